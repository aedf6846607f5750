// The main-thread side of the catalogue worker.
import { CatalogueError } from './catalogueError';
import type { CatalogueConnection, CatalogueEngine } from './database';
import type { WorkerReply, WorkerRequest } from './catalogueWorker';
import type { KeyOrder, TableStream } from './tableRead';
import type { TableDef } from './schema';

/**
 * Omit applied straight to a union keeps just the members its variants share; inferring R first
 * makes the conditional run per variant, so a 'read' request still has its def and order.
 */
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** What waits for the replies to one request; `reply` tells whether the request is over. */
type Pending = { reply: (m: WorkerReply) => boolean; fail: (e: unknown) => void };

/** Slices as they arrive, for one reader at a time; a failure ends it at once. */
class SliceQueue implements AsyncIterable<Uint8Array> {
  private readonly items: Uint8Array[] = [];
  private over = false;
  private failure: { error: unknown } | undefined;
  /**
   * Resolves the promise a waiting reader sleeps on. It is not cleared afterwards, as resolving a
   * settled promise again does nothing.
   */
  private wake: (() => void) | undefined;

  push(slice: Uint8Array): void {
    this.items.push(slice);
    this.wake?.();
  }

  end(failure?: { error: unknown }): void {
    this.over = true;
    this.failure = failure;
    this.wake?.();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    for (;;) {
      // Checked before the queue, so slices still unread at a failure are dropped, while after a
      // normal end they are handed out before the loop returns.
      if (this.failure) throw this.failure.error;
      const next = this.items.shift();
      if (next) yield next;
      else if (this.over) return;
      else await new Promise<void>((resolve) => (this.wake = resolve));
    }
  }
}

export function workerEngine(): CatalogueEngine {
  let worker: Worker | undefined;
  let nextId = 1;
  // Keyed by request id; an entry stays through several replies until its reply handler returns
  // true or the request fails.
  const pending = new Map<number, Pending>();

  function start(): Worker {
    const w = new Worker(new URL('./catalogueWorker.ts', import.meta.url), { type: 'module', name: 'catalogue' });
    w.onmessage = (e: MessageEvent<WorkerReply>) => {
      const m = e.data;
      const p = pending.get(m.id);
      if (!p) return;
      if ('failure' in m) {
        pending.delete(m.id);
        p.fail(new CatalogueError(m.failure, m.message));
      } else if (p.reply(m)) {
        pending.delete(m.id);
      }
    };
    // A worker-level error carries no request id, so every pending request fails with it. Clearing
    // `worker` lets the next post start a new one.
    w.onerror = (e) => {
      e.preventDefault();
      const err = new CatalogueError('library-failed', `The catalogue reader could not start (${e.message || 'worker error'}).`);
      for (const p of pending.values()) p.fail(err);
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
    return w;
  }

  // Every request is posted at once; the worker answers them in turn.
  function post(req: Request, p: Pending, transfer: Transferable[] = []): void {
    worker ??= start();
    const id = nextId++;
    pending.set(id, p);
    worker.postMessage({ ...req, id } as WorkerRequest, transfer);
  }

  function call(req: Request, transfer: Transferable[] = []): Promise<void> {
    // The comma expression returns true, so the first reply that is not a failure completes the
    // call.
    return new Promise((resolve, reject) => post(req, { reply: () => (resolve(), true), fail: reject }, transfer));
  }

  /** Resolves with the read's columns; its slices follow as the worker reads them. */
  function read(def: TableDef, order: KeyOrder | undefined): Promise<TableStream> {
    return new Promise((resolve, reject) => {
      const slices = new SliceQueue();
      let settle: { resolve: (o: Int32Array | undefined) => void; reject: (e: unknown) => void } | undefined;
      const end = new Promise<Int32Array | undefined>((res, rej) => (settle = { resolve: res, reject: rej }));
      // A reader that stops at the slices' error may never look at `end`; this handler avoids an
      // unhandled rejection, and awaiting `end` still throws.
      end.catch(() => {});
      post(
        { op: 'read', def, order },
        {
          // For a table sent in two slices the handler returns false for the columns and both
          // slices, then true for 'done'.
          reply: (m) => {
            if ('columns' in m) resolve({ columns: m.columns, slices, end });
            else if ('slice' in m) slices.push(m.slice);
            else if ('done' in m) {
              slices.end();
              settle!.resolve(m.order);
              return true;
            }
            return false;
          },
          // Once the columns have arrived, reject has no effect, and the error reaches the reader
          // through the slices and `end`.
          fail: (e) => {
            reject(e);
            slices.end({ error: e });
            settle!.reject(e);
          },
        },
      );
    });
  }

  return {
    warm() {
      call({ op: 'warm' }).catch(() => {});
    },
    async open(name, bytes, options) {
      // The worker gets its own copy: the caller may still hold the bytes.
      const copy = bytes.slice();
      // Transferring moves the buffer without a second copy and leaves `copy` detached here.
      await call({ op: 'open', name, bytes: copy, options }, [copy.buffer]);
      const connection: CatalogueConnection = {
        readTable: (def, order) => read(def, order),
        // Closing leaves the worker running, ready for another open.
        close: () => call({ op: 'close' }),
      };
      return connection;
    },
  };
}
