// Turns a picture's SVG text into pixels and into the file format its name asks for.
// The compare tool and the writer share rasterize(), so a comparison sees what ships.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

export function rasterize(svg) {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  let image = sharp(Buffer.from(svg), { density: 144 });
  if (width) image = image.resize({ width });
  return image;
}

export async function writePicture(svg, target) {
  const ext = path.extname(target).slice(1);
  let image = rasterize(svg);
  if (ext === 'png') image = image.png({ compressionLevel: 9, palette: true, quality: 90 });
  else if (ext === 'jpg' || ext === 'jpeg')
    image = image.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true });
  else if (ext === 'webp') image = image.webp({ quality: 82 });
  else throw new Error(`${target}: unsupported picture type ".${ext}"`);
  await mkdir(path.dirname(target), { recursive: true });
  await image.toFile(target);
}

// Raw RGBA pixels, for comparing two drawings of the same picture.
export async function pixels(svg) {
  const { data, info } = await rasterize(svg)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}
