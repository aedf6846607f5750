/*
 * Checks how a device record and the shared catalogue lists become the values of the device sheet:
 * visibility flags, LV polarity label, advisories, documents and programming recommendations. The
 * flag cases start from a full set and name what the device's data clears. The list cases pass
 * small catalogues in a deliberate order, since the functions filter them and the result order is
 * part of what is promised. Records come from the fixtures, and links rely on the ids these give
 * out.
 */
import { describe, expect, it } from 'vitest';
import { makeAlert, makeDevice, makeIndication, makeManual, makeProdalert } from '../core/testing/fixtures';
import {
  listaAlert,
  listaManual,
  listaSetting,
  lvPolarityLabel,
  reportManufacturerGroup,
  visibilityFlags,
  type VisibilityFlags,
} from './deviceSheet';

/**
 * The baseline for the flag cases. Typing it as VisibilityFlags makes the type check fail when a
 * flag is added to the interface but not here.
 */
const allSet: VisibilityFlags = {
  showPacing: true,
  showTachy: true,
  showResync: true,
  showImage: true,
  showConnector: true,
  showRateTable: true,
  showSurvival: true,
  showExtended: true,
  showAtrial: true,
};

describe('visibilityFlags', () => {
  // These fields keep the image and survival flags set and match none of the special categories,
  // so each case clears flags only through its type or the field it overrides.
  const base = { imageFileName: 'img', IDsurvival: 3, category: 'X' };
  // Each row lists the complete set of cleared flags, including those that follow from the type
  // alone. That is why the CRT-P image cases also name showTachy, and why a CRT-D never keeps the
  // rate table.
  it.each([
    { name: 'CRT-D with everything', device: { ...base, devicetype: 'CRT-D' }, cleared: ['showRateTable'] },
    { name: 'ICD has no resync', device: { ...base, devicetype: 'ICD' }, cleared: ['showRateTable', 'showResync'] },
    { name: 'CRT-P is not tachy', device: { ...base, devicetype: 'CRT-P' }, cleared: ['showTachy'] },
    { name: 'IPG', device: { ...base, devicetype: 'IPG' }, cleared: ['showTachy', 'showResync'] },
    {
      name: 'ICM',
      device: { ...base, devicetype: 'ICM' },
      cleared: ['showTachy', 'showResync', 'showPacing', 'showConnector', 'showRateTable'],
    },
    {
      name: 'leadless has no connector',
      device: { ...base, devicetype: 'IPG', category: 'IPG Leadless' },
      cleared: ['showTachy', 'showResync', 'showConnector'],
    },
    { name: 'image "NA"', device: { ...base, devicetype: 'CRT-P', imageFileName: 'NA' }, cleared: ['showTachy', 'showImage'] },
    { name: 'image ""', device: { ...base, devicetype: 'CRT-P', imageFileName: '' }, cleared: ['showTachy', 'showImage'] },
    { name: 'image absent', device: { ...base, devicetype: 'CRT-P', imageFileName: null }, cleared: ['showTachy', 'showImage'] },
    { name: 'no survival curve', device: { ...base, devicetype: 'CRT-P', IDsurvival: null }, cleared: ['showTachy', 'showSurvival'] },
    {
      name: 'basic data only',
      device: { ...base, devicetype: 'CRT-D', extendeddata: 0 },
      cleared: ['showRateTable', 'showPacing', 'showTachy', 'showResync', 'showExtended'],
    },
    {
      name: 'absent extendeddata counts as extended',
      device: { ...base, devicetype: 'CRT-D', extendeddata: null },
      cleared: ['showRateTable'],
    },
    { name: 'extendeddata 5 counts as extended', device: { ...base, devicetype: 'CRT-D', extendeddata: 5 }, cleared: ['showRateTable'] },
    {
      name: 'single chamber ICD',
      device: { ...base, devicetype: 'ICD', category: 'ICD Single Chamber' },
      cleared: ['showRateTable', 'showResync', 'showAtrial'],
    },
    {
      name: 'single chamber IPG',
      device: { ...base, devicetype: 'IPG', category: 'IPG Single Chamber' },
      cleared: ['showTachy', 'showResync', 'showAtrial'],
    },
  ])('$name', ({ device, cleared }) => {
    // The copy matters: clearing flags on the shared baseline would leak into the following cases.
    const expected = { ...allSet };
    for (const f of cleared) expected[f as keyof VisibilityFlags] = false;
    expect(visibilityFlags(makeDevice(device))).toEqual(expected);
  });

  // Only the exact text IS4 gives Quadripolar; an absent LV port falls back to Bipolar like any
  // other value.
  it.each([
    { LV: 'IS4', label: 'Quadripolar' },
    { LV: 'IS-1', label: 'Bipolar' },
    { LV: null, label: 'Bipolar' },
  ])('LV $LV gives $label', ({ LV, label }) => {
    expect(lvPolarityLabel(makeDevice({ LV }))).toBe(label);
  });
});

describe('listaAlert', () => {
  it('keeps each linked advisory once, latest year first, ties in catalogue order', () => {
    const device = makeDevice();
    const a2019 = makeAlert({ year: 2019 });
    const a2021 = makeAlert({ year: 2021 });
    const b2019 = makeAlert({ year: 2019 });
    const other = makeAlert({ year: 2022 });
    // a2019 is linked twice to show that duplicates collapse. The links name a2021 before b2019,
    // yet the order of links has no effect, because the catalogue is what gets filtered.
    const links = [a2019, a2021, b2019, a2019].map((a) => makeProdalert({ idproduct: device.id, idalert: a.id }));
    links.push(makeProdalert({ idproduct: 9, idalert: other.id }));
    // The catalogue keeps a2019, a2021 and b2019 after filtering; sorting by year moves a2021 to
    // the front. The two from 2019 stay in catalogue order because the sort is stable. The 2022
    // advisory would come first, but it is linked to product 9.
    expect(listaAlert(device, links, [a2019, other, a2021, b2019])).toEqual([a2021, a2019, b2019]);
  });

  it('puts an advisory without a year last', () => {
    const device = makeDevice();
    // The undated advisory comes first in both the links and the catalogue, so only the sort can
    // move it. Its year counts as minus infinity, which places it behind 2000.
    const undated = makeAlert({ year: null });
    const dated = makeAlert({ year: 2000 });
    const links = [undated, dated].map((a) => makeProdalert({ idproduct: device.id, idalert: a.id }));
    expect(listaAlert(device, links, [undated, dated])).toEqual([dated, undated]);
  });

  it('gives nothing for a device without links', () => {
    expect(listaAlert(makeDevice(), [makeProdalert({ idproduct: 1, idalert: 1 })], [makeAlert({ id: 1 })])).toEqual([]);
  });
});

describe('listaManual', () => {
  // Renamed or merged manufacturers share one group name, which must equal the manufacturer text
  // stored on the report records. A name without a mapping, the empty one included, passes through
  // unchanged.
  it.each([
    ['Abbott', 'Abbott | SJM'],
    ['St. Jude Medical', 'Abbott | SJM'],
    ['MicroPort CRM', 'MicroPort CRM | SORIN'],
    ['Sorin Group', 'MicroPort CRM | SORIN'],
    ['Ela Medical', 'MicroPort CRM | SORIN'],
    ['Boston Scientific', 'Boston Scientific'],
    ['Guidant', 'Boston Scientific'],
    ['Medtronic', 'Medtronic'],
    ['', ''],
  ])('%s files its reports under %s', (manufacturer, group) => {
    expect(reportManufacturerGroup(manufacturer)).toBe(group);
  });

  it('lists own manuals and brochures in order, then the latest report of the group', () => {
    const device = makeDevice({ manufacturer: 'St. Jude Medical' });
    const manual = makeManual({ idproduct: device.id, type: 'Manual_MRI' });
    const brochure = makeManual({ idproduct: device.id, type: 'Brochure' });
    const algoDoc = makeManual({ idproduct: device.id, type: 'Algo' });
    const otherProduct = makeManual({ idproduct: 1, type: 'Manual' });
    // The ordine values are compared as strings, so "2022-1" beats "2021-2" on the year. This
    // works while the year leads and has a fixed width.
    const oldReport = makeManual({ manufacturer: 'Abbott | SJM', type: 'PPR', ordine: '2021-2' });
    const newReport = makeManual({ manufacturer: 'Abbott | SJM', type: 'PPR', ordine: '2022-1', market: 'US' });
    // Ties with newReport on ordine. The comparison is strictly greater, so the first one in the
    // list is kept, and the market set on newReport lets the equality check tell them apart.
    const sameOrdine = makeManual({ manufacturer: 'Abbott | SJM', type: 'PPR', ordine: '2022-1' });
    // Has the highest ordine but carries the manufacturer's own name, not the group name "Abbott |
    // SJM", so it must lose.
    const wrongGroup = makeManual({ manufacturer: 'St. Jude Medical', type: 'PPR', ordine: '2030' });
    const list = listaManual(device, [oldReport, brochure, algoDoc, newReport, manual, otherProduct, sameOrdine, wrongGroup]);
    // Own documents keep list order, which puts the brochure before the manual. The Algo document
    // belongs to the device but is neither a brochure nor a type containing "Manual".
    expect(list).toEqual([brochure, manual, newReport]);
  });

  it('a product with no document of its own still lists the report', () => {
    const report = makeManual({ manufacturer: 'Medtronic', type: 'PPR' });
    expect(listaManual(makeDevice({ manufacturer: 'Medtronic' }), [report])).toEqual([report]);
  });

  it('appends nothing when the group has no report', () => {
    const device = makeDevice({ manufacturer: 'Biotronik' });
    expect(listaManual(device, [makeManual({ manufacturer: 'Medtronic', type: 'PPR' })])).toEqual([]);
  });
});

describe('listaSetting', () => {
  // A record matches in two ways. Its category equals the device's and its manufacturer text
  // contains the device's or is empty, or the device is a dual chamber IPG and the record has no
  // manufacturer, whatever its category.
  it.each([
    {
      name: 'same category, manufacturer contained',
      device: { category: 'ICD Dual Chamber', manufacturer: 'Abbott' },
      rec: { device: 'ICD Dual Chamber', manufacturer: 'Abbott|St. Jude Medical' },
      match: true,
    },
    {
      name: 'same category, other manufacturer',
      device: { category: 'ICD Dual Chamber', manufacturer: 'Medtronic' },
      rec: { device: 'ICD Dual Chamber', manufacturer: 'Abbott' },
      match: false,
    },
    {
      name: 'same category, no manufacturer',
      device: { category: 'ICD Dual Chamber', manufacturer: 'Medtronic' },
      rec: { device: 'ICD Dual Chamber', manufacturer: '' },
      match: true,
    },
    {
      name: 'other category',
      device: { category: 'ICD Dual Chamber', manufacturer: 'Medtronic' },
      rec: { device: 'ICD Single Chamber', manufacturer: 'Medtronic' },
      match: false,
    },
    {
      name: 'absent manufacturer matches its category',
      device: { category: 'CRT-D', manufacturer: null },
      rec: { device: 'CRT-D', manufacturer: 'Boston Scientific' },
      match: true,
    },
    {
      name: 'dual chamber IPG takes every unbranded one',
      device: { category: 'IPG Dual Chamber', manufacturer: 'Medtronic' },
      rec: { device: 'S-ICD', manufacturer: '' },
      match: true,
    },
    {
      name: 'dual chamber IPG, branded for another type',
      device: { category: 'IPG Dual Chamber', manufacturer: 'Medtronic' },
      rec: { device: 'S-ICD', manufacturer: 'Medtronic' },
      match: false,
    },
  ])('$name: $match', ({ device, rec, match }) => {
    const r = makeIndication(rec);
    expect(listaSetting(makeDevice(device), [r])).toEqual(match ? [r] : []);
  });

  it('keeps table order', () => {
    const recs = [
      makeIndication({ device: 'CRT-P' }),
      makeIndication({ device: 'X' }),
      makeIndication({ device: 'CRT-P', manufacturer: 'Medtronic' }),
    ];
    // The first record matches although it sets no manufacturer, which depends on the fixture's
    // default. The middle one fails on category, and the survivors keep their table order.
    expect(listaSetting(makeDevice({ category: 'CRT-P', manufacturer: 'Medtronic' }), recs)).toEqual([recs[0], recs[2]]);
  });
});
