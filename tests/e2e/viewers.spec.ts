/*
 * Checks the document viewers end to end, driving a harness page whose query string carries the
 * document's link and title. Tests follow one order: set up routes or listeners, open the
 * document, assert on the visible screen, and in some cases go back or reload. That order matters,
 * because a route or listener added after the opening could miss the request it is meant for. The
 * user agent decides whether the Android or the iOS group runs, while the last group runs for
 * both. Slow, broken and silent servers are imitated by intercepting requests in the browser.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, screenTitle, settled, silentServer, visible } from './support';

// The harness opens a document through the same openManual a document row uses.
const harness = (link: string, name = 'Sample manual') => `/harness/?link=${encodeURIComponent(link)}&name=${encodeURIComponent(name)}`;

/**
 * A missing user agent becomes an empty string, which matches neither this test nor the iOS one,
 * so both platform groups are then skipped.
 */
const isAndroid = (userAgent: string | undefined) => /Android/.test(userAgent ?? '');
const isIos = (userAgent: string | undefined) => /iPad|iPhone/.test(userAgent ?? '');

/**
 * Loads the harness afresh, so anything the app held only in memory is gone; tests that need a
 * second opening within the same app run click the button themselves. An omitted name reaches the
 * harness builder as undefined and becomes "Sample manual". Returns right after the click without
 * waiting for the viewer, which lets callers observe the loading state.
 */
async function openDocument(page: Page, link: string, name?: string) {
  await page.goto(harness(link, name));
  await page.getByRole('button', { name: 'Open document' }).click();
}

/**
 * Waiting for the harness title means the viewer's screen has given way before the caller clicks
 * anything else.
 */
async function back(page: Page) {
  await button(page, 'Back').click();
  await expect(screenTitle(page)).toHaveText('Harness');
}

/** Whether the canvas holds drawn pixels: the sample pages carry dark text and a tinted box. */
const hasInk = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) =>
    c
      .getContext('2d')!
      .getImageData(0, 0, c.width, c.height)
      .data.some((v, i) => i % 4 !== 3 && v < 200),
  );

// The harness's time limit, set by the test configuration.
const limitText = `did not answer within ${Number(process.env.VITE_REQUEST_TIMEOUT_MS) / 1000} s`;

test.describe('PDF viewer (Android)', () => {
  test.skip(({ userAgent }) => !isAndroid(userAgent), 'Android opens documents in the PDF viewer');

  test('downloads the document once: a second opening comes from the cache', async ({ page }) => {
    const link = `/Manuals/sample.pdf`;
    let downloads = 0;
    // Attached before the opening so that the first download is counted too.
    page.on('request', (r) => {
      if (r.url().endsWith('/QuorvantisDB' + link)) downloads++;
    });
    await openDocument(page, link);
    await expect(screenTitle(page)).toHaveText('Sample manual');
    const pages = visible(page, '[data-testid="pdf-pages"]');
    await expect(pages).toHaveAttribute('data-pages', '3');
    // Opens at the first page, fitted to the width.
    const first = pages.locator('.qv-pdf-page').first();
    await expect(first).toHaveAttribute('data-drawn', 'true');
    // Measured only once the page is drawn. The widths are rounded before comparison because
    // layout boxes can be fractions of a pixel apart: 411.6 and 412 both count as 412.
    const [pageBox, viewBox] = [await first.boundingBox(), await pages.boundingBox()];
    expect(Math.round(pageBox!.width)).toBe(Math.round(viewBox!.width));
    expect(pageBox!.y).toBeLessThan(200);

    await back(page);
    await page.getByRole('button', { name: 'Open document' }).click();
    await expect(visible(page, '.qv-pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    // Read only after the second opening has drawn its page; read earlier, the count could still
    // be 1 with another download about to start.
    expect(downloads).toBe(1);
  });

  test('shows "Loading..." while downloading and the error\'s text when the download fails', async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release already holds the real resolver when the
    // route handler starts waiting. The empty function above only gives the variable a value until
    // then.
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/QuorvantisDB/Manuals/missing.pdf', async (route) => {
      await gate;
      await route.continue();
    });
    await openDocument(page, '/Manuals/missing.pdf', 'Missing');
    await expect(visible(page, '.qv-centred')).toHaveText('Loading...');
    release();
    await expect(visible(page, '[role="alert"]')).toContainText('HTTP 404');
    await expect(visible(page, '[role="alert"]')).toContainText('/QuorvantisDB/Manuals/missing.pdf');
  });

  for (const [name, body, shown] of [
    ['an HTML sign-in page answered with 200', '<!doctype html><title>Sign in</title><form>Sign in</form>', 'did not send a PDF'],
    ['a body that starts like a PDF but cannot be read', '%PDF-1.4\nService temporarily unavailable\n', 'Invalid PDF'],
  ] as const) {
    test(`${name} is shown as an error and not kept: once the server is mended, the document opens`, async ({ page }) => {
      const link = '/Manuals/sample.pdf';
      // Both bodies arrive with status 200, so the status cannot give the failure away. The first
      // lacks the %PDF opening, while the second has it and fails only when it is parsed, hence
      // the two different messages.
      await page.route('**/QuorvantisDB' + link, (route) => route.fulfill({ status: 200, contentType: 'text/html', body }));
      await openDocument(page, link);
      await expect(visible(page, '[role="alert"]')).toContainText(shown);

      // The server is mended and the app started again.
      await page.unroute('**/QuorvantisDB' + link);
      // A reload clears the page's memory but keeps the browser's stored data, so a bad body that
      // had been stored would show up again here.
      await page.reload();
      await page.getByRole('button', { name: 'Open document' }).click();
      await expect(visible(page, '.qv-pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    });
  }

  test("a server that never answers ends in the error's text after the time limit", async ({ page }) => {
    const server = await silentServer(page, '**/QuorvantisDB/Manuals/sample.pdf');
    await openDocument(page, '/Manuals/sample.pdf');
    await expect(visible(page, '.qv-centred')).toHaveText('Loading...');
    // With a limit of 3000 ms the expected text reads "did not answer within 3 s". This assertion
    // has to keep retrying for longer than that limit, or it gives up before the error appears.
    await expect(visible(page, '[role="alert"]')).toContainText(`The server ${limitText}`);
    await expect(visible(page, '[role="alert"]')).toContainText('/QuorvantisDB/Manuals/sample.pdf');
    server.end();
  });

  test('closing the viewer during the download aborts it', async ({ page }) => {
    const server = await silentServer(page, '**/QuorvantisDB/Manuals/sample.pdf');
    // Started without await before the opening, because the event may fire while the viewer is
    // closing; waiting only after that could miss it.
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/QuorvantisDB/Manuals/sample.pdf'));
    await openDocument(page, '/Manuals/sample.pdf');
    await expect(visible(page, '.qv-centred')).toHaveText('Loading...');
    // The loading text alone does not prove that a request is under way. One held request does, so
    // going back has something to abort.
    await expect.poll(() => server.held.length).toBe(1);
    await back(page);
    // Aborted well before the time limit could end it.
    expect((await aborted).failure()?.errorText).toMatch(/ABORTED/);
    server.end();
  });
});

test.describe('web-view viewer (iOS)', () => {
  test.skip(({ userAgent }) => !isIos(userAgent), 'iOS opens documents in the web view');

  test('shows the loading panel until the page has loaded, and never again', async ({ page }) => {
    const link = '/Other/Quorvantis_Privacy_Policy.html';
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Only the frame's own load waits; the viewer's look at what the address holds goes through.
    await page.route('**/QuorvantisDB' + link, async (route) => {
      // A frame's navigation has the resource type "document", whereas a fetch from the app does
      // not. Once released, the gate stays open for later requests.
      if (route.request().resourceType() === 'document') await gate;
      await route.continue();
    });
    await openDocument(page, link, 'Policy');
    await expect(screenTitle(page)).toHaveText('Policy');
    const frame = visible(page, 'iframe.qv-webview');
    await expect(frame).toHaveAttribute('src', /\/QuorvantisDB\/Other\/Quorvantis_Privacy_Policy\.html$/);
    // The lookahead refuses the value if allow-scripts occurs anywhere in it: "allow-same-origin"
    // passes, "allow-same-origin allow-scripts" does not.
    await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-scripts).*$/);
    await expect(visible(page, '[data-testid="webview-loading"]')).toBeVisible();
    release();
    // A count of zero requires the panel to be gone from the DOM, not merely hidden.
    await expect(page.locator('[data-testid="webview-loading"]')).toHaveCount(0);

    // A link followed inside the page loads a second page without the panel.
    const content = page.frameLocator('iframe.qv-webview');
    await expect(content.getByRole('heading', { name: 'Quorvantis Privacy Policy' })).toBeVisible();
    // A click inside a frame that is still sliding in misses its target.
    await settled(page);
    await content.getByRole('link', { name: 'Terms of Use' }).click();
    await expect(content.getByRole('heading', { name: 'Quorvantis Terms of Use' })).toBeVisible();
    await expect(page.locator('[data-testid="webview-loading"]')).toHaveCount(0);
  });

  test('runs the document without scripts', async ({ page }) => {
    // The inline script would replace the heading's text as soon as the page is parsed, so
    // "static" remains only if scripts are blocked.
    await page.route('**/QuorvantisDB/Other/scripted.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1 id="h">static</h1><script>document.getElementById("h").textContent="scripted"</script>',
      }),
    );
    await openDocument(page, '/Other/scripted.html', 'Scripted');
    await expect(page.frameLocator('iframe.qv-webview').locator('#h')).toHaveText('static');
  });

  test('shows a PDF of the content server: its first page is drawn, and no frame holds it', async ({ page }) => {
    await openDocument(page, '/Manuals/sample.pdf');
    await expect(screenTitle(page)).toHaveText('Sample manual');
    const pages = visible(page, '[data-testid="pdf-pages"]');
    await expect(pages).toHaveAttribute('data-pages', '3');
    const first = pages.locator('.qv-pdf-page').first();
    await expect(first).toHaveAttribute('data-drawn', 'true');
    await expect.poll(() => hasInk(first.locator('canvas'))).toBe(true);
    await expect(page.locator('[data-testid="webview-loading"]')).toHaveCount(0);
    // The PDF is drawn on a canvas in the app's own page, unlike the HTML documents above, which
    // sit in an iframe.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test("a server that never answers ends in the error's text, not the loading panel for ever", async ({ page }) => {
    const server = await silentServer(page, '**/QuorvantisDB/Manuals/sample.pdf');
    await openDocument(page, '/Manuals/sample.pdf');
    await expect(visible(page, '[data-testid="webview-loading"]')).toBeVisible();
    await expect(visible(page, '[role="alert"]')).toContainText(`The server ${limitText}`);
    await expect(page.locator('[data-testid="webview-loading"]')).toHaveCount(0);
    server.end();
  });
});

test.describe('a document reader that cannot be loaded', () => {
  // The patterns match the hashed names of built files, for example /assets/PdfPages-Ab12.js, so
  // these tests need the built app to be served.
  for (const [part, pattern] of [
    ['its code', /\/assets\/PdfPages-[^/]+\.js$/],
    ['its worker', /\/assets\/pdf\.worker\.min-[^/]+\.mjs$/],
  ] as const) {
    test(`(${part}) is told in the viewer, whose back control still works; a reload mends it`, async ({ page }) => {
      await page.route(pattern, (route) => route.abort());
      await openDocument(page, '/Manuals/sample.pdf');
      // A locator is looked up anew at each use, so this one also finds the alert of the second
      // opening and the button inside it.
      const failure = visible(page, '[role="alert"]');
      await expect(failure).toContainText('The document reader could not be loaded.');
      await back(page);

      // The shell still works: the viewer opens again, and says the same.
      await page.getByRole('button', { name: 'Open document' }).click();
      await expect(failure).toContainText('The document reader could not be loaded.');

      // The block has to go before Reload is pressed, or the fresh page would fail to load the
      // same part again. The reload returns to the harness, so the document is then opened once
      // more.
      await page.unroute(pattern);
      await failure.getByRole('button', { name: 'Reload' }).click();
      await page.getByRole('button', { name: 'Open document' }).click();
      await expect(visible(page, '.qv-pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    });
  }
});
