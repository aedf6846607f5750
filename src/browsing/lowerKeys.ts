import { isLead, type Product } from '../core/records';

export interface LowerKeys {
  readonly modelname: string;
  readonly modelnumber: string;
  /** Empty for leads: they have no X-ray code. */
  readonly xray: string;
}

// Column members never change after a record is read, so one lower-casing per record is enough.
const cache = new WeakMap<Product, LowerKeys>();

/** The lower-cased texts that the search compares, computed once per record. */
export function lowerKeys(product: Product): LowerKeys {
  let keys = cache.get(product);
  if (keys === undefined) {
    keys = {
      modelname: product.modelname.toLowerCase(),
      modelnumber: product.modelnumber.toLowerCase(),
      xray: isLead(product) ? '' : ((product as { xray?: string }).xray ?? '').toLowerCase(),
    };
    cache.set(product, keys);
  }
  return keys;
}
