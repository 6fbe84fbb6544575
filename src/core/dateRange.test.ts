/*
 * Checks the default From and To days, the bounds each end offers and the picks that are refused.
 * The clock is fixed before each test because a range reads it both when built and whenever its
 * bounds are asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateRange } from './dateRange';
import { clock } from './clock';

const NOW = new Date(2026, 11, 21, 14, 3, 27);
// the screens read this moment as now
beforeEach(() => {
  clock.now = () => NOW;
});
const range = () => new DateRange();

describe('date range', () => {
  it('starts 30 days back and today, sent as "yyyy-MM-dd"', () => {
    const r = range();
    expect([r.text('from'), r.text('to')]).toEqual(['21-11-2026', '21-12-2026']);
    expect(r.sent()).toEqual({ from: '2026-11-21', to: '2026-12-21' });
  });

  it('offers From from the day 179 days back up to To, and To from From up to today', () => {
    const r = range();
    expect(r.bounds('from')).toEqual({ min: new Date(2026, 5, 25), max: new Date(2026, 11, 21) });
    expect(r.bounds('to')).toEqual({ min: new Date(2026, 10, 21), max: new Date(2026, 11, 21) });
    expect(r.set('to', new Date(2026, 11, 10))).toBe(true);
    expect(r.bounds('from').max).toEqual(new Date(2026, 11, 10));
  });

  // Each day lies just one step outside its bound, apart from the last, which is within bounds but
  // refused because it changes nothing. The earliest From is 25 June, so 24 June fails.
  it.each([
    ['From after To', 'from', new Date(2026, 11, 22)],
    ['From 180 days back', 'from', new Date(2026, 5, 24)],
    ['To before From', 'to', new Date(2026, 10, 20)],
    ['To after today', 'to', new Date(2026, 11, 22)],
    ['the day already shown', 'to', new Date(2026, 11, 21)],
  ] as const)('refuses %s', (_, end, day) => {
    const r = range();
    const before = r.sent();
    expect(r.set(end, day)).toBe(false);
    expect(r.sent()).toEqual(before);
  });
});
