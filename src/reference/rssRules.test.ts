/*
 * Exercises the news reader's rules: date and row texts, loading a feed, keeping the last good
 * one, and opening an item's link. Fetching, parsing and opening are passed in as functions, so
 * the cases run without a network and can count calls. A load that fails yields undefined, which
 * `nextLoadedFeed` then answers with the feed already shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeedBody, RssFeed } from '../platform/rss';
import { feedItemSubtitle, feedItemTitle, formatFeedDate, loadFeed, nextLoadedFeed, openFeedLink } from './rssRules';

const item = (fields: Partial<{ title: string; link: string; pubDate: Date }> = {}) => ({
  title: undefined,
  link: undefined,
  pubDate: undefined,
  ...fields,
});

describe('formatFeedDate', () => {
  // Months are zero-based, so 10 is November. Dates are built and formatted in local time, which
  // keeps the expected texts the same in any time zone. Hour 0 is written as 24 while the date
  // stays that of the new day.
  it.each([
    [new Date(2026, 10, 4, 0, 15), '2026-11-04 – 24:15'],
    [new Date(2026, 10, 4, 0, 0), '2026-11-04 – 24:00'],
    [new Date(2026, 0, 9, 1, 5), '2026-01-09 – 01:05'],
    [new Date(2026, 11, 31, 12, 0), '2026-12-31 – 12:00'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 – 23:59'],
  ])('%s', (date, text) => expect(formatFeedDate(date)).toBe(text));
});

describe('row texts', () => {
  // The 'b' fallback applies only to an absent title; an empty one is kept as it is.
  it.each([
    [item({ title: 'News' }), 'News', ''],
    [item(), 'b', ''],
    [item({ title: '' }), '', ''],
    [item({ title: 'Dated', pubDate: new Date(2026, 10, 4, 0, 15) }), 'Dated', '2026-11-04 – 24:15'],
  ])('%#', (i, title, subtitle) => {
    expect(feedItemTitle(i)).toBe(title);
    expect(feedItemSubtitle(i)).toBe(subtitle);
  });
});

describe('loadFeed', () => {
  const feed: RssFeed = { title: 'T', items: [item({ title: 'x' })] };
  const quiet = () => {};

  const body: FeedBody = { bytes: new TextEncoder().encode('<rss/>'), contentType: 'application/rss+xml; charset=iso-8859-1' };

  it('fetches the address once and hands the bytes and their Content-Type to the reader', async () => {
    const getFeed = vi.fn(async () => body);
    const parse = vi.fn(() => feed);
    expect(await loadFeed('http://host/feed.xml', { getFeed, parse }, quiet)).toBe(feed);
    expect(getFeed).toHaveBeenCalledTimes(1);
    expect(getFeed).toHaveBeenCalledWith('http://host/feed.xml');
    expect(parse).toHaveBeenCalledWith(body);
  });

  // The first two rows fail while the address is parsed, before any request; the other two fail in
  // the fetch and in the parser. All of them must resolve to undefined and not reject.
  it.each([
    ['a relative address', 'feeds/a.xml', async () => body, () => feed],
    ['an address that does not parse', 'http://', async () => body, () => feed],
    ['no connection', 'http://host/a.xml', () => Promise.reject(new TypeError('Failed to fetch')), () => feed],
    [
      'a body that is not a feed',
      'http://host/a.xml',
      async () => body,
      () => {
        throw new Error('Not an RSS feed');
      },
    ],
  ])('gives no feed for %s', async (_name, url, getFeed, parse) => {
    const getSpy = vi.fn(getFeed);
    expect(await loadFeed(url, { getFeed: getSpy, parse }, quiet)).toBeUndefined();
    // Only the rows with a usable host may reach the fetch, so the others must leave the spy
    // untouched.
    if (!url.startsWith('http://host')) expect(getSpy).not.toHaveBeenCalled();
  });
});

describe('nextLoadedFeed', () => {
  const a: RssFeed = { title: 'a', items: [] };
  const b: RssFeed = { title: 'b', items: [] };
  it.each([
    ['first load fails', undefined, undefined, undefined],
    ['first load succeeds', undefined, a, a],
    ['reload fails', a, undefined, a],
    ['reload succeeds', a, b, b],
  ])('%s', (_name, current, loaded, expected) => expect(nextLoadedFeed(current, loaded)).toBe(expected));
});

describe('openFeedLink', () => {
  // The rows without a link let `canOpen` agree, so their false can only come from the check on
  // the link itself.
  it.each([
    ['an openable link', 'http://x/1', true, true],
    ['a link the opener refuses', 'ftp://x/1', false, false],
    ['no link', undefined, true, false],
    ['an empty link', '', true, false],
  ])('%s', async (_name, link, can, opened) => {
    // The opener always reports success, so a false result means it was never reached, which the
    // call count confirms.
    const open = vi.fn(async () => true);
    expect(await openFeedLink(link, async () => can, open)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
