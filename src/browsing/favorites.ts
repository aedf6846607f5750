import type { Product } from '../core/records';

/**
 * The favourite products for the ids stored under "favlist" (a JSON array), in stored order: for
 * each id the first product of `products` with that id. Ids that match no product are skipped, and
 * a missing or unreadable entry gives no favourites rather than a broken start screen.
 */
export function favoriteProductsFrom(stored: string | null, products: readonly Product[]): Product[] {
  if (stored === null) return [];
  let ids: unknown;
  try {
    ids = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(ids)) return [];
  const byId = new Map<number, Product>();
  for (const p of products) if (p.id !== undefined && !byId.has(p.id)) byId.set(p.id, p);
  const out: Product[] = [];
  for (const id of ids) {
    const p = typeof id === 'number' ? byId.get(id) : undefined;
    if (p !== undefined) out.push(p);
  }
  return out;
}
