/*
 * Describes a side-by-side device comparison as plain data. inizializzaVariabili runs first and
 * condenses the devices into counts and flags; compareSections then evaluates a fixed table of
 * sections and rows against that state. The flags apply to the comparison as a whole, so one
 * device can add a row or change a title for all columns. Each cell is tagged with a kind that
 * tells the page how to present it.
 */
import { formatInteger, formatReal } from '../core/format';
import type { Devices } from '../core/records';

/** The figures of one comparison, recomputed from its devices at every build. */
export interface CompareState {
  readonly compareDevices: readonly Devices[];
  /**
   * Equals the length of compareDevices, which also fixes the number of value columns.
   */
  readonly deviceCount: number;
  /** Width share of the value area; the title column has share 1. */
  readonly valueFlex: number;
  readonly imageHeight: number;
  /**
   * This flag and the three below are true as soon as one device qualifies, so the other columns
   * have to cope with rows that don't apply to them.
   */
  readonly anyMRI: boolean;
  readonly anyTachy: boolean;
  readonly anyResync: boolean;
  readonly anyImage: boolean;
}

/**
 * Height of a row that declares none of its own.
 */
export const cellHeight = 40;
export const titleFlex = 1;
export const imageNotAvailable = 'Image not available';

/**
 * The default covers five or more devices, and also a count of 0 or 1.
 */
export function imageHeightFor(deviceCount: number): number {
  switch (deviceCount) {
    case 2:
      return 150;
    case 3:
      return 120;
    case 4:
      return 90;
    default:
      return 70;
  }
}

/**
 * A CRT-D satisfies this test and the resync test below, so it switches on both sections. A
 * missing or empty type satisfies neither.
 */
const isTachy = (d: Devices) => d.devicetype === 'ICD' || d.devicetype === 'CRT-D';
const isResync = (d: Devices) => d.devicetype === 'CRT-D' || d.devicetype === 'CRT-P';

/**
 * An empty list is accepted and gives false for all flags, since some() finds no match.
 */
export function inizializzaVariabili(products: readonly Devices[]): CompareState {
  const deviceCount = products.length;
  return {
    compareDevices: [...products],
    deviceCount,
    valueFlex: deviceCount + 1,
    imageHeight: imageHeightFor(deviceCount),
    // An absent MRI value is not "No", so it shows the section too.
    anyMRI: products.some((d) => d.MRI !== 'No'),
    anyTachy: products.some(isTachy),
    anyResync: products.some(isResync),
    anyImage: products.some((d) => d.imageFileName !== undefined && d.imageFileName !== ''),
  };
}

/** Fractions of the page width: the title column, and each device column before its 1-pixel gap. */
export function columnShares(deviceCount: number): { title: number; device: number } {
  // The deviceCount + 1 part repeats the valueFlex of the state, so the two must change together.
  // For 3 devices the total is 5: the title gets 1/5 and each device 4/5 / 3 = 4/15. The count
  // must be at least 1, because the device share divides by it.
  const total = titleFlex + deviceCount + 1;
  return { title: titleFlex / total, device: (deviceCount + 1) / total / deviceCount };
}

/**
 * Mark cells may also carry undefined, a third case for devices that are neither ICD nor CRT-D, so
 * that "not applicable" stays distinct from 'no'.
 */
export type Mark = 'yes' | 'no';

/** One value cell of the comparison. */
export type CompareCell =
  | { readonly kind: 'text'; readonly text: string }
  /** `src` is absent when the device has no image name: the cell shows `imageNotAvailable`. */
  | { readonly kind: 'image'; readonly src: string | undefined }
  | { readonly kind: 'connector'; readonly src: string | undefined }
  /** Small text, centred, up to 4 lines. */
  | { readonly kind: 'conditions'; readonly text: string }
  | { readonly kind: 'mark'; readonly mark: Mark | undefined }
  /** A long text fitted into its box; `shrink` lowers the font size first, `ellipsis` marks a cut. */
  | { readonly kind: 'long'; readonly text: string; readonly shrink: boolean; readonly ellipsis: boolean };

/**
 * Title, height and visibility see only the comparison as a whole, while value also gets the
 * single device. That keeps a row the same for all columns. Without height the row gets
 * cellHeight, and without shown it is visible.
 */
interface RowDef {
  readonly title: (s: CompareState) => string;
  readonly height?: (s: CompareState) => number;
  readonly shown?: (s: CompareState) => boolean;
  readonly value: (d: Devices, s: CompareState) => CompareCell;
}

export type CompareSectionId = 'overview' | 'physical' | 'MRI' | 'battery' | 'pacing' | 'tachy' | 'resync' | 'diag';

/**
 * Unlike in a row, shown is required here, so a section that is always visible says so with
 * always.
 */
interface SectionDef {
  readonly id: CompareSectionId;
  readonly header: string;
  readonly shown: (s: CompareState) => boolean;
  readonly rows: readonly RowDef[];
}

const text = (t: string): CompareCell => ({ kind: 'text', text: t });
/**
 * Callers pass two bare booleans, shrink first and ellipsis second: true, false means the font is
 * lowered but a cut isn't marked.
 */
const long = (t: string, shrink: boolean, ellipsis: boolean): CompareCell => ({ kind: 'long', text: t, shrink, ellipsis });
/**
 * Only undefined drops the unit together with the value; an empty text still gets it.
 */
const withUnit = (value: string | undefined, unit: string) => (value === undefined ? '' : `${value} ${unit}`);
/**
 * Keeps a decimal on whole numbers, so a weight of 25 reads '25.0 g'. The integer variant below
 * gives '90 bpm' for 90.
 */
const real = (value: number | undefined, unit: string) => withUnit(value === undefined ? undefined : formatReal(value), unit);
const integer = (value: number | undefined, unit: string) => withUnit(value === undefined ? undefined : formatInteger(value), unit);

const always = () => true;
/**
 * Wraps a constant title, because a row's title is a function of the state; the first three
 * longevity rows need that to switch their wording.
 */
const fixed = (title: string) => () => title;
/**
 * The extra part is spread last, so it adds height or shown and would also win over title and
 * value if it held them.
 */
const row = (title: string, value: RowDef['value'], extra: Partial<RowDef> = {}): RowDef => ({ title: fixed(title), value, ...extra });
const textRow = (title: string, get: (d: Devices) => string | undefined, extra: Partial<RowDef> = {}) =>
  row(title, (d) => text(get(d) ?? ''), extra);

/** "delivered unit / stored unit", with "-" for what is missing. */
export function pairValue(first: number | undefined, second: number | undefined, unit: string): string {
  // The first figure decides for the pair: with 40 and nothing the result is '40.0 J / -', but
  // with nothing and 42 it is just '-'.
  if (first === undefined) return '-';
  return `${real(first, unit)} / ${second === undefined ? '-' : real(second, unit)}`;
}

/** A letter of the NBG/NBD code: "D" names both atrium and ventricle. */
const nbgLetterIsD = (d: Devices, i: number) => (d.nbg ?? '').charAt(i) === 'D';
/**
 * The yes argument counts only for an ICD or CRT-D; other devices get an undefined mark whatever
 * is passed.
 */
const tachyMark = (d: Devices, yes: boolean): CompareCell => ({ kind: 'mark', mark: isTachy(d) ? (yes ? 'yes' : 'no') : undefined });

const productImage = (name: string | undefined) =>
  name === undefined || name === '' || name === 'NA' ? undefined : `images/product_images/${name}.png`;

const sections: readonly SectionDef[] = [
  {
    id: 'overview',
    header: 'PRODUCT OVERVIEW',
    shown: always,
    rows: [
      row('', (d) => ({ kind: 'image', src: productImage(d.imageFileName) }), {
        // The only height that depends on the device count: 150 for two devices, down to 90 for
        // four.
        height: (s) => s.imageHeight,
        // The flag counts 'NA' as a name while productImage gives it no source, so the row can
        // appear even when no column has a picture to show.
        shown: (s) => s.anyImage,
      }),
      textRow('Model name', (d) => d.modelname),
      textRow('Model #', (d) => d.modelnumber),
      textRow('Manufacturer', (d) => d.manufacturer),
      textRow('Market', (d) => d.market),
      textRow('Category', (d) => d.category),
      textRow('NBG/NBD', (d) => d.nbg),
      textRow('Connector', (d) => d.connector),
      textRow('US Release', (d) => d.yearUS),
      textRow('CE Approval', (d) => d.year),
      textRow('MRI', (d) => d.MRI),
      textRow('X ray ID', (d) => d.xray),
    ],
  },
  {
    id: 'physical',
    header: 'PHYSICAL CHARACTERISTICS',
    shown: always,
    rows: [
      textRow('Weight', (d) => real(d.weight, 'g')),
      textRow('Dimensions', (d) => withUnit(d.dimension, 'mm')),
      textRow('Volume', (d) => real(d.volume, 'cc')),
      row(
        'Connector header',
        (d) => ({ kind: 'connector', src: d.connimage === undefined ? undefined : `images/connectors/${d.connimage}.png` }),
        { height: () => 60 },
      ),
    ],
  },
  {
    id: 'MRI',
    header: 'MRI SPECIFICATION',
    // Hidden only when all devices say 'No'; a single empty or missing value is enough to keep it.
    shown: (s) => s.anyMRI,
    rows: [textRow('MRI type', (d) => d.MRItype), textRow('Exclusion zone', (d) => d.MRIbody), textRow('Radiopaque ID', (d) => d.MRIid)],
  },
  {
    id: 'battery',
    header: 'BATTERY/LONGEVITY',
    shown: always,
    rows: [
      textRow('Battery model', (d) => d.Bmaterial),
      // A missing capacity still shows its unit.
      textRow('Battery capacity', (d) => `${d.Bcapacity ?? ''} A/h`),
      { title: (s) => (s.anyTachy ? 'Longevity* @0% stim.' : 'Longevity* @2.5V'), value: (d) => text(withUnit(d.B1, 'years')) },
      { title: (s) => (s.anyTachy ? 'Longevity* @15% stim.' : 'Longevity* @3.5V'), value: (d) => text(withUnit(d.B2, 'years')) },
      { title: (s) => (s.anyTachy ? 'Longevity* @50% stim.' : 'Longevity* @5.0V'), value: (d) => text(withUnit(d.B3, 'years')) },
      textRow('Longevity* @100% stim.', (d) => withUnit(d.B4, 'years'), { shown: (s) => s.anyTachy }),
      row('*conditions', (d) => ({ kind: 'conditions', text: d.cond ?? '' }), { height: () => 60 }),
    ],
  },
  {
    id: 'pacing',
    header: 'PACING THERAPIES',
    shown: always,
    rows: [
      textRow('RV Auto threshold', (d) => d.RVautothreshold),
      textRow('RA Auto threshold', (d) => d.Aautothreshold),
      textRow('LV Auto threshold', (d) => d.LVautothreshold, { shown: (s) => s.anyResync }),
      textRow('Auto sensing', (d) => d.autosensing),
      textRow('RV Max output', (d) => real(d.maxpulseamp, 'V')),
      textRow('RA Max output', (d) => (d.category === 'ICD Single Chamber' ? '' : real(d.maxpulseamp, 'V'))),
      textRow('LV Max output', (d) => real(d.LVmaxamp, 'V'), { shown: (s) => s.anyResync }),
      textRow('Max pulse duration', (d) => real(d.maxpulseduration, 'ms')),
      textRow('Max atrial sensing', (d) => real(d.maxatrialsensing, 'mV')),
      textRow('Activity sensor', (d) => d.sensor),
      textRow('Rest rate', (d) => d.restrate),
      textRow('Max lower rate', (d) => integer(d.maxlowerrate, 'bpm')),
      textRow('Max tracking rate', (d) => integer(d.MTR, 'bpm')),
      row('Algos arrhythmia', (d) => long(d.algopacingAF, true, true), { height: () => 70 }),
      row('Algos\nspont. rythm', (d) => long(d.algopacingRhythm, true, true), { height: () => 70 }),
      row('Algos automation', (d) => long(d.algopacingAuto, true, true), { height: () => 70 }),
    ],
  },
  {
    id: 'tachy',
    header: 'TACHY THERAPIES',
    // One ICD or CRT-D brings in the section for all columns. A pacemaker beside it then shows
    // cells without a mark, and '-' where its energies and charge times are missing.
    shown: (s) => s.anyTachy,
    rows: [
      row('Shock in ventricle', (d) => tachyMark(d, true)),
      row('Shock in atrium', (d) => tachyMark(d, nbgLetterIsD(d, 0))),
      row('ATP in ventricle', (d) => tachyMark(d, true)),
      row('ATP in atrium', (d) => tachyMark(d, nbgLetterIsD(d, 1))),
      textRow('Energy (deliv./stor.)', (d) => pairValue(d.maxenergydelivered, d.maxenergystored, 'J')),
      textRow('Charge time (BOL/RRT)', (d) => pairValue(d.chargetimeBOL, d.chargetimeRRT, 's')),
      textRow('Shock waveform', (d) => d.shockwaveform),
      textRow('Shock polarity', (d) => d.shockpolarity),
      row('Algos discriminat.', (d) => long(d.algotachydesc, false, false), { height: () => 80 }),
      row('Algos arrhythmias', (d) => long(d.algotachytherapy, true, false), { height: () => 80 }),
    ],
  },
  {
    id: 'resync',
    header: 'RESYNCHRONIZATION',
    // A device that can't resynchronize still gets a column here, so the polarity row checks the
    // type first and leaves its cell empty instead of calling it bipolar.
    shown: (s) => s.anyResync,
    rows: [
      textRow('LV pacing polarity', (d) => (isResync(d) ? (d.LV === 'IS4' ? 'Quadripolar' : 'Bipolar') : '')),
      textRow('LV pacing vectors', (d) => (d.LVvectors === undefined ? '' : formatInteger(d.LVvectors))),
      row('Algos resync.', (d) => long(d.algoCRT, false, false), { height: () => 70 }),
    ],
  },
  {
    id: 'diag',
    header: 'DIAGNOSTICS/MONITORING',
    shown: always,
    rows: [
      textRow('Telemetry', (d) => d.RFtelemetry),
      textRow('Patient monitoring', (d) => d.homemonitoring),
      row('Diagnostic info', (d) => long(d.algodiagnostic, false, false), { height: () => 110 }),
    ],
  },
];

/**
 * The height lives only here: value cells carry none, so the row at the same index in each device
 * column has to take its height from this cell.
 */
export interface TitleCell {
  readonly text: string;
  readonly height: number;
}

/** One shown section: its title column and, per device in order, its value column, row for row. */
export interface CompareSection {
  readonly id: CompareSectionId;
  readonly header: string;
  readonly titles: readonly TitleCell[];
  /**
   * The outer index is the device and the inner one the row, so columns[i][r] belongs to the title
   * titles[r].
   */
  readonly columns: readonly (readonly CompareCell[])[];
}

/** The shown sections of a comparison, in page order; a hidden section or row is left out whole. */
export function compareSections(s: CompareState): CompareSection[] {
  // Sections are filtered before their rows are built, so the value getters of a hidden section
  // never run.
  return sections
    .filter((sec) => sec.shown(s))
    .map((sec) => {
      // Filtered once, and by the state alone, so titles and all columns are built from the same
      // rows. A filter that looked at a single device would shift that column against its titles.
      const rows = sec.rows.filter((r) => (r.shown ?? always)(s));
      return {
        id: sec.id,
        header: sec.header,
        titles: rows.map((r) => ({ text: r.title(s), height: r.height?.(s) ?? cellHeight })),
        columns: s.compareDevices.map((d) => rows.map((r) => r.value(d, s))),
      };
    });
}
