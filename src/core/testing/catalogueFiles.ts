// Small encrypted catalogues for tests, written with the build tool's writer.
import { writeCatalogue, type SourceRow, type WriteOptions } from '../../../catalogue/writer';
import { catalogueTables, type TableDef } from '../schema';
import { settings } from '../settings';

export const testKey = { password: settings.cataloguePassword, kdfIter: settings.catalogueKdfIter };

/**
 * A catalogue with these rows (tables left out are empty). `untyped` stores values with the
 * storage class they are given, as a careless publisher's tool might; `defs` changes the layout.
 */
export function buildTestCatalogue(
  tables: Readonly<Record<string, readonly SourceRow[]>>,
  options: Partial<WriteOptions> & { defs?: readonly TableDef[] } = {},
): Promise<Uint8Array> {
  return writeCatalogue(options.defs ?? catalogueTables, tables, { ...testKey, ...options });
}
