/*
 * Pins down how advisories are sorted, grouped, described and linked to documents and products.
 * Records come from fixture builders that set only the fields a case is about. Grouped results are
 * reduced to a short list of header keys and ids, so a single comparison covers headers, their
 * order and the rows beneath them.
 */
import { describe, expect, it } from 'vitest';
import type { Alerts } from '../core/records';
import { makeAlert, makeDevice, makeLead, makeManual, makeProdalert } from '../core/testing/fixtures';
import type { GroupedItem } from '../ui/groupedItems';
import {
  alertProducts,
  alertSubtitle,
  creaListaManual,
  groupAlerts,
  showCurrentStatus,
  sortAlertsById,
  type AlertOrderMode,
} from './alertRules';

/** Headers as "#key", rows as their id. */
function shape(items: GroupedItem<Alerts>[]): (string | number | undefined)[] {
  // The '#' keeps a header apart from a row: the year 2021 becomes '#2021' while id 4 stays a
  // number. An empty header key shows as a bare '#'.
  return items.map((e) => (e.type === 'header' ? `#${e.key}` : e.item.id));
}

describe('sortAlertsById', () => {
  it('reorders the given list itself, lowest id first', () => {
    const list = [makeAlert({ id: 3 }), makeAlert({ id: 1 }), makeAlert({ id: 2 })];
    // A second name for the same array: the assertion passes only if the sort changes the array
    // itself and does not merely return a sorted copy.
    const same = list;
    sortAlertsById(list);
    expect(same.map((a) => a.id)).toEqual([1, 2, 3]);
  });
});

describe('groupAlerts', () => {
  // Ids are out of order inside each group, so the rows cannot come out right just by keeping the
  // input order.
  const alerts = [
    makeAlert({ id: 1, year: 2019, manufacturer: 'Boston Scientific' }),
    makeAlert({ id: 4, year: 2021, manufacturer: 'Medtronic' }),
    makeAlert({ id: 2, year: 2021, manufacturer: 'Abbott' }),
    makeAlert({ id: 5, year: 2019, manufacturer: null }),
    makeAlert({ id: 3, year: 2021, manufacturer: 'Medtronic' }),
  ];
  // In mode 1 the 2021 rows arrive as 4, 2, 3 and must come out as 4, 3, 2. In mode 2 ids rise
  // inside a group instead, so the two rows of one manufacturer read 3, 4.
  it.each<[string, AlertOrderMode, (string | number)[]]>([
    ['by year: newest year first, highest id first inside it', 1, ['#2021', 4, 3, 2, '#2019', 5, 1]],
    [
      'by manufacturer: no company first under an empty header, lowest id first',
      2,
      ['#', 5, '#Abbott', 2, '#Boston Scientific', 1, '#Medtronic', 3, 4],
    ],
  ])('%s', (_name, mode, expected) => {
    expect(shape(groupAlerts(alerts, mode))).toEqual(expected);
  });

  // The row without a year comes first in the input, so its place at the end is the work of the
  // grouping.
  it('lists an advisory without a year under an empty header after every year', () => {
    const items = groupAlerts([makeAlert({ id: 1, year: null }), makeAlert({ id: 2, year: 2020 })], 1);
    expect(shape(items)).toEqual(['#2020', 2, '#', 1]);
  });

  it('leaves the given list in its order', () => {
    const list = [makeAlert({ id: 2, year: 2020 }), makeAlert({ id: 1, year: 2021 })];
    // Grouping by year would put id 1 of 2021 first; the given array must still read 2, 1
    // afterwards, unlike with sortAlertsById.
    groupAlerts(list, 1);
    expect(list.map((a) => a.id)).toEqual([2, 1]);
  });
});

describe('row and section texts', () => {
  it.each([
    ['both present', { date: '2020-05-01', manufacturer: 'Abbott' }, '2020-05-01 - Abbott'],
    ['both absent', { date: null, manufacturer: null }, ' - '],
  ])('subtitle with %s', (_name, fields, expected) => {
    expect(alertSubtitle(makeAlert(fields))).toBe(expected);
  });

  // The limit lies between one blank and two: a single blank counts as no status, but blanks are
  // not trimmed, so two of them are shown.
  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['one blank', ' ', false],
    ['two blanks', '  ', true],
    ['a text', 'Closed', true],
  ])('current status %s is shown: %s', (_name, currentStatus, shown) => {
    expect(showCurrentStatus(makeAlert({ currentStatus }))).toBe(shown);
  });
});

describe('creaListaManual', () => {
  // The names are chosen so that sorting by name would swap the two hits. The type must match
  // exactly, so 'advisory' in lower case is left out.
  it('keeps only "Advisory" documents of this advisory, in register order', () => {
    const alert = makeAlert({ id: 7 });
    const manuals = [
      makeManual({ idproduct: 7, type: 'Advisory', manualname: 'second' }),
      makeManual({ idproduct: 7, type: 'Manual', manualname: 'wrong type' }),
      makeManual({ idproduct: 8, type: 'Advisory', manualname: 'other advisory' }),
      makeManual({ idproduct: 7, type: 'advisory', manualname: 'case differs' }),
      makeManual({ idproduct: 7, type: 'Advisory', manualname: 'first' }),
    ];
    expect(creaListaManual(alert, manuals).map((m) => m.manualname)).toEqual(['second', 'first']);
  });

  // Both ids are null here, so a plain equality test would wrongly pair them.
  it('finds nothing for an advisory without id, even beside documents without product', () => {
    expect(creaListaManual(makeAlert({ id: null }), [makeManual({ idproduct: null, type: 'Advisory' })])).toEqual([]);
  });
});

describe('alertProducts', () => {
  const device = makeDevice({ id: 10, modelname: 'D10' });
  const lead = makeLead({ id: 10, modelname: 'L10' });
  const other = makeDevice({ id: 11, modelname: 'D11' });
  const later = makeDevice({ id: 12, modelname: 'D12' });
  // The device and the lead share id 10, and the order is neither by id nor by name, which makes
  // the product list's own order visible in the results.
  const products = [later, device, other, lead];

  // In the first case the links name 10 before 12, yet D12 leads because it stands first in the
  // products. The repeated link shows that links select products and do not add a row each.
  it.each([
    [
      'devices and leads sharing an id both appear, in the product list order',
      [
        [1, 10],
        [1, 12],
      ],
      ['D12', 'D10', 'L10'],
    ],
    ['links of other advisories are ignored', [[2, 11]], []],
    ['no links give an empty list', [], []],
    [
      'a link repeated lists the product once',
      [
        [1, 11],
        [1, 11],
      ],
      ['D11'],
    ],
  ])('%s', (_name, links, expected) => {
    // Each pair is an advisory id followed by a product id. The cast gives the mixed case rows,
    // some with no links, one common type.
    const prodalerts = (links as number[][]).map(([idalert, idproduct]) => makeProdalert({ idalert, idproduct }));
    expect(alertProducts(makeAlert({ id: 1 }), prodalerts, products).map((p) => p.modelname)).toEqual(expected);
  });
});
