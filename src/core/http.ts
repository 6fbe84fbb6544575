import { API_ROOT } from './config';
import { debugLog } from './log';
import { getSharedData } from './settings';
import { endSession } from './session';

export const BASES = {
  CommanUrl: `${API_ROOT}/osk/api/salesman/`,
  CommanUrlTask: `${API_ROOT}/osk/api/salesman/task/`,
  CommanUrlTour: `${API_ROOT}/osk/api/salesman/tour/`,
  CommanUrlForAdd: `${API_ROOT}/osk/api/`,
} as const;

export const PHOTO_BASE = `${API_ROOT}/osk/`;

export type Base = keyof typeof BASES;

/**
 * Which headers go out. Nearly every request sends all three; sign-in sends only
 * "Accept"; the push-token upload and the order-price look-up go without "Authorization".
 */
export type HeaderRule = 'standard' | 'acceptOnly' | 'noAuth';

export interface Endpoint {
  base: Base;
  /** Fixed path text; may hold a query or end in "?" or "=". */
  path: string;
  method?: 'GET' | 'POST';
  headers?: HeaderRule;
}

/** Form fields in the order they must be sent. */
export type Fields = ReadonlyArray<readonly [string, string]>;

export interface CallOptions {
  /** Appended to the path, percent-encoded (a path segment or a query value). */
  id?: string;
  /** Appended after the id as it is: a query the caller has already encoded (the task tags). */
  query?: string;
  fields?: Fields;
  /** A token the caller already holds; otherwise the stored one is read first. */
  token?: string;
  /** A multipart body (the document upload) in place of form fields. */
  form?: FormData;
}

/** No connection, a body that is not JSON, or a token the server no longer accepts. */
export type ApiFailure = 'network' | 'decode' | 'unauthenticated';

export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

let fetchImpl: typeof fetch = (...args) => fetch(...args);

/** Tests swap the transport. */
export function setFetch(f: typeof fetch): void {
  fetchImpl = f;
}

export function urlOf(ep: Endpoint, id?: string, query = ''): string {
  return BASES[ep.base] + ep.path + (id === undefined ? '' : encodeURIComponent(id)) + query;
}

export async function headersFor(rule: HeaderRule, token?: string): Promise<[string, string][]> {
  if (rule === 'acceptOnly') return [['Accept', 'application/json']];
  const set: [string, string][] = [
    ['Content-type', 'application/x-www-form-urlencoded'],
    ['Accept', 'application/json'],
  ];
  if (rule === 'standard') set.push(['Authorization', `Bearer ${token ?? (await getSharedData('token'))}`]);
  return set;
}

/** A 401 whose body says "unauthenticated": the server refuses the bearer token. */
function refusesToken(status: number, text: string): boolean {
  return status === 401 && text.toLowerCase().includes('unauthenticated');
}

function charsetOf(contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return m?.[1] ?? 'utf-8';
}

/** Sends one request and gives the reply body as text. Throws ApiError (and logs it) on failure. */
export async function callApiText(ep: Endpoint, opts: CallOptions = {}): Promise<string> {
  return (await send(ep, opts)).text;
}

async function send(ep: Endpoint, opts: CallOptions): Promise<{ ok: boolean; text: string }> {
  const url = urlOf(ep, opts.id, opts.query);
  const rule = ep.headers ?? 'standard';
  // the token is read once, so a refusal is told apart from one of a later session
  const token = rule === 'standard' ? (opts.token ?? (await getSharedData('token'))) : undefined;
  const headers = await headersFor(rule, token);
  let body: BodyInit | undefined;
  if (opts.form) {
    body = opts.form;
    // the browser sets the multipart content type with its boundary
    const i = headers.findIndex(([k]) => k === 'Content-type');
    if (i >= 0) headers.splice(i, 1);
  } else if (opts.fields) {
    body = new URLSearchParams(opts.fields.map(([k, v]) => [k, v]));
  } else if ((ep.method ?? 'POST') === 'POST') {
    body = '';
  }
  let res: Response;
  try {
    res = await fetchImpl(url, { method: ep.method ?? 'POST', headers, body });
  } catch (e) {
    debugLog('request failed', url, e);
    throw new ApiError('network', `no connection: ${String(e)}`);
  }
  let text: string;
  try {
    const bytes = await res.arrayBuffer();
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charsetOf(res.headers.get('content-type')));
    } catch {
      decoder = new TextDecoder('utf-8');
    }
    text = decoder.decode(bytes);
  } catch (e) {
    debugLog('reading reply failed', url, e);
    throw new ApiError('network', `reply lost: ${String(e)}`);
  }
  if (token !== undefined && refusesToken(res.status, text)) {
    // whichever request learns it first ends the session; no screen reads this reply
    void endSession(token);
    debugLog('token refused', url);
    throw new ApiError('unauthenticated', 'token refused');
  }
  return { ok: res.ok, text };
}

function decodeJson(ep: Endpoint, opts: CallOptions, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    debugLog('reply is not JSON', urlOf(ep, opts.id, opts.query), text.slice(0, 200));
    throw new ApiError('decode', 'reply is not JSON');
  }
}

/** Sends one request and decodes the reply as JSON. Throws ApiError (and logs it) on failure. */
export async function callApi(ep: Endpoint, opts: CallOptions = {}): Promise<unknown> {
  return decodeJson(ep, opts, await callApiText(ep, opts));
}

/** A decoded reply with whether its HTTP status was a success (2xx). */
export interface StatusReply {
  httpOk: boolean;
  body: unknown;
}

/** As `callApi`, for the few callers that must tell an error status from a success. */
export async function callApiWithStatus(ep: Endpoint, opts: CallOptions = {}): Promise<StatusReply> {
  const { ok, text } = await send(ep, opts);
  return { httpOk: ok, body: decodeJson(ep, opts, text) };
}
