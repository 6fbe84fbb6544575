/*
 * Tests the lead list at two levels: `list` starts the state object alone, while `page` pushes the
 * whole screen onto the shared `appNavigator` and draws it. Both work against a signed-in fake
 * that gives one fixed reply to every request, and both wait for the load to settle before handing
 * back. The checks then read what the fake recorded (requests, host calls, opened links) or what
 * the state and the DOM hold.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { idle, settle, signedIn } from '../core/testing';
import { SAVED } from '../core/submit';
import { NavigatorView, appNavigator } from '../navigation';
import { LeadListScreen, LeadListScreenState, itemOf } from './LeadListScreen';
import { start } from './testSupport';

/**
 * The rows are uneven on purpose of coverage: null and absent fields, the text "null" as a phone,
 * an id that is already text, a numeric company and letters with diacritics. Their order matters,
 * because the tests compare by position and the menu test expects `LEADS[3]`.
 */
const LEADS = [
  { id: 1, first_name: 'Asha', last_name: 'Rao', company: 'Rao Ltd', address: 'Hill Road', phone: '9820012345', email: 'asha@rao.example' },
  { id: 2, first_name: 'Vikram', last_name: 'Iyer', company: null, address: null, phone: null },
  { id: 3, first_name: 'Kiran', company: 'Kiran Stores', address: 'Thane', phone: 'null' },
  { id: '4', first_name: 'Śrīdevī', last_name: 'Bhaṭṭ', company: 7, address: 'Lal Chowk', phone: '+91 98 2' },
];

async function list(reply: unknown = { Leads: LEADS }) {
  // The fake has to be in place before the state starts, because starting it sends the list
  // request.
  const f = signedIn(() => reply);
  const s: LeadListScreenState = start(new LeadListScreenState(), {});
  await settle();
  return { ...f, s };
}

const names = (s: LeadListScreenState) => s.shownItems.map((i) => i.name);

describe('lead list: rows and search', () => {
  it('makes one row per lead in reply order; a missing name part shows empty', async () => {
    const { s, api } = await list();
    expect(api.sent[0]?.url).toMatch(/\/osk\/api\/salesman\/leads\/list$/);
    // First and last name are joined with one space even when the last name is absent, so lead 3
    // is "Kiran " with a trailing space.
    expect(names(s)).toEqual(['Asha Rao', 'Vikram Iyer', 'Kiran ', 'Śrīdevī Bhaṭṭ']);
    // Ids come out as text whether the reply held 1 or '4'. A null company becomes undefined, but
    // a null address becomes the text "null", which the row has to blank when it draws.
    expect(s.allItems.map((i) => [i.id, i.company, i.address])).toEqual([
      ['1', 'Rao Ltd', 'Hill Road'],
      ['2', undefined, 'null'],
      ['3', 'Kiran Stores', 'Thane'],
      ['4', '7', 'Lal Chowk'],
    ]);
  });

  it('searches the name only, case-blind, from all rows each time', async () => {
    const { s } = await list();
    // All cases run on one state, so a wide result after a narrow one proves that a search does
    // not start from the previous result. "HA R" matches across the join of the two names, "ltd"
    // occurs only in a company, and a single space matches every name because of the join. "i"
    // misses "Śrīdevī", whose "ī" is a different letter.
    const cases: [string, string[]][] = [
      ['asha', ['Asha Rao']],
      ['HA R', ['Asha Rao']],
      ['rao', ['Asha Rao']],
      ['ltd', []],
      ['ŚRĪ', ['Śrīdevī Bhaṭṭ']],
      [' ', ['Asha Rao', 'Vikram Iyer', 'Kiran ', 'Śrīdevī Bhaṭṭ']],
      ['i', ['Vikram Iyer', 'Kiran ']],
      ['', ['Asha Rao', 'Vikram Iyer', 'Kiran ', 'Śrīdevī Bhaṭṭ']],
    ];
    for (const [q, want] of cases) {
      s.filterSearchResults(q);
      expect([q, names(s)]).toEqual([q, want]);
    }
  });

  it.each([
    ['a failed request', new Response('oops', { status: 500 })],
    ['a reply without "Leads"', { status: true }],
  ])('%s keeps the loading state', async (_what, reply) => {
    const { s } = await list(reply);
    // `leadList` stays undefined, which the page can tell apart from an empty list: only the
    // latter shows "No Data".
    expect(s.leadList).toBeUndefined();
  });

  it('a name that is not text still gives a row', () => {
    // An object is turned into its JSON text and a number into its digits, so one odd record does
    // not cost the whole list.
    expect(itemOf({ id: 5, first_name: { odd: 1 }, last_name: 42 }).name).toBe('{"odd":1} 42');
  });
});

describe('lead list: after a create', () => {
  // The last column counts all list requests, the first load included: 2 means one reload, 1 means
  // none.
  it.each([
    ['a save loads the list again', SAVED, 2],
    ['backing out loads nothing', undefined, 1],
  ])('%s', async (_what, popped, lists) => {
    const { s, api, hostCalls } = await list();
    // Not awaited here, because the promise settles only after the form has been popped further
    // down.
    const opening = s.openCreate();
    expect(hostCalls.at(-1)).toMatchObject({ host: 'menu', key: 'lead', active: 'lead' });
    void s.openCreate(); // a second tap while the form is on top opens nothing more
    // A second form on the stack would make this four.
    expect(appNavigator.pages()).toHaveLength(3);
    // The popped value is the form's result: `SAVED` asks for a reload, undefined stands for
    // backing out.
    appNavigator.top()!.pop(popped);
    await opening;
    // Lets a reload that the return set off reach the fake before the requests are counted.
    await api.settle();
    expect(api.sent.filter((r) => r.url.endsWith('leads/list'))).toHaveLength(lists);
  });
});

describe('lead list: page', () => {
  async function page(reply: unknown = { Leads: LEADS }) {
    const f = signedIn(() => reply);
    void appNavigator.push(() => <LeadListScreen />);
    render(<NavigatorView navigator={appNavigator} />);
    // Settling inside `act` lets React apply the state changes of the load before the DOM is read.
    await act(() => settle());
    return f;
  }

  it('while loading, and for an empty list, shows no search field but the add button', async () => {
    // A promise that never resolves holds the page in its loading state for the whole test.
    const f = signedIn(() => new Promise(() => {}));
    void appNavigator.push(() => <LeadListScreen />);
    render(<NavigatorView navigator={appNavigator} />);
    await act(() => idle());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Search Lead' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create Lead' }));
    expect(f.hostCalls.at(-1)).toMatchObject({ host: 'menu', key: 'lead', active: 'lead' });
  });

  it('an empty list shows "No Data"', async () => {
    await page({ Leads: [] });
    expect(screen.getByText('No Data')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Lead' })).toBeInTheDocument();
  });

  it('rows show address, a call row only for a dialable phone, and the panel', async () => {
    const { platform } = await page();
    const asha = screen.getByRole('article', { name: 'Asha Rao' });
    expect(asha).toHaveTextContent('Address : Hill Road');
    fireEvent.click(within(asha).getByRole('button', { name: 'Call 9820012345' }));
    expect(platform.launcher.opened).toEqual(['tel:9820012345']);
    const vikram = screen.getByRole('article', { name: 'Vikram Iyer' });
    // The label stays while the value is blank: the state holds the text "null" for this address,
    // and it must not reach the screen.
    expect(vikram).toHaveTextContent('Address :');
    expect(vikram).not.toHaveTextContent('null');
    // A null phone and the text "null" both count as no phone. "Kiran" finds the row although its
    // label ends in a space, because accessible names are trimmed.
    for (const name of ['Vikram Iyer', 'Kiran']) {
      expect(within(screen.getByRole('article', { name })).queryByText('Phone Number')).toBeNull();
    }
    fireEvent.click(within(asha).getByText('View more...'));
    expect(within(asha).getByText('Rao Ltd')).toBeInTheDocument();
    expect(within(asha).getByText('asha@rao.example')).toBeInTheDocument();
  });

  it('the menu of a row hands over the lead of the shown row after a search', async () => {
    const { hostCalls } = await page();
    // "v" leaves Vikram and Śrīdevī, so position 1 among the shown rows is `LEADS[3]`, while
    // position 1 of the full list is Vikram. A menu that looked its position up in the full list
    // would hand over the wrong lead.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Lead' }), { target: { value: 'v' } });
    const third = screen.getAllByRole('article')[1]!;
    expect(third).toHaveAccessibleName('Śrīdevī Bhaṭṭ');
    fireEvent.click(within(third).getByRole('button', { name: 'Lead actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'View more' }));
    expect(hostCalls.at(-1)).toEqual({ host: 'task', key: 'leadDetails', active: 'home1', data: LEADS[3] });
  });

  it('the back key asks before leaving the app and keeps the page', async () => {
    await page();
    const depth = appNavigator.pages().length;
    // `void` drops the promise so that `act` stays synchronous; the question is still open when
    // the checks run.
    act(() => void appNavigator.handleBack());
    await act(() => settle());
    expect(screen.getByText('You are going to exit the app!')).toBeInTheDocument();
    // The question sits on the stack as a page of its own, above the list that remains.
    expect(appNavigator.pages()).toHaveLength(depth + 1);
  });
});
