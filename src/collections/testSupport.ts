import type { SentRequest } from '../core/testing';

/** A responder answering by a part of the request's path (not its query). */
export function byPath(routes: Record<string, unknown>) {
  return (req: SentRequest): unknown => {
    const path = new URL(req.url).pathname;
    for (const [end, answer] of Object.entries(routes)) {
      if (path.includes(end)) return typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(req) : answer;
    }
    return {};
  };
}

/** A reply that waits until the test lets it go. */
export function held<T>() {
  let release: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}
