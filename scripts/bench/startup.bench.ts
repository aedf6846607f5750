// Start-up as a user feels it: cold starts of the production build on the phone profile in
// Chromium, with the sample catalogue and synthetic ones of 3,000 and 30,000 products, at full
// speed and with the main thread slowed 4x. Each figure is the median of several cold starts.
// With --against DIR the build in DIR is measured too, in turns with this one's, so that the load
// of a shared machine falls on both alike; each figure is printed for both with their ratio.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { writeSynthetic } from '../../catalogue/synthetic';
import { catalogueAsset } from '../../src/core/database';
import { chromiumLaunchOptions } from '../chromium';
import { coldStart, defaultReadingMs, type ColdStart } from './coldStart';
import type { BenchOptions } from './options';
import { readAllTables, rowsJson } from './rowsJson';
import { hasBuild, serveBuild, type Replacements, type ServedBuild } from './serveBuild';

/**
 * An odd count gives `median` a true middle run; with an even one it takes the upper of the two
 * middle values.
 */
const defaultRuns = 5;
const rates = [1, 4];
/**
 * `products: undefined` stands for the catalogue file that lies in the build itself. The numbers
 * 3000 and 30000 are matched literally by the targets in `rows` and by the keys of the closing
 * keystroke summary, so a changed size has to be changed there too.
 */
const catalogues = [
  { label: 'sample catalogue', products: undefined },
  { label: 'synthetic 3,000', products: 3000 },
  { label: 'synthetic 30,000', products: 30000 },
] as const;
type Catalogue = (typeof catalogues)[number];

interface Build {
  name: string;
  root: string;
  /** Writes a synthetic catalogue in the format this build reads. */
  synthetic: (products: number) => Promise<Uint8Array>;
  server: ServedBuild;
  /**
   * The very object handed to `serveBuild`, which looks into it on each request. Adding or
   * deleting a key therefore changes what the running server answers; assigning a new object here
   * would not.
   */
  replacements: Replacements;
}

/**
 * Sorts a copy, so the caller's array keeps its run order. For 9, 4, 7, 5, 6 the sorted index 2
 * gives 6; an empty array gives undefined.
 */
const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The synthetic catalogues of a build from another checkout come from that checkout's own
 * generator, since the two may differ in the catalogue's format.
 */
function generatorFor(root: string): { synthetic: Build['synthetic']; note: string } {
  // The build directory is taken to lie directly in its checkout: for /work/old/dist the checkout
  // is /work/old.
  const checkout = dirname(resolve(root));
  const script = join(checkout, 'catalogue', 'synthetic.ts');
  // Without a generator script beside the build, the synthetic catalogues come from this
  // checkout's generator, and the note printed at the start says so.
  if (checkout === process.cwd() || !existsSync(script)) return { synthetic: writeSynthetic, note: "this checkout's generator" };
  // The runner comes from this checkout, while `cwd` below makes the relative script path resolve
  // in the other one.
  const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
  return {
    note: `the generator of ${checkout}`,
    synthetic: async (products) => {
      const dir = mkdtempSync(join(tmpdir(), 'qv-bench-'));
      try {
        const out = join(dir, 'synthetic.bng');
        const r = spawnSync(tsx, ['catalogue/synthetic.ts', '--products', String(products), '--out', out], {
          cwd: checkout,
          encoding: 'utf8',
        });
        // `status` is null when the process could not start or was killed by a signal, so
        // comparing with 0 catches those cases as well as a failing exit code.
        if (r.status !== 0) throw new Error(`${script} failed: ${r.stderr || r.stdout}`);
        // The bytes are in memory before `finally` removes the folder they were read from.
        return new Uint8Array(readFileSync(out));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

/**
 * `paths` are URL paths, so the leading slash goes before joining: /assets/a.js is read from
 * assets/a.js under `root`. Files are compressed one by one and their sizes added, with 1 KB as
 * 1024 bytes.
 */
function gzippedKb(root: string, paths: readonly string[]): number {
  return paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(root, p.replace(/^\//, ''))), { level: 9 }).length, 0) / 1024;
}

/** JSON.parse of the catalogue's rows in a page of the same browser at full speed, median of five. */
async function inPageParseMs(browser: Browser, build: Build, json: string): Promise<number> {
  build.replacements['/bench-rows.json'] = { type: 'application/json', body: json };
  // A blank page from the same server gives the fetch a same-origin address and keeps the app's
  // own work out of the timing.
  build.replacements['/bench-blank.html'] = { type: 'text/html', body: '<!doctype html><title>rows</title>' };
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${build.server.url}bench-blank.html`);
    // The text is fully read before the first timer starts, so only parsing is counted. Index 2 of
    // the five sorted times is the median.
    return (await page.evaluate(`fetch('/bench-rows.json').then((r) => r.text()).then((text) => {
      const times = [];
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        JSON.parse(text);
        times.push(performance.now() - t);
      }
      return times.sort((a, b) => a - b)[2];
    })`)) as number;
  } finally {
    await context.close();
    // Both entries go even when the measurement fails, leaving the server as it was before the
    // cold starts that follow.
    delete build.replacements['/bench-rows.json'];
    delete build.replacements['/bench-blank.html'];
  }
}

/**
 * `pick` takes one figure from one run, and `printBlock` forms the median over the runs. `digits`
 * falls back to 0, and a `target` that returns undefined leaves that column empty.
 */
type Row = { label: string; pick: (r: ColdStart) => number; digits?: number; target?: (c: Catalogue, rate: number) => string | undefined };

const rows: Row[] = [
  { label: 'navigation to the first paint', pick: (r) => r.firstPaintMs },
  { label: 'navigation to the disclaimer painted', pick: (r) => r.disclaimerMs },
  { label: 'longest task, page load', pick: (r) => r.loadTaskMs, target: (_c, rate) => (rate === 1 ? '< 50 ms' : undefined) },
  { label: 'longest task, reading the disclaimer', pick: (r) => r.readingTaskMs },
  {
    label: '"OK" to the tab shell painted',
    pick: (r) => r.okToShellMs,
    // The sample catalogue has no target, nor do 30,000 products on a slowed thread. The "4x
    // JSON.parse" target is read against the extra line that `printBlock` adds at full speed, not
    // against this row's milliseconds.
    target: (c, rate) =>
      c.products === 3000 ? (rate === 1 ? '< 300 ms' : '< 900 ms') : c.products === 30000 && rate === 1 ? '< 4x JSON.parse' : undefined,
  },
  {
    label: 'longest task, "OK" to shell',
    pick: (r) => r.okTaskMs,
    target: (c, rate) => (rate !== 1 ? undefined : c.products === 3000 ? '< 50 ms' : c.products === 30000 ? '< 100 ms' : undefined),
  },
  {
    label: 'tap "Devices" to first rows, first tap',
    pick: (r) => r.firstTapMs,
    target: (_c, rate) => (rate === 4 ? '< 300 ms' : undefined),
  },
  { label: 'tap "Devices" to first rows, again', pick: (r) => r.againTapMs, target: (_c, rate) => (rate === 4 ? '< 300 ms' : undefined) },
  {
    label: 'start screen rebuild per keystroke',
    pick: (r) => r.keystrokeMs,
    digits: 1,
    target: (c) => (c.products ? 'same at both sizes' : undefined),
  },
];

/**
 * A figure that is missing, NaN or infinite prints as n/a instead of breaking the table.
 */
const ms = (x: number, digits = 0) => (Number.isFinite(x) ? `${x.toFixed(digits)} ms` : 'n/a');
const cell = (s: string, width = 11) => s.padStart(width);
/**
 * A divisor that is zero or NaN fails `b > 0` and gives n/a. With 150 and 120 the result is 1.25:
 * above 1 the first build took longer.
 */
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) : 'n/a');

function printBlock(c: Catalogue, rate: number, builds: readonly Build[], results: Map<Build, ColdStart[]>, parseMs: number): void {
  // The first build is this checkout's. Its first run supplies the product count in the heading,
  // because the sample catalogue's entry carries none.
  const first = results.get(builds[0])!;
  const speed = rate === 1 ? 'main thread at full speed' : `main thread slowed ${rate}x`;
  console.log(`\n-- ${c.label} (${first[0].products.toLocaleString('en')} products), ${speed}, median of ${first.length} cold starts`);
  const header = builds.length > 1 ? `${cell(builds[0].name)}${cell(builds[1].name)}${cell('ratio', 8)}` : cell(builds[0].name);
  console.log(`${''.padEnd(44)}${header}   target`);
  for (const row of rows) {
    // Each row takes its own median, so the figures in one column may come from different runs.
    const values = builds.map((b) => median(results.get(b)!.map(row.pick)));
    // The ratio uses the unrounded medians: 10.4 and 9.6 both print as 10 ms, yet their ratio
    // shows 1.08.
    const shown = values.map((v) => cell(ms(v, row.digits))).join('') + (values.length > 1 ? cell(ratio(values[0], values[1]), 8) : '');
    const target = row.target?.(c, rate);
    console.log(`${row.label.padEnd(44)}${shown}${target ? `   ${target}` : ''}`);
  }
  // `parseMs` was measured without slowing, so it is a fair yardstick only at rate 1. A 400 ms
  // load against a 125 ms parse prints 3.20. Both builds are divided by the same parse time, that
  // of this build's rows.
  if (rate === 1) {
    const per = builds.map((b) => ratio(median(results.get(b)!.map((r) => r.okToShellMs)), parseMs));
    console.log(
      `${'"OK" to shell / in-page JSON.parse'.padEnd(44)}${per.map((p) => cell(p)).join('')}   (JSON.parse of the same rows: ${ms(parseMs)})`,
    );
  }
}

export default async function run(options: BenchOptions = {}): Promise<void> {
  const runs = options.runs ?? defaultRuns;
  // `??` keeps an explicit 0, which is a valid setting and must not turn into the default.
  const readingMs = options.readingMs ?? defaultReadingMs;
  // The order matters: index 0 is the numerator of the ratios and the build whose catalogue is
  // parsed for comparison.
  const roots = [
    { name: 'this', root: join(process.cwd(), 'dist') },
    ...(options.against ? [{ name: 'against', root: options.against }] : []),
  ];
  console.log('-- start-up, cold starts on the phone profile (Pixel 7) in Chromium, production builds');
  // One missing build skips the whole benchmark, not just its own column.
  const missing = roots.filter((r) => !hasBuild(r.root));
  if (missing.length) {
    console.log(`skipped: no production build in ${missing.map((m) => m.root).join(', ')} (npm run build)`);
    return;
  }
  const launch = chromiumLaunchOptions();
  if (!launch.executablePath) {
    console.log('skipped: needs a Chromium on PATH (or CHROMIUM_PATH)');
    return;
  }
  const builds: Build[] = [];
  for (const r of roots) {
    const { synthetic, note } = generatorFor(r.root);
    const replacements: Replacements = {};
    builds.push({ ...r, synthetic, replacements, server: await serveBuild(r.root, replacements) });
    console.log(`${r.name}: ${r.root}; synthetic catalogues from ${note}`);
  }
  const reading = readingMs > 0 ? `the user reads the disclaimer (${readingMs} ms once the page stops fetching)` : 'the disclaimer paints';
  console.log(
    `each run: a fresh browser context, the page loads, ${reading}, ` +
      'taps "OK", taps "Devices" twice (going back in between) and types into the search box',
  );
  console.log(
    "slowing: CDP Emulation.setCPUThrottlingRate slows the page's main thread only; the catalogue worker runs at full speed, " +
      "so a slowed figure understates a phone by the worker's share",
  );
  if (builds.length > 1) console.log('the two builds take turns run by run (this, against, against, this, ...); ratio = this / against');

  // The import at the top brings in types only; Playwright itself is loaded here, after the checks
  // that may skip the run.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch(launch);
  // Keyed by build name, product count and rate, as in "this 30000 4"; the summary after the loops
  // builds the same keys.
  const keystrokes = new Map<string, number>();
  try {
    for (const c of catalogues) {
      const asset = `/${catalogueAsset}`;
      let own: Uint8Array;
      if (c.products === undefined) {
        // With no entry for the asset the server falls through to the file in the build.
        for (const b of builds) delete b.replacements[asset];
        own = new Uint8Array(readFileSync(join(builds[0].root, catalogueAsset)));
      } else {
        for (const b of builds) b.replacements[asset] = { type: 'application/octet-stream', body: await b.synthetic(c.products) };
        // The parse yardstick reads the rows with this checkout's engine and schema, so it needs
        // the bytes made for this checkout's build.
        own = builds[0].replacements[asset].body as Uint8Array;
      }
      const parseMs = await inPageParseMs(browser, builds[0], rowsJson(await readAllTables(own)));
      for (const rate of rates) {
        const results = new Map<Build, ColdStart[]>(builds.map((b) => [b, []]));
        for (let i = 0; i < runs; i++) {
          // Even runs start with this build, odd ones with the other. `reverse` works in place,
          // hence the copy; without it `builds[0]` would change its meaning everywhere else.
          const order = i % 2 === 0 ? builds : [...builds].reverse();
          for (const b of order) {
            try {
              // Awaited one at a time, so two cold starts do not compete for the machine.
              results.get(b)!.push(await coldStart(browser, b.server.url, rate, readingMs));
            } catch (e) {
              // Any failed start ends the benchmark, since a median over fewer runs would not be
              // comparable. The message says which of the many runs it was, and `cause` keeps the
              // original stack.
              throw new Error(`${b.name}, ${c.label}, slowed ${rate}x, run ${i + 1}: ${e instanceof Error ? e.message : String(e)}`, {
                cause: e,
              });
            }
          }
        }
        // Printed once, from each build's first run at full speed with the first catalogue.
        if (c === catalogues[0] && rate === 1) {
          const js = builds.map((b) => {
            const scripts = results.get(b)![0].initialScripts;
            return { kb: gzippedKb(b.root, scripts), files: scripts.length };
          });
          console.log(
            `\ninitial JavaScript, gzipped: every script requested before the disclaimer enters the page (target < 250 KB): ` +
              js.map((j, k) => `${builds[k].name} ${j.kb.toFixed(1)} KB in ${j.files} file(s)`).join(', ') +
              (js.length > 1 ? `; ratio ${ratio(js[0].kb, js[1].kb)}` : ''),
          );
        }
        printBlock(c, rate, builds, results, parseMs);
        // The sample catalogue has no fixed size and stays out of the size comparison.
        for (const b of builds)
          if (c.products) keystrokes.set(`${b.name} ${c.products} ${rate}`, median(results.get(b)!.map((r) => r.keystrokeMs)));
      }
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.server.close();
  }
  console.log('\nstart screen rebuild per keystroke, 30,000 products against 3,000 (target: about 1, no whole-catalogue work per build):');
  for (const b of builds) {
    // With 12 ms at 30,000 products and 10 ms at 3,000 this gives 1.20. Work proportional to the
    // catalogue would push it towards 10.
    const at = (rate: number) => ratio(keystrokes.get(`${b.name} 30000 ${rate}`)!, keystrokes.get(`${b.name} 3000 ${rate}`)!);
    console.log(`  ${b.name}: ${rates.map((rate) => `${at(rate)} at ${rate === 1 ? 'full speed' : `slowed ${rate}x`}`).join(', ')}`);
  }
}
