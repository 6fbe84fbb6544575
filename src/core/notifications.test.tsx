/*
 * Checks the shared unread count against server replies, the badge text made from a count, and the
 * page that lists notifications and marks them read. Requests go to a fake API: a test sets
 * `respond` and reads back what was sent. The count outlives a test, so it is set to 3 before each
 * one, and finding 3 afterwards means the reply was not taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { getNotificationCounter, UpdateNotificationCounter } from './notifications';
import { NotificationCount } from './NotificationCount';
import { badgeText } from './GlobalNotiIcon';
import { settle, setupFakes, json, type FakeApi } from './testing';
import { NavigatorView } from '../navigation/NavigatorView';
import { appNavigator } from '../navigation/navigator';
import NotificationScreen from '../start/NotificationScreen';

let api: FakeApi;
beforeEach(() => {
  ({ api } = setupFakes());
  NotificationCount.mycount = 3;
});

describe('unread count', () => {
  // The text '7' fails the type check, 2.5 the whole-number check, and a reply without `unread`
  // has nothing to take, so these three leave the count at 3.
  it.each([
    [{ notificationlist: [{ id: 1 }], unread: 5 }, 5],
    // an empty list with a whole-number count still clears a stale badge
    [{ notificationlist: [], unread: 0 }, 0],
    [{ notificationlist: [{ id: 1 }], unread: '7' }, 3],
    [{ notificationlist: [{ id: 1 }], unread: 2.5 }, 3],
    [{ message: 'Unauthenticated.' }, 3],
  ])('reply %j gives %i', async (reply, count) => {
    api.respond = () => json(reply);
    await getNotificationCounter();
    expect(NotificationCount.mycount).toBe(count);
  });

  it('keeps the count when the server is unreachable', async () => {
    api.respond = () => Promise.reject(new TypeError('offline'));
    await getNotificationCounter();
    expect(NotificationCount.mycount).toBe(3);
  });

  it('mark-all-read is a GET with the full header set, then a count request', async () => {
    // `q=last` tells the count request from the marking one. The order matters: the count is asked
    // for after the marking succeeds, and a failed marking would return before it.
    api.respond = (r) => (r.url.includes('q=last') ? json({ notificationlist: [], unread: 0 }) : json({ status: true }));
    await UpdateNotificationCounter();
    expect(api.sent.map((r) => `${r.method} ${r.url.split('/salesman/')[1]}`)).toEqual([
      'GET markallasread',
      'POST notificationlist?q=last',
    ]);
    expect(api.sent[0]!.headers).toHaveLength(3);
    expect(NotificationCount.mycount).toBe(0);
  });

  // The cut lies between 9 and 10; zero, an empty text and the text 'null' give no badge.
  it.each([
    [0, ''],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
    ['', ''],
    ['null', ''],
  ])('badge for %j is %j', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});

describe('notification page', () => {
  it('lists the notifications as they arrive, and marks them read', async () => {
    // The count request ends in `?q=last`, so it misses this branch and gets the 0 unread that
    // clears the badge.
    api.respond = (r) =>
      r.url.endsWith('notificationlist')
        ? json({
            notificationlist: [
              { id: 1, message: 'Visit Sharma Traders today', created_at: '20-12-2026', time: '10:30 AM' },
              { id: 2, message: 'No time' },
            ],
          })
        : json({ notificationlist: [], unread: 0 });
    appNavigator.clearAndPush(() => <NotificationScreen />);
    render(<NavigatorView navigator={appNavigator} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await settle();
    expect(await screen.findByText('Visit Sharma Traders today')).toBeInTheDocument();
    expect(screen.getByText('20-12-2026')).toBeInTheDocument();
    // The second row has neither `created_at` nor `time`, and each missing field is drawn as the
    // text 'null', hence two.
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(api.sent.some((r) => r.url.endsWith('markallasread'))).toBe(true);
    expect(NotificationCount.mycount).toBe(0);
  });

  it('an empty list shows only the empty view with "No Data"', async () => {
    api.respond = () => json({ notificationlist: [] });
    appNavigator.clearAndPush(() => <NotificationScreen />);
    render(<NavigatorView navigator={appNavigator} />);
    expect(await screen.findByText('No Data')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Notification' })).not.toBeInTheDocument();
  });
});
