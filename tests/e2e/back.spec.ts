/*
 * Checks what the system back press does in each state of the app: it pops the current stack,
 * moves from another tab's first screen to Devices, closes a dialog, or leaves the app from the
 * first screen of Devices. Tests build a known stack depth with the helpers below, press back,
 * then compare depth, title and selected tab. Tests where a press could leave the app first load
 * another page, so that an unwanted exit lands somewhere recognizable. Quick presses, a dialog
 * that refuses to close, and a browser tab with no earlier page get cases of their own.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  acceptDisclaimer,
  openShell,
  pageBeforeApp,
  screenTitle,
  settled,
  stackDepth,
  systemBack,
  systemBacks,
  tabButton,
  visible,
} from './support';

/**
 * The patterns passed in are anchored at the start, so they match how an entry's text begins and
 * ignore any text after it.
 */
const entry = (page: Page, text: RegExp) => visible(page, 'ion-item').filter({ hasText: text }).first();

/**
 * Takes the Devices stack from one screen to two. Depth, title and settling are all awaited, so a
 * back press that follows does not meet a transition in progress.
 */
async function pushOnDevices(page: Page) {
  await entry(page, /^Devices/).click();
  await expect.poll(() => stackDepth(page)).toBe(2);
  await expect(screenTitle(page)).not.toHaveText('Quorvantis - Devices');
  await settled(page);
}

/** Devices start screen, "Manufacturers", then the first manufacturer: three screens. */
async function threeDeepOnDevices(page: Page) {
  await entry(page, /^Manufacturers/).click();
  await expect(screenTitle(page)).toHaveText('Manufacturers');
  await settled(page);
  // Index 1 skips the row at the top of the list, which is not a manufacturer.
  await visible(page, 'ion-item').nth(1).click();
  await expect.poll(() => stackDepth(page)).toBe(3);
  await settled(page);
}

/** The app, opened after another page of the tab, so that leaving it shows that page. */
async function openShellAfterAnotherPage(page: Page) {
  await page.goto(pageBeforeApp);
  await openShell(page);
}

/**
 * The address alone could change before the page is drawn, so its heading is checked too.
 */
async function expectLeft(page: Page) {
  await expect(page).toHaveURL(/\/QuorvantisDB\/Other\/news\.html$/);
  await expect(page.getByRole('heading', { name: 'Sample news' })).toBeVisible();
}

/**
 * The title comes first because it waits for the navigation to finish. The path is read once,
 * without retry, so it must come after the screen has settled.
 */
async function expectStillInApp(page: Page, title: string) {
  await expect(screenTitle(page)).toHaveText(title);
  await settled(page);
  expect(new URL(page.url()).pathname).toBe('/');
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
  // The title is read rather than hard-coded, so the test can show that the very same page is back
  // after the tab switch.
  const pushedTitle = await screenTitle(page).innerText();
  await tabButton(page, 'MRI').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - MRI Check');

  // The first press changes the tab without touching the Devices stack; the pushed page is still
  // on top, and it takes the second press to pop it.
  await systemBack(page);
  await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
  await expect(screenTitle(page)).toHaveText(pushedTitle);

  await systemBack(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
});

test('from Education, back shows Devices and a second back leaves the app without showing the disclaimer', async ({ page }) => {
  await openShellAfterAnotherPage(page);
  await tabButton(page, 'Education').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');

  await systemBack(page);
  await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');

  // The app's first screen was reached through the disclaimer, yet this press must go straight to
  // the page before the app.
  await systemBack(page);
  await expectLeft(page);
});

test.describe('quick presses each take one step', () => {
  // Each gap produces two tests, six in all, so presses are tried at several distances from each
  // other.
  for (const gap of [30, 100, 200]) {
    test(`two presses ${gap} ms apart, three screens deep on Devices, come back to its first screen`, async ({ page }) => {
      await openShellAfterAnotherPage(page);
      await threeDeepOnDevices(page);
      // The array holds the pauses between presses, so one gap means two presses. From depth 3
      // they must reach depth 1: if one were lost, the depth would stay at 2, and one too many
      // would leave the app.
      await systemBacks(page, [gap]);
      await expect.poll(() => stackDepth(page)).toBe(1);
      await expectStillInApp(page, 'Quorvantis - Devices');

      // Only a press on the first screen of Devices leaves.
      await systemBack(page);
      await expectLeft(page);
    });

    test(`two presses ${gap} ms apart, two screens deep on Education, close the page and show Devices`, async ({ page }) => {
      await openShellAfterAnotherPage(page);
      await tabButton(page, 'Education').click();
      await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
      await visible(page, '.qv-edu-row').filter({ hasText: 'Quorvantis FAQ' }).click();
      await expect.poll(() => stackDepth(page)).toBe(2);
      await settled(page);

      // From depth 2, the first press closes the FAQ page and the second, now on Education's first
      // screen, switches to Devices.
      await systemBacks(page, [gap]);
      await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
      await expectStillInApp(page, 'Quorvantis - Devices');
      await tabButton(page, 'Education').click();
      await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
      // Depth 1 proves that the first press really closed the page. Had it switched tabs at once,
      // the FAQ page would still be on the Education stack.
      expect(await stackDepth(page)).toBe(1);
    });
  }

  test('three presses 30 ms apart walk three steps: to Devices, then down its stack', async ({ page }) => {
    await openShellAfterAnotherPage(page);
    await threeDeepOnDevices(page);
    await tabButton(page, 'Education').click();
    await expect(screenTitle(page)).toHaveText('Quorvantis - Education');

    // Two pauses make three presses: the first goes from Education to Devices, where the stack is
    // 3 deep, and the other two take it to 2 and then 1.
    await systemBacks(page, [30, 30]);
    await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expectStillInApp(page, 'Quorvantis - Devices');
  });
});

test.describe('a dialog takes the back press', () => {
  test.beforeEach(async ({ page }) => {
    // The earlier page is needed here because a press that missed the dialog on the first screen
    // would leave the app.
    await openShellAfterAnotherPage(page);
  });

  test('"No items found" on the start screen closes, and the app stays', async ({ page }) => {
    const box = visible(page, 'ion-searchbar input');
    await box.fill('qq no such model');
    await box.press('Enter');
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('No items found searching for "qq no such model"');

    await systemBack(page);
    await expect(dialog).toHaveCount(0);
    await expectStillInApp(page, 'Quorvantis - Devices');
  });

  test('the compare help dialog closes, the product list stays under it with compare mode on', async ({ page }) => {
    await pushOnDevices(page);
    await page.getByRole('button', { name: 'Compare' }).filter({ visible: true }).click();
    const help = page.locator('ion-alert');
    await expect(help).toContainText('Side-by-Side Compare');

    await systemBack(page);
    await expect(help).toHaveCount(0);
    await expectStillInApp(page, 'Devices');
    // A depth of 2 shows that the press was used up by the dialog and did not also pop the list.
    expect(await stackDepth(page)).toBe(2);
    // The highlighted compare button is the sign that closing the help did not end compare mode.
    await expect(visible(page, '.qv-action-on').filter({ has: page.locator('.qv-compare-icon') })).toHaveCount(1);
  });

  test('the order menu closes as cancelled, and the list stays', async ({ page }) => {
    await pushOnDevices(page);
    // The wait is set up before the menu opens and awaited after the press, so the message cannot
    // slip by unheard. It tells a cancelled menu from one closed by a choice.
    const cancelled = page.waitForEvent('console', (m) => m.text() === 'You have canceled the menu.');
    await page.getByRole('button', { name: 'Order' }).filter({ visible: true }).click();
    const menu = page.locator('ion-popover');
    await expect(menu).toContainText('Order by Year');

    await systemBack(page);
    await cancelled;
    await expect(menu).toHaveCount(0);
    await expectStillInApp(page, 'Devices');
  });

  test('a loading dialog does not close, and nothing under it moves', async ({ page }) => {
    await pushOnDevices(page);
    // The dialog is created in the page itself, so it stays open for as long as the test needs,
    // independent of any real request.
    await page.evaluate(async () => {
      const loading = Object.assign(document.createElement('ion-loading'), { message: 'Loading...', backdropDismiss: false });
      document.querySelector('ion-app')!.appendChild(loading);
      await loading.present();
    });
    const loading = page.locator('ion-loading');
    await expect(loading).toContainText('Loading...');

    // The counter starts at zero just before the press, so a value of 1 means that exactly this
    // press has arrived.
    await page.evaluate(() => {
      const w = window as { pops?: number };
      w.pops = 0;
      window.addEventListener('popstate', () => (w.pops = (w.pops ?? 0) + 1));
    });
    await systemBack(page);
    // The app takes the press as the page hears it; once heard, the dialog and the list are still there.
    await expect.poll(() => page.evaluate(() => (window as { pops?: number }).pops)).toBe(1);
    await expect(loading).toBeVisible();
    expect(await stackDepth(page)).toBe(2);
    await page.evaluate(() => document.querySelector('ion-loading')!.dismiss());
    await expect(loading).toBeHidden();

    // The refused press must not use up the next one: with the dialog gone, back pops the list as
    // usual.
    await systemBack(page);
    await expect.poll(() => stackDepth(page)).toBe(1);
  });
});

test('as the first page of its browser tab, a back on the first screen of Devices changes nothing and back keeps working', async ({
  page: opener,
}) => {
  // A tab opened on the app's address has no page before the app (a new page here starts on a blank one).
  await opener.goto(pageBeforeApp);
  // Waiting for the popup starts before it is opened, so the event is not missed. The void
  // operator keeps the new window object from being returned to the test, which could not
  // serialize it.
  const [page] = await Promise.all([opener.waitForEvent('popup'), opener.evaluate(() => void window.open('/'))]);
  // Confirms the precondition: a single history entry means there is nothing before the app to go
  // back to.
  expect(await page.evaluate(() => history.length)).toBe(1);
  await acceptDisclaimer(page);

  // Two presses rather than one show that the first did not leave the app in a state where the
  // second breaks it.
  await systemBack(page);
  await systemBack(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');

  // A push and a pop after the ignored presses check that the history still matches the stack.
  await pushOnDevices(page);
  await systemBack(page);
  await expect.poll(() => stackDepth(page)).toBe(1);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');

  await tabButton(page, 'Education').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
  await systemBack(page);
  await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
});
