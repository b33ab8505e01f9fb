import { createHash } from 'node:crypto';

/** Hex SHA-256: the only form in which a user id is stored. */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Enough of a hash to follow one learner or token through the logs without revealing it. */
export function shortHash(text: string): string {
  return sha256Hex(text).slice(0, 12);
}
