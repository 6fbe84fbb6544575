/*
 * Checks pages drawn before they are shown. The first test renders the stack and follows one page
 * from hidden to shown, watching its DOM element, its draw count and its effects. The other two
 * use the navigator alone and compare its shown and prepared lists, where an entry must sit in the
 * prepared list to be shown as drawn.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

/** A page that counts its draws and notes when its effects start. */
function Counted({ log }: { log: string[] }) {
  // The object stays the same for as long as the component is mounted, so `n` counts draws without
  // causing any; a remount would begin again at 0.
  const [draws] = useState(() => ({ n: 0 }));
  draws.n++;
  useEffect(() => {
    log.push(`started after ${draws.n} draw(s)`);
  }, [log, draws]);
  return <h1>Home</h1>;
}

describe('a prepared page', () => {
  it('is drawn out of sight, starts its effects only when shown, and keeps what it drew', async () => {
    const nav = new Navigator();
    const log: string[] = [];
    nav.clearAndPush(() => <p>Splash</p>);
    render(<NavigatorView navigator={nav} />);
    const home = nav.prepare(() => <Counted log={log} />);
    await act(async () => undefined);
    const drawn = screen.getByRole('heading', { hidden: true, name: 'Home' });
    expect(drawn).not.toBeVisible();
    expect(log).toEqual([]);

    act(() => void nav.top()!.replaceWith(home));
    // `toBe` asks for the same element, not just the same text: the entry keeps its route id,
    // which is the React key, so the hidden tree is revealed and not mounted again.
    expect(screen.getByRole('heading', { name: 'Home' })).toBe(drawn);
    expect(screen.queryByText('Splash')).toBeNull();
    expect(log).toEqual(['started after 1 draw(s)']);
    expect(nav.prepared()).toEqual([]);
  });

  it('once discarded, is built anew when shown; clearing the stack discards it too', () => {
    const nav = new Navigator();
    nav.clearAndPush(() => 'splash');
    const home = nav.prepare(() => 'home');
    nav.discard(home);
    expect(nav.prepared()).toEqual([]);
    nav.top()!.replaceWith(home);
    expect(nav.pages().map((p) => p.node)).toEqual(['home']);

    nav.prepare(() => 'tasks');
    nav.clearAndPush(() => 'leads');
    expect(nav.prepared()).toEqual([]);
  });

  it('clearing the stack to a prepared page shows it as drawn and drops the other prepared pages', () => {
    const nav = new Navigator();
    nav.clearAndPush(() => 'splash');
    void nav.push(() => 'dialog', { dialog: true });
    const signIn = nav.prepare(() => 'sign-in');
    nav.prepare(() => 'home');
    const [drawn] = nav.prepared();
    nav.clearAndPush(signIn);
    expect(nav.pages()).toEqual([drawn]);
    expect(nav.prepared()).toEqual([]);
    // once shown it is no longer prepared: the next clearing builds it anew
    nav.clearAndPush(signIn);
    expect(nav.pages().map((p) => p.node)).toEqual(['sign-in']);
    // The node is the same but the entry and its route are new, so only an identity check can tell
    // them apart.
    expect(nav.pages()[0]).not.toBe(drawn);
  });
});
