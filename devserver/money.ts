// Money as whole paise, so sums are exact; written out with two decimals, as the server writes totals.

const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** A plain amount ("500", "500.5", "500.05") in paise; undefined for anything else. */
export function paiseOf(text: string): bigint | undefined {
  if (!AMOUNT.test(text)) return undefined;
  const [whole = '0', frac = ''] = text.split('.');
  return BigInt(whole) * 100n + BigInt(frac.padEnd(2, '0'));
}

/** A plain amount above zero. */
export function isAmount(text: string): boolean {
  return (paiseOf(text) ?? 0n) > 0n;
}

/** A plain amount in paise; 0 for anything else (a seed's or a stored record's own figures). */
export function toPaise(text: string): bigint {
  return paiseOf(text) ?? 0n;
}

/** "1234.50", "-1.50". */
export function rupees(paise: bigint): string {
  const sign = paise < 0n ? '-' : '';
  const abs = paise < 0n ? -paise : paise;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

export function sum(amounts: string[]): string {
  return rupees(amounts.reduce((acc, a) => acc + toPaise(a), 0n));
}
