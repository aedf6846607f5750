import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** True when the catalogue at `out` is missing or older than one of the source files. */
export function needsBuild(out: string, sources: string): boolean {
  if (!existsSync(out)) return true;
  const built = statSync(out).mtimeMs;
  return readdirSync(sources)
    .filter((f) => f.endsWith('.json'))
    .some((f) => statSync(join(sources, f)).mtimeMs > built);
}
