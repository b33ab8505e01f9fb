// Compares the pictures as drawn now with a snapshot of their pixels, so a change to the
// drawing library shows which pictures it touched.
//   node scripts/content/art/compare.mjs snapshot <dir>   (before the change)
//   node scripts/content/art/compare.mjs compare <dir> [--diff <out>]
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { draw, select } from './catalog.mjs';
import { pixels } from './lib/raster.mjs';

const [mode, dir, ...rest] = process.argv.slice(2);
// A bad mode or an absent directory stops here with status 2, before anything is drawn.
if (!['snapshot', 'compare'].includes(mode) || !dir) {
  console.error('usage: compare.mjs snapshot|compare <dir> [--diff <out>]');
  process.exit(2);
}
/**
 * The option is recognised only directly after the directory, and only compare mode uses it.
 */
const diffDir = rest[0] === '--diff' ? rest[1] : undefined;
const file = (group, name, ext) => path.join(dir, group, `${name}.${ext}`);

let differing = 0;
let largest = 0;
let missing = 0;
const pictures = select();
for (const [group, name, definition] of pictures) {
  const now = await pixels(draw(definition));
  if (mode === 'snapshot') {
    await mkdir(path.join(dir, group), { recursive: true });
    await writeFile(file(group, name, 'raw'), now.data);
    // The raw file is bare pixel bytes with no header, so the dimensions go into a JSON file
    // beside it.
    await writeFile(
      file(group, name, 'json'),
      JSON.stringify({ width: now.width, height: now.height }),
    );
    continue;
  }
  let before;
  try {
    before = {
      ...JSON.parse(await readFile(file(group, name, 'json'), 'utf8')),
      data: await readFile(file(group, name, 'raw')),
    };
  } catch {
    // A failed read or parse of either file lands here, so a picture without a complete snapshot
    // counts as new.
    missing += 1;
    console.log(`new      ${group}/${name}`);
    continue;
  }
  // With another width the same byte index would mean another position, so a resized picture is
  // reported without a pixel count and leaves largest alone.
  if (before.width !== now.width || before.height !== now.height) {
    differing += 1;
    console.log(
      `size     ${group}/${name}: ${before.width}x${before.height} -> ${now.width}x${now.height}`,
    );
    continue;
  }
  let count = 0;
  let max = 0;
  const mask = Buffer.alloc(now.width * now.height);
  for (let i = 0; i < now.data.length; i += 4) {
    let d = 0;
    // A pixel's difference is its largest channel difference: (10,20,30,255) against
    // (12,20,25,255) gives 5, not 7.
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(now.data[i + c] - before.data[i + c]));
    if (d > 0) {
      count += 1;
      // The mask has one byte per pixel against four in the data, so byte 8 marks pixel 2. Even a
      // difference of 1 is drawn full white.
      mask[i / 4] = 255;
    }
    max = Math.max(max, d);
  }
  if (count === 0) continue;
  differing += 1;
  largest = Math.max(largest, max);
  console.log(`differs  ${group}/${name}: ${count} pixel(s), largest difference ${max}/255`);
  if (diffDir) {
    await mkdir(diffDir, { recursive: true });
    await sharp(mask, { raw: { width: now.width, height: now.height, channels: 1 } })
      .png()
      .toFile(path.join(diffDir, `${group}--${name}.mask.png`));
  }
}
if (mode === 'snapshot') console.log(`snapshotted ${pictures.length} picture(s) to ${dir}`);
else
  console.log(
    `${pictures.length} picture(s): ${differing} differ (largest difference ${largest}/255), ${missing} new`,
  );
