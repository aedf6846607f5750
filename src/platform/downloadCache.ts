import { httpGetBytes, type RequestOptions } from './http';

const CACHE_NAME = 'quorvantis-documents-v1';

/** Where downloaded documents are kept, by address. */
export interface DocumentStore {
  get(url: string): Promise<ArrayBuffer | undefined>;
  put(url: string, bytes: ArrayBuffer): Promise<void>;
  delete(url: string): Promise<void>;
}

// Cache Storage survives restarts; where it is missing (insecure origin) a run-long map stands in.
const memory = new Map<string, ArrayBuffer>();

const memoryStore: DocumentStore = {
  get: async (url) => memory.get(url),
  put: async (url, bytes) => void memory.set(url, bytes),
  delete: async (url) => void memory.delete(url),
};

const cacheStore: DocumentStore = {
  get: async (url) => {
    const hit = await (await caches.open(CACHE_NAME)).match(url);
    return hit ? hit.arrayBuffer() : undefined;
  },
  put: async (url, bytes) => {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(url, new Response(bytes, { headers: { 'Content-Type': 'application/pdf' } }));
  },
  delete: async (url) => void (await (await caches.open(CACHE_NAME)).delete(url)),
};

function defaultStore(): DocumentStore {
  return typeof caches === 'undefined' ? memoryStore : cacheStore;
}

const pdfSignature = '%PDF-';

/** Whether the bytes begin as a PDF does; readers allow some junk before the signature. */
export function hasPdfSignature(bytes: ArrayBuffer): boolean {
  const head = new TextDecoder('latin1').decode(new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 1024)));
  return head.includes(pdfSignature);
}

export class NotAPdfError extends Error {
  constructor(readonly url: string) {
    super(`The server did not send a PDF document: ${url}`);
    this.name = 'NotAPdfError';
  }
}

export interface DownloadOptions extends RequestOptions {
  store?: DocumentStore;
  download?: (url: string, options: RequestOptions) => Promise<ArrayBuffer>;
}

/**
 * The document at `url`, opened by `open`. It is downloaded once and then served from the
 * persistent cache; only a body that is a PDF and that `open` accepts is kept, and a kept entry
 * that `open` refuses is dropped and downloaded again, so a bad answer is never shown for ever.
 */
export async function cachedDownload<T>(
  url: string,
  open: (bytes: ArrayBuffer) => Promise<T>,
  { store = defaultStore(), download = httpGetBytes, ...request }: DownloadOptions = {},
): Promise<{ value: T; fromCache: boolean }> {
  const hit = await store.get(url).catch(() => undefined);
  if (hit) {
    try {
      return { value: await open(hit.slice(0)), fromCache: true };
    } catch {
      await store.delete(url).catch(() => undefined);
    }
  }
  request.signal?.throwIfAborted();
  const bytes = await download(url, request);
  if (!hasPdfSignature(bytes)) throw new NotAPdfError(url);
  const value = await open(bytes.slice(0));
  // A full disk only costs the next opening a download.
  await store.put(url, bytes).catch(() => undefined);
  return { value, fromCache: false };
}
