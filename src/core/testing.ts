import { vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { setFetch } from './http';
import { appNavigator } from '../navigation/navigator';
import type { ScreenState } from './screen';

export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string;
}

export type Responder = (req: SentRequest) => unknown;

/** A fake salesman API: records requests and answers through `respond`. */
export class FakeApi {
  sent: SentRequest[] = [];
  constructor(public respond: Responder = () => ({})) {}

  install(): this {
    setFetch(async (input, init) => {
      const headers = (init?.headers ?? []) as [string, string][];
      const body = init?.body instanceof URLSearchParams ? init.body.toString() : typeof init?.body === 'string' ? init.body : '';
      const req = { url: input instanceof Request ? input.url : input instanceof URL ? input.href : input, method: init?.method ?? 'GET', headers: [...headers], body };
      this.sent.push(req);
      const r = await this.respond(req);
      return r instanceof Response ? r : json(r);
    });
    return this;
  }

  last(path: string): SentRequest | undefined {
    return [...this.sent].reverse().find((r) => r.url.includes(path));
  }
}

export function json(value: unknown, init: ResponseInit = {}): Response {
  return new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' }, ...init });
}

/** Fresh fakes for a test: platform, API, an empty navigator. */
export function setupFakes(respond?: Responder): { platform: FakePlatform; api: FakeApi } {
  const platform = fakePlatform();
  setPlatform(platform);
  appNavigator.clearAndPush(() => 'root');
  return { platform, api: new FakeApi(respond).install() };
}

/** A signed-in salesman: the given values (the token, the user id) in both stores. */
export function signIn(platform: FakePlatform, values: Record<string, string>): void {
  for (const store of [platform.protectedStore, platform.settings]) {
    for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  }
}

/** Binds a state to the page on top and runs its first show, as its screen would, without drawing it. */
export function mountState<S extends ScreenState<S['widget']>>(state: S, props: S['widget']): S {
  state.widget = props;
  state.route = appNavigator.top()!;
  state.attach(() => {});
  state.initState();
  return state;
}

/** Starts a state on a fresh page of its own. */
export function startState<S extends ScreenState<S['widget']>>(state: S, props: S['widget']): S {
  void appNavigator.push(() => 'page');
  return mountState(state, props);
}

/** What the page on top was built as (a host's text in tests, a dialog's element). */
export function topNode(): unknown {
  return appNavigator.pages().at(-1)?.node;
}

/** Lets pending promise callbacks run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  }
}

export { vi };
