/*
 * Starts the user service: settings and VAPID keys are loaded first, then the repository is
 * opened, the app is built on it and begins to listen, and the reminder scheduler starts last. The
 * app and the scheduler share that one repository, and the scheduler sends browser pushes through
 * the sender made here. A stop signal takes the same parts down, reminders first.
 */
import { buildApp } from './app.js';
import { loggerOptions } from './logging.js';
import { createReminderScheduler } from './reminders/scheduler.js';
import { createWebPushSender } from './reminders/web-push.js';
import { openRepositoryAsync } from './repository/index.js';
import { readSettings } from './settings.js';
import { loadVapidKeys } from './vapid-keys.js';

const SHUTDOWN_GRACE_MS = 10_000;

const settings = readSettings();
const vapidKeys = loadVapidKeys(settings.dataDir, {
  publicKey: settings.vapidPublicKey,
  privateKey: settings.vapidPrivateKey,
});
const webPush = createWebPushSender({ vapid: { subject: settings.vapidSubject, ...vapidKeys } });
const app = await buildApp({
  repository: await openRepositoryAsync({
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    databasePoolMax: settings.databasePoolMax,
    onIdleError: (error) => console.error(`database connection lost: ${error.message}`),
  }),
  logger: loggerOptions(settings.logLevel),
  corsOrigins: settings.corsOrigins,
  rateLimit:
    settings.rateLimitMax > 0 ? { max: settings.rateLimitMax, timeWindowMs: 60_000 } : false,
  trustProxy: settings.trustProxy,
  maxConnectionsPerAddress: settings.maxConnectionsPerAddress,
  webRoot: settings.webRoot,
  webPush: { publicKey: vapidKeys.publicKey },
});

const reminders = createReminderScheduler({
  repository: app.repository,
  reminderHour: settings.reminderHour,
  pushUrl: settings.expoPushUrl,
  accessToken: settings.expoAccessToken,
  webPush,
  log: app.log.child({ component: 'reminders' }),
});

let stopping = false;
/**
 * Reminders must stop before the app closes, because the scheduler still uses the repository that
 * the close shuts. The flag covers SIGTERM followed by SIGINT, which have separate listeners.
 */
async function shutdownAsync(signal: string) {
  if (stopping) return;
  stopping = true;
  app.log.info({ signal }, 'shutting down');
  // Without unref this timer alone would keep a finished shutdown waiting ten seconds and then end
  // it with code 1.
  setTimeout(() => {
    app.log.error('requests still running after the grace period; exiting');
    process.exit(1);
  }, SHUTDOWN_GRACE_MS).unref();
  await reminders.stopAsync();
  webPush.close();
  // Stops accepting, lets handlers in flight finish, then closes the database. Connections
  // with no handler running (idle keep-alives, clients still trickling a request) would hold
  // the close open until they time out, so they are swept until it is done.
  app.connections.dropWaiting();
  const sweep = setInterval(() => app.connections.dropWaiting(), 50);
  await app.close();
  // A sweep left running would hold the process open until the grace timer ended it as a failure.
  clearInterval(sweep);
  app.log.info('stopped');
}

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    shutdownAsync(signal).catch((error: Error) => {
      app.log.error({ err: { message: error.message } }, 'shutdown failed');
      process.exit(1);
    });
  });
}

await app.listen({ port: settings.port, host: settings.host });
app.log.info(
  { storage: app.repository.kind, webRoot: settings.webRoot, reminderHour: settings.reminderHour },
  'user service ready',
);
reminders.start();
