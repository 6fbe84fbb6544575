/*
 * Keeps the state behind the home page and builds its tiles, notification card and version card.
 * On start it launches three separate loads (version, last notification, month list); each hands
 * load a fetch step and a step that writes the fields, so the builders must cope with fields still
 * undefined. calMonth and calYear feed the month request, its reply becomes spans, and marksOf
 * answers the calendar from those spans. Taps on days, tiles and cards push a page only while this
 * route is the current one.
 */
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { ScreenState, LatestRequest } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { emptyCallback } from '../core/ui/dialogs';
import { debugLog } from '../core/log';
import { hosts, type PageKeyName } from '../core/links';
import { asMap, isMap, listOrNone, requireList, type Json } from '../core/reply';
import { asset } from '../core/assets';
import { GRADIENT, TEXT_GREY } from '../core/ui/views';
import { appNavigator } from '../navigation';
import { platform } from '../platform';
import { GlobalVersion, compareVersions } from '../core/version';
import { CoreApi } from '../core/api';
import { DashboardApi } from './api';
import { askExit } from '../core/exit';
import { CalenderView } from '../visits';
import { calendarSpans, marksOfDay, type Span } from './calendar/marks';
import { monthRequestTexts, sameMonth } from './calendar/monthRequest';
import { palette } from '../core/palette';

export interface HomeScreenProps {
  showBack: boolean | null | undefined;
}

/** The calendar's selectable range either side of its first selected day. */
export const RANGE_MS = 360 * 86_400_000;

/**
 * One quick link: image is resolved through asset(), while pageKey and active are handed unchanged
 * to the menu host on a tap.
 */
interface Tile {
  label: string;
  image: string;
  pageKey: PageKeyName;
  active: string;
}

/**
 * Rows are drawn by index, so their order here is the order on the page. The pair type makes a row
 * with one or three tiles a compile error, which tileRow relies on when it unpacks left and right.
 */
const TILES: readonly (readonly [Tile, Tile])[] = [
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
];

const cardSx = { borderRadius: '10px', m: '8px', p: '10px' } as const;
const titleSx = { fontWeight: 700, fontSize: 16, color: TEXT_GREY } as const;

/**
 * Cuts the time of day in local time without changing its argument: 14 March 17:45 becomes 14
 * March 00:00.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export class HomeScreenState extends ScreenState<HomeScreenProps> {
  /**
   * Static, so it outlives a single page and is shared by all instances.
   */
  private static firstNow: Date | undefined;

  /** Read once, when the app's first home screen is made; every later home calendar starts on it. */
  static now1(): Date {
    // The clock is read only while firstNow is undefined; an app left running past midnight still
    // gets the first day here.
    return (HomeScreenState.firstNow ??= new Date());
  }

  /** @internal a new run of the app, for tests */
  static resetNow1(): void {
    HomeScreenState.firstNow = undefined;
  }

  /**
   * Stays undefined until a reply with a usable first entry arrives; the card then shows its "No
   * data" text.
   */
  lastNotification: Json | undefined;
  /**
   * Undefined means the version check has not been applied yet, and newVersionLink draws nothing.
   */
  installedVersion: string | undefined;
  newVersion: string | undefined;
  isUpdate = false;

  selectedDate: Date;
  /**
   * Both limits are fixed at construction and do not move when another day is selected.
   */
  readonly minDate: Date;
  readonly maxDate: Date;
  /**
   * These three stay 0 until initState. calMonth counts from 1, unlike Date.getMonth: March is 3.
   */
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
  /**
   * Shared by the month requests only, so the version and notification loads never make a month
   * reply stale.
   */
  private readonly months = new LatestRequest();

  constructor() {
    super();
    this.selectedDate = startOfDay(HomeScreenState.now1());
    // Both limits derive from selectedDate, so it must be set first. Starting on 1 March 2024, 360
    // days either way give 7 March 2023 and 24 February 2025.
    this.minDate = new Date(this.selectedDate.getTime() - RANGE_MS);
    this.maxDate = new Date(this.selectedDate.getTime() + RANGE_MS);
  }

  override initState(): void {
    // None of the loads is awaited, so a slow one does not hold back the others.
    void this.CheckVersion();
    void this.getNotification();
    const now = new Date();
    this.calDay = now.getDate();
    this.calMonth = now.getMonth() + 1;
    this.calYear = now.getFullYear();
    // Has to come after calMonth and calYear are set, because the request texts are built from
    // them.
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
        // Order matters: fetch, activate, then getString, so that the value read below can come
        // from this fetch.
        await rc.activate();
        return { installed, published: await rc.getString('Sales_Version') };
      },
      ({ installed, published }) => {
        // A result of 0 leaves isUpdate false, so an equal version offers no update.
        this.isUpdate = compareVersions(published, installed) > 0;
        this.newVersion = published;
        // Written in the same step as the other two fields, so the card never appears with a
        // version but an outdated update flag.
        this.installedVersion = installed;
      },
    );
  }

  getNotification(): Promise<boolean> {
    return this.load('last notification', () => CoreApi.lastNotification(), (reply) => {
      const first: unknown = requireList(asMap(reply), 'notificationlist')[0];
      // An empty list yields undefined at index 0 and ends here too; lastNotification then keeps
      // its earlier value.
      if (!isMap(first)) throw new Error('no notification');
      this.lastNotification = first;
    });
  }

  /** Asks for the month of `calMonth`/`calYear`; only the reply to the newest request is drawn. */
  getCalenderData(): Promise<boolean> {
    // Taken before the first await, so a month change during the request cannot alter what is
    // sent.
    const { tourMonth, month } = monthRequestTexts(this);
    this.requested = { year: this.calYear, month: this.calMonth };
    return this.load(
      'month list',
      async () => {
        const token = await GlobalFile.getSharedData('token');
        const userId = await GlobalFile.getSharedData('osk_user_id');
        // userId travels with the reply because the step that writes the fields needs it for
        // calendarSpans and cannot await.
        return { reply: asMap(await DashboardApi.monthList(tourMonth, month, token)), userId };
      },
      ({ reply, userId }) => {
        const tasks = listOrNone(reply.task_list);
        const tours = listOrNone(reply.tour_list);
        // the marks are rebuilt from the new lists in any case
        if (CalenderView.load_event) CalenderView.load_event = false;
        this.taskList = tasks;
        this.tourList = tours;
        // Replaces the old spans instead of adding to them, so the previous month's marks
        // disappear.
        this.spans = calendarSpans(tasks, tours, userId);
      },
      { latest: this.months },
    );
  }

  /** The calendar shows another month (`month` is its first day). */
  onMonthChange(month: Date): void {
    this.calMonth = month.getMonth() + 1;
    this.calYear = month.getFullYear();
    // The year is passed along with the month, so going from December 2024 to December 2025 counts
    // as a change. The fields must be set first, since getCalenderData reads them.
    if (!sameMonth(this.requested, { year: this.calYear, month: this.calMonth })) void this.getCalenderData();
    this.dayPressed = false;
  }

  /** A day tap opens the day view. */
  onDaySelected(day: Date): void {
    // With another page on top the tap is dropped before any field changes, so a quick double tap
    // does not open two day views.
    if (!this.route.isCurrent()) return;
    this.dayPressed = true;
    this.selectedDate = startOfDay(day);
    this.calDay = day.getDate();
    // Moves calMonth without asking for that month. Since onMonthChange compares with requested
    // instead, a tap on 2 April while March was requested still lets the following change to April
    // send its request.
    this.calMonth = day.getMonth() + 1;
    this.calYear = day.getFullYear();
    // Held in a constant so the page builder gets this day even if selectedDate is replaced before
    // it runs.
    const picked = this.selectedDate;
    void appNavigator.push(() => hosts().task('cal_task', 'home1', picked));
    this.setState();
  }

  marksOf(day: Date): string[] {
    return marksOfDay(day, this.spans);
  }

  private open(pageKey: PageKeyName, active: string): void {
    if (!this.route.isCurrent()) return;
    void appNavigator.push(() => hosts().menu(pageKey, active));
  }

  /**
   * The picture has an empty alt text because the label beside it already names the button.
   */
  private tile(t: Tile) {
    return (
      <ButtonBase
        onClick={() => this.open(t.pageKey, t.active)}
        sx={{ flex: 1, height: 60, justifyContent: 'flex-start', gap: '8px', px: '4px', borderRadius: '8px' }}
      >
        <img src={asset(t.image)} alt="" width={55} height={55} />
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.greyCharcoal, textAlign: 'left' }}>{t.label}</Typography>
      </ButtonBase>
    );
  }

  GetFirstColum(t: Tile) {
    return this.tile(t);
  }

  GetSecondColum(t: Tile) {
    return this.tile(t);
  }

  /**
   * i must be 0, 1 or 2; unpacking a row that does not exist would throw.
   */
  private tileRow(i: number) {
    const [left, right] = TILES[i];
    return (
      <Box sx={{ display: 'flex', gap: '8px', px: '8px' }}>
        {this.GetFirstColum(left)}
        {this.GetSecondColum(right)}
      </Box>
    );
  }

  /**
   * The number in the name is two above the row index: Quicklinks2 draws row 0, Quicklinks4 row 2.
   */
  Quicklinks2() {
    return this.tileRow(0);
  }

  Quicklinks3() {
    return this.tileRow(1);
  }

  Quicklinks4() {
    return this.tileRow(2);
  }

  /**
   * An arrow field keeps its this when passed directly as a click handler, and it ignores the
   * event it receives.
   */
  private openNotifications = () => this.open('noti', 'home1');

  notificationLink() {
    const n = this.lastNotification;
    return (
      <Card elevation={3} sx={cardSx} onClick={this.openNotifications} data-testid="notification-card">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={titleSx}>
            Notification
          </Typography>
          <IconButton
            aria-label="Open notifications"
            onClick={(e: MouseEvent) => {
              // The button lies inside the clickable card; without this the click would bubble up
              // and call openNotifications a second time.
              e.stopPropagation();
              this.openNotifications();
            }}
          >
            <NotificationsIcon />
          </IconButton>
        </Box>
        <Divider />
        {n === undefined ? (
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre', pt: '8px' }}>{'No data '}</Typography>
        ) : (
          <Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              {GlobalPaymentDegine.GetSubHeading(n.created_at)}
              {GlobalPaymentDegine.GetSubHeading(n.time)}
            </Box>
            <Typography sx={{ fontSize: 15, fontWeight: 400, color: palette.textPrimary, p: '4px 6px' }}>
              {GlobalFile.getStringValue(n.message)}
            </Typography>
          </Box>
        )}
      </Card>
    );
  }

  /**
   * Stops taps on a version number from reaching the card, whose own click opens the
   * notifications.
   */
  private versionText(text: string | undefined) {
    return (
      <Typography
        sx={titleSx}
        onClick={(e: MouseEvent) => {
          e.stopPropagation();
          emptyCallback();
        }}
      >
        {text}
      </Typography>
    );
  }

  private update(e: MouseEvent): void {
    // Keeps the card's click handler from opening the notifications as well.
    e.stopPropagation();
    const v = new GlobalVersion();
    // A failed launch is only logged; the page stays as it was.
    v.launchURL(v.storeLink()).catch((err: unknown) => debugLog(err));
  }

  newVersionLink() {
    if (this.installedVersion === undefined) return null;
    return (
      <Card elevation={3} sx={cardSx} onClick={this.openNotifications} data-testid="version-card">
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={titleSx}>App Version</Typography>
          {this.versionText(this.installedVersion)}
        </Box>
        {this.isUpdate && (
          <>
            <Divider sx={{ my: '6px' }} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={titleSx}>New Version</Typography>
              {this.versionText(this.newVersion)}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: '8px' }}>
              <ButtonBase
                onClick={(e) => this.update(e)}
                sx={{ width: 80, height: 35, borderRadius: '40px', background: GRADIENT, color: palette.white }}
              >
                Update
              </ButtonBase>
            </Box>
          </>
        )}
      </Card>
    );
  }

  /** The back key asks before leaving the app; the home page itself never closes. */
  onBackPressed(): Promise<void> {
    return askExit();
  }
}
