// Writes the SVG sources for the app's non-question artwork; render.mjs turns them
// into src/assets/<group>/<name>.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { subcategoryPictures } from './subcategories.mjs';
import { studyIcons } from './study.mjs';
import { configPictures } from './config.mjs';
import { appIcons } from './app-icons.mjs';

/**
 * Resolved from the script's own location, so the output lands beside it whatever directory the
 * command runs in.
 */
const artDir = path.dirname(fileURLToPath(import.meta.url));

/**
 * Each key becomes a folder under artDir, and each value maps a picture's name to its SVG text.
 */
const groups = {
  subcategories: subcategoryPictures(),
  study: studyIcons(),
  config: configPictures(),
  app: appIcons(),
};

for (const [group, files] of Object.entries(groups)) {
  await mkdir(path.join(artDir, group), { recursive: true });
  for (const [name, source] of Object.entries(files)) {
    // The suffix is added to the whole name, so a key "a.png" would be written as "a.png.svg".
    await writeFile(path.join(artDir, group, `${name}.svg`), source);
  }
  console.log(`${group}: ${Object.keys(files).length} source(s)`);
}
