export type StartEntryKey = 'newest' | 'devices' | 'manufacturers' | 'categories' | 'favorites';

export interface StartEntry {
  readonly key: StartEntryKey;
  readonly text: string;
  readonly subtitle: string;
}

export interface StartCounts {
  newest: number;
  products: number;
  manufacturers: number;
  categories: number;
  /** Undefined until the favourites have been read. */
  favorites: number | undefined;
}

/** The five entries of the devices start screen with their counts. */
export function startEntries(c: StartCounts): StartEntry[] {
  return [
    { key: 'newest', text: 'Newest (2020-2023)', subtitle: '(' + c.newest + ' items)' },
    { key: 'devices', text: 'Devices', subtitle: '(' + c.products + ' items)' },
    // Two blanks before "items" on this one entry only.
    { key: 'manufacturers', text: 'Manufacturers', subtitle: '(' + c.manufacturers + '  items)' },
    { key: 'categories', text: 'Categories', subtitle: '(' + c.categories + ' items)' },
    { key: 'favorites', text: 'Favorites', subtitle: '(' + (c.favorites ?? 0) + ' items)' },
  ];
}
