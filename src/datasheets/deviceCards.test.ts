/*
 * Checks the pure functions behind the device sheet's cards, from MRI rating and battery texts to
 * port rows and list card states. Each case builds a device record through the fixtures,
 * overriding just the fields it is about, and compares the returned text, rows or flag with a
 * literal. A null override stands for an absent value, so the expectations hold only while the
 * fixture turns it into what the functions treat as absent. The cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import {
  batteryHeadline,
  batteryHidden,
  compatibleHeader,
  deviceRows,
  diagnosticHidden,
  diagnosticText,
  firstLine,
  listCardHeader,
  listCardState,
  longevityTable,
  mriRating,
  portRows,
  showPortRows,
} from './deviceCards';

describe('MRI rating', () => {
  // The first case holds both field strengths, so it passes only because 3.0T is looked for before
  // 1.5T. The title uses %j to print the type in quotes, which keeps the empty one readable.
  it.each([
    ['1.5T and 3.0T full body', '1.5T/3.0T*'],
    ['3.0T', '1.5T/3.0T*'],
    ['1.5T', '1.5T*'],
    ['', 'NO'],
    ['No', 'NO'],
  ])('%j rates %s', (MRItype, rating) => {
    expect(mriRating(makeDevice({ MRItype }))).toBe(rating);
  });
});

describe('battery and end of service', () => {
  // Three conditions must meet before the card hides: tachy type, no extended data and expanded
  // view. The third and fourth rows each flip one of them for the same CRT-D, and the card comes
  // back.
  it.each([
    { devicetype: 'ICD', showExtended: false, collapsedView: false, hidden: true },
    { devicetype: 'CRT-D', showExtended: false, collapsedView: false, hidden: true },
    { devicetype: 'CRT-D', showExtended: false, collapsedView: true, hidden: false },
    { devicetype: 'CRT-D', showExtended: true, collapsedView: false, hidden: false },
    { devicetype: 'IPG', showExtended: false, collapsedView: false, hidden: false },
    { devicetype: 'ICM', showExtended: false, collapsedView: false, hidden: false },
  ])(
    '$devicetype, extended $showExtended, collapsed $collapsedView: hidden $hidden',
    ({ devicetype, showExtended, collapsedView, hidden }) => {
      expect(batteryHidden(makeDevice({ devicetype }), showExtended, collapsedView)).toBe(hidden);
    },
  );

  // IPG and CRT-P read B1, the other types B4. Where both are set, the one not used carries a
  // different number, so an ICD with B1 9 and B4 7.5 must give "7.5* years". An absent source
  // gives "-" even when the other field is filled.
  it.each([
    { devicetype: 'IPG', B1: '9', B4: '1', out: '9* years' },
    { devicetype: 'CRT-P', B1: null, B4: '1', out: '-' },
    { devicetype: 'ICD', B1: '9', B4: '7.5', out: '7.5* years' },
    { devicetype: 'ICM', B1: '9', B4: null, out: '-' },
  ])('$devicetype headline $out', ({ devicetype, B1, B4, out }) => {
    expect(batteryHeadline(makeDevice({ devicetype, B1, B4 }))).toBe(out);
  });

  it('tachy table has five columns, the others four; absent values are empty cells', () => {
    const d = makeDevice({ B1: '10', B2: '8', B3: null, B4: '5' });
    // The flag passed in picks the layout, not the device type, so one record serves both. B3 is
    // absent and must leave an empty cell in place; dropping it would shift the 100% value under
    // 50%.
    expect(longevityTable(d, true)).toEqual({
      header: ['Pacing', '0%', '15%', '50%', '100%'],
      values: ['Longevity\n(years)', ' 10*', ' 8*', '', ' 5*'],
    });
    expect(longevityTable(d, false)).toEqual({
      header: ['Pulse\nAmplitude', '2.5V', '3.5V', '5.0V'],
      values: ['Longevity\n(years)', ' 10*', ' 8*', ''],
    });
  });
});

describe('DEVICE rows', () => {
  it('basic data shows the identity rows and the X-ray code only', () => {
    // The rows follow the second argument. The six labels are compared in order, with the X-ray
    // code last because it is appended after the optional extended rows.
    const labels = deviceRows(makeDevice({ extendeddata: 0 }), false).map((r) => r.label);
    expect(labels).toEqual(['Model Name', 'Model Number', 'Manufacturer', 'Device Category', 'NBG/NBD Code', 'X-Ray Radiopaque ID']);
  });

  it('prints reals with a decimal point and absent values as the unit alone', () => {
    const rows = Object.fromEntries(
      deviceRows(makeDevice({ volume: 12, weight: 22.5, dimension: null, nbg: null }), true).map((r) => [r.label, r.value]),
    );
    // Whole numbers still get a decimal, so 12 becomes "12.0 cc". The blank before a unit stays
    // when the value is absent, giving " mm" rather than "mm".
    expect(rows).toMatchObject({ Volume: '12.0 cc', Weight: '22.5 g', 'Dimensions (WxHxD)': ' mm', 'NBG/NBD Code': '' });
    const none = Object.fromEntries(deviceRows(makeDevice({ volume: null, weight: null }), true).map((r) => [r.label, r.value]));
    expect(none).toMatchObject({ Volume: ' cc', Weight: ' g' });
  });
});

describe('CONNECTOR HEADER', () => {
  // The LV row belongs to the two CRT types and the defibrillation row to ICD and CRT-D, so CRT-D
  // alone has both. The screwdriver size closes the list in each case.
  it.each([
    { devicetype: 'ICD', labels: ['RV Pacing Port', 'RA Pacing Port', 'Defibrillation Port(s)', 'Screwdriver Size'] },
    { devicetype: 'CRT-P', labels: ['RV Pacing Port', 'RA Pacing Port', 'LV Pacing Port', 'Screwdriver Size'] },
    { devicetype: 'CRT-D', labels: ['RV Pacing Port', 'RA Pacing Port', 'LV Pacing Port', 'Defibrillation Port(s)', 'Screwdriver Size'] },
    { devicetype: 'IPG', labels: ['RV Pacing Port', 'RA Pacing Port', 'Screwdriver Size'] },
  ])('$devicetype ports', ({ devicetype, labels }) => {
    expect(portRows(makeDevice({ devicetype })).map((r) => r.label)).toEqual(labels);
  });

  it('joins standard and polarity with three blanks, absent polarity as ""', () => {
    // Rows are picked by position: index 0 is RV and index 1 is RA. An absent polarity leaves the
    // three blanks trailing, so trimming the value would break the second check.
    expect(portRows(makeDevice({ RV: 'IS-1', RV_Pol: 'Bipolar', RA: 'IS-1', RA_Pol: null }))[0].value).toBe('IS-1   Bipolar');
    expect(portRows(makeDevice({ RA: 'IS-1', RA_Pol: null }))[1].value).toBe('IS-1   ');
  });

  // An absent image and an empty image name are different here. Without an image the ports show on
  // a closed card, but an empty name still counts as an image and keeps them hidden until the card
  // is opened.
  it.each([
    { connimage: null, collapsedView: true, open: false, shown: true },
    { connimage: '', collapsedView: true, open: false, shown: false },
    { connimage: 'hdr', collapsedView: true, open: true, shown: true },
    { connimage: 'hdr', collapsedView: false, open: false, shown: true },
  ])('header image $connimage, collapsed $collapsedView, open $open: ports shown $shown', ({ connimage, collapsedView, open, shown }) => {
    expect(showPortRows(makeDevice({ connimage }), collapsedView, open)).toBe(shown);
  });

  it('lists products with the same type and ports, in list order, never leads', () => {
    const ports = { RA: 'IS-1', RV: 'DF4', HV: '', LV: null };
    const d = makeDevice({ devicetype: 'ICD', ...ports });
    // LV is empty here and absent on the device; both compare as empty text, so the two still
    // match.
    const same = makeDevice({ devicetype: 'ICD', ...ports, LV: '' });
    const otherType = makeDevice({ devicetype: 'CRT-D', ...ports });
    const otherPort = makeDevice({ devicetype: 'ICD', ...ports, RA: 'DF4' });
    // The lead copies the four ports, which leaves the device type as the one key that can exclude
    // it.
    const lead = makeLead({ ...ports });
    expect(compatibleHeader(d, [same, otherType, lead, d, otherPort])).toEqual([same, d]);
    expect(compatibleHeader(d, [d])).toEqual([d]);
  });
});

describe('list cards and DIAGNOSTICS', () => {
  // An empty card in the collapsed view stays visible but cannot be toggled, so the two results
  // are not simply opposites.
  it.each([
    { n: 0, collapsedView: false, hidden: true, canToggle: false },
    { n: 0, collapsedView: true, hidden: false, canToggle: false },
    { n: 2, collapsedView: false, hidden: false, canToggle: true },
  ])('n $n, collapsed $collapsedView', ({ n, collapsedView, hidden, canToggle }) => {
    expect(listCardState(n, collapsedView)).toEqual({ hidden, canToggle });
  });

  it.each([
    { collapsedView: true, open: false, header: 'SETT...' },
    { collapsedView: true, open: true, header: 'SETTINGS' },
    { collapsedView: false, open: false, header: 'SETTINGS' },
  ])('header collapsed $collapsedView open $open', ({ collapsedView, open, header }) => {
    expect(listCardHeader('SETTINGS', collapsedView, open)).toBe(header);
  });

  // Only a text of exactly one blank hides the card, which is what the absent value has to arrive
  // as. An empty text does not count as missing and keeps the card visible.
  it.each([
    { algodiagnostic: null, collapsedView: false, hidden: true },
    { algodiagnostic: null, collapsedView: true, hidden: false },
    { algodiagnostic: '', collapsedView: false, hidden: false },
    { algodiagnostic: 'Holter', collapsedView: false, hidden: false },
  ])('diagnostics $algodiagnostic collapsed $collapsedView: hidden $hidden', ({ algodiagnostic, collapsedView, hidden }) => {
    expect(diagnosticHidden(diagnosticText(makeDevice({ algodiagnostic })), collapsedView)).toBe(hidden);
  });

  it('the closed body shows the first line only', () => {
    expect(firstLine('Holter\nTrends')).toBe('Holter');
    // Without a line break the text comes back whole, so the single blank survives and is not
    // trimmed away.
    expect(firstLine(' ')).toBe(' ');
  });
});
