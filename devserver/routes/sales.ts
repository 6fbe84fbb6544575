/*
 * Looks up order prices, lets a salesman claim a sale and reports his claimed sales over a range
 * of days. Of the order, a score stores only the number, so price and client are looked up again
 * on each read through orderByNumber. That lookup spans the order history of orders.ts and two
 * seed lists. A claim reaches the report through the shared scores slice.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authed } from '../auth';
import { at, formField } from '../http';
import { sum, toPaise } from '../money';
import { defineSlice, nextId, type Salesman } from '../store';
import { isoDay } from '../dates';
import { BULK_ORDERS, ORDERS, seedScores, type Order, type Score } from '../seed/sales';
import { orders as orderHistory } from './orders';

export const scores = defineSlice(seedScores);

/** Every order a sale can be claimed for: the order-history records (their detail opens) and the unbilled and older ones. */
function allOrders(): Order[] {
  // Built afresh on each call, so it follows the current order history. If a number occurs twice
  // the history record wins, because orderByNumber takes the first match.
  return [
    ...orderHistory().map((o) => ({ id: o.id, unique_id: o.unique_id, client: o.client, price: o.total })),
    ...ORDERS,
    ...BULK_ORDERS,
  ];
}

const orderByNumber = (number: string): Order | undefined => allOrders().find((o) => o.unique_id === number.trim());

function own(me: Salesman, from: string, to: string): { score: Score; order: Order }[] {
  return scores()
    .filter((s) => s.salesmanId === me.id)
    .flatMap((score) => {
      const order = orderByNumber(score.unique_id);
      return order ? [{ score, order }] : [];
    })
    .filter(({ score }) => {
      const day = isoDay(new Date(score.updated_at));
      // Both ends count, and days compare as text: an empty "to" lets nothing through, while an
      // empty "from" sets no lower limit.
      return day >= from && day <= to;
    })
    .sort((a, b) => b.score.updated_at.localeCompare(a.score.updated_at));
}

/** The order-price look-up (no token), a claimed sale, and the sales score of a range. */
export const salesRoutes: FastifyPluginAsync = async (app) => {
  app.post(at('CommanUrl', 'orderprice'), async (req) => {
    const order = orderByNumber(formField(req, 'order_id'));
    if (!order) return { status: false, msg: 'Invalid Order Id' };
    if (order.price === null) return { status: false, msg: 'Order price is not available yet' };
    return { status: true, msg: 'Order price found', order_price: order.price };
  });

  app.post(
    at('CommanUrl', 'salesmanscore/add'),
    authed((me, req) => {
      const order = orderByNumber(formField(req, 'unique_id'));
      const remarks = formField(req, 'remarks');
      if (!order || order.price === null) return { status: false, msg: 'Invalid Order Id' };
      // Checked across the scores of all salesmen, so an order can be claimed once. It compares
      // the order's own number, not the typed text, which may carry blanks around it.
      if (scores().some((s) => s.unique_id === order.unique_id)) return { status: false, msg: 'This order is already claimed' };
      if (remarks.trim() === '') return { status: false, msg: 'The remarks field is required.' };
      scores().push({
        id: nextId('score', 3000),
        salesmanId: me.id,
        unique_id: order.unique_id,
        remarks,
        updated_at: new Date().toISOString(),
      });
      return { status: true, msg: 'Sale added successfully' };
    }),
  );

  app.post(
    at('CommanUrl', 'salesmanscore/list'),
    authed((me, req) => {
      const rows = own(me, formField(req, 'from_date'), formField(req, 'to_date'));
      const price = (r: { order: Order }) => toPaise(r.order.price ?? '0');
      // The sort is stable, so equal prices keep the newest-first order from own, and ASC wins if
      // both fields are sent. Comparing in paise avoids ordering prices as text, where "900" would
      // come after "1000".
      if (formField(req, 'price_asc') === 'ASC') rows.sort((a, b) => Number(price(a) - price(b)));
      else if (formField(req, 'price_dsc') === 'DESC') rows.sort((a, b) => Number(price(b) - price(a)));
      return {
        status: true,
        total: sum(rows.map((r) => r.order.price ?? '0')),
        order: rows.map(({ score, order }) => ({
          id: order.id,
          // the detail page asks for the order by its client and its id
          user_id: order.client,
          unique_id: order.unique_id,
          total: order.price,
          updated_at: score.updated_at,
          staff_user_remarks: score.remarks,
        })),
      };
    }),
  );
};
