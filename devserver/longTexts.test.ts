// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { resetStore } from './store';
import { LONG_TAIL } from './longTexts';
import { appHeaders, signIn, type Item } from './testing';
import { DEMO_EMAIL } from './seed/salesmen';

/**
 * Kept outside the tests so that the clean-up can close whichever server a test built, even when
 * the test fails halfway.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
  resetStore();
});

const day = new Date().toISOString().slice(0, 10);

/**
 * Needs a server in app already. The range starts far back so that it takes in the seeded
 * expenses.
 */
async function expenses(token: string): Promise<Item[]> {
  const payload = new URLSearchParams({ from_date: '2000-01-01', to_date: day }).toString();
  const res = await app!.inject({ method: 'POST', url: '/osk/api/salesman/expense/list', headers: appHeaders(token), payload });
  return res.json<{ expense: Item[] }>().expense;
}

/**
 * Arming changes no session by itself; the mark is set at that salesman's next sign-in.
 */
async function arm(email: string) {
  return app!.inject({
    method: 'POST',
    url: '/test/long-texts',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `email=${email}`,
  });
}

describe('long texts for a browser test', () => {
  it('lengthen the shown texts of the next session of the salesman asked for, and only of it', async () => {
    app = await buildServer({ testHooks: true });
    // The order of the sign-ins matters: this one comes before arming, the next uses the mark up,
    // and the third finds it gone.
    const before = await signIn(app);
    expect((await arm(DEMO_EMAIL)).json()).toEqual({ status: true });
    const long = await signIn(app);
    const later = await signIn(app);

    const [row] = await expenses(long);
    // The original text must still stand in front of the tail.
    expect(row?.name).toMatch(new RegExp(`^\\S.*${LONG_TAIL}$`));
    expect((row?.category as Item).name).toMatch(new RegExp(`${LONG_TAIL}$`));
    // codes, dates and amounts stay as they are, so the app still reads them
    const [plain] = await expenses(before);
    for (const key of ['id', 'amount', 'date']) expect(row?.[key], key).toEqual(plain?.[key]);
    for (const token of [before, later]) expect(JSON.stringify(await expenses(token))).not.toContain(LONG_TAIL);
  });

  it('are not offered by the stand-in of npm start', async () => {
    app = await buildServer({ testHooks: false });
    // Without test hooks the route is never registered, hence 404 and not a refusal.
    expect((await arm(DEMO_EMAIL)).statusCode).toBe(404);
  });
});
