import type { Product } from '../core/records';

const newestYears = new Set(['2020', '2021', '2022', '2023']);

/** The products released in 2020 to 2023 (by their earlier year), in the list's order. */
export function newestProducts(products: readonly Product[]): Product[] {
  return products.filter((p) => p.yearmin !== undefined && newestYears.has(p.yearmin));
}

/** The number of distinct manufacturer texts, compared exactly; an empty one counts too. */
export function countManufacturers(products: readonly Product[]): number {
  return new Set(products.map((p) => p.manufacturer)).size;
}
