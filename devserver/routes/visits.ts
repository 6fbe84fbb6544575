import type { FastifyPluginAsync } from 'fastify';

export const visitRoutes: FastifyPluginAsync = async () => {};
