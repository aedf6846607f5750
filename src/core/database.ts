import { CatalogueError } from './catalogueError';
import { errorText } from './text';
import type { OpenOptions } from './catalogueEngine';
import type { TableDef } from './schema';
import type { KeyOrder, TableStream } from './tableRead';
import { settings } from './settings';

/** The catalogue in the app's assets, and the name of its working copy in the documents directory. */
export const catalogueAsset = 'data/Altr_enc.bng';
export const workingCopyName = 'data_Altr_enc.bng';

/**
 * An open catalogue: every read gives a whole table in table order, with the order of its rows by
 * `order` when that is asked for. Reads asked for together are read one after another, in turn;
 * a read gives its slices as they are read.
 */
export interface CatalogueConnection {
  readTable(def: TableDef, order?: KeyOrder): Promise<TableStream>;
  close(): Promise<void>;
}

/** Where the catalogue comes from and where its working copy goes. */
export interface CatalogueFiles {
  /** The exact bytes of an asset, e.g. "data/Altr_enc.bng". */
  loadAsset(key: string): Promise<Uint8Array>;
  /**
   * Writes a file into the documents directory, replacing an earlier one, and resolves once it
   * is stored. Left out where the SQLite library's own file system is the documents directory.
   */
  writeDocument?(name: string, bytes: Uint8Array): Promise<void>;
}

/** The SQLite library, wherever it runs (a worker in the browser, in-process in Node). */
export interface CatalogueEngine {
  /** Loads the SQLite library ahead of the first opening; opening works without it. */
  warm?(): void;
  /** Puts `bytes` into the library's file system as `name`, replacing an earlier file, and opens it. */
  open(name: string, bytes: Uint8Array, options: OpenOptions): Promise<CatalogueConnection>;
}

export interface CatalogueBackend {
  files: CatalogueFiles;
  engine: CatalogueEngine;
  options?: OpenOptions;
}

async function browserBackend(): Promise<CatalogueBackend> {
  const [{ loadAsset, writeDocumentFile }, { isNativeShell }, { workerEngine }] = await Promise.all([
    import('../platform/assets'),
    import('../platform/platform'),
    import('./workerEngine'),
  ]);
  return {
    files: { loadAsset, writeDocument: isNativeShell() ? writeDocumentFile : undefined },
    engine: workerEngine(),
  };
}

/** Owns the one open catalogue database of the run. */
export class DatabaseHelper {
  private static instance: DatabaseHelper | undefined;
  private static backend: CatalogueBackend | undefined;

  /** The singleton, created on first use over the configured backend (the browser's by default). */
  static get _instance(): DatabaseHelper {
    DatabaseHelper.instance ??= new DatabaseHelper(DatabaseHelper.backend);
    return DatabaseHelper.instance;
  }

  /** Chooses the backend of the singleton; replaces any singleton made before (tests, native shell). */
  static configure(backend: CatalogueBackend): void {
    DatabaseHelper.backend = backend;
    DatabaseHelper.instance = undefined;
  }

  /** The open database, once `db` has opened it; kept for the rest of the run. */
  cachedDatabase: CatalogueConnection | undefined;
  private opening: Promise<CatalogueConnection> | undefined;
  private backendReady: Promise<CatalogueBackend> | undefined;

  constructor(private readonly backend?: CatalogueBackend) {}

  private resolveBackend(): Promise<CatalogueBackend> {
    if (this.backend) return Promise.resolve(this.backend);
    this.backendReady ??= browserBackend();
    return this.backendReady;
  }

  /**
   * Starts loading the SQLite library, so that it loads while the asset is fetched. Touches no
   * file; a failure here shows up at the opening.
   */
  prepare(): void {
    this.resolveBackend().then(
      (b) => b.engine.warm?.(),
      () => {},
    );
  }

  /** Opens the catalogue on the first call, afterwards gives the same database. */
  db(): Promise<CatalogueConnection> {
    if (this.cachedDatabase) return Promise.resolve(this.cachedDatabase);
    // A failed opening is forgotten, so the next call starts clean.
    this.opening ??= this.initDb().then(
      (db) => {
        this.cachedDatabase = db;
        this.opening = undefined;
        return db;
      },
      (e: unknown) => {
        this.opening = undefined;
        throw e;
      },
    );
    return this.opening;
  }

  /** Closes and forgets the database after a failed load, so that a retry copies and opens afresh. */
  async discard(): Promise<void> {
    const db = this.cachedDatabase;
    this.cachedDatabase = undefined;
    await db?.close().catch(() => {});
  }

  /** Copies the asset into the documents directory, replacing any earlier copy, and opens the copy. */
  async initDb(): Promise<CatalogueConnection> {
    const backend = await this.resolveBackend();
    const options = backend.options ?? { password: settings.cataloguePassword, kdfIter: settings.catalogueKdfIter };
    let bytes: Uint8Array;
    try {
      bytes = await backend.files.loadAsset(catalogueAsset);
    } catch (e) {
      throw new CatalogueError(
        'missing-asset',
        `The catalogue "${catalogueAsset}" is missing from the application's assets (${errorText(e)}).`,
      );
    }
    if (backend.files.writeDocument) {
      try {
        await backend.files.writeDocument(workingCopyName, bytes);
      } catch (e) {
        throw new CatalogueError(
          'copy-failed',
          `The catalogue could not be copied to the documents directory as "${workingCopyName}" (${errorText(e)}).`,
        );
      }
    }
    return backend.engine.open(workingCopyName, bytes, options);
  }
}
