/*
 * Shows one counted row for each entry that categoryRows derives from the route's products and
 * listaCategory. A tap works out that row's products only then and hands them to openDrillRow,
 * while going back runs through popBrowseLevel, so both directions pass through the browse-level
 * module.
 */
import { listaCategory } from '../core/globals';
import { useNav } from '../core/nav';
import { useRoutes, type BrowseListRoute } from '../core/routes';
import { Screen } from '../ui/Screen';
import { browseLevel, openDrillRow, popBrowseLevel } from './browseLevel';
import { CountRow } from './browseRows';
import { categoryRowProducts, categoryRows } from './categoryRows';

/** The categories present in a set of products, in display order. */
export function CategoryList({ products, title }: BrowseListRoute) {
  const nav = useNav();
  const routes = useRoutes();
  console.log(browseLevel());
  return (
    <Screen title={title} leading="back" onLeading={() => popBrowseLevel(nav)}>
      {categoryRows(products, listaCategory).map((r) => (
        <CountRow
          key={r.text}
          text={r.text}
          count={r.count}
          onTap={() => openDrillRow(nav, routes, 'categories', title, r.text, categoryRowProducts(products, r.text))}
        />
      ))}
    </Screen>
  );
}
