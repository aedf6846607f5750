/*
 * Covers the ways from the Devices start screen into a product list: the full list, a text search,
 * the drill-down by manufacturer and category, and compare mode on top of a list. Each test starts
 * on a freshly opened shell. Names and counts are mostly read from one screen and then expected on
 * the next, so the checks follow the data instead of repeating it. Waiting for a screen to settle
 * matters before clicking by position, because two screens can be visible during a transition.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, entry, openShell, productRows, screenTitle, settled, visible } from './support';

/**
 * Enter submits the search. The result is either a new list or a dialog, so waiting for one of
 * them is left to the caller.
 */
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
  await expect(productRows(page).first()).toBeVisible();
  // A row title can join several parts with bullets, and the part before the first one is the
  // name: "Model A • X" gives "Model A". Searching for a name taken from the list guarantees a
  // match.
  const name = (await productRows(page).first().locator('.qv-product-title').innerText()).split(' • ')[0];
  await button(page, 'Back').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
  // The start screen takes no typing while the list still slides away.
  await settled(page);

  await search(page, name);
  await expect(screenTitle(page)).toHaveText(`Search: ${name}`);
  await expect(productRows(page).filter({ hasText: name }).first()).toBeVisible();
  await button(page, 'Back').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
  // The search box is emptied by the time the user returns, even though the text was used as the
  // list's title.
  await expect(visible(page, 'ion-searchbar input')).toHaveValue('');
});

test('a search without match says so and stays on the start screen', async ({ page }) => {
  await search(page, 'qq no such model');
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('No items found searching for "qq no such model"');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the title is checked, so that the start screen is seen as the
  // user is left with it.
  await expect(dialog).toHaveCount(0);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
});

test('drill-down: manufacturer, then category, then the list titled with both', async ({ page }) => {
  await entry(page, 'Manufacturers').click();
  await expect(screenTitle(page)).toHaveText('Manufacturers');
  await expect(visible(page, '.qv-group-header').first()).toHaveText('Main Manufacturers');
  // While a page slides in, the page below is still visible and its rows come first in the DOM.
  await settled(page);
  const manufacturerRow = visible(page, 'ion-item').nth(1); // after "All"
  // The name is read before the click, since it is needed for the title of the next screen and for
  // the rows at the end.
  const manufacturer = await manufacturerRow.locator('.qv-entry-title').innerText();
  await manufacturerRow.click();
  await expect(screenTitle(page)).toHaveText(manufacturer);
  await settled(page);

  const categoryRow = visible(page, 'ion-item').first();
  const category = await categoryRow.locator('.qv-entry-title').innerText();
  // Takes the number out of the subtitle: "(12 items)" gives 12. A subtitle without that form
  // yields no match and stops the test here.
  const count = Number(/\((\d+) items\)/.exec(await categoryRow.locator('.qv-entry-sub').innerText())![1]);
  await categoryRow.click();
  await expect(screenTitle(page)).toHaveText(`${manufacturer} / ${category}`);
  await expect(productRows(page).first()).toContainText(manufacturer);
  // A small result is counted in full, so a category announcing 3 items must show exactly 3 rows.
  // Above 5 only the first row is checked.
  if (count <= 5) await expect(productRows(page)).toHaveCount(count);
});

test('compare mode opens the comparison at the platform limit and ends when it closes', async ({ page }, info) => {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  // The limit is 8 for a tablet project or when the shorter side is at least 600, otherwise 4. A
  // 390 by 844 viewport gives 390 and so 4; 820 by 1180 gives 820 and so 8. With no viewport size,
  // the project name alone decides.
  const limit = /tablet|ipad/i.test(info.project.name) || Math.min(size.width, size.height) >= 600 ? 8 : 4;
  await entry(page, 'Devices').click();
  await expect(productRows(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Compare' }).filter({ visible: true }).click();
  const help = page.locator('ion-alert');
  await expect(help).toContainText(`You can select up to ${limit} devices`);
  await help.getByRole('button', { name: 'OK' }).click();
  await expect(help).toHaveCount(0);

  // Leads cannot be compared: pick device rows only, from the initial year order, whose newest
  // products are devices. By device type the leads would come first: "CRT Lead" sorts before "CRT-D".
  const unselectedDevice = productRows(page)
    .filter({ hasNot: page.locator('.qv-product-sub', { hasText: /Lead/ }) })
    .and(page.locator('[aria-pressed="false"]'))
    .first();
  // The locator is looked up again for each click. A selected row no longer has
  // aria-pressed="false", so the first match moves on to the next device. With a limit of 4 this
  // makes 3 clicks.
  for (let i = 0; i < limit - 1; i++) await unselectedDevice.click();
  await expect(visible(page, '.qv-compare-count')).toHaveText(String(limit - 1));
  // One short of the limit, the comparison must not have opened yet; this pins the opening to the
  // last selection.
  await expect(visible(page, 'ion-title').filter({ hasText: 'Side-by-Side Compare' })).toHaveCount(0);

  // Reaching the limit opens the comparison by itself, with no further button.
  await unselectedDevice.click();
  await expect(screenTitle(page)).toHaveText('Side-by-Side Compare');
  await button(page, 'Close').click();

  await expect(screenTitle(page)).toHaveText('Devices');
  // Closing the comparison resets the selection as well, so the count returns to 0 instead of
  // staying at the limit.
  await expect(visible(page, '.qv-compare-count')).toHaveText('0');
  // Mode is off again: rows show their chevrons and a tap no longer selects.
  await expect(productRows(page).first().locator('.qv-chevron')).toBeVisible();
});
