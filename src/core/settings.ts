import { platform } from '../platform';
import { debugLog } from './log';

// The token and the stored profile (personal numbers) go to the protected store.
const PROTECTED_KEYS = new Set(['token', 'profile_data']);

let tail: Promise<unknown> = Promise.resolve();

/** Runs store operations one after another, in the order they were started. */
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

function storeFor(key: string) {
  return PROTECTED_KEYS.has(key) ? platform().protectedStore : platform().settings;
}

/** The stored text of a key; "" when absent or unreadable. */
export function getSharedData(key: string): Promise<string> {
  return inOrder(async () => {
    try {
      return (await storeFor(key).get(key)) ?? '';
    } catch (e) {
      debugLog('settings read failed', key, e);
      return '';
    }
  });
}

/** Stores a text; completes with the store's success flag. Nobody needs to wait for it. */
export function setSharedData(key: string, value: string): Promise<boolean> {
  return inOrder(async () => {
    try {
      await storeFor(key).set(key, value);
      return true;
    } catch (e) {
      debugLog('settings write failed', key, e);
      return false;
    }
  });
}

/** Integer settings ("intUserID") are kept as decimal text; null when absent or not a number. */
export async function getIntSetting(key: string): Promise<number | null> {
  const text = await getSharedData(key);
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export function setIntSetting(key: string, value: number): Promise<boolean> {
  return setSharedData(key, String(Math.trunc(value)));
}

/** Resolves once every store operation started so far has taken effect. */
export function settingsReady(): Promise<void> {
  return inOrder(() => Promise.resolve());
}
