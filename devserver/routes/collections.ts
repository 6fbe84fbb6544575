import type { FastifyPluginAsync } from 'fastify';

export const collectionRoutes: FastifyPluginAsync = async () => {};
