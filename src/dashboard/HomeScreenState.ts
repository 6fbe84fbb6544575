import { ScreenState, LatestRequest } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { debugLog } from '../core/log';
import { hosts, type PageKeyName } from '../core/links';
import { asMap, isMap, listOrNone, requireList, type Json } from '../core/reply';
import { platform } from '../platform';
import { GlobalVersion, compareVersions } from '../core/version';
import { CoreApi } from '../core/api';
import { DashboardApi } from './api';
import { notificationCard, tileRowView, tileView, versionCard, type Tile } from './homeViews';
import { askExit } from '../core/exit';
import { CalenderView } from '../visits';
import { calendarSpans, marksOfDay, type Span } from './calendar/marks';
import { monthRequestTexts, sameMonth } from './calendar/monthRequest';
import { clock } from '../core/clock';

export interface HomeScreenProps {
  showBack: boolean | null | undefined;
}

/** The calendar's selectable range either side of its first selected day. */
export const RANGE_MS = 360 * 86_400_000;

const TILES = [
  [
    { label: 'Create Lead', image: 'tile_lead.png', pageKey: 'lead', active: 'lead' },
    { label: 'Expenses', image: 'tile_exp.png', pageKey: 'exp', active: 'home1' },
  ],
  [
    { label: 'Dealers', image: 'tile_shop.png', pageKey: 'shop', active: 'home1' },
    { label: 'Sales Score', image: 'tile_sales.png', pageKey: 'sales', active: 'home1' },
  ],
  [
    { label: 'My Profile', image: 'tile_profile.png', pageKey: 'profile', active: 'home1' },
    { label: 'Sign Out', image: 'tile_logout.png', pageKey: 'logout', active: 'home1' },
  ],
] as const satisfies readonly (readonly [Tile, Tile])[];

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export class HomeScreenState extends ScreenState<HomeScreenProps> {
  private static firstNow: Date | undefined;

  /** Read once, when the app's first home screen is made; every later home calendar starts on it. */
  static now1(): Date {
    return (HomeScreenState.firstNow ??= clock.now());
  }

  /** @internal a new run of the app, for tests */
  static resetNow1(): void {
    HomeScreenState.firstNow = undefined;
  }

  lastNotification: Json | undefined;
  installedVersion: string | undefined;
  newVersion: string | undefined;
  isUpdate = false;

  selectedDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  calDay = 0;
  calMonth = 0;
  calYear = 0;
  dayPressed = false;
  taskList: unknown[] | undefined;
  tourList: unknown[] | undefined;
  /** What the marks are drawn from; rebuilt with each applied month reply. */
  spans: Span[] = [];
  /** The month the last request asked for: a month change to another one asks again. */
  private requested: { year: number; month: number } | undefined;
  private readonly months = new LatestRequest();

  constructor() {
    super();
    this.selectedDate = startOfDay(HomeScreenState.now1());
    this.minDate = new Date(this.selectedDate.getTime() - RANGE_MS);
    this.maxDate = new Date(this.selectedDate.getTime() + RANGE_MS);
  }

  override initState(): void {
    void this.CheckVersion();
    void this.getNotification();
    // the month on screen: the calendar opens on the first home screen's day, not on today
    const shown = this.selectedDate;
    this.calDay = shown.getDate();
    this.calMonth = shown.getMonth() + 1;
    this.calYear = shown.getFullYear();
    void this.getCalenderData();
  }

  /** The version card: the installed version, and "Update" when a newer one is published. */
  CheckVersion(): Promise<boolean> {
    return this.load(
      'home version check',
      async () => {
        const installed = (await platform().appInfo.getVersion()).trim();
        const rc = platform().remoteConfig;
        await rc.fetch(0);
        await rc.activate();
        return { installed, published: await rc.getString('Sales_Version') };
      },
      ({ installed, published }) => {
        this.isUpdate = compareVersions(published, installed) > 0;
        this.newVersion = published;
        this.installedVersion = installed;
      },
    );
  }

  getNotification(): Promise<boolean> {
    return this.load(
      'last notification',
      () => CoreApi.lastNotification(),
      (reply) => {
        const first: unknown = requireList(asMap(reply), 'notificationlist')[0];
        if (!isMap(first)) throw new Error('no notification');
        this.lastNotification = first;
      },
    );
  }

  /** Asks for the month of `calMonth`/`calYear`; only the reply to the newest request is drawn. */
  getCalenderData(): Promise<boolean> {
    const { tourMonth, month } = monthRequestTexts(this);
    this.requested = { year: this.calYear, month: this.calMonth };
    return this.load(
      'month list',
      async () => {
        const token = await GlobalFile.getSharedData('token');
        const userId = await GlobalFile.getSharedData('osk_user_id');
        return { reply: asMap(await DashboardApi.monthList(tourMonth, month, token)), userId };
      },
      ({ reply, userId }) => {
        const tasks = listOrNone(reply.task_list);
        const tours = listOrNone(reply.tour_list);
        // the marks are rebuilt from the new lists in any case
        if (CalenderView.load_event) CalenderView.load_event = false;
        this.taskList = tasks;
        this.tourList = tours;
        this.spans = calendarSpans(tasks, tours, userId);
      },
      { latest: this.months },
    );
  }

  /** The calendar shows another month (`month` is its first day). */
  onMonthChange(month: Date): void {
    this.calMonth = month.getMonth() + 1;
    this.calYear = month.getFullYear();
    if (!sameMonth(this.requested, { year: this.calYear, month: this.calMonth })) void this.getCalenderData();
    this.dayPressed = false;
  }

  /** A day tap opens the day view. */
  onDaySelected(day: Date): void {
    if (!this.route.isCurrent()) return;
    this.dayPressed = true;
    this.selectedDate = startOfDay(day);
    this.calDay = day.getDate();
    this.calMonth = day.getMonth() + 1;
    this.calYear = day.getFullYear();
    const picked = this.selectedDate;
    void this.route.navigator.push(() => hosts().task('cal_task', 'home1', picked));
    this.setState();
  }

  marksOf(day: Date): string[] {
    return marksOfDay(day, this.spans);
  }

  private open(pageKey: PageKeyName, active: string): void {
    if (!this.route.isCurrent()) return;
    void this.route.navigator.push(() => hosts().menu(pageKey, active));
  }

  GetFirstColum(t: Tile) {
    return tileView(t, () => this.open(t.pageKey, t.active));
  }

  GetSecondColum(t: Tile) {
    return tileView(t, () => this.open(t.pageKey, t.active));
  }

  private tileRow(i: 0 | 1 | 2) {
    const [left, right] = TILES[i];
    return tileRowView(this.GetFirstColum(left), this.GetSecondColum(right));
  }

  Quicklinks2() {
    return this.tileRow(0);
  }

  Quicklinks3() {
    return this.tileRow(1);
  }

  Quicklinks4() {
    return this.tileRow(2);
  }

  private openNotifications = () => this.open('noti', 'home1');

  notificationLink() {
    return notificationCard(this.lastNotification, this.openNotifications);
  }

  private update(): void {
    const v = new GlobalVersion();
    v.launchURL(v.storeLink()).catch((err: unknown) => debugLog(err));
  }

  newVersionLink() {
    if (this.installedVersion === undefined) return null;
    return versionCard({
      installed: this.installedVersion,
      published: this.newVersion,
      isUpdate: this.isUpdate,
      onOpen: this.openNotifications,
      onUpdate: () => this.update(),
    });
  }

  /** The back key asks before leaving the app; the home page itself never closes. */
  onBackPressed(): Promise<void> {
    return askExit();
  }
}
