import { addDays, startOfDay } from 'date-fns';
import { GlobalFile } from '../core/GlobalFile';
import { convertDateFromString } from '../core/dates';
import { askExit } from '../core/exit';
import { hosts } from '../core/links';
import { Listmenues } from '../core/Listmenues';
import { debugLog } from '../core/log';
import { asMap, isMap, listOrNone, textOf } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { VisitApi } from './api';
import { CalenderView } from './CalenderView';
import { clock } from '../core/clock';

/** Dots drawn under one day. */
export const MAX_DOTS = 5;
/** The days that can be tapped either side of the first selected day. */
export const RANGE_DAYS = 360;
// a lead's visit keeps its place in the row of dots without showing one
const NO_COLOUR = 'transparent';

/** One mark of a visit: its title and the colour of its dot. */
export interface MarkedEvent {
  title: string;
  color: string;
}

/** The month calendar of visits: dots by client type, a tapped day's visits below. */
export class _MyHomeCalederState extends ScreenState {
  private static first: Date | undefined;

  /** The moment the calendar was first opened in this run of the app. */
  static get now1(): Date {
    return (_MyHomeCalederState.first ??= clock.now());
  }

  /** @internal a new run of the app, for tests */
  static resetNow1(): void {
    _MyHomeCalederState.first = undefined;
  }

  token = '';
  selectedDate: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Local midnight (ms) → the marks of the visits of that day, in reply order. */
  markedDates = new Map<number, MarkedEvent[]>();
  /** The "task_list" of the last day reply; undefined until one came. */
  dayVisits: unknown[] | undefined;
  day = 0;
  month = 0;
  year = 0;
  dayTapped = false;
  private readonly months = new LatestRequest();
  private readonly days = new LatestRequest();

  constructor() {
    super();
    this.selectedDate = startOfDay(_MyHomeCalederState.now1);
    this.minDate = addDays(this.selectedDate, -RANGE_DAYS);
    this.maxDate = addDays(this.selectedDate, RANGE_DAYS);
  }

  override initState(): void {
    void GlobalFile.getSharedData('token').then((token) => {
      if (!this.mounted) return;
      const now = clock.now();
      this.token = token;
      this.day = now.getDate();
      this.month = now.getMonth() + 1;
      this.year = now.getFullYear();
      void this.getSubProducts();
    });
  }

  /**
   * Asks "index" for the tapped day or for the month on show. Only the reply to the latest
   * day request fills the list, and only the latest month request's reply draws the dots.
   */
  async getSubProducts(): Promise<void> {
    if (this.dayTapped) {
      const day = new Date(this.year, this.month - 1, this.day);
      await this.load(
        'visit day',
        () => VisitApi.day(day, this.token),
        (reply) => {
          const list = listOrNone(asMap(reply).task_list);
          if (list) this.dayVisits = list;
        },
        { latest: this.days },
      );
      return;
    }
    // the home calendar takes this mark too, and starts its own marks afresh
    CalenderView.load_event = true;
    await this.load(
      'visit month',
      () => VisitApi.month(this.month, this.year, this.token),
      (reply) => {
        const list = listOrNone(asMap(reply).task_list) ?? [];
        CalenderView.load_event = false;
        this.markedDates = marksOf(list);
      },
      { latest: this.months },
    );
  }

  onDayTap(day: Date): void {
    this.setState(() => {
      this.dayTapped = true;
      this.selectedDate = startOfDay(day);
      this.day = day.getDate();
      this.month = day.getMonth() + 1;
      this.year = day.getFullYear();
    });
    void this.getSubProducts();
  }

  /** The calendar shows another month (`first` is its first day): that month loads. */
  onMonthChange(first: Date): void {
    this.month = first.getMonth() + 1;
    this.year = first.getFullYear();
    this.dayTapped = false;
    void this.getSubProducts();
  }

  /** The colours of the dots under a day, at most five. */
  dotsOf(day: Date): string[] {
    return (this.markedDates.get(startOfDay(day).getTime()) ?? []).slice(0, MAX_DOTS).map((m) => m.color);
  }

  /** "+": the visit dashboard, over this page. */
  addVisit(): void {
    if (!this.route.isCurrent()) return;
    void this.route.navigator.push(() => hosts().menu('task', 'home1'));
  }

  onBackPressed(): Promise<void> {
    return askExit();
  }
}

/** The marks of a month reply; a visit whose day does not read is left out. */
export function marksOf(list: readonly unknown[]): Map<number, MarkedEvent[]> {
  const marks = new Map<number, MarkedEvent[]>();
  for (const item of list) {
    if (!isMap(item)) continue;
    const at = convertDateFromString(item.task_date);
    if (!at) {
      debugLog('visit day does not read', item.task_date);
      continue;
    }
    const key = startOfDay(at).getTime();
    const color = Listmenues.getEventColor(textOf(item.client_type_id)) ?? NO_COLOUR;
    const day = marks.get(key) ?? [];
    day.push({ title: textOf(item.name), color });
    marks.set(key, day);
  }
  return marks;
}
