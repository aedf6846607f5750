/*
 * Checks that the MRI filter compares the stored text exactly, and that its result is a view over
 * the caller's array, not a copy taken when it was made.
 */
import { describe, expect, it } from 'vitest';
import { mriProducts } from './mriView';
import type { Product } from './records';
import { makeDevice, makeLead } from './testing/fixtures';

const names = (list: Iterable<Product>) => [...list].map((p) => p.modelname);

describe('mriProducts', () => {
  it('keeps devices and leads whose MRI is exactly "Yes"', () => {
    // "yes" and "Yes " with a trailing space both drop out, since nothing is trimmed or
    // lower-cased.
    const products: Product[] = [
      makeDevice({ modelname: 'D yes', MRI: 'Yes' }),
      makeDevice({ modelname: 'D lower', MRI: 'yes' }),
      makeDevice({ modelname: 'D blank', MRI: 'Yes ' }),
      makeDevice({ modelname: 'D no', MRI: 'No' }),
      makeDevice({ modelname: 'D null', MRI: null }),
      makeLead({ modelname: 'L yes', MRI: 'Yes' }),
    ];
    expect(names(mriProducts(products))).toEqual(['D yes', 'L yes']);
  });

  it('follows an in-place sort of the list it was given', () => {
    const products: Product[] = [makeDevice({ modelname: 'b', MRI: 'Yes' }), makeLead({ modelname: 'a', MRI: 'Yes' })];
    const view = mriProducts(products);
    expect(names(view)).toEqual(['b', 'a']);
    products.sort((x, y) => x.modelname.localeCompare(y.modelname));
    // The same view is walked twice; a list filtered up front would still read b, a here.
    expect(names(view)).toEqual(['a', 'b']);
  });
});
