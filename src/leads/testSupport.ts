import { isValidElement } from 'react';
import { registerHosts } from '../core/links';
import { setupFakes, signIn, topNode, type Responder } from '../core/testing';

/** What a host page was asked to show. */
export interface HostCall {
  host: 'menu' | 'task';
  key: string;
  active: string;
  data?: unknown;
}

/** Fakes, a stored token, and page hosts that record what they were asked to build. */
export function leadFakes(respond?: Responder) {
  const f = setupFakes(respond);
  signIn(f.platform, { token: 'tok-1' });
  const hostCalls: HostCall[] = [];
  registerHosts({
    menu: (key, active, showBack) => {
      hostCalls.push({ host: 'menu', key, active, data: showBack });
      return `menu:${key}`;
    },
    task: (type, from, data) => {
      hostCalls.push({ host: 'task', key: type, active: from, data });
      return `task:${type}`;
    },
  });
  return { ...f, hostCalls };
}

export { startState as start } from '../core/testing';

/** Title, content and actions of the dialog on top, if the top page is one of ours. */
export function topDialog(): { title?: unknown; content?: unknown } | undefined {
  const node = topNode();
  if (!isValidElement(node)) return undefined;
  return (node.props as { spec?: { title?: unknown; content?: unknown } }).spec;
}

/** The rows of the choice dialog on top. */
export function dialogRows(): { id: string; name: string }[] | undefined {
  const content = topDialog()?.content;
  if (!isValidElement(content)) return undefined;
  return (content.props as { choices?: { row: { id: string; name: string } }[] }).choices?.map((c) => c.row);
}

/** The form body of a request as pairs, in order. */
export function pairs(body: string): [string, string][] {
  return [...new URLSearchParams(body)];
}
