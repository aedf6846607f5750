// What the RESYNCHRONIZATION card shows.
import { formatInteger } from '../core/format';
import type { Devices } from '../core/records';
import { hasAlgoText } from './creaListaAlgos';
import type { AlgoSectionText, Row } from './pacingRows';

const vectors = (device: Devices) => (device.LVvectors === undefined ? '' : formatInteger(device.LVvectors));

/** With no vector count its place stays empty, leaving two blanks before "Vectors". */
export function resyncHeadline(device: Devices, lvPolarityLabel: string): string {
  return `${lvPolarityLabel} / ${vectors(device)} Vectors`;
}

export function resyncRows(device: Devices, lvPolarityLabel: string): Row[] {
  return [
    { label: 'LV Pacing Polarity', value: lvPolarityLabel },
    { label: 'LV Pacing Vectors', value: vectors(device) },
  ];
}

export function resyncAlgoSection(device: Devices): AlgoSectionText | undefined {
  return hasAlgoText(device.algoCRT) ? { heading: 'CRT Algorithms', text: device.algoCRT } : undefined;
}
