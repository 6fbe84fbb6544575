import type { FastifyPluginAsync } from 'fastify';

export const salesRoutes: FastifyPluginAsync = async () => {};
