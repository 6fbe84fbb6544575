/*
 * Checks the visit and lead menus, the time rules behind them, the calendar colours and the visit
 * card. A registered task host records the arguments of each page it is asked for in opened, so a
 * test picks a menu entry by its code and compares the whole list, which also proves that no
 * second page was asked for. Rules that accept a time get it as an argument; the card reads the
 * system clock, so its tests set the clock before rendering. Dialogs and drawn pages go through
 * the shared appNavigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Listmenues } from './Listmenues';
import { registerHosts } from './links';
import { setupFakes } from './testing';
import { setLogSink } from './log';
import type { FakePlatform } from '../platform/testing/fakes';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';

let platform: FakePlatform;
let opened: unknown[][];

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which findByRole needs in order to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  ({ platform } = setupFakes());
  opened = [];
  // The comma expression records the arguments and then returns the text "task" as the page.
  registerHosts({ task: (...a) => (opened.push(a), 'task') });
  setLogSink(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(undefined);
});

/**
 * Months count from 0, so 2 is March and the default day is 5 March 2020, the date of the sample
 * visit. The 400 ms put each moment just past its second: at(17, 30) lies after the cut-off and
 * at(17, 29, 59) still before it.
 */
const at = (h: number, m: number, s = 0, day = 5) => new Date(2020, 2, day, h, m, s, 400);
/**
 * The overrides are spread last, so a null or undefined given there replaces the sample value.
 */
const visit = (over: Record<string, unknown> = {}) => ({
  shopkeeper_name: 'Sharma Traders',
  from_time: '16:00:00',
  to_time: '17:45:00',
  task_date: '2020-03-05',
  shopkeeper_mobile: '+91 98200 11111',
  name: 'Monthly order',
  client_type_id: 3,
  client_id: 88,
  status_name: 'Open',
  shopkeeper_address: 'Dadar West',
  description: 'Bring the new price list',
  ...over,
});

describe('visit menu offer (time rule)', () => {
  // The cut-off is half past the hour in which the visit ends, whatever its minutes: ends at 17:00
  // and at 17:45 both give 17:30. The date counts too, so tomorrow's visit ending at 09:00 is
  // still offered at 23:59:59 tonight. A date or end time that cannot be read offers no menu.
  it.each([
    ['before the start', visit(), at(15, 59, 59), true],
    ['after the start', visit(), at(16, 0), true],
    ['a second before the cut-off at half past the end hour', visit(), at(17, 29, 59), true],
    ['at the cut-off', visit(), at(17, 30), false],
    ['end at 17:00 keeps it until 17:29:59', visit({ to_time: '17:00:00' }), at(17, 29, 59), true],
    ['end at 17:00, at 17:30', visit({ to_time: '17:00:00' }), at(17, 30), false],
    ['a visit dated yesterday', visit({ task_date: '2020-03-04' }), at(0, 0, 1), false],
    ['a visit dated tomorrow, late tonight', visit({ task_date: '2020-03-06', to_time: '09:00:00' }), at(23, 59, 59), true],
    ['no date', visit({ task_date: null }), at(9, 0), false],
    ['a date in another form', visit({ task_date: '05-03-2020' }), at(9, 0), false],
    ['an end time that does not read', visit({ to_time: '5 pm' }), at(9, 0), false],
    ['no record at all', undefined, at(9, 0), false],
  ])('%s', (_case, record, now, offered) => {
    expect(Listmenues.taskaction(undefined, record, now)).toBe(offered);
  });
});

describe('visit menu', () => {
  it.each([
    ['1', ['Edit', 'Scan Qr Code', 'Update Status', 'Dismiss']],
    ['2', ['Edit', 'Update Status', 'Add FollowUp', 'FollowUp Logs', 'Dismiss']],
    ['3', ['Edit', 'Update Status', 'Order History', 'Collect payment', 'Show Ledger', 'Dismiss']],
  ])('client type %s offers %j', (code, labels) => {
    expect(Listmenues.getpoupMenus(code)?.map((m) => m.label)).toEqual(labels);
  });

  // The result is undefined, not an empty list, so a caller has to allow for it.
  it('an unknown client type offers nothing', () => {
    expect(Listmenues.getpoupMenus('4')).toBeUndefined();
    expect(Listmenues.getpoupMenus('')).toBeUndefined();
  });

  // "record" in the last column means that the visit itself is passed on; otherwise an id is
  // passed as text, so the number 88 arrives as "88". Entry 4 prefers component_number and falls
  // back to client_id when that is absent or the word "null".
  it.each([
    ['2', 'upd_status', visit(), 'record'],
    ['5', 'collect_pay', visit(), 'record'],
    ['6', 'transact', visit(), 'record'],
    ['7', 'qr', visit(), 'record'],
    ['9', 'followup_list', visit(), '88'],
    ['4', 'order_history', visit({ component_number: 'C-2041' }), 'C-2041'],
    ['4', 'order_history', visit(), '88'],
    ['4', 'order_history', visit({ component_number: 'null' }), '88'],
  ])('entry %s opens %s', (value, type, R, payload) => {
    Listmenues.onVisitMenu(value, R, at(9, 0));
    expect(opened).toEqual([[type, 'home1', payload === 'record' ? R : payload]]);
  });

  it('"Dismiss" changes nothing', () => {
    Listmenues.onVisitMenu('3', visit(), at(9, 0));
    expect(opened).toEqual([]);
    // The single page left shows that no dialog was pushed either.
    expect(appNavigator.pages()).toHaveLength(1);
  });

  // Editing ends at the start of the visit, earlier than the menu does: from 16:00 until 17:30 the
  // menu is still offered, but "Edit" only shows the toast.
  it.each([
    ['before the visit starts: the edit page', visit(), at(15, 59, 59), true, []],
    ['once it has started: a toast', visit(), at(16, 0), false, ['Task can not update']],
    ['with a start time that does not read: a toast', visit({ from_time: 'soon' }), at(9, 0), false, ['Task can not update']],
  ])('"Edit" %s', (_case, R, now, edits, toasts) => {
    Listmenues.onVisitMenu('1', R, now);
    expect(opened).toEqual(edits ? [['upd_task', 'home1', R]] : []);
    expect(platform.toast.shown).toEqual(toasts);
  });

  it('"Add FollowUp" opens the dialog for the client of the visit', () => {
    Listmenues.onVisitMenu('8', visit({ client_type_id: 2 }), at(9, 0));
    // This entry pushes a dialog straight onto the navigator; nothing is rendered here, so the
    // flag of the top route is what can be checked.
    expect(appNavigator.top()?.dialog).toBe(true);
  });
});

describe('lead menu', () => {
  const lead = { id: 31, name: 'Kumar Electricals' };
  // Entry 2 is absent because it opens a dialog instead of a host page; the next test covers it.
  it.each([
    ['1', 'edit_lead', lead],
    ['3', 'followup_list', '31'],
    ['4', 'leadDetails', lead],
  ])('entry %s opens %s', (value, type, payload) => {
    Listmenues.onLeadMenu(value, lead);
    expect(opened).toEqual([[type, 'home1', payload]]);
  });

  it('shows its four entries and opens the follow-up dialog', async () => {
    appNavigator.clearAndPush(() => Listmenues.GetLeadMenues(undefined, '', lead, 0));
    // The dialog is pushed onto appNavigator, so it appears only because a NavigatorView draws
    // that navigator.
    render(<NavigatorView navigator={appNavigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lead actions' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Edit Lead', 'Add Followup', 'Followup Logs', 'View more']);
    fireEvent.click(items[1]!);
    expect(await screen.findByRole('dialog', { name: 'Add Followup' })).toBeInTheDocument();
  });
});

describe('calendar colours and client types', () => {
  // The user is 42. A task is "created" when only its creator matches, "assigned" when only its
  // assignee does, and "self" when both or neither do. Ids are not trimmed, so "42 " matches
  // nobody and ends as "self".
  it.each([
    ['42', '57', 'created'],
    ['57', '42', 'assigned'],
    ['42', '42', 'self'],
    ['57', '63', 'self'],
    ['42 ', '57', 'self'],
  ])('created by %s, assigned to %s: %s', (by, to, relation) => {
    expect(Listmenues.getTaskColor(by, to, '42')).toBe(relation);
  });

  // Relations and numeric codes share one lookup, and "1" has the same colour as "assigned". Case
  // matters: "Self" has no colour.
  it.each([
    ['1', '#A52A2A'],
    ['self', '#FFA500'],
    ['created', '#17A2B8'],
    ['assigned', '#A52A2A'],
    ['3', '#7CCE51'],
    ['2', undefined],
    ['Self', undefined],
  ])('colour of %s', (code, color) => {
    expect(Listmenues.getEventColor(code)).toBe(color);
  });

  it('names the client types', () => {
    // getUserType belongs to an instance, unlike the static menu and colour methods; an unknown
    // code gives an empty name.
    const helper = new Listmenues();
    expect(['1', '2', '3', '0', ''].map((c) => helper.getUserType(c))).toEqual(['Dealer', 'Lead', 'Customer', '', '']);
  });
});

describe('visit card', () => {
  function showCards(list: unknown[]) {
    const helper = new Listmenues();
    // Each card receives its index and the whole list, and picks its own record from them.
    appNavigator.clearAndPush(() => <div>{list.map((_, i) => helper.singleItemList(i, list, undefined))}</div>);
    render(<NavigatorView navigator={appNavigator} />);
  }

  it('shows the client, the times and day, the contact and the details', () => {
    // At 09:00 the visit lies ahead, so the card offers its menu; this has to be set before the
    // card is drawn.
    vi.setSystemTime(at(9, 0));
    showCards([visit()]);
    const card = screen.getByRole('article', { name: 'Sharma Traders' });
    // The 24-hour times are shown with AM or PM, 17:45:00 as 05:45 PM, and the date is turned to
    // day-month-year.
    expect(card.textContent).toContain('04:00 PM to 05:45 PM  Date : 05-03-2020');
    expect(card).toHaveTextContent('Contact No :+91 98200 11111');
    fireEvent.click(within(card).getByText('View more...'));
    expect(within(card).getByText('Customer')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Call +91 98200 11111' })).toBeInTheDocument();

    fireEvent.click(within(card).getByRole('button', { name: 'Visit actions' }));
    // Searched on the whole screen, not within the card, so the test does not depend on where the
    // open menu is drawn.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Show Ledger' }));
    expect(opened).toEqual([['transact', 'home1', visit()]]);
  });

  it('without a number there is no contact line and no call row; bad dates draw without a menu', () => {
    vi.setSystemTime(at(9, 0));
    showCards([visit({ shopkeeper_mobile: null }), visit({ shopkeeper_name: 'No dates', task_date: undefined, from_time: 7 })]);
    const first = screen.getByRole('article', { name: 'Sharma Traders' });
    expect(first).not.toHaveTextContent('Contact No');
    const second = screen.getByRole('article', { name: 'No dates' });
    expect(within(second).queryByRole('button', { name: 'Visit actions' })).not.toBeInTheDocument();
    // A start time of 7 is no clock time and is shown as it stands; the missing date leaves
    // nothing between "Date : " and the next text.
    expect(second.textContent).toContain('7 to 05:45 PM  Date : Contact');
  });

  it('a visit that has ended shows no menu', () => {
    // 18:00 is past the 17:30 cut-off of the sample visit.
    vi.setSystemTime(at(18, 0));
    showCards([visit()]);
    expect(screen.queryByRole('button', { name: 'Visit actions' })).not.toBeInTheDocument();
  });
});
