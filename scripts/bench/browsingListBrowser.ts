// The browser half of the browsing list benchmark: serves the production build with a catalogue of
// the asked size (from memory, in place of the bundled one), opens it on the phone profile and times
// a tap on the start screen's "Devices" entry until its first rows paint.
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { catalogueAsset } from '../../src/core/database';
import type { Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../chromium';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** A body served in place of whatever file the build has at a path ending so. */
export type Replacements = Record<string, { type: string; body: Uint8Array | string }>;

/** Serves the production build on 127.0.0.1, with some paths answered from memory. */
function serve(root: string, replacements: Replacements): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const replaced = Object.entries(replacements).find(([suffix]) => path.endsWith(suffix));
    if (replaced) {
      res.writeHead(200, { 'content-type': replaced[1].type });
      res.end(replaced[1].body);
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || path.endsWith('/')) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}/` })),
  );
}

// Browser-side code as text: tsx would wrap named functions in a helper the page does not have.

/** The shown tab's stack has finished its transition: only its top page is visible. */
export const SETTLED = `[...document.querySelectorAll('ion-tab:not(.tab-hidden) ion-nav > .ion-page')].filter((p) => p.checkVisibility()).length === 1`;

const TAP_DEVICES = `new Promise((resolve) => {
  const item = [...document.querySelectorAll('ion-item')].find((e) => e.checkVisibility() && e.querySelector('.qv-entry-title')?.textContent === 'Devices');
  const seen = () => [...document.querySelectorAll('.qv-product-row')].some((r) => r.checkVisibility());
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    if (!seen()) return;
    obs.disconnect();
    // The frame after the rows enter the DOM is the one that paints them.
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
  });
  obs.observe(document.body, { subtree: true, childList: true });
  item.click();
})`;

const NODES = `(() => {
  const lists = [...document.querySelectorAll('.qv-product-list')].filter((l) => l.checkVisibility());
  return { list: lists.length ? lists[lists.length - 1].querySelectorAll('*').length : 0, page: document.querySelectorAll('*').length };
})()`;

export interface DevicesTapFigures {
  runs: number;
  medianMs: number;
  maxMs: number;
  listNodes: number;
  pageNodes: number;
  products: number;
}

/** The production build served with `replacements`, open on the phone profile past the disclaimer; undefined without a browser. */
export async function openOnPhone(replacements: Replacements): Promise<{ page: Page; close: () => Promise<void> } | undefined> {
  const { chromium, devices } = await import('@playwright/test');
  const options = chromiumLaunchOptions();
  if (!options.executablePath) {
    console.log('skipped: needs a Chromium on PATH (or CHROMIUM_PATH)');
    return undefined;
  }
  const { server, url } = await serve(join(process.cwd(), 'dist'), replacements);
  const browser = await chromium.launch(options);
  const close = async () => {
    await browser.close();
    server.close();
  };
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'OK' }).click();
    return { page, close };
  } catch (e) {
    await close();
    throw e;
  }
}

export async function measureDevicesTap(catalogue: Uint8Array, runs = 7): Promise<DevicesTapFigures | undefined> {
  const app = await openOnPhone({ [`/${catalogueAsset}`]: { type: 'application/octet-stream', body: catalogue } });
  if (!app) return undefined;
  const { page } = app;
  try {
    const entry = page
      .locator('ion-item')
      .filter({ visible: true })
      .filter({ has: page.locator('.qv-entry-title', { hasText: /^Devices$/ }) });
    await entry.waitFor({ timeout: 60_000 });
    const products = Number(/\((\d+) items\)/.exec(await entry.innerText())?.[1] ?? 0);
    const rows = page.locator('.qv-product-row').filter({ visible: true });
    const times: number[] = [];
    let listNodes = 0;
    let pageNodes = 0;
    for (let i = 0; i < runs; i++) {
      await page.waitForFunction(SETTLED);
      times.push((await page.evaluate(TAP_DEVICES)) as number);
      await rows.first().waitFor();
      await page.waitForFunction(SETTLED);
      const nodes = (await page.evaluate(NODES)) as { list: number; page: number };
      listNodes = Math.max(listNodes, nodes.list);
      pageNodes = nodes.page;
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await entry.waitFor();
    }
    // The first run also loads the screen's code and sorts the whole catalogue; report the steady state.
    const steady = times.slice(1).sort((a, b) => a - b);
    return {
      runs: steady.length,
      medianMs: steady[Math.floor(steady.length / 2)],
      maxMs: steady[steady.length - 1],
      listNodes,
      pageNodes,
      products,
    };
  } finally {
    await app.close();
  }
}
