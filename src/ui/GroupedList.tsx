import { useCallback, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { entryKey, type GroupedEntries } from './groupedItems';

export interface GroupedListProps<T> {
  /** Headers and rows in display order, as `groupItems` or `groupEntries` builds them. */
  items: GroupedEntries<T>;
  /** The page's scroll element (Screen's `onScrollElement`); nothing renders until it is known. */
  scrollParent: HTMLElement | undefined;
  renderHeader: (key: string) => ReactNode;
  renderRow: (item: T, index: number) => ReactNode;
}

/** Drawn before the list has measured anything, about what a phone's first screen holds; it adds the rest once it has. */
const firstScreenEntries = 8;

/**
 * A grouped list of any length: only the rows near the viewport are in the DOM. Headers are plain
 * items of the one flat list, so they scroll away with their group instead of sticking.
 */
export function GroupedList<T extends object>({ items, scrollParent, renderHeader, renderRow }: GroupedListProps<T>) {
  // Read by position, so that entries which no row shows are never asked for.
  const content = useCallback(
    (index: number) => {
      const entry = items.at(index)!;
      return entry.type === 'header' ? renderHeader(entry.key) : renderRow(entry.item, index);
    },
    [items, renderHeader, renderRow],
  );
  const key = useCallback((index: number) => entryKey(index, items.at(index)!), [items]);
  if (!scrollParent || items.length === 0) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      totalCount={items.length}
      itemContent={content}
      computeItemKey={key}
      increaseViewportBy={200}
      initialItemCount={Math.min(items.length, firstScreenEntries)}
    />
  );
}
