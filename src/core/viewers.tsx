import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { cachedDownload } from '../platform/downloadCache';
import { runningPlatform } from '../platform/platform';
import { Screen } from '../ui/Screen';
import { manualTitle, manualUrl, manualViewer } from './manualUrl';
import type { Nav, PushOptions } from './nav';
import type { Manuals } from './records';
import { settings } from './settings';

// pdf.js is large: it loads with the first document opened on Android, not at start-up.
const PdfPages = lazy(() => import('./PdfPages'));

/** A web page behind a loading panel that lifts once, when the first page has loaded. */
export function WebViewPDF({ url, title }: { url: string; title: string }) {
  const [stackIndex, setStackIndex] = useState(1);
  return (
    <Screen title={title} leading="back" background="none">
      <div className="qv-viewer">
        <iframe
          className="qv-webview"
          src={url}
          title={title}
          // No allow-scripts: the page runs without scripts; media wait for a gesture.
          sandbox="allow-same-origin allow-popups"
          allow="autoplay 'none'"
          onLoad={() => setStackIndex(0)}
        />
        {stackIndex === 1 && (
          <div className="qv-viewer-panel" data-testid="webview-loading">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </Screen>
  );
}

type Download = { state: 'loading' } | { state: 'error'; text: string } | { state: 'ready'; bytes: ArrayBuffer };

/** A PDF document, downloaded once into the persistent cache and shown page under page, fitted to the width. */
export function WebViewPDFAndroid({ url, title, page }: { url: string; title: string; page?: number }) {
  const startPage = page ?? 0;
  const [download, setDownload] = useState<Download>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    cachedDownload(url).then(
      ({ bytes }) => live && setDownload({ state: 'ready', bytes }),
      (e: unknown) => live && setDownload({ state: 'error', text: String(e) }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  const loading = <div className="qv-centred">Loading...</div>;
  return (
    <Screen title={title} leading="back" background="none" className="qv-pdf-content">
      {download.state === 'loading' && loading}
      {download.state === 'error' && (
        <div className="qv-centred" role="alert">
          {download.text}
        </div>
      )}
      {download.state === 'ready' && (
        <Suspense fallback={loading}>
          <PdfPages bytes={download.bytes} page={startPage} />
        </Suspense>
      )}
    </Screen>
  );
}

export function buildManualWebView(document: Manuals): ReactElement {
  return <WebViewPDF url={manualUrl(settings.contentServerBase, document)} title={manualTitle(document)} />;
}

export function buildManualPdfView(document: Manuals): ReactElement {
  return <WebViewPDFAndroid url={manualUrl(settings.contentServerBase, document)} title={manualTitle(document)} />;
}

/** A document row's tap: the PDF viewer on Android, the web-view viewer elsewhere; nobody waits for it. */
export function openManual(nav: Nav, document: Manuals, options?: PushOptions): void {
  const build = manualViewer(runningPlatform()) === 'pdf' ? buildManualPdfView : buildManualWebView;
  void nav.push(() => build(document), options);
}
