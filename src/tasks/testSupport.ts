import { registerHosts } from '../core/links';
import { setupFakes, signIn, type Responder } from '../core/testing';

/** Fakes plus page hosts that draw as plain texts, a signed-in salesman 7. */
export function taskFakes(respond?: Responder) {
  const f = setupFakes(respond);
  signIn(f.platform, { token: 'tok-1', user_id: '7' });
  registerHosts({
    menu: (key, active) => `menu:${key}:${active}`,
    task: (type, from, data) => `task:${type}:${from}:${String(data)}`,
  });
  return f;
}

export { startState as start, topNode } from '../core/testing';
