// One cold start of the production build as a user meets it on the phone profile: the page loads
// and paints the disclaimer, the user reads it, taps "OK" and waits for the tab shell, opens
// "Devices" twice and types into the start screen's search box. Every figure of the start-up
// benchmark comes from here.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { SETTLED, TAP_DEVICES } from './browsingListBrowser';

/** How long the user reads the disclaimer once the page has stopped fetching, unless told otherwise. */
export const defaultReadingMs = 1500;

/** What is typed into the start screen's search box, one rebuild per character. */
const typed = 'medtronic';

export interface ColdStart {
  /** The first contentful paint, from navigation. */
  firstPaintMs: number;
  /** The disclaimer panel painted, from navigation. */
  disclaimerMs: number;
  /** The longest main-thread task until the disclaimer is painted. */
  loadTaskMs: number;
  /** The longest main-thread task while the user reads the disclaimer. */
  readingTaskMs: number;
  /** Addresses of the scripts requested before the disclaimer entered the page: what its first paint waits for. */
  initialScripts: string[];
  okToShellMs: number;
  okTaskMs: number;
  /** The first tap on "Devices", which also loads the list's code and sorts the catalogue. */
  firstTapMs: number;
  /** The same tap once more, after going back. */
  againTapMs: number;
  /** Main-thread time of one start screen rebuild per keystroke, median over the typed characters. */
  keystrokeMs: number;
  /** The number of products the start screen's "Devices" entry shows. */
  products: number;
}

// Browser-side code as text: tsx would wrap named functions in a helper the page does not have.

const INIT = `
  window.qvTasks = [];
  window.qvTaskObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.qvTasks.push({ start: e.startTime, duration: e.duration });
  });
  window.qvTaskObserver.observe({ type: 'longtask', buffered: true });
  window.qvLongest = (from, to) => {
    for (const e of window.qvTaskObserver.takeRecords()) window.qvTasks.push({ start: e.startTime, duration: e.duration });
    return Math.max(0, ...window.qvTasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration));
  };
  const seen = new MutationObserver(() => {
    if (!document.querySelector('.qv-disclaimer')) return;
    seen.disconnect();
    window.qvDisclaimerInDom = performance.now();
    // The frame after the panel enters the DOM is the one that paints it.
    requestAnimationFrame(() => setTimeout(() => (window.qvDisclaimer = performance.now()), 0));
  });
  seen.observe(document, { subtree: true, childList: true });
`;

const LOADED = `new Promise((resolve) => {
  // The paint entry is reported a little after the frame that it times.
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
}).then((firstPaintMs) => {
  const at = window.qvDisclaimer;
  return {
    firstPaintMs,
    disclaimerMs: at,
    loadTaskMs: window.qvLongest(0, at),
    scripts: performance.getEntriesByType('resource')
      .filter((r) => r.startTime <= window.qvDisclaimerInDom && /\\.m?js$/.test(new URL(r.name).pathname))
      .map((r) => new URL(r.name).pathname),
  };
})`;

const READ = `window.qvLongest(window.qvDisclaimer, performance.now())`;

const OK_TO_SHELL = `new Promise((resolve) => {
  const ok = [...document.querySelectorAll('.qv-disclaimer ion-button')].find((b) => b.textContent.trim() === 'OK');
  const start = performance.now();
  const obs = new MutationObserver(() => {
    const title = [...document.querySelectorAll('ion-title')].some((t) => t.textContent === 'Quorvantis - Devices' && t.checkVisibility());
    if (!title || !document.querySelector('ion-tab-bar')) return;
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const end = performance.now();
      resolve({ ms: end - start, longest: window.qvLongest(start, end) });
    }, 0));
  });
  obs.observe(document.body, { subtree: true, childList: true, attributes: true });
  ok.click();
})`;

/** Resolves once the main thread has nothing left to do after the next frame. */
const IDLE = `new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => resolve()), 0)))`;

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Main-thread time (all tasks, rendering included) spent since the last call, in ms. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** The main-thread time of each rebuild of the start screen while `typed` is typed, less the cost of measuring. */
async function keystrokes(page: Page, cdp: CDPSession): Promise<number> {
  const box = page.locator('ion-searchbar input').filter({ visible: true });
  await box.click();
  await page.evaluate(IDLE);
  const spent = async (act: () => Promise<void>) => {
    const before = await mainThreadMs(cdp);
    await act();
    await page.evaluate(IDLE);
    return (await mainThreadMs(cdp)) - before;
  };
  const idle: number[] = [];
  for (let i = 0; i < 5; i++) idle.push(await spent(async () => {}));
  const costs: number[] = [];
  for (const ch of typed) costs.push(await spent(() => page.keyboard.press(ch)));
  const value = await box.inputValue();
  if (value !== typed) throw new Error(`the search box shows "${value}" after typing "${typed}"`);
  return Math.max(0, median(costs) - median(idle));
}

async function tapDevices(page: Page): Promise<number> {
  await page.waitForFunction(SETTLED);
  const ms = (await page.evaluate(TAP_DEVICES)) as number;
  await page.waitForFunction(SETTLED, undefined, { timeout: 60_000 });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForFunction(
    `${SETTLED} && [...document.querySelectorAll('ion-title')].some((t) => t.checkVisibility() && t.textContent === 'Quorvantis - Devices')`,
  );
  return ms;
}

/**
 * One cold start in a fresh context (nothing cached), with the main thread slowed `rate` times;
 * a `readingMs` of 0 taps "OK" as soon as the disclaimer is painted.
 */
export async function coldStart(browser: Browser, url: string, rate: number, readingMs = defaultReadingMs): Promise<ColdStart> {
  const { devices } = await import('@playwright/test');
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    await page.addInitScript(INIT);
    await page.goto(url);
    await page.waitForFunction('window.qvDisclaimer !== undefined', undefined, { timeout: 60_000 });
    const loaded = (await page.evaluate(LOADED)) as Omit<ColdStart, 'initialScripts'> & { scripts: string[] };
    // The user reads the disclaimer while the code that "OK" needs is fetched after the paint.
    if (readingMs > 0) {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(readingMs);
    }
    const readingTaskMs = (await page.evaluate(READ)) as number;
    const ok = (await page.evaluate(OK_TO_SHELL)) as { ms: number; longest: number };
    const entry = page
      .locator('ion-item')
      .filter({ visible: true })
      .filter({ has: page.locator('.qv-entry-title', { hasText: /^Devices$/ }) });
    const products = Number(/\((\d+) items\)/.exec(await entry.innerText())?.[1] ?? NaN);
    const firstTapMs = await tapDevices(page);
    const againTapMs = await tapDevices(page);
    const keystrokeMs = await keystrokes(page, cdp);
    return {
      firstPaintMs: loaded.firstPaintMs,
      disclaimerMs: loaded.disclaimerMs,
      loadTaskMs: loaded.loadTaskMs,
      readingTaskMs,
      initialScripts: loaded.scripts,
      okToShellMs: ok.ms,
      okTaskMs: ok.longest,
      firstTapMs,
      againTapMs,
      keystrokeMs,
      products,
    };
  } finally {
    await context.close();
  }
}
