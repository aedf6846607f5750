// Search, grouping, the compare-tap rebuild of the product list, and (when a build and a browser
// are at hand) the time from tapping "Devices" to the first painted rows, with the list's DOM size.
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { Devices, Leads, Product } from '../../src/core/records';
import { makeDevice, makeLead } from '../../src/core/testing/fixtures';
import { compareRowTap, maxCompareFor } from '../../src/browsing/compareSelection';
import { groupProducts, orderMenu, sortByModelNameInPlace } from '../../src/browsing/productGroups';
import { searchProducts } from '../../src/browsing/search';

const manufacturers = ['Abbott', 'Biotronik', 'Boston Scientific', 'Medtronic', 'MicroPort CRM', 'St. Jude Medical', 'Lepu', 'Osypka'];
const categories = [
  'CRT-D',
  'ICD Dual Chamber',
  'ICD Single Chamber',
  'S-ICD',
  'CRT-P',
  'IPG Dual Chamber',
  'IPG Single Chamber',
  'IPG Leadless',
  'Implantable Cardiac Monitor',
];
/**
 * Names are strung together from these, so queries such as "ra", or "evera" from "ev" and "era",
 * can find matches.
 */
const syllables = ['ev', 'era', 'az', 'ure', 'qu', 'ad', 'ra', 'xt', 'mi', 'cra', 'on', 'so', 'lo', 'vi', 'ta', 'ne'];

// A fixed pseudo-random sequence, so every run measures the same catalogue.
function rng(seed: number) {
  let s = seed;
  // The assignment stores the new state and yields it for scaling, so each call moves the sequence
  // one step. The mask holds the state to 31 bits.
  return () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
}

function catalogue(size: number): { devices: Devices[]; leads: Leads[]; products: Product[] } {
  const r = rng(size);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)];
  const name = () => {
    const n = Array.from({ length: 2 + Math.floor(r() * 2) }, () => pick(syllables)).join('');
    // About one name in ten keeps a lower-case initial, which gives the case-insensitive sort
    // something to do; about half get a suffix.
    return (r() < 0.9 ? n[0].toUpperCase() : n[0]) + n.slice(1) + (r() < 0.5 ? ' ' + pick(['XT', 'DR', 'SR', 'VR', 'MRI']) : '');
  };
  // Roughly one year in twenty is blank, so grouping also meets undated products.
  const year = () => (r() < 0.05 ? '' : String(2000 + Math.floor(r() * 24)));
  const devices: Devices[] = [];
  const leads: Leads[] = [];
  for (let i = 0; i < size; i++) {
    const common = {
      id: i + 1,
      modelname: name(),
      modelnumber: 'M' + Math.floor(r() * 1e6),
      manufacturer: pick(manufacturers),
      year: year(),
      yearUS: year(),
    };
    if (i % 5 === 4) leads.push(makeLead({ ...common, category: pick(['ICD Lead', 'IPG Lead', 'CRT Lead']) }));
    else
      devices.push(
        makeDevice({
          ...common,
          category: pick(categories),
          devicetype: 'ICD',
          xray: pick(['PSJ', 'RNJ', 'BIO', 'MDT']) + Math.floor(r() * 100),
        }),
      );
  }
  // The combined list holds the very objects of the two separate lists, devices first, so work
  // stored on a record by one step would be seen by the next.
  const products: Product[] = [...devices, ...leads];
  return { devices, leads, products };
}

function median(xs: number[]): number {
  // Sorts a copy, leaving the caller's array in its order. With 10 values this takes the sixth
  // smallest.
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(runs: number, fn: () => void): { median: number; max: number } {
  const ts: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    ts.push(performance.now() - t0);
  }
  return { median: median(ts), max: Math.max(...ts) };
}

const ms = (x: number) => x.toFixed(2) + ' ms';

function nodeFigures(size: number): void {
  const { devices, leads, products } = catalogue(size);
  console.log(`\n-- ${size.toLocaleString('en')} products`);

  // Must stay the first search on this catalogue: it bears the one-time lower-casing, which would
  // otherwise end up in the maximum of the repeated searches.
  const t0 = performance.now();
  searchProducts('ra', devices, leads);
  console.log(`search, first (lower-cases every record once): ${ms(performance.now() - t0)}`);
  // None of the generated names can contain "zz", so a query without a name match is timed too.
  const queries = ['ra', 'evera', 'xt', 'psj1', 'm12', 'zz', ' '];
  let qi = 0;
  // Seventy runs over seven queries use each query ten times, so the median covers the mix and not
  // one favourable query.
  const search = time(70, () => void searchProducts(queries[qi++ % queries.length], devices, leads));
  console.log(`search, median / max${size === 30000 ? ' (target < 2 ms)' : ''}: ${ms(search.median)} / ${ms(search.max)}`);

  // The copy is sorted in place and then serves the grouping and tap figures, while products keeps
  // its generated order.
  const list = products.slice();
  const sort0 = performance.now();
  sortByModelNameInPlace(list);
  console.log(`first in-place sort by lower-case model name: ${ms(performance.now() - sort0)}`);

  for (const { orderMode, text } of orderMenu) {
    const g = time(10, () => void groupProducts(list, orderMode));
    console.log(`group and order, ${text} (orderMode ${orderMode}): median ${ms(g.median)}, max ${ms(g.max)}`);
  }

  // What the list does on a compare tap: update the selection, re-check its own order (already
  // sorted, so no sort) and rebuild the membership set; the grouping is kept as it was.
  const max = maxCompareFor(true);
  let selection: Product[] = [];
  // One device fewer than the compare limit can be tapped, so distinct products alone cannot fill
  // the selection.
  const taps = devices.slice(0, max - 1);
  const tap = time(taps.length * 2, () => {
    // Picked with Math.random, not the seeded sequence, so the order of taps differs from run to
    // run.
    const p = taps[Math.floor(Math.random() * taps.length)];
    const r = compareRowTap(selection, p, max);
    // A tap may return no new selection, and the previous one then stays in force.
    if (r.selection) selection = r.selection;
    sortByModelNameInPlace(list);
    // Built only for its cost; the result is thrown away.
    void new Set(selection);
  });
  console.log(
    `rebuild after a compare tap, median / longest${size === 30000 ? ' (target: no task over 50 ms)' : ''}: ${ms(tap.median)} / ${ms(tap.max)}`,
  );
}

async function browserFigures(): Promise<void> {
  console.log('\n-- browser, phone profile, 3,000 products');
  // The path is relative to the working directory, so the benchmark has to be started from the
  // project root to find the build.
  if (!existsSync('dist/index.html')) {
    console.log('skipped: needs a production build (npm run build)');
    return;
  }
  // Loaded only once a build is found, so the figures above need neither the browser module nor
  // the catalogue writer.
  const { measureDevicesTap } = await import('./browsingListBrowser');
  const { writeSynthetic } = await import('../../catalogue/synthetic');
  const r = await measureDevicesTap(await writeSynthetic(3000));
  // Without a result there is nothing to print, and the benchmark still ends normally.
  if (!r) return;
  console.log(`catalogue: ${r.products} products (synthetic, served in place of the bundled one)`);
  console.log(`tap "Devices" to first rows painted (target < 200 ms): median ${ms(r.medianMs)} over ${r.runs} runs (max ${ms(r.maxMs)})`);
  console.log(`DOM nodes of the list (target < 800): ${r.listNodes}; whole page: ${r.pageNodes}`);
}

/**
 * The in-process figures come first, at both sizes, so they are printed even when the browser part
 * is skipped.
 */
export default async function run(): Promise<void> {
  for (const size of [3000, 30000]) nodeFigures(size);
  await browserFigures();
}
