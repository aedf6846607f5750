export type BackAction = 'closeDialog' | 'none' | 'pop' | 'devices' | 'leave';

/** The dialog shown over the shell, if any: one that back may close, or one that it may not. */
export type DialogState = 'none' | 'closable' | 'fixed';

/**
 * What the system back does in the tab shell: a dialog takes the press before any screen (and one
 * that cannot be closed, as the loading dialog, takes it without closing); else it depends on the
 * current tab and its stack depth.
 */
export function backAction(dialog: DialogState, currentTab: string, stackDepth: number, firstTab: string): BackAction {
  if (dialog === 'closable') return 'closeDialog';
  if (dialog === 'fixed') return 'none';
  if (stackDepth > 1) return 'pop';
  if (currentTab !== firstTab) return 'devices';
  return 'leave';
}
