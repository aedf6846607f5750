/*
 * Drives the Favorites list through the running web app and checks both what the screens show and
 * what localStorage holds. The first tests seed a damaged `favlist` before the shell opens, star
 * one sheet, and then compare the rewritten list, a kept copy of the damaged text and the count at
 * the entry. The last test stacks one sheet on another and stars the upper one first, so that the
 * lower sheet has to add to the stored list and not write back an older one.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, button, openSheet, openShell, screenTitle, settled, visible } from './support';

// The web build's preference store keeps each key in localStorage under this prefix.
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * localStorage belongs to an origin, so the page must already be on the app's own before a value
 * is seeded; that is why the test goes to '/' first.
 */
const store = (page: Page, key: string, value: string) =>
  page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value] as const);

const favoritesEntry = (page: Page) => visible(page, 'ion-item').filter({ hasText: /^Favorites/ });
const star = (page: Page) => button(page, 'Favorite');
async function tapStar(page: Page, words: 'added to' | 'removed from') {
  await star(page).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText(`This device has been ${words} your Favorites list.`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

// `kept` holds the ids that can still be read from the value. The cut-off list yields 1001 and
// 1002, so a star tap must leave [1001, 1002, 1003]; the other two yield nothing and end as
// [1003].
for (const c of [
  { name: 'a cut-off list', value: '[1001, 1002', kept: [1001, 1002] },
  { name: 'text that is not JSON', value: 'not a list', kept: [] },
  { name: 'an object', value: '{"a":1}', kept: [] },
]) {
  test(`a stored favourites value that is ${c.name} loses nothing to a star tap`, async ({ page }) => {
    await page.goto('/');
    await store(page, 'favlist', c.value);
    await openShell(page);
    await expect(favoritesEntry(page)).toContainText(`(${c.kept.length} items)`);

    await openSheet(page, 'Meridian ICD XT');
    await expect(visible(page, '.qv-sheet-star-on')).toHaveCount(0);
    await tapStar(page, 'added to');
    expect(JSON.parse((await stored(page, 'favlist')) ?? 'null')).toEqual([...c.kept, 1003]);
    // The damaged text is kept unchanged under a second key, so whatever could not be read from it
    // is still there after the rewrite.
    expect(await stored(page, 'favlist.unreadable')).toBe(c.value);

    await back(page);
    await back(page);
    await expect(favoritesEntry(page)).toContainText(`(${c.kept.length + 1} items)`);
  });
}

test('a sheet lower in the stack keeps what a sheet above it stored', async ({ page }) => {
  await openShell(page);
  await openSheet(page, 'Meridian ICD XT');
  await visible(page, '.qv-sheet-listrow').filter({ hasText: 'Show devices with compatible connector header' }).click();
  await expect(screenTitle(page)).toHaveText('Compatible Header');
  await settled(page);
  const other = visible(page, '.qv-product-row').filter({ hasNotText: 'Meridian ICD XT' }).first();
  // A row title reads 'name • more', and the sheet's own title is the part before the first
  // bullet.
  const otherName = (await other.locator('.qv-product-title').innerText()).split(' • ')[0];
  await other.click();
  await expect(screenTitle(page)).toHaveText(otherName);
  await settled(page);
  await tapStar(page, 'added to');
  const afterOther = JSON.parse((await stored(page, 'favlist')) ?? '[]') as number[];
  expect(afterOther).toHaveLength(1);

  // Two steps back: from the other sheet to the Compatible Header list, then to the first sheet,
  // which was open the whole time.
  await back(page);
  await back(page);
  await expect(screenTitle(page)).toHaveText('Meridian ICD XT');
  await tapStar(page, 'added to');
  expect(JSON.parse((await stored(page, 'favlist')) ?? '[]')).toEqual([...afterOther, 1003]);
});
