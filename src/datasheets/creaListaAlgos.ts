// The algorithms that one of a device's algorithm texts names, as the therapy cards list them.
import type { Algos } from '../core/records';
import { compareText } from '../core/text';

/** The manufacturer under which the catalogue files a device's algorithms. */
export function algoManufacturer(manufacturer: string): string {
  if (manufacturer === 'St. Jude Medical') return 'Abbott';
  if (manufacturer === 'Sorin Group') return 'MicroPort CRM';
  return manufacturer;
}

/** An algorithm text heads a section only when it holds something besides the one-blank placeholder. */
export function hasAlgoText(text: string | undefined): boolean {
  const t = text ?? ' ';
  return t !== ' ' && t !== '';
}

/**
 * The algorithms of the device's manufacturer whose names occur in `text`, by lower-cased category.
 * The text is matched by substring only, so an algorithm of another category, or one with an empty
 * name, is listed as well.
 */
export function creaListaAlgos(text: string, deviceManufacturer: string | undefined, algos: readonly Algos[]): Algos[] {
  const manufacturer = algoManufacturer(deviceManufacturer ?? '');
  const named = algos.filter((a) => a.manufacturer === manufacturer && text.includes(a.name));
  // Array sort is stable: algorithms of one category keep the order of the list given.
  return named
    .map((algo) => ({ algo, key: algo.category.toLowerCase() }))
    .sort((a, b) => compareText(a.key, b.key))
    .map((e) => e.algo);
}
