// Runs every benchmark module under scripts/bench/ in name order; each prints its own figures.
//   npm run bench [-- NAME] [--runs N] [--against DIR] [--reading MS]
// NAME runs only the modules whose file name contains it; --runs sets how many runs a figure is the
// median of, where a module takes it; --against DIR also measures the production build in DIR
// (the dist folder of another checkout), in turns with this one's, where a module supports it;
// --reading MS is how long the start-up benchmark's user reads the disclaimer before "OK".
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join, resolve } from 'node:path';
import type { BenchOptions } from './bench/options';

function parse(args: readonly string[]): { only?: string; options: BenchOptions } {
  const options: BenchOptions = {};
  let only: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--against') options.against = resolve(args[++i] ?? '');
    else if (a === '--runs') options.runs = Number(args[++i]);
    else if (a === '--reading') options.readingMs = Number(args[++i]);
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else only = a;
  }
  if (options.runs !== undefined && !(Number.isInteger(options.runs) && options.runs > 0))
    throw new Error('--runs needs a whole number above 0');
  if (options.readingMs !== undefined && !(Number.isInteger(options.readingMs) && options.readingMs >= 0))
    throw new Error('--reading needs a whole number of milliseconds');
  return { only, options };
}

const { only, options } = parse(process.argv.slice(2));
const dir = join(fileURLToPath(new URL('.', import.meta.url)), 'bench');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

for (const file of files) {
  console.log(`\n=== ${file.replace('.bench.ts', '')}`);
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: (options: BenchOptions) => Promise<void> };
  await mod.default(options);
}
