/*
 * Checks which days of the calendar get coloured marks and how the month request is worded. The
 * mark tests build rows with `task` and `tour`, turn them into spans with calendarSpans, and then
 * ask marksOfDay about single days, so both functions are exercised together. The request tests
 * need no spans and call the month helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { calendarSpans, marksOfDay, TOUR_COLOR } from './marks';
import { daysInMonth, monthRequestTexts } from './monthRequest';

/**
 * The signed-in user's id is text while the rows carry numbers by default, so the ids have to be
 * compared as text.
 */
const ME = '42';
const CREATED = '#17A2B8';
const ASSIGNED = '#A52A2A';
const SELF = '#FFA500';

/**
 * By default the user is both creator and assignee, which gives the SELF colour; date cases can
 * then ignore the ids.
 */
const task = (start: unknown, due: unknown, created_by: unknown = 42, assigned_to: unknown = 42) => ({
  start_date: start,
  due_date: due,
  created_by,
  assigned_to,
});
const tour = (start: unknown, end: unknown) => ({ start_date: start, end_date: end });
/**
 * Month 2 is March, as Date counts months from 0. The result is a local midnight, the same form
 * the spans use, so first and last days match by equality.
 */
const march = (d: number) => new Date(2020, 2, d);
/**
 * Lists the days of March that carry at least one mark, turning a span into something easy to
 * compare: 5 to 8 March reads [5, 6, 7, 8].
 */
const days = (spans: ReturnType<typeof calendarSpans>, from: number, to: number) => {
  const marked: number[] = [];
  for (let d = from; d <= to; d++) if (marksOfDay(march(d), spans).length > 0) marked.push(d);
  return marked;
};

// In the reversed case (start 8, due 5) days 8 and 5 match by equality, but 6 and 7 are not after
// the 8th, so the middle stays unmarked. A row with one unreadable date is dropped whole, not
// drawn as a single day.
describe('calendar marks', () => {
  it.each([
    ['5 to 8 March', task('2020-03-05', '2020-03-08'), [5, 6, 7, 8]],
    ['one day', task('2020-03-05', '2020-03-05'), [5]],
    ['due before start: the two days only', task('2020-03-08', '2020-03-05'), [5, 8]],
    ['due date NULL in capitals', task('2020-03-05', 'NULL'), []],
    ['due date missing', task('2020-03-05', undefined), []],
    ['start date null', task(null, '2020-03-08'), []],
    ['a date that does not read', task('05-03-2020', '2020-03-08'), []],
    ['a date with a time', task('2020-03-05 10:00:00', '2020-03-08'), []],
  ])('task %s', (_case, t, expected) => {
    expect(days(calendarSpans([t], undefined, ME), 1, 31)).toEqual(expected);
  });

  it.each([
    ['5 to 8 March', tour('2020-03-05', '2020-03-08'), [5, 6, 7, 8]],
    ['without an end date', tour('2020-03-05', null), []],
  ])('tour %s, in green', (_case, t, expected) => {
    const spans = calendarSpans(undefined, [t], ME);
    expect(days(spans, 1, 31)).toEqual(expected);
    // For the tour without an end date `expected` is empty, so only the check above applies to it.
    for (const d of expected) expect(marksOfDay(march(d), spans)).toEqual([TOUR_COLOR]);
  });

  // The third and fourth rows share a colour: a task that is wholly the user's own and one that is
  // not the user's at all both come out as SELF.
  it.each([
    ['created by me for somebody else', 42, 57, CREATED],
    ['created by somebody else for me', 57, 42, ASSIGNED],
    ['created by me for me', 42, 42, SELF],
    ['neither mine', 57, 63, SELF],
    ['ids as text', '42', '57', CREATED],
  ])('a task %s is coloured %s', (_case, by, to, color) => {
    expect(marksOfDay(march(5), calendarSpans([task('2020-03-05', '2020-03-05', by, to)], [], ME))).toEqual([color]);
  });

  // Six tasks and a tour all cover 5 March. The limit stops after five, so the sixth task and the
  // tour are lost.
  it('tasks come before tours, in list order, and a day shows at most five', () => {
    const tasks = [42, 57, 42, 57, 42, 57].map((by) => task('2020-03-01', '2020-03-09', by, 42));
    const spans = calendarSpans(tasks, [tour('2020-03-05', '2020-03-05')], ME);
    expect(marksOfDay(march(5), spans)).toEqual([SELF, ASSIGNED, SELF, ASSIGNED, SELF]);

    const few = calendarSpans([task('2020-03-05', '2020-03-05', 57, 42)], [tour('2020-03-05', '2020-03-06')], ME);
    expect(marksOfDay(march(5), few)).toEqual([ASSIGNED, TOUR_COLOR]);
  });

  // The span runs from 30 March to 2 April: 1 April is inside it, 3 April is past its end.
  it('marks days of the neighbouring months like any other', () => {
    const spans = calendarSpans([task('2020-03-30', '2020-04-02')], [], ME);
    expect(marksOfDay(new Date(2020, 3, 1), spans)).toEqual([SELF]);
    expect(marksOfDay(new Date(2020, 3, 3), spans)).toEqual([]);
  });

  it('no lists, junk rows: no marks and no crash', () => {
    expect(calendarSpans(undefined, undefined, ME)).toEqual([]);
    expect(calendarSpans([null, 'x', 3, []], [undefined], ME)).toEqual([]);
  });
});

// The day is clamped to the month's length: 31 in April is sent as 30, and 31 in February 2020, a
// leap year, as 29. The month text has no day.
describe('month request texts', () => {
  it.each([
    [{ calDay: 5, calMonth: 3, calYear: 2020 }, '2020-3-5', '3-2020'],
    [{ calDay: 31, calMonth: 4, calYear: 2020 }, '2020-4-30', '4-2020'],
    [{ calDay: 31, calMonth: 2, calYear: 2020 }, '2020-2-29', '2-2020'],
    [{ calDay: 30, calMonth: 2, calYear: 2021 }, '2021-2-28', '2-2021'],
    [{ calDay: 25, calMonth: 12, calYear: 2021 }, '2021-12-25', '12-2021'],
  ])('%j gives %s and %s', (cursor, tourMonth, month) => {
    expect(monthRequestTexts(cursor)).toEqual({ tourMonth, month });
  });

  it('knows the length of months', () => {
    expect([1, 2, 4, 12].map((m) => daysInMonth(2024, m))).toEqual([31, 29, 30, 31]);
  });
});
