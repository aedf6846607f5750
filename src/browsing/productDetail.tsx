import type { ReactElement } from 'react';
import type { Product } from '../core/records';

/**
 * The data sheet page for a product: the lead sheet for a lead, the device sheet otherwise.
 * TODO(data sheets): return those pages once the data sheet screens exist; until then a tap opens nothing.
 */
export function buildProductDetail(product: Product): (() => ReactElement) | undefined {
  void product;
  return undefined;
}
