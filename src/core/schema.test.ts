import { describe, expect, it } from 'vitest';
import type { Devices, Leads, Prodalert } from './records';
import { catalogueTables, columnOf, kindOfValue, tableOf, valueFits, type ColumnType, type RecordTable } from './schema';

describe('the layout is typed against the records', () => {
  // Each line below must fail the type check; `tsc` reports an unused directive if one passes.
  it('rejects a member the record lacks, a derived member, and a type or NULL rule the member cannot hold', () => {
    const device = columnOf<Devices>();
    const lead = columnOf<Leads>();
    const wrong = [
      // @ts-expect-error a misspelt member
      device('modelnme', 'ModelName', 'text', 'empty'),
      // @ts-expect-error a derived member is no column
      device('section', 'Section', 'text', 'absent'),
      // @ts-expect-error "absent" for a member that is always a text
      device('modelname', 'ModelName', 'text', 'absent'),
      // @ts-expect-error "empty" for a member that may be absent
      device('nbg', 'NBG', 'text', 'empty'),
      // @ts-expect-error the lead's NBG is never absent
      lead('nbg', 'NBG', 'text', 'absent'),
      // @ts-expect-error a number column for a text member
      device('xray', 'XrayID', 'integer', 'absent'),
      // @ts-expect-error a text column for a number member
      device('weight', 'Weight', 'text', 'absent'),
    ];
    expect(wrong).toHaveLength(7);
  });

  it('rejects a table that leaves a member unfilled, and a column written out by hand with the wrong rule', () => {
    // @ts-expect-error "idalert" has no column
    const partial = tableOf<Prodalert>()('Product_Alert', (c) => [c('idproduct', 'ID_Product', 'integer', 'absent')]);
    const byHand: RecordTable<Leads> = {
      table: 'Leads',
      // @ts-expect-error the lead's ConnImage gives "" for NULL
      columns: [{ member: 'connimage', column: 'ConnImage', type: 'text', ifNull: 'absent' }],
    };
    expect([partial.columns.length, byHand.columns.length]).toEqual([1, 1]);
  });

  it.each(catalogueTables.map((t) => [t.table, t] as const))('names each member and each column of %s once', (_, def) => {
    const members = def.columns.flatMap((c) => (c.member === undefined ? [] : [c.member]));
    const columns = def.columns.map((c) => c.column);
    expect(new Set(members).size).toBe(members.length);
    expect(new Set(columns).size).toBe(columns.length);
  });
});

describe('valueFits', () => {
  it.each<[string, ColumnType, unknown, boolean]>([
    ['a text in a text column', 'text', 'Nova', true],
    ['an empty text', 'text', '', true],
    ['a number in a text column', 'text', 52, false],
    ['an integer in an integer column', 'integer', 180, true],
    ['a fraction in an integer column', 'integer', 4.5, false],
    ['an integer beyond 2^53', 'integer', 2 ** 53, false],
    ['a text in an integer column', 'integer', '180', false],
    ['a whole number in a real column', 'real', 25, true],
    ['an infinite real', 'real', Infinity, true],
    ['a text in a real column', 'real', '25.0', false],
    ['NULL', 'integer', null, true],
    ['a missing column', 'text', undefined, true],
    ['a misfit of the column type', 'real', ['real'], false],
    ['a blob', 'text', new Uint8Array([1]), false],
  ])('%s', (_, type, value, fits) => {
    expect(valueFits(type, value)).toBe(fits);
  });
});

describe('kindOfValue', () => {
  it.each<[unknown, string]>([
    [['integer'], 'integer'],
    [['blob'], 'blob'],
    [180, 'integer'],
    [4.5, 'real'],
    [2 ** 60, 'an integer beyond 2^53'],
    ['two', 'string'],
    [new Uint8Array([1]), 'blob'],
  ])('%j is %s', (value, kind) => {
    expect(kindOfValue(value)).toBe(kind);
  });
});
