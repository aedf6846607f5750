// Builds the catalogue only when the asset is missing or older than one of its sources, so a
// publisher's own file, newer than the sources, is used as it is.
import { relative } from 'node:path';
import { errorText } from '../src/core/text';
import { buildCatalogue, defaultOut, defaultSources } from './build';
import { needsBuild } from './ensure-check';

if (needsBuild(defaultOut, defaultSources)) {
  try {
    const { bytes } = await buildCatalogue();
    console.log(`catalogue: built ${relative(process.cwd(), defaultOut)} (${bytes} bytes)`);
  } catch (e) {
    console.error(`catalogue: ${errorText(e)}`);
    process.exit(1);
  }
} else {
  console.log(`catalogue: ${relative(process.cwd(), defaultOut)} is up to date`);
}
