/*
 * Turns products into counted category rows and finds the products behind a tapped row, both by
 * exact match on the category text.
 */
import type { Product } from '../core/records';

export interface CategoryRow {
  readonly text: string;
  readonly count: number;
}

/** The categories of `listaCategory` present in `products`, in that order; others have no row. */
export function categoryRows(products: readonly Product[], listaCategory: readonly string[]): CategoryRow[] {
  const counts = new Map<string, number>();
  for (const p of products) counts.set(p.category, (counts.get(p.category) ?? 0) + 1);
  // The filter has already proved that the key exists, so the non-null assertion holds and a count
  // is at least 1.
  return listaCategory.filter((c) => counts.has(c)).map((c) => ({ text: c, count: counts.get(c)! }));
}

export function categoryRowProducts(products: readonly Product[], category: string): Product[] {
  return products.filter((p) => p.category === category);
}

export function itemsSubtitle(count: number): string {
  return '(' + count + ' items)';
}
