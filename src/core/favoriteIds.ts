// The stored favourites: one text under "favlist", a JSON array of product ids (devices and
// leads in one list, in the order they were added). The start screen and both data sheets read
// it, the data sheets write it, all through favoritesStore.

export const favoritesKey = 'favlist';

/**
 * Where a stored value that could not be read whole is kept before the list is first written
 * again: the first such value under "favlist.unreadable", later different ones under
 * "favlist.unreadable.2", "favlist.unreadable.3", ...
 */
export function unreadableKey(n: number): string {
  return n === 0 ? `${favoritesKey}.unreadable` : `${favoritesKey}.unreadable.${n + 1}`;
}

export interface StoredFavorites {
  /** The ids in stored order: a JSON array's entries as they are, else every id still readable. */
  ids: unknown[];
  /** False when the text is not a JSON array: the text itself must be kept before it is replaced. */
  whole: boolean;
}

/**
 * Reads the stored text. An absent value means no favourites. Entries of a JSON array that are
 * not integers are kept as they are, for the writer owns the whole list. Of any other text (cut
 * off, not JSON, an object), the integers that stand alone between commas, brackets and blanks
 * are kept: "[102, 103" still gives both.
 */
export function readFavoriteIds(stored: string | null): StoredFavorites {
  if (stored === null) return { ids: [], whole: true };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = undefined;
  }
  return Array.isArray(value) ? { ids: value, whole: true } : { ids: salvageIds(stored), whole: false };
}

function salvageIds(text: string): number[] {
  const ids: number[] = [];
  for (const piece of text.split(/[\s,[\]]+/)) {
    if (!/^-?\d+$/.test(piece)) continue;
    const id = Number(piece);
    if (Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

export function encodeFavorites(ids: readonly unknown[]): string {
  return JSON.stringify(ids);
}

/**
 * Makes `id` a favourite or not, as the star the user tapped asked: removing takes out its first
 * occurrence, adding appends it unless it is there already (another sheet may have added it
 * meanwhile). Returns a new list.
 */
export function setFavoriteIn(ids: readonly unknown[], id: number, favorite: boolean): unknown[] {
  const at = ids.indexOf(id);
  if (favorite) return at >= 0 ? [...ids] : [...ids, id];
  return at >= 0 ? [...ids.slice(0, at), ...ids.slice(at + 1)] : [...ids];
}
