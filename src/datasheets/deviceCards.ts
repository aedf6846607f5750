// What the device sheet's own cards show: ratings, headlines, rows and when each is hidden.
import { formatReal } from '../core/format';
import type { Devices, Product } from '../core/records';

const text = (v: string | undefined): string => v ?? '';

export type MriRating = '1.5T/3.0T*' | '1.5T*' | 'NO';

export function mriRating(device: Devices): MriRating {
  const type = device.MRItype;
  if (type.includes('3.0T')) return '1.5T/3.0T*';
  if (type.includes('1.5T')) return '1.5T*';
  return 'NO';
}

export function mriConditions(device: Devices): string {
  return `*Conditions: ${text(device.MRIcond)}\nVerify the system MRI compatibility in MRI Check section`;
}

const isTachy = (device: Devices) => device.devicetype === 'ICD' || device.devicetype === 'CRT-D';

/** BATTERY and END OF SERVICE: a tachy device without extended data has neither in the expanded view. */
export function batteryHidden(device: Devices, showExtended: boolean, collapsedView: boolean): boolean {
  return !showExtended && isTachy(device) && !collapsedView;
}

export function batteryHeadline(device: Devices): string {
  const years = device.devicetype === 'IPG' || device.devicetype === 'CRT-P' ? device.B1 : device.B4;
  return years === undefined ? '-' : `${years}* years`;
}

/** The longevity table's header and value rows; tachy devices get four columns of pacing percentages. */
export function longevityTable(device: Devices, showTachy: boolean): { header: string[]; values: string[] } {
  const cell = (v: string | undefined) => (v === undefined ? '' : ` ${v}*`);
  if (showTachy) {
    return {
      header: ['Pacing', '0%', '15%', '50%', '100%'],
      values: ['Longevity\n(years)', cell(device.B1), cell(device.B2), cell(device.B3), cell(device.B4)],
    };
  }
  return {
    header: ['Pulse\nAmplitude', '2.5V', '3.5V', '5.0V'],
    values: ['Longevity\n(years)', cell(device.B1), cell(device.B2), cell(device.B3)],
  };
}

export interface Row {
  label: string;
  value: string;
}

/** The DEVICE card's detail rows before the X-ray image. */
export function deviceRows(device: Devices, showExtended: boolean): Row[] {
  const rows: Row[] = [
    { label: 'Model Name', value: device.modelname },
    { label: 'Model Number', value: device.modelnumber },
    { label: 'Manufacturer', value: device.manufacturer },
    { label: 'Device Category', value: device.category },
    { label: 'NBG/NBD Code', value: text(device.nbg) },
  ];
  if (showExtended) {
    // An absent volume or weight shows its unit alone, as an absent dimension does.
    rows.push(
      { label: 'Market', value: device.market },
      { label: 'US Market Release', value: device.yearUS },
      { label: 'CE Approval', value: device.year },
      { label: 'Dimensions (WxHxD)', value: `${text(device.dimension)} mm` },
      { label: 'Volume', value: `${device.volume === undefined ? '' : formatReal(device.volume)} cc` },
      { label: 'Weight', value: `${device.weight === undefined ? '' : formatReal(device.weight)} g` },
    );
  }
  rows.push({ label: 'X-Ray Radiopaque ID', value: device.xray });
  return rows;
}

export function portRows(device: Devices): Row[] {
  const port = (std: string | undefined, pol: string | undefined) => `${text(std)}   ${text(pol)}`;
  const rows: Row[] = [
    { label: 'RV Pacing Port', value: port(device.RV, device.RV_Pol) },
    { label: 'RA Pacing Port', value: port(device.RA, device.RA_Pol) },
  ];
  if (device.devicetype === 'CRT-D' || device.devicetype === 'CRT-P')
    rows.push({ label: 'LV Pacing Port', value: port(device.LV, device.LV_Pol) });
  if (device.devicetype === 'CRT-D' || device.devicetype === 'ICD')
    rows.push({ label: 'Defibrillation Port(s)', value: port(device.HV, device.HV_Pol) });
  rows.push({ label: 'Screwdriver Size', value: text(device.wrench) });
  return rows;
}

/** Port rows show on a closed card too when there is no header image to stand for them. */
export function showPortRows(device: Devices, collapsedView: boolean, open: boolean): boolean {
  return open || !collapsedView || device.connimage === undefined;
}

/** The products, in list order, with the same device type and the same four port standards. */
export function compatibleHeader(device: Devices, products: readonly Product[]): Product[] {
  const keys = ['devicetype', 'RA', 'RV', 'HV', 'LV'] as const;
  return products.filter((p) => keys.every((k) => text(p[k]) === text(device[k])));
}

export function diagnosticText(device: Devices): string {
  return device.algodiagnostic;
}

/** DIAGNOSTICS is hidden in the expanded view only when it holds the one blank of a missing text. */
export function diagnosticHidden(textShown: string, collapsedView: boolean): boolean {
  return textShown === ' ' && !collapsedView;
}

export function firstLine(textShown: string): string {
  const at = textShown.indexOf('\n');
  return at < 0 ? textShown : textShown.slice(0, at);
}

export type ListCard = 'SETTINGS' | 'DOCUMENTS' | 'ADVISORIES' | 'DIAGNOSTICS';
const shortHeaders: Record<ListCard, string> = {
  SETTINGS: 'SETT...',
  DOCUMENTS: 'DOC...',
  ADVISORIES: 'ADVIS...',
  DIAGNOSTICS: 'DIAGN...',
};

/** The header text without its leading blank: short only while closed in the collapsed view. */
export function listCardHeader(card: ListCard, collapsedView: boolean, open: boolean): string {
  return collapsedView && !open ? shortHeaders[card] : card;
}

/** A list card: hidden when empty in the expanded view; toggle and tap only with entries. */
export function listCardState(n: number, collapsedView: boolean) {
  return { hidden: n === 0 && !collapsedView, canToggle: n >= 1 };
}
