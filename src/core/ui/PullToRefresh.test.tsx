import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

const scrolled = (el: Element, top: number) => Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });

afterEach(() => {
  scrolled(document.documentElement, 0);
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});

function pull(onRefresh: () => Promise<void>) {
  render(
    <PullToRefresh onRefresh={onRefresh} label="Tasks">
      <ul />
    </PullToRefresh>,
  );
  const region = screen.getByRole('region', { name: 'Tasks' });
  fireEvent.touchStart(region, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(region, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(region);
}

describe('pull to refresh', () => {
  it.each<[string, () => void, number]>([
    ['at the top of the list and the page', () => undefined, 1],
    ['down a long list that moves with the document', () => scrolled(document.documentElement, 800), 0],
    ['down a page the window has scrolled', () => Object.defineProperty(window, 'scrollY', { value: 800, configurable: true }), 0],
  ])('a drag down %s', (_where, place, reloads) => {
    place();
    const onRefresh = vi.fn(() => Promise.resolve());
    pull(onRefresh);
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });
});
