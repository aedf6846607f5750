// Opening and reading the encrypted catalogue with the SQLite WASM library. The same code runs in
// the browser's catalogue worker and directly in Node (tests, benchmarks, the build tool).
import type init from '@evolu/sqlite-wasm';
import { CatalogueError } from './catalogueError';
import { errorText } from './text';
import { partFailureText } from '../ui/partLoad';
import type { CatalogueEngine } from './database';
import { nullValue, type ColumnDef, type TableDef } from './schema';
import { keyOrder, rowsOf, streamOf, type KeyOrder, type TableRead, type TableRows } from './tableRead';

export type Sqlite3 = Awaited<ReturnType<typeof init>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

export type { TableRows } from './tableRead';

export interface OpenOptions {
  readonly password: string;
  readonly kdfIter: number;
}

/** SQLCipher 4's page size; a file that is not a whole number of pages is damaged. */
const pageSize = 4096;

let loading: Promise<Sqlite3> | undefined;

/** The SQLite module, loaded once on first use (it is a lazy chunk in the app). */
export function loadSqlite(): Promise<Sqlite3> {
  loading ??= import('@evolu/sqlite-wasm')
    .then((m) => m.default({ print: () => {}, printErr: () => {} }))
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
  return loading;
}

function hex(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The pragmas that key a connection for an SQLCipher 4 file; the password goes in as hex, so no quoting. */
export function keyPragmas(options: OpenOptions): string {
  const iter = Math.trunc(options.kdfIter);
  if (!(iter >= 1)) throw new CatalogueError('wrong-password', 'The catalogue key-derivation iteration count is not a positive number.');
  return `PRAGMA cipher='sqlcipher'; PRAGMA legacy=4; PRAGMA kdf_iter=${iter}; PRAGMA hexkey='${hex(options.password)}';`;
}

function resultCode(e: unknown): number | undefined {
  const rc = (e as { resultCode?: unknown } | null)?.resultCode;
  return typeof rc === 'number' ? rc : undefined;
}

function reason(sqlite3: Sqlite3, e: unknown): string {
  const rc = resultCode(e);
  return rc === undefined ? errorText(e) : sqlite3.capi.sqlite3_errstr(rc);
}

const sqliteHeader = 'SQLite format 3\0';

/** Writes the working copy into the library's file system, replacing an earlier one. */
export function writeWorkingCopy(sqlite3: Sqlite3, name: string, bytes: Uint8Array): void {
  try {
    sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  } catch (e) {
    throw new CatalogueError(
      'copy-failed',
      `The catalogue could not be copied to the documents directory as "${name}": ${reason(sqlite3, e)}.`,
    );
  }
}

/** Why a file could not be opened with the key, told apart as far as the bytes allow. */
function classifyOpenFailure(sqlite3: Sqlite3, e: unknown, bytes: Uint8Array | undefined): CatalogueError {
  if (e instanceof CatalogueError) return e;
  const rc = resultCode(e);
  const notADb = rc !== undefined && (rc & 0xff) === sqlite3.capi.SQLITE_NOTADB;
  if (bytes && bytes.length % pageSize !== 0) {
    return new CatalogueError(
      'corrupt',
      `The catalogue file is damaged: its size (${bytes.length} bytes) is not a whole number of ${pageSize}-byte pages, so it was probably truncated.`,
    );
  }
  if (notADb && bytes) {
    if (new TextDecoder().decode(bytes.subarray(0, 16)) === sqliteHeader) {
      return new CatalogueError('corrupt', 'The catalogue file is a plain SQLite database, not an encrypted catalogue.');
    }
  }
  if (notADb) {
    return new CatalogueError(
      'wrong-password',
      'The catalogue could not be decrypted: the catalogue password (or its iteration count) does not match the file.',
    );
  }
  return new CatalogueError('corrupt', `The catalogue file is damaged or is not a catalogue: ${reason(sqlite3, e)}.`);
}

/**
 * Opens the working copy with the catalogue key and checks that it decrypts. `bytes` (the copy
 * just written) only sharpens the error message.
 */
export function openCatalogue(sqlite3: Sqlite3, name: string, options: OpenOptions, bytes?: Uint8Array): SqliteDb {
  let db: SqliteDb | undefined;
  try {
    // Read-only: nothing writes to the catalogue, and a working copy that cannot change stays
    // identical to the shipped asset.
    db = new sqlite3.oo1.DB(name, 'r');
    db.exec(keyPragmas(options));
    // SQLCipher only finds out about a wrong key at the first read.
    const tables = Number(db.selectValue('SELECT count(*) FROM sqlite_master'));
    // An empty file opens as an empty database; left alone it would fail later as a missing table.
    if (tables === 0) {
      const size = bytes ? ` (${bytes.length} bytes)` : '';
      throw new CatalogueError('corrupt', `The catalogue file is empty or damaged: it holds no tables${size}.`);
    }
    return db;
  } catch (e) {
    db?.close();
    throw classifyOpenFailure(sqlite3, e, bytes);
  }
}

function quoteId(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function sqlString(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** Column names of every table and view, looked up in one query per connection. */
const columnsByDb = new WeakMap<SqliteDb, Map<string, Set<string>>>();

/** The column names of `table` (matched as SQLite matches names: ASCII case ignored); empty when there is no such table. */
function presentColumns(db: SqliteDb, table: string): Set<string> {
  let byTable = columnsByDb.get(db);
  if (!byTable) {
    let rows: [string, string][] | undefined;
    try {
      rows = db.selectArrays(
        `SELECT m.name, p.name FROM sqlite_schema AS m, pragma_table_info(m.name) AS p WHERE m.type IN ('table', 'view')`,
      ) as [string, string][];
    } catch {
      // Some other table or view cannot be described (say, an unknown module): ask per table.
      rows = undefined;
    }
    if (!rows) return new Set((db.selectObjects(`PRAGMA table_info(${quoteId(table)})`) as { name: string }[]).map((r) => r.name));
    byTable = new Map();
    for (const [t, col] of rows) {
      const k = asciiLower(t);
      let set = byTable.get(k);
      if (!set) byTable.set(k, (set = new Set()));
      set.add(col);
    }
    columnsByDb.set(db, byTable);
  }
  return byTable.get(asciiLower(table)) ?? new Set();
}

function asciiLower(name: string): string {
  return name.replace(/[A-Z]+/g, (m) => m.toLowerCase());
}

function readFailure(sqlite3: Sqlite3, table: string, e: unknown): CatalogueError {
  if (e instanceof CatalogueError) return e;
  return new CatalogueError('corrupt', `The catalogue file is damaged: table "${table}" could not be read (${reason(sqlite3, e)}).`);
}

/**
 * The JSON expression of one column. JSON cannot tell 25 from 25.0, so the storage class of a
 * number column is checked here: a value of another class comes out as a `Misfit`, which the
 * record builder reports with its row. Reals go out as 17-digit numbers, since SQLite's JSON keeps
 * only 15 digits (an infinity comes out as 9e999, which JSON.parse reads back as one). JSON does
 * keep a text apart from a number, so a text column goes out as it is (checking it here would cost
 * a fifth of the read) unless it may hold a blob, which JSON cannot carry.
 */
function columnExpr(c: ColumnDef, blobs: boolean): string {
  const q = quoteId(c.column);
  if (c.type === 'text' && !blobs) return q;
  const value = c.type === 'real' ? `json(printf('%!.17g', ${q}))` : q;
  return `CASE typeof(${q}) WHEN ${sqlString(c.type)} THEN ${value} WHEN 'null' THEN NULL ELSE json_array(typeof(${q})) END`;
}

/** Between two rows of the query's text; SQLite's JSON escapes every line break inside a value. */
const rowBreak = 0x0a;
/** About this much JSON per slice: parsing one stays a short task on a slow phone. */
const sliceBytes = 256 * 1024;
const open = 0x5b;
const close = 0x5d;

/** Cuts rows joined by ",\n" into JSON arrays of about `sliceBytes` each, copied out of the library's memory. */
function sliceRows(text: Uint8Array): Uint8Array[] {
  const slices: Uint8Array[] = [];
  let start = 0;
  while (start < text.length) {
    let end = text.length;
    let next = end;
    if (start + sliceBytes < text.length) {
      const at = text.subarray(start + sliceBytes).indexOf(rowBreak);
      // The comma before the line break ends the row.
      if (at >= 0) [end, next] = [start + sliceBytes + at - 1, start + sliceBytes + at + 1];
    }
    const slice = new Uint8Array(end - start + 2);
    slice[0] = open;
    slice.set(text.subarray(start, end), 1);
    slice[slice.length - 1] = close;
    slices.push(slice);
    start = next;
  }
  return slices;
}

const utf8 = new TextDecoder();

/** The rows (and the sort keys, when asked for) of one query, each output read straight from the library's memory. */
function queryRows(
  sqlite3: Sqlite3,
  db: SqliteDb,
  sql: string,
  keyed: boolean,
  bind: readonly number[],
): { slices: Uint8Array[]; keys?: unknown[] } {
  const stmt = db.prepare(sql);
  try {
    if (bind.length > 0) stmt.bind([...bind]);
    stmt.step();
    const p = stmt.pointer!;
    // The blob accessor hands back a text's own bytes without converting them; no rows give NULL.
    const at = sqlite3.capi.sqlite3_column_blob(p, 0) as number;
    const n = sqlite3.capi.sqlite3_column_bytes(p, 0);
    const keyAt = keyed ? (sqlite3.capi.sqlite3_column_blob(p, 1) as number) : 0;
    const keyBytes = keyed ? sqlite3.capi.sqlite3_column_bytes(p, 1) : 0;
    const heap = sqlite3.wasm.heap8u();
    return {
      slices: sliceRows(heap.subarray(at, at + n)),
      keys: keyed ? (JSON.parse(utf8.decode(heap.subarray(keyAt, keyAt + keyBytes))) as unknown[]) : undefined,
    };
  } finally {
    stmt.finalize();
  }
}

/** Rows per query of a table read in parts, so that its first slices go out while the rest is read. */
const partRows = 2000;

/**
 * The parts of a table in table order, as rowid ranges (from, up to but not including; the last
 * open), each found just before it is read so that its pages are still in the cache; one part for
 * the whole table when it cannot be cut so (a view, a table without rowid or with a column of
 * that name, rowids beyond 2^53).
 */
function* tableParts(db: SqliteDb, table: string, present: ReadonlySet<string>): Generator<readonly number[]> {
  const t = quoteId(table);
  let bounds: unknown[] | undefined;
  if (![...present].some((c) => asciiLower(c) === 'rowid')) {
    try {
      bounds = db.selectArray(`SELECT min(rowid), max(rowid) FROM ${t}`);
    } catch (e) {
      if (!/no such column/.test(errorText(e))) throw e;
    }
  }
  if (!bounds || !bounds.every((b) => Number.isSafeInteger(b))) {
    yield [];
    return;
  }
  const next = db.prepare(`SELECT rowid FROM ${t} WHERE rowid >= ? ORDER BY rowid LIMIT 1 OFFSET ${partRows}`);
  try {
    let from = bounds[0] as number;
    for (;;) {
      next.bind([from]);
      const upTo = next.step() ? (next.get(0) as number) : undefined;
      next.reset(true);
      if (upTo === undefined) {
        yield [from];
        return;
      }
      yield [from, upTo];
      from = upTo;
    }
  } finally {
    next.finalize();
  }
}

/** The positions of the rows sorted by `order`, or none when its column's NULL gives no text to sort by. */
function rowOrder(def: TableDef, order: KeyOrder, keys: readonly unknown[]): Int32Array | undefined {
  const column = def.columns.find((c) => c.column === order.column);
  const ifNull = column && nullValue(column);
  if (ifNull === undefined) return undefined;
  // A key that is not a text fails the record build anyway; what it sorts by does not matter.
  const texts = keys.map((k) => (typeof k === 'string' ? k : ifNull));
  return Int32Array.from(keyOrder(order.lowerCase ? texts.map((t) => t.toLowerCase()) : texts, order.descending));
}

/** The table's columns that the read gives, in row order; fails when the catalogue lacks the table. */
export function tableColumns(sqlite3: Sqlite3, db: SqliteDb, def: TableDef): string[] {
  try {
    const present = presentColumns(db, def.table);
    if (present.size === 0) throw new CatalogueError('corrupt', `The catalogue has no table "${def.table}".`);
    return def.columns.filter((c) => present.has(c.column)).map((c) => c.column);
  } catch (e) {
    throw readFailure(sqlite3, def.table, e);
  }
}

/**
 * Reads a whole table in table order, with the positions of its rows in `order` when that is
 * asked for. Columns the table lacks are left out (they read as NULL). Values come as the record
 * builder takes them, which rejects any that do not fit. With `onSlice`, each slice is handed
 * over as soon as it is read, and the result holds none.
 */
export function readTableSlices(
  sqlite3: Sqlite3,
  db: SqliteDb,
  def: TableDef,
  order?: KeyOrder,
  onSlice?: (slice: Uint8Array) => void,
): TableRead {
  const kept: Uint8Array[] = [];
  const give = onSlice ?? ((slice: Uint8Array) => void kept.push(slice));
  const columns = tableColumns(sqlite3, db, def);
  try {
    const present = presentColumns(db, def.table);
    const cols = def.columns.filter((c) => present.has(c.column));
    if (cols.length === 0) {
      // A table with none of the known columns still gives one record per row, all NULL.
      const count = rowCount(db, def.table);
      if (count > 0) give(new TextEncoder().encode(`[${Array(count).fill('[]').join(',')}]`));
      return { columns, slices: kept, order: order && rowOrder(def, order, Array(count).fill(null)) };
    }

    const keyed = order !== undefined && present.has(order.column);
    const key = keyed ? `, json_group_array(CASE typeof(${quoteId(order.column)}) WHEN 'text' THEN ${quoteId(order.column)} END)` : '';
    const select = (blobs: boolean) =>
      `SELECT group_concat(json_array(${cols.map((c) => columnExpr(c, blobs)).join(', ')}), ',' || char(10))${key} FROM ${quoteId(def.table)}`;
    const keys: unknown[] = [];
    let blobs = false;
    for (const part of tableParts(db, def.table, present)) {
      const where = part.length === 0 ? '' : part.length === 1 ? ' WHERE rowid >= ?' : ' WHERE rowid >= ? AND rowid < ?';
      let read: ReturnType<typeof queryRows>;
      try {
        read = queryRows(sqlite3, db, select(blobs) + where, keyed, part);
      } catch (e) {
        if (blobs || !/BLOB/.test(errorText(e))) throw e;
        blobs = true;
        read = queryRows(sqlite3, db, select(blobs) + where, keyed, part);
      }
      for (const slice of read.slices) give(slice);
      if (read.keys) for (const k of read.keys) keys.push(k);
    }
    // A table that lacks the sort column sorts as if every key were NULL.
    const orderKeys = keyed ? keys : order && Array(rowCount(db, def.table)).fill(null);
    return { columns, slices: kept, order: order && orderKeys && rowOrder(def, order, orderKeys) };
  } catch (e) {
    throw readFailure(sqlite3, def.table, e);
  }
}

function rowCount(db: SqliteDb, table: string): number {
  return Number(db.selectValue(`SELECT count(*) FROM ${quoteId(table)}`));
}

/** `readTableSlices` with every row parsed at once. */
export function readTableRows(sqlite3: Sqlite3, db: SqliteDb, def: TableDef): TableRows {
  return rowsOf(readTableSlices(sqlite3, db, def));
}

/** The SQLite library, or the error that says it could not be loaded. */
export async function loadLibrary(load: () => Promise<Sqlite3> = loadSqlite): Promise<Sqlite3> {
  try {
    return await load();
  } catch (e) {
    console.error('The SQLite library could not be loaded', e);
    throw new CatalogueError('library-failed', partFailureText('the SQLite library'));
  }
}

/** The engine in this thread: the library's in-memory file system is the documents directory. */
export function directEngine(load: () => Promise<Sqlite3> = loadSqlite): CatalogueEngine {
  return {
    async open(name, bytes, options) {
      const sqlite3 = await loadLibrary(load);
      writeWorkingCopy(sqlite3, name, bytes);
      const db = openCatalogue(sqlite3, name, options, bytes);
      return {
        readTable: async (def, order) => streamOf(readTableSlices(sqlite3, db, def, order)),
        close: async () => void db.close(),
      };
    },
  };
}
