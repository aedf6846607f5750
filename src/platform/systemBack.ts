import { App } from '@capacitor/app';
import { isNativeShell } from './platform';

/** What the app did with a system back: stayed on a screen of its own, or wants to be left. */
export type BackOutcome = 'stay' | 'leave';

/**
 * Hands every press to `step`, in the order pressed, each once the one before has finished, so that
 * quick presses walk the screens one step each. `leave` says whether the app is really being left;
 * after that no further press is handled.
 */
export function pressQueue(step: () => Promise<BackOutcome>, leave: () => boolean): () => void {
  let queue = Promise.resolve();
  let left = false;
  return () => {
    queue = queue
      .then(async () => {
        if (left) return;
        if ((await step()) === 'leave') left = leave();
      })
      .catch((e: unknown) => console.error(e));
  };
}

interface GuardState {
  quorvantisBackGuard: number;
  canLeave: boolean;
}

// Entries above the app's own one that catch the browser's back. Two, so that a second press that
// comes before the first one's entry is put back still lands on an entry of the app.
const GUARDS = 2;

function guardLevel(state: unknown): number {
  const level = (state as Partial<GuardState> | null)?.quorvantisBackGuard;
  return typeof level === 'number' ? level : 0;
}

/**
 * Routes the system back to `step`: Android's back button in the native shell (through Ionic's
 * ionBackButton, after open dialogs have taken theirs), the browser's back button in a browser.
 * Returns the function that stops listening.
 */
export function onSystemBack(step: () => Promise<BackOutcome>): () => void {
  if (isNativeShell()) {
    // The native back button reaches the page only while the app plugin has a listener.
    const listener = App.addListener('backButton', () => undefined);
    const press = pressQueue(step, () => {
      void App.exitApp();
      return true;
    });
    const onIonBack = (ev: Event) => {
      // The handler returns at once: Ionic drops every press that comes while a handler still runs.
      (ev as CustomEvent<{ register: (priority: number, cb: () => void) => void }>).detail.register(10, press);
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      void listener.then((l) => l.remove());
    };
  }
  // A reload keeps the entries of the run before: take them over instead of piling up more.
  const reloaded = guardLevel(history.state) > 0;
  // Leaving goes back past the app's own entry, which cannot be done when it is the tab's first page.
  const canLeave = reloaded ? ((history.state as GuardState).canLeave ?? true) : history.length > 1;
  const rearm = () => {
    for (let level = guardLevel(history.state) + 1; level <= GUARDS; level++) {
      history.pushState({ quorvantisBackGuard: level, canLeave } satisfies GuardState, '');
    }
  };
  rearm();
  let leaving = false;
  const press = pressQueue(step, () => {
    if (!canLeave) return false;
    leaving = true;
    history.back();
    return true;
  });
  const onPop = () => {
    // Still on one of the app's own entries while leaving: keep going back.
    if (leaving) {
      history.back();
      return;
    }
    // Put the caught entries back at once, before the press is handled, so the next press is caught too.
    rearm();
    press();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
