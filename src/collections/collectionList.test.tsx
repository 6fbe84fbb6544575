/*
 * Checks today's collection list and the card that draws one of its records. The list tests start
 * a PaymentCollectionSearch on a canned reply, then search, open a record or press back, and read
 * the outcome from shownItems, the recorded host calls or the dialog. The card tests draw
 * CollectionCard alone, open its panel and count how often onOpen is called.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView } from '../navigation/NavigatorView';
import { signedIn, startState } from '../core/testing';
import { appNavigator } from '../navigation/navigator';
import { CollectionCard } from './CollectionCard';
import { PaymentCollectionSearch } from './PaymentCollectionSearch';
import { byPath, held } from './testSupport';

/**
 * Record 3 has no name on purpose: it shows how the search treats a nameless record, which no
 * query but the empty one brings back.
 */
const LIST = [
  { id: 1, name: 'Shree Ganesh Traders', status: '0', amount: '1500' },
  { id: 2, name: 'balaji hardware', status: '0', amount: '900' },
  { id: 3, status: '1', amount: '640' },
  { id: 4, name: 'Sai Paints & Sanitary', status: '2', amount: '18450.75' },
];

async function list(reply: unknown = { collection_list: LIST }) {
  const f = signedIn(byPath({ todaycollection: reply }));
  const s = startState(new PaymentCollectionSearch(), {});
  await f.api.settle();
  return { ...f, s };
}

/**
 * Gives ids, not names, and as text although the records hold numbers.
 */
const names = (s: PaymentCollectionSearch) => s.shownItems.map((i) => i.id);

describe("today's collection list", () => {
  it('posts "todaycollection" with the bearer token and keeps the reply order', async () => {
    const { s, api } = await list();
    expect(api.sent[0]?.url).toMatch(/\/osk\/api\/salesman\/todaycollection$/);
    expect(api.sent[0]?.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(names(s)).toEqual(['1', '2', '3', '4']);
  });

  // A single blank is a real query and is not trimmed away: it keeps 1, 2 and 4, whose names
  // contain a blank. "ar" is found inside "hardware" and "Sanitary".
  it.each([
    ['a part of a name in any case', 'GANESH', ['1']],
    ['letters anywhere', 'ar', ['2', '4']],
    ['one blank: names with a blank only', ' ', ['1', '2', '4']],
    ['an ampersand', '& s', ['4']],
    ['nothing that matches', 'zzz', []],
    ['the empty text: everything back in order', '', ['1', '2', '3', '4']],
  ])('the search for %s', async (_what, query, ids) => {
    const { s } = await list();
    // Empties the shown list first, so the second search passes only if it starts from the full
    // list and not from the previous result.
    s.filterSearchResults('zzz');
    s.filterSearchResults(query);
    expect(names(s)).toEqual(ids);
  });

  it('a tap after a search opens the record at that position of the filtered list', async () => {
    const { s, hostCalls } = await list();
    s.filterSearchResults('sai');
    // Position 0 of the filtered list is record 4; in the full list it would be record 1.
    s.open(0);
    expect(hostCalls).toEqual([{ host: 'task', key: 'payment_collection_details', active: 'home1', data: LIST[3] }]);
  });

  // Before the reply there is nothing to filter and the list is undefined, not empty. The reply
  // then shows every record without applying the text already typed, which stays in the field.
  it('filters nothing before the reply, then shows every item whatever the field holds', async () => {
    const reply = held<unknown>();
    const f = signedIn(() => reply.promise);
    const s = startState(new PaymentCollectionSearch(), {});
    s.filterSearchResults('ganesh');
    expect([s.collectionList, s.shownItems]).toEqual([undefined, []]);
    reply.release({ collection_list: LIST });
    await f.api.settle();
    expect(names(s)).toEqual(['1', '2', '3', '4']);
    expect(s.searchController).toBe('ganesh');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without "collection_list"', () => ({ status: true })],
  ])('%s leaves the list missing', async (_what, respond) => {
    const f = signedIn(respond);
    const s = startState(new PaymentCollectionSearch(), {});
    await f.api.settle();
    expect(s.collectionList).toBeUndefined();
  });

  it('the back key asks before leaving the app', async () => {
    const { s, platform } = await list();
    render(<NavigatorView navigator={appNavigator} />);
    let left: boolean | undefined;
    // Not awaited, as the promise waits for an answer in the dialog; its result is caught in left.
    // Cancel gives false and no exit, Ok one exit.
    act(() => void s.onBackPressed().then((v) => (left = v)));
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    expect(dialog).toHaveTextContent('You are going to exit the app!');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(left).toBe(false));
    expect(platform.lifecycle.exits).toBe(0);
    act(() => void s.onBackPressed());
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(platform.lifecycle.exits).toBe(1));
  });
});

describe('collection card', () => {
  // The null city must add nothing to the address, so the pattern below expects the line to end at
  // the state.
  const record = {
    name: 'Balaji Hardware',
    amount: '2500.50',
    status: '0',
    mobile_no: '98190 44556',
    alternate_no: null,
    collected_amount: '1500.40',
    balance_amount: '1000.10',
    address: '12, Station Road',
    state: 'Maharashtra',
    city: null,
  };

  function open(r: Record<string, unknown>) {
    let opened = 0;
    render(<CollectionCard record={r} onOpen={() => opened++} />);
    fireEvent.click(screen.getByText('View more...'));
    // Returns a function rather than the number, so that taps made after this point are counted
    // too.
    return () => opened;
  }

  it('shows the due amount, status and, opened, the amounts and the address', () => {
    const opened = open(record);
    expect(screen.getByText('Due Amount : ₹2500.50')).toBeInTheDocument();
    expect(screen.getByText('Status : Open')).toBeInTheDocument();
    expect(screen.getByText('₹1500.40')).toBeInTheDocument();
    expect(screen.getByText('₹1000.10')).toBeInTheDocument();
    expect(screen.getByText(/Address : 12, Station Road Maharashtra$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call 98190 44556' })).toBeInTheDocument();
    // the panel's own header does not open the collection
    expect(opened()).toBe(0);
    fireEvent.click(screen.getByText('Due Amount : ₹2500.50'));
    expect(opened()).toBe(1);
  });

  // The text "null" is treated like a missing amount, so the row is left out instead of showing
  // the word.
  it.each([undefined, null, '', 'null'])('a collected and balance amount of %j shows neither row', (v) => {
    open({ ...record, collected_amount: v, balance_amount: v });
    expect(screen.queryByText('Collected Amount')).toBeNull();
    expect(screen.queryByText('Balance Amount')).toBeNull();
  });
});
