import type { Product } from '../core/records';
import { compareText } from '../core/text';
import { groupItems, type GroupedItem } from '../ui/groupedItems';
import { lowerKeys } from './lowerKeys';

export type OrderMode = 1 | 2 | 3 | 4;

export const initialOrderMode: OrderMode = 4;

/** The order menu, in menu order. */
export const orderMenu: readonly { readonly orderMode: OrderMode; readonly text: string }[] = [
  { orderMode: 1, text: 'Order by Model Name' },
  { orderMode: 2, text: 'Order by Device Type' },
  { orderMode: 3, text: 'Order by Manufacturer' },
  { orderMode: 4, text: 'Order by Year' },
];

/** The group key of a product in an order; any unknown order groups by section. */
export function productGroupKey(orderMode: number): (p: Product) => string {
  switch (orderMode) {
    case 2:
      return (p) => p.category;
    case 3:
      return (p) => p.manufacturer;
    case 4:
      return (p) => p.yearmin ?? '';
    default:
      return (p) => p.section ?? '';
  }
}

export function isDescending(orderMode: number): boolean {
  return orderMode === 4;
}

export function compareModelNameNumber(a: Product, b: Product): number {
  return compareText(a.modelnameenumber ?? '', b.modelnameenumber ?? '');
}

/** The header and row items of a product list in `orderMode`. */
export function groupProducts(products: readonly Product[], orderMode: number): GroupedItem<Product>[] {
  return groupItems(products, productGroupKey(orderMode), compareModelNameNumber, isDescending(orderMode));
}

/**
 * Sorts the caller's list in place by lower-case model name. The list is usually already in that
 * order (each rebuild sorts it again), so a linear check spares the sort on most rebuilds.
 */
export function sortByModelNameInPlace(products: Product[]): void {
  let sorted = true;
  for (let i = 1; i < products.length && sorted; i++) {
    if (lowerKeys(products[i - 1]).modelname > lowerKeys(products[i]).modelname) sorted = false;
  }
  if (!sorted) products.sort((a, b) => compareText(lowerKeys(a).modelname, lowerKeys(b).modelname));
}
