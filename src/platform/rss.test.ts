// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { parseFeedDate, parseRss, readRss } from './rss';

/**
 * The blanks around the first link must be trimmed away. The second item has a date that cannot be
 * read and the third has none; both must end up with an undefined pubDate and still be kept.
 */
const rss2 = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>News</title>
<item><title>First</title><link> http://x/1 </link><pubDate>Wed, 04 Nov 2026 01:30:00 GMT</pubDate></item>
<item><link>http://x/2</link><pubDate>not a date</pubDate></item>
<item><title>Third</title></item>
</channel></rss>`;

/**
 * Channel and items are siblings here, and the default namespace puts them in the RSS 1.0
 * vocabulary. The empty items element inside the channel must not be taken for an item.
 */
const rss1 = `<?xml version="1.0"?>
<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel rdf:about="http://x/"><title>Old news</title><items/></channel>
<item rdf:about="http://x/a"><title>A</title><link>http://x/a</link><dc:date>2026-11-04T01:30:00+01:00</dc:date></item>
<item rdf:about="http://x/b"><title>B</title><link>http://x/b</link></item>
</rdf:RDF>`;

describe('parseRss', () => {
  // Date.UTC counts months from 0, so 10 is November here and in the expectations below.
  it('reads RSS 2.0 items in document order, missing members as undefined', () => {
    const feed = parseRss(rss2);
    expect(feed.title).toBe('News');
    expect(feed.items).toEqual([
      { title: 'First', link: 'http://x/1', pubDate: new Date(Date.UTC(2026, 10, 4, 1, 30)) },
      { title: undefined, link: 'http://x/2', pubDate: undefined },
      { title: 'Third', link: undefined, pubDate: undefined },
    ]);
  });

  // The first date is 01:30 at +01:00, which is 00:30 UTC.
  it('reads RSS 1.0 items beside the channel with their Dublin Core date', () => {
    const feed = parseRss(rss1);
    expect(feed.title).toBe('Old news');
    expect(feed.items).toEqual([
      { title: 'A', link: 'http://x/a', pubDate: new Date(Date.UTC(2026, 10, 4, 0, 30)) },
      { title: 'B', link: 'http://x/b', pubDate: undefined },
    ]);
  });

  // A channel without items is a valid feed, unlike an rss root without a channel, which throws.
  it('gives an empty item list for a feed without items', () => {
    expect(parseRss('<rss version="2.0"><channel><title>T</title></channel></rss>').items).toEqual([]);
  });

  // Other vocabularies reuse the format's names; put before the item's own element they must not win.
  const decoys =
    'xmlns:media="http://search.yahoo.com/mrss/" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:dc="http://purl.org/dc/elements/1.1/"';
  // Elements are matched by namespace and local name, never by prefix. In the first feed the
  // dc:date of 2020 comes before pubDate and must be passed over, since RSS 2.0 takes its date
  // from un-namespaced elements. In the second, the title and date with xmlns="" have no namespace
  // and lose to rss:title and dc:date. Both feeds reduce to the same single item, so one
  // expectation serves both.
  it.each([
    [
      'RSS 2.0 with media, Atom and Dublin Core members first',
      `<rss version="2.0" ${decoys}><channel><atom:title>Decoy</atom:title><title>News</title>
      <item><media:title>Video</media:title><atom:link href="http://decoy/"/><dc:title>DC</dc:title>
      <title>Own</title><link>http://x/1</link><dc:date>2020-01-01T00:00:00Z</dc:date><pubDate>Wed, 04 Nov 2026 01:30:00 GMT</pubDate></item>
      <atom:item><title>Not an item</title></atom:item></channel></rss>`,
    ],
    [
      'RSS 1.0 with un-namespaced and other-namespace members first',
      `<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns:rss="http://purl.org/rss/1.0/" ${decoys}>
      <rss:channel rdf:about="http://x/"><media:title>Decoy</media:title><rss:title>News</rss:title></rss:channel>
      <rss:item rdf:about="http://x/1"><title xmlns="">Bare</title><media:title>Video</media:title><atom:link href="http://decoy/"/>
      <rss:title>Own</rss:title><rss:link>http://x/1</rss:link><date xmlns="">1999-01-01</date><dc:date>2026-11-04T01:30:00Z</dc:date></rss:item>
      <media:item><rss:title>Not an item</rss:title></media:item></rdf:RDF>`,
    ],
  ])('reads only the format’s own elements: %s', (_name, body) => {
    const feed = parseRss(body);
    expect(feed.title).toBe('News');
    expect(feed.items).toEqual([{ title: 'Own', link: 'http://x/1', pubDate: new Date(Date.UTC(2026, 10, 4, 1, 30)) }]);
  });

  // The root must have the right namespace as well as the right name: the second feed uses the
  // usual rdf prefix, but binds it to another URI.
  it.each([
    ['an RSS 2.0 root in a namespace', '<rss xmlns="http://purl.org/rss/1.0/" version="2.0"><channel><title>T</title></channel></rss>'],
    ['an RDF root outside the RDF namespace', '<rdf:RDF xmlns:rdf="http://example.com/rdf#"><channel/></rdf:RDF>'],
  ])('refuses %s', (_name, body) => {
    expect(() => parseRss(body)).toThrow(/Not an RSS feed/);
  });

  // An XML declaration is allowed only at the very start of the text. parseRss trims first, and
  // trimStart counts the byte order mark as white space, so both leads disappear.
  it.each([
    ['blanks and line breaks', ' \n\t\r\n'],
    ['a byte order mark and a line break', '\uFEFF\n'],
  ])('reads a feed with %s before its XML declaration', (_name, lead) => {
    expect(parseRss(lead + rss2).items).toHaveLength(3);
  });

  // These fail at different points: text, an empty body and mismatched tags are not XML, the HTML
  // and Atom documents parse but have a foreign root, and the bare rss root has no channel. The
  // shared message prefix lets one pattern cover them.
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
  // Offsets are subtracted to reach UTC: 01:30 +0200 is 23:30 the day before, and 01:30 EST, five
  // hours behind, is 06:30. The two-digit year 26 is below 50 and becomes 2026. An ISO time of
  // 24:00 rolls over to the next midnight, and the fraction ",5" is 500 ms, not 5.
  it.each([
    ['Wed, 04 Nov 2026 01:30:00 GMT', Date.UTC(2026, 10, 4, 1, 30)],
    ['04 Nov 2026 01:30:00 GMT', Date.UTC(2026, 10, 4, 1, 30)],
    ['Wed, 4 Nov 2026 01:30 +0200', Date.UTC(2026, 10, 3, 23, 30)],
    ['Wed, 04 Nov 26 01:30:00 EST', Date.UTC(2026, 10, 4, 6, 30)],
    ['2026-11-04T01:30:00Z', Date.UTC(2026, 10, 4, 1, 30)],
    ['2026-11-04T01:30:00.250-05:00', Date.UTC(2026, 10, 4, 6, 30, 0, 250)],
    ['Sat, 28 Feb 2026 10:00:00 GMT', Date.UTC(2026, 1, 28, 10)],
    ['Tue, 29 Feb 2028 10:00:00 GMT', Date.UTC(2028, 1, 29, 10)],
    ['01 Jan 1900 00:00:00 GMT', Date.UTC(1900, 0, 1)],
    ['2026-11-04T06:30:00+05', Date.UTC(2026, 10, 4, 1, 30)],
    ['2026-11-04T01:30-0530', Date.UTC(2026, 10, 4, 7, 0)],
    ['2026-11-04T01:30z', Date.UTC(2026, 10, 4, 1, 30)],
    ['2026-11-04T01Z', Date.UTC(2026, 10, 4, 1)],
    ['20261104T013000Z', Date.UTC(2026, 10, 4, 1, 30)],
    ['2026-11-04T01:30:00,5Z', Date.UTC(2026, 10, 4, 1, 30, 0, 500)],
    ['2026-11-04T24:00:00Z', Date.UTC(2026, 10, 5)],
    ['2028-02-29T10:00:00Z', Date.UTC(2028, 1, 29, 10)],
    ['2026-11-04+01:00', Date.UTC(2026, 10, 3, 23)],
  ])('%s', (text, utc) => {
    expect(parseFeedDate(text)?.getTime()).toBe(utc);
  });

  // The expected dates come from the local Date constructor, so the rows hold in whatever time
  // zone the tests run. A missing month or day counts as the first.
  it.each([
    ['2026-11-04T00:15:00', new Date(2026, 10, 4, 0, 15)],
    ['2026-11-04', new Date(2026, 10, 4)],
    ['2026-11', new Date(2026, 10, 1)],
    ['2026', new Date(2026, 0, 1)],
  ])('reads the ISO date %s without zone as local time', (text, local) => {
    expect(parseFeedDate(text)).toEqual(local);
  });

  // Date.UTC would silently turn 31 February into 3 March, so the fields are checked before a Date
  // is built. 24:00 is refused in mail dates, and in ISO dates unless minutes and seconds are
  // zero. In the last two rows a time follows a month without a day, and a colon before the
  // minutes is missing before the seconds.
  it.each([
    undefined,
    '',
    'yesterday',
    '32 Nov 2026 01:30:00 GMT',
    'Wed, 04 Foo 2026 01:30:00 GMT',
    '2026-13-01',
    '04 Nov 2026 25:00:00 GMT',
    'Tue, 31 Feb 2026 10:00:00 GMT',
    'Sun, 29 Feb 2026 10:00:00 GMT',
    '31 Apr 2026 10:00:00 GMT',
    '04 Nov 2026 24:00:00 GMT',
    '01 Jan 0099 10:00:00 GMT',
    '31 Dec 1899 23:59:59 GMT',
    '0099-01-01T00:00:00Z',
    '2026-02-30',
    '2026-04-31T10:00:00Z',
    '2026-11-04T24:30:00Z',
    '2026-11-04T01:30:00+25',
    '2026-11-04T01:30:00+05:60',
    '2026-11T10:00Z',
    '2026-11-04T01:3000Z',
  ])('no date for %s', (text) => {
    expect(parseFeedDate(text)).toBeUndefined();
  });
});

// Decoding is reached through readRss, so a wrong character set shows up as wrong letters in the
// titles.
describe('decodeFeed and readRss', () => {
  // Writes one byte per character, so é becomes a lone byte that is not valid UTF-8.
  const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // The accented letters, the dot and the half sign all exist in ISO-8859-1, so the same text can
  // be written in each encoding tested, yet its bytes differ between them.
  const feed = (declaration: string) =>
    `${declaration}<rss version="2.0"><channel><title>Café Über</title><item><title>Ärzte · ½ Preis</title></item></channel></rss>`;
  const decl = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?>`;

  // Where labels disagree, the bytes follow the one that must win: byte order mark, then
  // Content-Type charset, then declaration, then UTF-8. An unknown charset is skipped rather than
  // failing the feed. A declaration of UTF-16 that can be read as ASCII disproves itself, so the
  // last row falls back to UTF-8.
  it.each([
    ['UTF-8 without a declaration or charset', utf8(feed('')), 'application/rss+xml'],
    ['UTF-8 declared', utf8(feed(decl('UTF-8'))), undefined],
    ['ISO-8859-1 declared, no Content-Type', latin1(feed(decl('ISO-8859-1'))), undefined],
    ['ISO-8859-1 declared in single quotes after blanks', latin1(feed(`\n  <?xml version='1.0' encoding='iso-8859-1'?>`)), 'text/xml'],
    ['ISO-8859-1 in the Content-Type only', latin1(feed('')), 'application/rss+xml; charset=ISO-8859-1'],
    ['a quoted charset, which wins over the declaration', latin1(feed(decl('UTF-8'))), 'text/xml; charset="iso-8859-1"'],
    ['a charset the platform does not know, then the declaration', latin1(feed(decl('ISO-8859-1'))), 'text/xml; charset=x-unknown'],
    ['a UTF-8 byte order mark, which wins over the charset', utf8('\uFEFF' + feed(decl('ISO-8859-1'))), 'text/xml; charset=iso-8859-1'],
    ['UTF-16 with its byte order mark', new Uint8Array(Buffer.from('\uFEFF' + feed(decl('UTF-16')), 'utf16le')), 'application/xml'],
    ['UTF-16 declared on ASCII-compatible bytes', utf8(feed(decl('UTF-16'))), undefined],
  ])('%s', (_name, bytes, contentType) => {
    expect(readRss({ bytes, contentType })).toEqual({
      title: 'Café Über',
      items: [{ title: 'Ärzte · ½ Preis', link: undefined, pubDate: undefined }],
    });
  });
});
