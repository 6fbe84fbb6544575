// Typed reads of untyped server replies. The lenient readers never throw; the
// `require*` readers throw ReplyShapeError, which the request helpers log.

export type Json = Record<string, unknown>;

export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text form of any value: a missing or null value reads "null", as the server's own forms do. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** A text unchanged, or "" when it reads "null" in any case. */
export function getStringValue(v: unknown): string {
  const t = textOf(v);
  return t.toLowerCase() === 'null' ? '' : t;
}

/** A field of a map as shown text ("" when missing). */
export function field(map: unknown, key: string): string {
  return getStringValue(isMap(map) ? map[key] : undefined);
}

export function asMap(v: unknown, what = 'reply'): Json {
  if (!isMap(v)) throw new ReplyShapeError(`${what} is not an object`);
  return v;
}

export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The list, or undefined where there is none: a screen keeps showing "loading" for it. */
export function listOrNone(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

export function requireList(map: Json, key: string): unknown[] {
  const v = map[key];
  if (!Array.isArray(v)) throw new ReplyShapeError(`"${key}" is not a list`);
  return v;
}

export function requireString(map: Json, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return v;
}

export function requireBool(map: Json, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new ReplyShapeError(`"${key}" is not a boolean`);
  return v;
}

export function requireInt(map: Json, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReplyShapeError(`"${key}" is not a whole number`);
  return v;
}

/** The server's `msg` as text ("" when missing). */
export function msgOf(map: unknown): string {
  return field(map, 'msg');
}

/** The text form of a page's data: text unchanged, numbers as digits, records printed, nothing as "null". */
export function payloadText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  try {
    return JSON.stringify(data) ?? 'null';
  } catch {
    return 'null';
  }
}
