/*
 * Tests the search pickers through the country and tag pickers, from loading to the text handed
 * back. One part drives a picker state without drawing it; the other draws the country picker in
 * the navigator and works through its field and buttons. Time is faked, so the typing pause passes
 * only when a test moves the clock. Each test begins with an API that answers with three
 * countries, and a test that needs another reply replaces it before the picker starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { idle, settle, setupFakes, json, mountState, type FakeApi } from '../core/testing';
import { setLogSink } from '../core/log';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { _SearchCountryState, SearchCountry } from './address';
import { _SearchTagsState } from './task';
import { pickedRowText } from './SearchModel';
import { NO_DATA_FOUND, type SearchPickerState } from './SearchPicker';

let api: FakeApi;

/**
 * Ids follow the position, from 1: India 1, Indonesia 2, nepal 3. Names are unknown so that a test
 * can pass null.
 */
const countries = (...names: unknown[]) => ({
  status: true,
  countries_list: names.map((name, i) => ({ id: i + 1, name })),
});

beforeEach(() => {
  // Faked before any picker is made, so the 600 ms wait of its query stream is under the test's
  // control.
  vi.useFakeTimers();
  setLogSink(undefined);
  // "nepal" is lower-case on purpose of the checks below: it is shown as "Nepal" but returned as
  // it came.
  ({ api } = setupFakes(() => json(countries('India', 'Indonesia', 'nepal'))));
});
// Keeps the faked clock from reaching beyond the test that used it.
afterEach(() => vi.useRealTimers());

/** Opens a picker state on its own page, without drawing it. */
function start<S extends SearchPickerState<P>, P>(make: () => S, props: P) {
  // The page is a mere text, but it must be pushed first: a tap closes the current page, and the
  // promise of this push yields the picked text.
  const result = appNavigator.push<string>(() => 'picker');
  return { s: mountState(make(), props), result };
}

/**
 * The rule's functions take the picker's own props, which would keep a picker with particular
 * props from fitting SearchPickerState<unknown>. The helpers do not need the rule.
 */
type AnyPicker = Omit<SearchPickerState<unknown>, 'rule'>;

const titles = (s: AnyPicker) => s.shownRows.map((r) => r.title);

/**
 * Each edit is followed by 100 ms, less than the 600 ms pause, so the next one restarts the wait.
 * After the last edit 500 ms remain.
 */
async function type(s: AnyPicker, ...texts: string[]) {
  for (const t of texts) {
    s.onQueryEdited(t);
    await vi.advanceTimersByTimeAsync(100);
  }
}

describe('loading and filtering', () => {
  it('loads once into rows in reply order, all shown', async () => {
    const { s } = start(() => new _SearchCountryState(), {});
    // Undefined means still loading; an empty array would mean that nothing was listed.
    expect(s.rawList).toBeUndefined();
    await settle();
    expect(titles(s)).toEqual(['India', 'Indonesia', 'Nepal']);
    expect(s.allRows.map((r) => r.id)).toEqual(['1', '2', '3']);
    // The row keeps the reply item itself, since the picked text may need fields as they came.
    expect(s.allRows[0]!.data).toEqual({ id: 1, name: 'India' });
    expect(api.sent).toHaveLength(1);
  });

  it('filters once, 600 ms after the last of quick edits, with the newest text', async () => {
    const { s } = start(() => new _SearchCountryState(), {});
    await settle();
    // The stream's listener looks the method up when it is called, so a spy set after start-up
    // still sees the call.
    const filter = vi.spyOn(s, '_textChanged');
    await type(s, 'i', 'in', 'ind');
    // 100 ms have passed since "ind", so this reaches 599 ms, and the next single millisecond
    // completes the 600.
    await vi.advanceTimersByTimeAsync(499);
    expect(filter).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(filter).toHaveBeenCalledWith('ind');
  });

  // The query matches anywhere in the title and ignores case, but it is not trimmed: "dia" finds
  // India, while " india" with its leading blank finds nothing.
  it.each([
    ['IND', ['India', 'Indonesia']],
    ['dia', ['India']],
    [' india', []],
    ['NEP', ['Nepal']],
    ['a', ['India', 'Indonesia', 'Nepal']],
    ['x', []],
  ])('query "%s" shows %j', async (query, shown) => {
    const { s } = start(() => new _SearchCountryState(), {});
    await settle();
    await type(s, query);
    await vi.advanceTimersByTimeAsync(600);
    expect(titles(s)).toEqual(shown);
  });

  it('deleting the whole query shows every row again, in reply order', async () => {
    const { s } = start(() => new _SearchCountryState(), {});
    await settle();
    await type(s, 'nep');
    await vi.advanceTimersByTimeAsync(600);
    expect(titles(s)).toEqual(['Nepal']);
    // The three edits are 100 ms apart, so only the empty text reaches the filter. It filters from
    // the full list and not from the rows on show, which is why India comes back.
    await type(s, 'ne', 'n', '');
    await vi.advanceTimersByTimeAsync(600);
    expect(titles(s)).toEqual(['India', 'Indonesia', 'Nepal']);
  });

  // Both null and an empty name give an empty title. Such a row shows while there is no query, and
  // drops out as soon as one is typed.
  it('keeps a nameless item as a row with an empty title', async () => {
    api.respond = () => json(countries('Goa', null, ''));
    const { s } = start(() => new _SearchCountryState(), {});
    await settle();
    expect(titles(s)).toEqual(['Goa', '', '']);
    await type(s, 'o');
    await vi.advanceTimersByTimeAsync(600);
    expect(titles(s)).toEqual(['Goa']);
  });
});

describe('picking', () => {
  it('after filtering, a tap returns the tapped row, not the one at that place in the full list', async () => {
    const { s, result } = start(() => new _SearchCountryState(), {});
    await settle();
    await type(s, 'nep');
    await vi.advanceTimersByTimeAsync(600);
    // Index 0 is Nepal among the shown rows but India in the full list, so the returned id 3
    // proves which list was used.
    s.onTap(0);
    // The name is the reply's own "nepal", not the capitalised title.
    expect(await result).toBe('{"id": "3","name": "nepal"}');
    expect(appNavigator.pages()).toHaveLength(1);
  });

  // Quotes, backslashes and control characters are escaped as JSON asks, while letters outside
  // ASCII stay as they are. Comparing the exact text also fixes the blank after each colon.
  it.each([
    ['quotes', 'D\'Souza "Trading"', '{"id": "7","name": "D\'Souza \\"Trading\\""}'],
    ['a backslash', 'R&D\\Samples', '{"id": "7","name": "R&D\\\\Samples"}'],
    ['control characters', 'tab\there\nnext', '{"id": "7","name": "tab\\there\\nnext"}'],
    ['non-ASCII letters', 'Śrīnagar', '{"id": "7","name": "Śrīnagar"}'],
  ])('a name with %s comes back intact', (_case, name, text) => {
    const out = pickedRowText([
      ['id', '7'],
      ['name', name],
    ]);
    expect(out).toBe(text);
    expect(JSON.parse(out)).toEqual({ id: '7', name });
  });

  it('an id holding quotes and a backslash round-trips through the tag picker', async () => {
    api.respond = () => json({ tag_list: [{ id: 'a"\\b', name: 'vip "gold"' }] });
    const { s, result } = start(() => new _SearchTagsState(), {});
    await settle();
    s.onTap(0);
    // Unlike the country picker, this one returns the name as shown, with its capital: "vip" comes
    // back as "Vip".
    expect(JSON.parse((await result)!)).toEqual({ id: 'a"\\b', name: 'Vip "gold"' });
  });

  it('the back key while loading closes without a result; the late reply is dropped', async () => {
    // Holds the resolver of the pending reply, so the test decides when the answer arrives: here,
    // after the picker is gone.
    let answer!: (r: Response) => void;
    api.respond = () => new Promise<Response>((r) => (answer = r));
    const { s, result } = start(() => new _SearchCountryState(), {});
    await idle();
    appNavigator.handleBack();
    // No component draws this state, so the test takes it down by hand, as leaving the page would.
    s.detach();
    s.dispose();
    expect(await result).toBeUndefined();
    answer(json(countries('India')));
    await idle();
    // Had the late reply been applied, the list would hold India.
    expect(s.rawList).toBeUndefined();
  });

  it('closing drops a query still waiting in the debounce', async () => {
    const { s } = start(() => new _SearchCountryState(), {});
    await settle();
    const filter = vi.spyOn(s, '_textChanged');
    // Called directly and not through the typing helper, so no time passes between the edit and
    // the closing. Disposing closes the stream and clears its timer, and the 1000 ms below would
    // be long enough for the filter to run.
    s.onQueryEdited('ind');
    s.detach();
    s.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(filter).not.toHaveBeenCalled();
  });
});

describe('picker page', () => {
  // Returns the promise of the pick, which stays open until the page closes. Tests that never pick
  // therefore discard it instead of awaiting it.
  function show() {
    const result = appNavigator.push<string>(() => <SearchCountry />);
    render(<NavigatorView navigator={appNavigator} />);
    return result;
  }
  const field = () => screen.getByRole('textbox', { name: 'Search' });
  // The query form gives an empty array when no row is left, where getAllByRole would throw.
  const rows = () =>
    within(screen.getByRole('list', { name: 'Results' }))
      .queryAllByRole('button')
      .map((b) => b.textContent);

  // The 600 ms pass inside act, so the filtered rows are drawn before the test goes on.
  async function edit(text: string) {
    fireEvent.change(field(), { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(600));
  }

  // A refused or empty reply ends in the empty view, while a failure leaves the loading view. The
  // status must be the boolean true: the text "true" lists nothing even with a country in the
  // reply.
  it.each([
    ['a list', 'list', () => json(countries('India'))],
    ['an empty list', 'empty', () => json(countries())],
    ['status false', 'empty', () => json({ status: false, countries_list: [{ id: 1, name: 'India' }] })],
    ['a list under the text "true"', 'empty', () => json({ status: 'true', countries_list: [{ id: 1, name: 'India' }] })],
    ['status true without the list', 'loading', () => json({ status: true })],
    ['no connection', 'loading', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page', 'loading', () => new Response('<h1>502</h1>', { status: 502 })],
  ])('%s shows the %s view', async (_case, view, reply) => {
    api.respond = reply;
    void show();
    await act(() => settle());
    // The three checks together show that exactly the expected view is drawn and neither of the
    // others.
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(view === 'loading');
    expect(screen.queryByText(NO_DATA_FOUND) !== null).toBe(view === 'empty');
    expect(screen.queryByRole('search') !== null).toBe(view === 'list');
    // with nothing to search the header holds a way back, for phones without a back key
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(view !== 'list');
    if (view === 'list') expect(field()).toHaveAttribute('placeholder', 'Type here...');
  });

  it('the back arrow of an empty picker closes it and returns nothing', async () => {
    api.respond = () => json(countries());
    const result = show();
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
    expect(screen.queryByText(NO_DATA_FOUND)).not.toBeInTheDocument();
  });

  // Clearing changes the field's text without telling the query stream, so no filter is due
  // however long the test waits.
  it('the clear button empties the field but leaves the rows filtered until the next edit', async () => {
    void show();
    await act(() => settle());
    await edit('nep');
    expect(rows()).toEqual(['Nepal']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rows()).toEqual(['Nepal']);
    // The field is already empty, and React reports no change when the value stays the same.
    // Typing "x" first makes the following empty text a real edit, which brings all rows back.
    await edit('x');
    await edit('');
    expect(rows()).toEqual(['India', 'Indonesia', 'Nepal']);
  });

  it('a tap on a drawn row returns its text', async () => {
    const result = show();
    await act(() => settle());
    // Leaves Indonesia as the first shown row; the result must carry its id 2, not the 1 of India.
    await edit('indo');
    fireEvent.click(screen.getByRole('button', { name: 'Indonesia' }));
    expect(await result).toBe('{"id": "2","name": "Indonesia"}');
  });

  it('draws only the rows in view of a long list, and the others as it scrolls', async () => {
    const names = Array.from({ length: 5000 }, (_, i) => `Client ${i + 1}`);
    api.respond = () => json(countries(...names));
    void show();
    await act(() => settle());
    const list = screen.getByRole('list', { name: 'Results' });
    const drawn = within(list).getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(10);
    // The upper bound shows that the 5000 rows are not all drawn, and the lower bound that the
    // view is more than a few rows deep.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveAttribute('aria-setsize', '5000');
    const scroller = list.parentElement!;
    // At the estimated 44 per row this is 176000, where the row with index 4000 begins, so "Client
    // 4001" comes into view.
    scroller.scrollTop = 44 * 4000;
    fireEvent.scroll(scroller);
    expect(screen.getByRole('button', { name: 'Client 4001' })).toBeInTheDocument();
    // Rows that leave the view are removed, so the count stays under 60 after scrolling too.
    expect(screen.queryByRole('button', { name: 'Client 1' })).toBeNull();
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
  });
});
