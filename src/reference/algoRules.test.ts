/*
 * Exercises the rules behind the algorithm list and detail: ordering, grouping, title fallback,
 * description visibility, and the matching of documents, devices and similar algorithms. Records
 * come from the fixture builders, with each case setting the fields it depends on, and go straight
 * into the rule functions without rendering. Grouped results are flattened by `shape` into
 * strings, so one array comparison covers header order and row order together. The record lists in
 * the grouping, device and similarity blocks are shared by several cases, which relies on those
 * rules leaving their input alone; only the name sort is expected to change the list it is given.
 */
import { describe, expect, it } from 'vitest';
import type { Algos } from '../core/records';
import { makeAlgo, makeDevice, makeManual } from '../core/testing/fixtures';
import type { GroupedItem } from '../ui/groupedItems';
import {
  algoDevices,
  algoListTitle,
  creaListaManual,
  groupAlgos,
  showAlgoDescription,
  similarAlgos,
  sortAlgosByName,
  type AlgoOrderMode,
} from './algoRules';

/** Headers as "#key", rows as their name. */
function shape(items: GroupedItem<Algos>[]): string[] {
  // The prefix marks headers, but a row's name may itself begin with "#": the algorithm "#Pace"
  // appears as '#Pace', while the header for its initial appears as '##'.
  return items.map((e) => (e.type === 'header' ? `#${e.key}` : e.item.name));
}

describe('sortAlgosByName', () => {
  it('reorders the given list itself, ignoring case', () => {
    const list = [makeAlgo({ name: 'beta' }), makeAlgo({ name: 'Gamma' }), makeAlgo({ name: 'Alpha' })];
    // A second reference to the same array, with the sort's return value ignored below, so the
    // assertion holds only if the sort happens in place. A case-sensitive order would give Alpha,
    // Gamma, beta.
    const same = list;
    sortAlgosByName(list);
    expect(same.map((a) => a.name)).toEqual(['Alpha', 'beta', 'Gamma']);
  });
});

describe('groupAlgos', () => {
  // Null manufacturer and category end up under the empty group key, which `shape` prints as a
  // bare '#'. The empty name and the lower-case "zeta" are there for the edges of the ordering.
  const algos = [
    makeAlgo({ name: 'zeta', manufacturer: 'Medtronic', category: 'Diagnostic' }),
    makeAlgo({ name: 'Beta', manufacturer: 'Medtronic', category: 'Anti-Tachy' }),
    makeAlgo({ name: '#Pace', manufacturer: 'Abbott', category: 'Diagnostic' }),
    makeAlgo({ name: 'Alpha', manufacturer: null, category: null }),
    makeAlgo({ name: '', manufacturer: 'Abbott', category: 'Diagnostic' }),
  ];
  // Rows inside a group compare case-sensitively, so 'Beta' precedes 'zeta' although it comes
  // later in the input, and an empty name leads its group. In mode 1 the header is the record's
  // `section`, which puts the empty name and 'zeta' together under '~'.
  it.each<[string, AlgoOrderMode, string[]]>([
    [
      'by manufacturer: empty company first, upper-case names before lower-case',
      3,
      ['#', 'Alpha', '#Abbott', '', '#Pace', '#Medtronic', 'Beta', 'zeta'],
    ],
    ['by category: empty category first', 2, ['#', 'Alpha', '#Anti-Tachy', 'Beta', '#Diagnostic', '', '#Pace', 'zeta']],
    ['by name: "#" before letters, "~" last', 1, ['##', '#Pace', '#A', 'Alpha', '#B', 'Beta', '#~', '', 'zeta']],
  ])('%s', (_, mode, expected) => {
    expect(shape(groupAlgos(algos, mode))).toEqual(expected);
  });

  // Other cases reuse `algos`, so a grouping that sorted its argument would also make them depend
  // on run order.
  it('leaves the input order alone and shows nothing for no algorithms', () => {
    const names = algos.map((a) => a.name);
    groupAlgos(algos, 3);
    expect(algos.map((a) => a.name)).toEqual(names);
    expect(groupAlgos([], 1)).toEqual([]);
  });
});

describe('algoListTitle', () => {
  it.each([
    [undefined, 'Quorvantis - Algorithms'],
    ['Capture Management', 'Capture Management'],
  ])('%s gives %s', (title, expected) => expect(algoListTitle(title)).toBe(expected));
});

describe('showAlgoDescription', () => {
  // The rule compares only with the empty string, so the null row also needs the fixture to turn
  // null into ''.
  it.each([
    ['text', true],
    ['', false],
    [null, false],
  ])('%s gives %s', (description, expected) => expect(showAlgoDescription(makeAlgo({ description }))).toBe(expected));
});

describe('creaListaManual', () => {
  // Both the product id and the exact, case-sensitive type must match. Getting 'b' before 'a'
  // shows that the result is filtered and not sorted.
  it('keeps the algorithm documents of this algorithm only, in register order', () => {
    const algo = makeAlgo({ id: 7 });
    const manuals = [
      makeManual({ idproduct: 7, type: 'Algo', manualname: 'b' }),
      makeManual({ idproduct: 7, type: 'Manual', manualname: 'other type' }),
      makeManual({ idproduct: 8, type: 'Algo', manualname: 'other algo' }),
      makeManual({ idproduct: 7, type: 'algo', manualname: 'other case' }),
      makeManual({ idproduct: 7, type: 'Algo', manualname: 'a' }),
    ];
    expect(creaListaManual(algo, manuals).map((m) => m.manualname)).toEqual(['b', 'a']);
  });

  // Both ids are absent here, so a bare equality check would pair them; the early return for a
  // missing id prevents that.
  it('gives nothing for an algorithm without id, even against documents without product', () => {
    expect(creaListaManual(makeAlgo({ id: null }), [makeManual({ idproduct: null, type: 'Algo' })])).toEqual([]);
  });
});

describe('algoDevices', () => {
  const devices = [
    makeDevice({ modelname: 'SJM', manufacturer: 'St. Jude Medical', algopacingAuto: 'AutoCapture, Other' }),
    makeDevice({ modelname: 'ABT', manufacturer: 'Abbott', algopacingAuto: 'AutoCapture' }),
    makeDevice({ modelname: 'ABT lower', manufacturer: 'Abbott', algopacingAuto: 'autocapture' }),
    makeDevice({ modelname: 'MDT', manufacturer: 'Medtronic', algopacingAuto: 'AutoCapture', sensor: 'Accelerometer' }),
    makeDevice({ modelname: 'SOR', manufacturer: 'Sorin Group', algoCRT: 'SonR' }),
    makeDevice({ modelname: 'MPC', manufacturer: 'MicroPort CRM', algoCRT: 'SonR' }),
    makeDevice({ modelname: 'BSX', manufacturer: 'Boston Scientific', sensor: 'Accelerometer' }),
    makeDevice({ modelname: 'BSX2', manufacturer: 'Boston Scientific Corp', sensor: 'Accelerometer' }),
  ];
  // Model names come back in `devices` order, so the expected arrays also pin the order: whichever
  // of two merged companies is asked for, the result is the same.
  const models = (name: string | null, manufacturer: string | null, category: string | null) =>
    algoDevices(makeAlgo({ name, manufacturer, category }), devices).map((d) => d.modelname);

  // The category picks one device text, and the name must occur in it as a substring:
  // 'AutoCapture' is found in 'AutoCapture, Other' but not in 'autocapture'. 'Accelerometer' under
  // 'Pacing Automation' finds nothing, because that device names it in `sensor`, which is not
  // searched. An empty name is contained in any string, so the company alone decides.
  it.each<[string, string | null, string | null, string | null, string[]]>([
    ['St. Jude takes Abbott devices too, case-sensitive name', 'AutoCapture', 'St. Jude Medical', 'Pacing Automation', ['SJM', 'ABT']],
    ['Abbott takes St. Jude devices too', 'AutoCapture', 'Abbott', 'Pacing Automation', ['SJM', 'ABT']],
    ['Sorin takes MicroPort devices too', 'SonR', 'Sorin Group', 'Resynchronization', ['SOR', 'MPC']],
    ['MicroPort takes Sorin devices too', 'SonR', 'MicroPort CRM', 'Resynchronization', ['SOR', 'MPC']],
    ['another company matches exactly', 'Accelerometer', 'Boston Scientific', 'Activity Sensor', ['BSX']],
    ['the text of the category is searched, not another', 'Accelerometer', 'Medtronic', 'Pacing Automation', []],
    ['an empty name matches every device of the company', '', 'Abbott', 'Pacing Automation', ['SJM', 'ABT', 'ABT lower']],
    ['an absent name matches like an empty one', null, 'Medtronic', 'Activity Sensor', ['MDT']],
    ['a category outside the table gives none', '', 'Abbott', 'Other', []],
    ['an empty category gives none', '', 'Abbott', null, []],
  ])('%s', (_, name, manufacturer, category, expected) => {
    expect(models(name, manufacturer, category)).toEqual(expected);
  });

  // Device texts left unset must be empty strings for the search to work: ''.includes('X') is
  // false, ''.includes('') is true.
  it('a blank device text matches only an empty or blank name', () => {
    const blank = [makeDevice({ manufacturer: 'Medtronic' })];
    expect(algoDevices(makeAlgo({ name: 'X', manufacturer: 'Medtronic', category: 'Diagnostic' }), blank)).toEqual([]);
    expect(algoDevices(makeAlgo({ name: '', manufacturer: 'Medtronic', category: 'Diagnostic' }), blank)).toHaveLength(1);
  });
});

describe('similarAlgos', () => {
  const a = makeAlgo({ name: 'a', type: 'Capture' });
  const b = makeAlgo({ name: 'b', type: 'Rate' });
  const c = makeAlgo({ name: 'c', type: 'Capture' });
  const untyped = makeAlgo({ name: 'd', type: null });
  // `c` stands before `a`, so the expected [c, a] shows that the chosen algorithm is not moved to
  // the front.
  const all = [c, b, untyped, a];
  it.each<[string, Algos, Algos[]]>([
    ['same type, itself included, in list order', a, [c, a]],
    ['alone in its type', b, [b]],
    ['no type gives none, not the other untyped ones', untyped, []],
  ])('%s', (_, algo, expected) => expect(similarAlgos(algo, all)).toEqual(expected));
});
