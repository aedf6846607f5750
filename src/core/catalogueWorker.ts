// The catalogue worker: opens and reads the catalogue off the user-interface thread and hands
// the rows back as JSON bytes in slices, each as soon as it is read: moving a buffer costs
// nothing, and parsing one slice on the user-interface thread stays a short task.
import { CatalogueError } from './catalogueError';
import {
  loadLibrary,
  openCatalogue,
  readTableSlices,
  tableColumns,
  writeWorkingCopy,
  type OpenOptions,
  type SqliteDb,
} from './catalogueEngine';
import type { TableDef } from './schema';
import type { KeyOrder } from './tableRead';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string; bytes: Uint8Array; options: OpenOptions }
  | { id: number; op: 'read'; def: TableDef; order?: KeyOrder }
  | { id: number; op: 'warm' }
  | { id: number; op: 'close' };

export type WorkerReply =
  | { id: number; ok: true }
  | { id: number; columns: string[] }
  | { id: number; slice: Uint8Array }
  | { id: number; done: true; order?: Int32Array }
  | { id: number; failure: CatalogueError['failure']; message: string };

let db: SqliteDb | undefined;

const scope = self as unknown as {
  postMessage(m: WorkerReply, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null;
};

async function handle(req: WorkerRequest): Promise<void> {
  const sqlite3 = await loadLibrary();
  switch (req.op) {
    case 'warm':
      scope.postMessage({ id: req.id, ok: true });
      return;
    case 'open':
      db?.close();
      db = undefined;
      writeWorkingCopy(sqlite3, req.name, req.bytes);
      db = openCatalogue(sqlite3, req.name, req.options, req.bytes);
      scope.postMessage({ id: req.id, ok: true });
      return;
    case 'read': {
      if (!db) throw new CatalogueError('corrupt', 'The catalogue is not open.');
      scope.postMessage({ id: req.id, columns: tableColumns(sqlite3, db, req.def) });
      const { order } = readTableSlices(sqlite3, db, req.def, req.order, (slice) =>
        scope.postMessage({ id: req.id, slice }, [slice.buffer]),
      );
      scope.postMessage({ id: req.id, done: true, order }, order ? [order.buffer] : []);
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
