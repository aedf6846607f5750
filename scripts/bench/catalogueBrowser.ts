// The catalogue load in Chromium, in the built app (dist/): from the disclaimer's "OK" until the
// tab shell shows, and every main-thread task over 50 ms meanwhile. The catalogue asset is
// served from memory, so any catalogue can be measured without rebuilding.
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromiumLaunchOptions, chromiumPath } from '../chromium';

/**
 * Browsers refuse module scripts without a JavaScript type, and streaming compilation of
 * WebAssembly needs `application/wasm`. An extension not listed here goes out as a plain byte
 * stream.
 */
const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
  '.html': 'text/html',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Takes the catalogue as a function and calls it on each request, so one server can hand out a
 * different catalogue later without a restart. Resolves only once the server is listening, when
 * its port is known.
 */
function serve(root: string, catalogue: () => Uint8Array): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path.endsWith('/data/Altr_enc.bng')) {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.end(catalogue());
      return;
    }
    let file = normalize(join(root, path));
    // A missing file yields index.html with status 200, not a 404. The start address
    // `/?platform=android` loses its query above, leaving `/`, which ends in a slash and so lands
    // here too.
    if (!file.startsWith(root) || !existsSync(file) || path.endsWith('/')) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port; `address()` can tell which one only after listening
  // has begun.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port })),
  );
}

/** Prints one line per catalogue; skips with a note when there is no build or no Chromium. */
export async function browserLoad(catalogues: readonly { label: string; bytes: Uint8Array }[], runs = 3): Promise<void> {
  const root = join(process.cwd(), 'dist');
  const exe = chromiumPath();
  if (!existsSync(join(root, 'index.html')) || !exe) {
    console.log('browser: skipped (needs `npm run build` and a Chromium on PATH)');
    return;
  }
  const { chromium: pw } = await import('@playwright/test');
  // The server's closure reads this variable at request time. The list must hold at least one
  // catalogue.
  let current = catalogues[0].bytes;
  const { server, port } = await serve(root, () => current);
  const browser = await pw.launch({ ...chromiumLaunchOptions(), executablePath: exe });
  try {
    for (const c of catalogues) {
      // Must be set before the page opens, since the next request for the asset sends whatever is
      // current.
      current = c.bytes;
      const totals: number[] = [];
      let worst = 0;
      let culprit = '';
      for (let r = 0; r < runs; r++) {
        // `browser.newPage` creates a context of its own, so storage and cache from the previous
        // run do not carry over.
        const page = await browser.newPage();
        await page.goto(`http://127.0.0.1:${port}/?platform=android`);
        const ok = page.getByRole('button', { name: 'OK' }).first();
        await ok.waitFor();
        // Lets start-up work die down first, so that its tasks are not counted as part of the
        // load.
        await page.waitForTimeout(1000);
        await page.evaluate(() => {
          const w = window as unknown as { longTasks: number[]; scripts: [number, string][]; t0: number };
          w.longTasks = [];
          w.scripts = [];
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) w.longTasks.push(e.duration);
          }).observe({ type: 'longtask' });
          // Long animation frames name the script behind each long task: the catalogue load's
          // slices and worker messages, or the scheduler of the rendering library.
          new PerformanceObserver((list) => {
            for (const e of list.getEntries() as unknown as {
              scripts: { duration: number; invoker: string; sourceURL: string; sourceFunctionName: string }[];
            }[]) {
              // Drops the build hash from the file name: `index-BcD3fG7h.js` becomes `index.js`. A
              // script without a source URL gets an empty name.
              for (const x of e.scripts) {
                const file =
                  x.sourceURL
                    .split('/')
                    .pop()
                    ?.replace(/-[\w-]{8}\.js$/, '.js') ?? '';
                w.scripts.push([x.duration, `${x.invoker} in ${file}${x.sourceFunctionName ? `:${x.sourceFunctionName}` : ''}`]);
              }
            }
          }).observe({ type: 'long-animation-frame' });
          // Taken before the click is sent, so the total includes Playwright's own round trips.
          w.t0 = performance.now();
        });
        await ok.click();
        await page.getByText('Newest (2020-2023)').waitFor({ timeout: 60_000 });
        const m = await page.evaluate(() => {
          const w = window as unknown as { longTasks: number[]; scripts: [number, string][]; t0: number };
          const top = w.scripts.reduce<[number, string]>((a, b) => (b[0] > a[0] ? b : a), [0, '']);
          // The leading 0 covers a run without long tasks, where `Math.max` of nothing would be
          // -Infinity.
          return { total: performance.now() - w.t0, longest: Math.max(0, ...w.longTasks), script: top[1] };
        });
        totals.push(m.total);
        // Keeps the script from the same run as the worst task.
        if (m.longest > worst) {
          worst = m.longest;
          culprit = m.script;
        }
        await page.close();
      }
      // Totals of 900, 700 and 800 sort to 700, 800, 900, and index 1 gives 800; an even count
      // takes the upper middle.
      totals.sort((a, b) => a - b);
      console.log(
        `browser ${c.label.padEnd(16)} "OK" to tab shell ${totals[Math.floor(totals.length / 2)].toFixed(0)} ms (median of ${runs}); ` +
          `longest main-thread task over 50 ms: ${worst > 0 ? `${worst.toFixed(0)} ms (longest script of that run: ${culprit || 'unknown'})` : 'none'}`,
      );
    }
  } finally {
    // The browser goes first, because `server.close` waits for open connections to end.
    await browser.close();
    server.close();
  }
}
