// A large synthetic catalogue for benchmarks only: the sample's rows repeated under new ids and
// names until the product count is reached, other tables scaled alike.
//   tsx catalogue/synthetic.ts --products 3000 --out FILE
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueTables } from '../src/core/schema';
import { settings } from '../src/core/settings';
import { defaultSources, readSources } from './build';
import { writeCatalogue, type SourceRow } from './writer';

/**
 * Cycles through the sample until count rows exist. copy is the number of finished passes and i
 * the overall position: with 3 rows, i = 6 gives row 0 of copy 2. An empty sample gives an empty
 * result.
 */
function repeat(rows: readonly SourceRow[], count: number, make: (row: SourceRow, copy: number, i: number) => SourceRow): SourceRow[] {
  const out: SourceRow[] = [];
  for (let i = 0; i < count && rows.length > 0; i++) out.push(make(rows[i % rows.length], Math.floor(i / rows.length), i));
  return out;
}

export function syntheticTables(products: number): Record<string, SourceRow[]> {
  const s = readSources(defaultSources);
  const sampleProducts = s.Devices.length + s.Leads.length;
  const scale = products / sampleProducts;
  const nDevices = Math.round(products * (s.Devices.length / sampleProducts));
  // Leads take the remainder instead of being rounded themselves, so the two always add up to
  // products. With 8 sample devices and 2 leads, 3001 products become 2401 devices and 600 leads.
  const nLeads = products - nDevices;
  // The two id bases keep devices and leads apart for up to a million devices. The first copy
  // keeps its model names, later ones get the copy number appended, and a ProductID of 0 stays 0.
  const renamed = (row: SourceRow, copy: number, i: number, idBase: number) => ({
    ...row,
    ID: idBase + i,
    ModelName: copy === 0 ? row.ModelName : `${String(row.ModelName ?? '')} ${copy}`,
    ProductID: row.ProductID === 0 ? 0 : idBase + i,
  });
  const devices = repeat(s.Devices, nDevices, (r, c, i) => renamed(r, c, i, 1_000_000));
  const leads = repeat(s.Leads, nLeads, (r, c, i) => renamed(r, c, i, 2_000_000));
  const productIds = [...devices, ...leads].map((r) => r.ID as number);
  // A table never shrinks below its sample size, even when fewer products are asked for than the
  // sample has.
  const n = (rows: readonly unknown[]) => Math.max(rows.length, Math.round(rows.length * scale));
  // Copy c of a sample row gets id 1 + c * (sample rows) + its index, so an algorithm or advisory
  // document follows its owner into the same copy and the document counters stay filled.
  const renumbered = (rows: readonly SourceRow[], id: unknown, copy: number): number | null => {
    const j = rows.findIndex((r) => r.ID === id);
    if (j < 0) return typeof id === 'number' ? id : null;
    // The last copy may be cut short, so the copy number is held to the last one that contains row
    // j. With 4 owner rows, 10 generated and j = 3, copy 2 would give id 12, which does not exist;
    // floor(6 / 4) = 1 gives id 8.
    return 1 + Math.min(copy, Math.floor((n(rows) - 1 - j) / rows.length)) * rows.length + j;
  };
  const ownerOf = (r: SourceRow, copy: number, i: number): number | null => {
    // A document without an owner stays without one in every copy.
    if (r.ID_oldProduct == null) return null;
    if (r.Type === 'Algo') return renumbered(s.Algoritmi, r.ID_oldProduct, copy);
    if (r.Type === 'Advisory') return renumbered(s.Advisory, r.ID_oldProduct, copy);
    // Documents of other types are dealt out over the generated products in turn.
    return productIds[i % productIds.length];
  };
  // Programming is passed on unscaled. For Product_Alert the sample sets only the number of rows:
  // the pairs are made new from generated product ids, in steps of seven, and from the ids given
  // to Advisory above.
  return {
    Devices: devices,
    Leads: leads,
    Advisory: repeat(s.Advisory, n(s.Advisory), (r, _c, i) => ({ ...r, ID: 1 + i })),
    Algoritmi: repeat(s.Algoritmi, n(s.Algoritmi), (r, c, i) => ({
      ...r,
      ID: 1 + i,
      Name: c === 0 ? r.Name : `${String(r.Name ?? '')} ${c}`,
    })),
    Manuals: repeat(s.Manuals, n(s.Manuals), (r, c, i) => ({ ...r, ID_Manual: 1 + i, ID_oldProduct: ownerOf(r, c, i) })),
    Programming: s.Programming,
    Product_Alert: repeat(s.Product_Alert, n(s.Product_Alert), (_r, _c, i) => ({
      ID_Product: productIds[(i * 7) % productIds.length],
      ID_Alert: 1 + (i % n(s.Advisory)),
    })),
    Survival: repeat(s.Survival, n(s.Survival), (r, _c, i) => ({ ...r, ID: 1 + i })),
  };
}

/**
 * The defaults match those of buildCatalogue, so the result opens with the same key as the regular
 * catalogue.
 */
export function writeSynthetic(
  products: number,
  options = { password: settings.cataloguePassword, kdfIter: settings.catalogueKdfIter },
): Promise<Uint8Array> {
  return writeCatalogue(catalogueTables, syntheticTables(products), options);
}

// Keeps the benchmarks and tests that import this module from writing a file.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = (name: string) => (args.indexOf(name) >= 0 ? args[args.indexOf(name) + 1] : undefined);
  const products = Number(at('--products') ?? 3000);
  const out = resolve(at('--out') ?? `synthetic-${products}.bng`);
  const bytes = await writeSynthetic(products);
  writeFileSync(out, bytes);
  console.log(`synthetic catalogue: ${products} products, ${bytes.length} bytes, ${out}`);
}
