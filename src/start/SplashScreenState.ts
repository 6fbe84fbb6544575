import type { ReactNode } from 'react';
import type { PreparedPage } from '../navigation';
import { ScreenState } from '../core/screen';
import { getNotificationCounter } from '../core/notifications';
import { getSharedData, settingsReady } from '../core/settings';
import { makeRequest1 } from '../core/profile';
import { BASES } from '../core/http';
import { debugLog } from '../core/log';
import { drawSignInAhead, replaceWithSignIn } from '../core/session';
import { getStringValue, isMap } from '../core/reply';
import { profileLevel } from '../core/NotificationCount';
import { showDialog } from '../core/ui/dialogs';
import { hosts } from '../core/links';
import { STORE_ID } from '../core/config';
import { platform } from '../platform';
import { StartApi } from './api';
import { registerPush } from './push';
import { androidStoreLink, compareVersions, iosStoreLink, launchURL } from '../core/version';

export const SPLASH_MS = 4000;

// home, in its host, as the timer opens it
const homeHost = () => hosts().menu('home', 'home', false);

/** Reads the signed-in flag and fetches the code of the page it leads to; gives the flag. */
async function fetchNextPageCode(): Promise<string> {
  const login = await getSharedData('login');
  const h = hosts();
  await (login === '1' ? h.prefetchMenu?.('home') : h.prefetchLogin?.());
  return login;
}

/**
 * Starts fetching the code of the page this start will open before the first drawing, so the
 * fetch runs while the app draws; the splash then finds it fetched (or under way).
 */
export function prefetchFirstPage(): void {
  fetchNextPageCode().catch((e: unknown) => debugLog('prefetch failed', e));
}

export class SplashScreenState extends ScreenState {
  static appid = STORE_ID;
  readonly iosLink = iosStoreLink(SplashScreenState.appid);
  readonly androidLink = androidStoreLink(SplashScreenState.appid);
  /**
   * The page the timer will open, drawn out of sight while the splash shows: home (drawn for a
   * profile level) or sign-in. Its requests wait for its showing.
   */
  private nextPage: { page: PreparedPage; level: string | undefined } | { page: PreparedPage; signIn: true } | undefined;
  /** The device token this splash was given ("" until it arrives). */
  deviceToken = '';
  private tokenWaiters: ((t: string) => void)[] = [];

  override initState(): void {
    this.getFcmToken();
    void this.versionCheck();
    void this.prefetchNextPage();
  }

  /**
   * Draws out of sight the page the timer will open (home when signed in, otherwise sign-in,
   * which a refused token may open sooner), once its code is in, so it shows at once. Its
   * requests still wait for its showing.
   */
  async prefetchNextPage(): Promise<void> {
    try {
      const login = await fetchNextPageCode();
      if (!this.mounted) return;
      if (login !== '1') {
        this.nextPage = { page: drawSignInAhead(this.route.navigator), signIn: true };
        return;
      }
      await this.readLevel();
      if (!this.mounted) return;
      // the bottom bar shows by the level: home is drawn with the level it was drawn for
      this.nextPage = { page: this.route.navigator.prepare(homeHost), level: profileLevel.mycount };
    } catch (e) {
      debugLog('prefetch failed', e);
    }
  }

  override dispose(): void {
    if (this.nextPage) this.route.navigator.discard(this.nextPage.page);
    this.nextPage = undefined;
  }

  /** Home as prepared, or built now when it was drawn for another level (or not drawn at all). */
  private homePage(): PreparedPage | (() => ReactNode) {
    const next = this.nextPage;
    this.nextPage = undefined;
    if (next && 'level' in next && next.level === profileLevel.mycount) return next.page;
    if (next) this.route.navigator.discard(next.page);
    return homeHost;
  }

  /** Sign-in in the splash's place, as drawn ahead or built now. */
  private showSignIn(): void {
    const next = this.nextPage;
    this.nextPage = undefined;
    if (next && !('signIn' in next)) this.route.navigator.discard(next.page);
    replaceWithSignIn(this.route);
  }

  getFcmToken(): void {
    registerPush((token) => {
      this.deviceToken = token;
      for (const w of this.tokenWaiters.splice(0)) w(token);
    });
  }

  private nonEmptyToken(): Promise<string> {
    if (this.deviceToken) return Promise.resolve(this.deviceToken);
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }

  async versionCheck(): Promise<void> {
    let installed: string;
    let published: string;
    try {
      installed = await platform().appInfo.getVersion();
    } catch (e) {
      debugLog('installed version unreadable', e);
      this.SetOtherDAta();
      return;
    }
    try {
      const rc = platform().remoteConfig;
      await rc.fetch(0);
      await rc.activate();
      published = await rc.getString('Sales_Version');
      if (compareVersions(published, installed) > 0) {
        void this._showVersionDialog();
        return;
      }
    } catch (e) {
      if (/throttl|too many|frequent/i.test(String(e))) debugLog(e);
      else debugLog('Unable to fetch remote config. Cached or default values will be used', e);
    }
    this.SetOtherDAta();
  }

  _showVersionDialog(): Promise<unknown> {
    return showDialog({
      title: 'New Update Available',
      content: 'There is a newer version of app available please update it now.',
      dismissible: false,
      actions: [
        {
          label: 'Update Now',
          keepOpen: true,
          onTap: () => {
            this.SetOtherDAta();
            const link = platform().appInfo.platform() === 'ios' ? this.iosLink : this.androidLink;
            this._launchURL(link).catch((e: unknown) => debugLog(e));
          },
        },
        { label: 'Later', onTap: () => this.SetOtherDAta() },
      ],
    });
  }

  _launchURL(url: string): Promise<void> {
    return launchURL(url);
  }

  /** The start-up jobs; each call starts all four again. */
  SetOtherDAta(): void {
    void getNotificationCounter();
    this.startTimeout();
    void getSharedData('token').then((token) =>
      makeRequest1(token, this.route).catch((e: unknown) => debugLog('profile request failed', e)),
    );
    void getSharedData('osk_user_id').then((id) => {
      if (id !== '') void this.UpdateFcmToken(id);
    });
  }

  startTimeout(): void {
    setTimeout(() => void this.handleTimeout(), SPLASH_MS);
  }

  async handleTimeout(): Promise<void> {
    await settingsReady();
    void this.checkFirstSeen();
  }

  async checkFirstSeen(): Promise<void> {
    const login = await getSharedData('login');
    if (!this.route.isCurrent()) return;
    if (login === '1') {
      await this.readLevel();
      if (!this.route.isCurrent()) return;
      this.route.replaceWith(this.homePage());
    } else {
      this.showSignIn();
    }
  }

  private async readLevel(): Promise<void> {
    const stored = await getSharedData('profile_data');
    try {
      const profile: unknown = JSON.parse(stored);
      if (isMap(profile)) profileLevel.mycount = getStringValue(profile.level);
    } catch {
      // no usable stored profile: the level stays as it was
    }
  }

  /** The push-token upload; waits for a real device token so the server's good one is never blanked. */
  async UpdateFcmToken(profileId: string): Promise<void> {
    this.getFcmToken();
    const token = await this.nonEmptyToken();
    try {
      const body = await StartApi.uploadPushToken(profileId, token);
      debugLog('token upload', BASES.CommanUrlForAdd + 'update/token/' + profileId, body);
    } catch (e) {
      debugLog('token upload failed', e);
    }
  }
}
