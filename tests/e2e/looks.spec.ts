/*
 * Measures how the app looks in the browser: contrast, computed styles and box sizes. Each test
 * starts at the open shell; the `open` helpers walk from there to a screen, and tables of cases
 * pair such a helper with an element and the value it must reach. Measurements that can be taken
 * too early sit inside `toPass`, which repeats the measuring and the check together until they
 * hold.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { contrastRatio, decodePng, groundColour, textContrast } from './pixels';
import { button, entry, openFromSearch, openShell, screenTitle, settled, tabButton, visible } from './support';

/**
 * Leaves out rows with the separate word 'Lead' in any case, so that the first row opens a device
 * sheet.
 */
const deviceRows = (page: Page) => visible(page, '.qv-product-row').filter({ hasNotText: / Lead /i });
const topPage = (page: Page) => visible(page, 'ion-nav > .ion-page');
// By role, a button is the native one inside Ionic's shadow root, which holds no icon or text of its own.
const barIcon = (page: Page, label: string) => visible(page, `ion-button[aria-label="${label}"] ion-icon`);
/**
 * Written just as the browser reports a computed colour, because the bar checks below compare it
 * as text.
 */
const greyTitle = 'rgba(0, 0, 0, 0.54)';

async function openDeviceList(page: Page) {
  await entry(page, 'Devices').click();
  await settled(page);
  await expect(deviceRows(page).first()).toBeVisible();
}

async function openDeviceSheet(page: Page) {
  await openDeviceList(page);
  await deviceRows(page).first().click();
  await settled(page);
  await expect(visible(page, '.qv-sheet-card').first()).toBeVisible();
}

async function openLeadSheet(page: Page) {
  await openFromSearch(page, 'Linox Sample DX');
  await expect(screenTitle(page)).toHaveText('Linox Sample DX');
}

/**
 * The first press of Compare brings an alert and turns row taps into selections; the second, with
 * two rows counted, opens the comparison. The alert must be gone before the rows are tapped, since
 * it lies over them.
 */
async function openComparison(page: Page) {
  await openDeviceList(page);
  await button(page, 'Compare').click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await deviceRows(page).nth(0).click();
  await deviceRows(page).nth(1).click();
  await expect(visible(page, '.qv-compare-count')).toHaveText('2');
  await button(page, 'Compare').click();
  await expect(screenTitle(page)).toHaveText('Side-by-Side Compare');
  await settled(page);
}

/**
 * `row` is a selector, and its first visible match is opened, so the checks must hold for
 * whichever record comes first.
 */
async function openTabDetail(page: Page, tab: string, row: string) {
  await tabButton(page, tab).click();
  await settled(page);
  await visible(page, row).first().click();
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test.describe('texts stay legible over the blurred background', () => {
  // `open` and `text` are functions because the table is built before any test has a page. `least`
  // is a contrast ratio, where 1 means that text and ground have the same colour.
  const cases: { name: string; open: (page: Page) => Promise<void>; text: (page: Page) => Locator; least: number }[] = [
    {
      name: 'a data sheet label on its card',
      open: openDeviceSheet,
      text: (p) => visible(p, '.qv-sheet-row .qv-sheet-label').first(),
      least: 3,
    },
    {
      name: 'a data sheet value on its card',
      open: openDeviceSheet,
      text: (p) => visible(p, '.qv-sheet-row .qv-sheet-value').first(),
      least: 3,
    },
    { name: 'the release line', open: async () => {}, text: (p) => visible(p, '.qv-release-line'), least: 4.5 },
    { name: 'a group header', open: openDeviceList, text: (p) => visible(p, '.qv-group-header').first(), least: 4.5 },
    {
      name: 'a section title',
      open: async (p) => {
        await openDeviceList(p);
        await button(p, 'Filter').click();
        await settled(p);
      },
      text: (p) => visible(p, '.qv-filter-title').first(),
      least: 4.5,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: at least ${c.least}:1`, async ({ page }) => {
      await c.open(page);
      const text = c.text(page);
      await expect(text).toBeVisible();
      // The inner expect throws while the ratio is too low, and toPass then measures again, so a
      // first reading taken too early does not fail the test.
      await expect(async () => expect(await textContrast(text)).toBeGreaterThanOrEqual(c.least)).toPass();
    });
  }
});

test.describe('flat app bars: no elevation, the body behind the bar, a grey title and leading control', () => {
  // `leading` tells whether the bar has a control at its start. The MRI check is the root of a tab
  // and has none, so null is expected there in place of a colour.
  const screens: { name: string; open: (page: Page) => Promise<void>; leading: boolean }[] = [
    { name: 'comparison', open: openComparison, leading: true },
    { name: 'device data sheet', open: openDeviceSheet, leading: true },
    { name: 'lead data sheet', open: openLeadSheet, leading: true },
    {
      name: 'MRI check',
      open: async (p) => {
        await tabButton(p, 'MRI').click();
        await expect(screenTitle(p)).toHaveText('Quorvantis - MRI Check');
      },
      leading: false,
    },
    { name: 'recommendation detail', open: (p) => openTabDetail(p, 'Settings', '.qv-ibp-row'), leading: true },
    { name: 'advisory detail', open: (p) => openTabDetail(p, 'Advisories', '.qv-alert-row'), leading: true },
    { name: 'algorithm detail', open: (p) => openTabDetail(p, 'Algos', '.qv-algo-row'), leading: true },
  ];
  for (const s of screens) {
    test(s.name, async ({ page }) => {
      await s.open(page);
      await settled(page);
      const measure = () =>
        topPage(page).evaluate(async (el) => {
          const header = el.querySelector('ion-header')!;
          // The bar's background lies in the toolbar's shadow root, which a plain querySelector
          // from outside does not enter.
          const ground = header.querySelector('ion-toolbar')!.shadowRoot!.querySelector('.toolbar-background')!;
          // The element that scrolls is inside ion-content, and getScrollElement hands it out. A
          // `bodyTop` of 0 means that it begins at the header's upper edge and so runs behind the
          // bar; placed below a bar 56 pixels high, it would give 56. A `bodyOverTabBar` of 0
          // means that it ends exactly where the tab bar starts.
          const scroll = await el.querySelector('ion-content')!.getScrollElement();
          const tabBar = document.querySelector('ion-tab-bar')!;
          // Without an icon this is null, and the `&&` below passes the null on instead of asking
          // for the style of nothing.
          const leading = header.querySelector('ion-buttons[slot="start"] ion-icon');
          return {
            shadow: getComputedStyle(header).boxShadow,
            border: getComputedStyle(ground).borderBottomWidth,
            bodyTop: scroll.getBoundingClientRect().top - header.getBoundingClientRect().top,
            // The tab bar's rounded corners stand over white, not over the body.
            bodyOverTabBar: scroll.getBoundingClientRect().bottom - tabBar.getBoundingClientRect().top,
            title: getComputedStyle(header.querySelector('ion-title')!).color,
            leading: leading && getComputedStyle(leading).color,
          };
        });
      // All six measures are compared as one object, so a failure shows every one that differs.
      await expect(async () =>
        expect(await measure()).toEqual({
          shadow: 'none',
          border: '0px',
          bodyTop: 0,
          bodyOverTabBar: 0,
          title: greyTitle,
          leading: s.leading ? greyTitle : null,
        }),
      ).toPass();
    });
  }
});

test.describe('icons keep their sizes and colours', () => {
  const grey = 'rgb(142, 142, 147)';
  // Nothing to do: beforeEach has already opened the start screen.
  const onStart = async () => {};
  // Takes the tab first and returns the function that takes the page, so it fits the `open` column
  // of the table.
  const onTab = (tab: string) => (p: Page) => tabButton(p, tab).click();
  const survey = (p: Page) => visible(p, '.qv-survey ion-icon');
  // `icon` is an app-bar button's label, or a locator for any other icon.
  const cases: {
    name: string;
    open: (page: Page) => Promise<void>;
    icon: string | ((page: Page) => Locator);
    size: number;
    /**
     * Left out for the two survey icons, whose colour is then not checked.
     */
    colour?: string;
  }[] = [
    { name: 'start screen account icon', open: onStart, icon: 'Contacts', size: 30, colour: grey },
    { name: 'survey bulb', open: onStart, icon: (p) => survey(p).first(), size: 24 },
    { name: 'survey chevron', open: onStart, icon: (p) => survey(p).last(), size: 24 },
    { name: 'product list compare icon', open: openDeviceList, icon: 'Compare', size: 23, colour: grey },
    { name: 'product list filter funnel', open: openDeviceList, icon: 'Filter', size: 25, colour: grey },
    { name: 'product list order icon', open: openDeviceList, icon: 'Order', size: 23, colour: grey },
    { name: 'advisories order icon', open: onTab('Advisories'), icon: 'Order', size: 23, colour: grey },
    { name: 'algorithms order icon', open: onTab('Algos'), icon: 'Order', size: 23, colour: grey },
    { name: 'data sheet view menu', open: openDeviceSheet, icon: 'View', size: 23, colour: greyTitle },
    { name: 'data sheet star', open: openDeviceSheet, icon: 'Favorite', size: 23, colour: greyTitle },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.size} pixels`, async ({ page }) => {
      await c.open(page);
      const icon = typeof c.icon === 'string' ? barIcon(page, c.icon) : c.icon(page);
      await expect(async () => {
        // The box is null while the icon is not visible. The pair is then two undefined values,
        // which fail the comparison, and toPass tries again.
        const box = await icon.boundingBox();
        expect([box?.width, box?.height]).toEqual([c.size, c.size]);
      }).toPass();
      if (c.colour) await expect(icon).toHaveCSS('color', c.colour);
    });
  }
});

test('the six tab titles are of one size', async ({ page }) => {
  const labels = page.locator('ion-tab-button ion-label');
  // The count comes first, so that the loop over six is known to cover all the labels.
  await expect(labels).toHaveCount(6);
  for (let i = 0; i < 6; i++) await expect(labels.nth(i)).toHaveCSS('font-size', '11px');
});

test('the search field: one stadium ground, and a clear button also while it is empty', async ({ page }) => {
  const card = visible(page, '.qv-search-card');
  await expect(visible(page, 'ion-searchbar input')).toHaveValue('');
  await expect(visible(page, 'ion-searchbar .searchbar-clear-button')).toBeVisible();
  // Outside the rounded ends the background shows, not a square ground of the field's own.
  await expect(async () => {
    // Pixel (1, 1) lies outside the rounded end, and the one at half the width, two rows down,
    // lies on the field's ground. With a square ground both would have the same colour and a ratio
    // of about 1.
    const img = decodePng(await card.screenshot());
    const corner = img.at(1, 1);
    // The shift halves and drops any fraction, as a pixel position must be whole: a width of 301
    // gives 150.
    const inside = img.at(img.width >> 1, 2);
    expect(contrastRatio(corner, inside)).toBeGreaterThan(2);
  }).toPass();
});

test('action and dialog button texts stand as written, not upper-cased', async ({ page }) => {
  await openDeviceList(page);
  await button(page, 'Filter').click();
  await settled(page);
  // useInnerText reads the text as rendered, after any text-transform. The default reads the text
  // in the DOM, which would still be 'Apply' when the screen shows 'APPLY'.
  await expect(visible(page, 'ion-button.qv-apply')).toHaveText('Apply', { useInnerText: true });
  await button(page, 'Close').click();
  await settled(page);
  await button(page, 'Compare').click();
  await expect(page.locator('ion-alert .alert-button')).toHaveCSS('text-transform', 'none');
});

test('the contacts rows each stand on a half-transparent card', async ({ page }) => {
  await button(page, 'Contacts').click();
  await settled(page);
  const cards = visible(page, '.qv-info .qv-card');
  // Fixes the number of cards before the loop, so that none is missed and none is asked for in
  // vain.
  await expect(cards).toHaveCount(5);
  for (let i = 0; i < 5; i++) {
    const card = cards.nth(i);
    // A white card would read 1:1 against white; half white over the dark background reads far more.
    await expect(async () =>
      expect(contrastRatio(groundColour(decodePng(await card.screenshot())), [255, 255, 255])).toBeGreaterThan(2),
    ).toPass();
  }
});

test('the survival chart is the sheet column less 80 pixels wide', async ({ page }) => {
  await openDeviceSheet(page);
  const chart = visible(page, '.qv-survival-box');
  await chart.scrollIntoViewIfNeeded();
  const width = await page.evaluate(() => innerWidth);
  // Two flows mean that the sheet is laid out in two columns, each half the window less 10 pixels.
  // At a width of 1280 the column is 630 and the chart must be 550; with one column at 400 the
  // chart must be 320.
  const twoColumns = (await visible(page, '.qv-sheet-flow').count()) === 2;
  const column = twoColumns ? width / 2 - 10 : width;
  await expect(async () => expect((await chart.boundingBox())?.width).toBe(column - 80)).toPass();
});
