/*
 * Tests the start of the app from the splash to the first real page: version check, start-up jobs,
 * timer, and the page drawn ahead. The state is mounted on a placeholder page and fake timers
 * stand in for the wait, so a test moves the clock by SPLASH_MS and then lets promises settle.
 * Hosts return plain strings, which lets the tests recognise a page by its node. The outcome is
 * read from the navigator's open and prepared pages, the requests sent and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreenState, SPLASH_MS, prefetchFirstPage } from './SplashScreen';
import { compareVersions } from '../core/version';
import { registerHosts } from '../core/links';
import { act } from '@testing-library/react';
import { dialogText, drawPages, settle, setupFakes, json, mountState, tapDialogButton, topNode, type FakeApi } from '../core/testing';
import { setLogSink } from '../core/log';
import { profileLevel, NotificationCount } from '../core/NotificationCount';
import { appNavigator } from '../navigation/navigator';
import type { FakePlatform } from '../platform/testing/fakes';

let api: FakeApi;
let platform: FakePlatform;
let log: string[];

/**
 * Empties the page stack first, so top() gives 'splash' until the state replaces its route. The
 * state is mounted directly; the SplashScreen component is not drawn.
 */
function startSplash(): SplashScreenState {
  appNavigator.clearAndPush(() => 'splash');
  return mountState(new SplashScreenState(), {});
}
const top = topNode;
/**
 * Matches any part of the URL, so the path given must not occur in another request's address.
 */
const sentTo = (path: string) => api.sent.filter((r) => r.url.includes(path));

beforeEach(() => {
  // Must come before a splash is mounted, or its timeout would run on the real clock.
  vi.useFakeTimers();
  ({ api, platform } = setupFakes((req) => {
    if (req.url.includes('notificationlist')) return json({ notificationlist: [{ id: 1 }], unread: 4 });
    if (req.url.includes('salesmanprofile')) return json({ id: 42, level: 3 });
    return json({ status: true });
  }));
  // The menu host writes its arguments into the string, so home opened with ('home', 'home',
  // false) reads 'menu:home:home:false'. Later registerHosts calls add the prefetch functions and
  // leave these two in place.
  registerHosts({ login: () => 'login', menu: (k, a, b) => `menu:${k}:${a}:${String(b)}` });
  log = [];
  setLogSink((l) => log.push(l));
  // Level and counter are shared by the whole module graph; without the reset a value would leak
  // from one test to the next.
  profileLevel.mycount = undefined;
  NotificationCount.mycount = 0;
  platform.appInfo.version = '1.1.0';
});
afterEach(() => vi.useRealTimers());

describe('version rule', () => {
  // Parts are compared as numbers from the left. '1.0.10' is below '1.1.0' because 0 < 1 in the
  // second part decides, and '2.0' is below '10.0', which text order would reverse. A missing part
  // counts as 0, and blanks around the text are ignored.
  it.each([
    ['1.0.10', '1.1.0', -1],
    ['1.1.0', '1.0.10', 1],
    ['1.2', '1.1.0', 1],
    ['1.1', '1.1.0', 0],
    ['2.0', '10.0', -1],
    [' 1.0.1 ', '1.0.1', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // The throw matters to versionCheck: it lands in the catch there, and the start-up goes on
  // without an update dialog.
  it.each(['', 'v1.2', '1..2', '1.2-beta'])('"%s" is not a version', (t) => {
    expect(() => compareVersions(t, '1.0')).toThrow();
  });
});

describe('start-up', () => {
  it('first start: no settings, so sign-in follows 4 s after the version check', async () => {
    startSplash();
    await settle();
    // No profile id is stored, so the token upload is not started. The profile request goes out
    // all the same, with nothing after "Bearer ".
    expect(sentTo('update/token')).toHaveLength(0);
    expect(sentTo('salesmanprofile')[0]!.headers.at(-1)).toEqual(['Authorization', 'Bearer ']);
    // Stops 10 ms short, at 3990 of 4000, to show that the page does not change early; the next
    // step reaches the limit.
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 10);
    expect(top()).toBe('splash');
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    expect(top()).toBe('login');
    // The 4 is the unread value of the fake notification reply.
    expect(NotificationCount.mycount).toBe(4);
  });

  it.each([
    ['3', '{"id":42,"level":3}'],
    ['', '{"id":42,"level":null}'],
    ['', '{"id":42}'],
  ])('signed in: home page, level "%s"', async (level, stored) => {
    await platform.settings.set('login', '1');
    await platform.protectedStore.set('profile_data', stored);
    // No reply is usable here, so the level can come from the stored profile alone. A null or
    // absent level reads as an empty text.
    api.respond = () => new Response('<html>down</html>');
    startSplash();
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await settle();
    expect(top()).toBe('menu:home:home:false');
    expect(profileLevel.mycount).toBe(level);
  });

  it.each([
    ['1', ['menu:home'], ['menu:home:home:false']],
    ['', ['login'], ['login']],
  ])(
    "login flag %j: the splash fetches the next page's code at once, draws that page out of sight, and nothing of it is sent",
    async (flag, expected, prepared) => {
      if (flag) await platform.settings.set('login', flag);
      const fetched: string[] = [];
      registerHosts({
        prefetchMenu: (key) => (fetched.push(`menu:${key}`), Promise.resolve()),
        prefetchLogin: () => (fetched.push('login'), Promise.resolve()),
      });
      startSplash();
      await settle();
      expect(fetched).toEqual(expected);
      expect(appNavigator.prepared().map((e) => e.node)).toEqual(prepared);
      // These two come from the splash's own jobs; the page drawn ahead adds no request.
      expect(api.sent.map((r) => new URL(r.url).pathname.split('/').at(-1)).sort()).toEqual(['notificationlist', 'salesmanprofile']);
    },
  );

  it.each([
    ['the level it was drawn for', '{"level":3}', '{"level":3}', true],
    ['a level that changed meanwhile', '{"level":3}', '{"level":""}', false],
  ])('home drawn out of sight is shown when the timer fires, for %s', async (_, before, after, reused) => {
    await platform.settings.set('login', '1');
    await platform.protectedStore.set('profile_data', before);
    registerHosts({ prefetchMenu: () => Promise.resolve() });
    startSplash();
    await settle();
    // Keeps the prepared entry itself. Both pages read 'menu:home:home:false', so identity is what
    // tells the reused page from a fresh one.
    const [drawn] = appNavigator.prepared();
    expect(profileLevel.mycount).toBe('3');
    // In the second case the level goes from '3' to an empty text, so homePage discards the
    // prepared page and home is built anew.
    await platform.protectedStore.set('profile_data', after);
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await settle();
    expect(appNavigator.pages().at(-1) === drawn).toBe(reused);
    expect(top()).toBe('menu:home:home:false');
    // Holds in both cases: the prepared page was either shown or discarded, never left behind.
    expect(appNavigator.prepared()).toEqual([]);
  });

  it.each([
    ['the timer', false],
    ['a refused token', true],
  ])('signed out: %s shows the sign-in page the splash drew out of sight', async (_, refused) => {
    // Set when the profile request reaches the fake server, so the test must wait for that request
    // before calling it.
    let answer!: (r: Response) => void;
    api.respond = (req) => (req.url.includes('salesmanprofile') ? new Promise((r) => (answer = r)) : json({}));
    registerHosts({ prefetchLogin: () => Promise.resolve() });
    startSplash();
    await api.idle();
    const [drawn] = appNavigator.prepared();
    expect(drawn?.node).toBe('login');
    answer(json(refused ? { message: 'Unauthenticated.' } : { id: 42 }));
    // A refusal opens sign-in without the clock moving; any other reply leaves it to the timer.
    if (!refused) await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await settle();
    expect(appNavigator.pages()).toEqual([drawn]);
    expect(appNavigator.prepared()).toEqual([]);
  });

  it.each([
    ['1', ['menu:home']],
    ['', ['login']],
  ])('before the first drawing, login flag %j: the code of the next page is fetched, nothing drawn or sent', async (flag, expected) => {
    if (flag) await platform.settings.set('login', flag);
    const fetched: string[] = [];
    registerHosts({
      prefetchMenu: (key) => (fetched.push(`menu:${key}`), Promise.resolve()),
      prefetchLogin: () => (fetched.push('login'), Promise.resolve()),
    });
    appNavigator.clearAndPush(() => 'splash');
    // Called with no splash state mounted, so nothing else could start the fetch, draw a page or
    // send a request.
    prefetchFirstPage();
    await settle();
    expect(fetched).toEqual(expected);
    expect(appNavigator.prepared()).toEqual([]);
    expect(api.sent).toEqual([]);
  });

  it('a splash that closes before its timer drops the home it drew', async () => {
    await platform.settings.set('login', '1');
    registerHosts({ prefetchMenu: () => Promise.resolve() });
    const s = startSplash();
    await settle();
    expect(appNavigator.prepared()).toHaveLength(1);
    s.detach();
    // dispose is what hands the unused page back to the navigator; without that it would stay
    // among the prepared pages.
    s.dispose();
    expect(appNavigator.prepared()).toEqual([]);
  });

  it('stored profile id 42: the upload waits for the device token, goes without a bearer header', async () => {
    await platform.settings.set('osk_user_id', '42');
    let giveToken!: (t: string) => void;
    // Replaced before the splash starts, since initState asks for the token at once.
    platform.push.token = new Promise((r) => (giveToken = r));
    startSplash();
    await settle();
    expect(sentTo('update/token')).toHaveLength(0);
    giveToken('dev-tok');
    await settle();
    const [upload] = sentTo('update/token/');
    expect(upload!.url).toMatch(/\/osk\/api\/update\/token\/42$/);
    // The exact list of names proves that no Authorization header is sent.
    expect(upload!.headers.map(([k]) => k)).toEqual(['Content-type', 'Accept']);
    expect(upload!.body).toBe('user_type=salesman&fcm_id=dev-tok');
  });

  it('a newer version: "Update Now" twice, then "Later"; the splash routes once, after "Later"', async () => {
    platform.remoteConfig.values.Sales_Version = '1.1.1';
    drawPages();
    startSplash();
    await settle();
    const dialog = appNavigator.pages()[1]!;
    expect(dialogText()?.title).toBe('New Update Available');
    // the back key does not close it
    act(() => void appNavigator.handleBack());
    expect(dialogText()?.title).toBe('New Update Available');
    // While the dialog waits for an answer, versionCheck has returned without starting the jobs.
    expect(sentTo('salesmanprofile')).toHaveLength(0);
    await tapDialogButton('Update Now');
    await tapDialogButton('Update Now');
    await settle();
    expect(platform.launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.morvane.quennick_sales_app',
      'https://play.google.com/store/apps/details?id=com.morvane.quennick_sales_app',
    ]);
    // Both taps started a timer of their own. Each finds the splash covered by the dialog, so
    // checkFirstSeen returns without changing the page.
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await settle();
    // timers that fire under the open dialog do nothing
    expect(top()).toBe(dialog.node);
    await tapDialogButton('Later');
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await settle();
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['login']);
    // SetOtherDAta ran three times, twice for "Update Now" and once for "Later", with one profile
    // request each.
    expect(sentTo('salesmanprofile')).toHaveLength(3);
  });

  it('a published version that is not newer, or unreadable, starts the jobs at once', async () => {
    // Against the installed 1.1.0 the first is equal and the second older. The last two cannot be
    // read as versions; they end in the catch, which writes the log line checked below.
    for (const published of ['1.1.0', '1.0.10', '', 'garbage']) {
      // Emptied on each pass, so the count of one belongs to this splash alone.
      api.sent = [];
      platform.remoteConfig.values.Sales_Version = published;
      startSplash();
      await settle();
      expect(appNavigator.pages()).toHaveLength(1);
      expect(sentTo('salesmanprofile')).toHaveLength(1);
    }
    expect(log.some((l) => l.includes('Unable to fetch remote config'))).toBe(true);
  });

  it('the timer does nothing while another page lies above the splash', async () => {
    startSplash();
    // Not awaited: the page must stay open above the splash while the timer runs out.
    void appNavigator.push(() => 'dialog', { dialog: true });
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await settle();
    expect(top()).toBe('dialog');
  });

  it('a refusal that comes after the timer opened sign-in keeps that page and what was typed', async () => {
    let answer!: (r: Response) => void;
    api.respond = (req) => (req.url.includes('salesmanprofile') ? new Promise((r) => (answer = r)) : json({}));
    // Stored so that the last check can see it cleared.
    await platform.settings.set('osk_user_id', '42');
    startSplash();
    await api.idle();
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await api.idle();
    const [signIn] = appNavigator.pages();
    expect(signIn?.node).toBe('login');
    answer(json({ message: 'Unauthenticated.' }, { status: 401 }));
    await settle();
    // The same page entry must remain, since a rebuilt sign-in page would lose what was typed. The
    // refusal still clears the stored profile id.
    expect(appNavigator.pages()).toEqual([signIn]);
    expect(await platform.settings.get('osk_user_id')).toBe('');
  });

  it('"unauthenticated" before the timer opens sign-in early; the later timer does nothing', async () => {
    // The message alone marks the refusal here; the reply has no 401 status.
    api.respond = (req) => (req.url.includes('salesmanprofile') ? json({ message: 'Unauthenticated.' }) : json({}));
    startSplash();
    await settle();
    expect(top()).toBe('login');
    // The timer set at the start still fires, but the splash's route is no longer current, so no
    // second sign-in page is opened.
    await vi.advanceTimersByTimeAsync(SPLASH_MS);
    await settle();
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['login']);
  });
});
