/*
 * Checks that a reply arriving after its page was popped changes nothing. The test holds the reply
 * open, pops the page, and then delivers it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { ScreenState, useScreenState } from './screen';

/** A screen that loads one reply the test gives it. */
class Loading extends ScreenState {
  static last: Loading | undefined;
  /**
   * Becomes the promise's own resolver once `load` sends the request, so calling it before then
   * does nothing.
   */
  answer: (reply: string) => void = () => undefined;
  shown = 'waiting';
  override initState(): void {
    Loading.last = this;
    void this.load(
      'reply',
      () => new Promise<string>((r) => (this.answer = r)),
      (reply) => (this.shown = reply),
    );
  }
}

function LoadingScreen() {
  const s = useScreenState(() => new Loading(), {});
  return <p>{s.shown}</p>;
}

describe('a screen whose page has left the stack', () => {
  it('drops its reply, though its page may still be drawn', async () => {
    const nav = new Navigator();
    nav.clearAndPush(() => <p>Home</p>);
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push(() => <LoadingScreen />));
    const s = Loading.last!;
    expect(s.mounted).toBe(true);
    // the page leaves; its reply comes before the stack is drawn again
    nav.pop();
    // `mounted` also asks the route, so it turns false at the pop, before the effect's cleanup has
    // detached the screen.
    expect(s.mounted).toBe(false);
    s.answer('late reply');
    // Lets the awaiting code in `load` run; without this the next check could pass before the
    // reply was handled.
    await act(async () => undefined);
    expect(s.shown).toBe('waiting');
    expect(screen.queryByText('late reply')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
  });
});
