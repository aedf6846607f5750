/*
 * Checks how a product list becomes the header and entry rows of the manufacturer list, and how a
 * row's text leads back to its products. The table cases build one device per name and compare the
 * rows as plain texts, which pins their order and the place of the headers. Counts are left out of
 * those texts, so a separate case compares whole entry rows.
 */
import { describe, expect, it } from 'vitest';
import { topcompanies } from '../core/globals';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { manufacturerRowProducts, manufacturerRows } from './manufacturerRows';

const of = (...names: string[]) => names.map((m) => makeDevice({ manufacturer: m }));
/**
 * Brackets mark header texts, so a header cannot pass for an entry with the same text.
 */
const texts = (names: string[]) => manufacturerRows(of(...names), topcompanies).map((r) => (r.kind === 'header' ? `[${r.text}]` : r.text));

describe('manufacturerRows', () => {
  it.each([
    [
      'six rows: no "Other Manufacturers"; capitals before lower case',
      ['zeta', 'Medtronic', 'Abbott', 'Osypka'],
      ['[Main Manufacturers]', 'All', 'Abbott', 'Medtronic', 'Osypka', 'zeta'],
    ],
    [
      'seven rows: the header goes between the main and the other ones',
      ['Oscor', 'Medtronic', 'Biotronik', 'Abbott', 'Lepu'],
      ['[Main Manufacturers]', 'All', 'Abbott', 'Biotronik', 'Medtronic', '[Other Manufacturers]', 'Lepu', 'Oscor'],
    ],
    [
      'all six main ones and no other: the header stands last',
      [...topcompanies].reverse(),
      ['[Main Manufacturers]', 'All', ...topcompanies, '[Other Manufacturers]'],
    ],
    ['main names are matched exactly', ['abbott'], ['[Main Manufacturers]', 'All', 'abbott']],
    ['no products', [], ['[Main Manufacturers]', 'All']],
  ])('%s', (_n, names, expected) => {
    // Four names give 2 + 4 = 6 rows, which is not above six, so no second header appears. Five
    // names give 7, and with three main ones present the header goes in at index 3 + 2 = 5.
    expect(texts(names)).toEqual(expected);
  });

  it('counts the products of each row, "All" counting every product', () => {
    const rows = manufacturerRows([...of('Abbott', 'Lepu', 'Abbott'), makeLead({ manufacturer: 'Lepu' })], topcompanies);
    expect(rows.filter((r) => r.kind === 'entry')).toEqual([
      { kind: 'entry', text: 'All', count: 4 },
      { kind: 'entry', text: 'Abbott', count: 2 },
      { kind: 'entry', text: 'Lepu', count: 2 },
    ]);
  });
});

it('takes a row\'s products in list order, "All" as a copy', () => {
  const ps = of('Abbott', 'Lepu', 'Abbott');
  expect(manufacturerRowProducts(ps, 'Abbott')).toEqual([ps[0], ps[2]]);
  const all = manufacturerRowProducts(ps, 'All');
  expect(all).toEqual(ps);
  // Equal contents but a different array: a caller may sort the result without reordering the
  // source list.
  expect(all).not.toBe(ps);
});
