// What the TACHY THERAPIES card shows.
import { formatReal } from '../core/format';
import type { Devices } from '../core/records';
import { hasAlgoText } from './creaListaAlgos';
import type { AlgoSectionText, Row } from './pacingRows';

export interface TachyHeadline {
  /** Two lines: the shock energy, then the charge time in brackets. */
  shockVentricle: string;
  shockAtrium: boolean;
  atpVentricle: boolean;
  atpAtrium: boolean;
}

/**
 * The atrial shock and the two ATP indicators read the first two letters of the NBD code. A letter
 * that is missing (no code, or a code of one letter) claims nothing, so it gives a cross.
 */
export function tachyHeadline(device: Devices): TachyHeadline {
  const nbg = device.nbg ?? '';
  const first = nbg.charAt(0);
  const second = nbg.charAt(1);
  const energy = device.maxenergydelivered;
  const charge = device.chargetimeBOL;
  return {
    shockVentricle: energy === undefined ? '-' : `${formatReal(energy)}J\n${charge === undefined ? '-' : `(${formatReal(charge)}s)`}`,
    shockAtrium: first === 'D',
    atpVentricle: second !== '' && second !== 'O',
    atpAtrium: second === 'D',
  };
}

/** "a/b unit", with "-" for a missing second value and "-" alone for a missing first one. */
function pair(first: number | undefined, second: number | undefined, unit: string): string {
  if (first === undefined) return '-';
  return `${formatReal(first)}/${second === undefined ? '-' : `${formatReal(second)} ${unit}`}`;
}

export function tachyRows(device: Devices): Row[] {
  return [
    { label: 'Energy (delivered/stored)', value: pair(device.maxenergydelivered, device.maxenergystored, 'J') },
    { label: 'Charge Time (BOL/EOL)', value: pair(device.chargetimeBOL, device.chargetimeRRT, 's') },
    { label: 'Shock Waveform', value: device.shockwaveform ?? '' },
    { label: 'Shock Polarity', value: device.shockpolarity ?? '' },
  ];
}

export function tachyAlgoSections(device: Devices): AlgoSectionText[] {
  return [
    { heading: 'Discrimination Algorithms', text: device.algotachydesc },
    { heading: 'Anti Tachy Algorithms', text: device.algotachytherapy },
  ].filter((s): s is AlgoSectionText => hasAlgoText(s.text));
}
