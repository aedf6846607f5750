import type { Product } from '../core/records';
import { compareText } from '../core/text';
import { groupEntries, groupItems, type GroupedEntries, type GroupedItem } from '../ui/groupedItems';
import { orderSnapshot } from './listOrder';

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

const groupings = new WeakMap<readonly Product[], Map<number, GroupedEntries<Product>>>();

/**
 * `groupProducts` as the list view reads it (each group sorted when first shown), remembered per
 * order of the list: opening the same list again, or going back to an order chosen before, groups
 * nothing anew while the list keeps the same records in that order.
 */
export function groupedProducts(products: readonly Product[], orderMode: number): GroupedEntries<Product> {
  const order = orderSnapshot(products);
  let byMode = groupings.get(order);
  if (byMode === undefined) groupings.set(order, (byMode = new Map()));
  let entries = byMode.get(orderMode);
  if (entries === undefined) {
    entries = groupEntries(order, productGroupKey(orderMode), compareModelNameNumber, isDescending(orderMode));
    byMode.set(orderMode, entries);
  }
  return entries;
}

const sortedOrders = new WeakSet<readonly Product[]>();

/**
 * Sorts the caller's list in place by lower-case model name. Each rebuild sorts the list again,
 * and it is usually still in the order the last sort left: that order is known and nothing is done.
 */
export function sortByModelNameInPlace(products: Product[]): void {
  if (sortedOrders.has(orderSnapshot(products))) return;
  // Lower-cased once per record, not once per comparison.
  const names = products.map((p) => p.modelname.toLowerCase());
  let sorted = true;
  for (let i = 1; i < names.length && sorted; i++) sorted = names[i - 1] <= names[i];
  if (!sorted) {
    const order = names.map((_, i) => i).sort((a, b) => compareText(names[a], names[b]) || a - b);
    const before = products.slice();
    for (let i = 0; i < order.length; i++) products[i] = before[order[i]];
  }
  sortedOrders.add(orderSnapshot(products));
}
