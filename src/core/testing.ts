import { vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { setFetch } from './http';
import { appNavigator } from '../navigation/navigator';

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

/** Lets pending promise callbacks run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  }
}

export { vi };
