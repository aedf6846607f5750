/*
 * Covers the comparison from device records to finished cells: state figures and flags, column
 * widths, which sections and rows appear, and how values are formatted. The helpers run
 * inizializzaVariabili and compareSections in sequence, then find a section by id and a row by its
 * title, so a renamed title fails loudly. Many cases mix device types, because a single device can
 * change the rows and titles of all columns.
 */
import { describe, expect, it } from 'vitest';
import type { Devices } from '../core/records';
import { makeDevice } from '../core/testing/fixtures';
import {
  columnShares,
  compareSections,
  inizializzaVariabili,
  pairValue,
  type CompareCell,
  type CompareSection,
  type CompareSectionId,
} from './compareRows';

/**
 * Builds everything anew on each call, so the helpers share no state between lookups.
 */
const build = (devices: Devices[]) => compareSections(inizializzaVariabili(devices));
const headers = (devices: Devices[]) => build(devices).map((s) => s.header);
const section = (devices: Devices[], id: CompareSectionId): CompareSection => {
  const found = build(devices).find((s) => s.id === id);
  // Naming the hidden section makes a failure readable, where an undefined result would only fail
  // later on a property access.
  if (!found) throw new Error(`section ${id} not shown`);
  return found;
};
const titles = (devices: Devices[], id: CompareSectionId) => section(devices, id).titles.map((t) => t.text);
/** The cells of the row titled `title`, one per device. */
const cells = (devices: Devices[], id: CompareSectionId, title: string): CompareCell[] => {
  // The row index found in the title column is used in each value column, which relies on both
  // being aligned row for row.
  const s = section(devices, id);
  const i = s.titles.findIndex((t) => t.text === title);
  // Without this check an index of -1 would yield undefined cells and blur the cause.
  if (i < 0) throw new Error(`row ${title} not shown`);
  return s.columns.map((c) => c[i]);
};
/**
 * A cell that isn't plain text is reported by its kind, so a row that changed kind shows up as
 * 'mark' or 'long' in the mismatch.
 */
const texts = (devices: Devices[], id: CompareSectionId, title: string) =>
  cells(devices, id, title).map((c) => (c.kind === 'text' ? c.text : c.kind));

/**
 * The overrides are spread last, so a test can replace any default. MRI is 'Yes' by default to
 * keep the MRI section visible unless a test switches it off.
 */
const ipg = (m: Partial<Devices> = {}) => makeDevice({ devicetype: 'IPG', category: 'IPG Dual Chamber', MRI: 'Yes', ...m });
const icd = (m: Partial<Devices> = {}) => makeDevice({ devicetype: 'ICD', category: 'ICD Dual Chamber', MRI: 'Yes', ...m });
const crtp = (m: Partial<Devices> = {}) => makeDevice({ devicetype: 'CRT-P', category: 'CRT-P', MRI: 'Yes', ...m });

describe('inizializzaVariabili', () => {
  it.each([
    [2, 150],
    [3, 120],
    [4, 90],
    [5, 70],
    [8, 70],
  ])('%d devices: images %d high, value share count + 1', (n, height) => {
    // The value share is one more than the count, so 4 devices give 5. Counts of 5 and 8 share the
    // smallest image height.
    const s = inizializzaVariabili(Array.from({ length: n }, () => ipg()));
    expect(s).toMatchObject({ deviceCount: n, valueFlex: n + 1, imageHeight: height });
  });

  it('copies the list and keeps its order', () => {
    const list = [ipg({ id: 2 }), ipg({ id: 1 })];
    const s = inizializzaVariabili(list);
    // A different array with equal contents proves the copy: reordering the caller's list later
    // can't reshuffle the columns.
    expect(s.compareDevices).not.toBe(list);
    expect(s.compareDevices).toEqual(list);
  });

  it.each<[string, Partial<Devices>[], Partial<ReturnType<typeof inizializzaVariabili>>]>([
    ['all MRI "No" hides MRI', [{ MRI: 'No' }, { MRI: 'No' }], { anyMRI: false }],
    ['one empty MRI shows it', [{ MRI: 'No' }, { MRI: '' }], { anyMRI: true }],
    ['pacemakers only', [{ devicetype: 'IPG' }, { devicetype: 'ICM' }], { anyTachy: false, anyResync: false }],
    ['an ICD', [{ devicetype: 'IPG' }, { devicetype: 'ICD' }], { anyTachy: true, anyResync: false }],
    ['a CRT-D is both', [{ devicetype: 'IPG' }, { devicetype: 'CRT-D' }], { anyTachy: true, anyResync: true }],
    ['a CRT-P resyncs only', [{ devicetype: 'CRT-P' }, { devicetype: 'IPG' }], { anyTachy: false, anyResync: true }],
    ['an empty type is neither', [{ devicetype: '' }, { devicetype: '' }], { anyTachy: false, anyResync: false }],
    ['no image names', [{}, { imageFileName: '' }], { anyImage: false }],
    ['"NA" counts as an image name', [{ imageFileName: 'NA' }, {}], { anyImage: true }],
  ])('flags: %s', (_name, members, flags) => {
    // toMatchObject compares only the flags named in the row, so each case stays limited to the
    // rule it is about.
    expect(inizializzaVariabili(members.map((m) => makeDevice(m)))).toMatchObject(flags);
  });
});

describe('columnShares', () => {
  // With 2 devices the total is 1 + 3 = 4 shares: the title takes 1/4 and the remaining 3/4 is
  // split into 3/8 per device. With 8 devices the total is 10, giving 1/10 and 9/10 / 8 = 9/80.
  it.each([
    [2, 1 / 4, 3 / 8],
    [4, 1 / 6, 5 / 24],
    [8, 1 / 10, 9 / 80],
  ])('%d devices: title %d, each device %d', (n, title, each) => {
    const shares = columnShares(n);
    // The shares come from floating-point divisions, so they are compared to 12 decimals rather
    // than exactly.
    expect(shares.title).toBeCloseTo(title, 12);
    expect(shares.device).toBeCloseTo(each, 12);
  });
});

describe('compareSections', () => {
  it('shows a pacemakers-only comparison without tachy and resync parts', () => {
    const list = [ipg(), ipg()];
    // Comparing the full list checks the page order as well as the absence of the tachy and resync
    // sections.
    expect(headers(list)).toEqual([
      'PRODUCT OVERVIEW',
      'PHYSICAL CHARACTERISTICS',
      'MRI SPECIFICATION',
      'BATTERY/LONGEVITY',
      'PACING THERAPIES',
      'DIAGNOSTICS/MONITORING',
    ]);
    // Without a tachy device the three longevity rows are named by voltage, and the fourth one is
    // missing altogether.
    expect(titles(list, 'battery')).toEqual([
      'Battery model',
      'Battery capacity',
      'Longevity* @2.5V',
      'Longevity* @3.5V',
      'Longevity* @5.0V',
      '*conditions',
    ]);
    expect(titles(list, 'pacing')).not.toContain('LV Auto threshold');
    expect(titles(list, 'pacing')).not.toContain('LV Max output');
    expect(titles(list, 'pacing')).toContain('RA Auto threshold');
  });

  it('switches every column to the stimulation titles when one ICD is among pacemakers', () => {
    // The ICD stands in the middle so that the marks below also prove which column they land in.
    const list = [ipg(), icd(), ipg()];
    expect(headers(list)).toContain('TACHY THERAPIES');
    // Skips battery model and capacity, the two rows before the longevity figures.
    expect(titles(list, 'battery').slice(2, 6)).toEqual([
      'Longevity* @0% stim.',
      'Longevity* @15% stim.',
      'Longevity* @50% stim.',
      'Longevity* @100% stim.',
    ]);
    // A pacemaker gets a mark cell without a mark, which differs from 'no'. A cell of another kind
    // would map to false and fail the comparison.
    expect(cells(list, 'tachy', 'Shock in ventricle').map((c) => c.kind === 'mark' && c.mark)).toEqual([undefined, 'yes', undefined]);
    expect(texts(list, 'tachy', 'Energy (deliv./stor.)')).toEqual(['-', '-', '-']);
    expect(texts(list, 'tachy', 'Charge time (BOL/RRT)')).toEqual(['-', '-', '-']);
  });

  it('shows the resync section and LV rows for a CRT-P, empty polarity for the pacemakers', () => {
    // Only 'IS4' counts as quadripolar; the second CRT-P has another LV value and no vector count,
    // so it reads 'Bipolar' with an empty vectors cell.
    const list = [ipg(), crtp({ LV: 'IS4', LVvectors: 17 }), crtp({ LV: 'IS-1' })];
    expect(headers(list)).toContain('RESYNCHRONIZATION');
    expect(headers(list)).not.toContain('TACHY THERAPIES');
    expect(titles(list, 'pacing')).toEqual(expect.arrayContaining(['LV Auto threshold', 'LV Max output']));
    expect(texts(list, 'resync', 'LV pacing polarity')).toEqual(['', 'Quadripolar', 'Bipolar']);
    expect(texts(list, 'resync', 'LV pacing vectors')).toEqual(['', '17', '']);
  });

  it('leaves out the MRI section when every device is "No"', () => {
    expect(headers([ipg({ MRI: 'No' }), ipg({ MRI: 'No' })])).not.toContain('MRI SPECIFICATION');
  });

  it.each<[string, Partial<Devices>[], (string | undefined)[] | undefined]>([
    ['no image names: no image row', [{}, { imageFileName: '' }], undefined],
    [
      '"NA" and missing names show no image',
      [{ imageFileName: 'NA' }, {}, { imageFileName: 'X1' }],
      [undefined, undefined, 'images/product_images/X1.png'],
    ],
  ])('image row: %s', (_name, members, sources) => {
    const s = section(
      members.map((m) => ipg(m)),
      'overview',
    );
    if (sources === undefined) {
      // With no image names the whole row is gone, so the model name moves up to first place.
      expect(s.titles[0].text).toBe('Model name');
    } else {
      // Three devices give an image height of 120, and the image row has an empty title.
      expect(s.titles[0]).toEqual({ text: '', height: 120 });
      expect(s.columns.map((c) => c[0])).toEqual(sources.map((src) => ({ kind: 'image', src })));
    }
  });

  it('gives every row the same height in the title column and every value column', () => {
    // The CRT-P brings the two LV rows into this section, so the alignment is checked with
    // conditional rows present.
    const s = section([icd(), crtp()], 'pacing');
    expect(s.columns).toHaveLength(2);
    for (const column of s.columns) expect(column).toHaveLength(s.titles.length);
    expect(s.titles.filter((t) => t.height === 70).map((t) => t.text)).toEqual([
      'Algos arrhythmia',
      'Algos\nspont. rythm',
      'Algos automation',
    ]);
  });

  it.each<[string, CompareSectionId, string, Partial<Devices>, string]>([
    ['weight is a real with its unit', 'physical', 'Weight', { weight: 25.0 }, '25.0 g'],
    ['missing weight is empty', 'physical', 'Weight', {}, ''],
    ['dimensions are text', 'physical', 'Dimensions', { dimension: '44 x 52 x 6' }, '44 x 52 x 6 mm'],
    ['volume', 'physical', 'Volume', { volume: 12.5 }, '12.5 cc'],
    ['missing capacity keeps its unit', 'battery', 'Battery capacity', {}, ' A/h'],
    ['capacity', 'battery', 'Battery capacity', { Bcapacity: '1.0' }, '1.0 A/h'],
    ['longevity in years', 'battery', 'Longevity* @2.5V', { B1: '12' }, '12 years'],
    ['integer rate', 'pacing', 'Max lower rate', { maxlowerrate: 90 }, '90 bpm'],
    ['tracking rate', 'pacing', 'Max tracking rate', { MTR: 180 }, '180 bpm'],
    ['max output', 'pacing', 'RV Max output', { maxpulseamp: 7.5 }, '7.5 V'],
    ['RA output', 'pacing', 'RA Max output', { maxpulseamp: 8.0 }, '8.0 V'],
    ['pulse duration', 'pacing', 'Max pulse duration', { maxpulseduration: 1.5 }, '1.5 ms'],
    ['atrial sensing', 'pacing', 'Max atrial sensing', { maxatrialsensing: 0.1 }, '0.1 mV'],
    ['missing nbg is empty', 'overview', 'NBG/NBD', {}, ''],
    ['X-ray code', 'overview', 'X ray ID', { xray: 'PGY' }, 'PGY'],
  ])('format: %s', (_name, id, title, members, expected) => {
    // Only the first device carries the value under test; the plain second one just makes it a
    // comparison.
    expect(texts([ipg(members), ipg()], id, title)[0]).toBe(expected);
  });

  it('leaves RA Max output empty on a single-chamber ICD and crosses its atrial marks', () => {
    // The first two letters of the code decide the atrial marks: 'VV' gives no for both and 'DD'
    // gives yes for both. A lone 'V' has no second letter, which also counts as no.
    const single = icd({ category: 'ICD Single Chamber', maxpulseamp: 7.5, nbg: 'VVE-VVIR' });
    const dual = icd({ nbg: 'DDE-DDDR' });
    const list = [single, dual, icd({ nbg: 'V' })];
    // Only the first cell is empty because of its category; the other two devices simply have no
    // output value.
    expect(texts(list, 'pacing', 'RA Max output')).toEqual(['', '', '']);
    expect(texts(list, 'pacing', 'RV Max output')[0]).toBe('7.5 V');
    const marks = (title: string) => cells(list, 'tachy', title).map((c) => c.kind === 'mark' && c.mark);
    expect(marks('Shock in atrium')).toEqual(['no', 'yes', 'no']);
    expect(marks('ATP in atrium')).toEqual(['no', 'yes', 'no']);
  });

  it('crosses the atrial marks of a defibrillator without a code', () => {
    // A missing code is read as an empty text, so both letters fail. The code 'D' satisfies the
    // shock mark through its first letter but leaves the ATP mark without a second one.
    const list = [icd({}), icd({ nbg: 'D' })];
    expect(cells(list, 'tachy', 'ATP in atrium').map((c) => c.kind === 'mark' && c.mark)).toEqual(['no', 'no']);
    expect(cells(list, 'tachy', 'Shock in atrium').map((c) => c.kind === 'mark' && c.mark)).toEqual(['no', 'yes']);
  });

  it('marks which long texts shrink and which are cut with an ellipsis', () => {
    // One ICD and one CRT-P are enough to make both the tachy and the resync section visible for
    // the lookups.
    const list = [icd({ algotachytherapy: 'ATP', algoCRT: 'x' }), crtp()];
    const kind = (id: CompareSectionId, title: string) => {
      const c = cells(list, id, title)[0];
      return c.kind === 'long' ? { shrink: c.shrink, ellipsis: c.ellipsis } : c.kind;
    };
    expect(kind('pacing', 'Algos automation')).toEqual({ shrink: true, ellipsis: true });
    expect(kind('tachy', 'Algos arrhythmias')).toEqual({ shrink: true, ellipsis: false });
    expect(kind('tachy', 'Algos discriminat.')).toEqual({ shrink: false, ellipsis: false });
    expect(kind('resync', 'Algos resync.')).toEqual({ shrink: false, ellipsis: false });
    expect(kind('diag', 'Diagnostic info')).toEqual({ shrink: false, ellipsis: false });
    // The long cell passes its text on untouched, so this single space is the device's own value.
    expect(cells(list, 'diag', 'Diagnostic info')[1]).toMatchObject({ text: ' ' });
  });

  it('shows an empty connector cell when the image name is missing', () => {
    // The cell keeps its kind when the source is missing, so the column doesn't lose a row.
    expect(cells([ipg({ connimage: 'IS1-DF4' }), ipg()], 'physical', 'Connector header')).toEqual([
      { kind: 'connector', src: 'images/connectors/IS1-DF4.png' },
      { kind: 'connector', src: undefined },
    ]);
  });
});

describe('pairValue', () => {
  // The first figure decides: without it the pair collapses to one dash even if the second is
  // known. A missing second figure is replaced by a dash on its own.
  it.each([
    [40.0, undefined, '40.0 J / -'],
    [undefined, 42.0, '-'],
    [36.0, 40.5, '36.0 J / 40.5 J'],
  ])('%o / %o gives %s', (first, second, expected) => {
    expect(pairValue(first, second, 'J')).toBe(expected);
  });
});
