import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  databasePoolMax: number;
  /** Exact origins allowed to call the API from another origin, or '*' for any. */
  corsOrigins: string[] | '*';
  /** Requests per minute per client address; 0 turns the limit off. */
  rateLimitMax: number;
  trustProxy: boolean | string;
  /** Open connections per client address; 0 for none. Off by default behind a proxy. */
  maxConnectionsPerAddress: number;
  reminderHour: number;
  expoPushUrl: string;
  expoAccessToken: string | undefined;
  webRoot: string;
  logLevel: string;
  /** Both or neither; when neither, a pair is made and kept in the data folder. */
  vapidPublicKey: string | undefined;
  vapidPrivateKey: string | undefined;
  vapidSubject: string;
}

export const DEFAULT_VAPID_SUBJECT = 'mailto:reminders@kestrova.example';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

/** "true" trusts any proxy; otherwise a comma-separated list of proxy addresses or subnets. */
function trustProxy(raw: string | undefined): boolean | string {
  if (raw === undefined || raw === '' || raw === 'false') return false;
  return raw === 'true' ? true : raw;
}

/** Reads the service's settings from the environment, refusing values it cannot use. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const origins = (env.CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  const expoPushUrl = env.EXPO_PUSH_URL || DEFAULT_EXPO_PUSH_URL;
  try {
    new URL(expoPushUrl);
  } catch {
    throw new Error(`EXPO_PUSH_URL must be an absolute URL, not "${expoPushUrl}"`);
  }
  const vapidSubject = env.VAPID_SUBJECT || DEFAULT_VAPID_SUBJECT;
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/\S+)$/.test(vapidSubject)) {
    throw new Error(`VAPID_SUBJECT must be a mailto: or https: address, not "${vapidSubject}"`);
  }
  return {
    port,
    host: env.HOST || '0.0.0.0',
    dataDir: path.resolve(env.DATA_DIR || './data'),
    databaseUrl: env.DATABASE_URL || undefined,
    databasePoolMax: integer(env, 'DATABASE_POOL_MAX', 10, 1, 1000),
    corsOrigins: origins.includes('*')
      ? '*'
      : origins.length > 0
        ? origins
        : [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
    rateLimitMax: integer(env, 'RATE_LIMIT_MAX', 600, 0, 1_000_000),
    trustProxy: trustProxy(env.TRUST_PROXY),
    // Behind a proxy every client shares the proxy's address; the proxy caps them instead.
    maxConnectionsPerAddress: integer(
      env,
      'MAX_CONNECTIONS_PER_ADDRESS',
      trustProxy(env.TRUST_PROXY) === false ? 64 : 0,
      0,
      100_000,
    ),
    reminderHour: integer(env, 'REMINDER_HOUR', 18, 0, 23),
    expoPushUrl,
    expoAccessToken: env.EXPO_ACCESS_TOKEN || undefined,
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : path.resolve(serverDir, '../dist'),
    logLevel: env.LOG_LEVEL || 'info',
    vapidPublicKey: env.VAPID_PUBLIC_KEY || undefined,
    vapidPrivateKey: env.VAPID_PRIVATE_KEY || undefined,
    vapidSubject,
  };
}
