import { App } from '@capacitor/app';
import { isNativeShell } from './platform';

/** What the app did with a system back: stayed on a screen of its own, or wants to be left. */
export type BackOutcome = 'stay' | 'leave';

/**
 * Routes the system back to `handler`: Android's back button in the native shell (through Ionic's
 * ionBackButton, after open dialogs have taken theirs), the browser's back button in a browser.
 * Returns the function that stops listening.
 */
export function onSystemBack(handler: () => Promise<BackOutcome>): () => void {
  if (isNativeShell()) {
    // The native back button reaches the page only while the app plugin has a listener.
    const listener = App.addListener('backButton', () => undefined);
    const onIonBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (priority: number, cb: () => Promise<void>) => void }>).detail.register(10, async () => {
        if ((await handler()) === 'leave') await App.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      void listener.then((l) => l.remove());
    };
  }
  // In a browser one extra history entry catches the back button; it is put back after every
  // back the app handles itself, and given up when the app is to be left.
  const guard = { quorvantisBackGuard: true };
  history.pushState(guard, '');
  let leaving = false;
  const onPop = () => {
    if (leaving) return;
    void handler().then((outcome) => {
      if (outcome === 'leave') {
        leaving = true;
        history.back();
      } else {
        history.pushState(guard, '');
      }
    });
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
