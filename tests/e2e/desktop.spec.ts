/*
 * Checks the platform gate at start-up: a plain desktop browser gets an error with no OK button to
 * dismiss it, while the platform parameter lets the app start.
 */
import { expect, test } from '@playwright/test';

test('a desktop browser is refused with the reason on the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(
    /^DefaultFirebaseOptions have not been configured for (windows|macos|linux) - you can reconfigure this by running the cloud configuration tool again\.$/,
  );
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
});

for (const platform of ['android', 'ios']) {
  test(`?platform=${platform} runs the app as ${platform} in a desktop browser`, async ({ page }) => {
    await page.goto(`/?platform=${platform}`);
    await expect(page.getByRole('dialog', { name: 'Important Disclaimer' })).toBeVisible();
    // The root class shows the chosen Ionic mode: 'ios' for iOS, 'md' for Android.
    await expect(page.locator('html')).toHaveClass(new RegExp(platform === 'ios' ? '\\bios\\b' : '\\bmd\\b'));
  });
}
