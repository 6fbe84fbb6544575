/*
 * Tests that a drag down reloads only when nothing around the touched row is scrolled. Each case
 * sets one scroll position, then `pull` plays the same drag, so the position alone decides the
 * outcome. The positions are faked by redefining properties, and those of the document and window
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

const scrolled = (el: Element, top: number) => Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });

afterEach(() => {
  scrolled(document.documentElement, 0);
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});

/** Drags down from a row of a list inside the area; `place` first scrolls what it should. */
function pull(onRefresh: () => Promise<void>, place: (list: HTMLElement) => void) {
  render(
    <PullToRefresh onRefresh={onRefresh} label="Tasks">
      <ul aria-label="Rows">
        <li>Row</li>
      </ul>
    </PullToRefresh>,
  );
  // Must come before the touch starts, since that is when the area decides whether a pull may
  // begin.
  place(screen.getByRole('list', { name: 'Rows' }));
  const row = screen.getByRole('listitem');
  fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
  // The finger moves 200 px; half of that is 100, capped at 90, which is past the 60 px trigger.
  fireEvent.touchMove(row, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(row);
}

describe('pull to refresh', () => {
  it.each<[string, (list: HTMLElement) => void, number]>([
    ['at the top of the list and the page', () => undefined, 1],
    ['down a long list that moves with the document', () => scrolled(document.documentElement, 800), 0],
    ['down a page the window has scrolled', () => Object.defineProperty(window, 'scrollY', { value: 800, configurable: true }), 0],
    ['down a list that scrolls inside the area', (list) => scrolled(list, 800), 0],
  ])('a drag down %s', (_where, place, reloads) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    pull(onRefresh, place);
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });
});
