/*
 * Tests the lead details, the follow-up log and the add-follow-up form, mostly through their state
 * objects and in a few cases as drawn pages. The fakes either pick a reply by the end of the URL
 * or give one reply to everything. The checks compare the requests in the order sent, the values
 * the state took from the replies, and the page stack after a save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { bodyPairs, idle, settle, barTexts, signedIn } from '../core/testing';
import { NavigatorView, RouteProvider, appNavigator } from '../navigation';
import { LeadDetailsScreenState } from './LeadDetailsScreen';
import { FollowupListScreen, FollowupListScreenState } from './FollowupListScreen';
import { LeadStatusScreenState } from './LeadStatusScreen';
import { start } from './testSupport';

// Puts spied-on functions back, so that a spy of one test cannot reach into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The wanted lead comes last, so taking the first row would fail. It mixes null values with keys
 * that are absent altogether, since the details rows keep the two apart.
 */
const FRESH = [
  { id: 1, first_name: 'Asha' },
  { id: 2, first_name: 'Old' },
  {
    id: 3,
    first_name: 'Vikram',
    last_name: 'Iyer',
    website: null,
    zip_code: 400050,
    created_at: '2021-03-04 10:20:30',
    city: 'Pune',
    country_id: 1,
    lead_status_id: 2,
    lead_source_id: null,
  },
];

/**
 * Picks the reply by the last part of the URL. The status reply holds two entries, so the right
 * name can only come from matching the id.
 */
function detailsServer(url: string): unknown {
  if (url.endsWith('leads/list')) return { Leads: FRESH };
  if (url.endsWith('countrylist')) return { countries_list: [{ id: 1, name: 'India' }] };
  if (url.endsWith('leadstatus'))
    return {
      Lead_status: [
        { id: 1, name: 'New' },
        { id: 2, name: 'Contacted' },
      ],
    };
  return {};
}

describe('lead details', () => {
  it('shows the fresh record of its lead and the names of its ids; a "null" id asks nothing', async () => {
    const { api } = signedIn((r) => detailsServer(r.url));
    // The id is the text '3' while the list holds the number 3, so the match must not depend on
    // the type. "stale" would show up if the passed record were used instead of the fresh one.
    const s: LeadDetailsScreenState = start(new LeadDetailsScreenState(), { lead: { id: '3', first_name: 'stale' } });
    await settle();
    // The state gives the values raw: undefined for an absent key, null as null, the zip code as a
    // number. Turning them into text is left to the drawing.
    expect(s.rows()).toEqual([
      ['First Name', 'Vikram'],
      ['Last Name', 'Iyer'],
      ['Position', undefined],
      ['Email', undefined],
      ['Website', null],
      ['Phone', undefined],
      ['Company', undefined],
      ['Address', undefined],
      ['City', 'Pune'],
      ['State', undefined],
      ['Country', 'India'],
      ['Zipcode', 400050],
      ['Description', undefined],
      ['Lead Status', 'Contacted'],
      ['Lead Source', undefined],
      ['Created At', '2021-03-04 10:20:30'],
    ]);
    // The list has to come first, because the country and status ids are taken from the fresh
    // record. `lead_source_id` is null there, so no source request follows.
    expect(api.sent.map((r) => [r.url.split('/').at(-1), r.body])).toEqual([
      ['list', ''],
      ['countrylist', 'country_id=1'],
      ['leadstatus', 'status_id=2'],
    ]);
  });

  it('draws the rows as text, numbers as digits, and waits while its lead is not in the list', async () => {
    signedIn((r) => detailsServer(r.url));
    const { LeadDetailsScreen } = await import('./LeadDetailsScreen');
    void appNavigator.push(() => <LeadDetailsScreen lead={{ id: 3 }} />);
    render(<NavigatorView navigator={appNavigator} />);
    // Checked right after the render, before the reply has been worked through.
    expect(screen.getByText('Please wait data loading....')).toBeInTheDocument();
    await act(() => settle());
    expect(screen.getByText('400050')).toBeInTheDocument();
    expect(screen.getByText('2021-03-04 10:20:30')).toBeInTheDocument();
    // The null website has to be drawn as a blank.
    expect(screen.queryByText('null')).toBeNull();

    // Lead 99 is not in the reply. The first page has loaded by now, so the waiting text found
    // below can only belong to this one.
    act(() => void appNavigator.push(() => <LeadDetailsScreen lead={{ id: 99 }} />));
    await act(() => settle());
    expect(screen.getByText('Please wait data loading....')).toBeInTheDocument();
  });
});

describe('follow-up log', () => {
  async function log(reply: unknown, leadId = '9001') {
    const f = signedIn(() => reply);
    const s: FollowupListScreenState = start(new FollowupListScreenState(), { leadId });
    await settle();
    // Draws just the list part, without a navigator; the provider gives it the route that the
    // state was started with.
    render(<RouteProvider route={s.route}>{s.getViewSaleList()}</RouteProvider>);
    return { ...f, s };
  }

  it('sends the id as given and shows each follow-up in reply order', async () => {
    const { api } = await log(
      {
        feedback: [
          { id: 1, noteable_type: 'Lead', body: 'Called "again"', created_at: '2021-03-05 14:07:00' },
          { id: 2, created_at: null },
        ],
      },
      'C-17 & co',
    );
    // The "&" would split the form body if the id were not encoded; decoded again, it is still a
    // single pair.
    expect(bodyPairs(api.sent[0])).toEqual([['lead_id', 'C-17 & co']]);
    const rows = screen.getAllByRole('listitem');
    // 2021-03-05 14:07:00 is shown day first on a 12-hour clock, as 05-03-2021 02:07 PM. A null
    // date adds nothing, and a missing type or body leaves its label alone.
    expect(rows.map((r) => r.textContent)).toEqual(['Type  : Lead05-03-2021 02:07 PMNote  : Called "again"', 'Type  : Note  : ']);
  });

  it('an empty list says "No followups."', async () => {
    await log({ feedback: [] });
    expect(screen.getByText('No followups.')).toBeInTheDocument();
  });

  it.each([
    ['a failure', new Response('x', { status: 500 })],
    ['no "feedback"', { feedback: null }],
  ])('%s leaves the empty box', async (_what, reply) => {
    const { s } = await log(reply);
    // Undefined marks a log that could not be read, as against an empty one, which says "No
    // followups.". The spinner has to go in either case.
    expect(s.followups).toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the page loads once and draws under its title', async () => {
    const { api } = signedIn(() => ({ feedback: [] }));
    void appNavigator.push(() => <FollowupListScreen leadId="5" />);
    render(<NavigatorView navigator={appNavigator} />);
    await act(() => settle());
    expect(screen.getByRole('heading', { name: 'Follow Ups' })).toBeInTheDocument();
    expect(api.sent).toHaveLength(1);
  });
});

describe('add-follow-up page', () => {
  const LEAD = { id: 9001, first_name: 'Ab', last_name: 'Cd', company: null, address: 'Hill Road' };

  async function page(reply: unknown = { status: true, msg: 'Followup added successfully' }) {
    // The status look-up has a fixed answer, so `reply` decides only how the save ends.
    const f = signedIn((r) => (r.url.endsWith('task_status') ? { task_status: [{ id: 1, name: 'Pending' }] } : reply));
    const s: LeadStatusScreenState = start(new LeadStatusScreenState(), { lead: LEAD });
    await settle();
    return { ...f, s };
  }

  it('fills the card from the record and looks up the statuses with GET', async () => {
    const { s, api } = await page();
    // A null company and an absent phone both become the text "null" on the card.
    expect([s.company, s.contactPerson, s.phone, s.address, s.requirement]).toEqual(['null', 'Ab Cd', 'null', 'Hill Road', '']);
    expect(api.sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/salesman\/tour\/task_status$/) });
    expect(s.statusList).toEqual([{ id: 1, name: 'Pending' }]);
  });

  it('an empty note is refused; blanks go as typed and success opens the log in its place', async () => {
    const { s, api, hostCalls } = await page();
    // No note has been set yet, so this call must stop at the message and send nothing.
    await s.onUpdate();
    expect(s.noteError).toBe('Please Enter Description ');
    expect(api.last('addleadfeedback')).toBeUndefined();
    // The number of pages under the form. Ending at `below + 1` means the log replaced the form;
    // had it opened on top, there would be one more.
    const below = appNavigator.pages().length - 1;
    // Three spaces count as a note: the check is for an empty text, and nothing is trimmed before
    // sending.
    s.setNote('   ');
    await s.onUpdate();
    expect(bodyPairs(api.last('addleadfeedback'))).toEqual([
      ['lead_id', '9001'],
      ['details', '   '],
    ]);
    expect(s.route.isActive()).toBe(false);
    expect(appNavigator.pages()).toHaveLength(below + 1);
    // The log gets the id as text, although the record holds the number 9001.
    expect(hostCalls.at(-1)).toEqual({ host: 'task', key: 'followup_list', active: 'home1', data: '9001' });
  });

  it('a refusal shows the msg once and keeps the note; a second tap while pending sends nothing', async () => {
    const { s, api } = await page({ status: false, msg: 'Too short' });
    // Will hold the resolver of the pending reply, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => {};
    // Swapped in only after `page` has settled, otherwise the status look-up would hang as well.
    api.respond = () => new Promise((res) => (answer = res));
    s.setNote('Visited today');
    const first = s.onUpdate();
    void s.onUpdate();
    // Gives both taps time to send before the requests are counted, while the reply is still held
    // back.
    await idle();
    expect(api.sent.filter((r) => r.url.endsWith('addleadfeedback'))).toHaveLength(1);
    answer({ status: false, msg: 'Too short' });
    await first;
    expect(barTexts(s.route)).toEqual(['Too short']);
    // After a refusal the form stays open with its text, so the user can correct and resend it.
    expect([s.route.isActive(), s.note]).toEqual([true, 'Visited today']);
  });
});
