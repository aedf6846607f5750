/**
 * One entry of a grouped list. `listKey` is unique within its list and follows a record across
 * reorders; records may share catalogue ids, and a list may hold one record twice, so neither an id
 * nor the record alone would do.
 */
export type GroupedItem<T> =
  | { readonly type: 'header'; readonly key: string; readonly listKey: string }
  | { readonly type: 'row'; readonly item: T; readonly listKey: string };

/** Plain character-code order of two texts, as the grouped lists compare their keys. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number of the record object's own, the same for as long as the object lives. */
function identityOf(item: object): number {
  let n = identities.get(item);
  if (n === undefined) identities.set(item, (n = nextIdentity++));
  return n;
}

/**
 * The flat list a grouped list shows: a copy of `items` sorted by group key, then by `compare`,
 * with a header before each run of one key. Descending reverses the whole sorted sequence, groups
 * and items alike. The input is not touched.
 */
export function groupItems<T extends object>(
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
  // The n-th copy of a header or a record gets the n-th key, whatever the order; the count goes
  // first, so no header text can make two keys alike.
  const headers = new Map<string, number>();
  const copies = new Map<T, number>();
  let last: string | undefined;
  for (const { item, key } of keyed) {
    if (key !== last) {
      const n = headers.get(key) ?? 0;
      headers.set(key, n + 1);
      out.push({ type: 'header', key, listKey: `h${n}:${key}` });
      last = key;
    }
    const n = copies.get(item) ?? 0;
    copies.set(item, n + 1);
    out.push({ type: 'row', item, listKey: `r${n}:${identityOf(item)}` });
  }
  return out;
}
