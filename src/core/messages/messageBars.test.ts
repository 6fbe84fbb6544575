/*
 * Runs the queue of message bars through the functions pages call, on fake timers. A freshly
 * pushed page before each test gives a new route and so an empty queue, since queues are kept per
 * route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAR_MS, barsOf } from './messageBars';
import { Showsnackbar, ShowCircularProgreass, hideCurrentSnackBar } from './index';
import { Navigator } from '../../navigation/navigator';

let nav: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  void nav.push(() => 'page');
});
afterEach(() => vi.useRealTimers());

const shown = () => barsOf(nav.top()!).current?.text;

describe('message bars', () => {
  it('queue one behind the other, 4 s each', () => {
    const route = nav.top()!;
    Showsnackbar(route, 'first');
    Showsnackbar(route, 'second');
    expect(shown()).toBe('first');
    // The timer starts at 4000 ms when 'first' goes up: at 3999 it still stands, and one more
    // millisecond brings in 'second'.
    vi.advanceTimersByTime(BAR_MS - 1);
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(BAR_MS);
    expect(shown()).toBeUndefined();
  });

  it('a submit hides its progress bar when the reply comes, and its message then stays 4 s', () => {
    const route = nav.top()!;
    ShowCircularProgreass(route, '  Loading...');
    expect(barsOf(route).current?.progress).toBe(true);
    vi.advanceTimersByTime(1000);
    // Hiding also clears the running timer; left alone, it would end 'Saved' after the remaining
    // 3000 ms.
    hideCurrentSnackBar(route);
    Showsnackbar(route, 'Saved');
    expect(shown()).toBe('Saved');
    vi.advanceTimersByTime(BAR_MS - 1);
    expect(shown()).toBe('Saved');
  });

  it('shows nothing for a page that has closed', () => {
    const route = nav.top()!;
    void nav.push(() => 'next');
    nav.pop();
    route.pop();
    Showsnackbar(route, 'late');
    expect(barsOf(route).current).toBeUndefined();
  });
});
