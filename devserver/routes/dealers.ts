import type { FastifyPluginAsync } from 'fastify';

export const dealerRoutes: FastifyPluginAsync = async () => {};
