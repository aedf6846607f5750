// A generated RSS 2.0 feed of the size a busy news site can serve (about 5 MB, 16,000 items), with
// titles of one to four lines and the namespaced members real feeds carry before an item's own.

const words = ['device', 'lead', 'therapy', 'recall', 'approval', 'trial', 'pacing', 'sensor', 'battery', 'study', 'market', 'update'];

function title(i: number): string {
  const n = 4 + ((i * 7) % 23);
  return `Item ${i + 1}: ` + Array.from({ length: n }, (_, k) => words[(i + k * 5) % words.length]).join(' ');
}

function pubDate(i: number): string {
  return new Date(Date.UTC(2026, 10, 4, 12) - i * 3_600_000).toUTCString();
}

export function largeFeed(items = 16_000, origin = 'http://127.0.0.1'): string {
  const parts = [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:atom="http://www.w3.org/2005/Atom">',
    `<channel><title>Large feed</title><link>${origin}/</link><description>Generated items.</description>\n`,
  ];
  for (let i = 0; i < items; i++) {
    parts.push(
      `<item><media:title>Media ${i + 1}</media:title><title>${title(i)}</title>` +
        `<link>${origin}/news/${i + 1}.html</link><guid>item-${i + 1}</guid>` +
        `<pubDate>${pubDate(i)}</pubDate><description>Summary of item ${i + 1}.</description></item>\n`,
    );
  }
  parts.push('</channel></rss>\n');
  return parts.join('');
}
