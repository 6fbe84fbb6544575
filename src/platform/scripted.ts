/*
 * Replaces push, remote configuration and the launcher with versions driven by an object on
 * window, and keeps the other real services. The page can fill in values and read back which links
 * were opened.
 */
import type { Platform, PushMessaging, RemoteConfig } from './types';

// Browser-test builds only: push and remote configuration have no web backend
// here, so the test page scripts them through window.__salesFakes.
interface ScriptedServices {
  remoteConfig?: Record<string, string>;
  pushToken?: string;
  opened?: string[];
}

function script(): ScriptedServices {
  const w = window as unknown as { __salesFakes?: ScriptedServices };
  // Created when absent and otherwise reused, so values the page set beforehand are kept.
  w.__salesFakes ??= {};
  return w.__salesFakes;
}

const push: PushMessaging = {
  configure() {},
  requestPermission: () => Promise.resolve(),
  // Read at each call, so a token scripted later still counts.
  getToken: () => Promise.resolve(script().pushToken ?? 'browser-test-device'),
};

const remoteConfig: RemoteConfig = {
  fetch: () => Promise.resolve(),
  activate: () => Promise.resolve(),
  getString: (key) => Promise.resolve(script().remoteConfig?.[key] ?? ''),
};

export function withScriptedServices(real: Platform): Platform {
  return {
    ...real,
    push,
    remoteConfig,
    launcher: {
      canOpen: () => Promise.resolve(true),
      open: (url) => {
        // Records the link instead of leaving the page under test.
        (script().opened ??= []).push(url);
        return Promise.resolve();
      },
    },
  };
}
