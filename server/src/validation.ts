import { ECDH } from 'node:crypto';
import { isIP } from 'node:net';

import { bareHost, isSendableAddress } from './reminders/addresses.js';

const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day that exists on the calendar, written YYYY-MM-DD (2025-02-29 does not). */
export function isCalendarDate(text: string): boolean {
  const match = DATE_SHAPE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const ZONE_SHAPE = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;
const canonicalZones = new Set(Intl.supportedValuesOf('timeZone'));
const acceptedAliases = new Set<string>();
const MAX_CACHED_ALIASES = 2000;

/**
 * An IANA zone name this runtime can compute local times in. The canonical list misses aliases
 * that devices still report (UTC, Asia/Calcutta on older systems), so those are asked of
 * Intl directly; the name pattern keeps out the offset strings that newer runtimes also accept.
 */
export function isKnownTimeZone(name: string): boolean {
  if (canonicalZones.has(name) || acceptedAliases.has(name)) return true;
  if (!ZONE_SHAPE.test(name)) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    return false;
  }
  if (acceptedAliases.size < MAX_CACHED_ALIASES) acceptedAliases.add(name);
  return true;
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;

/** An uncompressed point on P-256, base64url without padding, as browsers give `p256dh`. */
export function isP256Point(text: string): boolean {
  if (!BASE64URL.test(text)) return false;
  const bytes = Buffer.from(text, 'base64url');
  // Re-encoding catches characters whose spare bits are not zero.
  if (bytes.length !== 65 || bytes[0] !== 4 || bytes.toString('base64url') !== text) return false;
  try {
    ECDH.convertKey(bytes, 'prime256v1');
    return true;
  } catch {
    return false;
  }
}

/**
 * A push service's address as a browser gives it: https, no credentials, and not a literal
 * address inside our own network (names are checked when a message is sent).
 */
export function isPushEndpoint(text: string, allowLoopback = false): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  if (!/^[\x21-\x7e]+$/.test(text)) return false;
  const host = bareHost(url);
  if (host === 'localhost' || host.endsWith('.localhost')) return allowLoopback;
  return isIP(host) === 0 || isSendableAddress(host, allowLoopback);
}
