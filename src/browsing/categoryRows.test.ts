/*
 * Pins how category rows are counted and where a tapped row leads. drillTarget gets the level as
 * an argument, so these cases need neither the global level nor a stack.
 */
import { expect, it } from 'vitest';
import { listaCategory } from '../core/globals';
import { categoryRowProducts, categoryRows } from './categoryRows';
import { drillTarget } from './drillDown';
import { makeDevice, makeLead } from '../core/testing/fixtures';

it('lists the present categories in display order with counts, dropping unknown ones', () => {
  // The lead comes first here but last in the expected rows, which shows that the order is taken
  // from listaCategory and not from the products. The two CRT-D devices are kept apart to check
  // that counting doesn't depend on neighbours.
  const ps = [
    makeLead({ category: 'ICD Lead' }),
    makeDevice({ category: 'CRT-D' }),
    makeDevice({ category: 'Pacemaker' }),
    makeDevice({ category: 'CRT-P' }),
    makeDevice({ category: 'CRT-D' }),
  ];
  expect(categoryRows(ps, listaCategory)).toEqual([
    { text: 'CRT-D', count: 2 },
    { text: 'CRT-P', count: 1 },
    { text: 'ICD Lead', count: 1 },
  ]);
  expect(categoryRowProducts(ps, 'CRT-D')).toEqual([ps[1], ps[4]]);
});

it.each([
  [
    'first list opens the other list one level down',
    1,
    'Manufacturers',
    'Biotronik',
    { to: 'otherList', title: 'Biotronik', browseLevel: 2 },
  ],
  ['second list opens the product list', 2, 'Biotronik', 'CRT-D', { to: 'productList', title: 'Biotronik / CRT-D', browseLevel: 2 }],
  ['category then "All"', 2, 'CRT-D', 'All', { to: 'productList', title: 'CRT-D / All', browseLevel: 2 }],
  // The platform's back leaves the level at 2, so the first list then opens a product list.
  ['stale level 2 on the first list', 2, 'Manufacturers', 'Abbott', { to: 'productList', title: 'Manufacturers / Abbott', browseLevel: 2 }],
  ['a level above 2 keeps drilling', 3, 'X', 'Y', { to: 'otherList', title: 'Y', browseLevel: 4 }],
])('drillTarget: %s', (_n, level, title, row, expected) => {
  // Only level 2 joins both titles and keeps the level; levels 1 and 3 take the row as title and
  // go up by one.
  expect(drillTarget(level, title, row)).toEqual(expected);
});
