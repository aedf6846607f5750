/*
 * Checks what the pacing card shows for a device: which feature texts count as present, and which
 * indicators, rows and algorithm sections appear, in which order. Devices come from makeDevice
 * with just the fields a case depends on, and the visibility flags are passed by hand, so the
 * device type plays no part in choosing them. Captions, labels and headings are spelled out in
 * full, so rewording or reordering one in pacingRows breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { makeDevice } from '../core/testing/fixtures';
import { pacingAlgoSections, pacingFeature, pacingIndicators, pacingRows } from './pacingRows';

/**
 * With both flags on nothing is filtered out, so cases using it see the full list.
 */
const all = { showAtrial: true, showResync: true };

describe('pacingFeature', () => {
  // The search for "No" is case-sensitive and covers the whole text: "no" passes, while "Not
  // available" fails on its first two letters. An empty string is still a present value and counts
  // as yes; undefined is the absent one.
  it.each([
    ['Yes', true],
    ['', true],
    ['no', true],
    ['No', false],
    ['Not available', false],
    ['Yes (RV only). No LV', false],
    [undefined, false],
  ])('%j gives a check: %s', (value, yes) => {
    expect(pacingFeature(value)).toBe(yes);
  });
});

describe('pacingIndicators', () => {
  // One value for each outcome: "Yes" and the empty string give true, "No" and the absent LV value
  // give false. pacingFeature compares with undefined alone and would throw on null, so the null
  // must reach it as undefined.
  const device = makeDevice({ RVautothreshold: 'Yes', Aautothreshold: 'No', LVautothreshold: null, autosensing: '' });

  it.each([
    {
      flags: all,
      captions: ['Automatic\nCapture\nRV', 'Automatic\nCapture\nRA', 'Automatic\nCapture\nLV', 'Automatic\nSensing\n'],
      yes: [true, false, false, true],
    },
    {
      flags: { showAtrial: false, showResync: true },
      captions: ['Automatic\nCapture\nRV', 'Automatic\nCapture\nLV', 'Automatic\nSensing\n'],
      yes: [true, false, true],
    },
    {
      flags: { showAtrial: true, showResync: false },
      captions: ['Automatic\nCapture\nRV', 'Automatic\nCapture\nRA', 'Automatic\nSensing\n'],
      yes: [true, false, true],
    },
  ])('atrial $flags.showAtrial, resync $flags.showResync', ({ flags, captions, yes }) => {
    const shown = pacingIndicators(device, flags);
    // Captions and checks are compared in order, so hiding an indicator must drop its check along
    // with its caption.
    expect(shown.map((i) => i.caption)).toEqual(captions);
    expect(shown.map((i) => i.yes)).toEqual(yes);
  });
});

describe('pacingRows', () => {
  // The whole number 8 shows that a real keeps its decimal ("8.0 V"), while 150 and 210 go through
  // the integer format without one.
  const device = makeDevice({
    maxpulseamp: 8,
    LVmaxamp: 7.5,
    maxpulseduration: null,
    maxatrialsensing: 0.1,
    maxlowerrate: 150,
    MTR: 210,
    sensor: 'Accelerometer',
    restrate: null,
  });
  // Gives undefined when the row is left out, which is distinct from the empty string of a row
  // that is shown without a value.
  const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

  it('writes reals with a point, integers in digits, each with its unit, and absent values empty', () => {
    const rows = pacingRows(device, all);
    expect(rows).toEqual([
      { label: 'Maximum Pulse Amplitude RA/RV', value: '8.0 V' },
      { label: 'Maximum Pulse Amplitude LV', value: '7.5 V' },
      { label: 'Maximum Pulse Duration', value: '' },
      { label: 'Maximum Atrial Sensitivity', value: '0.1 mV' },
      { label: 'Maximum Lower Rate', value: '150 bpm' },
      { label: 'Maximum Tracking Rate', value: '210 bpm' },
      { label: 'Activity Sensor', value: 'Accelerometer' },
      { label: 'Automatic Rest Rate', value: '' },
    ]);
  });

  it('a single-chamber device has no tracking rate but keeps the atrial sensitivity', () => {
    // showAtrial governs the tracking rate row but not the atrial sensitivity row, which is shown
    // for any flags.
    const rows = pacingRows(device, { showAtrial: false, showResync: true });
    expect(value(rows, 'Maximum Tracking Rate')).toBeUndefined();
    expect(value(rows, 'Maximum Atrial Sensitivity')).toBe('0.1 mV');
  });

  it('a device without resynchronisation has no LV amplitude', () => {
    expect(value(pacingRows(device, { showAtrial: true, showResync: false }), 'Maximum Pulse Amplitude LV')).toBeUndefined();
  });

  it('an absent sensor shows empty', () => {
    expect(value(pacingRows(makeDevice({ sensor: null }), all), 'Activity Sensor')).toBe('');
  });
});

describe('pacingAlgoSections', () => {
  // A single blank, an empty text and an absent one all leave the section out. The third case
  // names the automation text first, yet the expected order is that of the card.
  it.each([
    { texts: {}, headings: [] },
    { texts: { algopacingAF: ' ', algopacingRhythm: '', algopacingAuto: null }, headings: [] },
    {
      texts: { algopacingAuto: 'Capture Management', algopacingAF: 'Rate Drop' },
      headings: ['Arrhythmia Prevention/Response Algorithms', 'Pacing Automation Algorithms'],
    },
    { texts: { algopacingRhythm: 'MVP' }, headings: ['Spontaneous Rhythm Promotion Algorithms'] },
  ])('$texts', ({ texts, headings }) => {
    expect(pacingAlgoSections(makeDevice(texts)).map((s) => s.heading)).toEqual(headings);
  });

  it('hands each section its own text', () => {
    expect(pacingAlgoSections(makeDevice({ algopacingRhythm: 'MVP', algopacingAuto: 'Capture' }))).toEqual([
      { heading: 'Spontaneous Rhythm Promotion Algorithms', text: 'MVP' },
      { heading: 'Pacing Automation Algorithms', text: 'Capture' },
    ]);
  });
});
