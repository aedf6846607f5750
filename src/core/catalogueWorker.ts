// The catalogue worker: opens and reads the catalogue off the user-interface thread and hands
// the rows back in slices, so that receiving one slice stays a short task.
import { CatalogueError } from './catalogueError';
import { loadLibrary, openCatalogue, readTableRows, writeWorkingCopy, type OpenOptions, type SqliteDb } from './catalogueEngine';
import type { TableDef } from './schema';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string; bytes: Uint8Array; options: OpenOptions }
  | { id: number; op: 'read'; def: TableDef }
  | { id: number; op: 'warm' }
  | { id: number; op: 'close' };

/**
 * Replies carry the request's `id`. A read gives its slices in row order and then `done`; the
 * other requests give one `ok`. A `failure` ends the request instead.
 */
export type WorkerReply =
  | { id: number; ok: true }
  | { id: number; slice: unknown[][] }
  | { id: number; done: true; columns: string[] }
  | { id: number; failure: CatalogueError['failure']; message: string };

/**
 * A table of 1000 rows goes out as slices of 400, 400 and 200; an empty table sends no slice, only
 * `done`.
 */
const sliceRows = 400;
let db: SqliteDb | undefined;

const scope = self as unknown as { postMessage(m: WorkerReply): void; onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null };

async function handle(req: WorkerRequest): Promise<void> {
  // This is the only await: once it resolves, the rest runs in one go, so two requests cannot
  // interleave on `db`.
  const sqlite3 = await loadLibrary();
  switch (req.op) {
    case 'warm':
      scope.postMessage({ id: req.id, ok: true });
      return;
    case 'open':
      db?.close();
      // Cleared before the copy is replaced, so that after a failed opening a read reports that
      // nothing is open instead of using a closed connection.
      db = undefined;
      writeWorkingCopy(sqlite3, req.name, req.bytes);
      db = openCatalogue(sqlite3, req.name, req.options, req.bytes);
      scope.postMessage({ id: req.id, ok: true });
      return;
    case 'read': {
      if (!db) throw new CatalogueError('corrupt', 'The catalogue is not open.');
      const t = readTableRows(sqlite3, db, req.def);
      for (let i = 0; i < t.rows.length; i += sliceRows) {
        scope.postMessage({ id: req.id, slice: t.rows.slice(i, i + sliceRows) as unknown[][] });
      }
      // The names come from the read, not from `def`, because columns the table lacks are left out
      // of the rows.
      scope.postMessage({ id: req.id, done: true, columns: [...t.columns] });
      return;
    }
    case 'close':
      db?.close();
      db = undefined;
      scope.postMessage({ id: req.id, ok: true });
  }
}

scope.onmessage = (e) => {
  const req = e.data;
  handle(req).catch((err: unknown) => {
    const ce = CatalogueError.of(err);
    scope.postMessage({ id: req.id, failure: ce.failure, message: ce.message });
  });
};
