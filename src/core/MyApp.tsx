import { IonApp, IonButton, IonContent, IonHeader, IonTitle, IonToolbar, useIonAlert, useIonLoading } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { analyticsInstance, messagingToken, requestNotificationPermission } from '../platform/cloud';
import { reloadApp } from '../platform/appInfo';
import { openStorePage, versionStatus } from '../platform/storeVersion';
import { ErrorBoundary } from '../ui/LoadFailure';
import { loadPart } from '../ui/partLoad';
import { backgroundStyle } from '../ui/background';
import { ignoreTapsStartedBefore } from '../ui/tapGuard';
import { warmElements } from '../ui/warmElements';
import { globals } from './globals';
import { checkAppStoreVersion, initializeMessaging, obtainAnalytics, updateMessage } from './startupChecks';
import { errorText } from './text';

const loadShell = loadPart('the main screens', () => import('./BottomBar'));
type Shell = Awaited<ReturnType<typeof loadShell>>['BottomBar'];

export const disclaimerText =
  'This application is intended only for educational purposes of health professionals. There is no assurance that the information contained in this application is correct, precise, complete, or up-to-date. In particular indicated battery longevities are referred to specific parameters conditions that may vary from different manufacturers. Therefore any longevity comparison between different devices may be incorrect or misleading. This application is not intended in any way to replace the information, advice or instructions from manufacturing companies. The information in this application is not meant for patients and is not qualified to provide any kind of medical advice. Some of the devices included in this application may have not been approved in your country, please consult directly with the manufacturer for legal status and availability.  Any obligation, responsibility or liability that concerns or relates to any information in this application will be disclaimed.';

type PresentLoading = ReturnType<typeof useIonLoading>[0];

/** Shows the "Loading..." dialog that a tap outside cannot dismiss; resolves once it is up. */
export function showLoaderDialog(present: PresentLoading): Promise<void> {
  return present({ message: 'Loading...', spinner: 'circular', backdropDismiss: false, cssClass: 'qv-loader' });
}

// The catalogue reader and its SQLite module stay out of the first paint.
const loadReader = loadPart('the catalogue reader', () => import('./load'));
/** The reader once it has arrived, for what "OK" must know at once. */
let reader: Awaited<ReturnType<typeof loadReader>> | undefined;
let okTapped = false;
/** Removes the hidden copy of the shell's components that pays their first use before "OK". */
let dropWarmShell = () => {};

async function loadCatalogue(): Promise<void> {
  const { _caricaDB } = await loadReader();
  await _caricaDB();
}

/**
 * Fetches the code "OK" needs once the disclaimer has painted, builds the shell's components once
 * out of sight, and starts reading the catalogue while the disclaimer is read, so that the tap
 * waits for none of it.
 */
function prefetchAfterPaint(): void {
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200));
  // Idle time can come before the disclaimer's first frame; building waits for a frame.
  const idleAfterFrame = (cb: () => void) => requestAnimationFrame(() => setTimeout(() => idle(cb)));
  idle(() => {
    // A failure here shows up again, and is told, when "OK" asks for the same code.
    loadShell().then(
      (m) =>
        idleAfterFrame(() => {
          if (!okTapped) dropWarmShell = warmElements(m.shellElements);
        }),
      () => undefined,
    );
    loadReader().then(
      (m) => {
        reader = m;
        m.prepareCatalogueReader();
      },
      () => undefined,
    );
  });
}

/** The root view: the disclaimer until the catalogue is loaded, then the tab shell for the rest of the run. */
export function MyApp() {
  // The shell module is awaited before it is shown rather than rendered through Suspense, whose
  // reveal React holds back for a while after the fallback.
  const [BottomBar, setBottomBar] = useState<Shell | undefined>(undefined);
  useEffect(() => {
    document.title = 'Quorvantis';
    prefetchAfterPaint();
  }, []);
  return (
    <IonApp>
      {BottomBar ? (
        <ErrorBoundary>
          <BottomBar products={globals.allProducts} alerts={globals.allAlerts} manuals={globals.allManuals} algos={globals.allAlgos} />
        </ErrorBoundary>
      ) : (
        <MyStatefulWidget onLoaded={(shell) => setBottomBar(() => shell)} />
      )}
    </IonApp>
  );
}

/** A new "build" whenever the screen's size changes, as the start-up checks run once per build. */
function useBuildCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const bump = () => setCount((c) => c + 1);
    window.addEventListener('resize', bump);
    return () => window.removeEventListener('resize', bump);
  }, []);
  return count;
}

/** The disclaimer screen, shown at every start. */
export function MyStatefulWidget({ onLoaded }: { onLoaded: (shell: Shell) => void }) {
  const [presentLoading, dismissLoading] = useIonLoading();
  const [presentAlert] = useIonAlert();
  const build = useBuildCount();

  useEffect(() => {
    const print = (line: string) => console.log(line);
    void checkAppStoreVersion({
      versionStatus,
      print,
      showUpdate: (installed, store) =>
        void presentAlert({
          header: 'Update Available',
          message: updateMessage(installed, store),
          backdropDismiss: true,
          buttons: [
            { text: 'Maybe Later', role: 'cancel' },
            { text: 'Update', handler: () => void openStorePage() },
          ],
        }),
    });
    void initializeMessaging({ requestPermission: requestNotificationPermission, token: messagingToken, print });
    void obtainAnalytics(analyticsInstance, print);
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- every build runs the checks again
  }, [build, presentAlert]);

  const [busy, setBusy] = useState(false);
  const onOk = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    okTapped = true;
    dropWarmShell();
    // Until the loading dialog has gone (without one, until the shell is painted), every tap (a
    // double tap's second, one that ends as the shell appears) was meant for this screen, not for
    // what lies under it then: on a phone, the shell's bar.
    let tapsLand = () => {};
    ignoreTapsStartedBefore(new Promise<void>((resolve) => (tapsLand = resolve)));
    // The dialog is there for the wait: a catalogue read while the disclaimer was read leaves none.
    const shown = reader?.catalogueReadAhead() ? undefined : showLoaderDialog(presentLoading);
    let shell: Shell;
    try {
      [, { BottomBar: shell }] = await Promise.all([loadCatalogue(), loadShell()]);
    } catch (e) {
      // A failed load closes the dialog and says why, so the user is not left with a spinner. "OK"
      // lets the user try again; a piece of code that did not arrive comes only with a reload.
      if (shown) {
        await shown;
        await dismissLoading();
      }
      tapsLand();
      setBusy(false);
      void presentAlert({ message: errorText(e), buttons: ['OK', { text: 'Reload', handler: reloadApp }], backdropDismiss: false });
      return;
    }
    if (shown) {
      await shown;
      // The shell is built while the dialog fades out above it.
      void dismissLoading().finally(tapsLand);
    } else {
      // After the frame that paints the shell.
      requestAnimationFrame(() => setTimeout(tapsLand, 0));
    }
    onLoaded(shell);
  }, [busy, presentLoading, dismissLoading, presentAlert, onLoaded]);

  return (
    <>
      <IonHeader>
        <IonToolbar className="qv-toolbar">
          <IonTitle className="qv-title">Quorvantis</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={backgroundStyle('stretch')}>
        <div className="qv-disclaimer-wrap">
          <section className="qv-disclaimer" role="dialog" aria-labelledby="qv-disclaimer-title">
            <h2 id="qv-disclaimer-title">Important Disclaimer</h2>
            <div className="qv-disclaimer-text">
              <p>{disclaimerText}</p>
            </div>
            <div className="qv-disclaimer-actions">
              <IonButton fill="clear" onClick={() => void onOk()}>
                OK
              </IonButton>
            </div>
          </section>
        </div>
      </IonContent>
    </>
  );
}
