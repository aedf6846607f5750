import type { Product } from './records';

/**
 * A live view of the products whose MRI value is exactly "Yes": every pass goes through the list
 * as it is at that moment, so it follows in-place sorts of the list it was given.
 */
export function mriProducts(products: readonly Product[]): Iterable<Product> {
  return {
    *[Symbol.iterator]() {
      for (const p of products) if (p.MRI === 'Yes') yield p;
    },
  };
}
