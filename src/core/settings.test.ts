/*
 * Checks that settings operations run in the order they were started, reach the right store and
 * turn integers into text and back. Every test starts on fresh fakes. Several writes are not
 * awaited: a read started later queues behind them, so awaiting that read also waits for the
 * writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getSharedData, setSharedData, getIntSetting, setIntSetting } from './settings';
import { setupFakes } from './testing';
import { FakeStore } from '../platform/testing/fakes';
import type { FakePlatform } from '../platform/testing/fakes';

/** A store whose first write hangs until released, to show ordering. */
function deferredStore() {
  const inner = new FakeStore();
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let first = true;
  const store = {
    values: inner.values,
    get: (k: string) => inner.get(k),
    async set(k: string, v: string) {
      // The flag drops before the wait, so a second write arriving meanwhile would go straight
      // through.
      if (first) {
        first = false;
        await gate;
      }
      return inner.set(k, v);
    },
  };
  return { store, release };
}

let platform: FakePlatform;
beforeEach(() => {
  ({ platform } = setupFakes());
});

describe('settings', () => {
  it('an absent key reads ""; token and profile live in the protected store', async () => {
    expect(await getSharedData('login')).toBe('');
    void setSharedData('token', 't1');
    void setSharedData('profile_data', '{"id":1}');
    void setSharedData('login', '1');
    expect(await getSharedData('token')).toBe('t1');
    expect(platform.protectedStore.values.get('token')).toBe('t1');
    expect(platform.protectedStore.values.get('profile_data')).toBe('{"id":1}');
    expect(platform.settings.values.has('token')).toBe(false);
    expect(platform.settings.values.get('login')).toBe('1');
  });

  it('a read started after a write sees the written value, even when the store answers out of order', async () => {
    const slow = deferredStore();
    platform.settings = slow.store as typeof platform.settings;
    const write = setSharedData('login', '1');
    const read = getSharedData('login');
    // The gate has to open before the write is awaited, or that await would never end. The read's
    // `get` starts only after the held `set` has finished.
    slow.release();
    await write;
    expect(await read).toBe('1');
  });

  it('integer settings round-trip', async () => {
    void setIntSetting('intUserID', 42);
    expect(await getIntSetting('intUserID')).toBe(42);
    // An absent key reads as "", which fails the digits pattern, so this gives null and not
    // Number("") = 0.
    expect(await getIntSetting('missing')).toBeNull();
  });
});
