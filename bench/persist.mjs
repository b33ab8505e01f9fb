// Save and restore of the store with the shipped-size bank, in Node and in Chromium with the CPU slowed 4x.
import { readFileSync, readdirSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchBrowser } from '../e2e/support.ts';
import { bundleBench } from './build.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, 'out');
mkdirSync(out, { recursive: true });

// The shipped bank, topped up with synthetic questions of the same size to 340 while it is incomplete.
const bankDir = path.join(here, '../src/content/bank');
const bank = readdirSync(bankDir)
  .filter((f) => f.endsWith('.json'))
  .flatMap((f) => JSON.parse(readFileSync(path.join(bankDir, f), 'utf8')).questions);
// Each push also lengthens the bank, so the index walks the shipped questions in order: with 300
// shipped, the first 40 are copied once. The new id keeps a copy from counting as the question it
// came from.
for (let i = 0; bank.length < 340; i += 1)
  bank.push({ ...bank[i % bank.length], id: `SYNTH${String(i).padStart(12, '0')}` });

/**
 * Prints the raw figures, then the ratios. The keys must match the names measurePersistence
 * returns, or a ratio becomes NaN. A save of 0.3 ms over a floor of 0.2 ms prints 1.50.
 */
function print(title, figures) {
  console.log(`\n${title}`);
  for (const [name, value] of Object.entries(figures))
    console.log(`  ${name.padEnd(52)} ${Number(value).toFixed(3)}`);
  const save =
    figures['save after one answer (ms)'] / figures['floor: encode the change + one write (ms)'];
  const usual =
    figures['usual library: slices whole, encoded twice (ms)'] /
    figures['floor: encode the change + one write (ms)'];
  const restore = figures['restore at start (ms)'] / figures['floor: getItem + JSON.parse (ms)'];
  console.log(
    `  ratio save / floor: ${save.toFixed(2)} (goal <= 1.5; the usual library: ${usual.toFixed(1)})`,
  );
  console.log(`  ratio restore / floor: ${restore.toFixed(2)} (goal <= 1.2)`);
}

const nodeFile = path.join(out, 'persist-node.mjs');
await bundleBench('persist-entry.ts', nodeFile, 'node');
// Importing the bundle runs it, which sets the global function called next. The file URL form lets
// an absolute path work on Windows too.
await import(pathToFileURL(nodeFile).href);
print(
  `Node ${process.version}, bank of ${bank.length} questions`,
  await globalThis.runPersistBench(bank),
);

const browserFile = path.join(out, 'persist-browser.js');
await bundleBench('persist-entry.ts', browserFile, 'browser');
const browser = await launchBrowser();
const page = await browser.newPage();
page.on('pageerror', (error) => console.error('page error:', error.message));
// Answers the made-up host from here, without a server. The page needs a real origin, because
// localStorage is not available on about:blank.
await page.route('http://bench.local/**', (route) =>
  route.fulfill({ body: '<!doctype html><title>bench</title>', contentType: 'text/html' }),
);
await page.goto('http://bench.local/');
const cdp = await page.context().newCDPSession(page);
// Slows the CPU before the bundle is loaded, so the whole measurement runs at the reduced speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Must follow the navigation, which would discard a global set earlier.
await page.addScriptTag({ path: browserFile });
/**
 * The bank is serialized into the page and the figures come back the same way, so both must be
 * plain data.
 */
const figures = await page.evaluate((questions) => globalThis.runPersistBench(questions), bank);
print('Chromium, CPU slowed 4x (localStorage)', figures);
await browser.close();
