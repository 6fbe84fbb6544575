// Dates and times as the server writes them, all in local time.

/** Two digits: 7 → "07". */
export const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "yyyy-MM-dd" of the day `offset` days after `from` (today). */
export function isoDayIn(offset: number, from = new Date()): string {
  return isoDay(new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset));
}

/** "yyyy-MM-dd HH:mm:ss" (now). */
export function stamp(d = new Date()): string {
  return `${isoDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "dd-MM-yyyy", as the app's lists show a day. */
export function ddMMyyyy(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** "hh:mm AM", as the app's lists show a time. */
export function hhmmA(d: Date): string {
  return `${two(d.getHours() % 12 || 12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The "yyyy-MM-dd" of a real calendar day (month 1 to 12); undefined for "31-02". */
export function realDay(y: number, m: number, d: number): string | undefined {
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return isoDay(date);
}

/** A sent "dd-MM-yyyy" (`dmy`) or "yyyy-MM-dd" (`ymd`) as "yyyy-MM-dd"; undefined for anything else. */
export function readDay(text: string, order: 'dmy' | 'ymd'): string | undefined {
  const m = order === 'dmy' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim()) : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = (order === 'dmy' ? [m[3], m[2], m[1]] : [m[1], m[2], m[3]]).map(Number);
  return realDay(y ?? NaN, mo ?? NaN, d ?? NaN);
}
