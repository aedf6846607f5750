// The browser half of the browsing list benchmark: serves the production build, opens it on the
// phone profile and times a tap on the start screen's "Devices" entry until its first rows paint.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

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

function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const addr = server.address();
    resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
  }));
}

export interface DevicesTapFigures {
  runs: number;
  medianMs: number;
  maxMs: number;
  listNodes: number;
  pageNodes: number;
  products: number;
}

export async function measureDevicesTap(runs = 7): Promise<DevicesTapFigures | undefined> {
  const { chromium, devices } = await import('@playwright/test');
  const { server, url } = await serve('dist');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'OK' }).click();
    const entry = page.locator('ion-item').filter({ has: page.locator('.qv-entry-title', { hasText: /^Devices$/ }) });
    await entry.waitFor({ timeout: 60_000 });
    const products = Number(/\((\d+) items\)/.exec(await entry.innerText())?.[1] ?? 0);
    const times: number[] = [];
    let listNodes = 0;
    let pageNodes = 0;
    for (let i = 0; i < runs; i++) {
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const item = [...document.querySelectorAll('ion-item')].find((e) => e.querySelector('.qv-entry-title')?.textContent === 'Devices') as HTMLElement;
            const t0 = performance.now();
            const seen = () => [...document.querySelectorAll('.qv-product-row')].some((r) => (r as HTMLElement).offsetParent !== null);
            const obs = new MutationObserver(() => {
              if (!seen()) return;
              obs.disconnect();
              // The frame after the rows enter the DOM is the one that paints them.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
            });
            obs.observe(document.body, { subtree: true, childList: true });
            item.click();
          }),
      );
      times.push(ms);
      await page.waitForTimeout(800);
      const nodes = await page.evaluate(() => {
        const lists = [...document.querySelectorAll('.qv-product-list')].filter((l) => (l as HTMLElement).offsetParent !== null);
        return { list: lists.length ? lists[lists.length - 1].querySelectorAll('*').length : 0, page: document.querySelectorAll('*').length };
      });
      listNodes = Math.max(listNodes, nodes.list);
      pageNodes = nodes.page;
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await entry.filter({ visible: true }).waitFor();
      await page.waitForTimeout(800);
    }
    // The first run also loads the screen's code and fonts; report the steady state.
    const steady = times.slice(1).sort((a, b) => a - b);
    return { runs: steady.length, medianMs: steady[Math.floor(steady.length / 2)], maxMs: steady[steady.length - 1], listNodes, pageNodes, products };
  } finally {
    await browser.close();
    server.close();
  }
}
