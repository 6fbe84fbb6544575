/*
 * Checks the chart's geometry through `chartLayout` alone, without drawing a component. Bars are
 * read back out of the path string, while ticks and labels are compared as data. The cases cover
 * mixed signs, all-zero amounts and more bars than there is room for dates.
 */
import { describe, expect, it } from 'vitest';
import { chartLayout } from './SalesChart';
import { SalesListModel } from './SalesListModel';

const bar = (FromDate: string, AmountofChart: number) => Object.assign(new SalesListModel(), { FromDate, AmountofChart });

/** Each bar of the path as [left, top, width, height], in drawing units. */
const shapes = (path: string) => [...path.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)h-[\d.]+Z/g)].map((m) => m.slice(1).map(Number));

describe('sales chart drawing', () => {
  it('draws a bar per record in list order, same-day ones apart, from zero up or down', () => {
    // The span of 6000 over 4 gives 1500, rounded to a step of 2000, so both ends already lie on
    // ticks. At 1000 high, the bar of 1000 starts at 500 and is 166.7 tall.
    const l = chartLayout([bar('03-12-2026', 4000), bar('03-12-2026', 1000), bar('04-12-2026', -2000)]);
    expect(l.count).toBe(3);
    // the axis runs from -2K to 4K: zero two thirds down
    expect(l.zero).toBeCloseTo(2 / 3);
    expect(shapes(l.path)).toEqual([
      [0.1, 0, 0.8, expect.closeTo(666.7, 0)],
      [1.1, expect.closeTo(500, 0), 0.8, expect.closeTo(166.7, 0)],
      [2.1, expect.closeTo(666.7, 0), 0.8, expect.closeTo(333.3, 0)],
    ]);
  });

  it.each([
    ['amounts up to 4875.25', [4875.25, 300], ['5K', '4K', '3K', '2K', '1K', '0']],
    ['lakhs', [240000, 10], ['2.5L', '2L', '1.5L', '1L', '50K', '0']],
    ['amounts all zero', [0, 0], ['1', '0.8', '0.6', '0.4', '0.2', '0']],
    ['a single bar', [1500], ['1.5K', '1K', '500', '0']],
  ])('puts round ticks from the top over %s, down to zero', (_, amounts, texts) => {
    const l = chartLayout(amounts.map((a) => bar('03-12-2026', a)));
    // Ticks are built from the lowest value up, so they are sorted by place to read from the top.
    const down = [...l.ticks].sort((a, b) => a.at - b.at);
    expect(down.map((t) => t.text)).toEqual(texts);
    expect([down[0]?.at, down.at(-1)?.at]).toEqual([0, 1]);
    // All-zero amounts would divide by a zero span if the layout didn't widen it to 1.
    expect(l.path).not.toMatch(/NaN|Infinity/);
  });

  it.each([
    [1, [0]],
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 2, 4]],
    [365, [0, 73, 146, 219, 292]],
  ])('labels %i bars with at most five dates, under the bars they name', (count, indexes) => {
    // The label step is the count over 5, rounded up: 6 bars give 2, 365 give 73.
    const bars = Array.from({ length: count }, (_, i) => bar(`d${String(i)}`, i));
    expect(chartLayout(bars).labels).toEqual(indexes.map((i) => ({ index: i, text: `d${String(i)}` })));
  });
});
