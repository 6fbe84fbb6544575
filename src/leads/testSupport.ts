import { isValidElement } from 'react';
import { topNode } from '../core/testing';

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
