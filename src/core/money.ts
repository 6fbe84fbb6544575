// Amounts as exact whole paise, so comparisons never meet binary rounding.

import { textOf } from './reply';

const AMOUNT = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;

/**
 * A plain decimal amount ("500", "500.5", "-12.05") in paise. Decimals past the
 * second are allowed only as zeros ("500.000"); anything else gives undefined.
 */
export function parseAmount(text: unknown): bigint | undefined {
  const m = AMOUNT.exec(textOf(text).trim());
  if (!m) return undefined;
  const [, sign, whole = '0', frac = m[4] ?? ''] = m;
  if (/[^0]/.test(frac.slice(2))) return undefined;
  const paise = BigInt(whole) * 100n + BigInt(frac.slice(0, 2).padEnd(2, '0'));
  return sign === '-' ? -paise : paise;
}

/** Paise as plain decimal text: "500" for whole rupees, else two decimals ("500.50"). */
export function formatAmount(paise: bigint): string {
  const neg = paise < 0n;
  const abs = neg ? -paise : paise;
  const rupees = abs / 100n;
  const rest = abs % 100n;
  const text = rest === 0n ? rupees.toString() : `${rupees}.${rest.toString().padStart(2, '0')}`;
  return neg ? `-${text}` : text;
}

/**
 * The rule for amounts sent as payments or expenses: digits, at most two decimals, above zero;
 * with `wholeDigits`, at most that many digits of whole rupees. Amount fields check with it in
 * place of a length cap, which would cut a typed amount into another one.
 */
export function isPositiveAmount(text: unknown, wholeDigits = Infinity): boolean {
  const s = textOf(text).trim();
  // Only the plain form, so the trimmed text can be sent as it is.
  const whole = /^(\d+)(?:\.\d{1,2})?$/.exec(s)?.[1];
  if (whole === undefined || whole.length > wholeDigits) return false;
  const paise = parseAmount(s);
  return paise !== undefined && paise > 0n;
}
