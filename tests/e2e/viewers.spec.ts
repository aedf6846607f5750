import { expect, test } from '@playwright/test';
import { screenTitle, settled, visible } from './support';

// The harness opens a document through the same openManual a document row uses.
const harness = (link: string, name = 'Sample manual') => `/harness/?link=${encodeURIComponent(link)}&name=${encodeURIComponent(name)}`;

test.describe('PDF viewer (Android)', () => {
  test.skip(({ userAgent }) => !/Android/.test(userAgent ?? ''), 'Android opens documents in the PDF viewer');

  test('downloads the document once: a second opening comes from the cache', async ({ page }) => {
    const link = `/Manuals/sample.pdf`;
    let downloads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/QuorvantisDB' + link)) downloads++;
    });
    await page.goto(harness(link));
    await page.getByRole('button', { name: 'Open document' }).click();
    await expect(screenTitle(page)).toHaveText('Sample manual');
    const pages = visible(page, '[data-testid="pdf-pages"]');
    await expect(pages).toHaveAttribute('data-pages', '3');
    // Opens at the first page, fitted to the width.
    const first = pages.locator('.qv-pdf-page').first();
    await expect(first).toHaveAttribute('data-drawn', 'true');
    const [pageBox, viewBox] = [await first.boundingBox(), await pages.boundingBox()];
    expect(Math.round(pageBox!.width)).toBe(Math.round(viewBox!.width));
    expect(pageBox!.y).toBeLessThan(200);

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(screenTitle(page)).toHaveText('Harness');
    await page.getByRole('button', { name: 'Open document' }).click();
    await expect(visible(page, '.qv-pdf-page').first()).toHaveAttribute('data-drawn', 'true');
    expect(downloads).toBe(1);
  });

  test('shows "Loading..." while downloading and the error\'s text when the download fails', async ({ page }) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/QuorvantisDB/Manuals/missing.pdf', async (route) => {
      await gate;
      await route.continue();
    });
    await page.goto(harness('/Manuals/missing.pdf', 'Missing'));
    await page.getByRole('button', { name: 'Open document' }).click();
    await expect(visible(page, '.qv-centred')).toHaveText('Loading...');
    release();
    await expect(visible(page, '[role="alert"]')).toContainText('HTTP 404');
    await expect(visible(page, '[role="alert"]')).toContainText('/QuorvantisDB/Manuals/missing.pdf');
  });
});

test.describe('web-view viewer (iOS)', () => {
  test.skip(({ userAgent }) => !/iPad|iPhone/.test(userAgent ?? ''), 'iOS opens documents in the web view');

  test('shows the loading panel until the page has loaded, and never again', async ({ page }) => {
    const link = '/Other/Quorvantis_Privacy_Policy.html';
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/QuorvantisDB' + link, async (route) => {
      await gate;
      await route.continue();
    });
    await page.goto(harness(link, 'Policy'));
    await page.getByRole('button', { name: 'Open document' }).click();
    await expect(screenTitle(page)).toHaveText('Policy');
    const frame = visible(page, 'iframe.qv-webview');
    await expect(frame).toHaveAttribute('src', /\/QuorvantisDB\/Other\/Quorvantis_Privacy_Policy\.html$/);
    await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-scripts).*$/);
    await expect(visible(page, '[data-testid="webview-loading"]')).toBeVisible();
    release();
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
    await page.route('**/QuorvantisDB/Other/scripted.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1 id="h">static</h1><script>document.getElementById("h").textContent="scripted"</script>',
      }),
    );
    await page.goto(harness('/Other/scripted.html', 'Scripted'));
    await page.getByRole('button', { name: 'Open document' }).click();
    await expect(page.frameLocator('iframe.qv-webview').locator('#h')).toHaveText('static');
  });
});
