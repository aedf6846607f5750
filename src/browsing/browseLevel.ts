import { globals } from '../core/globals';
import type { Nav } from '../core/nav';
import type { Product } from '../core/records';
import type { Page, Routes } from '../core/routes';
import { drillTarget } from './drillDown';

// The drill-down level is global: the start screen resets it on every build, the lists move it.
// It moves only with a page the stack really opens or closes: a refused second tap leaves it.
export function browseLevel(): number {
  return globals.browseLevel;
}

export function setBrowseLevel(level: number): void {
  globals.browseLevel = level;
}

/** The start screen opens the first list of the drill-down one level down; answers when it closes. */
export function openFirstList(nav: Nav, page: Page): Promise<unknown> {
  return nav.push(page, { onOpen: () => setBrowseLevel(browseLevel() + 1) });
}

/** The two drill-down lists: the one a row is tapped on decides which opens next. */
export type DrillList = 'manufacturers' | 'categories';

/** Opens the next step of the drill-down for a tapped row (not awaited). */
export function openDrillRow(
  nav: Nav,
  routes: Pick<Routes, 'productList' | 'manufacturerList' | 'categoryList'>,
  from: DrillList,
  title: string,
  row: string,
  rowProducts: Product[],
): void {
  const target = drillTarget(browseLevel(), title, row);
  const list = { products: rowProducts, title: target.title };
  const page =
    target.to === 'productList'
      ? routes.productList(list)
      : from === 'manufacturers'
        ? routes.categoryList(list)
        : routes.manufacturerList(list);
  void nav.push(page, { onOpen: () => setBrowseLevel(target.browseLevel) });
}

/** The back control of both drill-down lists: one level up, then close. */
export function popBrowseLevel(nav: Nav): void {
  const level = browseLevel();
  if (nav.pop()) setBrowseLevel(level - 1);
}
