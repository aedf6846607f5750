// Opening and reading the encrypted catalogue with the SQLite WASM library. The same code runs in
// the browser's catalogue worker and directly in Node (tests, benchmarks, the build tool).
import type init from '@evolu/sqlite-wasm';
import { CatalogueError } from './catalogueError';
import { errorText } from './text';
import { partFailureText } from '../ui/partLoad';
import type { CatalogueEngine } from './database';
import type { ColumnDef, TableDef } from './schema';

export type Sqlite3 = Awaited<ReturnType<typeof init>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

/** Rows as arrays in `columns` order; each value fits its column, is NULL, or is a `Misfit`. */
export interface TableRows {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
}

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

const utf8 = new TextDecoder();

/**
 * The text of an aggregate query (one row, one value), decoded straight from the library's memory:
 * the general result path measures the length of a large text in JavaScript and copies it first.
 */
function selectText(sqlite3: Sqlite3, db: SqliteDb, sql: string): string {
  const stmt = db.prepare(sql);
  try {
    stmt.step();
    const p = stmt.pointer!;
    // The blob accessor hands back a text's own bytes without converting them.
    const at = sqlite3.capi.sqlite3_column_blob(p, 0) as number;
    const n = sqlite3.capi.sqlite3_column_bytes(p, 0);
    return utf8.decode(sqlite3.wasm.heap8u().subarray(at, at + n));
  } finally {
    stmt.finalize();
  }
}

function readFailure(sqlite3: Sqlite3, table: string, e: unknown): CatalogueError {
  if (e instanceof CatalogueError) return e;
  return new CatalogueError('corrupt', `The catalogue file is damaged: table "${table}" could not be read (${reason(sqlite3, e)}).`);
}

/**
 * The JSON expression of one column. JSON cannot tell 25 from 25.0, so the storage class of a
 * number column is checked here: a value of another class comes out as a `Misfit`, which the
 * record builder reports with its row. Reals travel as 17-digit text, since SQLite's JSON keeps
 * only 15 digits. JSON does keep a text apart from a number, so a text column goes out as it is
 * (checking it here would cost a fifth of the read) unless it may hold a blob, which JSON
 * cannot carry.
 */
function columnExpr(c: ColumnDef, blobs: boolean): string {
  const q = quoteId(c.column);
  if (c.type === 'text' && !blobs) return q;
  const value = c.type === 'real' ? `printf('%!.17g', ${q})` : q;
  return `CASE typeof(${q}) WHEN ${sqlString(c.type)} THEN ${value} WHEN 'null' THEN NULL ELSE json_array(typeof(${q})) END`;
}

function realFromText(v: string): number {
  return v === 'Inf' ? Infinity : v === '-Inf' ? -Infinity : Number(v);
}

/**
 * Reads a whole table in table order. Columns the table lacks are left out (they read as NULL).
 * Values come as the record builder takes them, which rejects any that do not fit.
 */
export function readTableRows(sqlite3: Sqlite3, db: SqliteDb, def: TableDef): TableRows {
  try {
    const present = presentColumns(db, def.table);
    if (present.size === 0) throw new CatalogueError('corrupt', `The catalogue has no table "${def.table}".`);
    const cols = def.columns.filter((c) => present.has(c.column));
    const columns = cols.map((c) => c.column);
    if (cols.length === 0) {
      // A table with none of the known columns still gives one record per row, all NULL.
      const count = Number(db.selectValue(`SELECT count(*) FROM ${quoteId(def.table)}`));
      return { columns, rows: Array.from({ length: count }, () => []) };
    }

    const query = (blobs: boolean) =>
      selectText(
        sqlite3,
        db,
        `SELECT json_group_array(json_array(${cols.map((c) => columnExpr(c, blobs)).join(', ')})) FROM ${quoteId(def.table)}`,
      );
    let json: string;
    try {
      json = query(false);
    } catch (e) {
      if (!/BLOB/.test(errorText(e))) throw e;
      json = query(true);
    }
    const rows = JSON.parse(json) as unknown[][];
    const reals = cols.flatMap((c, k) => (c.type === 'real' ? [k] : []));
    if (reals.length > 0) {
      for (const row of rows) {
        for (const k of reals) {
          const v = row[k];
          if (typeof v === 'string') row[k] = realFromText(v);
        }
      }
    }
    return { columns, rows };
  } catch (e) {
    throw readFailure(sqlite3, def.table, e);
  }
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
        readTable: async (def) => readTableRows(sqlite3, db, def),
        close: async () => void db.close(),
      };
    },
  };
}
