import type { Manuals } from '../core/records';
import { compareText } from '../core/text';
import { groupItems, type GroupedItem } from '../ui/groupedItems';

/** The first record of each `id_manual`, in the given order; records without an id share one. */
export function dedupeManuals(manuals: readonly Manuals[]): Manuals[] {
  const seen = new Set<number | undefined>();
  const kept: Manuals[] = [];
  for (const m of manuals) {
    if (seen.has(m.id_manual)) continue;
    seen.add(m.id_manual);
    kept.push(m);
  }
  return kept;
}

export interface HubLists {
  productTutorials: Manuals[];
  technologyTutorials: Manuals[];
  usDocuments: Manuals[];
  intlDocuments: Manuals[];
  performanceReports: Manuals[];
}

/** The hub's five document lists; a document may stand in several of them. */
export function hubLists(manuals: readonly Manuals[]): HubLists {
  const all = dedupeManuals(manuals);
  return {
    productTutorials: all.filter((m) => m.manufacturer === 'Quorvantis'),
    technologyTutorials: all.filter((m) => m.manufacturer === 'Device Technology'),
    usDocuments: all.filter((m) => m.market === 'US'),
    intlDocuments: all.filter((m) => m.market === 'Intl'),
    performanceReports: all.filter((m) => m.type === 'PPR'),
  };
}

export function countSubtitle(count: number): string {
  return `(${count} items)`;
}

export type HubIcon = 'tutorial' | 'document' | 'news';

export type HubEntry =
  | { kind: 'header'; text: string }
  | { kind: 'documents'; icon: HubIcon; title: string; subtitle: string; manuals: Manuals[]; listTitle: string }
  | { kind: 'news'; icon: HubIcon; title: string; feedUrl: string };

export interface NewsFeeds {
  abbottNewsFeed: string;
  bostonScientificNewsFeed: string;
  medtronicNewsFeed: string;
  medTechDiveFeed: string;
  medTechIntelligenceFeed: string;
}

/** Every entry of the education hub, in display order. */
export function hubEntries(manuals: readonly Manuals[], feeds: NewsFeeds): HubEntry[] {
  const l = hubLists(manuals);
  const docs = (icon: HubIcon, title: string, list: Manuals[], listTitle: string): HubEntry => ({
    kind: 'documents',
    icon,
    title,
    subtitle: countSubtitle(list.length),
    manuals: list,
    listTitle,
  });
  const news = (title: string, feedUrl: string): HubEntry => ({ kind: 'news', icon: 'news', title, feedUrl });
  return [
    { kind: 'header', text: 'Tutorials' },
    docs('tutorial', 'Quorvantis FAQ', l.productTutorials, 'Tutorials - Quorvantis'),
    docs('tutorial', 'Device Technology', l.technologyTutorials, 'Tutorials - Device Technology'),
    { kind: 'header', text: 'Manuals/PPR' },
    docs('document', 'Manuals US', l.usDocuments, 'Manuals US'),
    docs('document', 'Manuals International', l.intlDocuments, 'Manuals International'),
    docs('document', 'Product Performance Reports', l.performanceReports, 'Product Performance Reports'),
    { kind: 'header', text: 'RSS News' },
    news('Abbott News', feeds.abbottNewsFeed),
    news('Boston Scientific News', feeds.bostonScientificNewsFeed),
    news('Medtronic News', feeds.medtronicNewsFeed),
    news('MedTech Dive', feeds.medTechDiveFeed),
    news('MedTech Intelligence', feeds.medTechIntelligenceFeed),
  ];
}

/** A document list grouped by manufacturer, highest `ordine` first within a group; the input keeps its order. */
export function groupManuals(manuals: readonly Manuals[]): GroupedItem<Manuals>[] {
  return groupItems(
    manuals,
    (m) => m.manufacturer,
    (a, b) => compareText(b.ordine, a.ordine),
  );
}

/** Tutorial lists show the graduation cap on every row, the others the book. */
export function manualRowIcon(listTitle: string): HubIcon {
  return listTitle.includes('Tutorial') ? 'tutorial' : 'document';
}
