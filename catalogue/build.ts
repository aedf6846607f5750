// npm run catalogue [-- --sources DIR --out FILE]
// Checks the catalogue sources (one JSON file per table) and writes the encrypted catalogue.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueTables } from '../src/core/schema';
import { settings } from '../src/core/settings';
import { errorText } from '../src/core/text';
import { checkTable } from './validate';
import { writeCatalogue, type SourceRow } from './writer';

/**
 * Derived from this module's own location, one folder up, so the default paths hold whatever
 * directory the command is started from.
 */
export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const defaultSources = join(projectRoot, 'catalogue', 'sources');
export const defaultOut = join(projectRoot, 'assets', 'data', 'Altr_enc.bng');

/**
 * Marks faults in the source data, so the command line can print the whole list under its own
 * heading and tell it from other failures.
 */
export class SourceError extends Error {}

/** Reads and checks every table file of `dir`; throws a SourceError listing every problem. */
export function readSources(dir: string): Record<string, SourceRow[]> {
  const tables: Record<string, SourceRow[]> = {};
  const problems: string[] = [];
  for (const def of catalogueTables) {
    const path = join(dir, `${def.table}.json`);
    const file = relative(process.cwd(), path) || path;
    if (!existsSync(path)) {
      problems.push(`${file}: missing (every table needs its file; an empty table is [])`);
      continue;
    }
    let rows: unknown;
    try {
      rows = JSON.parse(readFileSync(path, 'utf8'));
    } catch (e) {
      problems.push(`${file}: not valid JSON (${errorText(e)})`);
      continue;
    }
    const found = checkTable(def, file, rows);
    problems.push(...found);
    // Rows are kept only when the check found nothing, which is what justifies the cast. The throw
    // waits until all tables are read, so one run reports every faulty file.
    if (found.length === 0) tables[def.table] = rows as SourceRow[];
  }
  if (problems.length > 0) throw new SourceError(problems.join('\n'));
  return tables;
}

/**
 * Checks and encrypts entirely in memory before touching the output folder, so bad sources leave
 * an existing catalogue as it was.
 */
export async function buildCatalogue(sources = defaultSources, out = defaultOut): Promise<{ bytes: number }> {
  const tables = readSources(sources);
  const bytes = await writeCatalogue(catalogueTables, tables, { password: settings.cataloguePassword, kdfIter: settings.catalogueKdfIter });
  mkdirSync(dirname(out), { recursive: true });
  // Write beside the target and rename, so a failed build never leaves half a file behind.
  const tmp = `${out}.tmp-${process.pid}`;
  writeFileSync(tmp, bytes);
  // Both paths lie in the same folder, so the rename replaces the old file without copying. The
  // process id in the temporary name keeps two simultaneous builds from writing to the same file.
  renameSync(tmp, out);
  return { bytes: bytes.length };
}

/**
 * Gives undefined when the option is absent or is the last argument, and the caller then falls
 * back to its default.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

// True only when this module is the script being run; the tests and other scripts import its
// functions without starting a build.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const sources = resolve(argValue(args, '--sources') ?? defaultSources);
  const out = resolve(argValue(args, '--out') ?? defaultOut);
  try {
    const { bytes } = await buildCatalogue(sources, out);
    console.log(`catalogue: wrote ${relative(process.cwd(), out)} (${bytes} bytes, SQLCipher 4, ${settings.catalogueKdfIter} iterations)`);
  } catch (e) {
    console.error(e instanceof SourceError ? `catalogue: the sources have errors:\n${e.message}` : `catalogue: ${errorText(e)}`);
    process.exit(1);
  }
}
