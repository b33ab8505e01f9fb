// Writes the pictures the app loads from our own web server rather than its bundle.
// The names are fixed random strings so a new picture needs a new name (no stale caches).
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { heroBackground, swirl } from './art/config.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'public/remote');

const pictures = {
  // heroBackgroundDarkImage: the Test tab's darker hero band
  'qxrGd9E1IBdMNXwaB.png': heroBackground({
    from: '#0D3692',
    mid: '#082770',
    to: '#011950',
    shapes: 0.05,
    glow: 0.18,
  }),
  // backgroundSwirlImage: white ribbons on transparent, laid over dark brand backgrounds
  'lGjFPGtuKqIyvKnVN.png': swirl({ seed: 9, families: 2, perFamily: 5 }),
};

await mkdir(outDir, { recursive: true });
for (const [name, source] of Object.entries(pictures)) {
  await sharp(Buffer.from(source), { density: 144 })
    .resize({ width: Number(/width="(\d+)"/.exec(source)[1]) })
    .png({ compressionLevel: 9, palette: true, quality: 90 })
    .toFile(path.join(outDir, name));
}
console.log(`wrote ${Object.keys(pictures).length} remote picture(s)`);
