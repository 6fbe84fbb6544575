/*
 * Tests the task form's state from start-up through choices to the save, mostly without drawing
 * it. createForm gives a settled form for a new task; edit cases call signedIn themselves, so that
 * "show/" answers with SHOW or a variant of it. Tests set fields directly with Object.assign and
 * then call the method in question. Outcomes are read from the state, the toasts, the navigator's
 * top page and the requests recorded by api.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { settle, signedIn } from '../core/testing';
import { NavigatorView, appNavigator } from '../navigation';
import { TourData } from './TourData';
import { start } from './testSupport';

/**
 * Answers by the end of the address; whatever matches none of the look-ups, such as a create, gets
 * the success reply.
 */
const LOOKUPS = (url: string): unknown => {
  if (url.endsWith('relatedto'))
    return {
      related_list: [
        { id: 3, name: 'Dealer' },
        { id: 17, name: 'Self' },
        { id: 'x', name: 'Odd' },
      ],
    };
  if (url.endsWith('prioritylist'))
    return {
      priority_list: [
        { id: 2, name: 'high' },
        { id: 3, name: 'Urgent' },
      ],
    };
  if (url.endsWith('statuslist')) return { status_list: [{ id: 1, name: 'pending' }] };
  return { status: 1, msg: 'Task created successfully.' };
};

/**
 * Its status 4 is not among the look-ups, the due date is null, and one tag id holds a character
 * that must be escaped in an address.
 */
const SHOW = {
  title: 'Visit',
  description: '<b>x</b>',
  component_id: 3,
  component_number: 301,
  priority_id: 2,
  status_id: 4,
  assigned_to: 12,
  related_by_name: 'Dealer',
  related_to_name: 'Ganesh',
  status_id_name: 'on hold',
  priority_name: 'High',
  assigned_to_name: 'Rahul',
  start_date: '2030-03-05',
  due_date: null,
  tags: [
    { id: 5, name: 'collection' },
    { id: 'a&b', name: 'odd' },
  ],
};

beforeEach(() => {
  // The field is static and would carry a name from one test into the next.
  TourData._selectedGender = 'Related Record';
});

async function createForm() {
  const f = signedIn((r) => LOOKUPS(r.url));
  const s = start(new TourData(), { TaskId: '0' });
  // Lets the token and the look-ups arrive, so the preselected priority and status are in place
  // when a test begins.
  await settle();
  return { ...f, s };
}

describe('task form: start-up', () => {
  it('create mode preselects the first priority as sent and the first status capitalised', async () => {
    const { s } = await createForm();
    // The priority name stays in lower case as sent; the status name gets its capital and a
    // trailing blank from getCaptialize.
    expect([s.priorityId, s.priorityField, s.statusId, s.statusField]).toEqual(['2', 'high', '1', 'Pending ']);
    expect(s.startDateField).toMatch(/^\d\d-\d\d-\d{4}$/);
    expect(s.dueDateField).toBe(s.startDateField);
    expect(s.loaded).toBe(true);
  });

  it('edit mode takes the values of the "show/" reply and no preselection', async () => {
    const { api } = signedIn((r) => (r.url.includes('/show/') ? SHOW : LOOKUPS(r.url)));
    // The blank in the id must reach the address as %20.
    const s = start(new TourData(), { TaskId: '50 1' });
    await settle();
    expect(api.last('/show/')?.url).toMatch(/\/task\/show\/50%201$/);
    // A stray preselection would show here, because the first status of the look-up has id 1 and
    // not 4.
    expect(s).toMatchObject({
      titleField: 'Visit',
      relatedId: '301',
      priorityId: '2',
      statusId: '4',
      assignedToId: '12',
      relatedTypeId: 3,
      relatedTo: '3',
      clientTypeField: 'Dealer',
      statusField: 'on hold',
      priorityField: 'High',
      relatedRecordField: 'Ganesh',
      assignedToField: 'Rahul',
      startDateField: '05-03-2030',
      dueDateField: '',
      loaded: true,
    });
    expect(s.tagList.map((t) => [t.value, t.id])).toEqual([
      ['collection', '5'],
      ['odd', 'a&b'],
    ]);
    // The ampersand in "a&b" is escaped as %26; left bare it would split the query.
    expect(s.tagQuery).toBe('tag_id[0]=5&tag_id[1]=a%26b&');
  });

  // The number 17 shows Self although the reply says "Dealer". The text "3" keeps its name and
  // relatedTo but gives type 0, since only numbers count as a type.
  it.each([
    [17, 'Self', 17, '17'],
    ['3', 'Dealer', 0, '3'],
  ])('edit reply with component_id %j shows %s with type %i', async (component, shown, type, relatedTo) => {
    signedIn((r) => (r.url.includes('/show/') ? { ...SHOW, component_id: component } : LOOKUPS(r.url)));
    const s = start(new TourData(), { TaskId: '501' });
    await settle();
    expect([s.clientTypeField, s.relatedTypeId, s.relatedTo]).toEqual([shown, type, relatedTo]);
  });

  it.each([
    ['start_date', 'soon', 'please select start date'],
    ['due_date', '31-31-2030', 'please select due date'],
  ])('edit mode: a loaded %s reading %j counts as not picked, so Save says so', async (key, value, toast) => {
    // The due date is made readable before the case's own key is applied, so exactly one date is
    // bad in each case.
    const { platform } = signedIn((r) => (r.url.includes('/show/') ? { ...SHOW, due_date: '2030-03-06', [key]: value } : LOOKUPS(r.url)));
    const s = start(new TourData(), { TaskId: '501' });
    await settle();
    await s.save();
    // A single toast, because the check stops at the first missing date.
    expect(platform.toast.shown).toEqual([toast]);
  });

  it('edit mode: Save does nothing while the task has not loaded, or after its load failed', async () => {
    const { api } = signedIn((r) => (r.url.includes('/show/') ? new Response('down', { status: 500 }) : LOOKUPS(r.url)));
    const s = start(new TourData(), { TaskId: '501' });
    await settle();
    // With a title filled in, it is the missing load and not the title check that stops the save.
    s.titleField = 'Filled';
    await s.save();
    expect(appNavigator.top()?.dialog).toBe(false);
    expect(api.sent.some((r) => r.url.includes('update/'))).toBe(false);
  });
});

describe('task form: choices', () => {
  it('choosing Self sends the salesman himself and hides the related record; another type clears it', async () => {
    const { s } = await createForm();
    await s.chooseRelatedType({ id: 17, name: 'Self' });
    // "7" is the signed-in user's id, read from the settings; type 0 means that no record is asked
    // for.
    expect([s.relatedTo, s.relatedTypeId, s.relatedId, s.clientTypeField]).toEqual(['17', 0, '7', 'Self']);
    await s.chooseRelatedType({ id: 3, name: 'Dealer' });
    // The "7" from Self must not linger as the id of a dealer, so it is empty again.
    expect([s.relatedTo, s.relatedTypeId, s.relatedId, TourData._selectedGender]).toEqual(['3', 3, '', 'Dealer']);
    expect(s.canChooseRelated({ id: 'x' })).toBe(false);
  });

  it('tags: picked once each, removed by chip, numbered from 0 in chip order', async () => {
    const { s } = await createForm();
    s.SetTagData('{"id": "5", "name": "Collection "}');
    s.SetTagData('{"id": "9", "name": "Billing "}');
    // The same id a second time changes nothing.
    s.SetTagData('{"id": "5", "name": "Collection "}');
    expect(s.tagQuery).toBe('tag_id[0]=5&tag_id[1]=9&');
    s.removeTag(0);
    expect(s.tagQuery).toBe('tag_id[0]=9&');
    // The quote inside the id breaks the JSON, so this pick is ignored and only tag 9 remains.
    s.SetTagData('{"id": "x"y", "name": "broken"}');
    expect(s.tagList.map((t) => t.id)).toEqual(['9']);
  });
});

/**
 * What the user sees when a save stops. A field left out means that sign must not appear.
 */
interface Stop {
  titleError?: string;
  toast?: string;
  error?: boolean;
}

describe('task form: save chain', () => {
  // Each case breaks one check and satisfies those before it, in the order in which validate runs
  // them.
  it.each<[string, Partial<TourData>, Stop]>([
    ['an empty title', { titleField: '' }, { titleError: 'Please Enter Title' }],
    ['no start date', { startDateField: ' ' }, { toast: 'please select start date' }],
    ['no due date', { dueDateField: '' }, { toast: 'please select due date' }],
    ['a due date before the start', { startDateField: '06-03-2030', dueDateField: '05-03-2030' }, { error: true }],
    ['a related type without a record', { relatedTypeId: 3, relatedId: '' }, { toast: 'please select Dealer' }],
  ])('stops at %s', async (_c, change, expected) => {
    const { s, platform, api } = await createForm();
    // Set after the form is created, because the message of the last case takes its name from this
    // field.
    TourData._selectedGender = 'Dealer';
    // The change is applied last, so the empty title of the first case overrides "Visit".
    Object.assign(s, { titleField: 'Visit' }, change);
    await s.save();
    expect(s.titleError).toBe(expected.titleError);
    expect(platform.toast.shown).toEqual(expected.toast ? [expected.toast] : []);
    // Only the wrong date order opens a dialog; the other stops must not even reach the
    // confirmation.
    expect(appNavigator.top()?.dialog).toBe(expected.error === true);
    expect(api.sent.some((r) => r.url.includes('create'))).toBe(false);
  });

  it.each([
    ['blanks only as title', { titleField: '   ' }],
    ['equal dates', { startDateField: '05-03-2030', dueDateField: '05-03-2030' }],
  ])('passes with %s and asks for confirmation', async (_c, change) => {
    const { s } = await createForm();
    Object.assign(s, { titleField: 'Visit' }, change);
    // Not awaited, since save waits for an answer to the dialog that this test does not give.
    void s.save();
    await settle();
    expect(appNavigator.top()?.dialog).toBe(true);
  });

  it('Ok sends the nine fields and the tag query once, then replaces the task page', async () => {
    const { s, api } = await createForm();
    render(<NavigatorView navigator={appNavigator} />);
    Object.assign(s, { titleField: 'Visit & call', startDateField: '05-03-2030', dueDateField: '06-03-2030' });
    s.SetTagData('{"id": "5", "name": "Collection"}');
    void s.save();
    await settle();
    expect(screen.getByText('You want to submit.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    const sent = api.sent.filter((r) => r.url.includes('/create?'));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/task\/create\?tag_id\[0\]=5&$/);
    // Nothing related was chosen, so both related fields stay 0. Priority 2 and status 1 are the
    // preselected first rows, and assigned_to=7 is the user's own id, filled in because nobody was
    // picked.
    expect(sent[0]!.body).toBe(
      'title=Visit+%26+call&description=&related_to=0&related_id=0&priority_id=2&start_date=05-03-2030&due_date=06-03-2030&status_id=1&assigned_to=7',
    );
    // The form's page has given way to the one named by hosts().menu.
    expect(appNavigator.pages().at(-1)?.node).toBe('menu:task_new:task');
  });

  it('a refused save keeps the form and its values', async () => {
    const { s, api } = await createForm();
    api.respond = (r) => (r.url.includes('create') ? { status: 0, msg: 'The title field is required.' } : {});
    s.titleField = 'Visit';
    // Called directly, which skips the checks and the confirmation.
    await s.SubmitData();
    expect(appNavigator.pages().at(-1)?.node).toBe('page');
    expect(s.titleField).toBe('Visit');
  });

  it('an update goes to the encoded id and reopens the edit form of that task', async () => {
    const { api } = signedIn((r) =>
      r.url.includes('/show/') ? SHOW : r.url.includes('update') ? { status: '1', msg: 'ok' } : LOOKUPS(r.url),
    );
    // A slash in the id must become %2F, or the address would gain another path segment.
    const s = start(new TourData(), { TaskId: '5/01' });
    // The task has to be loaded first, since the update sends the tags taken from its reply.
    await settle();
    await s.SubmitDataEdit();
    expect(api.last('update')?.url).toMatch(/\/task\/update\/5%2F01\?tag_id\[0\]=5&tag_id\[1\]=a%26b&$/);
    // The id goes into the reopened page as it was given, not in its escaped form.
    expect(appNavigator.pages().at(-1)?.node).toBe('task:task_edit:home1:5/01');
  });
});
