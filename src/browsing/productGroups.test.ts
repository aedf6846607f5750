import { describe, expect, it } from 'vitest';
import type { Product } from '../core/records';
import type { GroupedItem } from '../ui/groupedItems';
import { device, lead } from './fixtures';
import { groupProducts, sortByModelNameInPlace } from './productGroups';

const flat = (xs: GroupedItem<Product>[]) => xs.map((x) => (x.type === 'header' ? `[${x.key}]` : x.item.modelname));

const products: Product[] = [
  device({ ModelName: 'Beta', Category: 'ICD Dual Chamber', Manufacturer: 'Medtronic', DeviceType: 'ICD' }, { section: 'B', yearmin: '2022' }),
  device({ ModelName: 'alpha', Category: 'CRT-D', Manufacturer: 'Abbott', DeviceType: 'CRT-D' }, { section: '~', yearmin: '2023' }),
  device({ ModelName: '3D', Category: 'CRT-D', Manufacturer: 'Medtronic', DeviceType: 'CRT-D' }, { section: '#', yearmin: '' }),
  lead({ ModelName: 'Axis', Category: 'ICD Lead', Manufacturer: 'Abbott' }, { section: 'A', yearmin: '2023' }),
  device({ ModelName: 'Aria', Category: 'ICD Dual Chamber', Manufacturer: 'Lepu', DeviceType: 'ICD' }, { section: 'A', yearmin: '2022' }),
  device({ ModelName: '', Category: 'CRT-P', Manufacturer: 'Lepu', DeviceType: 'CRT-P' }, { section: '~', yearmin: '' }),
];

describe('groupProducts', () => {
  it.each([
    ['1 by section: "#", letters, then "~"', 1, ['[#]', '3D', '[A]', 'Aria', 'Axis', '[B]', 'Beta', '[~]', '', 'alpha']],
    ['2 by category, not device type', 2, ['[CRT-D]', '3D', 'alpha', '[CRT-P]', '', '[ICD Dual Chamber]', 'Aria', 'Beta', '[ICD Lead]', 'Axis']],
    ['3 by manufacturer', 3, ['[Abbott]', 'Axis', 'alpha', '[Lepu]', '', 'Aria', '[Medtronic]', '3D', 'Beta']],
    ['4 by year, newest first, items descending, no year last', 4, ['[2023]', 'alpha', 'Axis', '[2022]', 'Beta', 'Aria', '[]', '3D', '']],
    ['an unknown order groups by section', 9, ['[#]', '3D', '[A]', 'Aria', 'Axis', '[B]', 'Beta', '[~]', '', 'alpha']],
  ])('orderMode %s', (_n, orderMode, expected) => {
    expect(flat(groupProducts(products, orderMode))).toEqual(expected);
  });

  it('orders items by model name then number, case-sensitively', () => {
    const ps = [
      device({ ModelName: 'X', ModelNumber: 'b' }, { section: 'X' }),
      device({ ModelName: 'X', ModelNumber: 'B' }, { section: 'X' }),
      device({ ModelName: 'X', ModelNumber: 'A2' }, { section: 'X' }),
    ];
    expect(groupProducts(ps, 1).flatMap((x) => (x.type === 'row' ? [x.item.modelnumber] : []))).toEqual(['A2', 'B', 'b']);
  });

  it('shows nothing for an empty list', () => {
    expect(groupProducts([], 4)).toEqual([]);
  });
});

it('sorts the given list itself by lower-case model name', () => {
  const list = [device({ ModelName: 'beta' }), device({ ModelName: 'Alpha' }), device({ ModelName: 'Gamma' }), device({ ModelName: '' })];
  const same = list;
  sortByModelNameInPlace(list);
  expect(same.map((p) => p.modelname)).toEqual(['', 'Alpha', 'beta', 'Gamma']);
});
