/*
 * Checks the two page hosts and the bottom bar by rendering them through the real navigator and
 * reading the bar by its accessible roles. The show helper puts one page on the stack and returns
 * queries limited to the "Main" navigation. The highlighted helper turns that bar into the labels
 * marked as current. The profile level is shared module state that decides whether Collection
 * appears, so tests that depend on it set it before drawing.
 */
import type { PageKeyName, PageTypeName } from '../core/links';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { NavigatorView } from '../navigation/NavigatorView';
import { appNavigator } from '../navigation/navigator';
import { settle, setupFakes } from '../core/testing';
import { profileLevel } from '../core/NotificationCount';
import { CommonMenuDashBoard, CommonTaskDashBoard, installHosts } from './index';
import { payloadText } from '../core/reply';
import { fromForType, PageKey } from './pageTables';
import { signOut } from '../start/signOut';
import { GlobalBottomMenu } from './GlobalBottomMenu';

// The hosts are registered again before each test, because a bar tap opens its page through them.
beforeEach(() => {
  setupFakes();
  installHosts();
});

// a page whose code loads on first show suspends: the render is awaited until it has drawn
async function show(node: React.ReactNode) {
  // Clearing the stack first leaves a single page, so looking up one "Main" navigation cannot
  // match several.
  appNavigator.clearAndPush(() => node);
  await act(async () => void render(<NavigatorView navigator={appNavigator} />));
  return within(screen.getByRole('navigation', { name: 'Main' }));
}
/**
 * Returns an array, so a bar with no current entry gives [] and two highlighted entries would show
 * up as a failure.
 */
const highlighted = (bar: Awaited<ReturnType<typeof show>>) =>
  bar
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('aria-label'));

describe('page hosts and bottom bar', () => {
  it.each([
    ['dest_list', ['Tour']],
    ['transact', []],
    ['cal_task', ['Home']],
    ['edit_lead', ['Leads']],
    ['collect_pay', ['Collection']],
    ['upd_status', []],
  ])('detail type %s highlights %j whatever the caller passes', async (type, expected) => {
    // The collect_pay row expects Collection, which the bar leaves out for an empty level, so a
    // level that shows it is set.
    profileLevel.mycount = '3';
    // The home1 value would highlight Home on the main host, as the exp case below shows. The
    // empty result for transact and upd_status therefore proves that from is not used as a
    // fallback.
    expect(highlighted(await show(<CommonTaskDashBoard type={type as PageTypeName} from="home1" data="9" />))).toEqual(expected);
  });

  it.each([
    ['exp', 'home1', ['Home']],
    ['lead', 'lead', ['Leads']],
    ['nothing', 'tour', ['Tour']],
  ])('main key %s with highlight %s', async (key, active, expected) => {
    // The highlight follows active and not the page key: exp with home1 marks Home.
    expect(highlighted(await show(<CommonMenuDashBoard pageKey={key as PageKeyName} active={active} />))).toEqual(expected);
  });

  it.each([
    ['', ['Home', 'Task', 'Tour', 'Leads']],
    ['null', ['Home', 'Task', 'Tour', 'Leads']],
    ['0', ['Home', 'Task', 'Tour', 'Collection', 'Leads']],
  ])('profile level %j shows %j', async (level, entries) => {
    profileLevel.mycount = level;
    const bar = await show(<CommonMenuDashBoard pageKey="home" active="home" />);
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(entries);
  });

  it('after a sign-out, a bar drawn before the next profile is read shows no Collection', async () => {
    profileLevel.mycount = '0';
    // Draws a bar outside any host and unmounts it again, so the second call cannot find the
    // button left by the first.
    const collection = () => {
      const { unmount } = render(<>{GlobalBottomMenu.getBottomView(undefined, 'home')}</>);
      const shown = screen.queryByRole('button', { name: 'Collection' }) !== null;
      unmount();
      return shown;
    };
    // Seeing Collection first proves that its later absence comes from the sign-out.
    expect(collection()).toBe(true);
    await signOut();
    // the next salesman's stored profile has not been read yet
    expect(collection()).toBe(false);
  });

  it('a bar tap leaves the new host as the only page', async () => {
    // This host is pushed without clearing the stack; the tap itself has to remove it.
    void appNavigator.push(() => <CommonMenuDashBoard pageKey="noti" active="home1" />);
    await act(async () => void render(<NavigatorView navigator={appNavigator} />));
    // The hidden option also finds bars outside the accessibility tree, and the last one belongs
    // to the top page.
    const bars = screen.getAllByRole('navigation', { name: 'Main', hidden: true });
    await act(async () => within(bars.at(-1)!).getByRole('button', { name: 'Leads' }).click());
    expect(appNavigator.pages()).toHaveLength(1);
    // the lead list draws once its code is in
    await act(() => settle());
    expect(screen.getByRole('heading', { name: 'Leads' })).toBeInTheDocument();
  });

  it('keys are compared exactly and payloads take their text form', () => {
    // Widening to string[] lets the test ask for spellings that the key type would reject.
    const keys: string[] = PageKey.map(([k]) => k);
    expect(keys.includes('Home') || keys.includes('home ')).toBe(false);
    expect(fromForType('Dest_list')).toBeUndefined();
    expect([payloadText(1234), payloadText(undefined), payloadText('77'), payloadText({ a: 1 })]).toEqual([
      '1234',
      'null',
      '77',
      '{"a":1}',
    ]);
  });
});
