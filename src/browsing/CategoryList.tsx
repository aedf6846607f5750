import { listaCategory } from '../core/globals';
import { browseLevel } from './browseLevel';
import { useNav } from '../core/nav';
import { Screen } from '../ui/Screen';
import { CountRow } from './browseRows';
import { categoryRowProducts, categoryRows } from './categoryRows';
import { CompanyList, openDrillRow, popBrowseLevel, type BrowseListProps } from './CompanyList';

/** The categories present in a set of products, in display order. */
export function CategoryList({ products, title }: BrowseListProps) {
  const nav = useNav();
  console.log(browseLevel());
  return (
    <Screen title={title} leading="back" onLeading={() => popBrowseLevel(nav)}>
      {categoryRows(products, listaCategory).map((r) => (
        <CountRow
          key={r.text}
          text={r.text}
          count={r.count}
          onTap={() =>
            openDrillRow(nav, title, r.text, categoryRowProducts(products, r.text), (ps, t) => <CompanyList products={ps} title={t} />)
          }
        />
      ))}
    </Screen>
  );
}
