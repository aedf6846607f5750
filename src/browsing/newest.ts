import type { Product } from '../core/records';

const newestYears = new Set(['2020', '2021', '2022', '2023']);

const isNewest = (p: Product) => p.yearmin !== undefined && newestYears.has(p.yearmin);

/** The products released in 2020 to 2023 (by their earlier year), in the list's order. */
export function newestProducts(products: readonly Product[]): Product[] {
  return products.filter(isNewest);
}

/** The number of distinct manufacturer texts, compared exactly; an empty one counts too. */
export function countManufacturers(products: readonly Product[]): number {
  return new Set(products.map((p) => p.manufacturer)).size;
}

export interface CatalogueCounts {
  readonly newest: number;
  readonly manufacturers: number;
}

const counted = new WeakMap<readonly Product[], { load: number; counts: CatalogueCounts }>();

/**
 * The start screen's counts over a whole list, worked out once per catalogue load: they depend on
 * which products the list holds, which only a load changes, not on their order, which the product
 * list changes by sorting the very same list.
 */
export function catalogueCounts(products: readonly Product[], load: number): CatalogueCounts {
  const seen = counted.get(products);
  if (seen?.load === load) return seen.counts;
  let newest = 0;
  for (const p of products) if (isNewest(p)) newest++;
  const counts = { newest, manufacturers: countManufacturers(products) };
  counted.set(products, { load, counts });
  return counts;
}
