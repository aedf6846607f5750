/*
 * Drives the Advisories tab end to end: the grouped list and its two orders, the layout of a row,
 * the detail screen with its links, and a second way into the detail from a lead's data sheet.
 * Each test starts on the settled list that the shared setup opens, then moves forward by clicking
 * rows and tiles. After a navigation the tests wait for the new title and, where they go on to
 * read or click content, for the transition to settle. Texts such as "Family 27" tie the
 * expectations to a fixed sample data set.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, button, openFromSearch, openShell, screenTitle, section, settled, tabButton, visible } from './support';

/**
 * Headers and rows share one locator, so an index counts both in page order: 0 is the first header
 * and 1 the first row under it. This lets a test check grouping and sorting together.
 */
const listEntries = (page: Page) => visible(page, '.qv-alert-list .qv-group-header, .qv-alert-list .qv-alert-row');

async function openAdvisories(page: Page) {
  await tabButton(page, 'Advisories').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Advisories');
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await openShell(page);
  await openAdvisories(page);
});

test('the list starts with the newest year, highest id first, and regroups by manufacturer', async ({ page }) => {
  await expect(listEntries(page).nth(0)).toHaveText('2022');
  await expect(listEntries(page).nth(1)).toContainText('Family 27');
  await expect(listEntries(page).nth(1)).toContainText('2022-04-15 - Boston Scientific');
  await expect(listEntries(page).nth(2)).toContainText('Family 20');
  // The list is the first screen of its tab, so there is nothing to go back to.
  await expect(button(page, 'Back')).toHaveCount(0);

  await page.getByRole('button', { name: 'Order' }).filter({ visible: true }).click();
  // The item with an icon in its end slot is the order in force. The text check accepts a single
  // element, so it also fails if two items are marked.
  await expect(page.locator('ion-popover ion-item:has(ion-icon[slot="end"])')).toHaveText('Order by Year');
  await page.locator('ion-popover ion-item', { hasText: 'Order by Manufacturer' }).click();
  // The menu has to be gone before the list is read again.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The advisory without a company comes first, under an empty header.
  await expect(listEntries(page).nth(0)).toHaveText('');
  await expect(listEntries(page).nth(1)).toContainText('Family 7');
  await expect(listEntries(page).nth(2)).toHaveText('Abbott');
  await expect(listEntries(page).nth(3)).toContainText('Family 1');
  await expect(listEntries(page).nth(4)).toContainText('Family 9');
});

test('a row without documents hides its book but keeps the chevron in line', async ({ page }) => {
  const withDocs = visible(page, '.qv-alert-row').filter({ hasText: 'Family 27' });
  const without = visible(page, '.qv-alert-row').filter({ hasText: 'Family 20' });
  await expect(withDocs.locator('.qv-alert-book')).toBeVisible();
  await expect(without.locator('.qv-alert-book')).toBeHidden();
  // The left edge of the chevron is measured because a hidden book must still take up its space.
  // If it were removed from the layout, the chevron could shift while the visibility checks above
  // still passed.
  const x = async (row: typeof withDocs) => (await row.locator('.qv-chevron').boundingBox())!.x;
  // Zero digits of precision accepts a difference below half a pixel, which absorbs subpixel
  // layout.
  expect(await x(without)).toBeCloseTo(await x(withDocs), 0);
});

test('the detail shows the advisory, its documents, and opens the products it concerns', async ({ page }) => {
  await visible(page, '.qv-alert-row').filter({ hasText: 'Family 27' }).click();
  await expect(screenTitle(page)).toHaveText('Advisory');
  await settled(page);
  await expect(visible(page, '.qv-advisory-title')).toHaveText('Illustrative advisory 27: firmware update');
  await expect(section(page, 'OVERVIEW')).toContainText('Boston Scientific');
  await expect(section(page, 'PRODUCT MODELS')).toContainText('Sample models 27');
  await expect(section(page, 'CURRENT STATUS')).toContainText('Open');
  // A one-element array also checks the count: a second document row would fail here.
  await expect(section(page, 'ORIGINAL COMMUNICATION').locator('.qv-advisory-doc')).toHaveText([/Advisory letter 27/]);
  await expect(visible(page, '.qv-advisory-source')).toHaveText('Source: Sample source');

  await visible(page, '.qv-advisory-tile').click();
  await expect(screenTitle(page)).toHaveText('Illustrative advisory 27: firmware update');
  await settled(page);
  await expect(visible(page, '.qv-product-row')).toHaveText([/Corox OTW 65/]);
  // Two steps back retrace the path: product list to detail, then detail to the tab's list.
  await back(page);
  await expect(screenTitle(page)).toHaveText('Advisory');
  await back(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Advisories');
});

test('an advisory without documents has no original communication section', async ({ page }) => {
  await visible(page, '.qv-alert-row').filter({ hasText: 'Family 20' }).click();
  await settled(page);
  await expect(section(page, 'RECOMMENDATIONS')).toBeVisible();
  // Absence is checked after another section is visible; otherwise the count would also be zero on
  // a detail that has not rendered yet.
  await expect(section(page, 'ORIGINAL COMMUNICATION')).toHaveCount(0);
});

test('a document row opens the document viewer', async ({ page }) => {
  await visible(page, '.qv-alert-row').filter({ hasText: 'Family 27' }).click();
  await settled(page);
  await visible(page, '.qv-advisory-doc').filter({ hasText: 'Advisory letter 27' }).click();
  await expect(screenTitle(page)).toHaveText('Advisory letter 27');
});

test('an advisory row of a lead data sheet opens its detail', async ({ page }) => {
  // The setup leaves the app on Advisories, while the search used here starts from Devices.
  await tabButton(page, 'Devices').click();
  await settled(page);
  await openFromSearch(page, 'Linox Sample DX');
  const row = visible(page, '.qv-sheet-card[data-card="ADVISORIES"] .qv-sheet-listrow').first();
  // The title is read before the click, while the sheet's row is still on screen, so the detail is
  // compared with whatever advisory the sheet listed first.
  const title = (await row.locator('.qv-sheet-listtitle').textContent()) ?? '';
  await row.click();
  await expect(screenTitle(page)).toHaveText('Advisory');
  await settled(page);
  await expect(visible(page, '.qv-advisory-title')).toHaveText(title);
});
