import type { DialogState } from './backRule';

// The overlays that Ionic shows above the whole shell; a toast does not take the back button.
const DIALOGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

interface DialogElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The topmost dialog on screen, found as Ionic finds it for its own back button handling. */
function topDialog(doc: Document): DialogElement | undefined {
  let top: DialogElement | undefined;
  for (const el of doc.querySelectorAll<DialogElement>(DIALOGS)) {
    if (!(el.overlayIndex! > 0) || el.classList.contains('overlay-hidden')) continue;
    if (!top || el.overlayIndex! > top.overlayIndex!) top = el;
  }
  return top;
}

/** Whether a dialog is shown, and whether back may close it (the loading dialog it may not). */
export function dialogState(doc: Document = document): DialogState {
  const top = topDialog(doc);
  if (!top) return 'none';
  return top.backdropDismiss === false ? 'fixed' : 'closable';
}

/** Closes the topmost dialog as a tap beside it would, so that none of its buttons' actions runs. */
export async function closeTopDialog(doc: Document = document): Promise<void> {
  await topDialog(doc)?.dismiss(undefined, 'backdrop');
}
