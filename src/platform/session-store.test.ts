/*
 * Checks the browser session store against two fakes put in place of the global sessionStorage:
 * one that fills up, and one whose very lookup throws. The store reads that global on each call,
 * so a test can install its fake after the import. The store's fallback memory belongs to the
 * module and outlives a test, which is why the cleanup goes through the store itself.
 */
import { sessionStore } from './session-store.web';

/** A tab's storage that holds `capacity` values, then refuses more as a full browser store does. */
function tabStorage(capacity: number) {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem(key: string, value: string) {
      // Only a new key can be refused: with capacity 1 and 'a' held, setting 'b' throws while
      // setting 'a' again succeeds.
      if (!values.has(key) && values.size >= capacity) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key: string) => void values.delete(key),
  };
}

function useTabStorage(storage: unknown) {
  // Without configurable, the next test could not redefine the property and the cleanup could not
  // delete it.
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
}

afterEach(() => {
  // Removing through the store clears its page memory as well as the fake, so this comes before
  // the global is deleted.
  sessionStore.removeItem('a');
  sessionStore.removeItem('b');
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe('the browser session store', () => {
  it('keeps values in the tab storage, and in the page when that storage is full', () => {
    const storage = tabStorage(1);
    useTabStorage(storage);
    sessionStore.setItem('a', 'kept in the tab');
    sessionStore.setItem('b', 'kept in the page');
    expect(storage.values).toEqual(new Map([['a', 'kept in the tab']]));
    expect([sessionStore.getItem('a'), sessionStore.getItem('b')]).toEqual([
      'kept in the tab',
      'kept in the page',
    ]);

    // Room again: the newer value goes to the tab and wins over the one left in the page.
    sessionStore.removeItem('a');
    // With 'a' gone the fake holds 0 of 1 values, so this write succeeds and must also drop the
    // copy in memory. Reads look in memory first and would otherwise still return 'kept in the
    // page'.
    sessionStore.setItem('b', 'now in the tab');
    expect(storage.values.get('b')).toBe('now in the tab');
    expect(sessionStore.getItem('b')).toBe('now in the tab');
    sessionStore.removeItem('b');
    expect(sessionStore.getItem('b')).toBeNull();
  });

  it('works from memory where the browser blocks the storage outright', () => {
    // The getter throws when the property is read, before there is any storage object to call.
    Object.defineProperty(globalThis, 'sessionStorage', {
      get() {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    sessionStore.setItem('a', 'draft');
    expect(sessionStore.getItem('a')).toBe('draft');
    sessionStore.removeItem('a');
    expect(sessionStore.getItem('a')).toBeNull();
  });
});
