// The view-mode preference and the favourites dialog shared by the device and lead data sheets;
// the stored favourites themselves belong to core/favoritesStore.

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

export const favoritesDialogTitle = 'Favorites';

export function favoritesDialogText(isFavorite: boolean): string {
  return isFavorite ? 'This device has been added to your Favorites list.' : 'This device has been removed from your Favorites list.';
}
