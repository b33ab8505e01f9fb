import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateVAPIDKeys } from 'web-push';

export const VAPID_KEYS_FILE = 'vapid-keys.json';

interface KeyPair {
  publicKey: string;
  privateKey: string;
}

function isKeyPair(value: unknown): value is KeyPair {
  const pair = value as Partial<KeyPair> | null;
  return (
    typeof pair?.publicKey === 'string' &&
    Buffer.from(pair.publicKey, 'base64url').length === 65 &&
    typeof pair.privateKey === 'string' &&
    Buffer.from(pair.privateKey, 'base64url').length === 32
  );
}

/**
 * The pair given in the settings, or the one kept in the data folder, made there on first start
 * and readable by the service's user alone. Browsers' subscriptions are bound to the public key,
 * so the kept pair must outlive restarts.
 */
export function loadVapidKeys(
  dataDir: string,
  configured: { publicKey?: string; privateKey?: string },
): KeyPair {
  if (configured.publicKey || configured.privateKey) {
    const pair = { publicKey: configured.publicKey ?? '', privateKey: configured.privateKey ?? '' };
    if (!isKeyPair(pair)) {
      throw new Error(
        'VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together: a 65-byte and a 32-byte ' +
          'key in base64url (`npx web-push generate-vapid-keys` makes a pair)',
      );
    }
    return pair;
  }
  const file = path.join(dataDir, VAPID_KEYS_FILE);
  let text: string | undefined;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  if (text === undefined) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const pair = generateVAPIDKeys();
    try {
      // wx: two instances starting together on one folder keep the first pair written.
      writeFileSync(file, `${JSON.stringify(pair)}\n`, { mode: 0o600, flag: 'wx' });
      return pair;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      text = readFileSync(file, 'utf8');
    }
  }
  chmodSync(file, 0o600);
  let pair: unknown;
  try {
    pair = JSON.parse(text);
  } catch {
    pair = undefined;
  }
  if (!isKeyPair(pair)) throw new Error(`${file} does not hold a VAPID key pair`);
  return { publicKey: pair.publicKey, privateKey: pair.privateKey };
}
