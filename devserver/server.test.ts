// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resetStore, salesmanByProfileId } from './store';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/salesmen';
import { appHeaders, signIn, testServer } from './testing';

// each test signs in as it needs
const server = testServer({ signedIn: false });

/**
 * Ends in a slash, so the paths joined to it start without one. The push-token, photo, health and
 * `/dev` requests lie outside this prefix and are written out in full.
 */
const S = '/osk/api/salesman/';

/**
 * `URLSearchParams` does the escaping: a blank becomes `+`, a real `+` becomes `%2B`, and other
 * characters go out as UTF-8 percent codes. Joining the pairs by hand would break values that hold
 * `&` or `=`.
 */
function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/**
 * Gives the raw response and not the parsed body, so that a test can also check the status code
 * and headers. An undefined token leaves the Authorization header out altogether; an empty string
 * would still send `Bearer ` with nothing after it. With no fields the body is empty but keeps the
 * form content type.
 */
async function post(path: string, token: string | undefined, fields?: Record<string, string>) {
  const headers = token === undefined ? { 'content-type': 'application/x-www-form-urlencoded' } : appHeaders(token);
  return server.app.inject({ method: 'POST', url: path, headers, payload: fields ? form(fields) : '' });
}

/**
 * Unlike `signIn` from the test helpers, this does not throw when sign-in is refused, so the
 * refusal itself can be checked. Both go through the same endpoint, and each successful call opens
 * one more session.
 */
async function login(email: string, password: string) {
  // sign-in sends only "Accept"; the form body sets its own content type
  const res = await server.app.inject({
    method: 'POST',
    url: `${S}salesmanlogin`,
    headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    payload: form({ email, password, fcm_id: 'device-1' }),
  });
  return res.json<Record<string, unknown>>();
}

describe('sign-in', () => {
  it('answers a good pair with the user id and a fresh token', async () => {
    const a = await login(DEMO_EMAIL, DEMO_PASSWORD);
    const b = await login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(a).toMatchObject({ status: true, msg: 'Login Successfully', user_id: 7 });
    // `issueToken` writes 20 random bytes as hex, two digits to a byte, hence exactly 40
    // lower-case digits.
    expect(a.token).toMatch(/^[0-9a-f]{40}$/);
    expect(b.token).not.toBe(a.token);
  });

  it('matches the e-mail without regard to case or surrounding blanks', async () => {
    expect((await login('  Demo@Quennick.Example ', DEMO_PASSWORD)).status).toBe(true);
  });

  it.each([
    ['wrong password', DEMO_EMAIL, 'demo12345'],
    ['password in another case', DEMO_EMAIL, 'DEMO1234'],
    ['unknown e-mail', 'nobody@quennick.example', DEMO_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s without a token', async (_case, email, password) => {
    const reply = await login(email, password);
    // `toEqual` compares the whole body, so a token slipped into a refusal would fail here. The
    // four cases share one message, which keeps an unknown e-mail from being told apart from a
    // wrong password.
    expect(reply).toEqual({ status: false, msg: 'Invalid email or password' });
  });
});

describe('profile', () => {
  // The bare `?` makes an empty query string; both spellings have to reach the same route.
  it.each(['salesmanprofile?', 'salesmanprofile'])('"%s" gives the signed-in profile', async (path) => {
    const token = await signIn(server.app);
    const res = await post(S + path, token);
    expect(res.statusCode).toBe(200);
    const p = res.json<Record<string, unknown>>();
    // Two ids meet here: `id` is the salesman's `profileId` in the store (42), while `user_id` is
    // the store's `id` (7), the one that sign-in hands out. Swapping them would break the
    // push-token upload, which goes by 42.
    expect(p).toMatchObject({ id: 42, user_id: 7, level: 3, first_name: 'Arjun', last_name: 'Mehta', email: DEMO_EMAIL });
    for (const key of [
      'job_title',
      'photo',
      'birth_date',
      'phone',
      'alternate_no',
      'address',
      'salary_term',
      'joining_date',
      'facebook',
      'linked_in',
      'skype',
      'bank_account_no',
      'bank_ifsc_code',
      'adharcard_no',
      'pancard_no',
    ]) {
      // Asks only that the key is there, since the store allows null for nearly all of these. The
      // second argument of `expect` puts the missing key's name in the failure message.
      expect(p, key).toHaveProperty(key);
    }
    // The store record holds the password in plain text beside the profile fields, so a reply made
    // by copying the whole record would fail here.
    expect(p).not.toHaveProperty('password');
  });

  it('gives a salesman outside the hierarchy a null level and no photo', async () => {
    const token = await signIn(server.app, 'sneha.iyer@quennick.example', 'sneha5678');
    const p = (await post(`${S}salesmanprofile?`, token)).json<Record<string, unknown>>();
    expect(p).toMatchObject({ id: 63, user_id: 15, level: null, photo: null });
  });

  it('hands out a whole photo address that the server serves', async () => {
    const token = await signIn(server.app);
    const photo = (await post(`${S}salesmanprofile`, token)).json<{ photo: string }>().photo;
    // `new URL` throws on a path without scheme and host, so a relative photo address already
    // fails on this line.
    const url = new URL(photo);
    expect(url.protocol).toBe('http:');
    // `inject` hands the request straight to the app with no open port, so only the path of the
    // address matters.
    const res = await server.app.inject({ method: 'GET', url: url.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file opens with the byte 0x89 followed by the letters "PNG"; bytes 1 to 3 therefore
    // show that the body really is a PNG, whatever the header says.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['an empty token', 'Bearer '],
    ['no header', undefined],
  ])('answers "unauthenticated" for %s', async (_case, authorization) => {
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
    if (authorization !== undefined) headers.authorization = authorization;
    const res = await server.app.inject({ method: 'POST', url: `${S}salesmanprofile?`, headers, payload: '' });
    expect(res.statusCode).toBe(401);
    // Searches the raw text in lower case, so the check depends neither on the spelling
    // "Unauthenticated." nor on the shape of the body.
    expect(res.body.toLowerCase()).toContain('unauthenticated');
  });
});

describe('expiring sessions (a developer tool)', () => {
  it("forgets every token of that salesman and no other's", async () => {
    // Two sign-ins one after the other give the same salesman two live tokens, which is why the
    // reply below counts 2.
    const [a, b] = [await signIn(server.app), await signIn(server.app)];
    const other = (await login('rahul.verma@quennick.example', 'rahul@2024')).token as string;
    const res = await post('/dev/expire-sessions', undefined, { email: DEMO_EMAIL });
    expect(res.json()).toEqual({ status: true, expired: 2 });
    for (const t of [a, b]) expect((await post(`${S}salesmanprofile`, t)).statusCode).toBe(401);
    expect((await post(`${S}salesmanprofile`, other)).statusCode).toBe(200);
    expect((await post('/dev/expire-sessions', undefined, { email: 'nobody@x' })).json()).toMatchObject({ status: false });
  });
});

describe('token check on the other endpoints', () => {
  // `as const` keeps the methods as the literals 'GET' and 'POST', which `inject` needs for its
  // types; plain strings would not compile.
  it.each([
    ['POST', 'notificationlist?q=last'],
    ['POST', 'notificationlist'],
    ['GET', 'markallasread'],
    ['POST', 'changepassword'],
  ] as const)('%s %s refuses an unknown token', async (method, path) => {
    const res = await server.app.inject({ method, url: S + path, headers: appHeaders('feedface') });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: false, msg: 'Unauthenticated.' });
  });
});

describe('push-token upload', () => {
  it('stores the device token on the profile without a bearer token', async () => {
    // The 42 in the path is the profile id, not the user id 7, and no Authorization header goes
    // along.
    const res = await post('/osk/api/update/token/42', undefined, { user_type: 'salesman', fcm_id: 'fcm:abc/123+x' });
    expect(res.json()).toEqual({ status: true, msg: 'Token updated' });
    // Reads the store directly, which works because the test and the server run in one process and
    // share the module. The `+` in the value would come back as a blank if the form were not
    // escaped.
    expect(salesmanByProfileId(42)?.fcm_id).toBe('fcm:abc/123+x');
  });

  // 7 is the demo salesman's user id, so this case catches a look-up by the wrong id; `abc` is no
  // number at all.
  it.each(['999', '7', 'abc'])('does not report success for profile id %s', async (id) => {
    const res = await post(`/osk/api/update/token/${id}`, undefined, { user_type: 'salesman', fcm_id: 'x' });
    expect(res.json()).toMatchObject({ status: false });
  });
});

describe('notifications', () => {
  const count = async (token: string) =>
    (await post(`${S}notificationlist?q=last`, token)).json<{ notificationlist: unknown[]; unread: number }>();

  it('gives the latest notification with the unread count', async () => {
    const token = await signIn(server.app);
    const c = await count(token);
    expect(c.unread).toBe(4);
    expect(c.notificationlist).toHaveLength(1);
    const all = (await post(`${S}notificationlist`, token)).json<{ notificationlist: Array<Record<string, unknown>> }>();
    expect(c.notificationlist[0]).toEqual(all.notificationlist[0]);
  });

  it('lists all notifications newest first, with text dates and times', async () => {
    const token = await signIn(server.app);
    const res = await post(`${S}notificationlist`, token);
    const { notificationlist } = res.json<{ notificationlist: Array<Record<string, unknown>> }>();
    expect(notificationlist).toHaveLength(12);
    for (const n of notificationlist) {
      // The exact key list also keeps the store's `salesmanId` and `read` out of the reply.
      expect(Object.keys(n).sort()).toEqual(['created_at', 'id', 'message', 'time']);
      expect(n.created_at).toMatch(/^\d\d-\d\d-\d{4}$/);
      // Twelve-hour clock with a leading zero: `09:05 AM` passes, `9:05 AM` and `00:15 AM` do not.
      expect(n.time).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
    }
    // Turns dd-mm-yyyy into yyyymmdd so that text order is date order: 05-03-2030 becomes
    // 20300305.
    const stamps = notificationlist.map((n) => {
      const [d, m, y] = String(n.created_at).split('-');
      return `${y}${m}${d}`;
    });
    // Sorts a copy, because `sort` works in place and would change the very list it is compared
    // with. The stamps hold days only, so the order within one day is not tested here.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    // non-ASCII survives as UTF-8
    expect(res.headers['content-type']).toMatch(/charset=utf-8/i);
    expect(notificationlist.some((n) => String(n.message).includes('₹'))).toBe(true);
  });

  it('marks all read for this salesman only', async () => {
    const demo = await signIn(server.app);
    const rahul = await signIn(server.app, 'rahul.verma@quennick.example', 'rahul@2024');
    expect((await count(rahul)).unread).toBeGreaterThan(9);
    const before = (await count(rahul)).unread;

    const res = await server.app.inject({ method: 'GET', url: `${S}markallasread`, headers: appHeaders(demo) });
    expect(res.json()).toEqual({ status: true, msg: 'All notifications marked as read' });
    expect((await count(demo)).unread).toBe(0);
    // Marking as read brings the count to 0 but leaves the entries in the list.
    expect((await count(demo)).notificationlist).toHaveLength(1);
    expect((await count(rahul)).unread).toBe(before);
  });
});

describe('change password', () => {
  it('refuses a wrong old password and keeps the old one', async () => {
    const token = await signIn(server.app);
    const res = await post(`${S}changepassword`, token, { old_password: 'demo12345', password: 'newpass99' });
    expect(res.json()).toEqual({ status: false, msg: 'Old password does not match' });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(true);
    expect((await login(DEMO_EMAIL, 'newpass99')).status).toBe(false);
  });

  it('refuses a new password shorter than six characters', async () => {
    const token = await signIn(server.app);
    // The old password is right and the new one has five characters, so only its length can be the
    // reason for the refusal.
    const res = await post(`${S}changepassword`, token, { old_password: DEMO_PASSWORD, password: 'abc12' });
    expect(res.json()).toMatchObject({ status: false });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(true);
  });

  it('takes a form-encoded password with & = + and non-ASCII letters, then signs in with it', async () => {
    // Goes out as `S%C3%B6+%26+%C3%91%3D%2B+%E2%82%B9+1`. A server that mixed up `+` and `%2B`, or
    // decoded the bytes as anything but UTF-8, would store another password and the sign-in below
    // would fail.
    const next = 'Sö & Ñ=+ ₹ 1';
    const token = await signIn(server.app);
    const res = await post(`${S}changepassword`, token, { old_password: DEMO_PASSWORD, password: next });
    expect(res.json()).toEqual({ status: true, msg: 'Password changed successfully' });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(false);
    expect((await login(DEMO_EMAIL, next)).status).toBe(true);
    // the token in hand stays valid
    expect((await post(`${S}salesmanprofile`, token)).statusCode).toBe(200);
  });

  it('is undone by resetStore', async () => {
    const token = await signIn(server.app);
    await post(`${S}changepassword`, token, { old_password: DEMO_PASSWORD, password: 'changed123' });
    // Sessions are a store slice like the salesmen, so the reset brings back the old password and
    // also drops the token in hand; hence the 401 from a server that is still running.
    resetStore();
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(true);
    expect((await post(`${S}salesmanprofile`, token)).statusCode).toBe(401);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    server.app.inject({
      method: 'OPTIONS',
      url: `${S}notificationlist?q=last`,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });

  it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'capacitor://localhost', 'https://localhost'])(
    'answers the preflight of %s with its origin',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.statusCode).toBe(204);
      // The caller's own origin comes back, not `*`.
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
      expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
      expect(res.headers['access-control-max-age']).toBe('600');
    },
  );

  // The last two begin with the text of an allowed origin. The patterns are anchored at the end
  // and accept only a port after the host, so the leftover `.evil.example` makes them fail.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'http://localhost.evil.example:4173'])(
    'gives %s no allowed origin',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('photos and health', () => {
  it('answers health', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/health' });
    expect(res.body).toBe('ok');
  });

  // The `files` slice starts as an empty map and nothing is uploaded here, so the dealer photo has
  // to be served without an upload before it.
  it.each([
    ['/osk/uploads/dealer/17/gst.jpg', 200],
    ['/osk/uploads/profile/readme.txt', 404],
    ['/osk/secret.png', 404],
    ['/osk/api/salesman/nosuchthing', 404],
  ])('GET %s → %i', async (url, code) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(code);
  });
});
