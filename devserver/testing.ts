import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { buildServer } from './server';
import { resetStore } from './store';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/salesmen';

/** Signs in through the real endpoint and gives the bearer token (the demo salesman by default). */
export async function signIn(app: FastifyInstance, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/osk/api/salesman/salesmanlogin',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ email, password, fcm_id: '' }).toString(),
  });
  const body = res.json<{ status: boolean; token?: string }>();
  if (!body.status || !body.token) throw new Error(`sign-in failed for ${email}`);
  return body.token;
}

/** Headers the app sends with every ordinary request. */
export function appHeaders(token: string): Record<string, string> {
  return {
    'content-type': 'application/x-www-form-urlencoded',
    accept: 'application/json',
    authorization: `Bearer ${token}`,
  };
}

export type Item = Record<string, unknown>;

/** Form fields, as a map or as ordered pairs. */
export type Fields = Record<string, string> | Array<[string, string]>;

export interface TestServer {
  /** The server of the running test, on a freshly seeded store. */
  readonly app: FastifyInstance;
  /** The demo salesman's bearer token; throws when the server was made without signing in. */
  readonly token: string;
  /**
   * A request as the app sends it: form body, JSON accepted, bearer token `as` (the demo
   * salesman's by default; null sends no Authorization header). Gives the code and the JSON body.
   */
  call(method: 'GET' | 'POST', url: string, fields?: Fields, as?: string | null): Promise<{ code: number; body: Item }>;
}

/**
 * Registers the hooks of a server test: before each test the store goes back to its seed and a
 * new server is built (and the demo salesman signed in, unless `signedIn` is false); after it the
 * server is closed. Call at the top of a test file.
 */
export function testServer({ signedIn = true } = {}): TestServer {
  let app: FastifyInstance | undefined;
  let token: string | undefined;

  beforeEach(async () => {
    resetStore();
    app = await buildServer();
    token = signedIn ? await signIn(app) : undefined;
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
    token = undefined;
  });

  const server: TestServer = {
    get app() {
      if (!app) throw new Error('no server outside a test');
      return app;
    },
    get token() {
      if (token === undefined) throw new Error('not signed in');
      return token;
    },
    async call(method, url, fields, as) {
      const auth = as === undefined ? server.token : as;
      const headers =
        auth === null ? { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' } : appHeaders(auth);
      const res = await server.app.inject({
        method,
        url,
        headers,
        payload: fields ? new URLSearchParams(fields).toString() : method === 'POST' ? '' : undefined,
      });
      return { code: res.statusCode, body: res.json<Item>() };
    },
  };
  return server;
}
