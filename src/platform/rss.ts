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
const iso8601 = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(z|[+-]\d{2}:?\d{2})?$/i;

function offsetMinutes(zone: string): number | undefined {
  const m = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (m) return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
  const hours = zones[zone.toLowerCase()];
  return hours === undefined ? undefined : hours * 60;
}

function validDate(d: Date): Date | undefined {
  return Number.isNaN(d.getTime()) ? undefined : d;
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
  if (day < 1 || day > 31 || hour > 23 || minute > 59 || second > 60) return undefined;
  return validDate(new Date(Date.UTC(year, month, day, hour, minute, second) - offset * 60_000));
}

/** An ISO 8601 date or date-time; without a zone it is local time. */
export function parseIso8601(text: string): Date | undefined {
  const m = iso8601.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 60) return undefined;
  if (m[8] === undefined) return validDate(new Date(year, month, day, hour, minute, second, ms));
  const offset = offsetMinutes(m[8]) ?? 0;
  return validDate(new Date(Date.UTC(year, month, day, hour, minute, second, ms) - offset * 60_000));
}

export function parseFeedDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  return parseRfc822(text) ?? parseIso8601(text);
}

function childText(el: Element, localName: string): string | undefined {
  for (const child of Array.from(el.children)) {
    if (child.localName === localName) return (child.textContent ?? '').trim();
  }
  return undefined;
}

/** RSS 2.0 ("rss" root) or RSS 1.0 ("rdf:RDF" root); anything else is an error. */
export function parseRss(text: string): RssFeed {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const root = doc.documentElement;
  if (!root || doc.getElementsByTagName('parsererror').length > 0) throw new NotAFeedError('the body is not XML');
  if (root.nodeName === 'rss') {
    const channel = Array.from(root.children).find((c) => c.localName === 'channel');
    if (!channel) throw new NotAFeedError('no channel');
    const items = Array.from(channel.children).filter((c) => c.localName === 'item');
    return {
      title: childText(channel, 'title'),
      items: items.map((i) => ({
        title: childText(i, 'title'),
        link: childText(i, 'link'),
        pubDate: parseFeedDate(childText(i, 'pubDate')),
      })),
    };
  }
  if (root.nodeName === 'rdf:RDF') {
    const channel = Array.from(root.children).find((c) => c.localName === 'channel');
    // RSS 1.0 keeps its items beside the channel, not inside it; the date comes from Dublin Core.
    const items = Array.from(root.children).filter((c) => c.localName === 'item');
    return {
      title: channel ? childText(channel, 'title') : undefined,
      items: items.map((i) => ({ title: childText(i, 'title'), link: childText(i, 'link'), pubDate: parseFeedDate(childText(i, 'date')) })),
    };
  }
  throw new NotAFeedError(`root element ${root.nodeName}`);
}
