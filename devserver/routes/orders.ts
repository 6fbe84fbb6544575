/*
 * Answers a client's order history from one seeded slice, which sales.ts also reads to look up
 * claimable orders. Both routes filter by the client in the path and send the matches through
 * orderRow, so list and detail have the same shape.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authed } from '../auth';
import { at, photoUrl } from '../http';
import { defineSlice } from '../store';
import { seedOrders, type Order } from '../seed/orders';

export const orders = defineSlice(seedOrders);

/** An order as the app reads it: lines with their product's preview pictures as whole addresses. */
function orderRow(req: FastifyRequest, o: Order): Record<string, unknown> {
  // The client and each line's raw picture path stay out of the answer; a line without a picture
  // gets an empty previewimages list, not a null.
  const { client: _c, orderedproducts, ...row } = o;
  return {
    ...row,
    orderedproducts: orderedproducts.map(({ picture, ...l }) => ({
      ...l,
      product: { previewimages: picture ? [{ image: photoUrl(req, picture) }] : [] },
    })),
  };
}

/** A client's order history, and one order of it. */
export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrl', 'orderhistory/:client'),
    authed((_me, req) => {
      const { client } = req.params as { client: string };
      return {
        status: true,
        msg: 'Order history',
        order_history: orders()
          .filter((o) => o.client === client)
          .map((o) => orderRow(req, o)),
      };
    }),
  );

  app.post(
    at('CommanUrl', 'orderhistory/:client/:order'),
    authed((_me, req) => {
      const { client, order } = req.params as { client: string; order: string };
      // Stays an array even for one order, and is empty when the id belongs to another client.
      const found = orders().filter((o) => o.client === client && String(o.id) === order);
      return { status: true, msg: 'Order detail', order_history: found.map((o) => orderRow(req, o)) };
    }),
  );
};
