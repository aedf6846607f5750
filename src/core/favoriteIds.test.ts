/*
 * Checks the pure functions behind the favourites list: reading the stored text, changing one id,
 * encoding the result and naming the backup keys. No storage is involved; texts and lists go in as
 * literals and results are compared by value, so the order of ids counts too.
 */
import { describe, expect, it } from 'vitest';
import { encodeFavorites, readFavoriteIds, setFavoriteIn, unreadableKey } from './favoriteIds';

describe('readFavoriteIds', () => {
  // For '[1.5, 2x, 3' JSON.parse throws, so the text is split at commas, brackets and blanks; of
  // the pieces '1.5', '2x' and '3' only the last is all digits and is kept.
  it.each([
    { name: 'absent', stored: null, ids: [], whole: true },
    { name: 'empty array', stored: '[]', ids: [], whole: true },
    { name: 'ids in stored order', stored: '[5,3,9]', ids: [5, 3, 9], whole: true },
    { name: 'entries that are no integer, kept as they are', stored: '[5,"x",null]', ids: [5, 'x', null], whole: true },
    { name: 'cut off: every id still there', stored: '[102, 103', ids: [102, 103], whole: false },
    { name: 'cut off after a comma', stored: '[9,', ids: [9], whole: false },
    { name: 'not JSON', stored: '5,3', ids: [5, 3], whole: false },
    { name: 'not JSON, no ids', stored: 'favourites', ids: [], whole: false },
    { name: 'an object', stored: '{"a":1}', ids: [], whole: false },
    { name: 'an object around a list', stored: '{"ids":[102,103]}', ids: [102, 103], whole: false },
    { name: 'a bare number', stored: '7', ids: [7], whole: false },
    { name: 'decimals and words are no ids', stored: '[1.5, 2x, 3', ids: [3], whole: false },
    { name: 'an integer beyond 2^53 is no id', stored: '[9007199254740993, 4', ids: [4], whole: false },
  ])('$name', ({ stored, ids, whole }) => {
    expect(readFavoriteIds(stored)).toEqual({ ids, whole });
  });
});

describe('setFavoriteIn', () => {
  it.each([
    { name: 'adds at the end', ids: [1, 2], id: 3, favorite: true, out: [1, 2, 3] },
    { name: 'adds to an empty list', ids: [], id: 4, favorite: true, out: [4] },
    { name: 'adds no second copy', ids: [4, 1], id: 4, favorite: true, out: [4, 1] },
    { name: 'removes only the first occurrence', ids: [3, 1, 3], id: 3, favorite: false, out: [1, 3] },
    { name: 'removing an id that is not there changes nothing', ids: [1, 'x'], id: 3, favorite: false, out: [1, 'x'] },
  ])('$name', ({ ids, id, favorite, out }) => {
    const before = [...ids];
    expect(setFavoriteIn(ids, id, favorite)).toEqual(out);
    // The caller's list must stay as it was, even when the id is removed, because the function
    // hands back a new list.
    expect(ids).toEqual(before);
  });

  it('off and on again restores the list except that the id now stands at the end', () => {
    // Removing 8 leaves [7,9]. Its former place is not remembered, so adding it again appends it.
    const off = setFavoriteIn([7, 8, 9], 8, false);
    expect(encodeFavorites(setFavoriteIn(off, 8, true))).toBe('[7,9,8]');
  });
});

it('names the backup keys of unreadable values', () => {
  // The argument counts from 0 but the suffix from 1, so 1 gives ".2" and no key ends in ".1".
  expect([0, 1, 2].map(unreadableKey)).toEqual(['favlist.unreadable', 'favlist.unreadable.2', 'favlist.unreadable.3']);
});
