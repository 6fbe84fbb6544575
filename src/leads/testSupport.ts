export { startState as start } from '../core/testing';

/** The form body of a request as pairs, in order. */
export function pairs(body: string): [string, string][] {
  return [...new URLSearchParams(body)];
}
