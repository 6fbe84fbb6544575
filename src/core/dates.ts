// Converting dates between the server's forms, the shown forms and the sent forms.
// Pattern reads are lenient: one or more digits per number, the separators required,
// anything after the last field ignored. Impossible dates and times do not convert.

import { format } from 'date-fns';
import { debugLog } from './log';
import { getStringValue, textOf } from './reply';

export interface DateFields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

const PATTERNS = {
  'dd-MM-yyyy': { re: /^(\d+)-(\d+)-(\d+)/, keys: ['day', 'month', 'year'] },
  'yyyy-MM-dd HH:mm': { re: /^(\d+)-(\d+)-(\d+) (\d+):(\d+)/, keys: ['year', 'month', 'day', 'hour', 'minute'] },
  'HH:mm:ss': { re: /^(\d+):(\d+):(\d+)/, keys: ['hour', 'minute', 'second'] },
  'HH:mm': { re: /^(\d+):(\d+)/, keys: ['hour', 'minute'] },
} as const satisfies Record<string, { re: RegExp; keys: readonly (keyof DateFields)[] }>;

export type DatePattern = keyof typeof PATTERNS;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function checkFields(f: DateFields, text: string): DateFields {
  const ok =
    f.year >= 1 &&
    f.year <= 9999 &&
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59;
  if (!ok) throw new RangeError(`Value out of range: ${text}`);
  return f;
}

/** Reads a text by one of the app's patterns; throws on text of another form. */
export function readPattern(text: string, pattern: DatePattern): DateFields {
  const { re, keys } = PATTERNS[pattern];
  const m = re.exec(text);
  if (!m) throw new SyntaxError(`Trying to read ${pattern} from ${text}`);
  const f: DateFields = { year: 2000, month: 1, day: 1, hour: 0, minute: 0, second: 0, ms: 0 };
  keys.forEach((k, i) => {
    f[k] = Number(m[i + 1]);
  });
  return checkFields(f, text);
}

// Date and date-time forms of ISO 8601, with "T" or a blank, fractions and zone optional.
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** A local date-time built field by field (years below 100 stay as written). */
function localDate(f: DateFields): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.ms);
  return d;
}

function readIso(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw new SyntaxError(`Invalid date format ${text}`);
  const f = checkFields(
    {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      ms: Number((m[7] ?? '').padEnd(3, '0').slice(0, 3)),
    },
    text,
  );
  if (m[8] === undefined) return localDate(f);
  const utc = new Date(0);
  utc.setUTCFullYear(f.year, f.month - 1, f.day);
  utc.setUTCHours(f.hour, f.minute, f.second, f.ms);
  if (m[9] !== undefined) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    utc.setTime(utc.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  return utc;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function time12(f: Pick<DateFields, 'hour' | 'minute'>): string {
  return `${pad(f.hour % 12 || 12)}:${pad(f.minute)} ${f.hour < 12 ? 'AM' : 'PM'}`;
}

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** An ISO date or date-time (local when it names no zone); logs and gives undefined otherwise. */
export function convertDateFromString(text: unknown): Date | undefined {
  try {
    return readIso(textOf(text));
  } catch (error) {
    debugLog(`exception ${String(error)}`);
    return undefined;
  }
}

/** An ISO date shown as "dd-MM-yyyy"; other text is shown as it is. */
export function GetDDMMYYformatDate(text: unknown): string {
  const date = attempt(() => readIso(textOf(text)));
  return getStringValue(date ? format(date, 'dd-MM-yyyy') : text);
}

/** "dd-MM-yyyy" as "yyyy-MM-dd"; other text comes back as it is. */
export function GetYYMMDDformatDate(text: unknown): string {
  const s = textOf(text);
  try {
    const f = readPattern(s, 'dd-MM-yyyy');
    return getStringValue(`${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`);
  } catch (error) {
    debugLog(`exception ${String(error)}`);
    return getStringValue(s);
  }
}

/** "dd-MM-yyyy" as "yyyy-MM-dd", or undefined for text of another form. */
export function DateForExpense(text: string): string | undefined {
  const f = attempt(() => readPattern(text, 'dd-MM-yyyy'));
  return f && `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;
}

/** "dd-MM-yyyy" as a date at local midnight, or undefined for text of another form. */
export function DateForLedger(text: string): Date | undefined {
  const f = attempt(() => readPattern(text, 'dd-MM-yyyy'));
  return f && localDate(f);
}

/** "yyyy-MM-dd HH:mm[...]" as "dd-MM-yyyy hh:mm a", or undefined for text of another form. */
export function convertDateFromStringNoti(text: string): string | undefined {
  const f = attempt(() => readPattern(text, 'yyyy-MM-dd HH:mm'));
  return f && `${pad(f.day)}-${pad(f.month)}-${pad(f.year, 4)} ${time12(f)}`;
}

/** "HH:mm:ss" as "hh:mm a", or undefined for text of another form. */
export function convertTimeFromStringTask(text: string): string | undefined {
  const f = attempt(() => readPattern(text, 'HH:mm:ss'));
  return f && time12(f);
}

export function formatDDMMYYYY(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

export function formatYYYYMMDD(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function formatHHmmss(date: Date): string {
  return format(date, 'HH:mm:ss');
}

export function formatTime12(date: Date): string {
  return format(date, 'hh:mm a');
}
