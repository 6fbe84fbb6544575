// Money as whole paise, so sums are exact.

const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

export function isAmount(text: string): boolean {
  return AMOUNT.test(text) && toPaise(text) > 0n;
}

export function toPaise(text: string): bigint {
  const [whole, frac = ''] = text.split('.');
  return BigInt(whole ?? '0') * 100n + BigInt(frac.padEnd(2, '0').slice(0, 2));
}

/** Two decimals, as the server writes totals. */
export function rupees(paise: bigint): string {
  return `${paise / 100n}.${String(paise % 100n).padStart(2, '0')}`;
}

export function sum(amounts: string[]): string {
  return rupees(amounts.reduce((acc, a) => acc + toPaise(a), 0n));
}
