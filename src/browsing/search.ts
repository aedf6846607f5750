import type { Devices, Leads, Product } from '../core/records';
import { orderSnapshot } from './listOrder';
import { lowerKeys } from './lowerKeys';

// One lower-cased text per record, its searched fields joined by NUL: a typed text holds no NUL, so
// one `includes` over the joined text finds exactly what a test of each field would.
const joiner = '\u0000';

// Per order of a list: the lower-cased texts of its records, in that order.
const indexes = new WeakMap<readonly Product[], readonly string[]>();

function searchTexts(records: readonly Product[], withXray: boolean): readonly string[] {
  let texts = indexes.get(records);
  if (texts === undefined) {
    texts = records.map((p) => {
      const k = lowerKeys(p);
      return withXray ? k.modelname + joiner + k.modelnumber + joiner + k.xray : k.modelname + joiner + k.modelnumber;
    });
    indexes.set(records, texts);
  }
  return texts;
}

function matches(list: readonly Product[], withXray: boolean, needle: string, out: Product[]): void {
  if (needle.includes(joiner)) {
    for (const p of list) {
      const k = lowerKeys(p);
      if (k.modelname.includes(needle) || k.modelnumber.includes(needle) || (withXray && k.xray.includes(needle))) out.push(p);
    }
    return;
  }
  const records = orderSnapshot(list);
  const texts = searchTexts(records, withXray);
  for (let i = 0; i < texts.length; i++) if (texts[i].includes(needle)) out.push(records[i]);
}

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
  matches(devices, true, needle, found);
  matches(leads, false, needle, found);
  return found;
}

export function noMatchMessage(q: string): string {
  return 'No items found searching for "' + q + '"';
}

export function searchTitle(q: string): string {
  return 'Search: ' + q;
}
