/*
 * Checks the calendar state against a fake server: which month and day requests go out, which dots
 * and day list their replies leave, and when the shared load_event mark is set. The tests of the
 * state start it through calendar(), and most answer it with server(), which tells a month request
 * from a day request by the missing day field. The clock stands at 5 March 2024, and the statics
 * are put back before each test because they outlive a state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyPairs, json, signedIn, startState, type SentRequest } from '../core/testing';
import { setLogSink } from '../core/log';
import { deferred } from '../platform/testing/fakes';
import { CalenderView } from './CalenderView';
import { _MyHomeCalederState, marksOf } from './MyHomeCalederState';

const DEALER = '#A52A2A';
const CUSTOMER = '#7CCE51';
/**
 * Expected for client type 2: such a visit still takes one of the day's five places.
 */
const NONE = 'transparent';

const visit = (task_date: unknown, client_type_id: unknown, name = 'Visit') => ({ task_date, client_type_id, name });

/**
 * 5 March has six visits, of types 1, 3, 2, 1, '3' and 1, so the limit of five drops the last one.
 * The '3' is a text on purpose: it must get the same colour as the number.
 */
const MARCH = [
  visit('2024-03-05', 1),
  visit('2024-03-05', 3),
  visit('2024-03-05', 2),
  visit('2024-03-05', 1),
  visit('2024-03-05', '3'),
  visit('2024-03-05', 1),
  visit('2024-03-09', 3),
];
const DAY = [visit('2024-03-09', 3, 'Complaint visit'), visit('2024-03-09', 1, 'Dealer meet')];

type Reply = (r: SentRequest) => unknown;
const fieldsOf = (r: SentRequest) => Object.fromEntries(bodyPairs(r));

/** Answers a month request with `months[month]`, a day request with `days`. */
function server(months: Record<string, unknown[]>, days: unknown[] = DAY): Reply {
  return (r) => {
    const f = fieldsOf(r);
    // The keys of `months` are written as the request sends them, '3' and not '03'. A month that
    // is not listed answers with an empty list.
    return json({ status: true, task_list: f.day === undefined ? (months[f.month ?? ''] ?? []) : days });
  };
}

beforeEach(() => {
  // With shouldAdvanceTime the faked clock still moves on with real time, so timers that a test
  // waits for can fire.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
  _MyHomeCalederState.resetNow1();
  CalenderView.load_event = false;
  setLogSink(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(undefined);
});

async function calendar(reply: Reply, settle = true) {
  const f = signedIn(reply);
  const s = startState(new _MyHomeCalederState(), {});
  // Tests that hold a reply back pass false and wait only until one request is under way.
  if (settle) await f.api.settle();
  else await vi.waitFor(() => expect(f.api.inFlight).toBe(1));
  // A function rather than a list, so that each call also sees the requests sent since the last
  // one.
  return { ...f, s, index: () => f.api.sent.filter((r) => r.url.endsWith('/salesman/tour/index')).map(fieldsOf) };
}

describe('visit calendar', () => {
  it("asks for the present month and year only and draws at most five dots a day, a lead's without colour", async () => {
    const c = await calendar(server({ '3': MARCH }));
    expect(c.index()).toEqual([{ month: '3', year: '2024' }]);
    expect(c.api.sent[0]?.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(c.s.dotsOf(new Date(2024, 2, 5))).toEqual([DEALER, CUSTOMER, NONE, DEALER, CUSTOMER]);
    expect(c.s.dotsOf(new Date(2024, 2, 9))).toEqual([CUSTOMER]);
    expect(c.s.dayVisits).toBeUndefined();
    expect(CalenderView.load_event).toBe(false);
    // Both limits lie 360 days from 5 March 2024. The way back crosses 29 February, hence 11 March
    // 2023 on one side and 28 February 2025 on the other.
    expect([c.s.minDate, c.s.maxDate]).toEqual([new Date(2023, 2, 11), new Date(2025, 1, 28)]);
  });

  it('a day tap asks for that day, fills the list and keeps the dots', async () => {
    const c = await calendar(server({ '3': MARCH }));
    c.s.onDayTap(new Date(2024, 2, 9));
    await c.api.settle();
    expect(c.index().at(-1)).toEqual({ day: '9', month: '3', year: '2024' });
    expect(c.s.dayVisits).toEqual(DAY);
    expect(c.s.selectedDate).toEqual(new Date(2024, 2, 9));
    expect(c.s.dotsOf(new Date(2024, 2, 9))).toEqual([CUSTOMER]);
  });

  it("a change of month loads that month, also right after a day tap, and keeps the day's list", async () => {
    const c = await calendar(server({ '3': MARCH, '4': [visit('2024-04-02', 1)], '1': [visit('2025-01-07', 3)] }));
    c.s.onDayTap(new Date(2024, 2, 9));
    await c.api.settle();
    c.s.onMonthChange(new Date(2024, 3, 1));
    await c.api.settle();
    expect(c.index().at(-1)).toEqual({ month: '4', year: '2024' });
    expect(c.s.dotsOf(new Date(2024, 3, 2))).toEqual([DEALER]);
    // April's marks replace those of March; they are not added to them.
    expect(c.s.dotsOf(new Date(2024, 2, 5))).toEqual([]);
    expect(c.s.dayVisits).toEqual(DAY);

    // A month in another year shows that the year sent is taken from the month on view, not from
    // the present date.
    c.s.onMonthChange(new Date(2025, 0, 1));
    await c.api.settle();
    expect(c.index().at(-1)).toEqual({ month: '1', year: '2025' });
  });

  it('crossed replies: the dots come from the latest month asked, the list from the latest day tapped', async () => {
    const march = deferred<Response>();
    const firstDay = deferred<Response>();
    const c = await calendar((r) => {
      const f = fieldsOf(r);
      if (f.month === '3' && f.day === undefined) return march.promise;
      if (f.day === '7') return firstDay.promise;
      return json({ task_list: f.day === undefined ? [visit('2024-04-02', 1)] : DAY });
    }, false);
    c.s.onDayTap(new Date(2024, 2, 7));
    c.s.onDayTap(new Date(2024, 2, 9));
    c.s.onMonthChange(new Date(2024, 3, 1));
    await vi.waitFor(() => expect(c.s.dotsOf(new Date(2024, 3, 2))).toEqual([DEALER]));
    await vi.waitFor(() => expect(c.s.dayVisits).toEqual(DAY));
    // the home calendar's mark was taken by the reply it waited for
    expect(CalenderView.load_event).toBe(false);

    // The two oldest requests are answered last. If their replies were accepted, March's dots
    // would replace April's and the 'Stale' visit would replace the list of 9 March.
    march.resolve(json({ task_list: MARCH }));
    firstDay.resolve(json({ task_list: [visit('2024-03-07', 3, 'Stale')] }));
    await c.api.settle();
    expect(c.s.dotsOf(new Date(2024, 3, 2))).toEqual([DEALER]);
    expect(c.s.dotsOf(new Date(2024, 2, 5))).toEqual([]);
    expect(c.s.dayVisits).toEqual(DAY);
  });

  it('an empty month reply clears the dots; a day reply without a list leaves the day list as it was', async () => {
    const c = await calendar(server({ '3': MARCH }));
    c.s.onMonthChange(new Date(2024, 3, 1));
    await c.api.settle();
    expect(c.s.dotsOf(new Date(2024, 2, 5))).toEqual([]);
    c.api.respond = () => json({ status: true });
    c.s.onDayTap(new Date(2024, 3, 3));
    await c.api.settle();
    // No day list had come before this tap, so "as it was" means undefined here.
    expect(c.s.dayVisits).toBeUndefined();
  });

  it('sets the shared mark while a month request waits', async () => {
    const march = deferred<Response>();
    const c = await calendar(() => march.promise, false);
    expect(CalenderView.load_event).toBe(true);
    march.resolve(json({ task_list: [] }));
    await c.api.settle();
    expect(CalenderView.load_event).toBe(false);
  });
});

describe('calendar marks', () => {
  it('skips a visit whose day does not read, not the whole month', () => {
    const marks = marksOf([
      visit('2024-03-05', 1),
      visit('05-03-2024', 3),
      null,
      visit(undefined, 3),
      visit('2024-03-05 10:00:00', 3, 'Timed'),
    ]);
    // Three of the five rows are dropped: the day-first date, the null row and the missing date.
    // The timed row loses its 10:00 and falls under the same midnight key as the first, in the
    // order of the reply.
    expect([...marks.entries()]).toEqual([
      [
        new Date(2024, 2, 5).getTime(),
        [
          { title: 'Visit', color: DEALER },
          { title: 'Timed', color: CUSTOMER },
        ],
      ],
    ]);
  });
});
