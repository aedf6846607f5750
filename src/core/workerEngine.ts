// The main-thread side of the catalogue worker.
import { CatalogueError } from './catalogueError';
import type { CatalogueConnection, CatalogueEngine } from './database';
import type { WorkerReply, WorkerRequest } from './catalogueWorker';
import type { TableRows } from './catalogueEngine';

/**
 * Being conditional on R, the type applies Omit to each request variant by itself. A plain Omit
 * over the union would keep only the fields that all variants share. The id is left out because
 * call adds it.
 */
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * One unanswered call; slices stays empty unless the worker sends its answer in batches of rows.
 */
type Pending = { resolve: (v: TableRows | undefined) => void; reject: (e: unknown) => void; slices: unknown[][][] };

/**
 * The worker starts with the first call, not here. Requests share that worker, and the id on each
 * reply leads back to the promise waiting for it.
 */
export function workerEngine(): CatalogueEngine {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  function start(): Worker {
    const w = new Worker(new URL('./catalogueWorker.ts', import.meta.url), { type: 'module', name: 'catalogue' });
    w.onmessage = (e: MessageEvent<WorkerReply>) => {
      const m = e.data;
      const p = pending.get(m.id);
      if (!p) return;
      if ('slice' in m) {
        // Slices [[a], [b]] and [[c]] are later flattened by one level to [[a], [b], [c]], so rows
        // keep their order of arrival.
        p.slices.push(m.slice);
        return;
      }
      pending.delete(m.id);
      if ('failure' in m) p.reject(new CatalogueError(m.failure, m.message));
      else if ('done' in m) p.resolve({ columns: m.columns, rows: p.slices.flat() });
      else p.resolve(undefined);
    };
    // This error names no request, so every waiting call is rejected. Clearing worker lets the
    // next call start a new one.
    w.onerror = (e) => {
      e.preventDefault();
      const err = new CatalogueError('library-failed', `The catalogue reader could not start (${e.message || 'worker error'}).`);
      for (const p of pending.values()) p.reject(err);
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
    return w;
  }

  function call(req: Request, transfer: Transferable[] = []): Promise<TableRows | undefined> {
    worker ??= start();
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, slices: [] });
      worker!.postMessage({ ...req, id } as WorkerRequest, transfer);
    });
  }

  return {
    warm() {
      call({ op: 'warm' }).catch(() => {});
    },
    async open(name, bytes, options) {
      // The worker gets its own copy: the caller may still hold the bytes.
      const copy = bytes.slice();
      // The buffer is moved to the worker, which detaches the copy here and leaves the caller's
      // array usable.
      await call({ op: 'open', name, bytes: copy, options }, [copy.buffer]);
      const connection: CatalogueConnection = {
        readTable: async (def) => (await call({ op: 'read', def })) as TableRows,
        close: async () => void (await call({ op: 'close' })),
      };
      return connection;
    },
  };
}
