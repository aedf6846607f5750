/*
 * Checks the figures and labels of the start screen and the lookup of favourites. The counting
 * cases run from single rules, such as which `yearmin` texts count as newest, up to
 * `catalogueCounts`, which remembers its result per list object and load number. The order of
 * calls matters there: the same list is counted, reversed, then refilled under a new load number.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { catalogueCounts, countManufacturers, newestProducts } from './newest';
import { favoriteProductsFrom } from './favorites';
import { startEntries } from './startEntries';

describe('newestProducts', () => {
  it.each([
    ['2019', false],
    ['2020', true],
    ['2023', true],
    ['2024', false],
    ['', false],
    [' 2020', false],
  ])('yearmin %j is newest: %s', (yearmin, expected) => {
    // `year` lies outside the newest range in each case, so a match can come only from `yearmin`,
    // compared as exact text: ' 2020' with its blank fails.
    const p = makeDevice({ year: '2025', yearmin });
    expect(newestProducts([p])).toEqual(expected ? [p] : []);
  });

  it('keeps the list order and takes leads too', () => {
    const a = makeDevice({ modelname: 'A', yearmin: '2022' });
    const b = makeLead({ modelname: 'B', yearmin: '2020' });
    expect(newestProducts([b, makeDevice({ yearmin: '2018' }), a])).toEqual([b, a]);
  });
});

it('counts manufacturers exactly, an empty one included', () => {
  const ps = [
    makeDevice({ manufacturer: 'Abbott' }),
    makeDevice({ manufacturer: 'abbott' }),
    makeLead({ manufacturer: 'Abbott' }),
    makeDevice({ manufacturer: '' }),
  ];
  // Four products give three texts: 'Abbott' (shared by a device and a lead), 'abbott' and ''.
  expect(countManufacturers(ps)).toBe(3);
});

it('counts the newest products and the manufacturers once per load of the list', () => {
  const list = [
    makeDevice({ manufacturer: 'Abbott', yearmin: '2021' }),
    makeLead({ manufacturer: 'Lepu', yearmin: '2019' }),
    makeDevice({ manufacturer: 'Abbott', yearmin: '2023' }),
  ];
  expect(catalogueCounts(list, 1)).toEqual({ newest: 2, manufacturers: 2 });
  list.reverse();
  expect(catalogueCounts(list, 1)).toEqual({ newest: 2, manufacturers: 2 });
  // A load refills the same list object.
  list.splice(0, list.length, makeDevice({ manufacturer: 'Biotronik', yearmin: '2020' }));
  // The list object is still the same cache key, so only the load number 2 forces a recount;
  // passing 1 again would return the remembered 2 and 2.
  expect(catalogueCounts(list, 2)).toEqual({ newest: 1, manufacturers: 1 });
});

describe('favoriteProductsFrom', () => {
  // The device and the lead share id 7, so list order decides which of them a stored 7 yields.
  const d7 = makeDevice({ id: 7, modelname: 'D7' });
  const l7 = makeLead({ id: 7, modelname: 'L7' });
  const d9 = makeDevice({ id: 9, modelname: 'D9' });
  it.each([
    ['no stored ids', [], [d7, l7, d9], []],
    ['stored order, not list order', [9, 7], [d7, l7, d9], [d9, d7]],
    ['a shared id takes the first product in the list', [7], [l7, d7], [l7]],
    ['unknown ids are skipped', [5, 9], [d7, d9], [d9]],
    ['entries that are no number are skipped', ['9', null, 9.5, 9], [d9], [d9]],
  ])('%s', (_n, ids, products, expected) => {
    expect(favoriteProductsFrom(ids, products)).toEqual(expected);
  });
});

it('labels the start entries with their counts', () => {
  const entries = startEntries({ newest: 3, products: 40, manufacturers: 5, categories: 12, favorites: undefined });
  expect(entries.map((e) => [e.text, e.subtitle])).toEqual([
    ['Newest (2020-2023)', '(3 items)'],
    ['Devices', '(40 items)'],
    ['Manufacturers', '(5  items)'],
    ['Categories', '(12 items)'],
    ['Favorites', '(0 items)'],
  ]);
});
