const snapshots = new WeakMap<readonly object[], readonly object[]>();

/**
 * A copy of the list as it stands, which stays the same object for as long as the list holds the
 * same records in the same order. Screens sort the catalogue's lists in place and a load refills
 * them, so work over a list is remembered against this copy rather than against the list itself.
 */
export function orderSnapshot<T extends object>(list: readonly T[]): readonly T[] {
  const last = snapshots.get(list) as readonly T[] | undefined;
  if (last !== undefined && last.length === list.length) {
    let same = true;
    for (let i = 0; i < list.length && same; i++) same = last[i] === list[i];
    if (same) return last;
  }
  const snapshot = list.slice();
  snapshots.set(list, snapshot);
  return snapshot;
}
