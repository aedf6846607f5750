/*
 * Exercises the path from JSON source rows to an encrypted catalogue file: the row checks, the
 * build that refuses bad sources, the file-time rule that decides on a rebuild, and the enlarging
 * of the sample for benchmarks. Tests that need files copy the sample sources into a temporary
 * directory and change them there, so the project's own sources stay untouched. Those directories
 * are gathered in one shared list, which is emptied after each test. A built file is read back
 * through the catalogue engine, which shows that writer and reader agree on key and column types.
 */
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync, cpSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { directEngine, readTableRows, loadSqlite, openCatalogue, writeWorkingCopy } from '../src/core/catalogueEngine';
import { devicesTable, catalogueTables, leadsTable } from '../src/core/schema';
import { testKey } from '../src/core/testing/catalogueFiles';
import { buildCatalogue, defaultSources, readSources, SourceError } from './build';
import { needsBuild } from './ensure-check';
import { syntheticTables } from './synthetic';
import { checkTable } from './validate';

const dirs: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'catalogue-'));
  dirs.push(d);
  return d;
}
afterEach(() => {
  // splice(0) hands over the paths and empties the list in one step, so the next test starts with
  // none; force lets removal pass when a directory is already gone.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('checkTable', () => {
  it.each([
    [
      'text in an integer column',
      { ID: 1, MTR: '180' },
      'Devices.json: row 1 (ID 1), column "MTR": expected an integer, found the text "180"',
    ],
    [
      'a fraction in an integer column',
      { ID: 2, LV_pacing_vectors: 4.5 },
      'row 1 (ID 2), column "LV_pacing_vectors": expected an integer, found the number 4.5',
    ],
    ['a number in a text column', { ID: 3, ModelName: 7 }, 'column "ModelName": expected a text, found the number 7'],
    ['text in a real column', { ID: 4, Weight: '25.0' }, 'column "Weight": expected a real number, found the text "25.0"'],
    ['an unknown column', { ID: 5, Colour: 'red' }, 'Devices.json: row 1 (ID 5): unknown column "Colour"'],
    ['a missing ID', { ModelName: 'No id' }, 'Devices.json: row 1: missing ID'],
  ])('reports %s with the file, row and column', (_, row, message) => {
    // Each row holds a single fault, so the length check also proves that its other columns raise
    // nothing and that no fault is reported twice.
    const problems = checkTable(devicesTable, 'Devices.json', [row]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('accepts NULL anywhere but in the ID, and whole numbers in a real column', () => {
    expect(checkTable(devicesTable, 'Devices.json', [{ ID: 1, Weight: 25, NBG: null }])).toEqual([]);
    // The null passes the column check and is caught only by the identifying-column check, so one
    // problem comes back, not two. The label has no "(ID ...)" because the ID is not a number.
    expect(checkTable(leadsTable, 'Leads.json', [{ ID: null }])).toEqual(['Leads.json: row 1: missing ID']);
  });

  it('accepts the sample sources', () => {
    expect(() => readSources(defaultSources)).not.toThrow();
  });
});

describe('buildCatalogue', () => {
  it('stops on the first bad source without writing, listing every problem', async () => {
    const dir = tempDir();
    cpSync(defaultSources, dir, { recursive: true });
    // Row 1 has a wrongly typed Y1 and row 2 lacks its ID; one error must carry both.
    writeFileSync(join(dir, 'Survival.json'), JSON.stringify([{ ID: 1, Y1: 'high' }, { Y2: 90.0 }]));
    const out = join(dir, 'out.bng');
    // The catch turns the rejection into a plain value, so its class and message can both be
    // examined. If the build succeeded, e would be the { bytes } result and the next check would
    // fail.
    const e = await buildCatalogue(dir, out).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(SourceError);
    expect((e as Error).message).toContain('column "Y1": expected a real number');
    expect((e as Error).message).toContain('row 2: missing ID');
    expect(() => readFileSync(out)).toThrow();
  });

  it('writes an SQLCipher file that opens with the password setting and keeps reals as reals', async () => {
    const dir = tempDir();
    cpSync(defaultSources, dir, { recursive: true });
    // Weight is written as 25 without a fraction on purpose: JSON has no separate real type, so
    // only the column type can make it a real.
    writeFileSync(join(dir, 'Devices.json'), JSON.stringify([{ ID: 1, ModelName: 'Nova', Weight: 25, MTR: 180 }]));
    const out = join(dir, 'out.bng');
    await buildCatalogue(dir, out);
    const bytes = new Uint8Array(readFileSync(out));
    // An unencrypted SQLite database begins with this text, so finding it here would mean that the
    // key was never applied.
    expect(new TextDecoder().decode(bytes.subarray(0, 15))).not.toBe('SQLite format 3');

    const sqlite3 = await loadSqlite();
    writeWorkingCopy(sqlite3, 'build-test.bng', bytes);
    const db = openCatalogue(sqlite3, 'build-test.bng', testKey);
    try {
      // The REAL column converts the bound 25 to 25.0. Without a declared column type, typeof
      // would answer integer.
      expect(db.selectArray(`SELECT typeof(Weight), typeof(MTR), typeof(ModelName) FROM Devices`)).toEqual(['real', 'integer', 'text']);
      expect(readTableRows(sqlite3, db, devicesTable).rows.length).toBe(1);
      const tables = db.selectValues(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`);
      expect(tables).toEqual(catalogueTables.map((t) => t.table).sort());
    } finally {
      db.close();
    }
    await expect(directEngine().open('build-test-2.bng', bytes, { ...testKey, password: 'other' })).rejects.toMatchObject({
      failure: 'wrong-password',
    });
  });
});

describe('needsBuild', () => {
  it.each([
    ['the asset is missing', null, 1000, true],
    ['a source is newer than the asset', 1000, 2000, true],
    ['the asset is newer than every source (a publisher file)', 3000, 2000, false],
  ])('%s', (_, assetTime, sourceTime, expected) => {
    const dir = tempDir();
    const sources = join(dir, 'sources');
    cpSync(defaultSources, sources, { recursive: true });
    const s = join(sources, 'Devices.json');
    // Copying gives the sources the present time, newer than any asset time used here, so every
    // source gets an explicit one. The values are seconds and only their order matters.
    utimesSync(s, sourceTime, sourceTime);
    // The other tables are older than both asset times, which leaves Devices.json alone to decide
    // the result.
    for (const f of ['Leads', 'Advisory', 'Algoritmi', 'Manuals', 'Programming', 'Product_Alert', 'Survival'])
      utimesSync(join(sources, `${f}.json`), 500, 500);
    const out = join(dir, 'Altr_enc.bng');
    if (assetTime !== null) {
      writeFileSync(out, 'x');
      utimesSync(out, assetTime, assetTime);
    }
    expect(needsBuild(out, sources)).toBe(expected);
  });
});

describe('syntheticTables', () => {
  it('keeps algorithm and advisory documents pointing at their owners in every copy', () => {
    const sample = readSources(defaultSources);
    const t = syntheticTables(3000);
    for (const [type, owners, sampleOwners] of [
      ['Algo', t.Algoritmi, sample.Algoritmi],
      ['Advisory', t.Advisory, sample.Advisory],
    ] as const) {
      const ids = new Set(owners.map((r) => r.ID));
      const sampleIds = new Set(sampleOwners.map((r) => r.ID));
      // Counts documents of the current type whose owner id exists in the given set; a document
      // pointing at a missing owner does not count.
      const linked = (docs: readonly Record<string, unknown>[], known: Set<unknown>) =>
        docs.filter((m) => m.Type === type && known.has(m.ID_oldProduct)).length;
      const perCopy = linked(sample.Manuals, sampleIds);
      // With no linked document in the sample, the next comparison would hold for any result.
      expect(perCopy).toBeGreaterThan(0);
      // Only whole copies are counted on: with 10 sample documents, 2 of them linked, and 57
      // generated ones, floor(5.7) = 5 copies must give at least 10 links.
      expect(linked(t.Manuals, ids)).toBeGreaterThanOrEqual(perCopy * Math.floor(t.Manuals.length / sample.Manuals.length));
    }
  });
});
