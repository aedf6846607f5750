import type { Alerts, Devices, Indication, Manuals, Prodalert } from '../core/records';
import type { SheetNav } from './detailPages';
import type { SheetLayout } from './sheetLayout';

export const openFlags = [
  'deviceCardOpen',
  'connectorCardOpen',
  'MRICardOpen',
  'batteryCardOpen',
  'pacingCardOpen',
  'defibCardOpen',
  'resyncCardOpen',
  'connectCardOpen',
  'diagnosticCardOpen',
  'advisoryCardOpen',
  'documentsCardOpen',
  'settingsCardOpen',
] as const;
export type OpenFlag = (typeof openFlags)[number];

export function closedFlags(): Record<OpenFlag, boolean> {
  return Object.fromEntries(openFlags.map((f) => [f, false])) as Record<OpenFlag, boolean>;
}

export interface VisibilityFlags {
  showPacing: boolean;
  showTachy: boolean;
  showResync: boolean;
  showImage: boolean;
  showConnector: boolean;
  showRateTable: boolean;
  showSurvival: boolean;
  showExtended: boolean;
  showAtrial: boolean;
}

/** What every card of the device data sheet reads, recomputed at each render of the sheet. */
export interface DeviceSheet extends SheetLayout, VisibilityFlags, SheetNav {
  collapsedView: boolean;
  lvPolarityLabel: string;
  open: Record<OpenFlag, boolean>;
  toggle(flag: OpenFlag): void;
  listaAlert: Alerts[];
  listaManual: Manuals[];
  listaSetting: Indication[];
}

const tachyTypes = ['CRT-D', 'ICD'];

/** Each flag starts set and is only cleared by the device's own data. */
export function visibilityFlags(device: Devices): VisibilityFlags {
  const type = device.devicetype;
  const category = device.category;
  const image = device.imageFileName ?? '';
  const basicOnly = device.extendeddata === 0;
  return {
    showTachy: tachyTypes.includes(type) && !basicOnly,
    showRateTable: !['CRT-D', 'ICD', 'ICM'].includes(type),
    showImage: image !== '' && image !== 'NA',
    showResync: (type === 'CRT-D' || type === 'CRT-P') && !basicOnly,
    showPacing: type !== 'ICM' && !basicOnly,
    showConnector: type !== 'ICM' && category !== 'IPG Leadless',
    showSurvival: device.IDsurvival !== undefined,
    showExtended: !basicOnly,
    showAtrial: category !== 'ICD Single Chamber' && category !== 'IPG Single Chamber',
  };
}

export function lvPolarityLabel(device: Devices): string {
  return device.LV === 'IS4' ? 'Quadripolar' : 'Bipolar';
}

/** The advisories linked to the device, each once, latest year first (same year: catalogue order). */
export function listaAlert(device: Devices, prodalerts: readonly Prodalert[], alerts: readonly Alerts[]): Alerts[] {
  const ids = new Set<number>();
  for (const link of prodalerts) if (link.idproduct === device.id && link.idalert !== undefined) ids.add(link.idalert);
  const kept = alerts.filter((a) => a.id !== undefined && ids.has(a.id));
  // A missing year sorts after every dated advisory. Array sort is stable, so equal years keep their order.
  return kept.sort((a, b) => (b.year ?? -Infinity) - (a.year ?? -Infinity) || 0);
}

/** The group under which a manufacturer's product performance reports are filed. */
export function reportManufacturerGroup(manufacturer: string): string {
  switch (manufacturer) {
    case 'Abbott':
    case 'St. Jude Medical':
      return 'Abbott | SJM';
    case 'MicroPort CRM':
    case 'Sorin Group':
    case 'Ela Medical':
      return 'MicroPort CRM | SORIN';
    case 'Boston Scientific':
    case 'Guidant':
      return 'Boston Scientific';
    default:
      return manufacturer;
  }
}

/** The product's manuals and brochures, then the latest performance report of its manufacturer group. */
export function listaManual(product: { id: number | undefined; manufacturer: string }, manuals: readonly Manuals[]): Manuals[] {
  const own = manuals.filter((m) => m.idproduct === product.id && (m.type.includes('Manual') || m.type === 'Brochure'));
  const group = reportManufacturerGroup(product.manufacturer ?? '');
  let report: Manuals | undefined;
  for (const m of manuals) {
    if (m.manufacturer !== group || m.type !== 'PPR') continue;
    if (report === undefined || m.ordine > report.ordine) report = m;
  }
  return report ? [...own, report] : own;
}

/** The programming recommendations for the device's category and manufacturer, in table order. */
export function listaSetting(device: Devices, indications: readonly Indication[]): Indication[] {
  const category = device.category;
  const manufacturer = device.manufacturer;
  const dualChamber = category.includes('IPG Dual Chamber');
  return indications.filter((r) => {
    const forCategory = r.device === category;
    const rm = r.manufacturer;
    return (forCategory && rm.includes(manufacturer)) || (forCategory && rm === '') || (dualChamber && rm === '');
  });
}

/** The derived values of the sheet that do not depend on the screen or the user's choices. */
export function deviceSheetValues(
  device: Devices,
  lists: {
    allProdalerts: readonly Prodalert[];
    allAlerts: readonly Alerts[];
    allManuals: readonly Manuals[];
    allIndications: readonly Indication[];
  },
) {
  return {
    ...visibilityFlags(device),
    lvPolarityLabel: lvPolarityLabel(device),
    listaAlert: listaAlert(device, lists.allProdalerts, lists.allAlerts),
    listaManual: listaManual(device, lists.allManuals),
    listaSetting: listaSetting(device, lists.allIndications),
  };
}
