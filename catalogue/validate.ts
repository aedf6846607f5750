// Checks catalogue sources against the column layout before anything is written.
import { valueFits, type TableDef } from '../src/core/schema';
import type { SourceRow } from './writer';

/** The columns that identify a row and must be filled in every row. */
const identifying: Readonly<Record<string, readonly string[]>> = {
  Manuals: ['ID_Manual'],
  Product_Alert: ['ID_Product', 'ID_Alert'],
};

function idColumns(def: TableDef): readonly string[] {
  return identifying[def.table] ?? ['ID'];
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '...' : value)}`;
  return typeof value;
}

const article = { integer: 'an integer', real: 'a real number', text: 'a text' } as const;

/** Every problem of one table's rows, each naming the file, the row and the column. */
export function checkTable(def: TableDef, file: string, rows: unknown): string[] {
  if (!Array.isArray(rows)) return [`${file}: the file must hold a JSON list of rows`];
  const byName = new Map(def.columns.map((c) => [c.column, c]));
  const ids = idColumns(def);
  const problems: string[] = [];
  rows.forEach((row: unknown, i) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      problems.push(`${file}: row ${i + 1} is not an object`);
      return;
    }
    const r = row as SourceRow;
    const label = `${file}: row ${i + 1}${typeof r['ID'] === 'number' ? ` (ID ${r['ID']})` : ''}`;
    for (const [column, value] of Object.entries(r)) {
      const col = byName.get(column);
      if (!col) {
        problems.push(`${label}: unknown column "${column}"`);
        continue;
      }
      if (!valueFits(col.type, value)) {
        problems.push(`${label}, column "${column}": expected ${article[col.type]}, found ${kindOf(value)}`);
      }
    }
    for (const id of ids) {
      if (byName.has(id) && (r[id] === undefined || r[id] === null)) problems.push(`${label}: missing ${id}`);
    }
  });
  return problems;
}
