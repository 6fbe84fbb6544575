// The home calendar's month request: which month it asks for and how the texts read.

export interface MonthCursor {
  calDay: number;
  /** 1..12 */
  calMonth: number;
  calYear: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * "tour_month" = year-month-day and "month" = month-year, plain numbers. The day is
 * kept across months but sent clamped to the month's length (never "2020-4-31").
 */
export function monthRequestTexts(c: MonthCursor): { tourMonth: string; month: string } {
  const day = Math.min(c.calDay, daysInMonth(c.calYear, c.calMonth));
  return { tourMonth: `${c.calYear}-${c.calMonth}-${day}`, month: `${c.calMonth}-${c.calYear}` };
}

export function sameMonth(a: { year: number; month: number } | undefined, b: { year: number; month: number }): boolean {
  return a !== undefined && a.year === b.year && a.month === b.month;
}
