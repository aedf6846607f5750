import { compareText } from '../core/text';

export type GroupedItem<T> = { readonly type: 'header'; readonly key: string } | { readonly type: 'row'; readonly item: T };

/**
 * The flat list a grouped list shows: a copy of `items` sorted by group key, then by `compare`,
 * with a header before each run of one key. Descending reverses the whole sorted sequence, groups
 * and items alike. The input is not touched.
 */
export function groupItems<T>(
  items: readonly T[],
  groupKey: (item: T) => string,
  compare: (a: T, b: T) => number,
  descending = false,
): GroupedItem<T>[] {
  // Keys are computed once per item rather than twice per comparison.
  const keyed = items.map((item) => ({ item, key: groupKey(item) }));
  keyed.sort((a, b) => compareText(a.key, b.key) || compare(a.item, b.item));
  if (descending) keyed.reverse();
  const out: GroupedItem<T>[] = [];
  let last: string | undefined;
  for (const { item, key } of keyed) {
    if (key !== last) {
      out.push({ type: 'header', key });
      last = key;
    }
    out.push({ type: 'row', item });
  }
  return out;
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
