import { expect, type Page } from '@playwright/test';

// Pages lower in a stack and the other tabs stay in the DOM, hidden: look only at visible ones.
export const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
export const screenTitle = (page: Page) => visible(page, 'ion-title').last();
export const tabButton = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });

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

/** Waits until the page transition of the shown stack is over: only its top page is visible. */
export async function settled(page: Page): Promise<void> {
  await expect(visible(page, 'ion-nav > .ion-page')).toHaveCount(1);
}
