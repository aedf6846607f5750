/*
 * Pins the ordering and derived values of the catalogue's records, then how `buildRecords` turns a
 * stream of row slices into records. The sort cases pass small lists whose order would differ
 * under a plausible but wrong comparison. The stream cases control the slices and the `end`
 * promise separately, since a bad row and a failed read can both occur in one table.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueError } from './catalogueError';
import { buildRecords, sectionOf, sortAlerts, sortAlgos, sortManuals, sortProducts, yearMinOf } from './query';
import { Devices } from './records';
import type { TableStream } from './tableRead';
import { makeAlert, makeAlgo, makeDevice, makeLead, makeManual } from './testing/fixtures';

describe('sectionOf', () => {
  // The first character decides, with no trimming or case folding: "aria" goes to "~" rather than
  // "A", and so do a digit, an accented capital, a leading space and an empty name.
  it.each([
    ['Nova DR', 'N'],
    ['Zephyr', 'Z'],
    ['#Test', '#'],
    ['aria', '~'],
    ['2Sense', '~'],
    ['Évora', '~'],
    [' Blank', '~'],
    ['', '~'],
  ])('%j groups under %s', (name, section) => {
    expect(sectionOf(name)).toBe(section);
  });
});

describe('yearMinOf', () => {
  // An empty year gives way to the other one. The last row needs a numeric comparison: as text
  // "2010" sorts before "999", yet 999 is the smaller year.
  it.each([
    ['2019', '2018', '2018'],
    ['2018', '2019', '2018'],
    ['2020', '2020', '2020'],
    ['2017', '', '2017'],
    ['', '2016', '2016'],
    ['', '', ''],
    ['2010', '999', '999'],
  ])('year %j, US year %j give %j', (year, yearUS, expected) => {
    expect(yearMinOf(year, yearUS)).toBe(expected);
  });

  it('returns one of the stored texts unchanged', () => {
    // Compared as 2018 against 2019, but handed back with its leading zero, not rebuilt from the
    // number.
    expect(yearMinOf('2019', '02018')).toBe('02018');
  });
});

describe('sortProducts', () => {
  it('orders by lower-cased model name, a prefix first, and fills the derived members', () => {
    // Lower-cased, "aria" is a prefix of "aria dr", which is a prefix of "aria dr x". "É" becomes
    // U+00E9, above "z", so Éclair comes last.
    const names = ['ARIA DR X', 'aria dr', 'Aria', 'Beta', 'Éclair', 'Zeta'];
    const list = sortProducts(names.map((modelname, i) => makeDevice({ modelname, modelnumber: `M${i}`, year: '2019', yearUS: '2018' })));
    expect(list.map((d) => d.modelname)).toEqual(['Aria', 'aria dr', 'ARIA DR X', 'Beta', 'Zeta', 'Éclair']);
    // Sections use the name as stored, not its lower-cased sort key, so "aria dr" gets "~" while
    // sorting between two "A" entries.
    expect(list.map((d) => d.section)).toEqual(['A', '~', 'A', 'B', 'Z', '~']);
    // Name and number are joined without a separator. "Aria" was third in the input, hence M2: the
    // value belongs to the record, not to its place in the sorted list.
    expect(list[0].modelnameenumber).toBe('AriaM2');
    expect(list[0].yearmin).toBe('2018');
  });

  it.each([
    // Capital sigma sorts before small sigma unless it is lower-cased first.
    ['capital sigma', ['Σb', 'σa'], ['σa', 'Σb']],
    // Full lower case turns "İ" into "i" + U+0307, which sorts after "ib"; a one-to-one mapping would give "ia".
    ['dotted capital I', ['İa', 'ib'], ['ib', 'İa']],
  ])('lower-cases with full Unicode rules: %s', (_, names, expected) => {
    const list = sortProducts(names.map((modelname) => makeLead({ modelname })));
    expect(list.map((l) => l.modelname)).toEqual(expected);
  });
});

describe('other orders', () => {
  it('advisories come highest id first', () => {
    // Ids compare as numbers; as text, descending, 10 would come last.
    expect(sortAlerts([3, 10, 7].map((id) => makeAlert({ id }))).map((a) => a.id)).toEqual([10, 7, 3]);
  });

  it('documents come greatest order text first, an empty one last', () => {
    // Year-first dates sort by time even as plain text. The null order reads as an empty string in
    // the result and shares the end with the empty one.
    const list = sortManuals(['2019-05-01', '', '2023-01-01', '2019-12-31', null].map((ordine) => makeManual({ ordine })));
    expect(list.map((m) => m.ordine)).toEqual(['2023-01-01', '2019-12-31', '2019-05-01', '', '']);
  });

  it('algorithms sort by category by code unit (capitals first) and get sections from their names', () => {
    const list = sortAlgos([
      makeAlgo({ category: 'experimental', name: 'beta' }),
      makeAlgo({ category: 'Diagnostic', name: 'Trend' }),
      makeAlgo({ category: 'Anti-Tachy', name: '#Zap' }),
      makeAlgo({ category: null, name: null }),
    ]);
    expect(list.map((a) => a.category)).toEqual(['', 'Anti-Tachy', 'Diagnostic', 'experimental']);
    // Taken from the name, not the category: the "Diagnostic" entry is named "Trend" and gets "T",
    // and a missing name falls to "~".
    expect(list.map((a) => a.section)).toEqual(['~', '#', 'T', '~']);
  });
});

describe('buildRecords', () => {
  // One slice is a complete JSON array of rows in UTF-8 bytes, each row holding its values in the
  // order of `columns`.
  const slice = (rows: unknown[][]) => new TextEncoder().encode(JSON.stringify(rows));
  const readFailure = new CatalogueError('corrupt', 'The catalogue file is damaged: table "Devices" could not be read.');

  // The read goes on after the slice with the row that does not fit, and ends well or fails.
  it.each([
    ['a failure of the read, even after a row that did not fit', false, 'could not be read'],
    ['the row that did not fit when the read ends well', true, 'row ID 2, column "ModelName" should be text but is integer'],
  ])('reports %s', async (_, readsWell, words) => {
    async function* slices() {
      yield slice([[1, 'Nova']]);
      // The number 52 sits in the text column "ModelName", so this row cannot become a record.
      yield slice([[2, 52]]);
    }
    const end = readsWell ? Promise.resolve(undefined) : Promise.reject(readFailure);
    // Gives the rejection a handler before `buildRecords` gets to it, so the runtime does not
    // report it as unhandled. `end` itself still rejects for whoever awaits it.
    end.catch(() => {});
    const table: TableStream = { columns: ['ID', 'ModelName'], slices: slices(), end };
    // The row error has to wait for `end`: if the read fails, that failure is reported instead,
    // and otherwise the bad row is.
    await expect(buildRecords(table, Devices.fromValues)).rejects.toThrow(words);
  });

  it('builds the rows of every slice in order', async () => {
    // Here the slices are a plain array rather than an async generator. Row 3 opens the second
    // slice and must follow row 2 in the result.
    const table: TableStream = {
      columns: ['ID', 'ModelName'],
      slices: [
        slice([
          [1, 'A'],
          [2, 'B'],
        ]),
        slice([[3, 'C']]),
      ],
      end: Promise.resolve(undefined),
    };
    expect((await buildRecords(table, Devices.fromValues)).map((d) => [d.id, d.modelname])).toEqual([
      [1, 'A'],
      [2, 'B'],
      [3, 'C'],
    ]);
  });
});
