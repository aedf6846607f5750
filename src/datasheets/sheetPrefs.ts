// The favourites and view-mode preference shared by the device and lead data sheets.

export const favoritesKey = 'favlist';
export type ViewKey = 'isCollapsed' | 'isCollapsedLead';

/** The view menu: 1 collapsed/expandable view, 2 expanded view. */
export type ViewMenuValue = 1 | 2;
export const viewMenuItems: readonly { value: ViewMenuValue; text: string }[] = [
  { value: 1, text: 'Use Collapsed/Expandable View' },
  { value: 2, text: 'Use Expanded View' },
];

export function viewMenuValueOf(collapsedView: boolean): ViewMenuValue {
  return collapsedView ? 1 : 2;
}

/** The stored view mode: only "true" means collapsed; absent or anything else the expanded view. */
export function decodeCollapsed(stored: string | null): boolean {
  return stored === 'true';
}

/**
 * The ids stored under "favlist". Absent gives none; a value that is not a JSON array is refused
 * (undefined), so the sheet keeps the list it has and never writes over a value it could not read
 * with a shorter one of its own. Entries that are not integers are kept as they are, for the
 * writer owns the whole list.
 */
export function decodeFavorites(stored: string | null): unknown[] | undefined {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return Array.isArray(value) ? value : undefined;
}

export function encodeFavorites(ids: readonly unknown[]): string {
  return JSON.stringify(ids);
}

/** Removes the first occurrence of `id` when present, else appends it; returns a new list. */
export function toggleFavorite(ids: readonly unknown[], id: number): { ids: unknown[]; isFavorite: boolean } {
  const at = ids.indexOf(id);
  if (at >= 0) return { ids: [...ids.slice(0, at), ...ids.slice(at + 1)], isFavorite: false };
  return { ids: [...ids, id], isFavorite: true };
}

export const favoritesDialogTitle = 'Favorites';

export function favoritesDialogText(isFavorite: boolean): string {
  return isFavorite ? 'This device has been added to your Favorites list.' : 'This device has been removed from your Favorites list.';
}
