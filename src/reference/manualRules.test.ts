/*
 * Exercises the rules that turn the manuals catalogue into the education hub: removing duplicates,
 * splitting into five lists, laying out the entries, and grouping one list by manufacturer. Data
 * runs in that order, since the entries are built from the lists and the lists from the
 * deduplicated catalogue. The last block covers the row icon, which is chosen from the list title
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { makeManual } from '../core/testing/fixtures';
import { countSubtitle, dedupeManuals, groupManuals, hubEntries, hubLists, manualRowIcon } from './manualRules';

/**
 * Each address differs, so a feed wired to the wrong news row shows up in the expected summary.
 */
const feeds = {
  abbottNewsFeed: 'http://x/a.xml',
  bostonScientificNewsFeed: 'http://x/b.xml',
  medtronicNewsFeed: 'http://x/m.xml',
  medTechDiveFeed: 'http://x/d.xml',
  medTechIntelligenceFeed: 'http://x/i.xml',
};

describe('dedupeManuals', () => {
  // `a2` is dropped because id 1 was already seen with `a`. `n2` is dropped the same way, since a
  // missing id counts as one shared key.
  it('keeps the first record of each id, in order, and one record without id', () => {
    const a = makeManual({ id_manual: 1, manualname: 'first' });
    const b = makeManual({ id_manual: 2 });
    const a2 = makeManual({ id_manual: 1, manualname: 'second' });
    const n1 = makeManual({ id_manual: null, manualname: 'no id 1' });
    const n2 = makeManual({ id_manual: null, manualname: 'no id 2' });
    expect(dedupeManuals([b, a, n1, a2, n2])).toEqual([b, a, n1]);
  });
});

describe('hubLists', () => {
  const usPpr = makeManual({ market: 'US', type: 'PPR', manufacturer: 'Abbott' });
  const intlManual = makeManual({ market: 'Intl', type: 'Manual' });
  const noMarket = makeManual({ market: null, type: 'Manual' });
  const otherMarket = makeManual({ market: 'us', type: 'Manual' });
  const faq = makeManual({ manufacturer: 'Quorvantis', market: 'Other' });
  const tech = makeManual({ manufacturer: 'Device Technology', market: 'Intl' });
  // Shares its id with `usPpr` and comes later, so it is removed before the lists are filtered;
  // otherwise it would appear among the international documents and the performance reports. The
  // remaining records need distinct ids from the fixture to survive.
  const dupOfUsPpr = makeManual({ id_manual: usPpr.id_manual, market: 'Intl', type: 'PPR' });
  const lists = hubLists([usPpr, intlManual, noMarket, otherMarket, faq, tech, dupOfUsPpr]);

  // One document may stand in several lists, as `tech` and `usPpr` do. Markets match exactly, so
  // 'us' and an absent market reach neither market list.
  it.each([
    ['productTutorials', [faq]],
    ['technologyTutorials', [tech]],
    ['usDocuments', [usPpr]],
    ['intlDocuments', [intlManual, tech]],
    ['performanceReports', [usPpr]],
  ] as const)('%s', (name, expected) => {
    expect(lists[name]).toEqual(expected);
  });

  it('gives empty lists for an empty catalogue', () => {
    expect(Object.values(hubLists([])).every((l) => l.length === 0)).toBe(true);
  });
});

describe('hubEntries', () => {
  // Two documents give counts of 2 and 1, because the US report is counted under both Manuals US
  // and the performance reports. Lists with no documents still get a row.
  it('lays out headers, counted document rows and news rows in order', () => {
    const entries = hubEntries([makeManual({ market: 'US', type: 'PPR' }), makeManual({ market: 'US', type: 'Manual' })], feeds);
    const summary = entries.map((e) =>
      e.kind === 'header'
        ? `# ${e.text}`
        : e.kind === 'documents'
          ? `${e.icon} ${e.title} ${e.subtitle} -> ${e.listTitle}`
          : `${e.icon} ${e.title} ${e.feedUrl}`,
    );
    expect(summary).toEqual([
      '# Tutorials',
      'tutorial Quorvantis FAQ (0 items) -> Tutorials - Quorvantis',
      'tutorial Device Technology (0 items) -> Tutorials - Device Technology',
      '# Manuals/PPR',
      'document Manuals US (2 items) -> Manuals US',
      'document Manuals International (0 items) -> Manuals International',
      'document Product Performance Reports (1 items) -> Product Performance Reports',
      '# RSS News',
      'news Abbott News http://x/a.xml',
      'news Boston Scientific News http://x/b.xml',
      'news Medtronic News http://x/m.xml',
      'news MedTech Dive http://x/d.xml',
      'news MedTech Intelligence http://x/i.xml',
    ]);
  });

  it.each([
    [0, '(0 items)'],
    [12, '(12 items)'],
  ])('count subtitle of %i', (n, text) => expect(countSubtitle(n)).toBe(text));
});

describe('groupManuals', () => {
  // Keys compare case-sensitively, so 'abbott' forms its own group after the capitalised names,
  // and a null manufacturer becomes the empty key.
  it('groups by manufacturer ascending, empty key first, highest ordine first, input untouched', () => {
    const m = (manufacturer: string | null, ordine: string) =>
      makeManual({ manufacturer, ordine, manualname: `${manufacturer}/${ordine}` });
    const input = [
      m('Medtronic', '2019'),
      m('Abbott', '2018'),
      m('Medtronic', '2021'),
      m(null, '1'),
      m('abbott', '3'),
      m('Abbott', '2020'),
    ];
    // A copy of the order taken before the call; comparing `input` with itself afterwards would
    // hide an in-place sort.
    const before = [...input];
    const flat = groupManuals(input).map((e) => (e.type === 'header' ? `[${e.key}]` : e.item.ordine));
    expect(flat).toEqual(['[]', '1', '[Abbott]', '2020', '2018', '[Medtronic]', '2021', '2019', '[abbott]', '3']);
    expect(input).toEqual(before);
  });

  // The order is descending, and as text '9' is above '10' because the first characters decide;
  // numeric order would put '10' first.
  it('compares ordine as text, not as number', () => {
    const flat = groupManuals([makeManual({ ordine: '9' }), makeManual({ ordine: '10' })]).flatMap((e) =>
      e.type === 'row' ? [e.item.ordine] : [],
    );
    expect(flat).toEqual(['9', '10']);
  });
});

// The icon depends on the title containing 'Tutorial', so renaming a list title in the hub entries
// can change its row icons.
describe('manualRowIcon', () => {
  it.each([
    ['Tutorials - Quorvantis', 'tutorial'],
    ['Tutorials - Device Technology', 'tutorial'],
    ['Manuals US', 'document'],
    ['Manuals International', 'document'],
    ['Product Performance Reports', 'document'],
  ])('%s', (title, icon) => expect(manualRowIcon(title)).toBe(icon));
});
