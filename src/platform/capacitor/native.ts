type BridgePlatform = 'ios' | 'android' | 'web';

/**
 * The platform as Capacitor's native bridge reports it. Phones inject the bridge (the
 * `Capacitor` global) before any page script runs, so this needs no `@capacitor/core` in the
 * start-up chunk; a browser has no bridge until a plugin loads core, which then says "web".
 */
export function bridgePlatform(win: { Capacitor?: { getPlatform?: () => string } } = globalThis as never): BridgePlatform {
  const platform = win.Capacitor?.getPlatform?.();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}
