import type { Product } from '../core/records';
import { compareText } from '../core/text';

export type BrowseRow =
  { readonly kind: 'header'; readonly text: string } | { readonly kind: 'entry'; readonly text: string; readonly count: number };

export const allRowText = 'All';

/**
 * The rows of the manufacturer list: "Main Manufacturers", "All" and the main manufacturers present
 * (in `mainCompanies` order), then the other manufacturers in character-code order. With more than
 * six rows an "Other Manufacturers" header goes right after the main ones, even when no other
 * manufacturer follows it.
 */
export function manufacturerRows(products: readonly Product[], mainCompanies: readonly string[]): BrowseRow[] {
  const counts = new Map<string, number>();
  for (const p of products) counts.set(p.manufacturer, (counts.get(p.manufacturer) ?? 0) + 1);
  const present = [...counts.keys()];
  const main = mainCompanies.filter((m) => counts.has(m));
  const mainSet = new Set(main);
  const others = present.filter((m) => !mainSet.has(m)).sort(compareText);

  const rows: BrowseRow[] = [
    { kind: 'header', text: 'Main Manufacturers' },
    { kind: 'entry', text: allRowText, count: products.length },
    ...main.map((m): BrowseRow => ({ kind: 'entry', text: m, count: counts.get(m)! })),
    ...others.map((m): BrowseRow => ({ kind: 'entry', text: m, count: counts.get(m)! })),
  ];
  if (rows.length > 6) rows.splice(main.length + 2, 0, { kind: 'header', text: 'Other Manufacturers' });
  return rows;
}

/** The products behind a manufacturer row: a copy of all of them for "All". */
export function manufacturerRowProducts(products: readonly Product[], row: string): Product[] {
  return row === allRowText ? products.slice() : products.filter((p) => p.manufacturer === row);
}
