/*
 * Covers the three outcomes of the profile request: a good reply replaces the stored profile and
 * id, a refused token ends the session, and an unusable reply leaves the stored values alone.
 * Tests start signed in as user 41, so kept and replaced values can be told apart. The profile and
 * id are written without being awaited, which is why `settingsReady` comes before the stored
 * values are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeRequest1 } from './profile';
import { registerHosts } from './links';
import { setupFakes, json, topNode, type FakeApi } from './testing';
import { appNavigator } from '../navigation/navigator';
import { settingsReady } from './settings';
import type { FakePlatform } from '../platform/testing/fakes';

let api: FakeApi;
let platform: FakePlatform;

beforeEach(async () => {
  ({ api, platform } = setupFakes());
  registerHosts({ login: () => 'login' });
  await platform.settings.set('login', '1');
  await platform.settings.set('osk_user_id', '41');
  await platform.protectedStore.set('profile_data', '{"id":41,"level":3}');
});

const top = topNode;

describe('makeRequest1', () => {
  it('stores the profile and its id, with the given token', async () => {
    api.respond = () => json({ id: 42, level: 3, name: 'Arjun' });
    await makeRequest1('tok', appNavigator.top()!);
    await settingsReady();
    expect(api.sent[0]!.url).toMatch(/\/osk\/api\/salesman\/salesmanprofile\?$/);
    expect(api.sent[0]!.headers.at(-1)).toEqual(['Authorization', 'Bearer tok']);
    // The reply's body is stored as the text received, not rebuilt from the parsed object, and the
    // number 42 becomes the text '42' for the id.
    expect(platform.protectedStore.values.get('profile_data')).toBe('{"id":42,"level":3,"name":"Arjun"}');
    expect(platform.settings.values.get('osk_user_id')).toBe('42');
    expect(top()).toBe('root');
  });

  it.each([
    ['a JSON message', '{"message":"Unauthenticated."}'],
    ['capitals inside text', 'Error: UNAUTHENTICATED request'],
  ])('"unauthenticated" (%s) signs out and clears the stack to sign-in', async (_, body) => {
    // The stored token has to match the refused one for the sign-out to happen.
    await platform.protectedStore.set('token', 'old');
    // Pages below and above the caller show that the whole stack gives way to sign-in, not just
    // the caller's page.
    void appNavigator.push(() => 'below');
    const caller = appNavigator.top()!;
    void appNavigator.push(() => 'top');
    api.respond = () => new Response(body, { status: 401 });
    // a 401 ends the session in the request helper, and the request fails
    await makeRequest1('old', caller).catch(() => undefined);
    await settingsReady();
    expect(platform.settings.values.get('login')).toBe('');
    expect(platform.settings.values.get('osk_user_id')).toBe('');
    expect(platform.protectedStore.values.get('profile_data')).toBe('');
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['login']);
  });

  it('after the splash has routed (its page gone), the refused token still leads to sign-in', async () => {
    await platform.protectedStore.set('token', 'old');
    const splash = appNavigator.top()!;
    splash.replaceWith(() => 'home');
    void appNavigator.push(() => 'bell');
    api.respond = () => json({ message: 'Unauthenticated.' });
    // The splash route is off the stack by now, but it is used just for its navigator, which still
    // reaches the pages on show.
    await makeRequest1('old', splash);
    await settingsReady();
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['login']);
    expect(platform.settings.values.get('login')).toBe('');
  });

  it('a refusal of a token no longer stored (a later sign-in) changes nothing', async () => {
    await platform.protectedStore.set('token', 'new');
    api.respond = () => json({ message: 'Unauthenticated.' });
    await makeRequest1('old', appNavigator.top()!);
    await settingsReady();
    expect(top()).toBe('root');
    expect(platform.settings.values.get('login')).toBe('1');
    expect(platform.protectedStore.values.get('profile_data')).toBe('{"id":41,"level":3}');
  });

  // HTML fails `JSON.parse` and a list fails the object check; both throw before either value is
  // written, so 41 stays in both places.
  it.each([
    ['an HTML error page', () => new Response('<html>Bad gateway</html>')],
    ['a JSON list', () => json([1, 2])],
  ])('%s keeps the last good profile and id, and fails', async (_, respond) => {
    api.respond = respond;
    await expect(makeRequest1('tok', appNavigator.top()!)).rejects.toThrow();
    await settingsReady();
    expect(platform.protectedStore.values.get('profile_data')).toBe('{"id":41,"level":3}');
    expect(platform.settings.values.get('osk_user_id')).toBe('41');
  });

  // A null id is neither a finite number nor a text, so the profile is overwritten while the
  // separately stored id is skipped.
  it('a profile without a usable id keeps the stored id', async () => {
    api.respond = () => json({ id: null, level: 2 });
    await makeRequest1('tok', appNavigator.top()!);
    await settingsReady();
    expect(platform.protectedStore.values.get('profile_data')).toBe('{"id":null,"level":2}');
    expect(platform.settings.values.get('osk_user_id')).toBe('41');
  });
});
