// Draws every picture from its definition straight to its file (see catalog.mjs), then
// rebuilds src/content/generated.ts. `npm run content:art -- <filter>` draws only the
// pictures whose "group/name" contains the filter; `-- --list` prints the files it would write.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw, folderOf, select } from './art/catalog.mjs';
import { writePicture } from './art/lib/raster.mjs';
import { writeIndex } from './index-assets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const listOnly = process.argv.includes('--list');
const filter = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? '';

if (listOnly) {
  for (const [group, name] of select(filter)) console.log(`${folderOf(group)}/${name}`);
  process.exit(0);
}

let written = 0;
let failed = 0;
for (const [group, name, definition] of select(filter)) {
  try {
    await writePicture(draw(definition), path.join(root, folderOf(group), name));
    written += 1;
  } catch (error) {
    failed += 1;
    console.error(`${group}/${name}: ${error.message}`);
  }
}
await writeIndex();
console.log(`drew ${written} picture(s)${failed ? `, ${failed} failed` : ''}; indexed the bank`);
process.exit(failed ? 1 : 0);
