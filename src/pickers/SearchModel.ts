import { debugLog } from '../core/log';
import { isMap, type Json } from '../core/reply';

/** One row of a search picker. */
export class SearchModel {
  constructor(
    /** The shown text; the filter matches against it. */
    readonly title: string,
    /** The reply item's "id" as text. */
    readonly id: string,
    /** The reply item itself, for the fields the picked row returns. */
    readonly data: unknown,
  ) {}
}

/**
 * The text a picker hands back: a JSON object with the members in the given order,
 * `{"id": "12","name": "Pune"}` (one blank after each colon, none around commas).
 */
export function pickedRowText(members: ReadonlyArray<readonly [string, string]>): string {
  return `{${members.map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(',')}}`;
}

/** The object a picker handed back; undefined for no pick or a text that is not a JSON object. */
export function readPickedRow(result: unknown): Json | undefined {
  if (typeof result !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(result);
    if (!isMap(v)) throw new TypeError('not an object');
    return v;
  } catch (e) {
    debugLog('picker result unreadable', e);
    return undefined;
  }
}
