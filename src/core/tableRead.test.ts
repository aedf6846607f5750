/*
 * Checks that a table read cut into byte slices gives back the same rows in the same order, and
 * that the sort order worked out during the read agrees with sorting the finished records. Most
 * cases build a small encrypted catalogue, open it and read one table; the cases for unusual table
 * shapes use a plain in-memory database instead. Sort cases run the record sort twice, with and
 * without the read's order, and expect equal ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadSqlite, openCatalogue, readTableSlices, writeWorkingCopy, type SqliteDb } from './catalogueEngine';
import { sortManuals, sortProducts } from './query';
import { Devices, Manuals } from './records';
import { catalogueTables, devicesTable, manualsTable, type TableDef } from './schema';
import { decodeSlice, rowsOf, type KeyOrder } from './tableRead';
import { buildTestCatalogue, testKey } from './testing/catalogueFiles';

/**
 * Held outside the tests so that the database is closed even when an expectation throws.
 */
let open: SqliteDb | undefined;
afterEach(() => {
  open?.close();
  open = undefined;
});

/**
 * Leaves the database open for `afterEach` to close. Call it once per test: a second call would
 * replace the handle without closing the first.
 */
async function read(tables: Parameters<typeof buildTestCatalogue>[0], def: TableDef, order?: KeyOrder, defs?: readonly TableDef[]) {
  const sqlite3 = await loadSqlite();
  const bytes = await buildTestCatalogue(tables, { defs });
  writeWorkingCopy(sqlite3, 'table-read-test.bng', bytes);
  open = openCatalogue(sqlite3, 'table-read-test.bng', testKey);
  return readTableSlices(sqlite3, open, def, order);
}

/**
 * Has to describe the same order that `sortProducts` works out by itself, since the tests compare
 * the two.
 */
const byName: KeyOrder = { column: 'ModelName', lowerCase: true, descending: false };

describe('readTableSlices', () => {
  it('cuts a large table into slices of whole rows that together give every row in table order', async () => {
    // Texts with line breaks, quotes, brackets and commas may not end a slice early or split a row.
    const tricky = ['a\nb', '],[', '"quoted", \\ back', 'naïve ✓ 𝄞', '\r\n\t'];
    // Ids with gaps, more rows than one query reads.
    const devices = Array.from({ length: 4500 }, (_, i) => ({
      ID: i * 3 + (i % 2),
      ModelName: `${tricky[i % tricky.length]} ${i}`,
      Dimensions: 'x'.repeat(100),
      Weight: i + 0.5,
    }));
    const t = await read({ Devices: devices }, devicesTable, byName);
    // Without a second slice the checks below would prove nothing about the cuts.
    expect(t.slices.length).toBeGreaterThan(1);
    const rows = t.slices.map((s) => decodeSlice(s));
    expect(rows.every((r) => r.length > 0)).toBe(true);
    const all = rows.flat();
    const at = (c: string) => t.columns.indexOf(c);
    expect(all.map((r) => r[at('ID')])).toEqual(devices.map((d) => d.ID));
    expect(all.map((r) => r[at('ModelName')])).toEqual(devices.map((d) => d.ModelName));
    expect(all.map((r) => r[at('Weight')])).toEqual(devices.map((d) => d.Weight));
    // Builds new records on each call, so neither sort can affect the other's input.
    const records = () => all.map((r) => Devices.fromValues(t.columns, r));
    expect(sortProducts(records(), t.order).map((d) => d.id)).toEqual(sortProducts(records()).map((d) => d.id));
  });

  // SQLite gives the first two no rowid, and in the third a real column takes that name (names
  // ignore case), so rowid can't serve to read in portions.
  it.each([
    ['a view', 'CREATE TABLE base (ID INTEGER PRIMARY KEY, ModelName TEXT); CREATE VIEW Devices AS SELECT * FROM base'],
    ['a table without rowid', 'CREATE TABLE Devices (ID INTEGER PRIMARY KEY, ModelName TEXT) WITHOUT ROWID'],
    ['a table with a column named rowid', 'CREATE TABLE Devices (ID INTEGER, ModelName TEXT, RowId TEXT)'],
  ])('reads %s whole', async (_, schema) => {
    const sqlite3 = await loadSqlite();
    open = new sqlite3.oo1.DB(':memory:');
    open.exec(schema);
    // SQLite refuses inserts into a plain view, so its rows go in through the base table.
    const into = schema.includes('base') ? 'base' : 'Devices';
    open.exec(`INSERT INTO ${into} (ID, ModelName) VALUES (3, 'c'), (1, 'a'), (2, 'b')`);
    const expected = open.selectArrays('SELECT ID, ModelName FROM Devices');
    const t = readTableSlices(sqlite3, open, devicesTable);
    expect(rowsOf(t).rows).toEqual(expected);
  });

  it('gives no slice for an empty table', async () => {
    const t = await read({}, devicesTable, byName);
    expect([t.slices.length, t.order?.length]).toEqual([0, 0]);
  });

  // NULL and '' both give the key '', so ids 4 and 10 lead in table order, then the three
  // spellings of "alpha": 2, 3, 9. The non-ASCII names matter because SQLite's built-in lower()
  // changes only ASCII letters.
  it('works out the same order as the sort of the records, stable for equal keys', async () => {
    const names = ['beta', 'Alpha', 'ALPHA', null, 'İa', 'ib', 'Σb', 'σa', 'alpha', ''];
    const t = await read({ Devices: names.map((ModelName, i) => ({ ID: i + 1, ModelName })) }, devicesTable, byName);
    const records = () => rowsOf(t).rows.map((r) => Devices.fromValues(t.columns, r));
    const ids = (list: Devices[]) => list.map((d) => d.id);
    expect(ids(sortProducts(records(), t.order))).toEqual(ids(sortProducts(records())));
    expect(ids(sortProducts(records(), t.order)).slice(0, 5)).toEqual([4, 10, 2, 3, 9]);
  });

  // Reversing an ascending result would give 6 before 3; ties must stay 3, 6, then 1, 4, then the
  // empty keys 2, 5.
  it('orders descending with equal keys still in table order', async () => {
    const ordine = ['2019', null, '2023', '2019', '', '2023'];
    const order: KeyOrder = { column: 'Ordine', lowerCase: false, descending: true };
    const t = await read({ Manuals: ordine.map((Ordine, i) => ({ ID_Manual: i + 1, Ordine })) }, manualsTable, order);
    const records = () => rowsOf(t).rows.map((r) => Manuals.fromValues(t.columns, r));
    const ids = (list: Manuals[]) => list.map((m) => m.id_manual);
    expect(ids(sortManuals(records(), t.order))).toEqual([3, 6, 1, 4, 2, 5]);
    expect(ids(sortManuals(records()))).toEqual([3, 6, 1, 4, 2, 5]);
  });

  it('keeps table order when the table lacks the sort column', async () => {
    const defs = catalogueTables.map((d) =>
      d === devicesTable ? { ...d, columns: d.columns.filter((c) => c.column !== 'ModelName') } : d,
    );
    const t = await read({ Devices: [{ ID: 3 }, { ID: 1 }, { ID: 2 }] }, devicesTable, byName, defs);
    // These are row positions, not IDs.
    expect(Array.from(t.order ?? [])).toEqual([0, 1, 2]);
  });
});
