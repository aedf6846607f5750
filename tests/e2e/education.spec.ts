/*
 * Covers the education hub, its document lists and its news feeds. Feed tests either use the
 * sample feeds of the test server or intercept the request with page.route and supply their own
 * body, which must be set up before the feed is opened. Between them they cover RSS 2.0 and 1.0,
 * error pages, reloads, other encodings and very long lists. The long-list tests share
 * openLargeFeed, which hands back the locators and a fetch counter.
 */
import { expect, test, type Page } from '@playwright/test';
import { largeFeed } from '../../scripts/bench/largeFeed';
import { back, button, openShell, screenTitle, settled, tabButton, visible } from './support';

// Feed dates are read in the device's zone; fix it so the sample times read as written.
test.use({ timezoneId: 'UTC' });

/**
 * One selector for both kinds returns them in page order, so a single comparison also checks which
 * rows stand under which section.
 */
const hubEntries = (page: Page) => visible(page, '.qv-edu-list .qv-edu-section, .qv-edu-list .qv-edu-row');
const rows = (page: Page) => visible(page, '.qv-edu-row');

async function openEducation(page: Page) {
  await tabButton(page, 'Education').click();
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await openShell(page);
});

test('the hub lists its sections, counted document rows and news rows', async ({ page }) => {
  await openEducation(page);
  await expect(hubEntries(page)).toHaveText([
    'Tutorials',
    'Quorvantis FAQ(8 items)',
    'Device Technology(8 items)',
    'Manuals/PPR',
    'Manuals US(97 items)',
    'Manuals International(159 items)',
    'Product Performance Reports(10 items)',
    'RSS News',
    'Abbott News',
    'Boston Scientific News',
    'Medtronic News',
    'MedTech Dive',
    'MedTech Intelligence',
  ]);
  await expect(button(page, 'Back')).toHaveCount(0);
});

test('a tutorial list groups by manufacturer, newest first, and a row opens its document', async ({ page }) => {
  await openEducation(page);
  await rows(page).filter({ hasText: 'Quorvantis FAQ' }).click();
  await expect(screenTitle(page)).toHaveText('Tutorials - Quorvantis');
  await settled(page);
  // Headers and rows share one index: 0 is the manufacturer, 1 to 8 are the documents from number
  // 8 down to number 1.
  const entries = visible(page, '.qv-edu-list .qv-group-header, .qv-edu-list .qv-edu-row');
  await expect(entries.nth(0)).toHaveText('Quorvantis');
  await expect(entries.nth(1)).toContainText('Quorvantis FAQ 8');
  await expect(entries.nth(1)).toContainText('Tutorial');
  await expect(entries.nth(8)).toContainText('Quorvantis FAQ 1');
  await expect(visible(page, '.qv-edu-row .qv-edu-icon[data-icon="tutorial"]')).toHaveCount(8);

  await entries.nth(1).click();
  await expect(screenTitle(page)).toHaveText('Quorvantis FAQ 8: using the app (sample)');
  await settled(page);
  await back(page);
  await expect(screenTitle(page)).toHaveText('Tutorials - Quorvantis');
  await back(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
});

test('a manuals list shows the book on every row', async ({ page }) => {
  await openEducation(page);
  await rows(page).filter({ hasText: 'Product Performance Reports' }).click();
  await expect(screenTitle(page)).toHaveText('Product Performance Reports');
  await settled(page);
  await expect(visible(page, '.qv-edu-row .qv-edu-icon[data-icon="tutorial"]')).toHaveCount(0);
  await expect(visible(page, '.qv-edu-row .qv-edu-icon[data-icon="document"]').first()).toBeVisible();
});

test('an RSS 2.0 feed lists its items with dates, midnight as 24, and opens a link', async ({ page, context }) => {
  await openEducation(page);
  await rows(page).filter({ hasText: 'MedTech Dive' }).click();
  await expect(screenTitle(page)).toHaveText('MedTech Dive');
  await settled(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).nth(0)).toContainText('MedTech Dive (sample): sample news item 1');
  await expect(rows(page).nth(0).locator('.qv-rss-sub')).toHaveText('2026-11-04 – 01:30');
  // The hour after midnight is written as 24, so half past twelve at night reads 24:30 and not
  // 00:30.
  await expect(rows(page).nth(9).locator('.qv-rss-sub')).toHaveText('2026-11-03 – 24:30');

  // The sample links name the default dev server, which is not running here.
  await context.route('http://127.0.0.1:5173/QuorvantisDB/Other/news.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>news</p>' }),
  );
  // The wait is set up before the click, because a page that opens sooner would be missed.
  const popup = context.waitForEvent('page');
  await rows(page).nth(0).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toContain('news.html#medtechdive-1');
});

test('an RSS 1.0 feed reads its Dublin Core dates', async ({ page }) => {
  await openEducation(page);
  await rows(page).filter({ hasText: 'MedTech Intelligence' }).click();
  await settled(page);
  await expect(rows(page).nth(0)).toContainText('Med Tech Intelligence: sample news item 1');
  await expect(rows(page).nth(0).locator('.qv-rss-sub')).toHaveText('2026-10-11 – 01:15');
});

test('an error page instead of the feed leaves the spinner', async ({ page }) => {
  await page.route('**/feeds/abbott.xml', (route) =>
    route.fulfill({ status: 503, contentType: 'text/html', body: '<html><body>Unavailable</body></html>' }),
  );
  await openEducation(page);
  await rows(page).filter({ hasText: 'Abbott News' }).click();
  await expect(screenTitle(page)).toHaveText('Abbott News');
  await settled(page);
  // An answer that is no feed leaves the screen waiting: no rows and no message, and Back still
  // works.
  await expect(visible(page, 'ion-spinner')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await back(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
});

test('a failed reload keeps the items, a good one replaces them', async ({ page }) => {
  // The route handler reads this variable at each request, so assigning a new text changes the
  // next answer.
  let body = '<rss version="2.0"><channel><title>T</title><item><title>Old item</title></item></channel></rss>';
  let fetches = 0;
  await page.route('**/feeds/bostonscientific.xml', (route) => {
    fetches++;
    return route.fulfill({ status: 200, contentType: 'application/rss+xml', body });
  });
  // Pull-to-refresh hands the screen this event when released.
  const pull = () =>
    page.evaluate(() => {
      // Ionic keeps earlier pages in the document but hidden, so the refresher has to be picked
      // from the page that is not hidden.
      const refresher = [...document.querySelectorAll('ion-refresher')].find((el) => el.closest('.ion-page:not(.ion-page-hidden)'));
      // The event carries a complete function, as Ionic's own does; here it does nothing because
      // no pull animation has to end.
      refresher!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });

  await openEducation(page);
  await rows(page).filter({ hasText: 'Boston Scientific News' }).click();
  await settled(page);
  await expect(rows(page)).toHaveText(['Old item']);
  // An item without a date keeps its subtitle element, left blank.
  await expect(rows(page).locator('.qv-rss-sub')).toHaveText('');

  body = 'Internal error';
  await pull();
  // Waiting for the second request matters: the old item is on screen anyway, so without it the
  // next check could pass before the reload took place.
  await expect.poll(() => fetches).toBe(2);
  await expect(rows(page)).toHaveText(['Old item']);

  body = '<rss version="2.0"><channel><title>T</title><item><link>http://x/</link></item><item><title>New</title></item></channel></rss>';
  await pull();
  // The first item has a link but no title and is listed as 'b'; it is not dropped.
  await expect(rows(page)).toHaveText(['b', 'New']);
});

test('a feed in ISO-8859-1 with blanks before its declaration shows its own titles and dates', async ({ page }) => {
  // Several traps in one feed: blanks before the XML declaration, a media:title ahead of the real
  // title, an atom:link, and a date that does not exist.
  const feed =
    '\n  <?xml version="1.0" encoding="ISO-8859-1"?>\n' +
    '<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:atom="http://www.w3.org/2005/Atom"><channel><title>T</title>' +
    '<item><media:title>Video</media:title><atom:link href="http://decoy/"/><title>Études über Schrittmacher</title>' +
    '<pubDate>Tue, 31 Feb 2026 10:00:00 GMT</pubDate></item>' +
    '<item><title>Zweite Meldung</title><pubDate>Wed, 04 Nov 2026 01:30:00 GMT</pubDate></item></channel></rss>';
  // The latin1 buffer stores É as the single byte C9, which is not valid UTF-8 in this place, so
  // the title comes out right only if the declared encoding is followed.
  await page.route('**/feeds/abbott.xml', (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: Buffer.from(feed, 'latin1') }),
  );
  await openEducation(page);
  await rows(page).filter({ hasText: 'Abbott News' }).click();
  await settled(page);
  await expect(rows(page).locator('.qv-rss-title')).toHaveText(['Études über Schrittmacher', 'Zweite Meldung']);
  // 31 February yields a blank subtitle and is not rolled over into March; the valid date after it
  // is still shown.
  await expect(rows(page).locator('.qv-rss-sub')).toHaveText(['', '2026-11-04 – 01:30']);
});

/**
 * The body is a function called at each request, so a test can change the feed between two loads.
 */
async function openLargeFeed(page: Page, body: () => string) {
  let fetches = 0;
  await page.route('**/feeds/medtronic.xml', (route) => {
    fetches++;
    return route.fulfill({ contentType: 'application/rss+xml; charset=utf-8', body: body() });
  });
  await openEducation(page);
  await rows(page).filter({ hasText: 'Medtronic News' }).click();
  await expect(screenTitle(page)).toHaveText('Medtronic News');
  await settled(page);
  const titles = visible(page, '.qv-rss-title');
  await expect(titles.first()).toBeVisible();
  // The counter is returned as a function, since a plain number would stay at its value from this
  // moment.
  return { titles, scroller: visible(page, 'ion-content').last(), fetches: () => fetches };
}

test('a feed of 16,000 items keeps a few hundred DOM nodes, scrolls to its end and goes back', async ({ page }) => {
  const feed = largeFeed(16_000);
  const { titles, scroller } = await openLargeFeed(page, () => feed);
  // Counts the elements inside the last list that is visible; lists on hidden pages are left out.
  const listNodes = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('.qv-edu-list')]
          .filter((l) => l.checkVisibility())
          .pop()!
          .querySelectorAll('*').length,
    );
  // With 16,000 items, fewer than 1000 elements is possible only if rows outside the view are not
  // in the document.
  expect(await listNodes()).toBeLessThan(1000);
  await expect(titles.first()).toHaveText(/^Item 1: /);

  // Rows are measured as they appear, so the end moves until the last one is in place.
  await expect(async () => {
    // Each try scrolls again and then waits at most a second for the last title, so a try that
    // stopped short is soon repeated.
    await scroller.evaluate((el: HTMLIonContentElement) => el.scrollToBottom());
    await expect(titles.last()).toHaveText(/^Item 16000: /, { timeout: 1000 });
  }).toPass();
  // Checked again at the end, because rows passed on the way down must have been removed.
  expect(await listNodes()).toBeLessThan(1000);

  await back(page);
  await expect(screenTitle(page)).toHaveText('Quorvantis - Education');
});

test('pulling the windowed list down from its top reloads the feed', async ({ page }, testInfo) => {
  // In iOS mode the refresher follows the rubber-band overscroll that only the iOS web view gives.
  test.skip(testInfo.project.name === 'tablet', 'iOS-mode pull needs the iOS web view');
  // The feed is built from this value at each request: 2000 items on the first load, 3 after the
  // change below.
  let items = 2000;
  const { titles, fetches } = await openLargeFeed(page, () => largeFeed(items));
  await expect(titles.first()).toHaveText(/^Item 1: /);
  items = 3;
  const box = (await titles.first().boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Fifteen moves of 20 pixels each, up to 300, make a gradual drag; a single jump might not be
  // taken for a pull.
  for (let dy = 20; dy <= 300; dy += 20) await page.mouse.move(box.x + 20, box.y + 5 + dy);
  await page.mouse.up();
  // The first load and the pull make two requests. The three rows below then show that the new
  // feed replaced the long one.
  await expect.poll(fetches).toBe(2);
  await expect(titles).toHaveCount(3);
});
