import { expect, test, type Page } from '@playwright/test';
import { openShell, settled } from './support';

// Pages lower in a tab's stack stay in the DOM, hidden: every locator here looks at visible ones.
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const title = (page: Page) => visible(page, 'ion-title').last();
const rows = (page: Page) => visible(page, '.qv-product-row');
const entry = (page: Page, text: string) =>
  visible(page, 'ion-item').filter({
    has: page.locator('.qv-entry-title', { hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }),
  });

async function search(page: Page, text: string) {
  const box = visible(page, 'ion-searchbar input');
  await box.fill(text);
  await box.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test('search opens a list titled with the text, and an empty box stays after coming back', async ({ page }) => {
  await entry(page, 'Devices').click();
  await expect(rows(page).first()).toBeVisible();
  const name = (await rows(page).first().locator('.qv-product-title').innerText()).split(' • ')[0];
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Quorvantis - Devices');
  // The start screen takes no typing while the list still slides away.
  await settled(page);

  await search(page, name);
  await expect(title(page)).toHaveText(`Search: ${name}`);
  await expect(rows(page).filter({ hasText: name }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Quorvantis - Devices');
  await expect(visible(page, 'ion-searchbar input')).toHaveValue('');
});

test('a search without match says so and stays on the start screen', async ({ page }) => {
  await search(page, 'qq no such model');
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('No items found searching for "qq no such model"');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(title(page)).toHaveText('Quorvantis - Devices');
});

test('drill-down: manufacturer, then category, then the list titled with both', async ({ page }) => {
  await entry(page, 'Manufacturers').click();
  await expect(title(page)).toHaveText('Manufacturers');
  await expect(visible(page, '.qv-group-header').first()).toHaveText('Main Manufacturers');
  // While a page slides in, the page below is still visible and its rows come first in the DOM.
  await settled(page);
  const manufacturerRow = visible(page, 'ion-item').nth(1); // after "All"
  const manufacturer = await manufacturerRow.locator('.qv-entry-title').innerText();
  await manufacturerRow.click();
  await expect(title(page)).toHaveText(manufacturer);
  await settled(page);

  const categoryRow = visible(page, 'ion-item').first();
  const category = await categoryRow.locator('.qv-entry-title').innerText();
  const count = Number(/\((\d+) items\)/.exec(await categoryRow.locator('.qv-entry-sub').innerText())![1]);
  await categoryRow.click();
  await expect(title(page)).toHaveText(`${manufacturer} / ${category}`);
  await expect(rows(page).first()).toContainText(manufacturer);
  if (count <= 5) await expect(rows(page)).toHaveCount(count);
});

test('compare mode opens the comparison at the platform limit and ends when it closes', async ({ page }, info) => {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const limit = /tablet|ipad/i.test(info.project.name) || Math.min(size.width, size.height) >= 600 ? 8 : 4;
  await entry(page, 'Devices').click();
  await expect(rows(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Compare' }).filter({ visible: true }).click();
  const help = page.locator('ion-alert');
  await expect(help).toContainText(`You can select up to ${limit} devices`);
  await help.getByRole('button', { name: 'OK' }).click();
  await expect(help).toHaveCount(0);

  // Leads cannot be compared: pick device rows only, from the initial year order, whose newest
  // products are devices. By device type the leads would come first: "CRT Lead" sorts before "CRT-D".
  const unselectedDevice = rows(page)
    .filter({ hasNot: page.locator('.qv-product-sub', { hasText: /Lead/ }) })
    .and(page.locator('[aria-pressed="false"]'))
    .first();
  for (let i = 0; i < limit - 1; i++) await unselectedDevice.click();
  await expect(visible(page, '.qv-compare-count')).toHaveText(String(limit - 1));
  await expect(visible(page, 'ion-title').filter({ hasText: 'Side-by-Side Compare' })).toHaveCount(0);

  await unselectedDevice.click();
  await expect(title(page)).toHaveText('Side-by-Side Compare');
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();

  await expect(title(page)).toHaveText('Devices');
  await expect(visible(page, '.qv-compare-count')).toHaveText('0');
  // Mode is off again: rows show their chevrons and a tap no longer selects.
  await expect(rows(page).first().locator('.qv-chevron')).toBeVisible();
});
