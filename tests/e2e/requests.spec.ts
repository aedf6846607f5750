/*
 * Checks that leaving a news feed page cancels the request it was still waiting for, using a
 * server that holds the request unanswered.
 */
import { expect, test } from '@playwright/test';
import { button, openShell, screenTitle, settled, silentServer, tabButton, visible } from './support';

test('closing a news feed whose server has not answered aborts its request', async ({ page }) => {
  const server = await silentServer(page, '**/feeds/abbott.xml');
  // Listening starts before the page is opened, so the event cannot be missed.
  const aborted = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/feeds/abbott.xml'));
  await openShell(page);
  await tabButton(page, 'Education').click();
  await settled(page);
  await visible(page, '.qv-edu-row').filter({ hasText: 'Abbott News' }).click();
  await expect(screenTitle(page)).toHaveText('Abbott News');
  // Only a request already under way can be aborted by closing the page.
  await expect.poll(() => server.held.length).toBe(1);
  await settled(page);
  await button(page, 'Back').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
  expect((await aborted).failure()?.errorText).toMatch(/ABORTED/);
  server.end();
});
