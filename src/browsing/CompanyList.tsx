import type { ReactElement } from 'react';
import { topcompanies } from '../core/globals';
import { browseLevel, setBrowseLevel } from './browseLevel';
import { useNav, type Nav } from '../core/nav';
import type { Product } from '../core/records';
import { Screen } from '../ui/Screen';
import { CountRow } from './browseRows';
import { CategoryList } from './CategoryList';
import { DeviceList } from './DeviceList';
import { drillTarget } from './drillDown';
import { buildGroupHeader } from './listShared';
import { manufacturerRowProducts, manufacturerRows } from './manufacturerRows';

export interface BrowseListProps {
  products: Product[];
  title: string;
}

/** The back control of both drill-down lists: one level up, then close. */
export function popBrowseLevel(nav: Nav): void {
  setBrowseLevel(browseLevel() - 1);
  nav.pop();
}

/** Opens the next step of the drill-down for a tapped row (not awaited). */
export function openDrillRow(
  nav: Nav,
  title: string,
  row: string,
  rowProducts: Product[],
  otherList: (products: Product[], title: string) => ReactElement,
): void {
  const target = drillTarget(browseLevel(), title, row);
  setBrowseLevel(target.browseLevel);
  if (target.to === 'productList') void nav.push(() => <DeviceList products={rowProducts} title={target.title} />);
  else void nav.push(() => otherList(rowProducts, target.title));
}

/** The manufacturers present in a set of products. */
export function CompanyList({ products, title }: BrowseListProps) {
  const nav = useNav();
  console.log(browseLevel());
  const rows = manufacturerRows(products, topcompanies);
  return (
    <Screen title={title} leading="back" onLeading={() => popBrowseLevel(nav)}>
      {/* A manufacturer may be called "All" or like a header: the position keeps the keys apart. */}
      {rows.map((r, i) =>
        r.kind === 'header' ? (
          <div key={`h${i}:${r.text}`}>{buildGroupHeader(r.text)}</div>
        ) : (
          <CountRow
            key={`r${i}:${r.text}`}
            text={r.text}
            count={r.count}
            onTap={() =>
              openDrillRow(nav, title, r.text, manufacturerRowProducts(products, r.text), (ps, t) => (
                <CategoryList products={ps} title={t} />
              ))
            }
          />
        ),
      )}
    </Screen>
  );
}
