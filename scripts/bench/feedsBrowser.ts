// The browser half of the feeds benchmark: serves the production build with a large feed in place
// of one news row's sample, opens it on the phone profile and times the tap on the news row until
// its first rows paint, the longest main-thread task on the way, the list's DOM size and the back.
import { openOnPhone, SETTLED } from './browsingListBrowser';

export const feedRow = 'Medtronic News';
const feedPath = '/feeds/medtronic.xml';

// Browser-side code as text: tsx would wrap named functions in a helper the page does not have.

/** Resolves once `done()` holds in the frame after a mutation, with the time since `act` ran and the longest task meanwhile. */
const timed = (act: string, done: string) => `new Promise((resolve) => {
  const tasks = [];
  const perf = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  perf.observe({ type: 'longtask' });
  const t0 = performance.now();
  const finish = () => {
    perf.takeRecords().forEach((t) => tasks.push(t));
    perf.disconnect();
    const longest = Math.max(0, ...tasks.filter((t) => t.startTime >= t0).map((t) => t.duration));
    resolve({ ms: performance.now() - t0, longestTaskMs: longest });
  };
  const obs = new MutationObserver(() => {
    if (!(${done})) return;
    obs.disconnect();
    // The frame after the change is the one that paints it.
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
  obs.observe(document.body, { subtree: true, childList: true, attributes: true });
  ${act};
})`;

const shownTitle = `[...document.querySelectorAll('ion-title')].filter((t) => t.checkVisibility()).pop()?.textContent`;

const TAP_FEED = timed(
  `[...document.querySelectorAll('.qv-edu-row')].find((r) => r.checkVisibility() && r.textContent === ${JSON.stringify(feedRow)}).click()`,
  `[...document.querySelectorAll('.qv-rss-title')].some((r) => r.checkVisibility())`,
);

const TAP_BACK = timed(
  `[...document.querySelectorAll('ion-button[aria-label="Back"]')].find((b) => b.checkVisibility()).click()`,
  `${SETTLED} && ${shownTitle} === 'Quorvantis - Education'`,
);

const NODES = `(() => {
  const lists = [...document.querySelectorAll('.qv-edu-list')].filter((l) => l.checkVisibility());
  const list = lists[lists.length - 1];
  return { list: list.querySelectorAll('*').length, rows: list.querySelectorAll('.qv-rss-title').length, page: document.querySelectorAll('*').length };
})()`;

interface Timed {
  ms: number;
  longestTaskMs: number;
}

export interface FeedFigures {
  runs: number;
  open: Timed;
  back: Timed;
  listNodes: number;
  renderedRows: number;
  pageNodes: number;
}

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const medianOf = (xs: Timed[]): Timed => ({ ms: median(xs.map((x) => x.ms)), longestTaskMs: median(xs.map((x) => x.longestTaskMs)) });

/** Opens the large feed `runs` times at each CPU slow-down rate; undefined without a browser. */
export async function measureFeed(feed: string, rates: number[], runs: number): Promise<Map<number, FeedFigures> | undefined> {
  const app = await openOnPhone({ [feedPath]: { type: 'application/rss+xml; charset=utf-8', body: feed } });
  if (!app) return undefined;
  const { page } = app;
  const figures = new Map<number, FeedFigures>();
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.locator('ion-tab-button', { hasText: 'Education' }).click({ timeout: 60_000 });
    const row = page.locator('.qv-edu-row').filter({ visible: true }).filter({ hasText: feedRow });
    await row.waitFor();
    for (const rate of rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const opens: Timed[] = [];
      const backs: Timed[] = [];
      let nodes = { list: 0, rows: 0, page: 0 };
      for (let i = 0; i < runs; i++) {
        await page.waitForFunction(SETTLED);
        opens.push((await page.evaluate(TAP_FEED)) as Timed);
        await page.waitForFunction(SETTLED, undefined, { timeout: 120_000 });
        nodes = (await page.evaluate(NODES)) as typeof nodes;
        backs.push((await page.evaluate(TAP_BACK)) as Timed);
        await row.waitFor();
      }
      figures.set(rate, {
        runs,
        open: medianOf(opens),
        back: medianOf(backs),
        listNodes: nodes.list,
        renderedRows: nodes.rows,
        pageNodes: nodes.page,
      });
    }
    return figures;
  } finally {
    await app.close();
  }
}
