import { randomUUID } from 'node:crypto';

import { buildApp, type AppOptions } from '../../src/app.js';
import type { UserRepository } from '../../src/repository/types.js';

/** The app as the tests drive it: no rate limit or logs unless a test asks for them. */
export function buildTestAppAsync(repository: UserRepository, options: Partial<AppOptions> = {}) {
  return buildApp({ repository, rateLimit: false, logger: false, ...options });
}

export function newUserId(): string {
  return randomUUID();
}

/** A registration as the app sends it, with its keys in the app's order. */
export function registration(overrides: Record<string, unknown> = {}) {
  return {
    userId: newUserId(),
    testDate: '2027-03-14',
    timezoneName: 'Europe/London',
    appId: '8f3c2a71-5b4e-4d09-9c6a-2e7d1b5f4a38',
    ...overrides,
  };
}
