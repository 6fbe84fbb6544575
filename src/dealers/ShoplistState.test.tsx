/*
 * Checks the dealer list in two parts. The first drives the state object against a fake API: it
 * loads, filters, opens a dealer's page and loads again, and the tests compare the names shown
 * with the requests and openings recorded. The second renders single rows from small records and
 * reads labels and values from the screen. Both start from raw server records, so null, "null",
 * numbers and missing fields are covered along the way.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { json, signedIn, startState } from '../core/testing';
import { SAVED } from '../core/submit';
import { appNavigator } from '../navigation';
import { Item } from './dealerItem';
import { dealerRow } from './dealerRow';
import { ShoplistState } from './ShoplistState';

/**
 * 'ram' is in the name 'Shriram Stores' but only in the city of 'Gupta Kirana', so one query
 * exercises both fields. The last record has a number as its name and a null city.
 */
const DEALERS = [
  { id: 1, name: 'Shriram Stores', city_name: 'Indore', mobile: '9826012345', phone: null },
  { id: 2, name: 'Gupta Kirana', city_name: 'Rampur', mobile: 'null', phone: '0595 2325' },
  { id: 3, name: 'Kumar Traders', city_name: 'Pune', mobile: '', phone: '' },
  { id: 4, name: 4417, city_name: null, shopname: 12 },
];

/**
 * Starting the state sends the first request; `settle` waits until its reply has been taken in, so
 * tests begin with a filled list.
 */
async function list(reply: unknown = { status: true, shopkeepers: DEALERS }) {
  const f = signedIn(() => json(reply));
  const s = startState(new ShoplistState(), {});
  await f.api.settle();
  return { ...f, s };
}

const names = (s: ShoplistState) => s.items.map((i) => i.name);

describe('dealer list', () => {
  it('posts "shopkeepers" and keeps every dealer, a number where a name should be included', async () => {
    const { s, api } = await list();
    expect(api.sent[0]?.url).toMatch(/\/osk\/api\/salesman\/shopkeepers$/);
    expect(names(s)).toEqual(['Shriram Stores', 'Gupta Kirana', 'Kumar Traders', '4417']);
    expect(s.items[3]?.shopname).toBe('12');
    // This record has no address. The address is turned into text without a null check, unlike the
    // name and the city, so it reads "null" and not undefined.
    expect(s.items[3]?.address).toBe('null');
  });

  it('searches the name, then the city, case-blind and with blanks as typed', async () => {
    const { s } = await list();
    // The single blank keeps three dealers because their names contain one; '4417' has none and
    // its city is null. The empty query brings everybody back.
    const cases: [string, (string | undefined)[]][] = [
      ['RAM', ['Shriram Stores', 'Gupta Kirana']],
      [' ', ['Shriram Stores', 'Gupta Kirana', 'Kumar Traders']],
      ['pune', ['Kumar Traders']],
      ['zzz', []],
      ['', ['Shriram Stores', 'Gupta Kirana', 'Kumar Traders', '4417']],
    ];
    for (const [q, want] of cases) {
      s.filterSearchResults(q);
      expect([q, names(s)]).toEqual([q, want]);
    }
  });

  it('filters a reply that arrives while the field holds text', async () => {
    const f = signedIn(() => json({ shopkeepers: DEALERS }));
    const s = startState(new ShoplistState(), {});
    // The query is stored while no dealer is loaded yet. The load then filters the new records by
    // it, or the field would say 'ram' above an unfiltered list.
    s.filterSearchResults('ram');
    await f.api.settle();
    expect(names(s)).toEqual(['Shriram Stores', 'Gupta Kirana']);
  });

  it.each([
    ['an empty list', { shopkeepers: [] }, []],
    ['a reply without "shopkeepers"', { status: false }, undefined],
  ])('%s', async (_case, reply, shopkeepers) => {
    const { s } = await list(reply);
    // The two must stay apart: the screen has one view for a list still pending and another for an
    // empty one.
    expect(s.shopkeepers).toEqual(shopkeepers);
  });

  it('opens the document page of the tapped row of a search, and loads again after an upload', async () => {
    const { s, api, hostCalls } = await list();
    s.filterSearchResults('ram');
    s.openDocuments(1);
    // The page receives the dealer's raw record, not the `Item` built from it.
    expect(hostCalls).toEqual([{ host: 'task', key: 'uplaod_gst', active: 'home1', data: DEALERS[1] }]);
    // `SAVED` as the closing result is what triggers the second request; another result leaves the
    // list alone.
    appNavigator.top()!.pop(SAVED);
    await api.settle();
    expect(api.sent).toHaveLength(2);
    // The reload replaces the records but applies the stored query again, so the search survives.
    expect(names(s)).toEqual(['Shriram Stores', 'Gupta Kirana']);
  });
});

function showRow(record: Record<string, unknown>) {
  render(dealerRow(Item.of({ name: 'Asha Traders', ...record }), () => {}));
  fireEvent.click(screen.getByText('View more...'));
}

/**
 * Reads the element right after the label, and gives undefined when there is no such label. The
 * default text matching trims blanks, so 'Status' finds 'Status  '.
 */
const rowText = (label: string) => screen.queryByText(label)?.nextElementSibling?.textContent;

describe('dealer row', () => {
  it.each([
    [{ mobile: '98200', phone: '022' }, ['Mobile Number ', 'Phone Number  ']],
    [{ mobile: 'null', phone: '022' }, ['Phone Number  ']],
    [{ mobile: '', phone: null }, []],
  ])('shows the number rows that are set: %o', (record, labels) => {
    showRow(record);
    // The identity normalizer turns that trimming off, so the trailing blanks have to match too.
    const shown = ['Mobile Number ', 'Phone Number  '].filter((l) => screen.queryByText(l, { normalizer: (t) => t }) !== null);
    expect(shown).toEqual(labels);
  });

  // Only a value whose text is '0' means inactive or unverified. The number 0 becomes '0' as well,
  // while a missing field gives a different text and so falls to 'Active' and 'Yes'.
  it.each([
    [{ status: 0, is_verified: '0' }, 'Inactive', 'No'],
    [{ status: '1', is_verified: 1 }, 'Active', 'Yes'],
    [{}, 'Active', 'Yes'],
  ])('status and verified of %o', (record, status, verified) => {
    showRow(record);
    expect(rowText('Status')).toBe(status);
    expect(rowText('Verified')).toBe(verified);
  });

  it('labels the rows as written, trailing blanks included', () => {
    showRow({ employer_name: 'Ravi', employer_contactno: '98200' });
    const labels = ['City', 'Status  ', 'Verified  ', 'Company', 'Email ', 'Employer Name ', 'Employer Contact No. ', 'Address  '];
    for (const label of labels) expect(screen.getByText(label, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('opens the documents from a tap on the row, never from the panel header, closed or open', () => {
    let opened = 0;
    render(dealerRow(Item.of({ name: 'Asha Traders', city_name: 'Pune' }), () => opened++));
    // The first click opens the panel and the second closes it, so the header is tried in both
    // states.
    fireEvent.click(screen.getByText('View more...'));
    fireEvent.click(screen.getByText('View more...'));
    expect(opened).toBe(0);
    fireEvent.click(screen.getByText('Pune'));
    expect(opened).toBe(1);
  });

  it('leaves out an employer that is "null" and keeps an empty e-mail row', () => {
    showRow({ employer_name: 'null', employer_contactno: null });
    expect(screen.queryByText('Employer Name')).toBeNull();
    expect(screen.queryByText('Employer Contact No.')).toBeNull();
    // An empty text proves that the row is there without a value; a row left out would give
    // undefined.
    expect(rowText('Email')).toBe('');
  });
});
