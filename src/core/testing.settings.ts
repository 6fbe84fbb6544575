import { FakeStore } from '../platform/testing/fakes';
export { setupFakes } from './testing';

/** A store whose first write hangs until released, to show ordering. */
export function deferredStore() {
  const inner = new FakeStore();
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let first = true;
  const store = {
    values: inner.values,
    get: (k: string) => inner.get(k),
    async set(k: string, v: string) {
      if (first) {
        first = false;
        await gate;
      }
      return inner.set(k, v);
    },
  };
  return { store, release };
}
