import { httpGetBytes } from './http';

const CACHE_NAME = 'quorvantis-documents-v1';

// Cache Storage survives restarts; where it is missing (insecure origin) a run-long map stands in.
const memory = new Map<string, ArrayBuffer>();

/** The document at `url`, downloaded once and then served from the persistent cache. */
export async function cachedDownload(url: string): Promise<{ bytes: ArrayBuffer; fromCache: boolean }> {
  if (typeof caches === 'undefined') {
    const hit = memory.get(url);
    if (hit) return { bytes: hit, fromCache: true };
    const bytes = await httpGetBytes(url);
    memory.set(url, bytes);
    return { bytes, fromCache: false };
  }
  const cache = await caches.open(CACHE_NAME);
  const hit = await cache.match(url);
  if (hit) return { bytes: await hit.arrayBuffer(), fromCache: true };
  const bytes = await httpGetBytes(url);
  await cache.put(url, new Response(bytes.slice(0), { headers: { 'Content-Type': 'application/pdf' } }));
  return { bytes, fromCache: false };
}

/** Whether `url` is already in the cache, without downloading it. */
export async function isCached(url: string): Promise<boolean> {
  if (typeof caches === 'undefined') return memory.has(url);
  const cache = await caches.open(CACHE_NAME);
  return (await cache.match(url)) !== undefined;
}
