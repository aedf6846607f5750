// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { parseFeedDate, parseRss } from './rss';

const rss2 = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>News</title>
<item><title>First</title><link> http://x/1 </link><pubDate>Wed, 04 Nov 2026 01:30:00 GMT</pubDate></item>
<item><link>http://x/2</link><pubDate>not a date</pubDate></item>
<item><title>Third</title></item>
</channel></rss>`;

const rss1 = `<?xml version="1.0"?>
<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel rdf:about="http://x/"><title>Old news</title><items/></channel>
<item rdf:about="http://x/a"><title>A</title><link>http://x/a</link><dc:date>2026-11-04T01:30:00+01:00</dc:date></item>
<item rdf:about="http://x/b"><title>B</title><link>http://x/b</link></item>
</rdf:RDF>`;

describe('parseRss', () => {
  it('reads RSS 2.0 items in document order, missing members as undefined', () => {
    const feed = parseRss(rss2);
    expect(feed.title).toBe('News');
    expect(feed.items).toEqual([
      { title: 'First', link: 'http://x/1', pubDate: new Date(Date.UTC(2026, 10, 4, 1, 30)) },
      { title: undefined, link: 'http://x/2', pubDate: undefined },
      { title: 'Third', link: undefined, pubDate: undefined },
    ]);
  });

  it('reads RSS 1.0 items beside the channel with their Dublin Core date', () => {
    const feed = parseRss(rss1);
    expect(feed.title).toBe('Old news');
    expect(feed.items).toEqual([
      { title: 'A', link: 'http://x/a', pubDate: new Date(Date.UTC(2026, 10, 4, 0, 30)) },
      { title: 'B', link: 'http://x/b', pubDate: undefined },
    ]);
  });

  it('gives an empty item list for a feed without items', () => {
    expect(parseRss('<rss version="2.0"><channel><title>T</title></channel></rss>').items).toEqual([]);
  });

  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>'],
    ['plain text', 'Service unavailable'],
    ['an empty body', ''],
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><title>T</title></feed>'],
    ['rss without channel', '<rss version="2.0"></rss>'],
    ['broken XML', '<rss version="2.0"><channel><item></channel></rss>'],
  ])('refuses %s', (_name, body) => {
    expect(() => parseRss(body)).toThrow(/Not an RSS feed/);
  });
});

describe('parseFeedDate', () => {
  it.each([
    ['Wed, 04 Nov 2026 01:30:00 GMT', Date.UTC(2026, 10, 4, 1, 30)],
    ['04 Nov 2026 01:30:00 GMT', Date.UTC(2026, 10, 4, 1, 30)],
    ['Wed, 4 Nov 2026 01:30 +0200', Date.UTC(2026, 10, 3, 23, 30)],
    ['Wed, 04 Nov 26 01:30:00 EST', Date.UTC(2026, 10, 4, 6, 30)],
    ['2026-11-04T01:30:00Z', Date.UTC(2026, 10, 4, 1, 30)],
    ['2026-11-04T01:30:00.250-05:00', Date.UTC(2026, 10, 4, 6, 30, 0, 250)],
  ])('%s', (text, utc) => {
    expect(parseFeedDate(text)?.getTime()).toBe(utc);
  });

  it('reads an ISO date without zone as local time', () => {
    expect(parseFeedDate('2026-11-04T00:15:00')).toEqual(new Date(2026, 10, 4, 0, 15));
  });

  it.each([
    undefined,
    '',
    'yesterday',
    '32 Nov 2026 01:30:00 GMT',
    'Wed, 04 Foo 2026 01:30:00 GMT',
    '2026-13-01',
    '04 Nov 2026 25:00:00 GMT',
  ])('no date for %s', (text) => {
    expect(parseFeedDate(text)).toBeUndefined();
  });
});
