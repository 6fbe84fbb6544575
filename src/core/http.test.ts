/*
 * Checks requests end to end against a fake server: what goes out, how replies are decoded, what
 * reaches the log, and when a refused token ends the session. Each test sets api.respond if it
 * needs a particular reply, makes the call, then reads api.sent, the captured log, the stored
 * settings or the page stack. The second group starts signed in with pages open, so that ending a
 * session has something visible to clear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, ApiError, BASES } from './http';
import { json, settle, setupFakes, signedIn, type FakeApi } from './testing';
import { registerHosts } from './links';
import { settingsReady } from './settings';
import { appNavigator } from '../navigation/navigator';
import { setLogSink } from './log';
import type { FakePlatform } from '../platform/testing/fakes';

let api: FakeApi;
let platform: FakePlatform;
let log: string[];

beforeEach(() => {
  ({ api, platform } = setupFakes());
  log = [];
  // Lines arrive here after debugLog has run them through redact, so the tests see the masked
  // text, not the raw arguments.
  setLogSink((l) => log.push(l));
});

describe('request helper', () => {
  it.each([
    [
      'standard',
      [
        ['Content-type', 'application/x-www-form-urlencoded'],
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer tok123'],
      ],
    ],
    [
      'noAuth',
      [
        ['Content-type', 'application/x-www-form-urlencoded'],
        ['Accept', 'application/json'],
      ],
    ],
    ['acceptOnly', [['Accept', 'application/json']]],
  ] as const)('sends the %s header set in order', async (rule, expected) => {
    // The token is stored for all three rules, so the rows without Authorization show that a
    // stored token is held back, not merely absent.
    await platform.protectedStore.set('token', 'tok123');
    await callApi({ base: 'CommanUrl', path: 'x', headers: rule });
    expect(api.sent[0]?.headers).toEqual(expected);
  });

  it('a device that never signed in sends "Bearer " with nothing after it, GET included', async () => {
    await callApi({ base: 'CommanUrl', path: 'markallasread', method: 'GET' });
    expect(api.sent[0]?.headers.at(-1)).toEqual(['Authorization', 'Bearer ']);
    expect(api.sent[0]?.method).toBe('GET');
  });

  it('sends form fields in the listed order, URL-encoded, and encodes ids', async () => {
    await callApi(
      { base: 'CommanUrlForAdd', path: 'statelist?country_id=' },
      {
        id: '5&x=1',
        fields: [
          ['z', 'ACME & Co'],
          ['a', 'Ünïcode ₹'],
          ['m', ''],
        ],
      },
    );
    // The id is percent-encoded, so its "&" and "=" cannot add a second query parameter, while
    // form encoding turns blanks into "+". The keys z, a, m are deliberately unsorted, and the
    // empty field is still sent as "m=".
    expect(api.sent[0]?.url).toBe(`${BASES.CommanUrlForAdd}statelist?country_id=5%26x%3D1`);
    expect(api.sent[0]?.body).toBe('z=ACME+%26+Co&a=%C3%9Cn%C3%AFcode+%E2%82%B9&m=');
    await callApi({ base: 'CommanUrlTour', path: 'destinationlist/' }, { id: '../7' });
    expect(api.sent[1]?.url).toBe(`${BASES.CommanUrlTour}destinationlist/..%2F7`);
  });

  // The second reply is given as raw bytes because TextEncoder can write only UTF-8.
  it.each([
    ['no charset: UTF-8', 'application/json', new TextEncoder().encode('{"name":"Śrī Gaṇeś"}'), 'Śrī Gaṇeś'],
    [
      'named charset',
      'application/json; charset=iso-8859-1',
      Uint8Array.from([0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      'é',
    ],
  ])('decodes replies (%s)', async (_, type, bytes, name) => {
    api.respond = () => new Response(bytes, { headers: { 'content-type': type } });
    await expect(callApi({ base: 'CommanUrl', path: 'x' })).resolves.toEqual({ name });
  });

  // The HTTP status plays no part in the second row: the 502 page counts as a decode failure
  // because its body does not parse as JSON.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['HTML error page', () => new Response('<html>502 Bad Gateway</html>', { status: 502 }), 'decode'],
  ])('fails with a logged ApiError on %s', async (_, respond, kind) => {
    api.respond = respond;
    const err = await callApi({ base: 'CommanUrl', path: 'leads/list' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).kind).toBe(kind);
    expect(log.join('\n')).toContain('leads/list');
  });

  it('never logs the token or a password', async () => {
    await platform.protectedStore.set('token', 'secret-token-xyz');
    // A reply that is not JSON has its first 200 characters logged, so this body puts both secrets
    // on the path to the log and only the masking keeps them out.
    api.respond = () => new Response('not json {"token":"secret-token-xyz","password":"hunter22"}');
    await callApi({ base: 'CommanUrl', path: 'salesmanlogin' }, { fields: [['password', 'hunter22']] }).catch(() => undefined);
    const all = log.join('\n');
    expect(all).not.toContain('secret-token-xyz');
    expect(all).not.toContain('hunter22');
  });
});

describe('a token the server no longer accepts', () => {
  const refuse = () => json({ status: false, msg: 'Unauthenticated.' }, { status: 401 });
  const leads = { base: 'CommanUrl', path: 'leads/list' } as const;
  let logins: number;

  // Runs after the outer beforeEach and replaces its fakes. The number in the login page's text
  // counts how often that page was built.
  beforeEach(async () => {
    ({ api, platform } = signedIn());
    logins = 0;
    registerHosts({ login: () => `login ${++logins}` });
    await platform.settings.set('login', '1');
    await platform.settings.set('osk_user_id', '41');
    void appNavigator.push(() => 'list');
    void appNavigator.push(() => 'form');
  });

  const stack = () => appNavigator.pages().map((p) => p.node);

  it('a 401 "Unauthenticated." to any request ends the session once, whatever page is on top', async () => {
    api.respond = refuse;
    // All three requests are refused, yet "login 1" below shows a single sign-in page. The session
    // end is not awaited by the request that starts it, hence the two waits before the settings
    // are read.
    const replies = await Promise.allSettled([callApi(leads), callApi({ base: 'CommanUrlTask', path: 'index' }), callApi(leads)]);
    await settle();
    await settingsReady();
    expect(replies.map((r) => r.status === 'rejected' && (r.reason as ApiError).kind)).toEqual(Array(3).fill('unauthenticated'));
    expect(platform.settings.values.get('login')).toBe('');
    expect(platform.settings.values.get('osk_user_id')).toBe('');
    expect(stack()).toEqual(['login 1']);
    // one more refusal while the sign-in page is up changes nothing
    await callApi(leads).catch(() => undefined);
    await settingsReady();
    expect(stack()).toEqual(['login 1']);
  });

  it('a later session refused again ends again', async () => {
    api.respond = refuse;
    await callApi(leads).catch(() => undefined);
    await settingsReady();
    // Puts another page in place of sign-in, as a new session would; the next refusal must then
    // build a second login page.
    appNavigator.top()!.replaceWith(() => 'home');
    await callApi(leads).catch(() => undefined);
    await settingsReady();
    expect(stack()).toEqual(['login 2']);
  });

  // The last column is the token stored while the reply is on its way. In the first row it differs
  // from the one the request carried, which is what endSession receives. Rows two and three each
  // miss one half of the test for a refusal, the word or the 401. The last two send no token, so
  // their 401 is handled as an ordinary reply.
  it.each([
    ['a late refusal of a token a new sign-in replaced', refuse, 'standard', 'tok-2'],
    ['a 401 without the word', () => json({ status: false, msg: 'Expired' }, { status: 401 }), 'standard', 'tok-1'],
    ['"unauthenticated" with another status', () => json({ msg: 'Unauthenticated.' }, { status: 200 }), 'standard', 'tok-1'],
    ['a request sent without the token (sign-in)', refuse, 'acceptOnly', 'tok-1'],
    ['a request sent without the token (push upload)', refuse, 'noAuth', 'tok-1'],
  ] as const)('%s changes nothing', async (_, respond, headers, storedAtReply) => {
    api.respond = async () => {
      await platform.protectedStore.set('token', storedAtReply);
      return respond();
    };
    await callApi({ ...leads, headers }).catch(() => undefined);
    // Nothing should happen here, so the waits give an unwanted session end time to show itself.
    await settle();
    await settingsReady();
    expect(platform.settings.values.get('login')).toBe('1');
    expect(stack()).toEqual(['root', 'list', 'form']);
  });
});
