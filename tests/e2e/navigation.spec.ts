/*
 * Checks how pages are opened, closed and kept: values handed back by a pushed page, double taps,
 * touches that outlast a screen change, the on-screen keyboard, mouse dragging and the separate
 * stacks of the tabs. Some tests use the component harness, the others the whole app through
 * `openShell`, which ends on the Devices start screen with one page on its stack. Many outcomes
 * are judged by title and stack depth together, because a page opened twice shows the right title
 * but leaves the stack one too deep. Network routes and page scripts are put in place before the
 * app is opened, since they must act on its start-up.
 */
import { expect, test, type Page } from '@playwright/test';
import { readSources } from '../../catalogue/build';
import { buildTestCatalogue } from '../../src/core/testing/catalogueFiles';
import { button, openShell, productRows, screenTitle, settled, stackDepth, tabButton, visible } from './support';

const searchBox = (page: Page) => visible(page, 'ion-searchbar input');

/** The page on top of the shown stack has this title, its transition is over, and the stack holds `depth` pages. */
async function expectTop(page: Page, title: string, depth: number) {
  // The order matters: the title retries until the new page is on top, `settled` then waits for
  // the old one to be hidden, and only then is the depth read, once and without a retry.
  await expect(screenTitle(page)).toHaveText(title);
  await settled(page);
  expect(await stackDepth(page)).toBe(depth);
}

async function openDevicesList(page: Page) {
  await visible(page, 'ion-item')
    .filter({ has: page.locator('.qv-entry-title', { hasText: /^Devices$/ }) })
    .click();
  await expect(screenTitle(page)).toHaveText('Devices');
  await settled(page);
  await expect(productRows(page).first()).toBeVisible();
}

test.describe('the component harness', () => {
  // Both kinds of page run the same two tests; the query string alone chooses the kind.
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
        await button(page, 'Back').click();
        // The pusher is answered on this path too: its result becomes undefined instead of staying
        // pending.
        await expect(page.getByTestId('result')).toHaveText('Result: undefined');
      });
    });
  }
});

test.describe('a page that opens or closes takes no second open or close', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
  });

  for (const control of ['Apply', 'Close']) {
    test(`a double tap on the filter's "${control}" closes the filter alone`, async ({ page }) => {
      await openDevicesList(page);
      await button(page, 'Filter').click();
      await expect(screenTitle(page)).toHaveText('Filter Options');
      await settled(page);

      await button(page, control).dblclick();
      // The start screen, the list and the filter make three pages. Closing one leaves 2; a second
      // close caused by the double tap would leave 1, with the start screen on top.
      await expectTop(page, 'Devices', 2);
      // "Apply" without a choice brings back every device: the list is then filtered.
      await expect(visible(page, 'ion-button').filter({ has: button(page, 'Filter') })).toHaveClass(
        control === 'Apply' ? /qv-action-on/ : /qv-action-off/,
      );
    });
  }

  test('a double tap on the compare button with two devices selected opens one comparison', async ({ page }) => {
    await openDevicesList(page);
    await button(page, 'Compare').click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Lead rows are left out, so both picks are devices. The aria-pressed condition belongs to the
    // locator and is evaluated anew at each use.
    const unselectedDevice = productRows(page)
      .filter({ hasNot: page.locator('.qv-product-sub', { hasText: /Lead/ }) })
      .and(page.locator('[aria-pressed="false"]'))
      .first();
    // The same locator is clicked twice on purpose: the first click presses its row, which then no
    // longer matches, so the second click lands on the next unselected device. A locator without
    // that condition would hit one row twice.
    await unselectedDevice.click();
    await unselectedDevice.click();
    await expect(visible(page, '.qv-compare-count')).toHaveText('2');

    await button(page, 'Compare').dblclick();
    // Start screen, list and one comparison make 3; a comparison opened twice would make 4, and
    // one close would not lead back to the list.
    await expectTop(page, 'Side-by-Side Compare', 3);
    await button(page, 'Close').click();
    await expectTop(page, 'Devices', 2);
  });

  test('Enter pressed twice in the search box opens one result list', async ({ page }) => {
    await searchBox(page).fill('Wexley');
    await page.keyboard.press('Enter');
    // The second press follows without any wait, so it can arrive while the first is still opening
    // the list.
    await page.keyboard.press('Enter');
    await expectTop(page, 'Search: Wexley', 2);
    await button(page, 'Back').click();
    await expectTop(page, 'Quorvantis - Devices', 1);
  });

  test('text typed into the search box once a list has closed stays: the start screen is rebuilt before', async ({ page }) => {
    // This mark lives on the present input element only; a rebuilt search box comes without it,
    // which tells the two apart.
    await searchBox(page).evaluate((input) => input.setAttribute('data-before', ''));
    await openDevicesList(page);
    await button(page, 'Back').click();
    await settled(page);
    // The rebuild that follows a return has already replaced the search box.
    expect(await searchBox(page).getAttribute('data-before')).toBeNull();
    await searchBox(page).fill('Wexley');
    await searchBox(page).press('Enter');
    await expect(screenTitle(page)).toHaveText('Search: Wexley');
  });
});

test('a second tap on "OK" that ends once the shell is shown is not taken by the shell', async ({ page }) => {
  // The catalogue arrives only once the finger is down again, so "OK" has a load to wait for.
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before the route below can need
  // it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/data/Altr_enc.bng', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  // The position is taken while the button is shown, because the second touch must land on the
  // same spot after the screen has changed.
  const box = (await ok.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Touch start and touch end have to be sent separately, with other steps between them; a tap
  // would send both together. The protocol session makes that possible, and it exists in Chromium
  // only.
  const touch = await page.context().newCDPSession(page);
  await ok.click();
  // The finger comes down again while the catalogue loads, and lifts once the shell has taken its place.
  await expect(page.locator('ion-loading')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  release();
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A touchEnd carries no points: the finger has left the screen. It lifts over whatever the shell
  // now shows there, and the checks below require that the Devices tab is still the selected one.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Devices');
  // The next tap is the shell's.
  await tabButton(page, 'Settings').tap();
  await expect(screenTitle(page)).toHaveText('Device Settings');
});

test.describe('the on-screen keyboard', () => {
  // Browsers here show no keyboard: a visual viewport that a test can shorten stands in for one.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the replacement from its
    // first look at visualViewport. It must be added before `openShell` loads the page.
    await page.addInitScript(() => {
      const real = window.visualViewport!;
      const fake = new EventTarget();
      let keyboard = 0;
      // Getters pass the real values through at each read, so only the height differs from the
      // true viewport.
      for (const key of ['width', 'scale', 'offsetTop', 'offsetLeft', 'pageTop', 'pageLeft'] as const)
        Object.defineProperty(fake, key, { get: () => real[key] });
      // With a real height of 800 and a keyboard of 300, the page reads 500; at 0 it reads the
      // full height again.
      Object.defineProperty(fake, 'height', { get: () => real.height - keyboard });
      Object.defineProperty(window, 'visualViewport', { get: () => fake });
      (window as unknown as { showKeyboard: (h: number) => void }).showKeyboard = (height: number) => {
        // The height changes before the event goes out, so a listener that reads it during
        // `resize` gets the new value.
        keyboard = height;
        fake.dispatchEvent(new Event('resize'));
      };
    });
    await openShell(page);
  });

  const showKeyboard = (page: Page, height: number) =>
    page.evaluate((h) => (window as unknown as { showKeyboard: (h: number) => void }).showKeyboard(h), height);

  test('hides the tab bar while it is up', async ({ page }) => {
    const bar = page.locator('ion-tab-bar');
    await searchBox(page).focus();
    await showKeyboard(page, 300);
    await expect(bar).toBeHidden();
    await showKeyboard(page, 0);
    await expect(bar).toBeVisible();
    await expect(tabButton(page, 'Devices')).toHaveClass(/\btab-selected\b/);
  });
});

test.describe('dragging with a mouse', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
    await openDevicesList(page);
  });

  const scrollTop = (page: Page) =>
    page.evaluate(() => {
      // Hidden pages stay in the DOM; those with no offsetParent are dropped and the last of the
      // rest is the top page. The scrolling element is inside the shadow root, so scrollTop of
      // ion-content itself would not serve.
      const content = [...document.querySelectorAll('ion-content')].filter((c) => c.offsetParent !== null).at(-1)!;
      return content.shadowRoot!.querySelector('.inner-scroll')!.scrollTop;
    });

  test('scrolls the list as a finger would, and opens nothing', async ({ page }) => {
    const content = (await visible(page, 'ion-content').last().boundingBox())!;
    const x = content.x + content.width / 2;
    // Starting at four fifths of the height leaves room for the upward drag: in a content area 600
    // high, the pointer goes from 480 down to 330 below its top edge.
    const y = content.y + content.height * 0.8;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps give moves of 15 pixels each, as in a real drag, instead of one jump.
    await page.mouse.move(x, y - 150, { steps: 10 });
    await page.mouse.up();
    // The bound lies below the 150 pixels dragged, so the list need not follow the pointer to the
    // pixel.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(100);
    await expect(screenTitle(page)).toHaveText('Devices');
    expect(await stackDepth(page)).toBe(2);
    // A mouse drag across text normally selects it; an empty selection shows that the drag was
    // used for scrolling alone.
    expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
  });

  test('a click that barely moves still opens the row', async ({ page }) => {
    const row = productRows(page).filter({ hasNotText: /Lead/ }).first();
    // The row title holds more than the name: 'Name • more' is cut to 'Name', which is what the
    // sheet shows as its title.
    const name = (await row.locator('.qv-product-title').innerText()).split(' • ')[0];
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Three pixels across and two down is a movement of about 3.6 pixels, which must still count
    // as a click.
    await page.mouse.move(box.x + 43, box.y + box.height / 2 + 2);
    await page.mouse.up();
    await expect(screenTitle(page)).toHaveText(name);
    expect(await scrollTop(page)).toBe(0);
  });
});

test('a device sheet opened before the Advisories tab lists same-year advisories in load order', async ({ page }) => {
  // The sample catalogue, with a second advisory of 2007 for one device: 8 loads before 1 (highest id first).
  const tables = readSources('catalogue/sources');
  tables.Product_Alert = [...tables.Product_Alert, { ID_Product: 1018, ID_Alert: 8 }];
  const catalogue = Buffer.from(await buildTestCatalogue(tables));
  // The route answers with the altered catalogue and has to stand before `openShell`, which loads
  // the data at start-up.
  await page.route('**/data/Altr_enc.bng', (route) => route.fulfill({ body: catalogue, contentType: 'application/octet-stream' }));
  await openShell(page);

  await searchBox(page).fill('Wexley Implantable Q');
  await searchBox(page).press('Enter');
  await expect(screenTitle(page)).toHaveText('Search: Wexley Implantable Q');
  await settled(page);
  await productRows(page).first().click();
  await expect(screenTitle(page)).toHaveText('Wexley Implantable Q');
  await settled(page);
  // The Advisories tab is not selected anywhere in this test, so the order cannot come from a
  // visit to it. The array also fixes the number of advisories at three.
  await expect(visible(page, '.qv-sheet-card[data-card="ADVISORIES"] .qv-sheet-listtitle')).toHaveText([
    'Illustrative advisory 17: lead fracture',
    'Illustrative advisory 8: battery depletion',
    'Illustrative advisory 1: lead fracture',
  ]);
});

test('a tab first selected shows its first screen, and keeps its stack from then on', async ({ page }) => {
  await openShell(page);
  // A tab's stack is not built before its first selection, so there is no ion-nav inside it yet.
  await expect(page.locator('ion-tab[aria-labelledby="tab-button-education"] ion-nav')).toHaveCount(0);
  await tabButton(page, 'Education').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
  await visible(page, '.qv-edu-row').filter({ hasText: 'Quorvantis FAQ' }).click();
  await expect(screenTitle(page)).toHaveText('Tutorials - Quorvantis');
  await settled(page);
  await tabButton(page, 'Devices').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Devices');
  await tabButton(page, 'Education').click();
  // Depth 2 shows that the Education stack kept its first screen and the opened page while Devices
  // was shown.
  await expectTop(page, 'Tutorials - Quorvantis', 2);
});
