/*
 * Runs the early read and the load together over a Node backend that counts asset requests. Each
 * case imports fresh modules and configures the database before the first read. It then calls
 * `prepareCatalogueReader` and `_caricaDB` in a chosen order. The request count tells reads that
 * were taken over from reads made afresh, while the global lists show when results become visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueFiles } from './database';
import { buildTestCatalogue } from './testing/catalogueFiles';
import { nodeBackend } from './testing/nodeCatalogue';

// Reads begin early only before the run's first load, so each case starts with fresh modules.
async function freshApp() {
  vi.resetModules();
  // Imported together after the reset, so `globals` and `DatabaseHelper` are the same instances
  // that this copy of `load` uses.
  const [load, { globals }, { DatabaseHelper }] = await Promise.all([import('./load'), import('./globals'), import('./database')]);
  return { ...load, globals, DatabaseHelper };
}

const device = (id: number) => ({ ID: id, ModelName: `Device ${id}`, DeviceType: 'IPG' });

/** Serves the asset from `current()` at each request, counting the requests. */
function countedFiles(current: () => Promise<Uint8Array>): CatalogueFiles & { requests: number } {
  const files = {
    requests: 0,
    loadAsset: async () => {
      // Counted before the outcome is known, so a request that fails counts too.
      files.requests++;
      return current();
    },
  };
  return files;
}

let two: Uint8Array;
beforeEach(async () => {
  // Built once and shared by the cases. The rows are stored as 2, 1, so an expected [1, 2] shows
  // the list's own order, not the storage order.
  two ??= await buildTestCatalogue({ Devices: [device(2), device(1)] });
});

describe('reading the catalogue before "OK"', () => {
  it('changes no list itself; the load takes its reads and fetches nothing again', async () => {
    const app = await freshApp();
    const files = countedFiles(async () => two);
    app.DatabaseHelper.configure(nodeBackend(files));

    expect(app.catalogueReadAhead()).toBe(false);
    app.prepareCatalogueReader();
    // The second call finds `early` set and returns, which keeps the count at 1.
    app.prepareCatalogueReader();
    await vi.waitFor(() => expect(app.catalogueReadAhead()).toBe(true), { timeout: 10_000 });
    expect(files.requests).toBe(1);
    expect(app.globals.allDevices).toEqual([]);

    await app._caricaDB();
    expect(app.catalogueReadAhead()).toBe(false);
    expect(app.globals.allDevices.map((d) => d.id)).toEqual([1, 2]);
    expect(app.globals.allProducts.map((p) => p.id)).toEqual([1, 2]);
    expect(files.requests).toBe(1);
  });

  it('drops reads that failed before "OK", so the load reads afresh and reports its own outcome', async () => {
    const app = await freshApp();
    let bytes: Uint8Array | undefined;
    const files = countedFiles(async () => bytes ?? Promise.reject(new Error('not there yet')));
    app.DatabaseHelper.configure(nodeBackend(files));
    // The failure handler clears `early` just before it calls `discard`, so once this spy is hit
    // the load has nothing to take over.
    const dropped = vi.spyOn(app.DatabaseHelper._instance, 'discard');

    app.prepareCatalogueReader();
    await vi.waitFor(() => expect(dropped).toHaveBeenCalled(), { timeout: 10_000 });
    expect(app.catalogueReadAhead()).toBe(false);
    bytes = two;
    await app._caricaDB();
    expect(app.globals.allDevices.map((d) => d.id)).toEqual([1, 2]);
    expect(files.requests).toBe(2);
  });

  it('makes the failure of reads still under way at "OK" the load\'s own failure', async () => {
    const app = await freshApp();
    let fail: (e: Error) => void = () => {};
    const asked = new Promise<void>((resolve) => {
      const files = countedFiles(() => new Promise((_, reject) => ((fail = reject), resolve())));
      app.DatabaseHelper.configure(nodeBackend(files));
    });
    app.prepareCatalogueReader();
    // Until the asset is requested `fail` is still the no-op; calling it then would leave the read
    // pending for good.
    await asked;
    // The load takes the pending reads synchronously, before `fail` runs, so the early failure
    // handler sees they are no longer its own and leaves the discard to the load.
    const load = app._caricaDB();
    fail(new Error('unreadable storage'));
    await expect(load).rejects.toMatchObject({ failure: 'missing-asset', message: expect.stringContaining('unreadable storage') });
    expect(app.globals.allDevices).toEqual([]);
  });

  it('begins nothing once a load has begun', async () => {
    const app = await freshApp();
    const files = countedFiles(async () => two);
    app.DatabaseHelper.configure(nodeBackend(files));
    const begun = vi.spyOn(app.DatabaseHelper._instance, 'prepare');

    const load = app._caricaDB();
    app.prepareCatalogueReader();
    await load;
    // `early` is empty again here, so it is `loadBegun` that stops a new read.
    app.prepareCatalogueReader();
    expect(begun).not.toHaveBeenCalled();
    expect(files.requests).toBe(1);
  });
});
