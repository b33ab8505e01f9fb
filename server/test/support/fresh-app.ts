import { after, afterEach, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildTestAppAsync } from './app.js';
import type { Backend, TestStore } from './backends.js';

/** For the calling suite: one empty database for the suite, and a fresh app on it for each test. */
export function freshAppPerTest(backend: Backend) {
  let store: TestStore | undefined;
  let app: FastifyInstance | undefined;
  before(async () => {
    store = await backend.createStoreAsync();
  });
  beforeEach(async () => {
    app = await buildTestAppAsync(await suite.store.openAsync());
  });
  afterEach(async () => {
    await app?.close();
  });
  after(async () => {
    await store?.dropAsync();
  });
  const suite = {
    get store(): TestStore {
      if (!store) throw new Error('the store is made before the first test');
      return store;
    },
    get app(): FastifyInstance {
      if (!app) throw new Error('the app is built before each test');
      return app;
    },
  };
  return suite;
}
