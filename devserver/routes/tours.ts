import type { FastifyPluginAsync } from 'fastify';

export const tourRoutes: FastifyPluginAsync = async () => {};
