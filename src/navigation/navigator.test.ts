/*
 * Checks the page stack on its own, without drawing anything. Each test fills a new `Navigator`
 * with builders that return plain strings, changes the stack, and reads those strings back from
 * bottom to top. The cases cover the value a push resolves with, which pages survive a
 * replacement, how a dialog affects the page below it, and who gets the back key.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

/**
 * Whatever a builder returns is stored as the entry's node, so a string is enough to tell pages
 * apart in `names`.
 */
const page = (name: string) => () => name;
const names = (nav: Navigator) => nav.pages().map((p) => p.node);

describe('Navigator', () => {
  it('push resolves with the value the page pops with; the back key gives undefined', async () => {
    const nav = new Navigator();
    void nav.push(page('root'));
    const picked = nav.push<string>(page('picker'));
    nav.top()!.pop('{"id":"1"}');
    await expect(picked).resolves.toBe('{"id":"1"}');

    const cancelled = nav.push(page('picker'));
    expect(nav.handleBack()).toBe(true);
    await expect(cancelled).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['root']);
  });

  it('replace, replaceRoute and clearAndPush keep the right pages', () => {
    const nav = new Navigator();
    void nav.push(page('a'));
    void nav.push(page('b'));
    const b = nav.top()!;
    void nav.push(page('c'));
    nav.replace(page('c2'));
    expect(names(nav)).toEqual(['a', 'b', 'c2']);
    // a page replaces itself while another page lies above it: the one above stays
    b.replaceWith(page('b2'));
    expect(names(nav)).toEqual(['a', 'b2', 'c2']);
    // a page that has gone can no longer replace anything
    expect(b.replaceWith(page('late'))).toBeUndefined();
    expect(names(nav)).toEqual(['a', 'b2', 'c2']);
    nav.clearAndPush(page('home'));
    expect(names(nav)).toEqual(['home']);
  });

  it('a dialog counts as the topmost page', () => {
    const nav = new Navigator();
    void nav.push(page('splash'));
    const splash = nav.top()!;
    void nav.push(page('dialog'), { dialog: true });
    // `isCurrent` compares with the top entry, dialogs included, while `isActive` only asks
    // whether the route is still on the stack.
    expect(splash.isCurrent()).toBe(false);
    expect(splash.isActive()).toBe(true);
    nav.pop();
    expect(splash.isCurrent()).toBe(true);
  });

  it('a page can take the back key; the last page is never popped', () => {
    const nav = new Navigator();
    void nav.push(page('home'));
    const onBack = vi.fn();
    nav.top()!.backHandler = onBack;
    expect(nav.handleBack()).toBe(true);
    expect(onBack).toHaveBeenCalledOnce();
    nav.top()!.backHandler = undefined;
    // With no handler and a single page left, `handleBack` returns false, which `wireBackKey`
    // answers by exiting the app.
    expect(nav.handleBack()).toBe(false);
    nav.pop();
    expect(names(nav)).toEqual(['home']);
  });
});
