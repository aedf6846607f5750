// The news feed reader on a large feed (about 5 MB, 16,000 items), when a build and a browser are at
// hand: tap on the news row to first rows painted, the longest main-thread task meanwhile (reading
// the feed), the list's DOM size and the back to the hub; at full speed and with the CPU slowed 4x.
import { existsSync } from 'node:fs';
import { largeFeed } from './largeFeed';

const ms = (x: number) => x.toFixed(0) + ' ms';

export default async function run(): Promise<void> {
  const feed = largeFeed();
  const items = (feed.match(/<item>/g) ?? []).length;
  console.log(
    `\n-- browser, phone profile, a feed of ${(Buffer.byteLength(feed) / 1e6).toFixed(1)} MB, ${items.toLocaleString('en')} items`,
  );
  if (!existsSync('dist/index.html')) {
    console.log('skipped: needs a production build (npm run build)');
    return;
  }
  const { feedRow, measureFeed } = await import('./feedsBrowser');
  const figures = await measureFeed(feed, [1, 4], 3);
  if (!figures) return;
  for (const [rate, f] of figures) {
    console.log(`${rate === 1 ? 'full speed' : `CPU slowed ${rate}x`}, median of ${f.runs} runs:`);
    console.log(
      `  tap "${feedRow}" to first rows painted${rate === 1 ? ' (target < 1 s)' : ''}: ${ms(f.open.ms)}, longest task ${ms(f.open.longestTaskMs)}`,
    );
    console.log(`  back to the hub: ${ms(f.back.ms)}, longest task ${ms(f.back.longestTaskMs)}`);
    console.log(
      `  DOM nodes of the list${rate === 1 ? ' (target: a few hundred)' : ''}: ${f.listNodes} (${f.renderedRows} rows); whole page: ${f.pageNodes}`,
    );
  }
}
