/*
 * Drives the algorithm screens in a browser: the grouped list of the Algos tab, an algorithm's
 * detail, and the lists and documents reached from it. The hook before each test opens the shell
 * and leaves it on the settled Algos list; the last test goes on to Devices and reaches the same
 * kind of detail from a data sheet. The helpers scroll the windowed list until a row exists, then
 * open it and check that the right algorithm is shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, button, openShell, screenTitle, section, settled, tabButton, visible, wheelDown } from './support';

/**
 * Headers and rows share one locator in document order, so an index counts both: in the first test
 * 0 is a header and 1 the row below it.
 */
const listEntries = (page: Page) => visible(page, '.qv-algo-list .qv-group-header, .qv-algo-list .qv-algo-row');

/** The list only renders rows near the viewport: scroll until the row is there. */
async function findRow(page: Page, name: string): Promise<Locator> {
  // The anchors demand the whole title; a plain string would also accept a longer name that
  // contains it.
  const row = visible(page, '.qv-algo-row').filter({ has: page.locator('.qv-algo-title', { hasText: new RegExp(`^${name}$`) }) });
  // An attempt that finds no row scrolls one step and throws if the row is still missing, which
  // makes toPass try again. The scroll only goes down, so a later call does not find a row that
  // lies above the rendered part.
  await expect(async () => {
    if ((await row.count()) > 0) return;
    await wheelDown(page, visible(page, '.qv-algo-list'));
    expect(await row.count(), `no row "${name}" yet`).toBeGreaterThan(0);
  }).toPass({ timeout: 30_000 });
  return row.first();
}

async function openDetail(page: Page, name: string) {
  await (await findRow(page, name)).click();
  // The title is awaited before the transition: until the push begins, the list is the one visible
  // page and `settled` would return at once. The title is the same for different algorithms, so
  // the name is checked as well.
  await expect(screenTitle(page)).toHaveText('Algorithm');
  await settled(page);
  await expect(visible(page, '.qv-algo-name')).toHaveText(name);
}

test.beforeEach(async ({ page }) => {
  await openShell(page);
  await tabButton(page, 'Algos').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Algorithms');
  await settled(page);
});

test('the tab groups by manufacturer without a back control, and regroups by name', async ({ page }) => {
  await expect(button(page, 'Back')).toHaveCount(0);
  // The algorithm without a company comes first, under an empty header.
  await expect(listEntries(page).nth(0)).toHaveText('');
  await expect(listEntries(page).nth(1)).toContainText('Night Rate');
  await expect(listEntries(page).nth(2)).toHaveText('Abbott');
  await expect(listEntries(page).nth(3)).toContainText('#Shock Reduce');
  await expect(listEntries(page).nth(3)).toContainText('Abbott - Anti-Tachy');
  await expect(listEntries(page).nth(4)).toContainText('AF Suppress');

  await visible(page, 'ion-button[aria-label="Order"]').click();
  // The icon in the end slot marks the order in force. Expecting a single text also requires that
  // just one item carries it.
  await expect(page.locator('ion-popover ion-item:has(ion-icon[slot="end"])')).toHaveText('Order by Manufacturer');
  await page.locator('ion-popover ion-item', { hasText: 'Order by Name' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Ordered by name, these headers are first characters: '#Shock Reduce' stands under '#', which
  // comes before 'A'.
  await expect(listEntries(page).nth(0)).toHaveText('#');
  await expect(listEntries(page).nth(1)).toContainText('#Shock Reduce');
  await expect(listEntries(page).nth(2)).toHaveText('A');
});

test('a row without documents hides its book but keeps the chevron in line', async ({ page }) => {
  const withDocs = await findRow(page, 'AV Promote');
  const without = await findRow(page, 'AF Suppress');
  await expect(withDocs.locator('.qv-algo-book')).toBeVisible();
  await expect(without.locator('.qv-algo-book')).toBeHidden();
  const x = async (row: Locator) => (await row.locator('.qv-chevron').boundingBox())!.x;
  // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, so the hidden book
  // must still take up its width.
  expect(await x(without)).toBeCloseTo(await x(withDocs), 0);
});

test('the detail shows the algorithm and opens the devices featuring it and the similar algorithms', async ({ page }) => {
  await openDetail(page, 'ACap Confirm');
  await expect(section(page, 'OVERVIEW').locator('.qv-algo-cell')).toHaveText(['St. Jude Medical', 'Pacing Automation', 'Brady']);
  await expect(section(page, 'SUMMARY')).toBeVisible();
  await expect(section(page, 'DESCRIPTION')).toBeVisible();
  await expect(section(page, 'DOCUMENTS')).toHaveCount(0);

  await visible(page, '.qv-algo-link').filter({ hasText: 'Show devices featuring this algorithm' }).click();
  await expect(screenTitle(page)).toHaveText('ACap Confirm');
  await settled(page);
  // Only the company's devices whose automation text names it: none of the Abbott ones here.
  const rows = visible(page, '.qv-product-row');
  await expect(rows.filter({ hasText: 'Zenith Sample •' })).toHaveCount(1);
  // allTextContents reads once without waiting, and the loop would pass on an empty list; the
  // count checked just before ensures that rows are there.
  for (const text of await rows.allTextContents()) expect(text).toContain('St. Jude Medical');
  await back(page);
  await expect(screenTitle(page)).toHaveText('Algorithm');

  await visible(page, '.qv-algo-link').filter({ hasText: 'Show similar algorithms' }).click();
  await expect(screenTitle(page)).toHaveText('ACap Confirm');
  await settled(page);
  await expect(button(page, 'Back')).toHaveCount(1);
  // An array fixes both the number and the order of the titles. The algorithm itself belongs to
  // its own similar list, here in last place.
  await expect(visible(page, '.qv-algo-list .qv-algo-title')).toHaveText([
    'CaptureWatch',
    'ThresholdTrack',
    'AutoThreshold BS',
    'AutoCapture Plus',
    'AutoCap Sorin',
    'ACap Confirm',
  ]);
  await back(page);
  await expect(screenTitle(page)).toHaveText('Algorithm');
  await back(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Algorithms');
});

test('documents are listed and open the viewer', async ({ page }) => {
  await openDetail(page, 'AV Promote');
  const docs = section(page, 'DOCUMENTS').locator('.qv-algo-link');
  // The array form requires exactly one document link, while the pattern lets its text hold more
  // than these words.
  await expect(docs).toHaveText([/AV Promote white paper/]);
  await docs.click();
  await expect(screenTitle(page)).not.toHaveText('Algorithm');
});

test('an algorithm without type or description opens an empty similar list that still orders', async ({ page }) => {
  await openDetail(page, 'Overview Only');
  await expect(section(page, 'DESCRIPTION')).toHaveCount(0);
  await expect(section(page, 'DOCUMENTS')).toHaveCount(0);
  await visible(page, '.qv-algo-link').filter({ hasText: 'Show similar algorithms' }).click();
  await expect(screenTitle(page)).toHaveText('Overview Only');
  await settled(page);
  await expect(button(page, 'Back')).toHaveCount(1);
  // The locator covers headers too, so an empty result must not leave a group header behind.
  await expect(listEntries(page)).toHaveCount(0);
  await visible(page, 'ion-button[aria-label="Order"]').click();
  await page.locator('ion-popover ion-item', { hasText: 'Order by Category' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(listEntries(page)).toHaveCount(0);
});

test('an algorithm row of a device data sheet opens its detail', async ({ page }) => {
  await tabButton(page, 'Devices').click();
  await settled(page);
  const box = visible(page, 'ion-searchbar input');
  await box.fill('Aurel CRT-D S');
  await box.press('Enter');
  await settled(page);
  await visible(page, '.qv-product-row').filter({ hasText: 'Aurel CRT-D S' }).first().click();
  await expect(screenTitle(page)).toHaveText('Aurel CRT-D S');
  await settled(page);
  await visible(page, '.qv-tx-algo').filter({ hasText: 'AutoCapture Plus' }).click();
  await expect(screenTitle(page)).toHaveText('Algorithm');
  await settled(page);
  // The title 'Algorithm' does not say which one was opened; the name does.
  await expect(visible(page, '.qv-algo-name')).toHaveText('AutoCapture Plus');
  await expect(section(page, 'DOCUMENTS').locator('.qv-algo-link')).toHaveText([/AutoCapture Plus white paper/]);
  await back(page);
  await expect(screenTitle(page)).toHaveText('Aurel CRT-D S');
});
