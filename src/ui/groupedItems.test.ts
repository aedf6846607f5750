/*
 * Checks that building the grouped list in one go and reading it entry by entry agree, and that
 * the row keys suit a list view. The same small records are grouped in both directions and
 * flattened to short strings, so an expected list reads as it would on screen. The array built by
 * `groupItems` then serves as the reference for `groupEntries`, and the last tests look at how
 * `entryKey` combines position and record object.
 */
import { describe, expect, it } from 'vitest';
import { compareText } from '../core/text';
import { entryKey, groupEntries, groupItems, type GroupedItem } from './groupedItems';

type Item = { g: string; n: string };
const flat = (xs: GroupedItem<Item>[]) => xs.map((x) => (x.type === 'header' ? `[${x.key}]` : x.item.n));
/**
 * Groups are interleaved and names unsorted, so input order cannot pass for sorted order. The
 * empty key is a group of its own and sorts first: five items under three keys give eight entries.
 */
const items: Item[] = [
  { g: 'b', n: 'b2' },
  { g: 'a', n: 'a2' },
  { g: 'b', n: 'b1' },
  { g: '', n: 'e1' },
  { g: 'a', n: 'a1' },
];

describe('groupItems', () => {
  it.each([
    ['ascending: groups, then items, headers before each group', false, ['[]', 'e1', '[a]', 'a1', 'a2', '[b]', 'b1', 'b2']],
    ['descending reverses groups and items alike', true, ['[b]', 'b2', 'b1', '[a]', 'a2', 'a1', '[]', 'e1']],
  ])('%s', (_n, descending, expected) => {
    expect(
      flat(
        groupItems(
          items,
          (i) => i.g,
          (x, y) => compareText(x.n, y.n),
          descending,
        ),
      ),
    ).toEqual(expected);
  });

  it.each([
    ['ascending', false, ['[a]', 'x1', 'x2', 'x3']],
    ['descending', true, ['[a]', 'x3', 'x2', 'x1']],
  ])('keeps items that compare equal in the order they came, %s (reversed when descending)', (_n, descending, expected) => {
    // With a comparison of 0, only the stable sort decides the order. Descending reverses the
    // sorted rows, giving x3, x2, x1; merely swapping the comparison's arguments would leave x1,
    // x2, x3.
    const equal = ['x1', 'x2', 'x3'].map((n) => ({ g: 'a', n }));
    expect(
      flat(
        groupItems(
          equal,
          (i) => i.g,
          () => 0,
          descending,
        ),
      ),
    ).toEqual(expected);
  });

  it('sorts a copy and gives nothing for nothing', () => {
    const before = items.slice();
    groupItems(
      items,
      (i) => i.g,
      () => 0,
    );
    expect(items).toEqual(before);
    expect(
      groupItems(
        [],
        (i: Item) => i.g,
        () => 0,
      ),
    ).toEqual([]);
  });

  it('compares by character code: "#" < "A" < "Z" < "a" < "~"', () => {
    const keys = ['~', 'a', 'Z', '#', 'A'].map((g) => ({ g, n: g }));
    expect(
      flat(
        groupItems(
          keys,
          (i) => i.g,
          () => 0,
        ),
      ).filter((s) => s.startsWith('[')),
    ).toEqual(['[#]', '[A]', '[Z]', '[a]', '[~]']);
  });
});

describe('groupEntries', () => {
  const byName = (x: Item, y: Item) => compareText(x.n, y.n);

  it.each([
    ['ascending', false],
    ['descending', true],
  ])('reads, in any order, what the array holds, %s', (_n, descending) => {
    const expected = groupItems(items, (i) => i.g, byName, descending);
    const entries = groupEntries(items, (i) => i.g, byName, descending);
    expect(entries.length).toBe(expected.length);
    // Last group first: each group is sorted on its first read.
    const positions = expected.map((_, i) => i).reverse();
    expect(positions.map((i) => entries.at(i))).toEqual(positions.map((i) => expected[i]));
  });

  it('has nothing outside its positions', () => {
    const entries = groupEntries(items, (i) => i.g, byName);
    // The five items and three headers occupy positions 0 to 7, so `entries.length` is the first
    // position past the end.
    expect([-1, 0.5, entries.length].map((i) => entries.at(i))).toEqual([undefined, undefined, undefined]);
    expect(groupEntries([], (i: Item) => i.g, byName).length).toBe(0);
  });
});

describe('entryKey', () => {
  // Two records alike in every member (as records sharing a catalogue id may be), and one record twice.
  const twin = { g: 'a', n: 'x' };
  // `twin` is the same object at two places, so its rows share an identity number and differ only
  // by position; its lookalike is another object and gets its own number.
  const list: Item[] = [twin, { g: 'a', n: 'x' }, { g: 'b', n: 'y' }, twin, { g: '', n: 'z' }];
  const keysOf = (xs: GroupedItem<Item>[]) => xs.map((x, i) => entryKey(i, x));
  const grouped = (descending: boolean) =>
    groupItems(
      list,
      (i) => i.g,
      (x, y) => compareText(x.n, y.n),
      descending,
    );

  it.each([
    ['ascending', false],
    ['descending', true],
  ])('is unique within the list, %s', (_n, descending) => {
    const keys = keysOf(grouped(descending));
    expect(keys).toHaveLength(list.length + 3);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('stays the same for a rebuild in the same order, and changes where another record comes', () => {
    // Each call wraps the records in new row objects, but identity numbers belong to the records
    // themselves, so the keys match.
    expect(keysOf(grouped(false))).toEqual(keysOf(grouped(false)));
    const before = keysOf(grouped(false));
    const after = keysOf(grouped(true));
    // Position 1 holds "z" before and "y" after: the same position, another record.
    expect(after[1]).not.toBe(before[1]);
  });
});
