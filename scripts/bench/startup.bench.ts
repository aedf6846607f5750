// Start-up on the phone profile, in Chromium, against the production build served by the app's
// own server: navigation to the disclaimer's first paint, "OK" to the tab shell painted, the
// initial JavaScript (gzipped) and the longest main-thread task, median over several cold starts.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromiumLaunchOptions } from '../chromium';
import { gzipSync } from 'node:zlib';

const RUNS = 7;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

/** The scripts the page loads before it runs: the entry and the chunks it preloads. */
export function initialScripts(html: string): string[] {
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set([...srcs, ...preloads])];
}

function initialJsKb(): { kb: number; files: number } {
  const files = initialScripts(readFileSync('dist/index.html', 'utf8'));
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join('dist', f.replace(/^\//, ''))), { level: 9 }).length, 0);
  return { kb: bytes / 1024, files: files.length };
}

async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--dist', '--port', String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (d: Buffer) => d.toString().includes('served at') && resolve());
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return child;
}

// Browser-side code as text: tsx would wrap named functions in a helper the page does not have.
const OK_TO_SHELL = `new Promise((resolve) => {
  const ok = [...document.querySelectorAll('.qv-disclaimer ion-button')].find((b) => b.textContent.trim() === 'OK');
  const start = performance.now();
  const obs = new MutationObserver(() => {
    const title = [...document.querySelectorAll('ion-title')].some((t) => t.textContent === 'Quorvantis - Devices' && t.offsetParent !== null);
    if (!title || !document.querySelector('ion-tab-bar')) return;
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const end = performance.now();
      // Long tasks are reported a little after they end.
      setTimeout(() => {
        const during = window.qvTasks.filter((t) => t.start + t.duration >= start && t.start <= end);
        resolve({ ms: end - start, longest: Math.max(0, ...during.map((t) => t.duration)) });
      }, 100);
    }, 0));
  });
  obs.observe(document.body, { subtree: true, childList: true, attributes: true });
  ok.click();
})`;

const INIT = `
  window.qvTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.qvTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    if (!document.querySelector('.qv-disclaimer')) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.qvDisclaimer = performance.now()), 0));
  });
  seen.observe(document, { subtree: true, childList: true });
`;

const LOAD = `({
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  disclaimer: window.qvDisclaimer,
  longest: Math.max(0, ...window.qvTasks.map((t) => t.duration)),
})`;

interface Run {
  firstPaint: number;
  disclaimerShown: number;
  okToShell: number;
  longestLoadTask: number;
  longestOkTask: number;
  jsRequestedBeforePaint: number;
}

export default async function run(): Promise<void> {
  console.log('-- start-up, phone profile (Pixel 7), production build');
  if (!existsSync('dist/index.html')) {
    console.log('skipped: needs a production build (npx vite build)');
    return;
  }
  const { chromium, devices } = await import('@playwright/test');
  const port = await freePort();
  const server = await startServer(port);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: a cold start with nothing cached.
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      await page.addInitScript(INIT);
      const scripts: { url: string; at: number }[] = [];
      const t0 = Date.now();
      page.on('request', (r) => r.resourceType() === 'script' && scripts.push({ url: r.url(), at: Date.now() - t0 }));
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator('.qv-disclaimer').waitFor();
      await page.waitForFunction('window.qvDisclaimer !== undefined');
      // Let the start-up checks and their lazy chunks run before "OK", as a reader would.
      await page.waitForTimeout(1500);
      const load = (await page.evaluate(LOAD)) as { fcp: number; disclaimer: number; longest: number };
      const okToShell = (await page.evaluate(OK_TO_SHELL)) as { ms: number; longest: number };
      const firstPaintAt = load.disclaimer;
      runs.push({
        firstPaint: load.fcp,
        disclaimerShown: load.disclaimer,
        okToShell: okToShell.ms,
        longestLoadTask: load.longest,
        longestOkTask: okToShell.longest,
        jsRequestedBeforePaint: scripts.filter((s) => s.at <= firstPaintAt).length,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  const m = (k: keyof Run) => median(runs.map((r) => r[k]));
  const max = (k: keyof Run) => Math.max(...runs.map((r) => r[k]));
  const f = (x: number) => `${x.toFixed(0)} ms`;
  const js = initialJsKb();
  console.log(`runs: ${RUNS} cold starts`);
  console.log(
    `navigation to the disclaimer's first paint (target < 450 ms): median ${f(m('firstPaint'))} (max ${f(max('firstPaint'))}); disclaimer panel painted: median ${f(m('disclaimerShown'))}`,
  );
  console.log(`"OK" to the tab shell painted (target < 400 ms): median ${f(m('okToShell'))} (max ${f(max('okToShell'))})`);
  console.log(`initial JavaScript (target < 350 KB gzipped): ${js.kb.toFixed(1)} KB in ${js.files} file(s)`);
  console.log(
    `longest main-thread task (target: none over 50 ms): page load median ${f(m('longestLoadTask'))} (max ${f(max('longestLoadTask'))}); "OK" to shell median ${f(m('longestOkTask'))} (max ${f(max('longestOkTask'))})`,
  );
}
