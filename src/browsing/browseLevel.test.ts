/*
 * Checks that the global drill-down level moves only when the navigation stack accepts a page
 * change. A fake stack takes or refuses everything, and fake routes label their pages so a test
 * can read which list was opened and under which title. The level outlives a single test, so it is
 * reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Nav, PushOptions } from '../core/nav';
import type { BrowseListRoute, Page, ProductListRoute } from '../core/routes';
import { makeDevice } from '../core/testing/fixtures';
import { browseLevel, openDrillRow, openFirstList, popBrowseLevel, setBrowseLevel } from './browseLevel';

/**
 * fakeNav reads the label through a cast, so pages pushed onto it need to come from the route
 * helper below.
 */
type Labelled = Page & { label: string };

/** A stack that takes or refuses every change, as one does while a page still opens or closes. */
function fakeNav(takes: boolean) {
  const opened: string[] = [];
  const nav: Nav = {
    push: <T>(page: Page, options?: PushOptions) => {
      if (takes) {
        // Runs inside push itself, so the tests can read the new level right after the call
        // without awaiting.
        options?.onOpen?.();
        opened.push((page as Labelled).label);
      }
      // Never settles, like a page that stays open; awaiting it would hang the test.
      return new Promise<T | undefined>(() => undefined);
    },
    pop: () => takes,
  };
  return { nav, opened };
}

const route =
  (name: string) =>
  (list: ProductListRoute | BrowseListRoute): Page =>
    Object.assign(() => null as never, { label: `${name} ${list.title}` });
const routes = { productList: route('products'), manufacturerList: route('manufacturers'), categoryList: route('categories') };
const products = [makeDevice({ manufacturer: 'Biotronik', category: 'CRT-D' })];

beforeEach(() => setBrowseLevel(0));

describe('the drill-down level follows the pages the stack really opens and closes', () => {
  it.each([
    { takes: true, level: 1 },
    { takes: false, level: 0 },
  ])('the start screen opens a first list (stack takes it: $takes)', ({ takes, level }) => {
    const { nav } = fakeNav(takes);
    void openFirstList(nav, routes.manufacturerList({ products, title: 'Manufacturers' }));
    expect(browseLevel()).toBe(level);
  });

  it.each([
    { from: 'manufacturers', at: 1, takes: true, opened: ['categories Biotronik'], level: 2 },
    { from: 'categories', at: 1, takes: true, opened: ['manufacturers CRT-D'], level: 2 },
    { from: 'manufacturers', at: 1, takes: false, opened: [], level: 1 },
    { from: 'categories', at: 2, takes: true, opened: ['products Biotronik / CRT-D'], level: 2 },
    { from: 'categories', at: 2, takes: false, opened: [], level: 2 },
  ] as const)('a row of the $from list at level $at (stack takes it: $takes)', ({ from, at, takes, opened, level }) => {
    setBrowseLevel(at);
    const fake = fakeNav(takes);
    const row = from === 'manufacturers' ? 'Biotronik' : 'CRT-D';
    // At level 2 the list's own title becomes the first half of the new page's title. At level 1
    // only the tapped row is used, so 'Lists' must not turn up in the label.
    openDrillRow(fake.nav, routes, from, at === 2 ? 'Biotronik' : 'Lists', row, products);
    expect(fake.opened).toEqual(opened);
    expect(browseLevel()).toBe(level);
  });

  it.each([
    { takes: true, level: 1 },
    { takes: false, level: 2 },
  ])('the back control of a list (stack takes the close: $takes)', ({ takes, level }) => {
    setBrowseLevel(2);
    popBrowseLevel(fakeNav(takes).nav);
    expect(browseLevel()).toBe(level);
  });
});
