import type { Alerts, Manuals, Prodalert, Product } from '../core/records';
import { groupItems, type GroupedItem } from '../ui/groupedItems';

export type AlertOrderMode = 1 | 2;

export const initialAlertOrderMode: AlertOrderMode = 1;

/** The order menu of the advisories list, in menu order. */
export const alertOrderMenu: readonly { readonly orderMode: AlertOrderMode; readonly text: string }[] = [
  { orderMode: 1, text: 'Order by Year' },
  { orderMode: 2, text: 'Order by Manufacturer' },
];

// A missing id sorts before every real one rather than making the comparison NaN.
function byId(a: Alerts, b: Alerts): number {
  return (a.id ?? -Infinity) - (b.id ?? -Infinity) || 0;
}

/** Sorts the caller's own list by id, lowest first (the catalogue load leaves it highest first). */
export function sortAlertsById(alerts: Alerts[]): Alerts[] {
  return alerts.sort(byId);
}

/**
 * The group key of an advisory. An advisory without a year is grouped under an empty header, which
 * the newest-first year order places last.
 */
export function alertGroupKey(alert: Alerts, orderMode: AlertOrderMode): string {
  if (orderMode === 1) return alert.year === undefined ? '' : String(alert.year);
  return alert.manufacturer;
}

/** Headers and rows of the advisories list: years newest first, or manufacturers in text order. */
export function groupAlerts(alerts: readonly Alerts[], orderMode: AlertOrderMode): GroupedItem<Alerts>[] {
  return groupItems(alerts, (a) => alertGroupKey(a, orderMode), byId, orderMode === 1);
}

/** The row's subtitle: date and manufacturer. */
export function alertSubtitle(alert: Alerts): string {
  return `${alert.date ?? ''} - ${alert.manufacturer}`;
}

/** Whether the advisory has manufacturer documents (the list's book icon, the detail's document section). */
export function hasAlertDocuments(alert: Alerts): boolean {
  return alert.numdocument >= 1;
}

/** Whether the detail shows the current-status section: a blank status counts as none. */
export function showCurrentStatus(alert: Alerts): boolean {
  const s = alert.currentStatus ?? '';
  return s !== '' && s !== ' ';
}

/** The advisory's own communication documents, in the register's order. */
export function creaListaManual(alert: Alerts, manuals: readonly Manuals[]): Manuals[] {
  if (alert.id === undefined) return [];
  return manuals.filter((m) => m.idproduct === alert.id && m.type === 'Advisory');
}

/** The products an advisory concerns, in the product list's order; devices and leads alike. */
export function alertProducts(alert: Alerts, prodalerts: readonly Prodalert[], products: readonly Product[]): Product[] {
  if (alert.id === undefined) return [];
  const ids = new Set<number>();
  for (const link of prodalerts) if (link.idalert === alert.id && link.idproduct !== undefined) ids.add(link.idproduct);
  return products.filter((p) => p.id !== undefined && ids.has(p.id));
}
