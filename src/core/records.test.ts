/*
 * Fixes how catalogue rows become records: what a NULL or absent column turns into, which value
 * types are refused, and how the refusal is worded. Records are built either from a map of named
 * columns or from parallel lists of columns and values, and both ways have to agree. The catalogue
 * load uses the list form, while the map form keeps the cases here short to write.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueError } from './catalogueError';
import { Alerts, Algos, Devices, Leads, Manuals, Survival } from './records';
import { fillProductDerived } from './query';
import type { Misfit } from './schema';

describe('NULL rules', () => {
  // The substitute depends on the table as well as the column: a NULL NBG is undefined on a device
  // but an empty text on a lead, and the two Algo columns give a single space. Code that tests for
  // a missing value has to match the one for its record type. An empty map stands for absent
  // columns, which follow the same rules as NULL in these rows.
  it.each([
    ['device NBG', () => Devices.fromMap({ NBG: null }).nbg, undefined],
    ['lead NBG', () => Leads.fromMap({ NBG: null }).nbg, ''],
    ['device ConnImage', () => Devices.fromMap({}).connimage, undefined],
    ['lead ConnImage', () => Leads.fromMap({ ConnImage: null }).connimage, ''],
    ['device Algo_CRT', () => Devices.fromMap({ Algo_CRT: null }).algoCRT, ' '],
    ['device Algo_diagnostic', () => Devices.fromMap({}).algodiagnostic, ' '],
    ['device Sensor', () => Devices.fromMap({}).sensor, ''],
    ['device Alert', () => Devices.fromMap({}).alert, undefined],
    ['device Weight', () => Devices.fromMap({ Weight: null }).weight, undefined],
    ['advisory Company', () => Alerts.fromMap({ ID: 1, Company: null }).manufacturer, ''],
    ['algorithm Company', () => Algos.fromMap({ ID: 1 }).manufacturer, ''],
    ['algorithm Overview', () => Algos.fromMap({ ID: 1 }).overview, undefined],
    ['document ManualName', () => Manuals.fromMap({ ManualName: null }).manualname, undefined],
    ['document Link', () => Manuals.fromMap({}).link, undefined],
    ['document Ordine', () => Manuals.fromMap({ Ordine: null }).ordine, ''],
    ['survival Y3', () => Survival.fromMap({ ID: 1, Y2: 98.5, Y3: null }).Y3, undefined],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('gives an empty model name and number, so the derived name is empty and the section "~"', () => {
    const d = Devices.fromMap({ ID: 1, ModelName: null, ModelNumber: null });
    // The section and the joined name come from this call, and both need the model name and number
    // to be texts: an undefined name would end up as the word "undefined" in the joined name.
    fillProductDerived(d);
    expect([d.modelname, d.modelnumber, d.modelnameenumber, d.section]).toEqual(['', '', '', '~']);
  });
});

describe('fromMap', () => {
  it('keeps values as they are and starts the counters at 0', () => {
    const d = Devices.fromMap({ ID: 7, ModelName: 'Nova DR', Weight: 25.0, MTR: 180, Market: 'US&Intl' });
    expect([d.id, d.modelname, d.weight, d.MTR, d.market]).toEqual([7, 'Nova DR', 25, 180, 'US&Intl']);
    // The counters have to start at 0 because the load adds 1 for each matching document; from
    // undefined the sum would be NaN.
    expect([Alerts.fromMap({ ID: 1 }).numdocument, Algos.fromMap({ ID: 1 }).numdocument]).toEqual([0, 0]);
    expect(d.survivaldata).toBeUndefined();
  });

  it('builds a lead whose table lacks the four columns it drops', () => {
    const l = Leads.fromMap({ ID: 3, ModelName: 'Tine 52', DeviceType: 'LEAD' });
    expect(l.modelname).toBe('Tine 52');
    // The "in" operator tells a property that does not exist from one that is set to undefined.
    expect('RA_Pol' in l || 'MRIcond' in l).toBe(false);
  });

  // Each expected text is a fragment of the message, so a row checks the part that matters to it.
  // A one-element list such as "integer" or "real" stands for a value whose storage class does not
  // fit: JavaScript has one number type, so 25 and 25.0 could not be told apart by the value.
  it.each<[string, () => unknown, string]>([
    ['text in an integer column', () => Devices.fromMap({ ID: 4, MTR: '180' }), 'column "MTR" should be integer but is string'],
    [
      'a fraction in an integer column',
      () => Devices.fromMap({ ID: 4, LV_pacing_vectors: 4.5 }),
      'column "LV_pacing_vectors" should be integer but is real',
    ],
    [
      'a number in a text column',
      () => Leads.fromMap({ ID: 5, ModelName: 52 }),
      'table "Leads", row ID 5, column "ModelName" should be text',
    ],
    ['text in a real column', () => Survival.fromMap({ ID: 6, Y1: '99.0' }), 'column "Y1" should be real'],
    ['a wrongly typed column that is dropped', () => Leads.fromMap({ ID: 8, NumCoils: 'two' }), 'column "NumCoils" should be integer'],
    [
      'an integer storage class in a real column',
      () => Devices.fromMap({ ID: 9, Weight: ['integer'] satisfies Misfit }),
      'table "Devices", row ID 9, column "Weight" should be real but is integer',
    ],
    [
      'a real storage class in an integer column',
      () => Devices.fromMap({ ID: 9, MTR: ['real'] }),
      'column "MTR" should be integer but is real',
    ],
  ])('rejects %s, naming table, row and column', (_, build, message) => {
    // The error is kept so that its class, failure code and message can be checked together. If
    // nothing is thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CatalogueError);
    expect((error as CatalogueError).failure).toBe('wrong-type');
    expect((error as CatalogueError).message).toContain(message);
  });

  it("accepts values of their columns' types, and NULL", () => {
    const d = Devices.fromMap({ ID: 1, Weight: 25, MTR: 180, NBG: null });
    expect([d.weight, d.MTR, d.nbg]).toEqual([25, 180, undefined]);
  });
});

describe('fromValues', () => {
  // Object.keys and Object.values list a row in the same order, so each value keeps the position
  // of its column.
  const asValues = (row: Record<string, unknown>): [string[], unknown[]] => [Object.keys(row), Object.values(row)];

  it.each<[string, Record<string, unknown>]>([
    ['a device with values and NULLs', { ID: 7, ModelName: 'Nova DR', Weight: 25.5, MTR: null, Algo_CRT: null }],
    ['a device whose read lacks most columns', { ModelNumber: 'X1' }],
    ['a lead with a dropped column', { ID: 3, ModelName: 'Tine 52', NumCoils: 2 }],
  ])('gives the same record as fromMap: %s', (_, row) => {
    const [columns, values] = asValues(row);
    // The lead row is the one with NumCoils, so that column picks the class for both builds.
    const make = row.NumCoils === undefined ? Devices : Leads;
    // toEqual ignores properties that are undefined, so this compares the values held and not
    // whether an absent column leaves a property behind.
    expect(make.fromValues(columns, values)).toEqual(make.fromMap(row));
  });

  // Both calls read the same table with the columns swapped. Positions remembered from the first
  // call and used in the second would put 3 in the order text and "c" in the id.
  it('follows a new column order for the same table', () => {
    const first = Manuals.fromValues(['Ordine', 'ID_Manual'], ['b', 2]);
    const second = Manuals.fromValues(['ID_Manual', 'Ordine'], [3, 'c']);
    expect([first.ordine, first.id_manual, second.ordine, second.id_manual]).toEqual(['b', 2, 'c', 3]);
  });

  // The row is named by its ID wherever that column stands: in the first case it comes after the
  // faulty value. Without an ID the row shows as "?", unless a row number is passed as the third
  // argument, as the record builder does, counting from 1.
  it.each<[string, () => unknown, string]>([
    [
      'a number in a text column',
      () => Leads.fromValues(['ModelName', 'ID'], [52, 5]),
      'table "Leads", row ID 5, column "ModelName" should be text but is integer',
    ],
    [
      'a fraction in an integer column',
      () => Devices.fromValues(['ID', 'MTR'], [4, 4.5]),
      'row ID 4, column "MTR" should be integer but is real',
    ],
    [
      'a wrongly typed dropped column, without an ID',
      () => Leads.fromValues(['NumCoils'], ['two']),
      'row ID ?, column "NumCoils" should be integer but is string',
    ],
    [
      'a misfit in a table without IDs, by its row number',
      () => Manuals.fromValues(['ID_oldProduct'], [['text']], 3),
      'table "Manuals", row ID 3 (row number), column "ID_oldProduct" should be integer but is text',
    ],
  ])('rejects %s, naming table, row and column', (_, build, message) => {
    // Each toThrow runs the build again, so the class and the message are checked on separate
    // throws.
    expect(build).toThrow(CatalogueError);
    expect(build).toThrow(message);
  });
});
