// Catalogue load in Node: copy, open (key derivation) and read of all eight tables into records,
// against the same rows parsed from JSON as the lower bound; and the longest main-thread slice while
// the records are built (in the browser the SQLite part runs in the worker). What a user feels of
// the load in the browser is measured by the start-up benchmark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  loadSqlite,
  openCatalogue,
  readTableRows,
  readTableSlices,
  writeWorkingCopy,
  type TableRows,
} from '../../src/core/catalogueEngine';
import { decodeSlice, streamOf, type TableRead } from '../../src/core/tableRead';
import { DatabaseHelper } from '../../src/core/database';
import { buildRecords, QueryCtr } from '../../src/core/query';
import { Devices } from '../../src/core/records';
import { catalogueTables, devicesTable } from '../../src/core/schema';
import { settings } from '../../src/core/settings';
import { memoryFiles, nodeBackend } from '../../src/core/testing/nodeCatalogue';
import { writeSynthetic } from '../../catalogue/synthetic';
import { writeCatalogue } from '../../catalogue/writer';
import { readSources, defaultSources } from '../../catalogue/build';
import { catalogueKey as key, rowsJson } from './rowsJson';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

setFlagsFromString('--expose-gc');
/** A full collection, so that garbage from the previous step is not collected inside the next timing. */
const collect = runInNewContext('gc') as () => void;

/** The longest gap between event-loop turns while `work` runs: the longest task it causes. */
async function longestTask(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let worst = 0;
  let running = true;
  const tick = () => {
    const t = performance.now();
    worst = Math.max(worst, t - last);
    last = t;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  // One more turn, so that work finished without yielding still counts as one task.
  await new Promise((resolve) => setImmediate(resolve));
  running = false;
  return worst;
}

async function readAll(q: QueryCtr): Promise<number> {
  const lists = [
    await q.getManuals(),
    await q.getDevices(),
    await q.getLeads(),
    await q.getAlerts(),
    await q.getAlgos(),
    await q.getIndications(),
    await q.getProdAlerts(),
    await q.getSurvivals(),
  ];
  return lists[1].length + lists[2].length;
}

async function measure(label: string, bytes: Uint8Array, runs: number): Promise<void> {
  const sqlite3 = await loadSqlite();
  const copy: number[] = [];
  const kdf: number[] = [];
  const read: number[] = [];
  const json: number[] = [];
  const slices: number[] = [];
  let products = 0;
  let tables: TableRows[] = [];
  let devicesRead: TableRead | undefined;
  for (let r = 0; r <= runs; r++) {
    // The load as the app runs it: copy, open, the eight reads into records (run 0 warms up).
    const helper = new DatabaseHelper(nodeBackend(memoryFiles(bytes), key));
    const q = new QueryCtr(helper);
    collect();
    let t = performance.now();
    await helper.db();
    products = await readAll(q);
    if (r > 0) read.push(performance.now() - t);
    await helper.discard();

    t = performance.now();
    writeWorkingCopy(sqlite3, 'bench.bng', bytes);
    if (r > 0) copy.push(performance.now() - t);
    t = performance.now();
    const db = openCatalogue(sqlite3, 'bench.bng', key, bytes);
    if (r > 0) kdf.push(performance.now() - t);
    tables = catalogueTables.map((def) => readTableRows(sqlite3, db, def));
    devicesRead = readTableSlices(sqlite3, db, devicesTable);
    db.close();

    const text = rowsJson(tables);
    collect();
    t = performance.now();
    JSON.parse(text);
    if (r > 0) json.push(performance.now() - t);

    const devices = devicesRead;
    const slice = await longestTask(() => buildRecords(streamOf(devices), (c, v) => Devices.fromValues(c, v)));
    if (r > 0) slices.push(slice);
  }
  const total = median(read);
  const lower = median(json);
  // The ratio of each run's pair, measured moments apart, so that other work on the machine
  // slowing one run down does not skew it.
  const ratio = median(read.map((x, i) => x / json[i]));
  // What the worker hands over per message: one slice of JSON bytes, parsed on the main thread.
  const largest = devicesRead!.slices.reduce((a, b) => (b.length > a.length ? b : a), new Uint8Array(0));
  const t = performance.now();
  decodeSlice(largest);
  const parse = performance.now() - t;
  console.log(
    `${label.padEnd(22)} ${String(products).padStart(6)} products  ${(bytes.length / 1024).toFixed(0).padStart(6)} KB  ` +
      `copy ${median(copy).toFixed(1)} ms  open+KDF ${median(kdf).toFixed(1)} ms  copy+open+read into records ${total.toFixed(0)} ms  ` +
      `JSON.parse ${lower.toFixed(0)} ms  ratio ${ratio.toFixed(2)}  ` +
      `longest records slice ${median(slices).toFixed(1)} ms  largest slice (${(largest.length / 1024).toFixed(0)} KB) parsed ${parse.toFixed(1)} ms`,
  );
}

export default async function bench(): Promise<void> {
  console.log(`key derivation: SQLCipher 4, ${settings.catalogueKdfIter} iterations (setting catalogueKdfIter); medians`);
  const sample = new Uint8Array(readFileSync(join(process.cwd(), 'assets', 'data', 'Altr_enc.bng')));
  const s3000 = await writeSynthetic(3000);
  const s30000 = await writeSynthetic(30000);
  await measure('sample', sample, 11);
  await measure('synthetic 3,000', s3000, 11);
  await measure('synthetic 30,000', s30000, 3);

  // What SQLCipher's default count would cost on this machine, for the record.
  const sqlite3 = await loadSqlite();
  const strong = { ...key, kdfIter: 256_000 };
  const bytes = await writeCatalogue(catalogueTables, readSources(defaultSources), strong);
  writeWorkingCopy(sqlite3, 'bench-strong.bng', bytes);
  const t = performance.now();
  openCatalogue(sqlite3, 'bench-strong.bng', strong).close();
  console.log(`for comparison, open+KDF at SQLCipher's default 256,000 iterations: ${(performance.now() - t).toFixed(0)} ms`);
  console.log('the load in the browser, as a user feels it: npm run bench -- startup');
}
