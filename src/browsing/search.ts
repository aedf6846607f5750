import type { Devices, Leads, Product } from '../core/records';
import { lowerKeys } from './lowerKeys';

/**
 * The products found by the start screen's search for `q`, typed as it is (no trimming): the
 * devices whose model name, model number or X-ray code contains it, then the leads whose model name
 * or model number does, each ignoring case and in its list's order. Undefined for an empty text,
 * which starts no search.
 */
export function searchProducts(q: string, devices: readonly Devices[], leads: readonly Leads[]): Product[] | undefined {
  if (q === '') return undefined;
  const needle = q.toLowerCase();
  const found: Product[] = [];
  for (const d of devices) {
    const k = lowerKeys(d);
    if (k.modelname.includes(needle) || k.modelnumber.includes(needle) || k.xray.includes(needle)) found.push(d);
  }
  for (const l of leads) {
    const k = lowerKeys(l);
    if (k.modelname.includes(needle) || k.modelnumber.includes(needle)) found.push(l);
  }
  return found;
}

export function noMatchMessage(q: string): string {
  return 'No items found searching for "' + q + '"';
}

export function searchTitle(q: string): string {
  return 'Search: ' + q;
}
