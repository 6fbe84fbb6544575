/*
 * Pins down how the date helpers read server and form texts and how they write them back. The
 * readers differ in what they give for unreadable input: undefined, the text unchanged or an empty
 * string, and some also log an exception line. Tests that check the log route it into an array
 * through `captureLog`, and the hook after each test removes that sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from './log';
import {
  convertDateFromString,
  convertDateFromStringNoti,
  convertTimeFromStringTask,
  DateForExpense,
  DateForLedger,
  formatDDMMYYYY,
  formatHHmmss,
  formatTime12,
  formatYYYYMMDD,
  GetDDMMYYformatDate,
  GetYYMMDDformatDate,
} from './dates';

/**
 * Call this before the function under test: the returned array is live and fills as lines are
 * logged.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  return lines;
}

afterEach(() => setLogSink(undefined));

describe('convertDateFromString', () => {
  // Texts without a zone are local time, so the expected values come from the local `Date`
  // constructor, whose months count from 0. Fraction digits past the third are cut: .123456 gives
  // 123 ms.
  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-03-05 14:20:00', new Date(2021, 2, 5, 14, 20)],
    ['2021-03-05T14:20:00', new Date(2021, 2, 5, 14, 20)],
    ['2021-03-05 14:20', new Date(2021, 2, 5, 14, 20)],
    ['2021-03-05 14:20:07.250', new Date(2021, 2, 5, 14, 20, 7, 250)],
    ['2021-03-05T14:20:07.123456', new Date(2021, 2, 5, 14, 20, 7, 123)],
    ['20210305', new Date(2021, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %j as local time', (text, date) => {
    expect(convertDateFromString(text)?.getTime()).toBe(date.getTime());
  });

  // The offset is taken away to reach UTC: 14:20 at +05:30 is 08:50, and at -0100 it is 15:20. A
  // lower-case z, an offset without minutes and a blank before it are accepted as well.
  it.each([
    ['2021-03-05T14:20:00Z', Date.UTC(2021, 2, 5, 14, 20)],
    ['2021-03-05T14:20:00.5z', Date.UTC(2021, 2, 5, 14, 20, 0, 500)],
    ['2021-03-05 14:20:00+05:30', Date.UTC(2021, 2, 5, 8, 50)],
    ['2021-03-05T14:20:00-0100', Date.UTC(2021, 2, 5, 15, 20)],
    ['2021-03-05T14:20:00 +02', Date.UTC(2021, 2, 5, 12, 20)],
  ])('reads %j in its zone', (text, ms) => {
    expect(convertDateFromString(text)?.getTime()).toBe(ms);
  });

  // The `Date` constructor turns years 0 to 99 into 1900 to 1999, so a plain call would give 1921
  // here.
  it('keeps years below 100 as written', () => {
    expect(convertDateFromString('0021-03-05')?.getFullYear()).toBe(21);
  });

  // The whole text must match, so even a trailing blank is refused, and days or months that do not
  // exist are not rolled over into the next ones. Each failure logs exactly one line.
  it.each(['', 'null', '2021-03-05 ', '05-03-2021', '2021/03/05', '2021-13-01', '2021-02-29', '2021-03-05 25:00:00', '2021-03-05x'])(
    'gives no value for %j and logs the exception',
    (text) => {
      const lines = captureLog();
      expect(convertDateFromString(text)).toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^exception \S/);
    },
  );
});

describe('GetDDMMYYformatDate', () => {
  // A text already in day-first form and one that is no date at all both come back as they are;
  // only null, "null" in either case and the empty text become empty.
  it.each([
    ['2021-03-05 14:20:00', '05-03-2021'],
    ['2021-03-05', '05-03-2021'],
    ['2021-12-31T23:59:59', '31-12-2021'],
    ['05-03-2021', '05-03-2021'],
    ['null', ''],
    ['NULL', ''],
    [null, ''],
    ['', ''],
    ['soon', 'soon'],
  ])('%j gives %j', (text, out) => {
    expect(GetDDMMYYformatDate(text)).toBe(out);
  });

  it('shows a zoned time on the local day', () => {
    // 23:30 UTC is already the next day in zones ahead of it, such as 05:00 on the 6th at +05:30.
    // The expected day is worked out locally so the test holds in any zone.
    const local = new Date(Date.UTC(2021, 2, 5, 23, 30));
    expect(GetDDMMYYformatDate('2021-03-05T23:30:00Z')).toBe(formatDDMMYYYY(local));
  });
});

describe('GetYYMMDDformatDate', () => {
  it.each([
    ['05-03-2021', '2021-03-05'],
    ['5-3-2021', '2021-03-05'],
    ['31-12-1999 10:00', '1999-12-31'],
    ['005-03-2021', '2021-03-05'],
  ])('%j gives %j', (text, out) => {
    expect(GetYYMMDDformatDate(text)).toBe(out);
  });

  // Failure hands the input back instead of undefined, so a caller has to check the result by
  // reading it again, as `CheckDateValidation` does. "null" becomes empty but is still logged.
  it.each([
    ['05/03/2021', '05/03/2021'],
    ['31-02-2021', '31-02-2021'],
    ['5-3', '5-3'],
    ['null', ''],
    ['', ''],
  ])('gives %j back as %j and logs the exception', (text, out) => {
    const lines = captureLog();
    expect(GetYYMMDDformatDate(text)).toBe(out);
    expect(lines[0]).toMatch(/^exception /);
  });
});

describe('DateForExpense and DateForLedger', () => {
  // Both read the same day-first text, one giving a year-first string and the other a local
  // midnight `Date`. Whatever follows the year is ignored.
  it.each([
    ['05-03-2021', '2021-03-05', new Date(2021, 2, 5)],
    ['1-1-2024', '2024-01-01', new Date(2024, 0, 1)],
    ['29-02-2024 and more', '2024-02-29', new Date(2024, 1, 29)],
  ])('read %j', (text, expense, ledger) => {
    expect(DateForExpense(text)).toBe(expense);
    expect(DateForLedger(text)?.getTime()).toBe(ledger.getTime());
  });

  it.each(['', '2021-03-05', '05/03/2021', '29-02-2023', '00-01-2021', 'abc'])('give undefined for %j', (text) => {
    expect(DateForExpense(text)).toBeUndefined();
    expect(DateForLedger(text)).toBeUndefined();
  });
});

describe('convertDateFromStringNoti', () => {
  // Seconds are dropped, and hour 0 is written as 12 AM while hour 12 stays 12 PM.
  it.each([
    ['2021-03-05 14:20:00', '05-03-2021 02:20 PM'],
    ['2021-03-05 14:20', '05-03-2021 02:20 PM'],
    ['2021-3-5 0:05:59', '05-03-2021 12:05 AM'],
    ['2021-03-05 12:00:00', '05-03-2021 12:00 PM'],
    ['2021-03-05 23:59:00.000', '05-03-2021 11:59 PM'],
  ])('%j gives %j', (text, out) => {
    expect(convertDateFromStringNoti(text)).toBe(out);
  });

  it.each(['', '2021-03-05', '2021-03-05T14:20:00', '05-03-2021 14:20', '2021-03-05 24:00'])('gives undefined for %j', (text) => {
    expect(convertDateFromStringNoti(text)).toBeUndefined();
  });
});

describe('convertTimeFromStringTask', () => {
  // The time is cut, not rounded: 23:59:59.999 remains 11:59 PM.
  it.each([
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:45:10', '01:45 PM'],
    ['9:5:0', '09:05 AM'],
    ['23:59:59.999', '11:59 PM'],
  ])('%j gives %j', (text, out) => {
    expect(convertTimeFromStringTask(text)).toBe(out);
  });

  // Seconds are required, so '10:30' is refused. The visit card relies on undefined here to fall
  // back to the text as it came.
  it.each(['', '10:30', '24:00:00', '10:60:00', 'noon'])('gives undefined for %j', (text) => {
    expect(convertTimeFromStringTask(text)).toBeUndefined();
  });
});

describe('formatters', () => {
  it('write a local date and time', () => {
    const d = new Date(2021, 2, 5, 14, 7, 9);
    expect([formatDDMMYYYY(d), formatYYYYMMDD(d), formatHHmmss(d), formatTime12(d)]).toEqual([
      '05-03-2021',
      '2021-03-05',
      '14:07:09',
      '02:07 PM',
    ]);
    expect(formatTime12(new Date(2021, 2, 5, 0, 5))).toBe('12:05 AM');
  });
});
