/*
 * Checks how the choices on the MRI screen narrow each other: a manufacturer limits the categories
 * and markets on offer, the device decides which lead chips appear, and all of these filter the
 * catalogue down to the candidates for each position. The list tests use small catalogues in which
 * an unwanted product typically fails on one property, so a failure points at the filter
 * concerned. Unset fields come from the fixtures, whose default manufacturer has to match the
 * Medtronic choice used here.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../core/records';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import {
  europeMarket,
  listaDevice,
  listaICDlead,
  listaLVlead,
  listaRAlead,
  listaRVlead,
  manufacturerMatches,
  marketKey,
  pickedLabel,
  systemChipsShown,
  usMarket,
  visibleCategoryIndexes,
  visibleMarketIndexes,
  type MriChoice,
} from './mriSelection';

/**
 * A US Medtronic choice without a category; the spread comes last so that a case can also set a
 * field back to undefined.
 */
const choice = (c: Partial<MriChoice> = {}): MriChoice => ({
  selectedMarket: usMarket,
  selectedManufacturer: 'Medtronic',
  selectedCategory: undefined,
  ...c,
});
const names = (ps: Product[]) => ps.map((p) => p.modelname);

describe('chips', () => {
  // The numbers are positions in the category and market lists, so inserting or reordering an
  // entry there shifts these expectations. Without a manufacturer nothing is hidden. Biotronik
  // loses categories 3 and 7, and the MicroPort chip is the one that also loses a market.
  it.each([
    [undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8], [0, 1]],
    ['Abbott | SJM', [0, 1, 2, 4, 5, 6, 7, 8], [0, 1]],
    ['Biotronik', [0, 1, 2, 4, 5, 6, 8], [0, 1]],
    ['Boston Scientific', [0, 1, 2, 3, 4, 5, 6, 8], [0, 1]],
    ['MicroPort CRM | SORIN', [0, 1, 2, 5, 6], [1]],
  ])('manufacturer %s', (m, categories, markets) => {
    expect(visibleCategoryIndexes(m)).toEqual(categories);
    expect(visibleMarketIndexes(m)).toEqual(markets);
  });

  it('market key', () => {
    expect(marketKey(usMarket)).toBe('US');
    expect(marketKey(europeMarket)).toBe('Intl');
  });

  // A chip may cover several catalogue names, as Abbott | SJM does for both Abbott and St. Jude
  // Medical, and its label need not equal any of them. Case counts, and a missing chip or
  // manufacturer matches nothing.
  it.each([
    ['Abbott | SJM', 'St. Jude Medical', true],
    ['Abbott | SJM', 'Abbott', true],
    ['MicroPort CRM | SORIN', 'Sorin Group', true],
    ['Medtronic', 'Medtronic', true],
    ['Medtronic', 'medtronic', false],
    [undefined, 'Medtronic', false],
    ['Biotronik', undefined, false],
  ])('%s matches %s: %s', (chip, manufacturer, expected) => {
    expect(manufacturerMatches(chip, manufacturer)).toBe(expected);
  });
});

describe('systemChipsShown', () => {
  // Expected flags follow from device type and category together. The Micra row has the same type
  // and category as the dual pacemaker and differs by model name, which alone switches the RV chip
  // off. A CRT-D shows the ICD chip where a CRT-P shows RV.
  it.each([
    ['none', undefined, { icd: false, ra: false, rv: false, lv: false }],
    ['leadless', makeDevice({ devicetype: 'IPG', category: 'IPG Leadless' }), { icd: false, ra: false, rv: false, lv: false }],
    [
      'monitor',
      makeDevice({ devicetype: 'ICM', category: 'Implantable Cardiac Monitor' }),
      { icd: false, ra: false, rv: false, lv: false },
    ],
    ['dual pacemaker', makeDevice({ devicetype: 'IPG', category: 'IPG Dual Chamber' }), { icd: false, ra: true, rv: true, lv: false }],
    ['single pacemaker', makeDevice({ devicetype: 'IPG', category: 'IPG Single Chamber' }), { icd: false, ra: false, rv: true, lv: false }],
    [
      'Micra without RV',
      makeDevice({ devicetype: 'IPG', category: 'IPG Dual Chamber', modelname: 'Micra AV' }),
      { icd: false, ra: true, rv: false, lv: false },
    ],
    ['CRT-D', makeDevice({ devicetype: 'CRT-D', category: 'CRT-D' }), { icd: true, ra: true, rv: false, lv: true }],
    ['CRT-P', makeDevice({ devicetype: 'CRT-P', category: 'CRT-P' }), { icd: false, ra: true, rv: true, lv: true }],
    ['S-ICD', makeDevice({ devicetype: 'ICD', category: 'S-ICD' }), { icd: true, ra: false, rv: false, lv: false }],
  ])('%s', (_n, device, expected) => {
    expect(systemChipsShown(device)).toEqual(expected);
  });
});

describe('candidate lists', () => {
  // MRI is set to Yes on these products by default, so the lists are decided by the properties a
  // test names.
  const dev = (modelname: string, fields: Parameters<typeof makeDevice>[0] = {}) => makeDevice({ modelname, MRI: 'Yes', ...fields });
  const ld = (modelname: string, fields: Parameters<typeof makeLead>[0] = {}) => makeLead({ modelname, MRI: 'Yes', ...fields });

  // US&Intl belongs to both markets, which is why a appears in each result, while a null market
  // (e) belongs to neither. Product d fails on manufacturer and c on category.
  it('devices: manufacturer, market and the chosen category, in order', () => {
    const products = [
      dev('a', { category: 'CRT-D', market: 'US&Intl' }),
      dev('b', { category: 'CRT-D', market: 'Intl' }),
      dev('c', { category: 'CRT-P', market: 'US' }),
      dev('d', { category: 'CRT-D', market: 'US', manufacturer: 'Biotronik' }),
      dev('e', { category: 'CRT-D', market: null }),
      dev('f', { category: 'CRT-D', market: 'US' }),
    ];
    expect(names(listaDevice(products, choice({ selectedCategory: 'CRT-D' })))).toEqual(['a', 'f']);
    expect(names(listaDevice(products, choice({ selectedCategory: 'CRT-D', selectedMarket: europeMarket })))).toEqual(['a', 'b']);
    // Without a category or a manufacturer the list is empty, not unfiltered.
    expect(listaDevice(products, choice())).toEqual([]);
    expect(listaDevice(products, choice({ selectedManufacturer: undefined, selectedCategory: 'CRT-D' }))).toEqual([]);
  });

  // The names tell the placement under test. The last lead has a ventricular placement but is an
  // ICD lead, so it must stay out of the pacing lists.
  const leads = [
    ld('av', { placement: 'A/V' }),
    ld('atrial', { placement: 'Right Atrial' }),
    ld('vent', { placement: 'Vent.' }),
    ld('other', { placement: 'Coronary' }),
    ld('none', { placement: null }),
    ld('icd', { category: 'ICD Lead', placement: 'Vent.' }),
  ];
  it('RA and RV pacing leads by placement', () => {
    expect(names(listaRAlead(leads, choice()))).toEqual(['av', 'atrial']);
    expect(names(listaRVlead(leads, choice({ selectedCategory: 'IPG Dual Chamber' })))).toEqual(['av', 'vent']);
    // For a single chamber device placement is ignored: even the lead with a null placement is
    // offered, and just the ICD lead is left out.
    expect(names(listaRVlead(leads, choice({ selectedCategory: 'IPG Single Chamber' })))).toEqual([
      'av',
      'atrial',
      'vent',
      'other',
      'none',
    ]);
  });

  // The lead's LV value must equal the device's, and the category must be CRT Lead: pace has the
  // right port but the wrong category. With no device there is no port to compare, so nothing is
  // offered.
  it('LV leads by the device LV port', () => {
    const lvs = [
      ld('is1', { category: 'CRT Lead', LV: 'IS-1' }),
      ld('is4', { category: 'CRT Lead', LV: 'IS4' }),
      ld('pace', { category: 'IPG Lead', LV: 'IS4' }),
    ];
    expect(names(listaLVlead(lvs, choice(), dev('d', { LV: 'IS4' })))).toEqual(['is4']);
    expect(listaLVlead(lvs, choice(), undefined)).toEqual([]);
  });

  const icds = [
    ld('Linox S', { manufacturer: 'Biotronik', category: 'ICD Lead', connector: 'DF4' }),
    ld('Linox DX', { manufacturer: 'Biotronik', category: 'ICD Lead', connector: 'DF4' }),
    ld('Other DF-1', { manufacturer: 'Biotronik', category: 'ICD Lead', connector: 'DF-1' }),
  ];
  const bio = choice({ selectedManufacturer: 'Biotronik' });
  // The connector is checked in each case, so the DF-1 lead never appears for these DF4 devices.
  // Among the DF4 leads, DX in the device name asks for DX leads, a CRT-D takes both kinds, and
  // another ICD takes the ones without DX.
  it.each([
    ['VR-T DX device: only DX leads', dev('Iperia 7 VR-T DX', { connector: 'DF4', devicetype: 'ICD' }), ['Linox DX']],
    ['CRT-D: every lead of the connector', dev('Ilivia 7 HF-T', { connector: 'DF4', devicetype: 'CRT-D' }), ['Linox S', 'Linox DX']],
    ['other ICD: only leads without DX', dev('Iperia 7 VR-T', { connector: 'DF4', devicetype: 'ICD' }), ['Linox S']],
  ])('Biotronik ICD leads: %s', (_n, device, expected) => {
    expect(names(listaICDlead(icds, bio, device))).toEqual(expected);
  });

  it('ICD leads of other manufacturers are matched by connector alone', () => {
    // Same model names and connectors, but without Biotronik as manufacturer. The VR-T device now
    // gets both DF4 leads, which shows that the DX split depends on the manufacturer and not on
    // the names.
    const mdt = icds.map((l) => ld(l.modelname, { category: 'ICD Lead', connector: l.connector }));
    expect(names(listaICDlead(mdt, choice(), dev('Iperia VR-T', { connector: 'DF4', devicetype: 'ICD' })))).toEqual([
      'Linox S',
      'Linox DX',
    ]);
  });
});

it('picked label joins name and number, absent as empty', () => {
  expect(pickedLabel(makeDevice({ modelname: 'Azure', modelnumber: 'W1DR01' }))).toBe('Azure • W1DR01');
  // The separator and its spaces stay even when the number is null, so the label ends in a blank.
  expect(pickedLabel(makeLead({ modelname: 'X', modelnumber: null }))).toBe('X • ');
});
