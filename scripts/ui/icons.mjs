// Builds the bundled icon PNGs from heroicons and copies the Inter fonts into packages/ui.
// Icons are drawn opaque in body-text colour so the app can tint them; only the
// right/wrong marks keep their own colours.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const heroicons = path.join(root, 'node_modules/heroicons');
const inter = path.join(root, 'node_modules/@expo-google-fonts/inter');
const iconsDir = path.join(root, 'packages/ui/src/icons');
const fontsDir = path.join(root, 'packages/ui/src/fonts');

const SIZE = 96;
const INK = '#1B1B1B';

// [output name, heroicon name, variant, colour]
const icons = [
  ['practice-active', 'pencil-square', 'solid'],
  ['practice-inactive', 'pencil-square', 'outline'],
  ['test-active', 'clipboard-document-check', 'solid'],
  ['test-inactive', 'clipboard-document-check', 'outline'],
  ['study-active', 'book-open', 'solid'],
  ['study-inactive', 'book-open', 'outline'],
  ['review-active', 'chart-bar-square', 'solid'],
  ['review-inactive', 'chart-bar-square', 'outline'],
  ['arrow-left', 'arrow-left', 'outline'],
  ['arrow-right', 'arrow-right', 'outline'],
  ['chevron-down', 'chevron-down', 'outline'],
  ['settings', 'cog-6-tooth', 'outline'],
  ['check', 'check-circle', 'solid', '#009F4C'],
  ['x', 'x-circle', 'solid', '#BD0000'],
  ['share', 'share', 'outline'],
  ['file', 'document-text', 'outline'],
  ['star', 'star', 'outline'],
  ['calendar', 'calendar', 'outline'],
  ['thumbs-up', 'hand-thumb-up', 'outline'],
  ['bell-alert', 'bell-alert', 'outline'],
];

function prepare(svg, colour) {
  return svg
    .replaceAll('currentColor', colour)
    .replace(/\s(aria-hidden|data-slot)="[^"]*"/g, '')
    .replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `);
}

async function buildIcons() {
  await mkdir(iconsDir, { recursive: true });
  for (const [name, source, variant, colour = INK] of icons) {
    const svg = await readFile(path.join(heroicons, '24', variant, `${source}.svg`), 'utf8');
    // Rasterise at 4x and scale down so thin strokes keep clean, even edges.
    await sharp(Buffer.from(prepare(svg, colour)), { density: 72 * 4 })
      .resize(SIZE, SIZE)
      .png({ compressionLevel: 9 })
      .toFile(path.join(iconsDir, `${name}.png`));
  }
  await copyFile(path.join(heroicons, 'LICENSE'), path.join(iconsDir, 'LICENSE-heroicons.txt'));
  console.log(`wrote ${icons.length} icons`);
}

async function copyFonts() {
  await mkdir(fontsDir, { recursive: true });
  const fonts = [
    ['400Regular/Inter_400Regular.ttf', 'Inter-Regular.ttf'],
    ['600SemiBold/Inter_600SemiBold.ttf', 'Inter-SemiBold.ttf'],
    ['700Bold/Inter_700Bold.ttf', 'Inter-Bold.ttf'],
  ];
  for (const [from, to] of fonts) await copyFile(path.join(inter, from), path.join(fontsDir, to));
  // The package ships the font licence (OFL) apart from its own MIT licence.
  await writeFile(path.join(fontsDir, 'OFL.txt'), await readFile(path.join(inter, 'LICENSE_FONT')));
  console.log(`copied ${fonts.length} fonts`);
}

await buildIcons();
await copyFonts();
