import { describe, expect, it } from 'vitest';
import { decodeCollapsed, decodeFavorites, encodeFavorites, favoritesDialogText, toggleFavorite, viewMenuValueOf } from './sheetPrefs';

describe('decodeFavorites', () => {
  it.each([
    { name: 'absent', stored: null, ids: [] },
    { name: 'empty array', stored: '[]', ids: [] },
    { name: 'ids in stored order', stored: '[5,3,9]', ids: [5, 3, 9] },
    { name: 'not JSON', stored: '5,3', ids: undefined },
    { name: 'JSON but no array', stored: '{"a":1}', ids: undefined },
    { name: 'a bare number', stored: '7', ids: undefined },
  ])('$name', ({ stored, ids }) => {
    expect(decodeFavorites(stored)).toEqual(ids);
  });
});

describe('toggleFavorite', () => {
  it.each([
    { name: 'adds at the end', ids: [1, 2], id: 3, out: [1, 2, 3], fav: true },
    { name: 'removes only the first occurrence', ids: [3, 1, 3], id: 3, out: [1, 3], fav: false },
    { name: 'adds to an empty list', ids: [], id: 4, out: [4], fav: true },
  ])('$name', ({ ids, id, out, fav }) => {
    const before = [...ids];
    expect(toggleFavorite(ids, id)).toEqual({ ids: out, isFavorite: fav });
    expect(ids).toEqual(before);
  });

  it('twice restores the list except that the id now stands at the end', () => {
    const once = toggleFavorite([7, 8, 9], 8);
    const twice = toggleFavorite(once.ids, 8);
    expect(encodeFavorites(twice.ids)).toBe('[7,9,8]');
    expect(twice.isFavorite).toBe(true);
  });
});

describe('view mode and dialog texts', () => {
  it.each([
    { stored: null, collapsed: false },
    { stored: 'true', collapsed: true },
    { stored: 'false', collapsed: false },
  ])('stored $stored gives collapsed $collapsed', ({ stored, collapsed }) => {
    expect(decodeCollapsed(stored)).toBe(collapsed);
    expect(viewMenuValueOf(collapsed)).toBe(collapsed ? 1 : 2);
  });

  it('says added or removed', () => {
    expect(favoritesDialogText(true)).toBe('This device has been added to your Favorites list.');
    expect(favoritesDialogText(false)).toBe('This device has been removed from your Favorites list.');
  });
});
