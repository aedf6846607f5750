/*
 * Checks the two orderings of a product list, which follow different rules. Grouping returns a new
 * sequence of headers and rows, with groups chosen by the order mode and items compared
 * case-sensitively by name and number. The in-place sort changes the caller's own array and
 * ignores case.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../core/records';
import type { GroupedItem } from '../ui/groupedItems';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { groupProducts, sortByModelNameInPlace } from './productGroups';

/**
 * Flattens headers and rows into one list of texts, so a single comparison covers group order,
 * item order and membership.
 */
const flat = (xs: GroupedItem<Product>[]) => xs.map((x) => (x.type === 'header' ? `[${x.key}]` : x.item.modelname));

/**
 * Sections and years are set by hand, since grouping reads them as they are and does not work them
 * out from the name or `year`. The lead and the empty name are there to show that neither is
 * dropped.
 */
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
    // Section keys follow character codes: '#' (35), then letters, then '~' (126). Mode 4 reverses
    // items as well as groups, so 'alpha' precedes 'Axis' and the empty year ends up last. Mode 9
    // takes the default key and stays ascending.
    expect(flat(groupProducts(products, orderMode))).toEqual(expected);
  });

  it('orders items by model name then number, case-sensitively', () => {
    const ps = [
      makeDevice({ modelname: 'X', modelnumber: 'b', section: 'X' }),
      makeDevice({ modelname: 'X', modelnumber: 'B', section: 'X' }),
      makeDevice({ modelname: 'X', modelnumber: 'A2', section: 'X' }),
    ];
    // With equal names the number decides by character code: 'A' is 65, 'B' 66 and 'b' 98. The
    // `flatMap` drops the header item, which has no product.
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
  // A second reference to the same array: the final check fails if the sort were to build a new
  // list instead of reordering this one.
  const same = list;
  // 'beta' before 'Alpha' already breaks the order in the linear check, so the real sort runs. A
  // case-sensitive order would put 'Gamma' ahead of 'beta'.
  sortByModelNameInPlace(list);
  expect(same.map((p) => p.modelname)).toEqual(['', 'Alpha', 'beta', 'Gamma']);
});
