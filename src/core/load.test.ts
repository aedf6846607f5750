/*
 * Runs the catalogue load end to end against small databases built in memory, and checks both the
 * global lists it fills and the errors it ends with. A test builds catalogue bytes, wraps them as
 * the files of a Node backend, installs that backend in DatabaseHelper and calls _caricaDB, which
 * reads through the singleton into globals. Both globals and the singleton are shared by the
 * tests, so the lists are emptied before each test and the open database is discarded after it.
 * Document counting is tested apart, on hand-made records without a database.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultSources, readSources } from '../../catalogue/build';
import { CatalogueError } from './catalogueError';
import { directEngine } from './catalogueEngine';
import { DatabaseHelper, workingCopyName, type CatalogueEngine, type CatalogueFiles } from './database';
import { globals } from './globals';
import { _caricaDB, countDocuments } from './load';
import { leadsTable, catalogueTables } from './schema';
import { buildTestCatalogue, testKey } from './testing/catalogueFiles';
import { makeAlert, makeAlgo, makeManual } from './testing/fixtures';
import { memoryFiles, nodeBackend } from './testing/nodeCatalogue';

// Built from the sample sources, so the tests need no earlier build and never see a stale asset.
let sampleBytes: Uint8Array;
// Building once is enough because tests take copies through sample(). The bytes exist only after
// this hook has run, so code in a describe body, which runs earlier while tests are collected,
// must not call sample() directly.
beforeAll(async () => {
  sampleBytes = await buildTestCatalogue(readSources(defaultSources));
});
/**
 * Gives a fresh copy each time, so whatever a test or the load does to its bytes cannot reach the
 * next test.
 */
const sample = () => sampleBytes.slice();

/**
 * Empties the nine catalogue lists and the compare selection. catalogueLoads, compareMode and
 * browseLevel keep their values from one test to the next, so a test must not count on those
 * starting at zero.
 */
function resetGlobals() {
  for (const key of [
    'allProducts',
    'allDevices',
    'allLeads',
    'allAlerts',
    'allAlgos',
    'allManuals',
    'allIndications',
    'allProdalerts',
    'allSurvivals',
  ] as const) {
    // Truncates in place: the lists must stay the same objects for the whole run, and a new array
    // here would leave other holders with the old one.
    globals[key].length = 0;
  }
  globals.compareSelection = [];
}

/**
 * Configuring first drops the earlier singleton, so the load opens the given files and not a
 * cached connection. A given engine replaces the Node backend's own because it is spread last;
 * without one the spread adds nothing.
 */
async function loadFrom(files: CatalogueFiles, options?: { password: string; kdfIter: number }, engine?: CatalogueEngine) {
  DatabaseHelper.configure({ ...nodeBackend(files, options), ...(engine && { engine }) });
  await _caricaDB();
}

/**
 * Turns the rejection into a value to inspect. A promise that unexpectedly fulfils gives
 * undefined, which fails the instance check, so a load that succeeds by mistake cannot pass as a
 * failure.
 */
async function failure(promise: Promise<unknown>): Promise<CatalogueError> {
  const e = await promise.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(CatalogueError);
  return e as CatalogueError;
}

/**
 * A minimal "Devices" row, keyed by column names and not by record members. `extra` comes last, so
 * it can add columns or override the defaults: device(42, { Weight: 25 }) is "Device 42" with a
 * weight.
 */
const device = (id: number, extra: Record<string, unknown> = {}) => ({ ID: id, ModelName: `Device ${id}`, DeviceType: 'IPG', ...extra });

beforeEach(resetGlobals);
// Also works after a failed load or a test that opened nothing: with no cached connection, discard
// has nothing to close.
afterEach(async () => {
  await DatabaseHelper._instance.discard();
});

describe('countDocuments', () => {
  // The pair at the end of each row is the expected count on the algorithm, then on the advisory.
  // Type is compared exactly, so a different case or a trailing blank matches neither.
  it.each([
    ['an "Algo" document counts for its algorithm', [{ type: 'Algo', idproduct: 1 }], [1, 0]],
    ['an "Advisory" document counts for its advisory', [{ type: 'Advisory', idproduct: 1 }], [0, 1]],
    ['a document without product id counts nowhere', [{ type: 'Algo', idproduct: null }], [0, 0]],
    ['"algo" in lower case counts nowhere', [{ type: 'algo', idproduct: 1 }], [0, 0]],
    ['"Advisory " with a blank counts nowhere', [{ type: 'Advisory ', idproduct: 1 }], [0, 0]],
    ['a "Manual" counts nowhere', [{ type: 'Manual', idproduct: 1 }], [0, 0]],
    ['an id of no record is skipped', [{ type: 'Algo', idproduct: 99 }], [0, 0]],
    [
      'three documents add up',
      [
        { type: 'Algo', idproduct: 1 },
        { type: 'Algo', idproduct: 1 },
        { type: 'Advisory', idproduct: 1 },
      ],
      [2, 1],
    ],
  ])('%s', (_, docs, [algoCount, alertCount]) => {
    // Both records share id 1 on purpose: only the document's type can then decide which of the
    // two counts goes up.
    const algo = makeAlgo({ id: 1 });
    const alert = makeAlert({ id: 1 });
    countDocuments(
      docs.map((d) => makeManual(d)),
      [algo],
      [alert],
    );
    expect([algo.numdocument, alert.numdocument]).toEqual([algoCount, alertCount]);
  });

  it('counts for the first of two algorithms sharing an id', () => {
    const first = makeAlgo({ id: 5 });
    const second = makeAlgo({ id: 5 });
    countDocuments([makeManual({ type: 'Algo', idproduct: 5 })], [first, second], []);
    expect([first.numdocument, second.numdocument]).toEqual([1, 0]);
  });
});

describe('_caricaDB with the sample catalogue', () => {
  it('copies, opens and reads the eight tables into the global lists', async () => {
    // Keeps references from before the load, so that the identity checks below can tell a list
    // filled in place from one that was replaced.
    const lists = { products: globals.allProducts, devices: globals.allDevices };
    // A dummy entry, so that the empty selection expected below shows the load clearing it.
    globals.compareSelection.push({} as never);
    await loadFrom(memoryFiles(sample()));

    expect(globals.allDevices.length).toBeGreaterThan(100);
    expect(globals.allLeads.length).toBeGreaterThan(50);
    for (const list of [
      globals.allManuals,
      globals.allAlerts,
      globals.allAlgos,
      globals.allIndications,
      globals.allProdalerts,
      globals.allSurvivals,
    ]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(globals.allProducts).toEqual([...globals.allDevices, ...globals.allLeads]);
    expect(globals.allProducts).toBe(lists.products);
    expect(globals.allDevices).toBe(lists.devices);
    expect(globals.compareSelection).toEqual([]);

    const ids = globals.allAlerts.map((a) => a.id ?? 0);
    // Advisories come with the highest id first, a missing id counting as 0. The copy matters:
    // sort works in place, and sorting `ids` itself would compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const names = globals.allDevices.map((d) => d.modelname.toLowerCase());
    // Compares lower-cased names by code unit, not by locale rules, so the expected order does not
    // depend on the machine's language.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(globals.allDevices.every((d) => d.section !== undefined && d.yearmin !== undefined && d.modelnameenumber !== undefined)).toBe(
      true,
    );
    expect(globals.allAlgos.some((a) => a.numdocument > 0) && globals.allAlerts.some((a) => a.numdocument > 0)).toBe(true);

    // Reals stay reals: an integral weight is still the double that prints "25.0".
    expect(globals.allDevices.some((d) => d.weight === 25)).toBe(true);
  });

  it('writes the working copy again on each start, replacing an earlier one', async () => {
    const writes: string[] = [];
    const a = await buildTestCatalogue({ Devices: [device(1)] });
    const b = await buildTestCatalogue({ Devices: [device(2), device(3)] });
    for (const bytes of [a, b]) {
      // The added writeDocument only records the name. The engine gets its bytes from loadAsset,
      // so the load still works though nothing is stored.
      await loadFrom({ ...memoryFiles(bytes), writeDocument: async (name) => void writes.push(name) });
      await DatabaseHelper._instance.discard();
    }
    expect(writes).toEqual([workingCopyName, workingCopyName]);
    // The second load must replace the first one's rows: appending would give 1, 2, 3.
    expect(globals.allDevices.map((d) => d.id)).toEqual([2, 3]);
  });
});

describe('_caricaDB with unusual catalogues', () => {
  it('gives all products as the devices alone when "Leads" is empty, and an empty survival list', async () => {
    await loadFrom(memoryFiles(await buildTestCatalogue({ Devices: [device(1), device(2)] })));
    expect(globals.allProducts.map((p) => p.id)).toEqual([1, 2]);
    expect(globals.allSurvivals).toEqual([]);
  });

  it('reads a "Leads" table that lacks the dropped columns', async () => {
    // Only the builder gets the shortened definition, so the load meets a table with fewer columns
    // than its own definition names.
    const defs = catalogueTables.map((d) =>
      d === leadsTable ? { ...d, columns: d.columns.filter((c) => !['RA_Pol', 'MRIcond', 'BodyShape', 'NumCoils'].includes(c.column)) } : d,
    );
    await loadFrom(memoryFiles(await buildTestCatalogue({ Leads: [{ ID: 9, ModelName: 'Tine', DeviceType: 'LEAD' }] }, { defs })));
    expect(globals.allLeads.map((l) => l.modelname)).toEqual(['Tine']);
  });

  it('gives one all-NULL record per row of a table that has none of the known columns', async () => {
    // The table's single column is unknown to the load, so the two records can only come from the
    // row count, with every known field absent.
    const defs = catalogueTables.map((d) =>
      d.table === 'Survival'
        ? { ...d, columns: [{ member: 'Extra', column: 'Extra', type: 'text' as const, ifNull: 'absent' as const }] }
        : d,
    );
    await loadFrom(memoryFiles(await buildTestCatalogue({ Survival: [{ Extra: 'a' }, { Extra: 'b' }] }, { defs })));
    expect(globals.allSurvivals.map((s) => [s.id, s.Y1])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('keeps reals exact, beyond the 15 digits SQLite prints in JSON', async () => {
    // 0.1 + 0.2 needs 17 digits and would come back as 0.3 from 15. JSON has no number for the
    // infinities, and 5e-324 is the smallest positive double.
    const Y = { Y1: 0.1 + 0.2, Y2: 25.0, Y3: null, Y4: Infinity, Y5: -Infinity, Y6: 5e-324 };
    await loadFrom(memoryFiles(await buildTestCatalogue({ Survival: [{ ID: 1, ...Y }] })));
    const [s] = globals.allSurvivals;
    expect([s.Y1, s.Y2, s.Y3, s.Y4, s.Y5, s.Y6]).toEqual([0.30000000000000004, 25, undefined, Infinity, -Infinity, 5e-324]);
  });
});

describe('_caricaDB failures', () => {
  // Each case holds a title, a setup, the expected failure kind and words the message must
  // contain. The setup is a function because this array is built before beforeAll has filled the
  // sample. The cases with wrong types build untyped tables, since a REAL column in SQLite would
  // turn the integer 25 into 25.0 and hide the mismatch. 9007199254740993n is 2^53 + 1, written as
  // a bigint because no double holds it.
  const cases: [
    string,
    () => Promise<{ files: CatalogueFiles; options?: { password: string; kdfIter: number }; engine?: CatalogueEngine }>,
    CatalogueError['failure'],
    string,
  ][] = [
    [
      'an SQLite library that does not load',
      async () => ({ files: memoryFiles(sample()), engine: directEngine(() => Promise.reject(new Error('no wasm here'))) }),
      'library-failed',
      'The SQLite library could not be loaded.',
    ],
    ['a missing asset', async () => ({ files: memoryFiles(undefined) }), 'missing-asset', 'missing'],
    [
      'a copy that cannot be written',
      async () => ({
        files: {
          ...memoryFiles(sample()),
          // Stops initDb before the engine is asked to open anything; the thrown text must survive
          // inside the message of the wrapping error.
          writeDocument: async () => {
            throw new Error('disk full');
          },
        },
      }),
      'copy-failed',
      'disk full',
    ],
    [
      'a wrong password',
      async () => ({ files: memoryFiles(sample()), options: { ...testKey, password: 'not-the-key' } }),
      'wrong-password',
      'password',
    ],
    [
      'a wrong iteration count',
      async () => ({ files: memoryFiles(sample()), options: { ...testKey, kdfIter: 64000 } }),
      'wrong-password',
      'iteration',
    ],
    ['a truncated file', async () => ({ files: memoryFiles(sample().slice(0, 10_000)) }), 'corrupt', 'truncated'],
    ['a file cut at a page boundary', async () => ({ files: memoryFiles(sample().slice(0, 4096 * 5)) }), 'corrupt', 'damaged'],
    ['a damaged page', async () => ({ files: memoryFiles(damage(sample(), 4096 * 12 + 100)) }), 'corrupt', 'damaged'],
    [
      'a zero-byte file',
      async () => ({ files: memoryFiles(new Uint8Array(0)) }),
      'corrupt',
      'The catalogue file is empty or damaged: it holds no tables (0 bytes).',
    ],
    [
      'a catalogue without any table',
      async () => ({ files: memoryFiles(await buildTestCatalogue({}, { defs: [] })) }),
      'corrupt',
      'empty or damaged',
    ],
    [
      'a table the catalogue lacks',
      async () => ({ files: memoryFiles(await buildTestCatalogue({}, { defs: catalogueTables.filter((d) => d.table !== 'Survival') })) }),
      'corrupt',
      'no table "Survival"',
    ],
    [
      'an integer in a real column',
      async () => ({
        files: memoryFiles(await buildTestCatalogue({ Devices: [device(1), device(42, { Weight: 25 })] }, { untyped: true })),
      }),
      'wrong-type',
      'table "Devices", row ID 42, column "Weight" should be real but is integer',
    ],
    [
      'a real in an integer column',
      async () => ({
        files: memoryFiles(await buildTestCatalogue({ Leads: [{ ID: 7, ModelName: 'L', TiptoRV: 12.5 }] }, { untyped: true })),
      }),
      'wrong-type',
      'table "Leads", row ID 7, column "TiptoRV" should be integer but is real',
    ],
    [
      'an integer beyond 2^53',
      async () => ({
        files: memoryFiles(await buildTestCatalogue({ Devices: [device(1), device(3, { MTR: 9007199254740993n })] }, { untyped: true })),
      }),
      'wrong-type',
      'table "Devices", row ID 3, column "MTR" should be integer but is an integer beyond 2^53',
    ],
    [
      'text in a number column',
      async () => ({
        files: memoryFiles(await buildTestCatalogue({ Manuals: [{ ID_Manual: 3, ID_oldProduct: '12' }] }, { untyped: true })),
      }),
      'wrong-type',
      'table "Manuals", row ID 1 (row number), column "ID_oldProduct" should be integer but is text',
    ],
    [
      'a number in a text column',
      async () => ({
        files: memoryFiles(await buildTestCatalogue({ Leads: [{ ID: 7, ModelName: 52 }] }, { untyped: true })),
      }),
      'wrong-type',
      'table "Leads", row ID 7, column "ModelName" should be text but is integer',
    ],
    ...(['Image', 'Weight'] as const).map((column): (typeof cases)[number] => [
      `a blob in column "${column}"`,
      async () => ({
        files: memoryFiles(
          await buildTestCatalogue({ Devices: [device(1), device(5, { [column]: new Uint8Array([1, 2]) })] }, { untyped: true }),
        ),
      }),
      'wrong-type',
      `table "Devices", row ID 5, column "${column}" should be ${column === 'Image' ? 'text' : 'real'} but is blob`,
    ]),
  ];

  // The lists start empty, so finding them empty afterwards shows that a load failing partway, at
  // a late table for instance, has published nothing.
  it.each(cases)('%s ends the load with a clear error and changes nothing', async (_, setup, kind, words) => {
    const { files, options, engine } = await setup();
    const e = await failure(loadFrom(files, options, engine));
    expect(e.failure).toBe(kind);
    expect(e.message).toContain(words);
    // Messages reach the start-up screen, so the catalogue's password must not appear in them.
    expect(e.message).not.toContain(testKey.password);
    expect(globals.allProducts).toEqual([]);
    expect(globals.allManuals).toEqual([]);
  });

  // Together the two rows fix the reading order: "Manuals" before "Devices", and "Devices" before
  // "Survival".
  it.each([
    ['a wrong value in "Devices" before a missing "Survival"', 'Survival', 'table "Devices", row ID 42'],
    ['a missing "Manuals" before a wrong value in "Devices"', 'Manuals', 'no table "Manuals"'],
  ])('with two bad tables reports the first the load reads: %s', async (_, missing, words) => {
    const bytes = await buildTestCatalogue(
      { Devices: [device(1), device(42, { Weight: 25 })] },
      { untyped: true, defs: catalogueTables.filter((d) => d.table !== missing) },
    );
    const e = await failure(loadFrom(memoryFiles(bytes)));
    expect(e.message).toContain(words);
    expect(globals.allDevices).toEqual([]);
  });

  it('leaves an earlier load in place when a later one fails, and a retry starts clean', async () => {
    await loadFrom(memoryFiles(await buildTestCatalogue({ Devices: [device(1)] })));
    let bytes: Uint8Array | undefined;
    // Looks at `bytes` on each call, so the same backend fails while it is undefined and succeeds
    // once it is assigned.
    const files: CatalogueFiles = { loadAsset: async () => bytes ?? Promise.reject(new Error('not there yet')) };
    DatabaseHelper.configure(nodeBackend(files));
    expect((await failure(_caricaDB())).failure).toBe('missing-asset');
    expect(globals.allDevices.map((d) => d.id)).toEqual([1]);

    bytes = await buildTestCatalogue({ Devices: [device(5), device(6)] });
    // Called directly and not through loadFrom, which would install a new singleton: the retry has
    // to succeed on the helper whose opening has just failed.
    await _caricaDB();
    expect(globals.allDevices.map((d) => d.id)).toEqual([5, 6]);
  });
});

/**
 * Returns a copy with 64 bytes inverted from `at`. With 4096 * 12 + 100 = 49252 the damage ends at
 * byte 49315, inside the thirteenth 4096-byte page, and the file length stays the same.
 */
function damage(bytes: Uint8Array, at: number): Uint8Array {
  const out = bytes.slice();
  // XOR with 0xff flips every bit, so each byte is sure to change whatever it held; writing a
  // fixed value could leave some as they were.
  for (let i = 0; i < 64; i++) out[at + i] ^= 0xff;
  return out;
}
