/*
 * Tests the lazy adapter with a small two-method interface: when the loader runs, how often, and
 * what happens after it fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './onFirstUse';

interface Scanner {
  scan(times: number): Promise<string>;
  stop(): Promise<void>;
}

describe('an adapter loaded on first use', () => {
  it('loads nothing until called, then once for every method and call', async () => {
    const impl: Scanner = { scan: async (n) => `scanned ${n}`, stop: async () => undefined };
    const load = vi.fn(async () => impl);
    const adapter = onFirstUse<Scanner>(load, ['scan', 'stop']);
    expect(load).not.toHaveBeenCalled();
    // Both scans start before the load settles, so they must share the pending promise for the
    // count below to stay at one.
    expect(await Promise.all([adapter.scan(1), adapter.scan(2)])).toEqual(['scanned 1', 'scanned 2']);
    await adapter.stop();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on to the caller and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Scanner>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue({ scan: async () => 'ok', stop: async () => undefined });
    const adapter = onFirstUse<Scanner>(load, ['scan', 'stop']);
    await expect(adapter.scan(1)).rejects.toThrow('chunk fetch failed');
    // The rejection cleared the remembered promise, so this call loads again and gets the second
    // mocked result.
    expect(await adapter.scan(1)).toBe('ok');
  });
});
