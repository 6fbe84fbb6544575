import type { FastifyInstance } from 'fastify';
import { salesmanFor } from './auth';
import { at, formField } from './http';
import { defineSlice } from './store';

// A browser-test hook, registered only when STANDIN_TEST_HOOKS=1: a session it marks gets every
// text of every reply with a long unbroken tail, so each list and card of the app can be tried
// with the worst texts a server or a salesman sends. Other sessions are left as they are.

/** What each shown text gets at its end: far wider than any phone. */
export const LONG_TAIL = 'W'.repeat(120);

// Values the app reads as codes, keys or numbers, not as text to show: ids, numbers, types,
// dates, times, amounts, phone numbers, paths and the reply's own message.
const CODE_KEY =
  /(^|_)(id|ids|number|no|type|code|mode|token|msg|date|time|at|amount|total|photo|image|path|url|link|mobile|phone|contactno)$/i;
const HAS_LETTER = /\p{L}/u;
const ADDRESS = /^(https?:|uploads\/)|\.(png|jpe?g|gif|pdf)$/i;

function lengthen(value: unknown, key: string): unknown {
  if (typeof value === 'string') {
    return CODE_KEY.test(key) || !HAS_LETTER.test(value) || ADDRESS.test(value) ? value : value + LONG_TAIL;
  }
  if (Array.isArray(value)) return value.map((v) => lengthen(v, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, k)]));
  }
  return value;
}

/** Sessions whose replies are lengthened, and salesmen whose next sign-in starts one. */
const marked = defineSlice(() => ({ tokens: new Set<string>(), armed: new Set<string>() }));

function tokenOf(authorization: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
}

/** Adds the hook to the server itself (not a plugin), so it sees the replies of every route. */
export function installLongTexts(app: FastifyInstance): void {
  const signIn = at('CommanUrl', 'salesmanlogin');

  // "email=…": that salesman's next sign-in gets a lengthened session
  app.post('/test/long-texts', async (req) => {
    const email = formField(req, 'email').trim().toLowerCase();
    if (email) marked().armed.add(email);
    return { status: email !== '' };
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    const m = marked();
    if (req.url.split('?')[0] === signIn) {
      const email = formField(req, 'email').trim().toLowerCase();
      const body = JSON.parse(payload) as { token?: unknown };
      if (m.armed.delete(email) && typeof body.token === 'string') m.tokens.add(body.token);
      return payload;
    }
    const token = tokenOf(req.headers.authorization);
    if (token === undefined || !m.tokens.has(token) || !salesmanFor(req)) return payload;
    return JSON.stringify(lengthen(JSON.parse(payload), ''));
  });
}
