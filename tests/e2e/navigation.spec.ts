import { expect, test } from '@playwright/test';
import { screenTitle, visible } from './support';

for (const kind of ['ordinary', 'modal']) {
  test.describe(`a pushed ${kind} page`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(kind === 'modal' ? '/harness/?modal' : '/harness/');
      await page.getByRole('button', { name: 'Open picker' }).click();
      await expect(screenTitle(page)).toHaveText('Picker');
    });

    test('hands its value back to the pusher', async ({ page }) => {
      await visible(page, 'ion-button').filter({ hasText: 'Hand back' }).click();
      await expect(page.getByTestId('result')).toHaveText('Result: picked value');
      await expect(screenTitle(page)).toHaveText('Harness');
    });

    test('hands nothing back when its back control closes it', async ({ page }) => {
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await expect(page.getByTestId('result')).toHaveText('Result: undefined');
    });
  });
}
