import { useCallback, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { entryKey, type GroupedItem } from './groupedItems';

export interface GroupedListProps<T> {
  /** Headers and rows in display order, as `groupItems` builds them. */
  items: readonly GroupedItem<T>[];
  /** The page's scroll element (Screen's `onScrollElement`); nothing renders until it is known. */
  scrollParent: HTMLElement | undefined;
  renderHeader: (key: string) => ReactNode;
  renderRow: (item: T, index: number) => ReactNode;
}

/**
 * A grouped list of any length: only the rows near the viewport are in the DOM. Headers are plain
 * items of the one flat list, so they scroll away with their group instead of sticking.
 */
export function GroupedList<T extends object>({ items, scrollParent, renderHeader, renderRow }: GroupedListProps<T>) {
  const content = useCallback(
    (index: number, entry: GroupedItem<T>) => (entry.type === 'header' ? renderHeader(entry.key) : renderRow(entry.item, index)),
    [renderHeader, renderRow],
  );
  if (!scrollParent || items.length === 0) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={items as GroupedItem<T>[]}
      itemContent={content}
      computeItemKey={entryKey}
      increaseViewportBy={200}
    />
  );
}
