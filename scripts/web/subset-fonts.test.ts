import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

it("the web faces hold every character the app's texts and content use", () => {
  const used = execFileSync(process.execPath, ['scripts/web/subset-fonts.mjs', '--list'], {
    cwd: root,
    encoding: 'utf8',
  });
  const inFaces = new Set(
    readFileSync(path.join(root, 'packages/ui/src/fonts/web/characters.txt'), 'utf8'),
  );
  const missing = [...used].filter((char) => !inFaces.has(char));
  // Run `node scripts/web/subset-fonts.mjs` to cut the faces again.
  expect(missing).toEqual([]);
});
