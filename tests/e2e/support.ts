import { expect, type Locator, type Page, type Route } from '@playwright/test';

// Pages lower in a stack and the other tabs stay in the DOM, hidden: look only at visible ones.
export const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
export const screenTitle = (page: Page) => visible(page, 'ion-title').last();
export const tabButton = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });
/** A visible button by its whole accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The rows of the product list shown. */
export const productRows = (page: Page) => visible(page, '.qv-product-row');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An entry of the start screen or of a drill-down list, by its whole title. */
export const entry = (page: Page, title: string) =>
  visible(page, 'ion-item').filter({ has: page.locator('.qv-entry-title', { hasText: new RegExp(`^${escapeRegExp(title)}$`) }) });

/** A titled section of a detail page. */
export const section = (page: Page, title: string) => visible(page, 'section').filter({ has: page.locator('h2', { hasText: title }) });

export const tabTitles = ['Devices', 'Advisories', 'Algos', 'MRI', 'Settings', 'Education'];

/** A page of the content server, opened before the app so that leaving the app has somewhere to go. */
export const pageBeforeApp = '/QuorvantisDB/Other/news.html';

/** Opens the app, accepts the disclaimer and waits for the Devices tab. */
export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await acceptDisclaimer(page);
}

/** Accepts the disclaimer of the app shown and waits for the Devices tab. */
export async function acceptDisclaimer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/, { timeout: 30_000 });
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
  // The shell takes taps once the loading dialog has faded out.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Searches the start screen for a product by name and opens its data sheet from the result list. */
export async function openFromSearch(page: Page, name: string): Promise<void> {
  const box = visible(page, 'ion-searchbar input');
  await box.fill(name);
  await box.press('Enter');
  await settled(page);
  await visible(page, '.qv-product-row').filter({ hasText: name }).first().click();
  await settled(page);
}

/** The number of pages on the stack of the tab that is shown. */
export async function stackDepth(page: Page): Promise<number> {
  return page.locator('ion-tab:not(.tab-hidden) ion-nav > .ion-page').count();
}

/** The browser's back button; the app keeps its own history entries to catch it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/**
 * Several presses of the browser's back button, the first at once and each next one `gaps`
 * milliseconds after the one before, timed by the page itself as a user's fingers would be.
 * Returns once the first press is made; the others follow on their own.
 */
export async function systemBacks(page: Page, gaps: readonly number[]): Promise<void> {
  await page.evaluate((spacing) => {
    history.back();
    let at = 0;
    for (const gap of spacing) setTimeout(() => history.back(), (at += gap));
  }, gaps);
}

/** Taps the back control of the page shown and waits until the page below has settled. */
export async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await settled(page);
}

/** Chooses `item` from the title bar's menu `menu` ("Order", "View") and waits until the menu has gone. */
export async function chooseFromMenu(page: Page, menu: string, item: string): Promise<void> {
  await button(page, menu).click();
  await page.locator('ion-popover ion-item', { hasText: item }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Waits until the page transition of the shown stack is over: only its top page is visible. */
export async function settled(page: Page): Promise<void> {
  await expect(visible(page, 'ion-nav > .ion-page')).toHaveCount(1);
}

/**
 * Scrolls the page's list one wheel step down and waits until the scroll has come to rest: a row
 * seen while the scroll still runs may be gone from the windowed list by the time it is tapped.
 */
export async function wheelDown(page: Page, list: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, 400);
  await list.evaluate(async (el) => {
    const content = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (!content) return;
    const scroller = await content.getScrollElement();
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let last = Number.NaN;
    while (scroller.scrollTop !== last) {
      last = scroller.scrollTop;
      await frames();
    }
  });
}

/** Searches the Devices tab for `name` and opens the data sheet of the first row that shows it. */
export async function openSheet(page: Page, name: string): Promise<void> {
  const box = visible(page, 'ion-searchbar input');
  await box.fill(name);
  await box.press('Enter');
  await expect(screenTitle(page)).toHaveText(`Search: ${name}`);
  await settled(page);
  await visible(page, '.qv-product-row').filter({ hasText: name }).first().click();
  await expect(screenTitle(page)).toHaveText(name);
  await settled(page);
}

/** A server that takes each request matching `pattern` and never answers; `end` lets them go at the test's end. */
export async function silentServer(page: Page, pattern: string) {
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const held: Route[] = [];
  await page.route(pattern, async (route) => {
    held.push(route);
    await ended;
    await route.abort().catch(() => undefined);
  });
  return { held, end };
}
