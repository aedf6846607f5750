/*
 * Checks how the stored view mode is decoded and mapped to its menu value, and the two favourites
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { decodeCollapsed, favoritesDialogText, viewMenuValueOf } from './sheetPrefs';

describe('view mode and dialog texts', () => {
  it.each([
    { stored: null, collapsed: false },
    { stored: 'true', collapsed: true },
    { stored: 'false', collapsed: false },
  ])('stored $stored gives collapsed $collapsed', ({ stored, collapsed }) => {
    expect(decodeCollapsed(stored)).toBe(collapsed);
    // Takes the decoded flag one step further: "true" ends as menu value 1, while "false" and
    // nothing stored both end as 2.
    expect(viewMenuValueOf(collapsed)).toBe(collapsed ? 1 : 2);
  });

  it('says added or removed', () => {
    expect(favoritesDialogText(true)).toBe('This device has been added to your Favorites list.');
    expect(favoritesDialogText(false)).toBe('This device has been removed from your Favorites list.');
  });
});
