/*
 * Exercises the form checks for both their result and the message they raise. Toasts are read from
 * a fake platform and error dialogs from a mocked `ShowError`, and both are renewed before each
 * test, so every case sees only its own messages. The time check gets a fixed moment as now,
 * except in the last test, which leaves it to the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { CheckDateValidation, CheckTimeValidation, ValidateString, validateEmail } from './checks';
import { ShowError } from './ui/dialogs';
import { setLogSink } from './log';

// Vitest hoists this above the imports, so the checks load the stub and no real dialog opens. It
// returns a resolved promise, as the checks call it without waiting.
vi.mock('./ui/dialogs', () => ({ ShowError: vi.fn(() => Promise.resolve()) }));

let fake: FakePlatform;
beforeEach(() => {
  setLogSink(undefined);
  fake = fakePlatform();
  setPlatform(fake);
  // Clears the recorded calls but keeps the stub's implementation; without it `errors()` would
  // also list messages from earlier cases.
  vi.mocked(ShowError).mockClear();
});

const errors = () => vi.mocked(ShowError).mock.calls.map((c) => c[0]);

describe('ValidateString', () => {
  const messages = ['first', 'second', 'third'];

  // The check stops at the first blank, so 'a', blanks, '' reports only 'second'. Null and
  // undefined read as the text "null" and pass, 0 and false have text too, and an empty list
  // passes because the loop never runs.
  it.each([
    [['a', '   ', ''], false, ['second']],
    [['', ''], false, ['first']],
    [['a', 'b', '\t\n'], false, ['third']],
    [['a', 'b', 'c'], true, []],
    [[null, undefined, 'x'], true, []],
    [[' x ', 0, false], true, []],
    [[], true, []],
  ])('%j gives %s', (values, ok, toasts) => {
    expect(ValidateString(null, values, messages)).toBe(ok);
    expect(fake.toast.shown).toEqual(toasts);
  });
});

describe('validateEmail', () => {
  // These cover each branch of the pattern: dotted parts, a quoted local part that may hold a
  // blank, and four bracketed digit groups. A domain label may be digits and hyphens as long as
  // the last one is two or more letters.
  it.each([
    'sales@example.com',
    'first.last@mail.example.co.in',
    'a+b_c-d@x-y.org',
    '"john doe"@example.com',
    'user@[192.168.1.10]',
    'user@1-2.example.COM',
  ])('accepts %j', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['two dots in a row', 'john..doe@example.com'],
    ['leading dot', '.john@example.com'],
    ['trailing dot', 'john.@example.com'],
    ['no dot in the domain', 'john@localhost'],
    ['one-letter last label', 'john@example.c'],
    ['digits as last label', 'john@example.123'],
    ['four digits in a bracket group', 'john@[1922.168.1.1]'],
    ['three bracket groups', 'john@[192.168.1]'],
    ['blank in the local part', 'jo hn@example.com'],
    ['no at sign', 'john.example.com'],
    ['two at signs', 'a@b@example.com'],
    ['text after the address', 'john@example.com x'],
    ['text before the address', '<john@example.com'],
    ['empty quotes', '""@example.com'],
    ['underscore in the domain', 'john@ex_ample.com'],
    ['empty', ''],
  ])('refuses %s', (_why, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('CheckDateValidation', () => {
  // Dates are compared as moments, not as text: '31-12-2021' would sort after '1-1-2022', yet the
  // range is valid. Equal days pass.
  it.each([
    ['05-03-2021', '05-03-2021', true],
    ['05-03-2021', '06-03-2021', true],
    ['31-12-2021', '1-1-2022', true],
    ['06-03-2021', '05-03-2021', false],
    ['01-01-2022', '31-12-2021', false],
  ])('%s to %s gives %s', (start, end, ok) => {
    expect(CheckDateValidation(null, start, end)).toBe(ok);
    expect(errors()).toEqual(ok ? [] : ['End date should be greater to start date']);
  });

  // Undefined means "could not compare" and must stay distinct from false, which comes with a
  // message. '31-02-2021' has the right shape but names no real day, so it belongs here too.
  it.each([
    ['', '05-03-2021'],
    ['05-03-2021', ''],
    ['05/03/2021', '06/03/2021'],
    ['31-02-2021', '05-03-2021'],
  ])('gives undefined with no message for %j and %j', (start, end) => {
    expect(CheckDateValidation(null, start, end)).toBeUndefined();
    expect(errors()).toEqual([]);
  });
});

describe('CheckTimeValidation', () => {
  const now = new Date(2021, 2, 5, 10, 30, 15);
  const date = '2021-03-05';
  const FROM_MSG = 'from time should be greater to current time';
  const TO_MSG = 'To time should be greater to From time';

  // With now at 10:30:15, '10:30' reads as 10:30:00 and is already 15 seconds past. For '09:00' to
  // '08:00' both rules are broken, but the from time is tested first and only its message appears.
  // Equal times fail, since To must be strictly later.
  it.each([
    ['10:31', '11:00', true, []],
    ['10:31:00', '10:31:01', true, []],
    ['10:29', '18:00', false, [FROM_MSG]],
    ['10:30', '18:00', false, [FROM_MSG]],
    ['09:00', '08:00', false, [FROM_MSG]],
    ['11:00', '11:00', false, [TO_MSG]],
    ['11:00', '10:45', false, [TO_MSG]],
  ])('from %s to %s gives %s', (from, to, ok, messages) => {
    expect(CheckTimeValidation(null, from, to, date, now)).toBe(ok);
    expect(errors()).toEqual(messages);
  });

  it('takes the date into account', () => {
    expect(CheckTimeValidation(null, '09:00', '09:30', '2021-03-06', now)).toBe(true);
    expect(CheckTimeValidation(null, '23:00', '23:30', '2021-03-04', now)).toBe(false);
    // One message for two calls: the first passed silently, the second failed on its day although
    // 23:00 is later than 10:30.
    expect(errors()).toEqual([FROM_MSG]);
  });

  // '11' and '9:00' fail the two-digit time pattern, while '25:00' has the right shape and is
  // refused only when the full date is read. An unreadable To also reports the from message.
  it.each([
    ['', '11:00', date],
    ['11', '12:00', date],
    ['11:00', '', date],
    ['11:00', '25:00', date],
    ['11:00', '12:00', ''],
    ['11:00', '12:00', '05-03-2021'],
    ['9:00', '12:00', date],
  ])('fails with the first message, never throwing, for %j, %j on %j', (from, to, d) => {
    expect(CheckTimeValidation(null, from, to, d, now)).toBe(false);
    expect(errors()).toEqual([FROM_MSG]);
  });

  it('compares with the current time when none is given', () => {
    // Two hours ahead leaves room for `hhmm` cutting off the seconds, which can move the from time
    // back by almost a minute.
    const soon = new Date(Date.now() + 2 * 3600_000);
    const later = new Date(soon.getTime() + 3600_000);
    const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Both moments on the day of `soon`, so the check holds near midnight too.
    const to = day(later) === day(soon) ? hhmm(later) : '23:59:59';
    expect(CheckTimeValidation(null, hhmm(soon), to, day(soon))).toBe(true);
  });
});
