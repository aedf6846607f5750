// Writes a catalogue file in SQLCipher 4 format with the SQLite WASM library, in memory.
import { keyPragmas, loadSqlite, type OpenOptions, type Sqlite3 } from '../src/core/catalogueEngine';
import type { TableDef } from '../src/core/schema';

export type SourceRow = Readonly<Record<string, unknown>>;
export type SourceTables = Readonly<Record<string, readonly SourceRow[]>>;

export interface WriteOptions extends OpenOptions {
  /**
   * Declare no column types, so values keep exactly the storage class they are bound with. Only
   * tests use it, to write the wrongly typed files a publisher might ship.
   */
  untyped?: boolean;
}

const sqlType = { integer: 'INTEGER', real: 'REAL', text: 'TEXT' } as const;

function quoteId(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

let fileCounter = 0;

/** Reads a file of the library's file system as stored, below the decrypting layer. */
function readRawFile(sqlite3: Sqlite3, name: string): Uint8Array {
  // The struct wrappers' typings lag behind the library; these members exist at run time.
  const { capi } = sqlite3;
  const wasm = sqlite3.wasm as unknown as {
    alloc(n: number): number;
    allocCString(s: string): number;
    dealloc(p: number): void;
    peek(p: number, type: 'i64'): bigint;
    heap8u(): Uint8Array;
    functionEntry(p: number): (...args: unknown[]) => number;
  };
  type Struct = { dispose(): void } & Record<string, number>;
  const Vfs = capi.sqlite3_vfs as unknown as new (p: number) => Struct;
  const File = capi.sqlite3_file as unknown as new (p: number) => Struct;
  const Io = capi.sqlite3_io_methods as unknown as new (p: number) => Struct;
  const pVfs = capi.sqlite3_vfs_find('unix-none') as unknown as number;
  const vfs = new Vfs(pVfs);
  const pFile = wasm.alloc(vfs.$szOsFile);
  const zName = wasm.allocCString(name);
  const pScratch = wasm.alloc(8);
  try {
    const fn = (ptr: number) => wasm.functionEntry(ptr);
    let rc = fn(vfs.$xOpen)(pVfs, zName, pFile, capi.SQLITE_OPEN_READONLY | capi.SQLITE_OPEN_MAIN_DB, pScratch);
    if (rc) throw new Error(`cannot open ${name} (${capi.sqlite3_js_rc_str(rc)})`);
    const file = new File(pFile);
    const io = new Io(file.$pMethods);
    try {
      rc = fn(io.$xFileSize)(pFile, pScratch);
      if (rc) throw new Error(`cannot size ${name}`);
      const size = Number(wasm.peek(pScratch, 'i64'));
      const pBuf = wasm.alloc(Math.max(size, 1));
      try {
        rc = fn(io.$xRead)(pFile, pBuf, size, 0n);
        if (rc) throw new Error(`cannot read ${name} (${capi.sqlite3_js_rc_str(rc)})`);
        return wasm.heap8u().slice(pBuf, pBuf + size);
      } finally {
        wasm.dealloc(pBuf);
      }
    } finally {
      fn(io.$xClose)(pFile);
      io.dispose();
      file.dispose();
    }
  } finally {
    wasm.dealloc(pScratch);
    wasm.dealloc(zName);
    wasm.dealloc(pFile);
    vfs.dispose();
  }
}

/** The encrypted bytes of a catalogue holding `tables`, laid out by `defs`. */
export async function writeCatalogue(defs: readonly TableDef[], tables: SourceTables, options: WriteOptions): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const name = `/catalogue-build-${process.pid}-${fileCounter++}.db`;
  const db = new sqlite3.oo1.DB(name, 'c');
  try {
    db.exec(keyPragmas(options));
    db.exec('PRAGMA journal_mode=OFF; PRAGMA synchronous=OFF;');
    db.transaction(() => {
      for (const def of defs) {
        const cols = def.columns.map((c) => `${quoteId(c.column)}${options.untyped ? '' : ' ' + sqlType[c.type]}`);
        db.exec(`CREATE TABLE ${quoteId(def.table)} (${cols.join(', ')})`);
        const rows = tables[def.table] ?? [];
        if (rows.length === 0 || def.columns.length === 0) continue;
        const stmt = db.prepare(
          `INSERT INTO ${quoteId(def.table)} (${def.columns.map((c) => quoteId(c.column)).join(', ')}) VALUES (${def.columns.map(() => '?').join(', ')})`,
        );
        try {
          for (const row of rows) {
            stmt.bind(def.columns.map((c) => (row[c.column] ?? null) as never)).stepReset();
          }
        } finally {
          stmt.finalize();
        }
      }
    });
  } finally {
    db.close();
  }
  try {
    return readRawFile(sqlite3, name);
  } finally {
    sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(0));
  }
}
