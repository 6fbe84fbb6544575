import type { FastifyInstance } from 'fastify';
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
