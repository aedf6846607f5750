// The browser half of the browsing list benchmark: serves the production build with a catalogue of
// the asked size (from memory, in place of the bundled one), opens it on the phone profile and times
// a tap on the start screen's "Devices" entry until its first rows paint.
import { join } from 'node:path';
import { catalogueAsset } from '../../src/core/database';
import type { Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../chromium';
import { serveBuild, type Replacements } from './serveBuild';

// Browser-side code as text: tsx would wrap named functions in a helper the page does not have.

/** The shown tab's stack has finished its transition: only its top page is visible. */
export const SETTLED = `[...document.querySelectorAll('ion-tab:not(.tab-hidden) ion-nav > .ion-page')].filter((p) => p.checkVisibility()).length === 1`;

/** Taps the start screen's "Devices" entry; resolves with the time until its first rows paint. */
export const TAP_DEVICES = `new Promise((resolve) => {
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
  const { url, close: stop } = await serveBuild(join(process.cwd(), 'dist'), replacements);
  const browser = await chromium.launch(options);
  const close = async () => {
    await browser.close();
    await stop();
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
