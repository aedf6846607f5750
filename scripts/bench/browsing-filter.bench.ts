// The filter screen's option derivation and its apply, on synthetic catalogues of 3,000 and
// 30,000 products (four devices to one lead).
import { performance } from 'node:perf_hooks';
import { listaCategory, topcompanies } from '../../src/core/globals';
import type { Product } from '../../src/core/records';
import { makeDevice, makeLead } from '../../src/core/testing/fixtures';
import { applyFilter, initialChoices, type FilterChoices } from '../../src/browsing/filterApply';
import { inizializza, sliderRange, sliderValue, type FilterOptions } from '../../src/browsing/filterOptions';

const manufacturers = [...topcompanies, 'Sorin Group', 'Lepu'];
const types = ['ICD', 'IPG', 'CRT-D', 'CRT-P', 'ICM', 'S-ICD'];
const algos = [
  'Capture Management',
  'Rate Drop Response',
  'AF Suppression',
  'Wavelet',
  'SmartShock',
  'AdaptivCRT',
  'Heart Failure Diagnostics',
  'Mode Switch',
];

// A fixed pseudo-random sequence, so every run measures the same catalogue.
function rng(seed: number) {
  // The state is one unsigned 32-bit number: the >>> 0 shifts keep it in range and Math.imul
  // multiplies without losing low bits. Dividing by 2 to the 32nd gives a value from 0 up to but
  // not including 1, so an index made from it stays inside its list.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each size has its own seed and thus its own fixed catalogue. All fields draw from one sequence,
 * so adding, removing or reordering a draw changes every value after it and makes figures
 * incomparable with earlier ones.
 */
function catalogue(size: number): Product[] {
  const r = rng(size + 7);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)];
  // The value comes as a function so that its own draws happen only when it is used; otherwise the
  // field is null.
  const maybe = <T>(p: number, v: () => T) => (r() < p ? v() : null);
  // Rounds to one decimal: between 20 and 90, a draw of 0.123 gives 28.61 and so 28.6.
  const real = (lo: number, hi: number) => Math.round((lo + r() * (hi - lo)) * 10) / 10;
  // One to three names on separate lines; the same name may come up twice.
  const algoText = () => Array.from({ length: 1 + Math.floor(r() * 3) }, () => pick(algos)).join('\n');
  const products: Product[] = [];
  for (let i = 0; i < size; i++) {
    const common = {
      id: i + 1,
      modelname: 'Model ' + i,
      manufacturer: pick(manufacturers),
      year: maybe(0.95, () => String(2000 + Math.floor(r() * 25))),
    };
    // Indexes 4, 9, 14 and so on become leads, so 3,000 products hold 600 leads and 2,400 devices.
    if (i % 5 === 4) {
      products.push(makeLead({ ...common, category: pick(['ICD Lead', 'IPG Lead', 'CRT Lead']) }));
      continue;
    }
    // Empty strings and nulls are mixed in so that the derivation and the filter also meet
    // products with missing values.
    products.push(
      makeDevice({
        ...common,
        devicetype: pick(types),
        category: pick(listaCategory),
        market: pick(['US', 'Intl', 'US&Intl', '']),
        connector: pick(['DF4', 'DF-1', 'IS-1', '']),
        LV: pick(['IS4', 'IS-1', '']),
        MRI: pick(['Yes', 'No']),
        MRItype: pick(['1.5T', '1.5T & 3.0T', 'No', '']),
        RFtelemetry: pick(['Bluetooth', 'Radiofrequency', 'Inductive', 'Inductive + Bluetooth', '']),
        RVautothreshold: maybe(0.6, () => pick(['Yes', 'No'])),
        Aautothreshold: maybe(0.5, () => pick(['Yes', 'No'])),
        LVautothreshold: maybe(0.3, () => 'Yes'),
        autosensing: maybe(0.4, () => 'Yes'),
        weight: maybe(0.9, () => real(20, 90)),
        thickness: maybe(0.8, () => real(6, 16)),
        maxenergydelivered: maybe(0.4, () => real(30, 42)),
        algopacingAuto: algoText(),
        algopacingAF: algoText(),
        algotachydesc: algoText(),
        algodiagnostic: algoText(),
      }),
    );
  }
  return products;
}

function time(runs: number, fn: () => void): { median: number; max: number } {
  const ts: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    ts.push(performance.now() - t0);
  }
  // The comparator is needed because a plain sort would order the times as text. For an even
  // number of runs the median is the upper middle one: the 16th smallest of 30.
  ts.sort((a, b) => a - b);
  return { median: ts[Math.floor(ts.length / 2)], max: ts[ts.length - 1] };
}

const ms = (t: { median: number; max: number }) => `median ${t.median.toFixed(2)} ms, max ${t.max.toFixed(2)} ms`;

function combination(o: FilterOptions): FilterChoices {
  // The assertion relies on some devices having a weight; about nine in ten get one.
  const weight = sliderRange(o.weightValues)!;
  // Several choices are positions in the derived option lists, so they must be built from the same
  // options that applyFilter is given. The overrides follow the spread, which leaves the other
  // criteria at their initial state.
  return {
    ...initialChoices(o),
    marketChoice: 0,
    manufacturerChoice: o.manufacturerOptions.indexOf('Medtronic'),
    automationChoices: o.automationOptions.slice(0, 1),
    weightMax: sliderValue(weight, 14),
    keyword: 'capture',
  };
}

export default async function run(): Promise<void> {
  for (const size of [3_000, 30_000]) {
    const products = catalogue(size);
    console.log(`\n-- ${size.toLocaleString('en')} products`);
    // This first derivation runs outside the timing. The timed one assigns to the same variable,
    // and the filters below use its last result.
    let o = inizializza(products, listaCategory, topcompanies);
    console.log(`option derivation:              ${ms(time(30, () => (o = inizializza(products, listaCategory, topcompanies))))}`);
    // Carries the hit count out of the timed function. Template parts are evaluated from left to
    // right, so the timing has already set n when the count is printed.
    let n = 0;
    const none = initialChoices(o);
    console.log(`apply, no criterion:            ${ms(time(30, () => (n = applyFilter(o, none).length)))} (${n} devices)`);
    const keyword = { ...none, keyword: 'rate drop' };
    console.log(`apply, keyword only:            ${ms(time(30, () => (n = applyFilter(o, keyword).length)))} (${n} devices)`);
    const combined = combination(o);
    console.log(`apply, five criteria + keyword: ${ms(time(30, () => (n = applyFilter(o, combined).length)))} (${n} devices)`);
  }
}
