export interface SheetLayout {
  twoColumnLayout: boolean;
  columnWidth: number;
  tileWidth: number;
  /** The screen's width less the horizontal safe-area insets. */
  usableWidth: number;
}

/** Padding of the sheet's body on each side; a column never takes more than what is left inside it. */
export const bodyPadding = 10;

/** Column and tile widths of a data sheet for the screen's logical size and horizontal safe-area insets. */
export function sheetLayout(screen: { width: number; height: number }, insets: { left: number; right: number }): SheetLayout {
  const twoColumnLayout = Math.min(screen.width, screen.height) > 600;
  const usable = Math.max(0, screen.width - insets.left - insets.right);
  const inside = Math.max(0, usable - 2 * bodyPadding);
  if (twoColumnLayout) {
    const columnWidth = Math.min(usable / 2 - 10, inside / 2);
    return { twoColumnLayout, columnWidth, tileWidth: columnWidth / 2, usableWidth: usable };
  }
  const columnWidth = Math.min(usable, inside);
  return { twoColumnLayout, columnWidth, tileWidth: Math.min(usable / 2 - 10, columnWidth / 2), usableWidth: usable };
}

/** A tile card is narrow only while the collapsed view is on and the card is closed. */
export function tileCardWidth(layout: SheetLayout, collapsedView: boolean, open: boolean): number {
  return collapsedView && !open ? layout.tileWidth : layout.columnWidth;
}
