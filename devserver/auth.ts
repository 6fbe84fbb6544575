import type { FastifyReply, FastifyRequest } from 'fastify';
import { salesmanByToken, type Salesman } from './store';

/** The salesman whose bearer token the request carries, if any. */
export function salesmanFor(req: FastifyRequest): Salesman | undefined {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
  return token === undefined ? undefined : salesmanByToken(token);
}

/**
 * The signed-in salesman, or undefined after answering 401 for a missing or unknown token.
 * Handlers: `const me = requireSalesman(req, reply); if (!me) return reply;`
 */
export function requireSalesman(req: FastifyRequest, reply: FastifyReply): Salesman | undefined {
  const me = salesmanFor(req);
  if (!me) void reply.code(401).send({ status: false, msg: 'Unauthenticated.' });
  return me;
}

/** A handler that runs only for a signed-in salesman. */
export function authed<T>(handler: (me: Salesman, req: FastifyRequest, reply: FastifyReply) => T | Promise<T>) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<T | FastifyReply> => {
    const me = requireSalesman(req, reply);
    if (!me) return reply;
    return handler(me, req, reply);
  };
}
