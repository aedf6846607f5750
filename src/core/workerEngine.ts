// The main-thread side of the catalogue worker.
import { CatalogueError } from './catalogueError';
import type { CatalogueConnection, CatalogueEngine } from './database';
import type { WorkerReply, WorkerRequest } from './catalogueWorker';
import type { TableRead } from './tableRead';

type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

type Pending = { resolve: (v: TableRead | undefined) => void; reject: (e: unknown) => void; slices: Uint8Array[] };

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
        p.slices.push(m.slice);
        return;
      }
      pending.delete(m.id);
      if ('failure' in m) p.reject(new CatalogueError(m.failure, m.message));
      else if ('done' in m) p.resolve({ columns: m.columns, slices: p.slices, order: m.order });
      else p.resolve(undefined);
    };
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

  // Every call is posted at once; the worker answers them in turn.
  function call(req: Request, transfer: Transferable[] = []): Promise<TableRead | undefined> {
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
      await call({ op: 'open', name, bytes: copy, options }, [copy.buffer]);
      const connection: CatalogueConnection = {
        readTable: async (def, order) => (await call({ op: 'read', def, order })) as TableRead,
        close: async () => void (await call({ op: 'close' })),
      };
      return connection;
    },
  };
}
