/*
 * Checks when the drawn stack catches up with the navigator, which changes at once while its pages
 * are drawn in a later task. The tests switch React's act environment off after the first render,
 * so that updates run on React's own schedule, then change the stack and look at the document
 * before and after the next task. The tap shield is watched too, since it has to cover that gap.
 */
import { startTransition, useEffect, useState } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

const shield = () => document.querySelector('[data-tap-shield]');
// the microtasks that end the tap's task, where React draws what the tap's handler changed
const endOfTask = async () => {
  // Awaiting resolved promises runs microtasks only, so the zero-delay timer that draws the new
  // page cannot fire in here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function Next({ log }: { log: string[] }) {
  log.push('drawn');
  // `void` makes the effect return undefined; otherwise it would return the new length from
  // `push`, which React would take for a cleanup.
  useEffect(() => void log.push('started'), [log]);
  return <h1>Next</h1>;
}

describe('the drawn stack', () => {
  // taps as the browser delivers them, each in a task of its own, not inside act()
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let was: boolean | undefined;
  beforeEach(() => {
    was = env.IS_REACT_ACT_ENVIRONMENT;
  });
  afterEach(() => {
    env.IS_REACT_ACT_ENVIRONMENT = was;
  });

  it.each([
    ['a pushed page', (nav: Navigator, log: string[]) => void nav.push(() => <Next log={log} />)],
    ['a page put in place of the stack', (nav: Navigator, log: string[]) => void nav.clearAndPush(() => <Next log={log} />)],
  ])('%s is drawn after the task of the tap, with taps held off until then', async (_case, open) => {
    const nav = new Navigator();
    const log: string[] = [];
    nav.clearAndPush(() => <button onClick={() => open(nav, log)}>Open</button>);
    render(<NavigatorView navigator={nav} />);
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const first = nav.top();

    screen.getByRole('button', { name: 'Open' }).click();
    await endOfTask();
    // the stack has changed at once; the page is not drawn yet, and nothing under it takes taps
    expect(nav.top()).not.toBe(first);
    expect(first?.isCurrent()).toBe(false);
    expect(log).toEqual([]);
    // No dialog is involved: the shield is up only because the navigator's page array is no longer
    // the one drawn, and it goes once the two match again.
    expect(shield()).not.toBeNull();

    expect(await screen.findByRole('heading', { name: 'Next' })).toBeVisible();
    expect(log).toContain('started');
    expect(shield()).toBeNull();
  });

  it('a page opened while a low-priority drawing is under way is drawn at the next task', async () => {
    // rows drawn ahead at low priority, each taking a millisecond: many slices in all
    let drawnRows = 0;
    function Row({ i }: { i: number }) {
      // Each row keeps the thread busy for 1 ms, so 100 rows need at least 100 ms and React has to
      // split them into slices.
      const until = performance.now() + 1;
      while (performance.now() < until);
      drawnRows++;
      return <span>{i}</span>;
    }
    let drawRows = () => {};
    function Home() {
      const [rows, setRows] = useState(0);
      useEffect(() => {
        drawRows = () => startTransition(() => setRows(100));
      });
      return Array.from({ length: rows }, (_, i) => <Row key={i} i={i} />);
    }
    const nav = new Navigator();
    nav.clearAndPush(() => <Home />);
    render(<NavigatorView navigator={nav} />);
    env.IS_REACT_ACT_ENVIRONMENT = false;
    drawRows();
    // Waiting for the first row makes sure the push below lands in the middle of the low-priority
    // drawing.
    while (drawnRows === 0) await new Promise((r) => setTimeout(r, 0));

    void nav.push(() => <h1>Next</h1>);
    // The push has already queued its own zero-delay timer, so that one fires before this one and
    // the page is drawn by the time the wait ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByRole('heading', { name: 'Next' })).toBeVisible();
    // Fewer than 100 rows drawn shows that the page did not wait for the list to finish.
    expect(drawnRows).toBeLessThan(100);
  });

  it('a page pushed and popped before it was drawn is never drawn', async () => {
    const nav = new Navigator();
    const log: string[] = [];
    nav.clearAndPush(() => <p>Home</p>);
    render(<NavigatorView navigator={nav} />);
    env.IS_REACT_ACT_ENVIRONMENT = false;
    void nav.push(() => <Next log={log} />);
    // Both changes happen in one task, so the view reads the stack only after the pop and never
    // sees the pushed entry.
    nav.pop();
    await new Promise((r) => setTimeout(r, 20));
    expect(log).toEqual([]);
    expect(screen.getByText('Home')).toBeVisible();
    expect(shield()).toBeNull();
  });
});
