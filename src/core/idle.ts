/**
 * Runs `run` once the page is idle, after `timeout` ms at the latest; in a web view without
 * idle callbacks, after `fallbackMs`. Returns what cancels it.
 */
export function whenIdle(run: () => void, timeout: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(run, fallbackMs);
  return () => clearTimeout(t);
}
