// Builds the catalogue only when the asset is missing or older than one of its sources, so a
// publisher's own file, newer than the sources, is used as it is.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildCatalogue, defaultOut, defaultSources } from './build';

export function needsBuild(out: string, sources: string): boolean {
  if (!existsSync(out)) return true;
  const built = statSync(out).mtimeMs;
  return readdirSync(sources)
    .filter((f) => f.endsWith('.json'))
    .some((f) => statSync(join(sources, f)).mtimeMs > built);
}

if (needsBuild(defaultOut, defaultSources)) {
  try {
    const { bytes } = await buildCatalogue();
    console.log(`catalogue: built ${relative(process.cwd(), defaultOut)} (${bytes} bytes)`);
  } catch (e) {
    console.error(`catalogue: ${(e as Error).message}`);
    process.exit(1);
  }
} else {
  console.log(`catalogue: ${relative(process.cwd(), defaultOut)} is up to date`);
}
