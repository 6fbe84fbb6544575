import { CoreApi } from './api';
import { debugLog } from './log';
import { isMap } from './reply';
import { NotificationCount } from './NotificationCount';

/** Refreshes the unread count; a failure leaves it as it was. */
export async function getNotificationCounter(): Promise<void> {
  try {
    const reply = await CoreApi.lastNotification();
    if (!isMap(reply)) throw new Error('count reply is not an object');
    const unread = reply.unread;
    // taken whenever it is a whole number, also with an empty list, so no stale badge stays
    if (typeof unread === 'number' && Number.isInteger(unread) && unread >= 0) NotificationCount.mycount = unread;
  } catch (e) {
    debugLog('unread count failed', e);
  }
}

/** Marks every notification read, then refreshes the count. */
export async function UpdateNotificationCounter(): Promise<void> {
  try {
    const body = await CoreApi.markAllRead();
    debugLog('mark all read', body);
  } catch (e) {
    debugLog('mark all read failed', e);
    return;
  }
  await getNotificationCounter();
}
