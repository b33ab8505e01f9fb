/*
 * Checks by pixel colour that nothing is painted in the square corners around the pop-up's rounded
 * panel. It waits until the pop-up is fully opaque, hides the app behind it, finds the panel's box
 * from its heading and compares two points of one screenshot. The order matters, because a
 * screenshot taken during the fade or over a visible app would give mixed colours.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { openSeededApp, setUpApp } from './support';

const app = setUpApp();

describe('a pop-up in the browser', () => {
  it('shows only the veil outside its rounded corners once it has risen', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/', {
      seed: { user: { hasCompletedPushPermsOnboarding: false } },
    });
    const heading = page.getByRole('heading', { name: 'Do you want to receive notifications?' });
    await heading.waitFor();
    // An empty list would pass every() at once, so the heading is awaited before this.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-modal="true"] *')].every(
        (element) => getComputedStyle(element).opacity === '1',
      ),
    );
    // On a blank page the veil is one grey everywhere but on the panel.
    await page.evaluate(() => {
      document.getElementById('root')!.style.visibility = 'hidden';
    });
    const panel = await heading.evaluate((element) => {
      // Climbs from the heading past fully transparent ancestors to the first one that paints a
      // background, which is the panel.
      let node: Element | null = element;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      const box = node!.getBoundingClientRect();
      return { left: Math.round(box.left), top: Math.round(box.top) };
    });
    const image = sharp(await page.screenshot());
    // Cloning lets each call cut its own single pixel from the same screenshot. The result is that
    // pixel's channel values.
    const pixel = async (left: number, top: number) => [
      ...(await image.clone().extract({ left, top, width: 1, height: 1 }).raw().toBuffer()),
    ];
    const veil = await pixel(panel.left - 8, panel.top + 40);
    assert.ok(veil[0]! > 64 && veil[0]! < 192, `the veil is a mid grey, not ${veil}`);
    // One pixel in from the box's corner still lies outside the curve, so it must match the point
    // 8 pixels left of the panel.
    assert.deepEqual(await pixel(panel.left + 1, panel.top + 1), veil);
    await closeCleanly();
  });
});
