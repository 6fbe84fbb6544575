/*
 * Signs a salesman in, serves his profile and updates his push token and password. Two ids are in
 * play: login returns the stored id and issues the token for it, whereas the profile sends
 * profileId as id and the stored id as user_id. The handlers assign to the salesman object they
 * looked up, so they depend on the store handing out its own records rather than copies.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authed, salesmanFor } from '../auth';
import { at, formField, photoUrl } from '../http';
import { forgetTokens, issueToken, salesmanByEmail, salesmanByProfileId, type Salesman } from '../store';

const MIN_PASSWORD = 6;

function profileOf(s: Salesman, req: FastifyRequest): Record<string, unknown> {
  // password and fcm_id are split off here so that the spread below does not send them.
  const { password: _password, fcm_id: _fcm, profileId, photo, id, ...fields } = s;
  return {
    ...fields,
    id: profileId,
    user_id: id,
    name: `${s.first_name} ${s.last_name}`,
    photo: photo === null ? null : photoUrl(req, photo),
  };
}

/** Sign-in, the profile, the push-token upload and password change. */
export const sessionRoutes: FastifyPluginAsync = async (app) => {
  app.post(at('CommanUrl', 'salesmanlogin'), async (req) => {
    const s = salesmanByEmail(formField(req, 'email'));
    if (!s || s.password !== formField(req, 'password')) {
      return { status: false, msg: 'Invalid email or password' };
    }
    const fcm = formField(req, 'fcm_id');
    // A login without a push token keeps the earlier one; the update/token route overwrites it
    // even with an empty value.
    if (fcm) s.fcm_id = fcm;
    return { status: true, msg: 'Login Successfully', user_id: s.id, token: issueToken(s.id) };
  });

  // The splash posts "salesmanprofile?", the profile page "salesmanprofile": the same route.
  app.post(at('CommanUrl', 'salesmanprofile'), async (req, reply) => {
    const me = salesmanFor(req);
    // This route calls salesmanFor itself instead of being wrapped in authed, so it has to refuse
    // an unknown session on its own.
    if (!me) return reply.code(401).send({ message: 'Unauthenticated.' });
    return profileOf(me, req);
  });

  app.post<{ Params: { id: string } }>(at('CommanUrlForAdd', 'update/token/:id'), async (req) => {
    // The path carries the profile id. The digit test comes first because Number would also accept
    // forms such as "1e3", read as 1000.
    const s = /^\d+$/.test(req.params.id) ? salesmanByProfileId(Number(req.params.id)) : undefined;
    if (!s) return { status: false, msg: 'Salesman not found' };
    s.fcm_id = formField(req, 'fcm_id');
    return { status: true, msg: 'Token updated' };
  });

  // Not the salesman API: lets a developer (and the browser tests) expire a salesman's sessions.
  app.post('/dev/expire-sessions', async (req) => {
    const s = salesmanByEmail(formField(req, 'email'));
    if (!s) return { status: false, msg: 'Salesman not found' };
    return { status: true, expired: forgetTokens(s.id) };
  });

  app.post(
    at('CommanUrl', 'changepassword'),
    authed((me, req) => {
      const password = formField(req, 'password');
      if (formField(req, 'old_password') !== me.password) {
        return { status: false, msg: 'Old password does not match' };
      }
      if (password.length < MIN_PASSWORD) {
        return { status: false, msg: `The password must be at least ${MIN_PASSWORD} characters.` };
      }
      me.password = password;
      return { status: true, msg: 'Password changed successfully' };
    }),
  );
};
