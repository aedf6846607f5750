/*
 * Checks filtering from end to end: a product list goes through `inizializza`, a few choices are
 * laid over the untouched starting choices, and the ids that `applyFilter` lets through are
 * compared in order. Chips are chosen by position, so the options must be derived first and the
 * position looked up in them. Most blocks derive their options once and share them among their
 * cases, which works because filtering only reads them.
 */
import { describe, expect, it } from 'vitest';
import { listaCategory, topcompanies } from '../core/globals';
import type { Devices, Product } from '../core/records';
import { makeDevice, makeLead } from '../core/testing/fixtures';
import { applyFilter, initialChoices, keywordText, type FilterChoices } from './filterApply';
import { inizializza, sliderRange, sliderValue, type FilterOptions } from './filterOptions';

const derive = (products: Product[]) => inizializza(products, listaCategory, topcompanies);
const ids = (devices: Devices[]) => devices.map((d) => d.id);
/**
 * Starts from the opening state of the screen, so a slider the case does not name stays at its
 * starting end and adds no criterion.
 */
const run = (o: FilterOptions, set: Partial<FilterChoices>) => ids(applyFilter(o, { ...initialChoices(o), ...set }));
const indexOf = (options: readonly string[], text: string) => {
  const i = options.indexOf(text);
  // Without this, -1 would pick undefined from the options, which `applyFilter` treats as no
  // criterion, and the case would run on an unfiltered list.
  if (i < 0) throw new Error(`${text} is not offered`);
  return i;
};

describe('applyFilter with no criterion', () => {
  it('returns every base device in the given order, never a lead', () => {
    const o = derive([
      makeDevice({ id: 3 }),
      makeLead({ id: 4 }),
      makeDevice({ id: 1, devicetype: 'S-ICD' }),
      makeDevice({ id: 2, devicetype: 'ICM' }),
    ]);
    // The order is that of the list, not of the ids. The S-ICD device is missing along with the
    // lead, since its type is not among the base device types.
    expect(run(o, {})).toEqual([3, 2]);
  });

  it('finds nothing in a list of leads only', () => {
    // The empty keyword does add a test, but one that every device passes; the result is empty
    // because no lead becomes a base device.
    expect(run(derive([makeLead({ id: 1 }), makeLead({ id: 2 })]), { keyword: '' })).toEqual([]);
  });
});

describe('chip criteria', () => {
  // Device 3 belongs to both markets and names two kinds of telemetry, so it turns up under either
  // market chip and under a chip that is only part of its text. Device 4 is expected in none of
  // the cases.
  const list = [
    makeDevice({ id: 1, market: 'US', category: 'CRT-D', manufacturer: 'Abbott', connector: 'DF4', LV: 'IS4', RFtelemetry: 'Bluetooth' }),
    makeDevice({
      id: 2,
      market: 'Intl',
      category: 'ICD Dual Chamber',
      manufacturer: 'Medtronic',
      connector: 'DF-1',
      LV: 'IS-1',
      RFtelemetry: 'Inductive',
    }),
    makeDevice({
      id: 3,
      market: 'US&Intl',
      category: 'CRT-D',
      manufacturer: 'Medtronic',
      connector: 'DF4',
      LV: 'IS-1',
      RFtelemetry: 'Radiofrequency, Inductive',
    }),
    makeDevice({ id: 4, market: '', category: 'IPG Dual Chamber', manufacturer: 'Sorin Group', connector: '', LV: '' }),
  ];
  const o = derive(list);

  // Criteria are joined by "and": USA alone keeps 1 and 3, Medtronic alone keeps 2 and 3, so
  // together they leave 3.
  it.each<[string, Partial<FilterChoices>, number[]]>([
    ['USA keeps US and US&Intl', { marketChoice: indexOf(o.marketOptions, 'USA') }, [1, 3]],
    ['International keeps Intl and US&Intl', { marketChoice: indexOf(o.marketOptions, 'International') }, [2, 3]],
    ['category by its text', { categoryChoice: indexOf(o.categoryOptions, 'CRT-D') }, [1, 3]],
    ['manufacturer', { manufacturerChoice: indexOf(o.manufacturerOptions, 'Medtronic') }, [2, 3]],
    ['defib connector', { defibConnectorChoice: indexOf(o.defibConnectorOptions, 'DF4') }, [1, 3]],
    ['LV connector', { resyncConnectorChoice: indexOf(o.resyncConnectorOptions, 'IS-1') }, [2, 3]],
    ['connectivity contained in the text', { connectivityChoice: indexOf(o.connectivityOptions, 'Inductive') }, [2, 3]],
    [
      'criteria combine',
      { marketChoice: indexOf(o.marketOptions, 'USA'), manufacturerChoice: indexOf(o.manufacturerOptions, 'Medtronic') },
      [3],
    ],
  ])('%s', (_name, set, expected) => {
    expect(run(o, set)).toEqual(expected);
  });
});

describe('MRI criterion', () => {
  // The flag and the type disagree on purpose. Device 2 has the flag 'No' but a type naming 3.0T,
  // so only the second option keeps it; device 1 has the flag 'Yes' and no type, so only the first
  // does. Device 5 passes both.
  const o = derive([
    makeDevice({ id: 1, MRI: 'Yes', MRItype: '' }),
    makeDevice({ id: 2, MRI: 'No', MRItype: '1.5T & 3.0T' }),
    makeDevice({ id: 3, MRI: 'Yes', MRItype: '1.5T' }),
    makeDevice({ id: 4, MRI: '', MRItype: '' }),
    makeDevice({ id: 5, MRI: 'Conditional', MRItype: '3.0T full body' }),
  ]);

  it.each([
    ['1.5T goes by the MRI flag, not the type', 'MRI 1.5T', [1, 3, 5]],
    ['3.0T goes by the type', 'MRI 1.5T & 3.0T', [2, 5]],
  ])('%s', (_name, option, expected) => {
    expect(run(o, { mriChoice: indexOf(o.mriOptions, option) })).toEqual(expected);
  });
});

describe('automation criterion', () => {
  // Device 2 separates one chip from two: its autosensing is 'No', which counts as lacking the
  // feature, so it passes the RV chip alone but not RV together with Autosensing.
  const o = derive([
    makeDevice({ id: 1, RVautothreshold: 'Yes', autosensing: 'Yes' }),
    makeDevice({ id: 2, RVautothreshold: 'Yes', autosensing: 'No' }),
    makeDevice({ id: 3, Aautothreshold: 'Yes', LVautothreshold: '' }),
    makeDevice({ id: 4, LVautothreshold: 'Yes', autosensing: 'Yes' }),
  ]);

  it.each<[string, string[], number[]]>([
    ['one chip', ['RV Autothreshold'], [1, 2]],
    ['two chips need both features', ['RV Autothreshold', 'Autosensing'], [1]],
    ['RA', ['RA Autothreshold'], [3]],
    ['LV', ['LV Autothreshold'], [4]],
  ])('%s', (_name, automationChoices, expected) => {
    expect(run(o, { automationChoices })).toEqual(expected);
  });
});

describe('slider criteria', () => {
  // These values put the starting ends at weight 30, thickness 12, shock 35 and year 2010. Device
  // 3 has none of the values, so it shows whether a criterion is on: it stays while the slider
  // rests at its start and drops out as soon as the slider has moved.
  const o = derive([
    makeDevice({ id: 1, weight: 30.0, thickness: 12.0, maxenergydelivered: 35.0, yearmin: '2010' }),
    makeDevice({ id: 2, weight: 20.0, thickness: 8.0, maxenergydelivered: 42.0, yearmin: '2020' }),
    makeDevice({ id: 3, yearmin: '' }),
    makeDevice({ id: 4, weight: 25.0, thickness: 10.0, maxenergydelivered: 40.0, yearmin: '2015' }),
  ]);

  // Limits are inclusive: a weight limit of 25 keeps 20 and 25. A limit of 30 equals the start, so
  // no weight test is added and device 3 comes back.
  it.each<[string, Partial<FilterChoices>, number[]]>([
    ['weight below the largest drops devices without weight', { weightMax: 25.0 }, [2, 4]],
    ['weight back at the largest is off again', { weightMax: 30.0 }, [1, 2, 3, 4]],
    ['thickness', { thicknessMax: 10.0 }, [2, 4]],
    ['shock from a higher energy', { shockMin: 40.0 }, [2, 4]],
    ['shock back at the smallest is off', { shockMin: 35.0 }, [1, 2, 3, 4]],
    ['a later year drops empty years', { yearFrom: 2015 }, [2, 4]],
    ['year at the smallest is off', { yearFrom: 2010 }, [1, 2, 3, 4]],
  ])('%s', (_name, set, expected) => {
    expect(run(o, set)).toEqual(expected);
  });

  it('switches off when a slider is moved away and back to its starting step', () => {
    // Weights run from 20 to 30, so one of the 20 steps is 0.5. Step 19 gives 29.5, which drops
    // device 1 and the device without a weight. Step 20 must give exactly 30, because the
    // criterion goes off only when the value strictly equals the starting one.
    const range = sliderRange(o.weightValues)!;
    expect(run(o, { weightMax: sliderValue(range, 19) })).toEqual([2, 4]);
    expect(run(o, { weightMax: sliderValue(range, 20) })).toEqual([1, 2, 3, 4]);
  });

  it('drops a device whose year is not a whole number once the year criterion is on', () => {
    const withBadYear = derive([
      makeDevice({ id: 1, yearmin: '2012' }),
      makeDevice({ id: 2, yearmin: '2016' }),
      makeDevice({ id: 3, yearmin: '20x8' }),
    ]);
    // The starting year is 2012, so 2014 turns the criterion on. Device 1 is then too early, and
    // device 3 has no readable year to compare.
    expect(run(withBadYear, { yearFrom: 2014 })).toEqual([2]);
  });
});

describe('keyword criterion', () => {
  // Between them, a and b fill six of the seven searched texts: a the first, second and last, b
  // the fourth to sixth. The texts a case leaves out come from the fixture as a single blank each.
  const a = makeDevice({
    id: 1,
    algopacingAuto: 'Capture Management',
    algopacingAF: 'Rate Drop Response',
    algodiagnostic: 'Heart Failure Diagnostics',
  });
  const b = makeDevice({ id: 2, algotachydesc: 'Wavelet', algotachytherapy: 'ATP During Charging', algoCRT: 'AdaptivCRT' });
  const c = makeDevice({ id: 3 });
  const o = derive([a, b, c]);

  it('joins the seven texts in order with one blank each, blanks standing for missing ones', () => {
    // Three missing texts, each a blank plus a joint, make the six leading blanks; the last joint
    // and the missing seventh text make the two at the end. With nothing filled, seven blanks and
    // six joints give 13.
    expect(keywordText(b)).toBe('      Wavelet ATP During Charging AdaptivCRT  ');
    expect(keywordText(c)).toBe(' '.repeat(13));
  });

  // Undefined adds no test, while '' adds one that every text passes. ' wavelet ' is found because
  // the joints put blanks around the word, and 'management rate' spans the end of the first text
  // and the start of the second.
  it.each<[string, string | undefined, number[]]>([
    ['not confirmed is no criterion', undefined, [1, 2, 3]],
    ['an empty keyword matches all', '', [1, 2, 3]],
    ['case-insensitive', 'capture MANAGEMENT', [1]],
    ['matches across the joint of two texts', 'management rate', [1]],
    ['is not trimmed', ' wavelet ', [2]],
    ['matches the joint of empty texts', '   ', [1, 2, 3]],
    ['nothing found', 'pacing', []],
  ])('%s', (_name, keyword, expected) => {
    expect(run(o, { keyword })).toEqual(expected);
  });
});
