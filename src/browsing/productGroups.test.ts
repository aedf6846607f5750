/*
 * Checks how products are grouped under headers and how the model name sort treats the list it is
 * given. `groupProducts` returns its items at once and serves as the reference for
 * `groupedProducts`, which is read by index and remembers its result per order of the list. The
 * last tests reorder or refill one list object between calls, because that is when a remembered
 * sort or grouping must not be reused.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../core/records';
import type { GroupedEntries, GroupedItem } from '../ui/groupedItems';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { groupedProducts, groupProducts, sortByModelNameInPlace } from './productGroups';

/**
 * Reads each index once, so every group is forced into its sorted state before the comparison.
 */
const all = (e: GroupedEntries<Product>) => Array.from({ length: e.length }, (_, i) => e.at(i)!);
/**
 * Headers get brackets to tell them from rows; a bare '' in the expected lists is the product
 * without a model name.
 */
const flat = (xs: GroupedItem<Product>[]) => xs.map((x) => (x.type === 'header' ? `[${x.key}]` : x.item.modelname));

const products: Product[] = [
  makeDevice({
    modelname: 'Beta',
    category: 'ICD Dual Chamber',
    manufacturer: 'Medtronic',
    devicetype: 'ICD',
    section: 'B',
    yearmin: '2022',
  }),
  makeDevice({ modelname: 'alpha', category: 'CRT-D', manufacturer: 'Abbott', devicetype: 'CRT-D', section: '~', yearmin: '2023' }),
  makeDevice({ modelname: '3D', category: 'CRT-D', manufacturer: 'Medtronic', devicetype: 'CRT-D', section: '#', yearmin: '' }),
  makeLead({ modelname: 'Axis', category: 'ICD Lead', manufacturer: 'Abbott', section: 'A', yearmin: '2023' }),
  makeDevice({ modelname: 'Aria', category: 'ICD Dual Chamber', manufacturer: 'Lepu', devicetype: 'ICD', section: 'A', yearmin: '2022' }),
  makeDevice({ modelname: '', category: 'CRT-P', manufacturer: 'Lepu', devicetype: 'CRT-P', section: '~', yearmin: '' }),
];

describe('groupProducts', () => {
  it.each([
    ['1 by section: "#", letters, then "~"', 1, ['[#]', '3D', '[A]', 'Aria', 'Axis', '[B]', 'Beta', '[~]', '', 'alpha']],
    [
      '2 by category, not device type',
      2,
      ['[CRT-D]', '3D', 'alpha', '[CRT-P]', '', '[ICD Dual Chamber]', 'Aria', 'Beta', '[ICD Lead]', 'Axis'],
    ],
    ['3 by manufacturer', 3, ['[Abbott]', 'Axis', 'alpha', '[Lepu]', '', 'Aria', '[Medtronic]', '3D', 'Beta']],
    ['4 by year, newest first, items descending, no year last', 4, ['[2023]', 'alpha', 'Axis', '[2022]', 'Beta', 'Aria', '[]', '3D', '']],
    ['an unknown order groups by section', 9, ['[#]', '3D', '[A]', 'Aria', 'Axis', '[B]', 'Beta', '[~]', '', 'alpha']],
  ])('orderMode %s', (_n, orderMode, expected) => {
    // Character codes decide both levels: '#' (35) precedes 'A' (65) and '~' (126), and 'Axis'
    // precedes 'alpha' because capitals come first. Mode 4 turns both levels round, so 2023 lists
    // 'alpha' before 'Axis' and the empty year ends up last.
    expect(flat(groupProducts(products, orderMode))).toEqual(expected);
  });

  it('orders items by model name then number, case-sensitively', () => {
    const ps = [
      makeDevice({ modelname: 'X', modelnumber: 'b', section: 'X' }),
      makeDevice({ modelname: 'X', modelnumber: 'B', section: 'X' }),
      makeDevice({ modelname: 'X', modelnumber: 'A2', section: 'X' }),
    ];
    expect(groupProducts(ps, 1).flatMap((x) => (x.type === 'row' ? [x.item.modelnumber] : []))).toEqual(['A2', 'B', 'b']);
  });

  it('shows nothing for an empty list', () => {
    expect(groupProducts([], 4)).toEqual([]);
  });
});

it('sorts the given list itself by lower-case model name', () => {
  const list = [
    makeDevice({ modelname: 'beta' }),
    makeDevice({ modelname: 'Alpha' }),
    makeDevice({ modelname: 'Gamma' }),
    makeDevice({ modelname: '' }),
  ];
  // The sort returns nothing, so its effect is read through a second reference to the same array.
  // Without lower-casing, 'Gamma' would come before 'beta'.
  const same = list;
  sortByModelNameInPlace(list);
  expect(same.map((p) => p.modelname)).toEqual(['', 'Alpha', 'beta', 'Gamma']);
});

it('sorts by model name stably, and again once the list was reordered since its last sort', () => {
  const [upper, lower, beta] = [makeDevice({ modelname: 'Alpha' }), makeDevice({ modelname: 'alpha' }), makeDevice({ modelname: 'Beta' })];
  const list = [beta, upper, lower];
  sortByModelNameInPlace(list);
  expect(list).toEqual([upper, lower, beta]);
  // The list is now beta, lower, upper, an order not yet recorded as sorted, so the next call
  // sorts again and the tie leaves `lower` ahead of `upper`.
  list.reverse();
  sortByModelNameInPlace(list);
  // Names equal once lower-cased keep the order they came in.
  expect(list).toEqual([lower, upper, beta]);
});

it('gives the grouping of the list as it now stands, also after it was reordered or refilled', () => {
  // Works on a copy, since the steps below reorder and refill the list while `products` stays the
  // reference.
  const list = products.slice();
  const entries = (orderMode: number) => groupedProducts(list, orderMode);
  expect(all(entries(4))).toEqual(groupProducts(products, 4));
  // An unchanged list yields the same snapshot, and mode 4 is already stored under it, so the very
  // same object comes back.
  expect(entries(4)).toBe(entries(4));
  list.reverse();
  expect(all(entries(1))).toEqual(groupProducts(list, 1));
  list.splice(0, list.length, ...products.slice(0, 2));
  expect(flat(all(entries(1)))).toEqual(['[B]', 'Beta', '[~]', 'alpha']);
});
