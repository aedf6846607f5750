import { expect, test } from '@playwright/test';
import { button, openSheet, openShell, screenTitle, settled, tabButton, visible } from './support';

// Pieces of the web build that load when first needed; after a new build is put up, the old
// ones are gone. A failed request for one stands for that.

for (const [part, chunk] of [
  ['The main screens', /\/assets\/BottomBar-[^/]+\.js$/],
  ['The catalogue reader', /\/assets\/load-[^/]+\.js$/],
  ['The SQLite library', /\/assets\/sqlite-wasm-[^/]+\.js$/],
] as const) {
  test(`${part} missing at start-up: the disclaimer says so and stays usable; a reload mends it`, async ({ page }) => {
    await page.route(chunk, (route) => route.abort());
    await page.goto('/');
    const ok = visible(page, '.qv-disclaimer').getByRole('button', { name: 'OK', exact: true });
    await ok.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toContainText(`${part} could not be loaded.`, { timeout: 30_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Important Disclaimer' })).toBeVisible();

    // The second try must fail too before the server is mended: a retry may start its request late.
    await ok.click();
    const reload = alert.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible({ timeout: 30_000 });
    await page.unroute(chunk);
    await reload.click();
    await visible(page, '.qv-disclaimer').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/, { timeout: 30_000 });
  });
}

test('a chart that cannot be loaded is told in its card; the rest of the sheet and the shell keep working', async ({ page }) => {
  // The middle of the pattern stands for the hash that the build puts in a chunk's name, which
  // changes with its contents.
  const chart = /\/assets\/survivalChartDraw-[^/]+\.js$/;
  await page.route(chart, (route) => route.abort());
  await openShell(page);
  await openSheet(page, 'Linox Sample DX');

  const survival = visible(page, '.qv-sheet-card[data-card="SURVIVAL CURVE"]');
  await expect(survival.getByRole('alert')).toContainText('The chart could not be loaded.');
  await expect(survival).toContainText('Source: ');
  await expect(visible(page, '.qv-sheet-card[data-card="DEVICE"]')).toContainText('Linox Sample DX • ');

  // Leaving the sheet and changing tabs shows that the failed import did not stop navigation.
  await button(page, 'Back').click();
  await settled(page);
  await tabButton(page, 'Advisories').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Advisories');
});
