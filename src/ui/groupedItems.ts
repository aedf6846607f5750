import { compareText } from '../core/text';

export type GroupedItem<T> = { readonly type: 'header'; readonly key: string } | { readonly type: 'row'; readonly item: T };

/** The entries of a grouped list, read by position from 0, as the list view reads them; an array is one. */
export interface GroupedEntries<T> {
  readonly length: number;
  at(index: number): GroupedItem<T> | undefined;
}

/**
 * The flat list a grouped list shows: `items` sorted by group key, then by `compare`, with a header
 * before each run of one key. Descending reverses the whole sorted sequence, groups and items
 * alike. The input is not touched.
 *
 * The items are split by key at once, but a group is sorted only when one of its entries is first
 * read: a long list opens after sorting the groups it shows, not all of them.
 */
export function groupEntries<T>(
  items: readonly T[],
  groupKey: (item: T) => string,
  compare: (a: T, b: T) => number,
  descending = false,
): GroupedEntries<T> {
  // Bucketing by key, then sorting each bucket, is a stable sort by key then `compare`.
  const buckets = new Map<string, T[]>();
  for (const item of items) {
    const key = groupKey(item);
    const bucket = buckets.get(key);
    if (bucket === undefined) buckets.set(key, [item]);
    else bucket.push(item);
  }
  const keys = [...buckets.keys()].sort(compareText);
  if (descending) keys.reverse();
  const headers = keys.map((key) => ({ type: 'header', key }) as const);
  const starts: number[] = [];
  let length = 0;
  for (const key of keys) {
    starts.push(length);
    length += 1 + buckets.get(key)!.length;
  }
  const rows: (GroupedItem<T>[] | undefined)[] = [];
  const rowsOf = (group: number): GroupedItem<T>[] => {
    let out = rows[group];
    if (out === undefined) {
      const sorted = buckets.get(keys[group])!.sort(compare);
      if (descending) sorted.reverse();
      rows[group] = out = sorted.map((item) => ({ type: 'row', item }) as const);
    }
    return out;
  };
  return {
    length,
    at(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= length) return undefined;
      let lo = 0;
      let hi = starts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (starts[mid] <= index) lo = mid;
        else hi = mid - 1;
      }
      return index === starts[lo] ? headers[lo] : rowsOf(lo)[index - starts[lo] - 1];
    },
  };
}

/** `groupEntries` as an array. */
export function groupItems<T>(
  items: readonly T[],
  groupKey: (item: T) => string,
  compare: (a: T, b: T) => number,
  descending = false,
): GroupedItem<T>[] {
  const entries = groupEntries(items, groupKey, compare, descending);
  return Array.from({ length: entries.length }, (_, i) => entries.at(i)!);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/**
 * The key of the entry at `index` of a grouped list. Records may share catalogue ids and a list
 * may hold one record twice, so keys are made of the position, which no two entries share, and
 * the record object, so that a row another record moves into is built anew.
 */
export function entryKey(index: number, entry: GroupedItem<object>): string {
  if (entry.type === 'header') return `${index}:h:${entry.key}`;
  let id = identities.get(entry.item);
  if (id === undefined) identities.set(entry.item, (id = nextIdentity++));
  return `${index}:r:${id}`;
}
