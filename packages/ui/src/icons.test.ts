import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

// Reads the PNG files themselves: under Jest an image import is only a number.
async function coverage(name: string): Promise<boolean[]> {
  const file = readFileSync(path.join(__dirname, 'icons', `${name}.png`));
  const pixels = await sharp(file).ensureAlpha().raw().toBuffer();
  const inked: boolean[] = [];
  for (let alpha = 3; alpha < pixels.length; alpha += 4) inked.push(pixels[alpha]! > 127);
  return inked;
}

describe('tab icons', () => {
  // The only thing that tells the selected tab from the others, beside the label's colour.
  it.each(['practice', 'test', 'study', 'review'])(
    '%s: selected and unselected are plainly different pictures',
    async (tab) => {
      const [active, inactive] = await Promise.all([
        coverage(`${tab}-active`),
        coverage(`${tab}-inactive`),
      ]);
      const differing = active.filter((inked, index) => inked !== inactive[index]).length;
      expect(differing / active.length).toBeGreaterThan(0.05);
    },
  );
});
