/*
 * Checks what the filter screen offers for a product list. `inizializza` reduces the list to its
 * base devices and collects option texts, slider values and starting ends from them;
 * `filterSections` then decides from that result which sections show. The slider, label and chip
 * helpers are tested on plain values, without derived options. The catalogue lists for categories
 * and manufacturers come from the globals, so the orders expected for those two follow them.
 */
import { describe, expect, it } from 'vitest';
import { listaCategory, topcompanies } from '../core/globals';
import type { Product } from '../core/records';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import {
  filterSections,
  inizializza,
  shockLabel,
  sliderIndex,
  sliderValue,
  thicknessLabel,
  toggleAutomation,
  toggleChoice,
  weightLabel,
  yearFromAt,
  yearLabel,
} from './filterOptions';

const derive = (products: Product[]) => inizializza(products, listaCategory, topcompanies);

describe('inizializza', () => {
  it('keeps only the five device types, in list order', () => {
    const a = makeDevice({ id: 1, devicetype: 'CRT-D' });
    const b = makeDevice({ id: 2, devicetype: 'ICM' });
    const s = makeDevice({ id: 3, devicetype: 'S-ICD' });
    const c = makeDevice({ id: 4, devicetype: 'IPG' });
    const o = derive([a, makeLead({ id: 9 }), b, s, c, makeDevice({ id: 5, devicetype: '' })]);
    // Besides the lead, the S-ICD device and the one with an empty type are left out.
    expect(o.baseDevices).toEqual([a, b, c]);
  });

  it('collects slider values with repeats, skipping absent and empty ones', () => {
    const o = derive([
      makeDevice({ weight: 30.0, maxenergydelivered: 40.0, thickness: 10.0, yearmin: '2015' }),
      makeDevice({ weight: 30.0, yearmin: '' }),
      makeDevice({ weight: 25.5, thickness: 12.5, yearmin: '2019' }),
      makeDevice({ maxenergydelivered: 35.0 }),
    ]);
    // Both 30s stay, because the number of values, not of distinct ones, decides whether a slider
    // is shown.
    expect(o.weightValues).toEqual([30, 30, 25.5]);
    expect(o.shockValues).toEqual([40, 35]);
    expect(o.thicknessValues).toEqual([10, 12.5]);
    expect(o.yearValues).toEqual([2015, 2019]);
    // Weight and thickness start at their largest value, shock and year at their smallest, the
    // ends at which the limit would exclude no device that has a value.
    expect(o).toMatchObject({ weightMaxInitial: 30, shockMinInitial: 35, thicknessMaxInitial: 12.5, yearFromInitial: 2015 });
  });

  // An undefined start is carried into the initial choices, where it leaves that slider's
  // criterion off.
  it('leaves a starting position unset when no device has the value', () => {
    const o = derive([makeDevice({ weight: 20.0 }), makeDevice({})]);
    expect(o).toMatchObject({
      weightMaxInitial: 20,
      shockMinInitial: undefined,
      thicknessMaxInitial: undefined,
      yearFromInitial: undefined,
    });
  });

  it('skips a year that is not a whole number instead of failing', () => {
    expect(derive([makeDevice({ yearmin: '20x5' }), makeDevice({ yearmin: '2011' })]).yearValues).toEqual([2011]);
  });

  // Markets are compared as whole, case-sensitive texts, so 'us' gives nothing. USA stands before
  // International even when the Intl device comes first.
  it.each([
    ['US only', ['US'], ['USA']],
    ['Intl only', ['Intl', 'Intl'], ['International']],
    ['US&Intl gives both', ['US&Intl'], ['USA', 'International']],
    ['US and Intl', ['Intl', 'US'], ['USA', 'International']],
    ['empty and unknown give none', ['', 'EU', 'us'], []],
  ])('market options: %s', (_name, markets, expected) => {
    expect(derive(markets.map((market) => makeDevice({ market }))).marketOptions).toEqual(expected);
  });

  it('offers categories in catalogue order and only known ones', () => {
    const o = derive([
      makeDevice({ category: 'IPG Single Chamber' }),
      makeDevice({ category: 'CRT-D' }),
      makeDevice({ category: 'Loop recorder' }),
      makeDevice({ category: 'CRT-D' }),
    ]);
    // The IPG device comes first in the list, yet CRT-D is offered first, and once in spite of two
    // devices. 'Loop recorder' is not in the catalogue and is dropped.
    expect(o.categoryOptions).toEqual(['CRT-D', 'IPG Single Chamber']);
  });

  it('offers only the main manufacturers, in their order', () => {
    const o = derive([
      makeDevice({ manufacturer: 'Medtronic' }),
      makeDevice({ manufacturer: 'Sorin Group' }),
      makeDevice({ manufacturer: 'Abbott' }),
      makeDevice({ manufacturer: 'medtronic' }),
    ]);
    // Medtronic precedes Abbott among the devices, so the order expected here can only come from
    // the company list. Sorin Group is not offered.
    expect(o.manufacturerOptions).toEqual(['Abbott', 'Medtronic']);
  });

  // Connectors must match in full: 'DF4-LLHH' does not count as DF4, nor 'IS4-LLLL' as IS4. An
  // 'IS-1' in `connector` does not reach the LV options, which are read from `LV`.
  it.each([
    ['both defib', [{ connector: 'DF-1' }, { connector: 'DF4' }], ['DF4', 'DF-1'], []],
    [
      'other connectors give nothing',
      [
        { connector: 'IS-1', LV: 'IS4-LLLL' },
        { connector: 'DF4-LLHH', LV: 'is4' },
      ],
      [],
      [],
    ],
    ['both LV', [{ LV: 'IS-1' }, { LV: 'IS4' }, { LV: 'IS4' }], [], ['IS4', 'IS-1']],
  ])('connector options: %s', (_name, members, defib, resync) => {
    const o = derive(members.map((m) => makeDevice(m)));
    expect(o.defibConnectorOptions).toEqual(defib);
    expect(o.resyncConnectorOptions).toEqual(resync);
  });

  // Unlike connectors, these names are looked for inside the text, so a single device can yield
  // two options. The case must still match.
  it.each([
    ['both named in one text', ['Inductive + Bluetooth LE'], ['Bluetooth', 'Inductive']],
    ['lower case names nothing', ['bluetooth, inductive'], []],
    ['each at most once, fixed order', ['Radiofrequency', 'Bluetooth', 'Radiofrequency'], ['Bluetooth', 'Radiofrequency']],
    ['empty', [''], []],
  ])('connectivity options: %s', (_name, texts, expected) => {
    expect(derive(texts.map((RFtelemetry) => makeDevice({ RFtelemetry }))).connectivityOptions).toEqual(expected);
  });

  // One type that names 3.0T is enough for both options, so a single device can fill the MRI
  // section.
  it.each([
    ['1.5T only', ['1.5T', 'No', ''], ['MRI 1.5T']],
    ['3.0T', ['1.5T/3.0T'], ['MRI 1.5T', 'MRI 1.5T & 3.0T']],
    ['No and empty give nothing', ['No', ''], []],
  ])('MRI options: %s', (_name, types, expected) => {
    expect(derive(types.map((MRItype) => makeDevice({ MRItype }))).mriOptions).toEqual(expected);
  });

  it('offers an automation chip only for a feature present and not "No"', () => {
    const o = derive([
      makeDevice({ RVautothreshold: 'No', Aautothreshold: '', LVautothreshold: 'Yes' }),
      makeDevice({ autosensing: 'Yes', RVautothreshold: 'Capture Mgmt' }),
    ]);
    // One device with the feature is enough: RV is offered through the second device although the
    // first says 'No'. Any text other than 'No' or empty counts, so 'Capture Mgmt' is as good as
    // 'Yes'.
    expect(o.automationOptions).toEqual(['RV Autothreshold', 'LV Autothreshold', 'Autosensing']);
    expect(derive([makeDevice({ RVautothreshold: 'No', Aautothreshold: '' })]).automationOptions).toEqual([]);
  });
});

describe('filterSections', () => {
  // Cases override single entries of this and compare the whole object, so a section that appears
  // unexpectedly fails them too.
  const none = {
    year: false,
    market: false,
    category: false,
    manufacturer: false,
    weight: false,
    thickness: false,
    defibConnector: false,
    resyncConnector: false,
    mri: false,
    automation: false,
    shock: false,
    connectivity: false,
  };

  it('hides every section for leads only', () => {
    // The market and manufacturer would give options on a device; on a lead they must not, since
    // options are collected from base devices only.
    const o = derive([makeLead({ market: 'US&Intl' }), makeLead({ manufacturer: 'Abbott' })]);
    expect(o.baseDevices).toEqual([]);
    expect(filterSections(o)).toEqual(none);
  });

  it('shows for one rich device only the sections one device can fill', () => {
    const one = makeDevice({
      weight: 30.0,
      thickness: 10.0,
      maxenergydelivered: 40.0,
      yearmin: '2018',
      market: 'US&Intl',
      category: 'CRT-D',
      manufacturer: 'Abbott',
      connector: 'DF4',
      LV: 'IS4',
      MRItype: '1.5T & 3.0T',
      RFtelemetry: 'Bluetooth & Inductive',
      autosensing: 'Yes',
    });
    // 'US&Intl', the MRI type and the telemetry text each yield two options from one device, and
    // automation shows with a single chip. The sliders, category, manufacturer and connectors get
    // one value each, which leaves no choice to offer.
    expect(filterSections(derive([one]))).toEqual({ ...none, market: true, mri: true, connectivity: true, automation: true });
  });

  // Two equal values make a range whose ends coincide, so the slider code has to cope with a width
  // of zero.
  it('shows sliders on two values even when they coincide', () => {
    const o = derive([makeDevice({ weight: 30.0, yearmin: '2010' }), makeDevice({ weight: 30.0, yearmin: '2010' })]);
    expect(filterSections(o)).toMatchObject({ weight: true, year: true, thickness: false, shock: false });
  });

  it.each([
    ['all DF4: no defib half', ['DF4', 'DF4'], false],
    ['DF4 and DF-1', ['DF4', 'DF-1'], true],
  ])('connector half: %s', (_name, connectors, shown) => {
    expect(filterSections(derive(connectors.map((connector) => makeDevice({ connector })))).defibConnector).toBe(shown);
  });

  it('hides MRI unless some type contains 3.0T', () => {
    expect(filterSections(derive([makeDevice({ MRItype: '1.5T' }), makeDevice({ MRItype: 'Yes' })])).mri).toBe(false);
  });
});

describe('sliders', () => {
  // The ends are compared with `toBe` because filtering switches a slider off only on strict
  // equality with its start; a rounding error at 0.7 would leave it on. The midpoint may be off by
  // a tiny amount. From 2001 to 2021 a step is one year, so step 7 is 2008.
  it('moves in 20 equal steps and ends exactly on both ends', () => {
    const range = { min: 0.1, max: 0.7 };
    expect(sliderValue(range, 0)).toBe(0.1);
    expect(sliderValue(range, 20)).toBe(0.7);
    expect(sliderValue(range, 10)).toBeCloseTo(0.4, 12);
    expect(sliderValue({ min: 2001, max: 2021 }, 7)).toBe(2008);
    for (let i = 0; i <= 20; i++) expect(sliderIndex(range, sliderValue(range, i))).toBe(i);
  });

  it('rounds the year slider to whole years and keeps its starting year exact', () => {
    const years = { min: 2010, max: 2015 };
    // A step is 0.25 years here: step 1 is 2010.25 and rounds to 2010, step 2 is 2010.5 and rounds
    // up to 2011, and step 4 is 2011 itself. In the range below, a step is 1.25, so 2001.25
    // becomes 2001.
    expect([0, 1, 2, 3, 4, 20].map((i) => yearFromAt(years, i))).toEqual([2010, 2010, 2011, 2011, 2011, 2015]);
    expect(yearFromAt({ min: 2000, max: 2025 }, 1)).toBe(2001);
  });

  it('places the thumb of a range whose ends coincide at the starting end', () => {
    // With no width, the position cannot be found by dividing by it; the last step, 20, is
    // expected instead of NaN.
    expect(sliderIndex({ min: 30, max: 30 }, 30)).toBe(20);
  });

  // Labels round to the nearest whole number, a half going up: 27.4 gives 27 and 27.5 gives 28.
  it.each([
    [yearLabel, 2014.6, '2015'],
    [weightLabel, 27.4, '27 g'],
    [weightLabel, 27.5, '28 g'],
    [thicknessLabel, 9.6, '10 mm'],
    [shockLabel, 35.0, '35 J'],
  ])('%o(%d) labels %s', (label, value, text) => {
    expect(label(value)).toBe(text);
  });
});

describe('chips', () => {
  // A tap on another chip replaces the choice; a tap on the chosen one clears it to undefined,
  // which filtering reads as no criterion.
  it.each([
    [undefined, 1, 1],
    [0, 2, 2],
    [2, 2, undefined],
  ])('single choice %o tapped at %d gives %o', (choice, tap, expected) => {
    expect(toggleChoice(choice, tap)).toBe(expected);
  });

  // Automation chips do not replace each other: a new one goes to the end, and removing one leaves
  // the rest in place.
  it('adds and removes automation chips independently', () => {
    const two = toggleAutomation(toggleAutomation([], 'Autosensing'), 'RV Autothreshold');
    expect(two).toEqual(['Autosensing', 'RV Autothreshold']);
    expect(toggleAutomation(two, 'Autosensing')).toEqual(['RV Autothreshold']);
  });
});
