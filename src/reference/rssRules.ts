import type { FeedBody, RssFeed, RssItem } from '../platform/rss';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd – kk:mm" in local time; the hour counts 1 to 24, so just after midnight is 24. */
export function formatFeedDate(date: Date): string {
  const hour = date.getHours() === 0 ? 24 : date.getHours();
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} – ${pad2(hour)}:${pad2(date.getMinutes())}`;
}

export function feedItemTitle(item: RssItem): string {
  return item.title ?? 'b';
}

export function feedItemSubtitle(item: RssItem): string {
  return item.pubDate ? formatFeedDate(item.pubDate) : '';
}

export interface FeedSources {
  /** The body's bytes and Content-Type: the character set is the reader's to choose. */
  getFeed: (url: string) => Promise<FeedBody>;
  parse: (body: FeedBody) => RssFeed;
}

/** One GET of `feedUrl`, read as a feed whatever the status; every failure gives undefined. */
export async function loadFeed(
  feedUrl: string,
  sources: FeedSources,
  log: (text: string) => void = console.log,
): Promise<RssFeed | undefined> {
  try {
    // Only an absolute address is fetched; a relative one would silently hit the app's own origin.
    const url = new URL(feedUrl).href;
    return sources.parse(await sources.getFeed(url));
  } catch (e) {
    log(`Feed ${feedUrl} not loaded: ${String(e)}`);
    return undefined;
  }
}

/** What the reader shows after a load completes: a failed load keeps what was there. */
export function nextLoadedFeed(current: RssFeed | undefined, loaded: RssFeed | undefined): RssFeed | undefined {
  return loaded ?? current;
}

/** Opens an item's link when the opener accepts it; an item without link opens nothing. */
export async function openFeedLink(
  link: string | undefined,
  canOpen: (url: string) => Promise<boolean>,
  open: (url: string) => Promise<boolean>,
): Promise<boolean> {
  if (!link) return false;
  if (!(await canOpen(link))) return false;
  return open(link);
}
