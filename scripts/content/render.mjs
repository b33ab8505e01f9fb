// Renders every scripts/content/art/<group>/<name>.<ext>.svg to src/assets/<group>/<name>.<ext>.
// The target format comes from <ext> (png, jpg, webp), so a source names its own output.
import { mkdir, readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const artDir = path.join(root, 'scripts/content/art');
const assetsDir = path.join(root, 'src/assets');
const force = process.argv.includes('--force');

async function render(source, target) {
  const ext = path.extname(target).slice(1);
  const svg = await readFile(source);
  // 144 is twice sharp's default density of 72, so the drawing is rasterized at double size and
  // then scaled down to its own width, which smooths the edges.
  let image = sharp(svg, { density: 144 });
  const meta = await image.metadata();
  // Takes the first whole-number width in the text, so the root svg element should declare one.
  // Without any, the rasterized width is used.
  const width = Number(/width="(\d+)"/.exec(svg.toString())?.[1] ?? meta.width);
  image = image.resize({ width });
  if (ext === 'png') image = image.png({ compressionLevel: 9, palette: true, quality: 90 });
  else if (ext === 'jpg' || ext === 'jpeg')
    image = image.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true });
  else if (ext === 'webp') image = image.webp({ quality: 82 });
  else throw new Error(`${source}: unsupported target type ".${ext}"`);
  await mkdir(path.dirname(target), { recursive: true });
  await image.toFile(target);
}

/**
 * Compares modification times; equal times count as up to date.
 */
async function isStale(source, target) {
  if (force) return true;
  try {
    return (await stat(target)).mtimeMs < (await stat(source)).mtimeMs;
  } catch {
    // Usually the target does not exist yet, so it has to be rendered.
    return true;
  }
}

let rendered = 0;
let failed = 0;
for (const group of await readdir(artDir, { withFileTypes: true })) {
  if (!group.isDirectory()) continue;
  for (const file of await readdir(path.join(artDir, group.name))) {
    if (!file.endsWith('.svg')) continue;
    const source = path.join(artDir, group.name, file);
    // Only the last suffix goes: stop.png.svg becomes stop.png and renders as PNG, while a plain
    // stop.svg leaves no extension and render throws.
    const target = path.join(assetsDir, group.name, file.slice(0, -'.svg'.length));
    if (!(await isStale(source, target))) continue;
    // One bad source is counted and reported, and the others still render; the exit code shows the
    // failure at the end.
    try {
      await render(source, target);
      rendered += 1;
    } catch (error) {
      failed += 1;
      console.error(`${path.relative(root, source)}: ${error.message}`);
    }
  }
}
console.log(`rendered ${rendered} picture(s)${failed ? `, ${failed} failed` : ''}`);
process.exit(failed ? 1 : 0);
