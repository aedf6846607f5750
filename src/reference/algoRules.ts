import type { Algos, Devices, Manuals } from '../core/records';
import { compareText } from '../core/text';
import { groupItems, type GroupedItem } from '../ui/groupedItems';

export type AlgoOrderMode = 1 | 2 | 3;

export const initialAlgoOrderMode: AlgoOrderMode = 3;

/** The order menu of the algorithms list, in menu order. */
export const algoOrderMenu: readonly { readonly orderMode: AlgoOrderMode; readonly text: string }[] = [
  { orderMode: 1, text: 'Order by Name' },
  { orderMode: 2, text: 'Order by Category' },
  { orderMode: 3, text: 'Order by Manufacturer' },
];

/** Title of the list when the tab opens it without one. */
export function algoListTitle(title: string | undefined): string {
  return title ?? 'Quorvantis - Algorithms';
}

/** Sorts the caller's own list by lower-cased name (other readers of the list see this order). */
export function sortAlgosByName(algos: Algos[]): Algos[] {
  return algos.sort((a, b) => compareText(a.name.toLowerCase(), b.name.toLowerCase()));
}

/** The group key of an algorithm: name initial, category or manufacturer. */
export function algoGroupKey(algo: Algos, orderMode: AlgoOrderMode): string {
  if (orderMode === 1) return algo.section ?? '';
  if (orderMode === 2) return algo.category;
  return algo.manufacturer;
}

/** Headers and rows of the algorithms list; inside a group by name, case-sensitive. */
export function groupAlgos(algos: readonly Algos[], orderMode: AlgoOrderMode): GroupedItem<Algos>[] {
  return groupItems(
    algos,
    (a) => algoGroupKey(a, orderMode),
    (a, b) => compareText(a.name, b.name),
  );
}

/** The row's subtitle: company and category. */
export function algoSubtitle(algo: Algos): string {
  return `${algo.manufacturer} - ${algo.category}`;
}

/** Whether the algorithm has documents (the list's book icon, the detail's document section). */
export function hasAlgoDocuments(algo: Algos): boolean {
  return algo.numdocument >= 1;
}

/** Whether the detail shows its description section. */
export function showAlgoDescription(algo: Algos): boolean {
  return algo.description !== '';
}

/** The algorithm's own documents, in the register's order. */
export function creaListaManual(algo: Algos, manuals: readonly Manuals[]): Manuals[] {
  if (algo.id === undefined) return [];
  return manuals.filter((m) => m.idproduct === algo.id && m.type === 'Algo');
}

/** The companies whose devices may carry an algorithm of `manufacturer` (merged companies count as one). */
export function algoDeviceManufacturers(manufacturer: string): string[] {
  if (manufacturer === 'MicroPort CRM' || manufacturer === 'Sorin Group') return ['MicroPort CRM', 'Sorin Group'];
  if (manufacturer === 'Abbott' || manufacturer === 'St. Jude Medical') return ['Abbott', 'St. Jude Medical'];
  return [manufacturer];
}

type DeviceText =
  'algopacingAuto' | 'algopacingRhythm' | 'algopacingAF' | 'algotachydesc' | 'algotachytherapy' | 'algoCRT' | 'algodiagnostic' | 'sensor';

/** Which device text names the algorithms of each category. */
const categoryText: ReadonlyMap<string, DeviceText> = new Map([
  ['Pacing Automation', 'algopacingAuto'],
  ['Spontaneous Rhythm Promotion', 'algopacingRhythm'],
  ['Arrhythmia Prevention/Response', 'algopacingAF'],
  ['VT/VF Discrimination', 'algotachydesc'],
  ['Anti-Tachy', 'algotachytherapy'],
  ['Resynchronization', 'algoCRT'],
  ['Diagnostic', 'algodiagnostic'],
  ['Activity Sensor', 'sensor'],
]);

/** The devices whose text for the algorithm's category names it, in the order of `devices`. */
export function algoDevices(algo: Algos, devices: readonly Devices[]): Devices[] {
  const field = categoryText.get(algo.category);
  if (field === undefined) return [];
  const companies = new Set(algoDeviceManufacturers(algo.manufacturer));
  const name = algo.name;
  return devices.filter((d) => companies.has(d.manufacturer) && d[field].includes(name));
}

/** The algorithms of the same type, itself included; none when it has no type. */
export function similarAlgos(algo: Algos, algos: readonly Algos[]): Algos[] {
  const type = algo.type;
  if (type === '') return [];
  return algos.filter((a) => a.type === type);
}
