import { expect, test } from '@playwright/test';
import { openShell, screenTitle, stackDepth, systemBack, tabButton, visible } from './support';

async function pushOnDevices(page: import('@playwright/test').Page) {
  await visible(page, 'ion-item')
    .filter({ hasText: /^Devices/ })
    .first()
    .click();
  await expect.poll(() => stackDepth(page)).toBe(2);
  await expect(screenTitle(page)).not.toHaveText('Quorvantis - Devices');
}

test('back closes the top page of the current stack', async ({ page }) => {
  await openShell(page);
  await pushOnDevices(page);
  await systemBack(page);
  await expect.poll(() => stackDepth(page)).toBe(1);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
});

test('back on the first screen of another tab shows Devices with its stack kept, and the next back pops it', async ({ page }) => {
  await openShell(page);
  await pushOnDevices(page);
  const pushedTitle = await screenTitle(page).innerText();
  await tabButton(page, 'MRI').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - MRI Check');

  await systemBack(page);
  await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
  await expect(screenTitle(page)).toHaveText(pushedTitle);

  await systemBack(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
});

test('from Education, back shows Devices and a second back leaves the app without showing the disclaimer', async ({ page }) => {
  // A page before the app, for the browser to go back to when the app is left.
  await page.goto('/QuorvantisDB/Other/news.html');
  await openShell(page);
  await tabButton(page, 'Education').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');

  await systemBack(page);
  await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');

  await systemBack(page);
  await expect(page).toHaveURL(/\/QuorvantisDB\/Other\/news\.html$/);
  await expect(page.getByRole('heading', { name: 'Sample news' })).toBeVisible();
});
