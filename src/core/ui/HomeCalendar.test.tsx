/*
 * Draws the calendar for March 2020 with 3 March as its first allowed day, then checks colours,
 * marks, taps, month turns and the header text. `show` renders it with mock callbacks and returns
 * the props, so a test can read the calls or render again with some props replaced. Days are found
 * by their number as grid cells.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HomeCalendar, DISABLED_TEAL, OUTSIDE_PINK, WEEKEND_RED, type HomeCalendarProps } from './HomeCalendar';

function show(extra: Pick<HomeCalendarProps, 'headerFormat'> = {}) {
  const props = {
    selectedDate: new Date(2020, 2, 5),
    minDate: new Date(2020, 2, 3),
    maxDate: new Date(2020, 5, 1),
    // Only the 10th has marks, five of them, so a count of five shows that none is dropped.
    marksOf: (d: Date) => (d.getDate() === 10 ? ['#111111', '#222222', '#333333', '#444444', '#555555'] : []),
    onMonthChange: vi.fn<(m: Date) => void>(),
    onDayTap: vi.fn<(d: Date) => void>(),
    ...extra,
  };
  render(<HomeCalendar {...props} />);
  return props;
}
/**
 * Computed colours read as rgb(), so the hex pairs after the # are converted: #FF9800 becomes
 * rgb(255, 152, 0).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * The grid also shows the first days of April, so a low number such as 2 occurs twice; the first
 * match is the one in March.
 */
const cell = (name: string) => screen.getAllByRole('gridcell', { name })[0]!;
const colorOf = (name: string) => getComputedStyle(cell(name)).color;

describe('home calendar', () => {
  it('draws the marks of a day and colours weekends, days out of range and days of the next month', () => {
    show();
    expect(screen.getByRole('gridcell', { name: '10' }).querySelectorAll('[data-mark]')).toHaveLength(5);
    expect(colorOf('7')).toBe(rgb(WEEKEND_RED)); // a Saturday
    expect(colorOf('2')).toBe(rgb(DISABLED_TEAL));
    const april = screen.getAllByRole('gridcell', { name: '1' }).at(-1)!;
    expect(getComputedStyle(april).color).toBe(rgb(OUTSIDE_PINK));
  });

  it('a tap reports the day, also the selected one; a day out of range does nothing', () => {
    const p = show();
    fireEvent.click(screen.getByRole('gridcell', { name: '5' }));
    fireEvent.click(screen.getByRole('gridcell', { name: '20' }));
    fireEvent.click(cell('2'));
    // Two calls in this order also prove that the tap on the 2nd, before the first allowed day,
    // reported nothing.
    expect(p.onDayTap.mock.calls).toEqual([[new Date(2020, 2, 5)], [new Date(2020, 2, 20)]]);
  });

  it('a redraw with other marks and another tap handler shows and uses the new ones', () => {
    const props = show();
    const marks = (name: string) => [...cell(name).querySelectorAll<HTMLElement>('[data-mark]')].map((m) => m.dataset.mark);
    const onDayTap = vi.fn<(d: Date) => void>();
    const later = { ...props, marksOf: (d: Date) => (d.getDate() === 12 ? ['#abcdef'] : []), onDayTap };
    // Rendering into the container of the first draw updates that calendar instead of adding a
    // second one, so days already mounted must pick up the new handler.
    render(<HomeCalendar {...later} />, { container: document.body.firstElementChild as HTMLElement });
    expect(marks('10')).toEqual([]);
    expect(marks('12')).toEqual(['#abcdef']);
    fireEvent.click(cell('20'));
    expect(onDayTap.mock.calls).toEqual([[new Date(2020, 2, 20)]]);
    expect(props.onDayTap).not.toHaveBeenCalled();
  });

  it('the arrows and a sideways swipe turn the month', () => {
    const p = show();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    const grid = screen.getByRole('grid');
    fireEvent.touchStart(grid, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(grid, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    // a mostly vertical move is a scroll, not a swipe
    fireEvent.touchStart(grid, { touches: [{ clientX: 300, clientY: 100 }] });
    // This moves 80px sideways but 300px down; a swipe needs at least 1.5 times the vertical
    // distance, here 450px, so the month stays.
    fireEvent.touchEnd(grid, { changedTouches: [{ clientX: 220, clientY: 400 }] });
    // The arrow leads to April and the swipe, 200px left against 10px down, goes on from there to
    // May.
    expect(p.onMonthChange.mock.calls).toEqual([[new Date(2020, 3, 1)], [new Date(2020, 4, 1)]]);
  });

  it.each([
    [undefined, 'March 2020'],
    ['MMM yyyy', 'Mar 2020'],
  ])('a header pattern %s reads %s', (headerFormat, header) => {
    show({ headerFormat });
    expect(screen.getByText(header, { exact: true })).toBeInTheDocument();
  });
});
