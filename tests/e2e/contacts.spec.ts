/*
 * Drives the contacts screen of the harness page and checks where its rows lead: a prepared mail,
 * two social pages, two legal pages shown in a frame, and the way out. The setup replaces
 * window.open before the app loads, so outgoing links land in an array on window. Tests that
 * follow such a link read the array back with page.evaluate and compare it whole.
 */
import { expect, test } from '@playwright/test';
import { button, screenTitle, visible } from './support';

test.beforeEach(async ({ page }) => {
  // The mail composer is outside the page: record what the app hands to it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // An init script only acts on navigations that come after it, so this must follow the stub.
  await page.goto('/harness/');
  await page.getByRole('button', { name: 'Open contacts' }).click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Contacts');
});

test('"Contact us" composes the mail with the platform and the version', async ({ page }, info) => {
  await expect(visible(page, '.qv-info-version')).toHaveText('Quorvantis v. 0.0.0-harness');
  await visible(page, 'ion-item').filter({ hasText: 'Contact us' }).click();
  const platform = info.project.name === 'tablet' ? 'iOS' : 'Android';
  // The click can return before the app has called window.open, hence polling instead of a single
  // read.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([
      'mailto:contact@quorvantis.example?subject=Quorvantis%20contact&body=%0A%0A%0A%0AQuorvantis%20' +
        platform +
        '%20version%200.0.0-harness%0AQuorvantis%20-%20a%20reference%20for%20device%20specialists%0A%0A',
    ]);
});

test('the social rows open their pages', async ({ page }) => {
  await visible(page, 'ion-item').filter({ hasText: 'Follow us on Twitter' }).click();
  await visible(page, 'ion-item').filter({ hasText: 'Follow us on LinkedIn' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://twitter.example/quorvantis', 'https://linkedin.example/company/quorvantis']);
});

for (const [row, path, heading] of [
  ['Privacy Policy', '/Other/Quorvantis_Privacy_Policy.html', 'Quorvantis Privacy Policy'],
  ['Terms of Use', '/Other/CustomEULA_Apple.html', 'Quorvantis Terms of Use'],
]) {
  test(`"${row}" opens the legal page of the content server, on every platform`, async ({ page }) => {
    await visible(page, 'ion-item').filter({ hasText: row }).click();
    await expect(screenTitle(page)).toHaveText(row);
    // Dots are escaped so they match literally: '.html' becomes '\.html'. The $ pins the end of
    // the address while the host in front stays free.
    await expect(visible(page, 'iframe.qv-webview')).toHaveAttribute('src', new RegExp(`/QuorvantisDB${path.replace(/\./g, '\\.')}$`));
    await expect(page.frameLocator('iframe.qv-webview').getByRole('heading', { name: heading })).toBeVisible();
    await button(page, 'Back').click();
    await expect(screenTitle(page)).toHaveText('Quorvantis - Contacts');
  });
}

test('the cross closes the contacts screen', async ({ page }) => {
  await button(page, 'Close').click();
  await expect(screenTitle(page)).toHaveText('Harness');
});
