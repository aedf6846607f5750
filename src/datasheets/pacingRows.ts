// What the PACING THERAPIES card shows.
import { formatInteger, formatReal } from '../core/format';
import type { Devices } from '../core/records';
import { hasAlgoText } from './creaListaAlgos';

export interface Indicator {
  caption: string;
  yes: boolean;
}

export interface Row {
  label: string;
  value: string;
}

export interface AlgoSectionText {
  heading: string;
  text: string;
}

/**
 * The caller decides both flags. showAtrial controls the RA indicator and the tracking rate row,
 * showResync the LV indicator and the LV amplitude row; the rest is shown regardless.
 */
interface PacingFlags {
  showAtrial: boolean;
  showResync: boolean;
}

/** "No" anywhere in the text (case-sensitive) or no text at all means the feature is missing. */
export function pacingFeature(value: string | undefined): boolean {
  // The undefined test has to come first, because includes cannot be called on an absent value. An
  // empty text passes both tests and so counts as present.
  return value !== undefined && !value.includes('No');
}

export function pacingIndicators(device: Devices, flags: PacingFlags): Indicator[] {
  // The list order is the display order. "Sensing" ends in a line break so that its caption has as
  // many breaks as the three-line ones.
  const all = [
    { caption: 'Automatic\nCapture\nRV', value: device.RVautothreshold, shown: true },
    { caption: 'Automatic\nCapture\nRA', value: device.Aautothreshold, shown: flags.showAtrial },
    { caption: 'Automatic\nCapture\nLV', value: device.LVautothreshold, shown: flags.showResync },
    { caption: 'Automatic\nSensing\n', value: device.autosensing, shown: true },
  ];
  return all.filter((i) => i.shown).map((i) => ({ caption: i.caption, yes: pacingFeature(i.value) }));
}

/**
 * An absent value gives an empty text without the unit, so no lone "V" appears. Zero is not
 * absent: it is formatted and keeps its unit.
 */
const real = (v: number | undefined, unit: string) => (v === undefined ? '' : `${formatReal(v)} ${unit}`);
const integer = (v: number | undefined, unit: string) => (v === undefined ? '' : `${formatInteger(v)} ${unit}`);

export function pacingRows(device: Devices, flags: PacingFlags): Row[] {
  // Each row carries its own condition, so hiding one leaves the order of the others unchanged. A
  // missing value does not hide a row; it stays with an empty text.
  const rows: (Row & { shown: boolean })[] = [
    { label: 'Maximum Pulse Amplitude RA/RV', value: real(device.maxpulseamp, 'V'), shown: true },
    { label: 'Maximum Pulse Amplitude LV', value: real(device.LVmaxamp, 'V'), shown: flags.showResync },
    { label: 'Maximum Pulse Duration', value: real(device.maxpulseduration, 'ms'), shown: true },
    { label: 'Maximum Atrial Sensitivity', value: real(device.maxatrialsensing, 'mV'), shown: true },
    { label: 'Maximum Lower Rate', value: integer(device.maxlowerrate, 'bpm'), shown: true },
    { label: 'Maximum Tracking Rate', value: integer(device.MTR, 'bpm'), shown: flags.showAtrial },
    { label: 'Activity Sensor', value: device.sensor, shown: true },
    { label: 'Automatic Rest Rate', value: device.restrate ?? '', shown: true },
  ];
  // Copies label and value alone, so the helper field shown does not leak into the result.
  return rows.filter((r) => r.shown).map(({ label, value }) => ({ label, value }));
}

/** The algorithm sections whose text holds something, in card order. */
export function pacingAlgoSections(device: Devices): AlgoSectionText[] {
  // The type guard narrows text to a string, which lets the result be typed without undefined once
  // the sections without text are filtered out.
  return [
    { heading: 'Arrhythmia Prevention/Response Algorithms', text: device.algopacingAF },
    { heading: 'Spontaneous Rhythm Promotion Algorithms', text: device.algopacingRhythm },
    { heading: 'Pacing Automation Algorithms', text: device.algopacingAuto },
  ].filter((s): s is AlgoSectionText => hasAlgoText(s.text));
}
