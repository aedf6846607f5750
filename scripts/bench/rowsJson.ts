// The eight tables of a catalogue file as one JSON text of row objects: what parsing the same rows
// costs is the lower bound that a load of the catalogue is measured against.
import { loadSqlite, openCatalogue, readTableRows, writeWorkingCopy, type TableRows } from '../../src/core/catalogueEngine';
import { catalogueTables } from '../../src/core/schema';
import { settings } from '../../src/core/settings';

export const catalogueKey = { password: settings.cataloguePassword, kdfIter: settings.catalogueKdfIter };

export async function readAllTables(bytes: Uint8Array): Promise<TableRows[]> {
  const sqlite3 = await loadSqlite();
  writeWorkingCopy(sqlite3, 'bench-rows.bng', bytes);
  const db = openCatalogue(sqlite3, 'bench-rows.bng', catalogueKey, bytes);
  try {
    return catalogueTables.map((def) => readTableRows(sqlite3, db, def));
  } finally {
    db.close();
  }
}

export function rowsJson(tables: readonly TableRows[]): string {
  return JSON.stringify(tables.map((t) => t.rows.map((row) => Object.fromEntries(t.columns.map((c, k) => [c, row[k]])))));
}
