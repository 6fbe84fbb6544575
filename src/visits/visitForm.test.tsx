/*
 * Runs the add and the edit form of a visit against a fake server and checks the requests they
 * send, the messages they show and the values they keep. addForm and editForm sign a user in, draw
 * the navigator so that dialogs can be found and clicked, and start the form's state; chooseType,
 * chooseUser and fill then bring it to the point a test needs. A type must be chosen before a
 * user, because choosing a type empties the client. The clock stands at NOW, which the time checks
 * compare with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { bodyPairs, json, signedIn, startState, type SentRequest } from '../core/testing';
import { setLogSink } from '../core/log';
import { barsOf } from '../core/messages/messageBars';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { deferred } from '../platform/testing/fakes';
import { AddVisitScreenState } from './AddVisitScreenState';
import { TourEditScreenState } from './TourEditScreenState';
import type { VisitFormState } from './VisitFormState';

/**
 * The ids decide which users are asked for through USER_KINDS: 1 the dealers, 2 the leads, 3 the
 * customers.
 */
const TYPES = [
  { id: 1, name: 'dealer' },
  { id: 2, name: 'lead' },
  { id: 3, name: 'customer' },
];
/**
 * Keyed by request path. The list inside each reply has its own key, which must match the one in
 * USER_KINDS, capital letter included. The second lead has no address, to show what the form makes
 * of a missing value.
 */
const USERS: Record<string, unknown> = {
  shopkeepers: { shopkeepers: [{ id: 301, name: 'Shriram Stores', address: 'MG Road, Indore' }] },
  'leads/list': {
    Leads: [
      { id: 9001, first_name: 'Asha', last_name: 'Rao', address: 'Hill Road' },
      { id: 9002, first_name: 'Ravi', last_name: 'Iyer' },
    ],
  },
  'customer/list': {
    customer: [
      { id: 501, name: 'Patel Hardware Mart', address: 'Station Road' },
      { id: 503, name: 'Gupta Sanitary Store', address: 'Lajpat Nagar' },
    ],
  },
};

type Reply = (r: SentRequest) => unknown;

function server(over: Record<string, Reply> = {}): Reply {
  return (r) => {
    // Cuts the common start of the path, so overrides and USERS can use short keys such as
    // 'tour/store'.
    const path = new URL(r.url).pathname.replace(/^\/osk\/api\/salesman\//, '');
    // Overrides are looked up first, so a test can refuse or hold back one path while the others
    // answer as usual.
    if (over[path]) return over[path](r);
    if (path === 'tour/usertype' || path === 'tasks/usertype') return json(TYPES);
    if (USERS[path]) return json(USERS[path]);
    if (path === 'tour/store') return json({ status: true, msg: 'Task created successfully' });
    if (path === 'tour/update') return json({ status: true, msg: 'Task updated successfully' });
    return json({});
  };
}

// 5 March 2030, 10:00: a visit from 11:00 to 11:30 that day is in the future
const NOW = new Date(2030, 2, 5, 10, 0, 0);
/**
 * Type 2 and client 9001 are the lead Asha Rao in USERS, so the record fits the lists that the
 * server offers.
 */
const VISIT = {
  id: 7004,
  name: 'Product demo',
  task_date: '2030-03-05',
  from_time: '11:00:00',
  to_time: '11:30:00',
  client_type_id: 2,
  client_type: 'Lead',
  client_id: 9001,
  shopkeeper_name: 'Asha Rao',
  status_name: 'Pending',
  description: 'Show the new range of CPVC fittings.',
};

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  setLogSink(() => undefined);
  // Choosing a type or a user writes these statics, and they outlive the form. Left alone, a test
  // would open with the names chosen by the one before it.
  AddVisitScreenState._selectedGender = 'Select User Type';
  AddVisitScreenState.User_Name = 'Select User';
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(undefined);
});

async function addForm(over?: Record<string, Reply>) {
  const f = signedIn(server(over));
  render(<NavigatorView navigator={appNavigator} />);
  const s = startState(new AddVisitScreenState(), {});
  // The user types must be in before a test opens the type dialog, because _showDialog1 builds its
  // rows once, from the list held at that moment.
  await act(() => f.api.settle());
  return { ...f, s };
}

async function editForm(record: unknown = VISIT, over?: Record<string, Reply>) {
  const f = signedIn(server(over));
  render(<NavigatorView navigator={appNavigator} />);
  // The state gets the record as it is, even when it is null; only the prop falls back to an empty
  // object.
  const s = startState(new TourEditScreenState(record), { visitRecord: (record ?? {}) as Record<string, unknown> });
  await act(() => f.api.settle());
  return { ...f, s };
}

async function chooseType(s: VisitFormState<unknown>, name: string, settle: () => Promise<void>) {
  // Not awaited: the promise of _showDialog1 ends only when the dialog closes, and the click that
  // closes it comes on the next line.
  act(() => void s._showDialog1());
  fireEvent.click(await screen.findByRole('option', { name: new RegExp(`^${name}`) }));
  // The caller decides how long to wait. Passing a resolved promise goes on without waiting for
  // the users' reply, which the test of crossed replies needs.
  await act(settle);
}

async function chooseUser(s: VisitFormState<unknown>, name: string) {
  act(() => void s._showDialog());
  fireEvent.click(await within(await screen.findByRole('dialog', { name: 'Select User' })).findByText(name));
  // takeUser runs after the dialog's promise has resolved, so the pending steps must run before a
  // test reads the client.
  await act(() => Promise.resolve());
}

/**
 * Gives every field a value that passes, except those a test overrides. The defaults apply through
 * ??, so an empty text handed in stays empty and can set off a check.
 */
function fill(s: VisitFormState<unknown>, values: Partial<Record<'purpose' | 'note' | 'date' | 'from' | 'to', string>> = {}) {
  act(() => {
    s.setPurpose(values.purpose ?? 'Stock check');
    s.setNote(values.note ?? 'Count the cement bags in the godown.');
    // Date and times are written straight into the fields, past the pickers, so a test can also
    // try a text such as '05-03-2030' that the date picker would not write.
    s.dateController = values.date ?? '2030-03-05';
    s.fromTimeController = values.from ?? '11:00:00';
    s.toTimeController = values.to ?? '11:30:00';
  });
}

/**
 * Matches both save paths, so a count of zero means that neither a new nor a changed visit was
 * sent.
 */
const saves = (f: { api: { sent: SentRequest[] } }) => f.api.sent.filter((r) => /tour\/(store|update)$/.test(r.url));

describe('user types and users', () => {
  it('the add form asks the tour "usertype", lists the types capitalised and asks each type\'s users', async () => {
    const f = await addForm();
    expect(f.api.sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/salesman\/tour\/usertype$/) });
    act(() => void f.s._showDialog1());
    const dialog = await screen.findByRole('dialog', { name: 'Select User' });
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Dealer ', 'Lead ', 'Customer ']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));

    for (const [type, path] of [
      ['Dealer', 'shopkeepers'],
      ['Lead', 'leads/list'],
      ['Customer', 'customer/list'],
    ] as const) {
      await chooseType(f.s, type, () => f.api.settle());
      expect(f.api.sent.at(-1)?.url).toMatch(new RegExp(`/salesman/${path}$`));
      // The token is expected for dealers too, although VisitApi.dealers passes none on.
      expect(f.api.sent.at(-1)?.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    }
    expect(f.s.shownUsers.map((u) => u.name)).toEqual(['Patel Hardware Mart', 'Gupta Sanitary Store']);
    // Only the dialog's rows are capitalised; the field keeps the name as the server wrote it.
    expect(f.s.userTypeController).toBe('customer');
  });

  it('lists leads as first name, two blanks, last name; the search ignores case and spans the blanks', async () => {
    const f = await addForm();
    await chooseType(f.s, 'Lead', () => f.api.settle());
    expect(f.s.allUsers).toEqual([
      { id: '9001', name: 'Asha  Rao', address: 'Hill Road' },
      { id: '9002', name: 'Ravi  Iyer', address: 'null' },
    ]);
    act(() => void f.s._showDialog());
    const dialog = await screen.findByRole('dialog', { name: 'Select User' });
    // the "+" of a new lead shows for leads only
    expect(within(dialog).getByRole('button', { name: 'Add lead' })).toBeInTheDocument();
    // In lower case this is 'ha  r', which occurs in 'asha  rao' across both blanks but not in
    // 'ravi  iyer'.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Search' }), { target: { value: 'HA  R' } });
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['Asha  RaoHill Road']);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Search' }), { target: { value: '' } });
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(2);
    // Testing Library folds runs of blanks into one by default. The normalizer hands the text back
    // unchanged, so the name with two blanks can match.
    fireEvent.click(within(dialog).getByText('Ravi  Iyer', { normalizer: (t) => t }));
    await act(() => Promise.resolve());
    expect([f.s.userController, f.s.clientId, AddVisitScreenState.User_Name]).toEqual(['Ravi  Iyer', '9002', 'Ravi  Iyer']);
  });

  it('only the reply to the latest choice of type fills the lists, and it replaces them', async () => {
    const late = deferred<Response>();
    const f = await addForm({ shopkeepers: () => late.promise });
    await chooseType(f.s, 'Dealer', () => Promise.resolve());
    await chooseType(f.s, 'Customer', () => Promise.resolve());
    // The dealers' reply is let go only after Customer was chosen. It belongs to an older choice,
    // so its user 301 must not show up in the lists.
    late.resolve(json(USERS.shopkeepers));
    await act(() => f.api.settle());
    expect(f.s.allUsers.map((u) => u.id)).toEqual(['501', '503']);
    // Loading the same type again must leave two users, not four.
    await chooseType(f.s, 'Customer', () => f.api.settle());
    expect(f.s.shownUsers).toHaveLength(2);
  });

  it('choosing a type empties the chosen client, so the save asks for one of that type', async () => {
    const f = await addForm();
    await chooseType(f.s, 'Customer', () => f.api.settle());
    await chooseUser(f.s, 'Gupta Sanitary Store');
    expect(f.s.clientId).toBe('503');
    await chooseType(f.s, 'Dealer', () => f.api.settle());
    fill(f.s);
    // Puts a name in the user field so that checkFields passes and the empty clientId alone stops
    // the save.
    act(() => {
      f.s.userController = 'Gupta Sanitary Store';
    });
    await act(() => f.s.save());
    expect(f.platform.toast.shown).toEqual(['please select dealer']);
    expect(saves(f)).toHaveLength(0);
  });
});

describe('date and time pickers', () => {
  it('a cancelled time picker keeps the time shown; a picked one is written with seconds 00', async () => {
    const f = await addForm();
    act(() => {
      f.s.fromTimeController = '14:20:00';
    });
    act(() => void f.s.openTime('from'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await act(() => Promise.resolve());
    expect(f.s.fromTimeController).toBe('14:20:00');

    // The "to" field is still empty, so reading it as a time fails and the picker keeps the
    // present time as its start.
    act(() => void f.s.openTime('to'));
    // the picker opens on the present time, 10:00
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await act(() => Promise.resolve());
    expect(f.s.toTimeController).toBe('10:00:00');
  });

  it('the date picker offers today up to a year ahead, not yesterday, and writes yyyy-MM-dd', async () => {
    const f = await addForm();
    act(() => void f.s.openDate());
    const dialog = await screen.findByRole('dialog');
    // The lower limit is the first whole day after now less 24 hours: 4 March 10:00 gives 5 March
    // 00:00, so the 4th is closed and today is open.
    expect(within(dialog).getByRole('gridcell', { name: '4' })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '9' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await act(() => Promise.resolve());
    expect(f.s.dateController).toBe('2030-03-09');
  });
});

describe('save', () => {
  // The three places where a stopped save reports, in the order they are reached: messages under
  // the fields, then the toast for a value not chosen, then the dialog of the time check.
  type Stop = { errors: Record<string, string> } | { toast: string } | { dialog: string };
  // Each row breaks one value and leaves the rest passing. A missing from time is caught by the
  // field checks, before the toast step that also lists it. Now is 10:00, so a from time of
  // 10:00:00 is refused for not being later, and 11:00 to 11:00 for having no length. An
  // unreadable date ends in the from-time message.
  it.each<[string, Parameters<typeof fill>[1], Stop]>([
    ['no purpose', { purpose: '' }, { errors: { purpose: 'Please Enter Visit Purpose ' } }],
    ['an empty note', { note: '' }, { errors: { note: 'Please Enter Note ' } }],
    ['a note of 9 characters', { note: '123456789' }, { errors: { note: 'Write more than 10 characters.' } }],
    ['no from time', { from: '' }, { errors: { fromTime: 'Please Enter From Time ' } }],
    ['no date', { date: '' }, { toast: 'please select date' }],
    ['no to time', { to: '' }, { toast: 'please select to time' }],
    ['a from time that is now', { from: '10:00:00', to: '11:00:00' }, { dialog: 'from time should be greater to current time' }],
    ['a to time equal to the from time', { from: '11:00:00', to: '11:00:00' }, { dialog: 'To time should be greater to From time' }],
    ['a date that does not read', { date: '05-03-2030' }, { dialog: 'from time should be greater to current time' }],
  ])('the save stops at its first failing check: %s', async (_case, values, stop) => {
    const f = await addForm();
    await chooseType(f.s, 'Customer', () => f.api.settle());
    await chooseUser(f.s, 'Patel Hardware Mart');
    fill(f.s, values);
    await act(() => f.s.save());
    // checkFields replaces the whole set of messages, so a save stopped by a toast or a dialog
    // leaves it empty.
    expect(f.s.errors).toEqual('errors' in stop ? stop.errors : {});
    expect(f.platform.toast.shown).toEqual('toast' in stop ? [stop.toast] : []);
    if ('dialog' in stop) expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(stop.dialog);
    else expect(screen.queryByRole('dialog', { name: 'Error' })).not.toBeInTheDocument();
    expect(saves(f)).toHaveLength(0);
  });

  it('a note of exactly 10 characters passes the add form', async () => {
    const f = await addForm();
    await chooseType(f.s, 'Customer', () => f.api.settle());
    await chooseUser(f.s, 'Patel Hardware Mart');
    // The table above refuses nine characters, so ten is the shortest note this form takes.
    fill(f.s, { note: '1234567890' });
    await act(async () => {
      await f.s.save();
    });
    expect(saves(f)).toHaveLength(1);
  });

  it('a first form of the run shows the statics and stops at the client toast', async () => {
    const f = await addForm();
    // These starting names are not empty, so the field checks let them through. The empty clientId
    // stops the save instead, and the toast puts the type's name after 'please select'.
    expect([f.s.userTypeController, f.s.userController]).toEqual(['Select User Type', 'Select User']);
    fill(f.s);
    await act(() => f.s.save());
    expect(f.platform.toast.shown).toEqual(['please select Select User Type']);
  });

  it('"store" gets the eight fields in order, once for a double tap; the dashboard replaces the form', async () => {
    const f = await addForm();
    await chooseType(f.s, 'Customer', () => f.api.settle());
    await chooseUser(f.s, 'Gupta Sanitary Store');
    fill(f.s);
    // Kept from before the save, to ask afterwards whether this very route has gone.
    const route = f.s.route;
    // The second call comes before the first has had its reply; save returns at once while
    // submitPending is set.
    await act(async () => {
      void f.s.save();
      void f.s.save();
      await f.api.settle();
    });
    expect(saves(f)).toHaveLength(1);
    expect(bodyPairs(saves(f)[0])).toEqual([
      ['title', 'Stock check'],
      ['description', 'Count the cement bags in the godown.'],
      ['salesman_id', '7'],
      ['client_type', '3'],
      ['client_id', '503'],
      ['from_time', '11:00:00'],
      ['to_time', '11:30:00'],
      ['date', '2030-03-05'],
    ]);
    expect(route.isActive()).toBe(false);
    expect(f.hostCalls.at(-1)).toMatchObject({ host: 'menu', key: 'task', active: 'home1' });
    expect(barsOf(appNavigator.top()!).current?.text).toBe('Task created successfully');

    // a second form of the run shows the last choices but has chosen nothing
    const again = startState(new AddVisitScreenState(), {});
    // The two names come from the statics, which the constructor reads. The type id and the client
    // id belong to the instance and start at 0 and empty, so a save would ask for the client
    // again.
    expect([again.userTypeController, again.userController, again.userTypeId, again.clientId]).toEqual([
      'customer',
      'Gupta Sanitary Store',
      0,
      '',
    ]);
  });

  it('a refused save keeps the form and shows the message twice in a row', async () => {
    const f = await addForm({ 'tour/store': () => json({ status: false, msg: 'The selected client id is invalid.' }) });
    await chooseType(f.s, 'Customer', () => f.api.settle());
    await chooseUser(f.s, 'Gupta Sanitary Store');
    fill(f.s);
    await act(async () => {
      await f.s.save();
    });
    const bars = barsOf(f.s.route);
    expect(bars.current).toMatchObject({ text: 'The selected client id is invalid.', progress: false });
    // Moves time on so that the bar read next is the second of the two; onRefused adds one of
    // them.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(bars.current).toMatchObject({ text: 'The selected client id is invalid.', progress: false });
    expect([f.s.route.isActive(), f.s.purposeController, f.s.clientId]).toEqual([true, 'Stock check', '503']);
  });

  it('waits for the stored token and salesman id before it sends', async () => {
    const f = signedIn(server());
    const token = deferred<string | null>();
    // Taken before the spy is set, since the spy passes every key but 'token' on to it and would
    // otherwise call itself.
    const read = f.platform.protectedStore.get.bind(f.platform.protectedStore);
    vi.spyOn(f.platform.protectedStore, 'get').mockImplementation((k: string) => (k === 'token' ? token.promise : read(k)));
    render(<NavigatorView navigator={appNavigator} />);
    const s = startState(new AddVisitScreenState(), {});
    act(() => {
      s.userTypeId = 3;
      s.clientId = '501';
    });
    fill(s);
    let done = false;
    // SubmitData is called directly, without the checks of save, so that only the wait for the
    // stored values holds the request back.
    void s.SubmitData().then(() => (done = true));
    // Moving on by no time still runs the steps that are ready, so a send that did not wait would
    // show up in the next check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(saves(f)).toHaveLength(0);
    token.resolve('tok-late');
    await act(() => f.api.settle());
    expect(saves(f)[0]?.headers).toContainEqual(['Authorization', 'Bearer tok-late']);
    expect(done).toBe(true);
  });
});

describe('edit form', () => {
  it('opens on the visit, asks "tasks/usertype" and sends "update" with task_id first', async () => {
    const f = await editForm();
    expect(f.api.sent[0]?.url).toMatch(/\/salesman\/tasks\/usertype$/);
    const s = f.s;
    expect([
      s.userTypeController,
      s.userController,
      s.purposeController,
      s.dateController,
      s.fromTimeController,
      s.toTimeController,
      s.noteController,
    ]).toEqual(['Lead', 'Asha Rao', 'Product demo', '2030-03-05', '11:00:00', '11:30:00', 'Show the new range of CPVC fittings.']);
    // Only the purpose changes; the body below must carry the other values just as the record held
    // them.
    act(() => s.setPurpose('Product demo and quotation'));
    await act(async () => {
      await s.save();
      await f.api.settle();
    });
    expect(bodyPairs(saves(f)[0])).toEqual([
      ['task_id', '7004'],
      ['title', 'Product demo and quotation'],
      ['description', 'Show the new range of CPVC fittings.'],
      ['salesman_id', '7'],
      ['client_type', '2'],
      ['client_id', '9001'],
      ['from_time', '11:00:00'],
      ['to_time', '11:30:00'],
      ['date', '2030-03-05'],
    ]);
    expect(f.hostCalls.at(-1)).toMatchObject({ host: 'menu', key: 'task', active: 'home1' });
  });

  // Twenty characters would pass the add form, which takes ten. Each form brings its own
  // noteCheck, and the empty note has a message of its own.
  it.each([
    ['20 characters', '12345678901234567890', 'Please  write minimum 50 words of description.'],
    ['none', '', 'Please Enter Note '],
  ])('a note of %s is refused under the field', async (_case, note, message) => {
    const f = await editForm({ ...VISIT, description: note });
    await act(() => f.s.save());
    expect(f.s.errors).toEqual({ note: message });
  });

  it('a record with missing keys opens empty, never "null", and its checks catch it', async () => {
    // 'two' is not a whole number, so the type id becomes 0. USER_KINDS has no entry for 0, which
    // is why the user dialog further down has no rows.
    const f = await editForm({ id: 7004, client_type_id: 'two', from_time: null });
    const s = f.s;
    expect([s.userTypeController, s.userController, s.clientId, s.userTypeId, s.fromTimeController, s.dateController]).toEqual([
      '',
      '',
      '',
      0,
      '',
      '',
    ]);
    await act(() => s.save());
    // The record lacks other values as well, so toMatchObject looks at these three messages and
    // lets more stand beside them.
    expect(s.errors).toMatchObject({
      userType: 'Please Select User Type ',
      user: 'Please Select User ',
      fromTime: 'Please Enter From Time ',
    });
    act(() => void s._showDialog());
    const dialog = await screen.findByRole('dialog', { name: 'Select User' });
    expect(within(dialog).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(dialog).queryByRole('button', { name: 'Add lead' })).not.toBeInTheDocument();
  });

  it("choosing the visit's own type again asks for the client again", async () => {
    const f = await editForm();
    await chooseType(f.s, 'Lead', () => f.api.settle());
    await act(() => f.s.save());
    // The type's name now comes from the chosen row, 'lead', and no longer from the record's
    // 'Lead'.
    expect(f.platform.toast.shown).toEqual(['please select lead']);
    // `names` leads to the class of the form at hand, so the edit form empties its own static and
    // the add form's stays untouched.
    expect(TourEditScreenState.User_Name).toBe('');
    expect(AddVisitScreenState._selectedGender).toBe('Select User Type');
  });
});
