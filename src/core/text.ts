// Turning server fields into the texts the screens show.

import { debugLog } from './log';
import { getStringValue, textOf } from './reply';
import { palette } from './palette';

/**
 * The shown text with its first character upper-cased and one blank appended.
 * An empty (or "null") text gives a single blank, so a nameless item still makes a row.
 */
export function getCaptialize(text: unknown): string {
  const s = getStringValue(text);
  if (s === '') return ' ';
  const first = String.fromCodePoint(s.codePointAt(0) ?? 32);
  return first.toUpperCase() + s.slice(first.length) + ' ';
}

/** An address part followed by two blanks, or "" when the part is missing. */
export function getAddressData(value: unknown): string {
  const s = getStringValue(value);
  return s === '' ? '' : `${s}  `;
}

/** The part of a path after its last "/" (a file's name). */
export function getlastindexvalue(path: string): string {
  const part = path.slice(path.lastIndexOf('/') + 1);
  debugLog(part);
  return part;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * A number written with no decimals, halves rounded away from zero ("-" when it is no number).
 * Rounds on the written digits, so no binary rounding creeps in.
 */
export function GEtStrigFromDouble(value: unknown): string {
  const m = DECIMAL.exec(getStringValue(value).trim());
  if (!m) return '-';
  const [, sign, intPart = '', fracPart = '', exp = '0'] = m;
  if (intPart === '' && fracPart === '') return '-';
  const e = Number(exp);
  if (!Number.isSafeInteger(e) || Math.abs(e) > 400) return '-';
  // Move the decimal point by the exponent.
  let digits = intPart + fracPart;
  let point = intPart.length + e;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  let whole = BigInt(digits.slice(0, point) || '0');
  if ((digits[point] ?? '0') >= '5') whole += 1n;
  return whole === 0n || sign !== '-' ? whole.toString() : `-${whole}`;
}

/** The colour of an order status. */
export function getColors(status: unknown): string {
  switch (textOf(status).trim()) {
    case 'Pending':
      return palette.orange;
    case 'Rejected':
      return palette.red;
    default:
      return palette.green;
  }
}

/** The "tel:" link of a phone number's dialable characters, or undefined when it has none. */
export function telLink(number: unknown): string | undefined {
  const dialable = textOf(number).replace(/[^0-9+*#]/g, '');
  return dialable === '' ? undefined : `tel:${dialable}`;
}

/** How many characters a text holds (an emoji counts once, not as its two UTF-16 halves). */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/**
 * The text cut to at most `max` characters (none: as it is); never splits a character in two.
 * Every capped field caps through here: an HTML maxLength counts UTF-16 units, so it would stop
 * a field of emoji at half its length.
 */
export function capText(text: string, max: number | undefined): string {
  if (max === undefined || text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}

/** A field's counter: characters typed of those it takes ("1/500" for one emoji). */
export function counterText(text: string, max: number): string {
  return `${charCount(text)}/${max}`;
}
