/*
 * Walks from the device list to a device or lead sheet and checks its cards, the collapsed view,
 * the favourites star and the compatible-header link. The tests begin on the app shell;
 * openFirstDevice takes them to a sheet and returns the device's name for later comparison.
 * Favourites are checked twice, on screen and in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, chooseFromMenu, openShell, productRows, screenTitle, settled, visible } from './support';

/**
 * The patterns passed in are anchored and start with a blank, as the titles do, so a card is found
 * by its full title and not by a word inside another one.
 */
const card = (page: Page, header: RegExp) =>
  visible(page, '.qv-sheet-card').filter({ has: page.locator('.qv-sheet-title', { hasText: header }) });

async function openFirstDevice(page: Page): Promise<string> {
  await visible(page, 'ion-item')
    .filter({ hasText: /^Devices/ })
    .first()
    .click();
  await settled(page);
  // By device type the leads come first: pick a row that is a device.
  const row = productRows(page).filter({ hasNotText: /Lead/ }).first();
  await expect(row).toBeVisible();
  // The row title holds more than the name: 'Name • rest' is cut to 'Name', which is what the
  // sheet shows as its title.
  const name = (await row.locator('.qv-product-title').innerText()).split(' • ')[0];
  await row.click();
  await expect(screenTitle(page)).toHaveText(name);
  await settled(page);
  return name;
}

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test('a device row opens its sheet in the expanded view, with one or two columns by screen size', async ({ page }, info) => {
  await openFirstDevice(page);
  await expect(card(page, /^ DEVICE$/)).toBeVisible();
  await expect(card(page, /^ MRI$/)).toBeVisible();
  await expect(card(page, /^ DEVICE$/)).toContainText('Model Name');
  await expect(visible(page, '.qv-sheet-toggle')).toHaveCount(0);
  // The number of flows is the number of columns: two in the tablet project, one otherwise.
  await expect(visible(page, '.qv-sheet-flow')).toHaveCount(info.project.name === 'tablet' ? 2 : 1);
});

test('the collapsed view closes the cards, a tap opens one, and the choice outlives the sheet', async ({ page }) => {
  await openFirstDevice(page);
  await chooseFromMenu(page, 'View', 'Use Collapsed/Expandable View');
  const device = card(page, /^ DEVICE$/);
  await expect(device).not.toContainText('Model Name');
  await expect(device.locator('.qv-sheet-toggle')).toBeVisible();
  await device.click();
  await expect(device).toContainText('Model Name');

  // Reopening the device shows that the view choice is kept while the opened card is not: DEVICE
  // is closed again.
  await button(page, 'Back').click();
  await settled(page);
  await productRows(page).filter({ hasNotText: /Lead/ }).first().click();
  await settled(page);
  await expect(card(page, /^ DEVICE$/)).not.toContainText('Model Name');
  await chooseFromMenu(page, 'View', 'Use Expanded View');
  await expect(card(page, /^ DEVICE$/)).toContainText('Model Name');
});

test('the star adds the device to the favourites and removes it again', async ({ page }) => {
  await openFirstDevice(page);
  const star = button(page, 'Favorite');
  const dialog = page.locator('ion-alert');
  await star.click();
  await expect(dialog).toContainText('Favorites');
  await expect(dialog).toContainText('This device has been added to your Favorites list.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, '.qv-sheet-star-on')).toHaveCount(1);
  // The key is matched by its ending, so a prefix may vary. The value must be a JSON array with
  // exactly one numeric id, such as [12]; a missing key gives undefined and fails.
  expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('favlist'))?.[1])).toMatch(/^\[\d+\]$/);

  await star.click();
  await expect(dialog).toContainText('This device has been removed from your Favorites list.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, '.qv-sheet-star-on')).toHaveCount(0);
  // Removing the last favourite leaves an empty array in storage; the key itself stays.
  expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('favlist'))?.[1])).toBe('[]');
});

test('the compatible-header link lists the device among devices with the same header', async ({ page }) => {
  const name = await openFirstDevice(page);
  const link = visible(page, '.qv-sheet-listrow').filter({ hasText: 'Show devices with compatible connector header' });
  await link.click();
  await expect(screenTitle(page)).toHaveText('Compatible Header');
  await settled(page);
  // The device counts as compatible with itself, so its own row must be among the results, while
  // leads must not appear.
  await expect(productRows(page).filter({ hasText: name }).first()).toBeVisible();
  await expect(productRows(page).filter({ hasText: /Lead/ })).toHaveCount(0);
});

test('a lead row opens the lead sheet', async ({ page }) => {
  await visible(page, 'ion-item')
    .filter({ hasText: /^Devices/ })
    .first()
    .click();
  await settled(page);
  const row = productRows(page).filter({ hasText: /Lead/ }).first();
  const name = (await row.locator('.qv-product-title').innerText()).split(' • ')[0];
  await row.click();
  await expect(screenTitle(page)).toHaveText(name);
  await settled(page);
  await expect(button(page, 'Favorite')).toBeVisible();
});
