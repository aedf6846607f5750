import { describe, expect, it } from 'vitest';
import { topcompanies } from '../core/globals';
import { device, lead } from './fixtures';
import { markerLine, productImage, productTitle, rowIcons } from './productRow';

describe('productTitle', () => {
  it.each([
    ['both', 'Evera', 'DDBB1', 'Evera • DDBB1'],
    ['no number', 'Evera', '', 'Evera'],
    ['no name', '', 'DDBB1', 'DDBB1'],
    ['neither', '', '', ''],
  ])('%s', (_n, name, number, expected) => {
    expect(productTitle(device({ ModelName: name, ModelNumber: number }))).toBe(expected);
  });
});

describe('markerLine', () => {
  it.each([
    ['device: category and blank', device({ Category: 'CRT-D' }), 'CRT-D '],
    ['device with everything', device({ Category: 'CRT-D', MRI: 'Yes', Connector: 'DF4', Market: 'US' }), 'CRT-D MRI DF4 US'],
    ['"US&Intl" is not marked', device({ Category: 'CRT-D', Market: 'US&Intl', MRI: 'No' }), 'CRT-D '],
    ['device with an absent NBG adds nothing', device({ Category: 'IPG Single Chamber' }), 'IPG Single Chamber '],
    [
      'lead with J placement',
      lead({ Category: 'IPG Lead', NBG: 'Passive', Polarity: 'Bipolar', Placement: 'Atrial J', MRI: 'Yes' }),
      'IPG Lead Passive Bipolar J-Shape MRI ',
    ],
    ['lead: lower-case j is no J-Shape, empty NBG keeps its blank', lead({ Category: 'ICD Lead', Polarity: 'Quadripolar', Placement: 'j' }), 'ICD Lead  Quadripolar '],
    ['lead connector and US market', lead({ Category: 'CRT Lead', NBG: 'x', Polarity: 'Unipolar', Connector: 'IS4', Market: 'US' }), 'CRT Lead x Unipolar IS4 US'],
  ])('%s', (_n, p, expected) => {
    expect(markerLine(p)).toBe(expected);
  });
});

describe('rowIcons', () => {
  it.each([
    ['advisory and documents flags', device({ Alert: '1', ManualDB: '1', ProductID: 0 }), { alert: true, extendedData: false, settings: false, documents: true }],
    ['absent extended data counts as not 0', device({ DeviceType: 'ICD', Category: 'ICD Dual Chamber', Manufacturer: 'Abbott' }), { alert: false, extendedData: true, settings: true, documents: false }],
    ['no gear for a monitor', device({ DeviceType: 'ICM', Category: 'Implantable Cardiac Monitor', Manufacturer: 'Abbott', ProductID: 3 }), { alert: false, extendedData: false, settings: false, documents: false }],
    ['no sliders for a CRT-P', device({ DeviceType: 'CRT-P', Category: 'CRT-P', Manufacturer: 'Medtronic' }), { alert: false, extendedData: true, settings: false, documents: false }],
    ['no sliders outside the main manufacturers', device({ DeviceType: 'IPG', Category: 'IPG Dual Chamber', Manufacturer: 'Lepu' }), { alert: false, extendedData: true, settings: false, documents: false }],
    ['a lead gets neither gear nor sliders', lead({ Category: 'ICD Lead', Manufacturer: 'Abbott', ProductID: 5, Alert: '0' }), { alert: false, extendedData: false, settings: false, documents: false }],
  ])('%s', (_n, p, expected) => {
    expect(rowIcons(p, topcompanies)).toEqual(expected);
  });
});

it.each([
  [undefined, undefined],
  ['', undefined],
  ['NA', undefined],
  ['evera', 'images/product_images/evera.png'],
])('productImage for %j', (image, expected) => {
  expect(productImage(device(image === undefined ? {} : { Image: image }))).toBe(expected);
});
