// The catalogue backend for Node (tests and benchmarks): assets read from disk, the SQLite
// library in this process.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { directEngine } from '../catalogueEngine';
import type { CatalogueBackend, CatalogueFiles } from '../database';

/** Assets from a folder on disk (the project's assets/ by default). */
export function diskFiles(assetDir = join(process.cwd(), 'assets')): CatalogueFiles {
  return { loadAsset: async (key) => new Uint8Array(await readFile(join(assetDir, key))) };
}

/** Assets served from memory: `data/Altr_enc.bng` gives `bytes`. */
export function memoryFiles(bytes: Uint8Array | undefined): CatalogueFiles {
  return {
    loadAsset: async (key) => {
      if (!bytes) throw new Error(`no asset ${key}`);
      return bytes;
    },
  };
}

export function nodeBackend(files: CatalogueFiles = diskFiles(), options?: CatalogueBackend['options']): CatalogueBackend {
  return { files, engine: directEngine(), options };
}
