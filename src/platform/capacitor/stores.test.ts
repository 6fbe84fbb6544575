/*
 * Covers the two browser stores and the platform detection using the page's storage objects. The
 * key prefixes matter most: they decide which old values are swept away and which settings stay
 * readable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPreferences, sessionStore } from './stores';
import { bridgePlatform } from './native';

// Both storages outlive a single test, so leftovers would upset the counts and key lists below.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('the browser protected store', () => {
  it('keeps the token and the profile for the browser session only, never in localStorage', async () => {
    const store = sessionStore();
    await store.set('token', 'tok-7');
    await store.set('profile_data', '{"pancard_no":"BQMPM4821K"}');
    expect(await store.get('token')).toBe('tok-7');
    expect(await store.get('never')).toBeNull();
    expect(localStorage.length).toBe(0);
    // Compares values, not keys, because the store puts its own prefix before each name.
    expect(Object.values({ ...sessionStorage })).toEqual(expect.arrayContaining(['tok-7']));
  });

  it('removes what an earlier build left in localStorage, and nothing else', async () => {
    // These two carry the secure-storage prefix and must go; the CapacitorStorage. key belongs to
    // the settings and must stay.
    localStorage.setItem('capacitor-storage_token', 'old-tok');
    localStorage.setItem('capacitor-storage_profile_data', '{}');
    localStorage.setItem('CapacitorStorage.login', '1');
    // The first get triggers the sweep. The old token is dropped, not moved to the session, so the
    // answer is null.
    expect(await sessionStore().get('token')).toBeNull();
    expect(Object.keys({ ...localStorage })).toEqual(['CapacitorStorage.login']);
  });
});

describe('the browser settings', () => {
  it('reads and writes the keys the preferences plugin used, so settings of earlier builds stay', async () => {
    localStorage.setItem('CapacitorStorage.login', '1');
    const store = browserPreferences();
    expect(await store.get('login')).toBe('1');
    await store.set('status_list', '[]');
    // Reads the raw key to prove the prefix is written too, not just added and stripped inside the
    // store.
    expect(localStorage.getItem('CapacitorStorage.status_list')).toBe('[]');
    expect(await store.get('never')).toBeNull();
  });
});

describe('the platform from the native bridge', () => {
  it.each([
    ['no bridge', {}, 'web'],
    ['Android bridge', { Capacitor: { getPlatform: () => 'android' } }, 'android'],
    ['iOS bridge', { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    ['core loaded in a browser', { Capacitor: { getPlatform: () => 'web' } }, 'web'],
    ['a global without the method', { Capacitor: {} }, 'web'],
  ])('%s', (_, win, platform) => {
    // Names other than ios and android, or no name at all, count as web.
    expect(bridgePlatform(win)).toBe(platform);
  });
});
