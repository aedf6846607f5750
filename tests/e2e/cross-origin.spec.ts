/*
 * Checks how documents and news feeds behave when they come from another origin, with and without
 * permission to read them. A small Node server relays the test server's files; the first path
 * segment decides whether the answer carries the cross-origin header. The open helpers pass that
 * server's address to the harness in the query string, and the tests compare the drawn result with
 * the fallback.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { screenTitle, settled, visible } from './support';

// A content and feed server on another port, and so another origin than the app's: it passes on
// what the test server holds, under /open/ with a cross-origin header and under /closed/ without.
let server: Server;
/**
 * Empty until beforeAll knows the port, so read it only inside tests and helpers, not while the
 * file loads.
 */
let other = '';

test.beforeAll(async ({ baseURL }) => {
  server = createServer((req, res) => {
    // '/open/feeds/abbott.xml' splits into '', 'open', 'feeds', 'abbott.xml': the blank is
    // skipped, the door is 'open', and the rest is joined again as the upstream path.
    const [, door, ...path] = (req.url ?? '/').split('/');
    void fetch(`${baseURL}/${path.join('/')}`).then(async (upstream) => {
      const headers: Record<string, string> = { 'Content-Type': upstream.headers.get('Content-Type') ?? '' };
      if (door === 'open') headers['Access-Control-Allow-Origin'] = '*';
      res.writeHead(upstream.status, headers).end(Buffer.from(await upstream.arrayBuffer()));
    });
  });
  // Port 0 lets the system choose a free port, so parallel workers do not collide. The port can be
  // read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  other = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // close() waits for open connections to end, so kept-alive ones are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const isAndroid = (userAgent: string | undefined) => /Android/.test(userAgent ?? '');

async function openDocument(page: Page, door: 'open' | 'closed', link: string) {
  const contentServer = `${other}/${door}/QuorvantisDB`;
  await page.goto(`/harness/?contentServer=${encodeURIComponent(contentServer)}&link=${encodeURIComponent(link)}&name=Remote`);
  await page.getByRole('button', { name: 'Open document' }).click();
  await expect(screenTitle(page)).toHaveText('Remote');
}

async function openFeed(page: Page, door: 'open' | 'closed') {
  await page.goto(`/harness/?feed=${encodeURIComponent(`${other}/${door}/feeds/abbott.xml`)}`);
  await page.getByRole('button', { name: 'Open feed' }).click();
  await expect(screenTitle(page)).toHaveText('Feed');
  await settled(page);
}

/** Waits until the browser has refused the answer of `url` for want of the header. */
const refused = (page: Page, url: string) => page.waitForEvent('requestfailed', (r) => r.url() === url);

test.describe('a document of a content server on another origin', () => {
  test('with the cross-origin header, it is drawn', async ({ page }) => {
    await openDocument(page, 'open', '/Manuals/sample.pdf');
    await expect(visible(page, '.qv-pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    await expect(page.locator('[data-testid="webview-loading"]')).toHaveCount(0);
  });

  test('without it, the PDF viewer shows the error\'s text in its body, not "Loading..."', async ({ page, userAgent }) => {
    test.skip(!isAndroid(userAgent), 'Android opens documents in the PDF viewer');
    await openDocument(page, 'closed', '/Manuals/sample.pdf');
    // This is Chromium's wording for a blocked fetch, so the expectation is tied to that engine.
    await expect(visible(page, '[role="alert"]')).toHaveText('TypeError: Failed to fetch');
    await expect(page.getByText('Loading...')).toHaveCount(0);
  });

  test('without it, the web-view viewer shows a page as its frame loads it', async ({ page, userAgent }) => {
    test.skip(isAndroid(userAgent), 'iOS opens documents in the web view');
    await openDocument(page, 'closed', '/Other/Quorvantis_Privacy_Policy.html');
    // Loading a page into a frame does not need the cross-origin header; only reading it from
    // script does. That is why the page shows here although the door is closed.
    const content = page.frameLocator('iframe.qv-webview');
    await expect(content.getByRole('heading', { name: 'Quorvantis Privacy Policy' })).toBeVisible();
    await expect(page.locator('[data-testid="webview-loading"]')).toHaveCount(0);
  });
});

test.describe('a news feed on another origin', () => {
  test('with the cross-origin header, its items are listed', async ({ page }) => {
    await openFeed(page, 'open');
    await expect(visible(page, '.qv-rss-item').first()).toBeVisible();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
  });

  test('without it, a failed first load keeps the spinner', async ({ page }) => {
    // Start listening before the navigation, or the failure could pass unnoticed and the wait
    // would time out.
    const failed = refused(page, `${other}/closed/feeds/abbott.xml`);
    await openFeed(page, 'closed');
    await failed;
    await expect(visible(page, 'ion-spinner[aria-label="Loading"]')).toBeVisible();
    await expect(page.locator('.qv-rss-item')).toHaveCount(0);
  });
});
