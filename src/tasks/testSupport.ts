import { registerHosts } from '../core/links';
import { setupFakes } from '../core/testing';
import type { Responder } from '../core/testing';
import { appNavigator } from '../navigation/navigator';
import type { ScreenState } from '../core/screen';

/** Fakes plus page hosts that draw as plain texts, a signed-in salesman 7. */
export function taskFakes(respond?: Responder) {
  const f = setupFakes(respond);
  for (const store of [f.platform.protectedStore, f.platform.settings]) {
    store.values.set('token', 'tok-1');
    store.values.set('user_id', '7');
  }
  registerHosts({
    menu: (key, active) => `menu:${key}:${active}`,
    task: (type, from, data) => `task:${type}:${from}:${String(data)}`,
  });
  return f;
}

/** Starts a state on a fresh page of its own, as the screen would. */
export function start<P, S extends ScreenState<P>>(state: S, props: P): S {
  void appNavigator.push(() => 'page');
  state.widget = props;
  state.route = appNavigator.top()!;
  state.attach(() => {});
  state.initState();
  return state;
}

/** The text a host page was drawn as. */
export function topNode(): unknown {
  return appNavigator.pages().at(-1)?.node;
}
