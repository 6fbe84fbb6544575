import { beforeEach, describe, expect, it } from 'vitest';
import { sessionStore } from './stores';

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
    expect(Object.values({ ...sessionStorage })).toEqual(expect.arrayContaining(['tok-7']));
  });

  it('removes what an earlier build left in localStorage, and nothing else', async () => {
    localStorage.setItem('capacitor-storage_token', 'old-tok');
    localStorage.setItem('capacitor-storage_profile_data', '{}');
    localStorage.setItem('CapacitorStorage.login', '1');
    expect(await sessionStore().get('token')).toBeNull();
    expect(Object.keys({ ...localStorage })).toEqual(['CapacitorStorage.login']);
  });
});
