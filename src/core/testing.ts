import { createElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { setFetch } from './http';
import { appNavigator, type PageRoute } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { barsOf } from './messages/messageBars';
import type { ScreenState } from './screen';
import { registerHosts } from './links';

export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string;
  /** A multipart body as it was sent. */
  form?: FormData;
}

export type Responder = (req: SentRequest) => unknown;

/** A fake salesman API: records requests and answers through `respond`. */
export class FakeApi {
  sent: SentRequest[] = [];
  /** Requests sent and not yet answered. */
  inFlight = 0;
  constructor(public respond: Responder = () => ({})) {}

  install(): this {
    setFetch(async (input, init) => {
      const headers = (init?.headers ?? []) as [string, string][];
      const body = init?.body instanceof URLSearchParams ? init.body.toString() : typeof init?.body === 'string' ? init.body : '';
      const form = init?.body instanceof FormData ? init.body : undefined;
      const req = {
        url: input instanceof Request ? input.url : input instanceof URL ? input.href : input,
        method: init?.method ?? 'GET',
        headers: [...headers],
        body,
        form,
      };
      this.sent.push(req);
      this.inFlight++;
      try {
        const r = await this.respond(req);
        return r instanceof Response ? r : json(r);
      } finally {
        this.inFlight--;
      }
    });
    return this;
  }

  /**
   * Waits until nothing is in flight and what the replies set off has run (follow-up
   * requests included). A responder that never answers makes this fail after `limit` rounds.
   */
  async settle(limit = 200): Promise<void> {
    let quiet = 0;
    for (let i = 0; i < limit; i++) {
      await tick();
      quiet = this.inFlight === 0 ? quiet + 1 : 0;
      if (quiet >= 3) return;
    }
    throw new Error(`FakeApi.settle: ${this.inFlight} request(s) still in flight`);
  }

  /**
   * Waits until the work has stopped: nothing sent or answered for a few rounds. Unlike
   * `settle` it returns while a request the test holds back is still pending.
   */
  async idle(limit = 200): Promise<void> {
    let quiet = 0;
    let last = '';
    for (let i = 0; i < limit; i++) {
      await tick();
      const now = `${this.sent.length}/${this.inFlight}`;
      quiet = now === last ? quiet + 1 : 0;
      last = now;
      if (quiet >= 3) return;
    }
    throw new Error('FakeApi.idle: requests kept coming');
  }

  last(path: string): SentRequest | undefined {
    return [...this.sent].reverse().find((r) => r.url.includes(path));
  }
}

/** The form fields of a request's body, in the order they were sent; none for no request. */
export function bodyPairs(req: SentRequest | undefined): [string, string][] {
  return [...new URLSearchParams(req?.body ?? '')];
}

export function json(value: unknown, init: ResponseInit = {}): Response {
  return new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' }, ...init });
}

/** Fresh fakes for a test: platform, API, an empty navigator. */
export function setupFakes(respond?: Responder): { platform: FakePlatform; api: FakeApi } {
  const platform = fakePlatform();
  setPlatform(platform);
  appNavigator.clearAndPush(() => 'root');
  current = new FakeApi(respond).install();
  return { platform, api: current };
}

let current: FakeApi | undefined;

function installed(): FakeApi {
  if (!current) throw new Error('no FakeApi installed');
  return current;
}

/** `settle()` of the API the last set-up installed. */
export function settle(): Promise<void> {
  return installed().settle();
}

/** `idle()` of the API the last set-up installed: also while the test holds a request back. */
export function idle(): Promise<void> {
  return installed().idle();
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
  const top = appNavigator.top();
  if (!top) throw new Error('no page to mount the state on');
  state.route = top;
  state.attach(() => {});
  state.initState();
  return state;
}

/** Starts a state on a fresh page of its own. */
export function startState<S extends ScreenState<S['widget']>>(state: S, props: S['widget']): S {
  void appNavigator.push(() => 'page');
  return mountState(state, props);
}

/** The texts of the message bars on show and waiting on a page (progress bars left out). */
export function barTexts(route: PageRoute): string[] {
  return barsOf(route)
    .queued.filter((b) => !b.progress)
    .map((b) => b.text);
}

/** What the page on top was built as (a host's text in tests, a dialog's element). */
export function topNode(): unknown {
  return appNavigator.pages().at(-1)?.node;
}

async function tick(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((r) => setTimeout(r, 0));
}

export interface HostCall {
  host: 'menu' | 'task';
  key: string;
  active: string;
  data?: unknown;
}

/**
 * Fresh fakes with a signed-in salesman (token "tok-1", user 7 unless `values` say otherwise)
 * and page hosts that draw as plain texts ("menu:key:active", "task:type:from:data") and
 * record what they were asked to build.
 */
export function signedIn(respond?: Responder, values: Record<string, string> = { token: 'tok-1', user_id: '7' }) {
  const f = setupFakes(respond);
  signIn(f.platform, values);
  const hostCalls: HostCall[] = [];
  registerHosts({
    menu: (key, active, showBack) => {
      hostCalls.push({ host: 'menu', key, active, data: showBack });
      return `menu:${key}:${active}`;
    },
    task: (type, from, data) => {
      hostCalls.push({ host: 'task', key: type, active: from, data });
      return `task:${type}:${from}:${String(data)}`;
    },
    login: () => 'login',
  });
  return { ...f, hostCalls };
}

/** Draws the page stack, so that a state-level test sees its dialogs as the salesman does. */
export function drawPages(): void {
  render(createElement(NavigatorView, { navigator: appNavigator }));
}

/** The dialog on top, or null when none shows (needs `drawPages`). */
export function shownDialog(): HTMLElement | null {
  return screen.queryAllByRole('dialog').at(-1) ?? null;
}

/** Title and text of the dialog on top, as they read; undefined when none shows. */
export function dialogText(): { title: string; text: string } | undefined {
  const dialog = shownDialog();
  if (!dialog) return undefined;
  const titleId = dialog.getAttribute('aria-labelledby');
  const title = (titleId && document.getElementById(titleId)?.textContent) || '';
  const text = dialog.querySelector('.MuiDialogContent-root')?.textContent ?? '';
  return { title, text };
}

/** The rows of the choice dialog on top, as they read. */
export function shownChoices(): string[] {
  const dialog = shownDialog();
  if (!dialog) throw new Error('no dialog shows');
  return within(dialog)
    .queryAllByRole('option')
    .map((o) => o.textContent ?? '');
}

/** Taps the row that reads `label` in the choice dialog on top. */
export async function tapChoice(label: string): Promise<void> {
  const dialog = await dialogOnTop();
  const option = within(dialog)
    .getAllByRole('option')
    .find((o) => o.textContent === label);
  if (!option) throw new Error(`no row "${label}"`);
  act(() => void fireEvent.click(option));
}

/** Taps the button of that label in the dialog on top. */
export async function tapDialogButton(label: string): Promise<void> {
  const dialog = await dialogOnTop();
  act(() => void fireEvent.click(within(dialog).getByRole('button', { name: label })));
}

async function dialogOnTop(): Promise<HTMLElement> {
  await act(async () => undefined); // a dialog pushed just now is drawn first
  const dialog = shownDialog();
  if (!dialog) throw new Error('no dialog shows');
  return dialog;
}
