/*
 * Checks the home screen at two levels: its state object alone, driven by direct calls, and the
 * whole page, rendered in the navigator and clicked. Both run against a fake server and platform
 * with the clock's date held at 5 March 2020. Requests are read back from the fake server, and
 * pages opened are read from a list that the registered hosts fill. Some state under test is
 * static and outlives a screen, so the setup resets it before each test; the tests of later home
 * screens rely on it lasting between two screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HomeScreen, HomeScreenState } from './HomeScreen';
import { CalenderView } from '../visits';
import { registerHosts } from '../core/links';
import { idle, settle, setupFakes, json, mountState, type FakeApi } from '../core/testing';
import { setLogSink } from '../core/log';
import { deferred, type FakePlatform } from '../platform/testing/fakes';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';

let api: FakeApi;
let platform: FakePlatform;
let opened: unknown[][];

/**
 * Its shape must survive unchanged, as the first test compares the whole object with what the
 * state holds.
 */
const NOTE = { id: 3, message: 'Visit Sharma Traders today', created_at: '20-12-2026', time: '10:30 AM' };
/**
 * Chosen so that the two days differ: the task covers 5 and 6 March, the tour only the 6th. The
 * 5th therefore has one mark and the 6th two.
 */
const MONTH = {
  task_list: [{ start_date: '2020-03-05', due_date: '2020-03-06', created_by: 42, assigned_to: 57 }],
  tour_list: [{ start_date: '2020-03-06', end_date: '2020-03-06' }],
};

/**
 * Picks the answer by a part of the URL. Other requests get an empty object, so a test that
 * replaces `api.respond` can hand the rest back to this function.
 */
function reply(req: { url: string }): unknown {
  if (req.url.includes('notificationlist')) return json({ notificationlist: [NOTE], unread: 1 });
  if (req.url.includes('monthlist')) return json(MONTH);
  return json({});
}

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so code that waits on them still moves forward without
  // being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so 2 is March.
  vi.setSystemTime(new Date(2020, 2, 5, 10, 0, 0));
  ({ api, platform } = setupFakes(reply));
  opened = [];
  registerHosts({
    // The comma expression records the call, then returns a plain text as the page, so no real
    // host is built.
    menu: (...a) => (opened.push(['menu', ...a]), 'menu'),
    task: (...a) => (opened.push(['task', ...a]), 'task'),
  });
  setLogSink(() => undefined);
  // The calendar's first day and the visit flag are static; left from an earlier test, they would
  // change which month is asked for or what a load does.
  HomeScreenState.resetNow1();
  CalenderView.load_event = false;
  // The same id as `created_by` in the month's task, so that task counts as made by the signed-in
  // user and given to someone else.
  await platform.settings.set('osk_user_id', '42');
  await platform.protectedStore.set('token', 'tok');
  platform.appInfo.version = '1.1.0';
  platform.remoteConfig.values = { Sales_Version: '1.1.0' };
});
afterEach(() => {
  // The faked date and the log sink reach beyond a single test, so both are undone here.
  vi.useRealTimers();
  setLogSink(undefined);
});

/**
 * Puts a plain page on the stack first, so that a day view opened by a tap has something beneath
 * it when it is popped. The state is mounted without drawing the page.
 */
function startHome(): HomeScreenState {
  appNavigator.clearAndPush(() => 'home');
  return mountState(new HomeScreenState(), { showBack: false });
}

/**
 * Reduces each month request to its two fields, e.g. "2020-3-5 3-2020": the selected day, then the
 * month and year. Other requests are filtered out, so the lists compared below show extra or
 * missing month loads.
 */
const monthRequests = () =>
  api.sent
    .filter((r) => r.url.endsWith('/tour/monthlist'))
    .map((r) => {
      const f = new URLSearchParams(r.body);
      return `${f.get('tour_month')} ${f.get('month')}`;
    });

describe('home screen state', () => {
  it('first show: version check, latest notification, then the month of today', async () => {
    const s = startHome();
    await settle();
    // Compares the full list, so it also proves that the version check sends nothing to this
    // server and that no request is made twice.
    expect(api.sent.map((r) => r.url.split('/salesman/')[1])).toEqual(['notificationlist?q=last', 'tour/monthlist']);
    expect(api.sent[1]!.body).toBe('tour_month=2020-3-5&month=3-2020');
    expect(api.sent[1]!.headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(s.lastNotification).toEqual(NOTE);
    expect([s.calDay, s.calMonth, s.calYear]).toEqual([5, 3, 2020]);
    expect(s.marksOf(new Date(2020, 2, 6))).toEqual(['#17A2B8', '#7CCE51']);
    expect(s.installedVersion).toBe('1.1.0');
  });

  it("the calendar of every later home screen starts on the first one's day, within 360 days of it", async () => {
    startHome();
    // The second screen opens four days later but must still start on the 5th. Both start dates
    // are midnight, though the clock stood at 10:00.
    vi.setSystemTime(new Date(2020, 2, 9, 8, 0, 0));
    const s = startHome();
    await settle();
    expect(s.selectedDate).toEqual(new Date(2020, 2, 5));
    expect(s.minDate.getTime()).toBe(new Date(2020, 2, 5).getTime() - 360 * 86_400_000);
    expect(s.maxDate.getTime()).toBe(new Date(2020, 2, 5).getTime() + 360 * 86_400_000);
    // the request asks for the month on screen, from the day it opens on
    expect(monthRequests().at(-1)).toBe('2020-3-5 3-2020');
  });

  it("a later home screen past a month boundary asks for the month it shows, not today's", async () => {
    // One hour before the month ends, so that the second screen, ten hours later, opens in
    // February while the calendar still stands on 31 January.
    vi.setSystemTime(new Date(2020, 0, 31, 23, 0, 0));
    startHome();
    vi.setSystemTime(new Date(2020, 1, 1, 9, 0, 0));
    const s = startHome();
    await settle();
    expect(s.selectedDate).toEqual(new Date(2020, 0, 31));
    expect(monthRequests()).toEqual(['2020-1-31 1-2020', '2020-1-31 1-2020']);
  });

  // Steps give the month as people write it, 1 to 12; the loop below takes off one for `Date`.
  type Step = ['month' | 'tap', number, number, number];
  // The clamped case shows that the wanted day is remembered, not the shortened one: after a tap
  // on 31 January, February asks for the 29th (a leap year), March for the 31st again and April
  // for the 30th. The tap itself asks nothing, as January is already shown. In the edge case the
  // tap on 2 April loads April, so the move to April that follows sends no second request.
  it.each<[string, Date, Step[], string[]]>([
    ['a move to April', new Date(2020, 2, 5), [['month', 2020, 4, 1]], ['2020-3-5 3-2020', '2020-4-5 4-2020']],
    [
      'a tap on 31 January, then February, March and April (day clamped)',
      new Date(2020, 2, 5),
      [
        ['month', 2020, 2, 1],
        ['month', 2020, 1, 1],
        ['tap', 2020, 1, 31],
        ['month', 2020, 2, 1],
        ['month', 2020, 3, 1],
        ['month', 2020, 4, 1],
      ],
      ['2020-3-5 3-2020', '2020-2-5 2-2020', '2020-1-5 1-2020', '2020-2-29 2-2020', '2020-3-31 3-2020', '2020-4-30 4-2020'],
    ],
    [
      'December into January and back changes the year',
      new Date(2020, 11, 5),
      [
        ['month', 2021, 1, 1],
        ['month', 2020, 12, 1],
      ],
      ['2020-12-5 12-2020', '2021-1-5 1-2021', '2020-12-5 12-2020'],
    ],
    ['a tap inside the month shown asks nothing', new Date(2020, 2, 5), [['tap', 2020, 3, 20]], ['2020-3-5 3-2020']],
    [
      'a tap on a day of the next month shown at the edge: that month is asked for',
      new Date(2020, 2, 5),
      [
        ['tap', 2020, 4, 2],
        ['month', 2020, 4, 1],
        ['month', 2020, 3, 1],
      ],
      ['2020-3-5 3-2020', '2020-4-2 4-2020', '2020-3-2 3-2020'],
    ],
  ])('month requests: %s', async (_case, today, steps, expected) => {
    // Must come before the screen starts, since the calendar takes its first day then.
    vi.setSystemTime(today);
    const s = startHome();
    await settle();
    for (const [kind, y, m, d] of steps) {
      if (kind === 'month') s.onMonthChange(new Date(y, m - 1, d));
      else {
        s.onDaySelected(new Date(y, m - 1, d));
        expect(s.dayPressed).toBe(true);
        appNavigator.pop(); // the day view closed again
      }
      // Each step's load finishes before the next begins; overlapping loads have their own test
      // below.
      await settle();
    }
    // The first entry is always the load made when the screen opens, so a case with no further
    // loads still expects one.
    expect(monthRequests()).toEqual(expected);
  });

  it('only the reply for the month on screen is drawn, whatever order the replies come in', async () => {
    // Holds one open reply per month, so the test decides the order in which they arrive.
    const replies: Record<string, ReturnType<typeof deferred<Response>>> = {};
    api.respond = (req) => {
      if (!req.url.includes('monthlist')) return reply(req);
      const month = new URLSearchParams(req.body).get('month')!;
      replies[month] = deferred<Response>();
      return replies[month].promise;
    };
    const s = startHome();
    await idle();
    s.onMonthChange(new Date(2020, 3, 1));
    await idle();
    // April, the month on screen, is answered first and March after it. Were the late reply for
    // March accepted, it would replace April's marks, and the two checks at the end would both
    // fail.
    replies['4-2020']!.resolve(
      json({ task_list: [{ start_date: '2020-04-02', due_date: '2020-04-02', created_by: 42, assigned_to: 42 }] }),
    );
    await idle();
    replies['3-2020']!.resolve(json(MONTH));
    await idle();
    expect(s.marksOf(new Date(2020, 3, 2))).toEqual(['#FFA500']);
    expect(s.marksOf(new Date(2020, 2, 5))).toEqual([]);
  });

  it('a failed month load keeps the marks; a reply without lists clears them; the visit calendar flag is consumed', async () => {
    const s = startHome();
    await settle();
    // A 500 with a body that is not JSON stands for a server failure. The marks of March must
    // stay, although April is now on screen.
    api.respond = (req) => (req.url.includes('monthlist') ? new Response('<html>', { status: 500 }) : reply(req));
    s.onMonthChange(new Date(2020, 3, 1));
    await settle();
    expect(s.marksOf(new Date(2020, 2, 5))).toEqual(['#17A2B8']);

    CalenderView.load_event = true;
    // A good reply that lacks both lists differs from a failure: it empties the task list and the
    // marks. The flag set just before must be false again once this load is done.
    api.respond = (req) => (req.url.includes('monthlist') ? json({ status: true }) : reply(req));
    s.onMonthChange(new Date(2020, 4, 1));
    await settle();
    expect(s.taskList).toBeUndefined();
    expect(s.spans).toEqual([]);
    expect(CalenderView.load_event).toBe(false);
  });

  it('a day tap opens the day view of that day, highlight home1', async () => {
    const s = startHome();
    await settle();
    s.onDaySelected(new Date(2020, 2, 20));
    // The date is passed on as local midnight of the tapped day, and `home1` keeps the Home icon
    // lit in the day view.
    expect(opened).toEqual([['task', 'cal_task', 'home1', new Date(2020, 2, 20)]]);
    expect(s.selectedDate).toEqual(new Date(2020, 2, 20));
  });

  // The list of junk holds a text where an object belongs; it must be skipped, not shown as a card
  // with empty fields.
  it.each([
    ['an empty list', { notificationlist: [] }],
    ['no list', { status: false }],
    ['a list of junk', { notificationlist: ['x'] }],
  ])('no notification card content for %s', async (_case, body) => {
    api.respond = (req) => (req.url.includes('notificationlist') ? json(body) : reply(req));
    const s = startHome();
    await settle();
    expect(s.lastNotification).toBeUndefined();
  });

  // Versions compare number by number: 1.0.10 against 1.1.0 is settled at the second number, 0 <
  // 1, although the digits run together would read 1010 against 110. The published text is kept
  // with its spaces while the installed one is trimmed. Without a usable published version neither
  // is shown.
  it.each([
    ['equal versions', '1.1.0', '1.1.0', '1.1.0', false],
    ['1.0.10 is older than 1.1.0, whatever its digits say', '1.1.0', '1.0.10', '1.0.10', false],
    ['a newer one', ' 1.0.10 ', ' 1.1.0 ', ' 1.1.0 ', true],
    ['no published version', '1.1.0', '', undefined, false],
    ['a published text that is no version', '1.1.0', 'latest', undefined, false],
  ])('version card: %s', async (_case, installed, published, shown, update) => {
    platform.appInfo.version = installed;
    platform.remoteConfig.values = { Sales_Version: published };
    const s = startHome();
    await settle();
    expect(s.newVersion).toBe(shown);
    expect(s.installedVersion).toBe(shown === undefined ? undefined : installed.trim());
    expect(s.isUpdate).toBe(update);
  });

  it.each([
    ['the fetch fails', (p: FakePlatform) => void (p.remoteConfig.failFetch = new Error('throttled'))],
    ['the installed version is unreadable', (p: FakePlatform) => void (p.appInfo.version = new Error('no info'))],
  ])('no version card when %s', async (_case, breakIt) => {
    // Breaks the fake before the screen starts, so the very first check meets the failure.
    breakIt(platform);
    const s = startHome();
    await settle();
    expect(s.installedVersion).toBeUndefined();
  });

  it('replies after the screen closed are dropped', async () => {
    const s = startHome();
    // Detached before any reply has been handled, so the answers come in for a screen that is gone
    // and must leave its fields unset.
    s.detach();
    await settle();
    expect(s.lastNotification).toBeUndefined();
    expect(s.taskList).toBeUndefined();
  });
});

describe('home page', () => {
  async function showHome() {
    appNavigator.clearAndPush(() => <HomeScreen showBack={false} />);
    render(<NavigatorView navigator={appNavigator} />);
    // Wrapped in `act` so that the state changes made by the replies are drawn before the checks
    // look at the page.
    await act(() => settle());
  }

  it('shows six tiles opening their pages, the notification card and the marks', async () => {
    await showHome();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    const tiles = within(screen.getByRole('navigation', { name: 'Quick links' })).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['Create Lead', 'Expenses', 'Dealers', 'Sales Score', 'My Profile', 'Sign Out']);
    // Each opened page is popped before the next click, so the home page is on top again for the
    // following tile.
    for (const t of tiles) {
      fireEvent.click(t);
      act(() => appNavigator.pop());
    }
    expect(opened.map((o) => `${String(o[1])}/${String(o[2])}`)).toEqual([
      'lead/lead',
      'exp/home1',
      'shop/home1',
      'sales/home1',
      'profile/home1',
      'logout/home1',
    ]);

    // The same two marks as in the state test, now read from the drawn day cell; the 7th lies
    // outside both spans and has none.
    const sixth = screen.getByRole('gridcell', { name: '6' });
    expect([...sixth.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark'))).toEqual(['#17A2B8', '#7CCE51']);
    expect(screen.getByRole('gridcell', { name: '7' }).querySelectorAll('[data-mark]')).toHaveLength(0);

    const card = screen.getByTestId('notification-card');
    expect(within(card).getByText('Visit Sharma Traders today')).toBeInTheDocument();
    expect(within(card).getByText('10:30 AM')).toBeInTheDocument();
    fireEvent.click(card);
    expect(opened.at(-1)).toEqual(['menu', 'noti', 'home1']);
  });

  it('a tap on the selected day (today) opens its day view too', async () => {
    await showHome();
    // The 5th is selected from the start, so a handler that reacts only to a changed date would
    // miss this tap.
    fireEvent.click(screen.getByRole('gridcell', { name: '5' }));
    expect(opened.at(-1)).toEqual(['task', 'cal_task', 'home1', new Date(2020, 2, 5)]);
  });

  it('"Update" opens the store page; the version numbers themselves do nothing', async () => {
    platform.remoteConfig.values = { Sales_Version: '1.2.0' };
    platform.appInfo.os = 'ios';
    await showHome();
    const card = screen.getByTestId('version-card');
    // The card as a whole opens the notification page, as the last click here shows, so taps on
    // the numbers and on "Update" must not pass through to it.
    fireEvent.click(within(card).getByText('1.2.0'));
    expect(opened).toEqual([]);
    fireEvent.click(within(card).getByRole('button', { name: 'Update' }));
    await act(() => settle());
    expect(platform.launcher.opened).toEqual([expect.stringContaining('itunes.apple.com')]);
    expect(opened).toEqual([]);
    fireEvent.click(within(card).getByText('App Version'));
    expect(opened).toEqual([['menu', 'noti', 'home1']]);
  });

  it('without a newer version the card holds only the installed one', async () => {
    await showHome();
    const card = screen.getByTestId('version-card');
    // Anchored at both ends, so a second version number or an "Update" button in the card would
    // fail the match.
    expect(card).toHaveTextContent(/^App Version1\.1\.0$/);
  });

  it('the back key asks before leaving: Cancel stays, Ok ends the app', async () => {
    await showHome();
    // The question opens only after the key is handled, so the test waits for its text to appear.
    // Cancel must leave both the stack and the exit count untouched.
    act(() => void appNavigator.handleBack());
    expect(await screen.findByText('You are going to exit the app!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    expect(appNavigator.pages()).toHaveLength(1);
    expect(platform.lifecycle.exits).toBe(0);
    act(() => void appNavigator.handleBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await act(() => settle());
    expect(platform.lifecycle.exits).toBe(1);
    // Leaving goes through the platform's exit and not by popping the page, so the home page is
    // still on the stack.
    expect(appNavigator.pages()).toHaveLength(1);
  });
});
