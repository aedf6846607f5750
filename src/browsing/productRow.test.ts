/*
 * Pins what a product row displays: its title, the marker line below the name, the icon flags and
 * the image path. All four are computed from one record, with the icons also depending on the list
 * of main manufacturers passed in. The expected values are exact, so blanks in the texts and every
 * icon flag matter.
 */
import { describe, expect, it } from 'vitest';
import { topcompanies } from '../core/globals';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { markerLine, productImage, productTitle, rowIcons } from './productRow';

describe('productTitle', () => {
  it.each([
    ['both', 'Evera', 'DDBB1', 'Evera • DDBB1'],
    ['no number', 'Evera', '', 'Evera'],
    ['no name', '', 'DDBB1', 'DDBB1'],
    ['neither', '', '', ''],
  ])('%s', (_n, name, number, expected) => {
    // The bullet belongs between two non-empty parts; with either part missing, the other must
    // stand alone without it.
    expect(productTitle(makeDevice({ modelname: name, modelnumber: number }))).toBe(expected);
  });
});

describe('markerLine', () => {
  it.each([
    ['device: category and blank', makeDevice({ category: 'CRT-D' }), 'CRT-D '],
    ['device with everything', makeDevice({ category: 'CRT-D', MRI: 'Yes', connector: 'DF4', market: 'US' }), 'CRT-D MRI DF4 US'],
    ['"US&Intl" is not marked', makeDevice({ category: 'CRT-D', market: 'US&Intl', MRI: 'No' }), 'CRT-D '],
    ['device with an absent NBG adds nothing', makeDevice({ category: 'IPG Single Chamber' }), 'IPG Single Chamber '],
    [
      'lead with J placement',
      makeLead({ category: 'IPG Lead', nbg: 'Passive', polarity: 'Bipolar', placement: 'Atrial J', MRI: 'Yes' }),
      'IPG Lead Passive Bipolar J-Shape MRI ',
    ],
    [
      'lead: lower-case j is no J-Shape, empty NBG keeps its blank',
      makeLead({ category: 'ICD Lead', polarity: 'Quadripolar', placement: 'j' }),
      'ICD Lead  Quadripolar ',
    ],
    [
      'lead connector and US market',
      makeLead({ category: 'CRT Lead', nbg: 'x', polarity: 'Unipolar', connector: 'IS4', market: 'US' }),
      'CRT Lead x Unipolar IS4 US',
    ],
  ])('%s', (_n, p, expected) => {
    // `toBe` compares the text exactly, trailing blanks included. Category, NBG and polarity of a
    // lead each bring a blank after them, so an empty NBG leaves two in a row: 'ICD Lead
    // Quadripolar '. The market shows for 'US' but not for 'US&Intl', and a capital J in the
    // placement gives 'J-Shape' where 'j' does not.
    expect(markerLine(p)).toBe(expected);
  });
});

describe('rowIcons', () => {
  it.each([
    [
      'advisory and documents flags',
      makeDevice({ alert: '1', manual: '1', extendeddata: 0, manufacturer: 'Lepu' }),
      { alert: true, extendedData: false, settings: false, documents: true },
    ],
    [
      'absent extended data counts as not 0',
      makeDevice({ devicetype: 'ICD', category: 'ICD Dual Chamber', manufacturer: 'Abbott' }),
      { alert: false, extendedData: true, settings: true, documents: false },
    ],
    [
      'no gear for a monitor',
      makeDevice({ devicetype: 'ICM', category: 'Implantable Cardiac Monitor', manufacturer: 'Abbott', extendeddata: 3 }),
      { alert: false, extendedData: false, settings: false, documents: false },
    ],
    [
      'no sliders for a CRT-P',
      makeDevice({ devicetype: 'CRT-P', category: 'CRT-P', manufacturer: 'Medtronic' }),
      { alert: false, extendedData: true, settings: false, documents: false },
    ],
    [
      'no sliders outside the main manufacturers',
      makeDevice({ devicetype: 'IPG', category: 'IPG Dual Chamber', manufacturer: 'Lepu' }),
      { alert: false, extendedData: true, settings: false, documents: false },
    ],
    [
      'a lead gets neither gear nor sliders',
      makeLead({ category: 'ICD Lead', manufacturer: 'Abbott', extendeddata: 5, alert: '0' }),
      { alert: false, extendedData: false, settings: false, documents: false },
    ],
  ])('%s', (_n, p, expected) => {
    // In the case names, "gear" is `extendedData` and "sliders" is `settings`. An `extendeddata`
    // of 0 turns the gear off while an absent one leaves it on, so the two must not be merged. A
    // monitor with 3 and a lead with 5 still get no gear: the kind of product overrides the value.
    // The sliders need a manufacturer from `topcompanies` as well as a fitting device type.
    expect(rowIcons(p, topcompanies)).toEqual(expected);
  });
});

it.each([
  [undefined, undefined],
  ['', undefined],
  ['NA', undefined],
  ['evera', 'images/product_images/evera.png'],
])('productImage for %j', (image, expected) => {
  // For undefined the column is left out of the record altogether, which tests a missing column
  // rather than an empty one. Missing, empty and 'NA' all mean no image; 'evera' gains the folder
  // and the '.png' ending.
  expect(productImage(makeDevice(image === undefined ? {} : { imageFileName: image }))).toBe(expected);
});
