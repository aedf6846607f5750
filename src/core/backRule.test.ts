/*
 * Runs `backAction` over a table of dialog state, current tab, stack depth and expected action,
 * with "devices" as the first tab throughout.
 */
import { describe, expect, it } from 'vitest';
import { backAction, type DialogState } from './backRule';

describe('backAction', () => {
  // Each dialog row has a tab and depth that would give "leave" or "pop" without the dialog, so
  // these rows fail if the dialog checks move below the others.
  it.each<[string, DialogState, string, number, string]>([
    ['a page above the first screen of Devices', 'none', 'devices', 2, 'pop'],
    ['a page above the first screen of another tab', 'none', 'education', 3, 'pop'],
    ['first screen of another tab', 'none', 'education', 1, 'devices'],
    ['first screen of Devices', 'none', 'devices', 1, 'leave'],
    ['a stack not yet built counts as its first screen', 'none', 'mri', 0, 'devices'],
    ['a dialog over the first screen of Devices closes, the app stays', 'closable', 'devices', 1, 'closeDialog'],
    ['a dialog over a pushed page closes, the page stays', 'closable', 'devices', 3, 'closeDialog'],
    ['a dialog that back may not close keeps everything', 'fixed', 'education', 2, 'none'],
  ])('%s', (_name, dialog, tab, depth, expected) => {
    expect(backAction(dialog, tab, depth, 'devices')).toBe(expected);
  });
});
