import { format } from 'date-fns';

/**
 * Paise in the server's number form for feedback amounts: the shortest decimal text, whole
 * rupees with ".0" (50000 → "500.0", 50005 → "500.05", 50050 → "500.5").
 */
export function amountText(paise: bigint): string {
  const neg = paise < 0n;
  const abs = neg ? -paise : paise;
  const rest = abs % 100n;
  const fraction = rest === 0n ? '0' : rest.toString().padStart(2, '0').replace(/0$/, '');
  return `${neg ? '-' : ''}${abs / 100n}.${fraction}`;
}

/** The local day at midnight as a date-time text with milliseconds ("2025-03-07 00:00:00.000"). */
export function midnightText(moment: Date): string {
  return `${format(moment, 'yyyy-MM-dd')} 00:00:00.000`;
}
