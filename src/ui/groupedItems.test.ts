import { describe, expect, it } from 'vitest';
import { compareText, groupItems, type GroupedItem } from './groupedItems';

type Item = { g: string; n: string };
const flat = (xs: GroupedItem<Item>[]) => xs.map((x) => (x.type === 'header' ? `[${x.key}]` : x.item.n));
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

describe('groupItems list keys', () => {
  // Two records alike in every member (as records sharing a catalogue id may be), and one record twice.
  const twin = { g: 'a', n: 'x' };
  const list: Item[] = [twin, { g: 'a', n: 'x' }, { g: 'b', n: 'y' }, twin, { g: '', n: 'z' }];
  const keysOf = (xs: GroupedItem<Item>[]) => xs.map((x) => x.listKey);

  it.each([
    ['ascending', false],
    ['descending', true],
  ])('are unique within the list, %s', (_n, descending) => {
    const keys = keysOf(
      groupItems(
        list,
        (i) => i.g,
        (x, y) => compareText(x.n, y.n),
        descending,
      ),
    );
    expect(keys).toHaveLength(list.length + 3);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('follow each record into another order and grouping', () => {
    const keysOfRecord = (xs: GroupedItem<Item>[], item: Item) =>
      xs.flatMap((x) => (x.type === 'row' && x.item === item ? [x.listKey] : [])).sort();
    const before = groupItems(
      list,
      (i) => i.g,
      (x, y) => compareText(x.n, y.n),
    );
    const after = groupItems(
      list,
      (i) => i.n,
      () => 0,
      true,
    );
    for (const item of list) expect(keysOfRecord(after, item)).toEqual(keysOfRecord(before, item));
    expect(keysOfRecord(before, list[1])).not.toEqual(keysOfRecord(before, twin));
  });
});
