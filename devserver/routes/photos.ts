import type { FastifyPluginAsync } from 'fastify';
import { BASE } from '../http';
import { placeholderPng } from '../png';
import { files } from '../store';

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

/**
 * Pictures under /osk/: what the app uploaded, else a generated placeholder for any
 * picture path under uploads/, so seed data can name photos freely.
 */
export const photoRoutes: FastifyPluginAsync = async (app) => {
  app.get(`${BASE.CommanUrlForPhoto}*`, async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    const stored = files().get(path);
    if (stored) return reply.type(stored.type).send(stored.data);
    if (path.startsWith('uploads/') && PICTURE.test(path) && !path.split('/').includes('..')) {
      return reply.type('image/png').header('Cache-Control', 'no-cache').send(placeholderPng(path));
    }
    return reply.callNotFound();
  });
};
