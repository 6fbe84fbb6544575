/*
 * Lists the signed-in salesman's notifications and marks them read. Both routes work on what
 * notificationsOf returns for his id, and the read flag set by one feeds the unread count of the
 * other.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authed } from '../auth';
import { ddMMyyyy, hhmmA } from '../dates';
import { at, queryField } from '../http';
import { notificationsOf, type Notification } from '../store';

function itemOf(n: Notification): Record<string, unknown> {
  return { id: n.id, message: n.message, created_at: ddMMyyyy(n.at), time: hhmmA(n.at) };
}

/** The bell's count, the notification page and its mark-all-read. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrl', 'notificationlist'),
    authed((me, req) => {
      const all = notificationsOf(me.id);
      if (queryField(req, 'q') === 'last') {
        // The slice copes with an empty list, and unread counts the whole list, not just the one
        // entry sent.
        return {
          notificationlist: all.slice(0, 1).map(itemOf),
          unread: all.filter((n) => !n.read).length,
        };
      }
      return { notificationlist: all.map(itemOf) };
    }),
  );

  app.get(
    at('CommanUrl', 'markallasread'),
    authed((me) => {
      for (const n of notificationsOf(me.id)) n.read = true;
      return { status: true, msg: 'All notifications marked as read' };
    }),
  );
};
