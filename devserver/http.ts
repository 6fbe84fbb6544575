import type { FastifyRequest } from 'fastify';

/** The fixed paths the app puts after its API root. */
export const BASE = {
  CommanUrl: '/osk/api/salesman/',
  CommanUrlTask: '/osk/api/salesman/task/',
  CommanUrlTour: '/osk/api/salesman/tour/',
  CommanUrlForAdd: '/osk/api/',
  CommanUrlForPhoto: '/osk/',
} as const;

export type BaseName = keyof typeof BASE;

/** Route path of an endpoint: `at('CommanUrl', 'salesmanlogin')`. A trailing "?" is dropped: it only starts an empty query. */
export function at(base: BaseName, path: string): string {
  return BASE[base] + path.replace(/\?$/, '');
}

/** One text field of a form (or multipart) body; "" when absent. A repeated field gives its first value. */
export function formField(req: FastifyRequest, name: string): string {
  const body = req.body;
  if (body === null || typeof body !== 'object') return '';
  const v = (body as Record<string, unknown>)[name];
  const first = Array.isArray(v) ? (v as unknown[])[0] : v;
  if (typeof first === 'string') return first;
  if (typeof first === 'number' || typeof first === 'boolean') return String(first);
  return '';
}

/** One query value; "" when absent. */
export function queryField(req: FastifyRequest, name: string): string {
  const q = req.query as Record<string, unknown> | undefined;
  const v = q?.[name];
  return typeof v === 'string' ? v : '';
}

/** Absolute address of a picture the stand-in serves, for replies that hand out whole photo addresses. */
export function photoUrl(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.host}${BASE.CommanUrlForPhoto}${path.replace(/^\/+/, '')}`;
}
