import { topcompanies } from '../core/globals';
import { useNav } from '../core/nav';
import { useRoutes, type BrowseListRoute } from '../core/routes';
import { buildGroupHeader } from '../ui/listShared';
import { Screen } from '../ui/Screen';
import { browseLevel, openDrillRow, popBrowseLevel } from './browseLevel';
import { CountRow } from './browseRows';
import { manufacturerRowProducts, manufacturerRows } from './manufacturerRows';

/** The manufacturers present in a set of products. */
export function CompanyList({ products, title }: BrowseListRoute) {
  const nav = useNav();
  const routes = useRoutes();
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
            onTap={() => openDrillRow(nav, routes, 'manufacturers', title, r.text, manufacturerRowProducts(products, r.text))}
          />
        ),
      )}
    </Screen>
  );
}
