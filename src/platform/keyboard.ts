// Registering the plugin puts it where Ionic's keyboard handling looks for it; inside the shells it
// raises the window events keyboardWillShow and keyboardWillHide that Ionic's tab bar hides on.
// oxlint-disable-next-line import/no-unassigned-import
import '@capacitor/keyboard';
import { isNativeShell } from './platform';

// Less than this is a browser's own bars coming and going, not a keyboard.
const KEYBOARD_MIN_HEIGHT = 150;

/** Whether a visual viewport this much shorter than the page (both in CSS pixels) means a keyboard is up. */
export function keyboardShown(pageHeight: number, viewportHeight: number, viewportScale: number): boolean {
  // A zoomed-in viewport is shorter by the zoom alone.
  return pageHeight - viewportHeight * viewportScale > KEYBOARD_MIN_HEIGHT;
}

/**
 * Tells Ionic when the on-screen keyboard shows and hides, with the events the keyboard plugin sends
 * inside the shells. In a browser the keyboard shows only as a visual viewport shorter than the page.
 * Returns the function that stops watching.
 */
export function watchKeyboard(win: Window = window): () => void {
  const viewport = win.visualViewport;
  if (isNativeShell() || !viewport) return () => undefined;
  let shown = false;
  const onResize = () => {
    const now = keyboardShown(win.innerHeight, viewport.height, viewport.scale);
    if (now === shown) return;
    shown = now;
    win.dispatchEvent(new Event(now ? 'keyboardWillShow' : 'keyboardWillHide'));
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
