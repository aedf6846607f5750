/*
 * Covers the way from the disclaimer to the tabs, and the ways it can fail. The good path accepts
 * the disclaimer and visits each tab. The failing ones serve a bad catalogue or block scripts
 * through page routes, which are set before the page loads, and then check that the user is told
 * why.
 */
import { expect, test } from '@playwright/test';
import { openShell, screenTitle, tabButton, tabTitles, visible } from './support';

const catalogue = '**/data/Altr_enc.bng';

test('the disclaimer shows its title and text over the background, and "OK" opens the six tabs', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page loads, so messages written during start-up are caught as well.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(page.locator('ion-title', { hasText: 'Quorvantis' })).toBeVisible();
  const panel = page.getByRole('dialog', { name: 'Important Disclaimer' });
  await expect(panel).toContainText('This application is intended only for educational purposes of health professionals.');
  await expect(panel).toContainText('for legal status and availability.  Any obligation');
  // The console line may come after the panel is shown, hence the polling.
  await expect.poll(() => lines.some((l) => l.startsWith('User granted permission: '))).toBe(true);

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/, { timeout: 30_000 });
  await expect(page.locator('ion-tab-button')).toHaveText(tabTitles);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(panel).toHaveCount(0);
});

test('each tab shows its own first screen', async ({ page }) => {
  await openShell(page);
  // Devices stands last because it is selected at the start; in this order each click is a real
  // change of tab.
  const titles: Record<string, string> = {
    Advisories: 'Quorvantis - Advisories',
    Algos: 'Quorvantis - Algorithms',
    MRI: 'Quorvantis - MRI Check',
    Settings: 'Device Settings',
    Education: 'Quorvantis - Education',
    Devices: 'Quorvantis - Devices',
  };
  for (const [tab, title] of Object.entries(titles)) {
    await tabButton(page, tab).click();
    await expect(tabButton(page, tab)).toHaveClass(/\btab-selected\b/);
    await expect(screenTitle(page)).toHaveText(title);
  }
});

// The truncated body opens with the 16-byte SQLite signature and is filled up to 1000 bytes with
// "x". It looks like a database at first and fails only when read further.
for (const [name, serve] of [
  ['missing', { status: 404, body: 'Not found' }],
  ['truncated', { status: 200, body: Buffer.from('SQLite format 3\u0000'.padEnd(1000, 'x')) }],
] as const) {
  test(`a ${name} catalogue closes the loading dialog and says why, and a retry can still succeed`, async ({ page }) => {
    await page.route(catalogue, (route) => route.fulfill({ ...serve, contentType: 'application/octet-stream' }));
    await page.goto('/');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible({ timeout: 30_000 });
    // Checks that some reason is given without tying the test to its wording.
    await expect(alert.locator('.alert-message')).not.toBeEmpty();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has an "OK" of its own and covers the page, so it must be gone before the
    // disclaimer's button is used again.
    await expect(alert).toHaveCount(0);

    // Still on the disclaimer; with the catalogue back, "OK" opens the shell.
    await page.unroute(catalogue);
    await visible(page, '.qv-disclaimer').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/, { timeout: 30_000 });
  });
}

test('a start-up script that cannot be fetched stops start-up with the reason on the page', async ({ page }) => {
  // The page's own script comes through; every chunk it loads fails.
  let entry: string | undefined;
  await page.route('**/assets/*.js', (route) => {
    // The first script requested is remembered as the entry; later requests leave the value as it
    // is. Comparing addresses also lets a repeated request for the entry through.
    entry ??= route.request().url();
    return route.request().url() === entry ? route.continue() : route.abort();
  });
  await page.goto('/');
  // The message has to name the path of a script, not just say that something failed.
  await expect(page.getByRole('alert')).toContainText('/assets/');
  // With start-up stopped, the disclaimer's button must not be offered.
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
});
