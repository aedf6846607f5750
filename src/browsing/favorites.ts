import type { Product } from '../core/records';

/**
 * The favourite products for the stored ids, in stored order: for each id the first product of
 * `products` with that id. Ids that match no product (or are no number) are skipped.
 */
export function favoriteProductsFrom(ids: readonly unknown[], products: readonly Product[]): Product[] {
  const byId = new Map<number, Product>();
  for (const p of products) if (p.id !== undefined && !byId.has(p.id)) byId.set(p.id, p);
  const out: Product[] = [];
  for (const id of ids) {
    const p = typeof id === 'number' ? byId.get(id) : undefined;
    if (p !== undefined) out.push(p);
  }
  return out;
}
