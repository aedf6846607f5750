/*
 * Checks the texts and flags that the tachy functions derive from one device record, where a null
 * field stands for an absent value. Every case builds its own device, overriding just the fields
 * it is about, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice } from '../core/testing/fixtures';
import { tachyAlgoSections, tachyHeadline, tachyRows } from './tachyRows';

describe('tachyHeadline indicators from the NBD code', () => {
  // Position decides what a letter means: "D" gives the atrial shock as first letter and atrial
  // ATP as second, so "DVED" has the shock without atrial ATP. For "D" alone, `charAt(1)` is an
  // empty string and both ATP flags stay false.
  it.each([
    { nbg: 'DDED', shockAtrium: true, atpVentricle: true, atpAtrium: true },
    { nbg: 'VVE', shockAtrium: false, atpVentricle: true, atpAtrium: false },
    { nbg: 'VOE', shockAtrium: false, atpVentricle: false, atpAtrium: false },
    { nbg: 'DVED', shockAtrium: true, atpVentricle: true, atpAtrium: false },
    { nbg: 'D', shockAtrium: true, atpVentricle: false, atpAtrium: false },
    { nbg: '', shockAtrium: false, atpVentricle: false, atpAtrium: false },
    { nbg: null, shockAtrium: false, atpVentricle: false, atpAtrium: false },
  ])('$nbg', ({ nbg, ...expected }) => {
    // A partial match, because `shockVentricle` comes from other fields than the code.
    expect(tachyHeadline(makeDevice({ nbg }))).toMatchObject(expected);
  });
});

describe('tachyHeadline shock energy', () => {
  // Energy gates the whole text: without it a known charge time of 9.5 is dropped as well.
  it.each([
    { energy: 40, charge: 9.5, text: '40.0J\n(9.5s)' },
    { energy: 35.5, charge: null, text: '35.5J\n-' },
    { energy: null, charge: 9.5, text: '-' },
  ])('$energy J, $charge s', ({ energy, charge, text }) => {
    expect(tachyHeadline(makeDevice({ maxenergydelivered: energy, chargetimeBOL: charge })).shockVentricle).toBe(text);
  });
});

describe('tachyRows', () => {
  // Keyed by label, which loses the row order; the order is checked on the array itself further
  // down.
  const rows = (fields: Parameters<typeof makeDevice>[0]) =>
    Object.fromEntries(tachyRows(makeDevice(fields)).map((r) => [r.label, r.value]));

  it.each([
    { fields: { maxenergydelivered: 40, maxenergystored: 48 }, value: '40.0/48.0 J' },
    { fields: { maxenergydelivered: 40, maxenergystored: null }, value: '40.0/-' },
    { fields: { maxenergydelivered: null, maxenergystored: 48 }, value: '-' },
  ])('energy $fields', ({ fields, value }) => {
    expect(rows(fields)['Energy (delivered/stored)']).toBe(value);
  });

  // The figure after the slash is read from `chargetimeRRT`. The unit belongs to that figure, so
  // "9.5/-" ends without one.
  it.each([
    { fields: { chargetimeBOL: 9.5, chargetimeRRT: 12 }, value: '9.5/12.0 s' },
    { fields: { chargetimeBOL: 9.5, chargetimeRRT: null }, value: '9.5/-' },
    { fields: { chargetimeBOL: null, chargetimeRRT: 12 }, value: '-' },
  ])('charge time $fields', ({ fields, value }) => {
    expect(rows(fields)['Charge Time (BOL/EOL)']).toBe(value);
  });

  it('shows waveform and polarity unchanged, empty when absent, in card order', () => {
    const r = tachyRows(makeDevice({ shockwaveform: 'Biphasic', shockpolarity: null }));
    expect(r.map((x) => x.label)).toEqual(['Energy (delivered/stored)', 'Charge Time (BOL/EOL)', 'Shock Waveform', 'Shock Polarity']);
    expect(r.slice(2).map((x) => x.value)).toEqual(['Biphasic', '']);
  });
});

describe('tachyAlgoSections', () => {
  // Null and an empty text both drop their section, heading included.
  it.each([
    { texts: {}, headings: [] },
    { texts: { algotachydesc: null, algotachytherapy: 'ATP During Charging, Shock Reduction' }, headings: ['Anti Tachy Algorithms'] },
    { texts: { algotachydesc: 'Wavelet', algotachytherapy: '' }, headings: ['Discrimination Algorithms'] },
    { texts: { algotachydesc: 'Wavelet', algotachytherapy: 'ATP' }, headings: ['Discrimination Algorithms', 'Anti Tachy Algorithms'] },
  ])('$texts', ({ texts, headings }) => {
    expect(tachyAlgoSections(makeDevice(texts)).map((s) => s.heading)).toEqual(headings);
  });
});
