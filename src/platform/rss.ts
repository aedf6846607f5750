// The feed reader: the only module that parses XML.

export interface RssItem {
  title: string | undefined;
  link: string | undefined;
  /** Undefined when the item has no date or it cannot be read. */
  pubDate: Date | undefined;
}

export interface RssFeed {
  title: string | undefined;
  items: RssItem[];
}

/** A response as the reader takes it: the bytes, since only they and the header say how to decode them. */
export interface FeedBody {
  bytes: Uint8Array;
  /** The Content-Type header, if any. */
  contentType: string | undefined;
}

export class NotAFeedError extends Error {
  constructor(reason: string) {
    super(`Not an RSS feed: ${reason}`);
    this.name = 'NotAFeedError';
  }
}

const months: Record<string, number> = { jan: 0, feb: 1, mar: 2, apr: 3, may: 4, jun: 5, jul: 6, aug: 7, sep: 8, oct: 9, nov: 10, dec: 11 };
const zones: Record<string, number> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  est: -5,
  edt: -4,
  cst: -6,
  cdt: -5,
  mst: -7,
  mdt: -6,
  pst: -8,
  pdt: -7,
};

const rfc822 = /^(?:[a-z]{3},\s*)?(\d{1,2})\s+([a-z]{3})\s+(\d{2}|\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([a-z]{1,3}|[+-]\d{4})?$/i;
// Calendar dates, extended or basic, down to the year; times down to the hour; a zone also after a
// date alone, as XML Schema dates have it.
const iso8601 =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?|(\d{2})(\d{2}))?(?:[T ](\d{2})(?:(:?)(\d{2})(?:\7(\d{2})(?:[.,](\d+))?)?)?)?\s*(z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number | undefined {
  const m = /^([+-])(\d{2})(?::?(\d{2}))?$/.exec(zone);
  if (m) {
    const [hours, minutes] = [Number(m[2]), Number(m[3] ?? 0)];
    return hours > 23 || minutes > 59 ? undefined : (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const hours = zones[zone.toLowerCase()];
  return hours === undefined ? undefined : hours * 60;
}

/**
 * Whether the fields name a moment that exists: the day within its month, 24:00 only as the end of a
 * day. Years before 1900 are refused (the floor of the mail date format), since the Date functions
 * read years below 100 as 19xx and no feed is that old.
 */
function possible(year: number, month: number, day: number, hour: number, minute: number, second: number, ms = 0): boolean {
  if (year < 1900 || month > 11 || day < 1 || day > new Date(Date.UTC(year, month + 1, 0)).getUTCDate()) return false;
  if (hour === 24) return minute === 0 && second === 0 && ms === 0;
  return hour <= 23 && minute <= 59 && second <= 60;
}

/** An RFC 822 date ("Wed, 04 Nov 2026 01:30:00 GMT"); no zone reads as UTC. */
export function parseRfc822(text: string): Date | undefined {
  const m = rfc822.exec(text.trim());
  if (!m) return undefined;
  const month = months[m[2].toLowerCase()];
  if (month === undefined) return undefined;
  const offset = m[7] === undefined ? 0 : offsetMinutes(m[7]);
  if (offset === undefined) return undefined;
  let year = Number(m[3]);
  if (m[3].length === 2) year += year < 50 ? 2000 : 1900;
  const [day, hour, minute, second] = [Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (hour === 24 || !possible(year, month, day, hour, minute, second)) return undefined;
  return new Date(Date.UTC(year, month, day, hour, minute, second) - offset * 60_000);
}

/** An ISO 8601 calendar date or date-time; without a zone it is local time. */
export function parseIso8601(text: string): Date | undefined {
  const m = iso8601.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4] ?? 1) - 1;
  const day = Number(m[3] ?? m[5] ?? 1);
  // A time needs the whole date before it.
  if (m[6] !== undefined && m[3] === undefined && m[5] === undefined) return undefined;
  const [hour, minute, second] = [Number(m[6] ?? 0), Number(m[8] ?? 0), Number(m[9] ?? 0)];
  const ms = m[10] ? Math.round(Number(`0.${m[10]}`) * 1000) : 0;
  if (!possible(year, month, day, hour, minute, second, ms)) return undefined;
  if (m[11] === undefined) return new Date(year, month, day, hour, minute, second, ms);
  const offset = offsetMinutes(m[11]);
  if (offset === undefined) return undefined;
  return new Date(Date.UTC(year, month, day, hour, minute, second, ms) - offset * 60_000);
}

export function parseFeedDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  return parseRfc822(text) ?? parseIso8601(text);
}

function decoderFor(label: string | undefined): TextDecoder | undefined {
  if (!label) return undefined;
  try {
    return new TextDecoder(label);
  } catch {
    return undefined; // a name the platform does not know
  }
}

function byteOrderMark(b: Uint8Array): string | undefined {
  if (b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf) return 'utf-8';
  if (b[0] === 0xfe && b[1] === 0xff) return 'utf-16be';
  if (b[0] === 0xff && b[1] === 0xfe) return 'utf-16le';
  return undefined;
}

function declaredEncoding(b: Uint8Array): string | undefined {
  // The declaration is ASCII in every encoding this can meet without a byte order mark.
  const head = new TextDecoder('latin1').decode(b.subarray(0, 512));
  const name = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*["']([A-Za-z][\w.:-]*)["']/.exec(head)?.[1];
  // Text that reads as ASCII here is not UTF-16, whatever it declares.
  return name && !/^utf-?16/i.test(name) ? name : undefined;
}

/**
 * The body as text, in the first character set named by its byte order mark, the Content-Type's
 * charset or the XML declaration (the order XML media types give them), else UTF-8.
 */
function decodeFeed({ bytes, contentType }: FeedBody): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  const decoder =
    decoderFor(byteOrderMark(bytes)) ?? decoderFor(charset) ?? decoderFor(declaredEncoding(bytes)) ?? new TextDecoder('utf-8');
  return decoder.decode(bytes);
}

const rdfNs = 'http://www.w3.org/1999/02/22-rdf-syntax-ns#';
const rss1Ns = 'http://purl.org/rss/1.0/';
const dcNs = 'http://purl.org/dc/elements/1.1/';

// Only the format's own elements count: other vocabularies reuse its names (media:title, atom:link).
interface Format {
  ns: string | null;
  /** Where the item's date lives: RSS 1.0 takes Dublin Core's. */
  dateNs: string | null;
  date: string;
}
const rss2: Format = { ns: null, dateNs: null, date: 'pubDate' };
const rss1: Format = { ns: rss1Ns, dateNs: dcNs, date: 'date' };

function children(el: Element, ns: string | null, localName: string): Element[] {
  const found: Element[] = [];
  for (let c = el.firstElementChild; c; c = c.nextElementSibling) if (c.localName === localName && c.namespaceURI === ns) found.push(c);
  return found;
}

const textOf = (el: Element) => (el.textContent ?? '').trim();

function channelTitle(channel: Element | undefined, f: Format): string | undefined {
  const title = channel && children(channel, f.ns, 'title')[0];
  return title && textOf(title);
}

// One pass over an item's children, the first of each element winning: feeds run to many thousand items.
function readItem(item: Element, f: Format): RssItem {
  let title: string | undefined;
  let link: string | undefined;
  let date: string | undefined;
  for (let c = item.firstElementChild; c; c = c.nextElementSibling) {
    const ns = c.namespaceURI;
    if (ns === f.ns) {
      const name = c.localName;
      if (name === 'title') title ??= textOf(c);
      else if (name === 'link') link ??= textOf(c);
    }
    if (ns === f.dateNs && c.localName === f.date) date ??= textOf(c);
  }
  return { title, link, pubDate: parseFeedDate(date) };
}

/** RSS 2.0 (un-namespaced "rss" root) or RSS 1.0 ("rdf:RDF" root); anything else is an error. */
export function parseRss(text: string): RssFeed {
  // Blanks before the XML declaration are an error to the parser, not to the feeds that have them.
  const doc = new DOMParser().parseFromString(text.trimStart(), 'application/xml');
  const root = doc.documentElement;
  if (!root || doc.getElementsByTagName('parsererror').length > 0) throw new NotAFeedError('the body is not XML');
  if (root.localName === 'rss' && root.namespaceURI === null) {
    const channel = children(root, null, 'channel')[0];
    if (!channel) throw new NotAFeedError('no channel');
    return { title: channelTitle(channel, rss2), items: children(channel, null, 'item').map((i) => readItem(i, rss2)) };
  }
  if (root.localName === 'RDF' && root.namespaceURI === rdfNs) {
    // RSS 1.0 keeps its items beside the channel, not inside it.
    const channel = children(root, rss1Ns, 'channel')[0];
    return { title: channelTitle(channel, rss1), items: children(root, rss1Ns, 'item').map((i) => readItem(i, rss1)) };
  }
  throw new NotAFeedError(`root element ${root.nodeName}`);
}

/** A response body read as a feed. */
export function readRss(body: FeedBody): RssFeed {
  return parseRss(decodeFeed(body));
}
