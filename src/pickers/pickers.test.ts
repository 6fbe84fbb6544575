/*
 * Runs the picker states without rendering them, against a fake API and platform. A table of cases
 * puts each picker through the same checks: the request sent, the listed title, the returned text,
 * and what is left when a load fails. Later groups cover titles built from two fields, filtering,
 * and the client request body. Tests set the API's reply first, then call start, let the load
 * settle, and read the state's rows or tap one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setupFakes, json, type FakeApi, type SentRequest } from '../core/testing';
import { setLogSink } from '../core/log';
import { GlobalFile } from '../core/GlobalFile';
import { appNavigator } from '../navigation/navigator';
import type { FakePlatform } from '../platform/testing/fakes';
import { _SearchAreaLeadState, _SearchCityLeadState, _SearchCountryState, _SearchStateState } from './address';
import { _SearchAssignedToState, _SearchRelatedToState, _SearchTagsState } from './task';
import { _SearchCityState, _SearchClientState, _SearchPurposeState } from './tour';
import type { SearchPickerState } from './SearchPicker';

let api: FakeApi;
let platform: FakePlatform;
let log: string[];

const TOKEN = 'tok-123';

beforeEach(async () => {
  // Timers set from here on run on the fake clock, so filter can skip the query delay without real
  // waiting.
  vi.useFakeTimers();
  ({ api, platform } = setupFakes());
  // These two values come back in the expectations: the token in the Authorization header, the
  // user id as assignee_id=7 in the client request.
  await platform.protectedStore.set('token', TOKEN);
  await platform.settings.set('user_id', '7');
  log = [];
  setLogSink((l) => log.push(l));
});
afterEach(() => vi.useRealTimers());

/**
 * The rule's functions take the picker's own props, so a state with specific props would not fit
 * SearchPickerState<unknown> with the rule included.
 */
type AnyPicker = Omit<SearchPickerState<unknown>, 'rule'>;

/**
 * Walks a state through its start-up by hand. The pushed route supplies the promise that a tap on
 * a row resolves; props and route are set before initState because loading reads the props.
 */
function start(make: () => AnyPicker, props: unknown) {
  const result = appNavigator.push<string>(() => 'picker');
  const s = make();
  s.widget = props;
  s.route = appNavigator.top()!;
  // No view is mounted, so the callback does nothing and tests read rawList and shownRows
  // directly.
  s.attach(() => undefined);
  s.initState();
  return { s, result };
}

/**
 * An edited query reaches shownRows only after a delay; 600 ms of fake time covers it. Reading the
 * rows sooner could give the unfiltered list.
 */
async function filter(s: AnyPicker, query: string) {
  s.onQueryEdited(query);
  await vi.advanceTimersByTimeAsync(600);
  return s.shownRows.map((r) => r.title);
}

const ADD = GlobalFile.CommanUrlForAdd;
const TASK = GlobalFile.CommanUrlTask;
const TOUR = GlobalFile.CommanUrlTour;

interface Case {
  picker: string;
  make: () => AnyPicker;
  props: unknown;
  /**
   * The method expected to do the loading: getAssignedList for states built on AssignedListPicker,
   * getCountryApi for those on CountryApiPicker.
   */
  load: 'getAssignedList' | 'getCountryApi';
  method: 'GET' | 'POST';
  url: string;
  /**
   * Empty where the rule has no form fields, even for the POST to countrylist.
   */
  body: string;
  listKey: string;
  /** A reply whose status is not true lists nothing. */
  needsStatus: boolean;
  /** What a failed load leaves. */
  onFailure: 'loading' | 'empty';
  item: Record<string, unknown>;
  title: string;
  /**
   * Compared as exact text, with a space after each colon and none after the comma, so plain
   * JSON.stringify output would not match.
   */
  picked: string;
}

/**
 * Items hold numeric ids while the returned text holds strings: id 12 comes back as "12".
 */
const cases: Case[] = [
  {
    picker: 'SearchCountry',
    make: () => new _SearchCountryState(),
    props: {},
    load: 'getAssignedList',
    method: 'POST',
    url: `${ADD}countrylist`,
    body: '',
    listKey: 'countries_list',
    needsStatus: true,
    onFailure: 'loading',
    item: { id: 12, name: 'india' },
    title: 'India',
    picked: '{"id": "12","name": "india"}',
  },
  {
    picker: 'SearchState',
    make: () => new _SearchStateState(),
    props: { Country_Id: '7' },
    load: 'getAssignedList',
    method: 'GET',
    url: `${ADD}statelist?country_id=7`,
    body: '',
    listKey: 'state_list',
    needsStatus: true,
    onFailure: 'loading',
    item: { id: 3, name: 'kerala' },
    title: 'Kerala',
    picked: '{"id": "3","name": "kerala"}',
  },
  {
    picker: 'SearchCityLead',
    // The id contains & and = to prove it stays a single parameter. The name has an accented first
    // letter and a trailing space: the title is capitalised and trimmed, the returned name keeps
    // both as sent.
    make: () => new _SearchCityLeadState(),
    props: { State_Id: '4&x=1' },
    load: 'getAssignedList',
    method: 'GET',
    url: `${ADD}citylist?state_id=4%26x%3D1`,
    body: '',
    listKey: 'city_list',
    needsStatus: true,
    onFailure: 'loading',
    item: { id: 9, name: 'śrīnagar ' },
    title: 'Śrīnagar',
    picked: '{"id": "9","name": "śrīnagar "}',
  },
  {
    picker: 'SearchAreaLead',
    // The one case that ignores status yet ends with an empty list on failure. The numeric
    // zipcode_name 400069 is returned as text.
    make: () => new _SearchAreaLeadState(),
    props: { City_Id: '9' },
    load: 'getAssignedList',
    method: 'GET',
    url: `${ADD}zipcodelist?city_id=9`,
    body: '',
    listKey: 'zipcode_list',
    needsStatus: false,
    onFailure: 'empty',
    item: { id: 5, area_name: 'andheri east', zipcode_name: 400069 },
    title: 'Andheri east',
    picked: '{"id": "5","zipcode_name": "400069","name": "andheri east"}',
  },
  {
    picker: 'SearchTags',
    // Tags return the title as shown, so 'urgent' comes back as "Urgent", whereas a country
    // returns its raw name.
    make: () => new _SearchTagsState(),
    props: {},
    load: 'getAssignedList',
    method: 'GET',
    url: `${TASK}taglist`,
    body: '',
    listKey: 'tag_list',
    needsStatus: false,
    onFailure: 'loading',
    item: { id: 1, name: 'urgent' },
    title: 'Urgent',
    picked: '{"id": "1","name": "Urgent"}',
  },
  {
    picker: 'SearchAssignedTo',
    // The title spans two lines, but only the raw first name is returned.
    make: () => new _SearchAssignedToState(),
    props: {},
    load: 'getAssignedList',
    method: 'GET',
    url: `${TASK}assignedtolist`,
    body: '',
    listKey: 'staff_list',
    needsStatus: false,
    onFailure: 'loading',
    item: { id: 4, first_name: 'asha', email: 'asha.k@quennick.example' },
    title: 'Asha \nasha.k@quennick.example',
    picked: '{"id": "4","name": "asha"}',
  },
  {
    picker: 'SearchRelatedTo',
    // Type 9 joins the trimmed title and the number with two spaces and parentheses, and returns
    // that same text.
    make: () => new _SearchRelatedToState(),
    props: { _client_type_id: 9 },
    load: 'getCountryApi',
    method: 'POST',
    url: `${TASK}taskrelated`,
    body: 'type=9',
    listKey: 'result_list',
    needsStatus: false,
    onFailure: 'loading',
    item: { id: 8, title: ' Quarterly visit ', number: 42 },
    title: 'Quarterly visit  (42)',
    picked: '{"id": "8","name": "Quarterly visit  (42)"}',
  },
  {
    picker: 'SearchCity',
    // Shares the key city_list with the lead city picker, but uses another base URL and needs no
    // status.
    make: () => new _SearchCityState(),
    props: {},
    load: 'getAssignedList',
    method: 'GET',
    url: `${TOUR}citylist`,
    body: '',
    listKey: 'city_list',
    needsStatus: false,
    onFailure: 'loading',
    item: { id: 2, name: 'pune' },
    title: 'Pune',
    picked: '{"id": "2","name": "pune"}',
  },
  {
    picker: 'SearchPurpose',
    make: () => new _SearchPurposeState(),
    props: {},
    load: 'getAssignedList',
    method: 'GET',
    url: `${TOUR}purposelist`,
    body: '',
    listKey: 'purpose_list',
    needsStatus: false,
    onFailure: 'loading',
    item: { id: 6, name: 'stock audit' },
    title: 'Stock audit',
    picked: '{"id": "6","name": "stock audit"}',
  },
  {
    picker: 'SearchClient',
    // Type 3 is not 8, so name wins although first_name is filled. It is trimmed but not
    // capitalised, and returned as shown.
    make: () => new _SearchClientState(),
    props: { _client_type_id: 3, Cityid: '12' },
    load: 'getCountryApi',
    method: 'POST',
    url: `${TOUR}clientlist`,
    body: 'component_id=3&assignee_id=7&city_id=12',
    listKey: 'client_list',
    needsStatus: false,
    onFailure: 'loading',
    item: { id: 40, name: ' patel Hardware ', first_name: 'Ravi' },
    title: 'patel Hardware',
    picked: '{"id": "40","name": "patel Hardware"}',
  },
];

/**
 * Compared as a list, so the order of the headers counts as well as their values.
 */
const HEADERS = [
  ['Content-type', 'application/x-www-form-urlencoded'],
  ['Accept', 'application/json'],
  ['Authorization', `Bearer ${TOKEN}`],
];

describe.each(cases)('$picker', (c) => {
  // The argument replaces the default status instead of adding to it, so a test can send status
  // false with the list still present.
  const withList = (extra: Record<string, unknown> = { status: true }) => json({ ...extra, [c.listKey]: [c.item] });

  it(`loads through ${c.load} with ${c.method} ${c.url.slice(c.url.indexOf('/osk/'))}`, async () => {
    api.respond = () => withList();
    // The added Record type lets spyOn take a method name that is known only from the case.
    const state = c.make() as AnyPicker & Record<string, () => Promise<void>>;
    // The spy goes on before start, which sets off the load; start then gets this same instance,
    // not a fresh one.
    const load = vi.spyOn(state, c.load);
    start(() => state, c.props);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(api.sent).toHaveLength(1);
    const req: SentRequest = api.sent[0]!;
    expect([req.method, req.url, req.body]).toEqual([c.method, c.url, c.body]);
    expect(req.headers).toEqual(HEADERS);
    // The request carries the token, but no logged line may.
    expect(log.join('\n')).not.toContain(TOKEN);
  });

  it('lists the item under its title and returns the picked-row text', async () => {
    api.respond = () => withList();
    const { s, result } = start(c.make, c.props);
    await settle();
    expect(s.shownRows.map((r) => r.title)).toEqual([c.title]);
    s.onTap(0);
    expect(await result).toBe(c.picked);
  });

  // With status false and a full list in the reply, the country picker ends with [] while the tag
  // picker keeps its item.
  it(c.needsStatus ? 'lists nothing when status is not the boolean true' : 'lists the rows whatever status says', async () => {
    api.respond = () => withList({ status: false });
    const { s } = start(c.make, c.props);
    await settle();
    expect(s.rawList).toEqual(c.needsStatus ? [] : [c.item]);
  });

  it.each([
    ['a refusal with only status and msg', () => json({ status: false, msg: 'Unauthenticated.' })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page', () => new Response('<html>oops</html>', { status: 500 })],
    ['a reply that is a list', () => json([c.item])],
  ])('%s', async (what, reply) => {
    api.respond = reply;
    const { s } = start(c.make, c.props);
    await settle();
    // An empty array means an answer with no rows; undefined means nothing was loaded and the
    // loading view stays. SearchCountry gives [] for the refusal but undefined for a lost
    // connection, SearchTags undefined for all four replies, SearchAreaLead [] for all four. The
    // refusal is recognised by its label, so rewording that label changes what is expected.
    const refused = what.startsWith('a refusal') && c.needsStatus;
    expect(s.rawList).toEqual(refused || c.onFailure === 'empty' ? [] : undefined);
  });
});

describe('titles built from two fields', () => {
  // The reply has no status, so this helper suits only pickers that do not require one; a country
  // picker would list nothing.
  async function titlesOf(make: () => AnyPicker, props: unknown, listKey: string, items: unknown[]) {
    api.respond = () => json({ [listKey]: items });
    const { s, result } = start(make, props);
    await settle();
    return { s, result, titles: s.shownRows.map((r) => r.title) };
  }

  it('an assignee is found by part of the e-mail address; one without a first name shows the address alone', async () => {
    const { s, titles, result } = await titlesOf(() => new _SearchAssignedToState(), {}, 'staff_list', [
      { id: 1, first_name: 'asha', email: 'asha.k@quennick.example' },
      { id: 2, first_name: '', email: 'ops@quennick.example' },
      { id: 3, first_name: 'NULL', email: 'null.user@quennick.example' },
      { id: 4, email: 'x@quennick.example' },
      { id: 5, first_name: 'ravi' },
    ]);
    // assigneeTitle always inserts a line break, yet none is left where one side is empty: id 2
    // lists the bare address and id 5 just 'Ravi'. 'NULL' counts as no name whatever its case.
    expect(titles).toEqual([
      'Asha \nasha.k@quennick.example',
      'ops@quennick.example',
      'null.user@quennick.example',
      'x@quennick.example',
      'Ravi',
    ]);
    // Matching ignores case and covers the address line: only the first row has a k right before
    // the @.
    expect(await filter(s, 'K@QUEN')).toEqual(['Asha \nasha.k@quennick.example']);
    s.onTap(0);
    expect(await result).toBe('{"id": "1","name": "asha"}');
  });

  it.each([
    [3, { name: '', username: 'rkumar' }, 'rkumar'],
    [3, { name: 'null', username: 'rkumar' }, 'rkumar'],
    [3, { name: ' Kumar Electricals ', username: 'rkumar' }, 'Kumar Electricals'],
    [8, { first_name: null, email: 'meena@shop.example' }, 'meena@shop.example'],
    [8, { first_name: 'meena', email: 'meena@shop.example' }, 'meena'],
    [9, { title: 'Stock audit', number: ' 7 ' }, 'Stock audit  (7)'],
    [5, { name: 'Anything', title: 'Else' }, ''],
  ])('related type %i: %j is listed and returned as "%s"', async (type, item, title) => {
    const { s, titles, result } = await titlesOf(() => new _SearchRelatedToState(), { _client_type_id: type }, 'result_list', [
      { id: 1, ...item },
    ]);
    expect(titles).toEqual([title]);
    s.onTap(0);
    // Parsed before comparing, so only the values matter here; the exact spacing is checked in the
    // table of cases.
    expect(JSON.parse((await result)!)).toEqual({ id: '1', name: title });
  });

  it('a type-9 record is found by the opening parenthesis and its number', async () => {
    const { s } = await titlesOf(() => new _SearchRelatedToState(), { _client_type_id: 9 }, 'result_list', [
      { id: 1, title: 'Quarterly visit', number: 42 },
      { id: 2, title: 'Dealer meet', number: 142 },
      { id: 3, title: 'Audit 42', number: 7 },
    ]);
    // The query is matched against the whole title, punctuation included: '(42' is in '(42)' but
    // not in '(142)', nor in 'Audit 42  (7)'.
    expect(await filter(s, '(42')).toEqual(['Quarterly visit  (42)']);
  });

  it('any other related type lists empty rows that no query finds', async () => {
    const { s } = await titlesOf(() => new _SearchRelatedToState(), { _client_type_id: 4 }, 'result_list', [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    // Type 4 falls to the default branch of relatedTitle, which gives an empty title, but the rows
    // are still listed.
    expect(s.shownRows.map((r) => r.title)).toEqual(['', '']);
    // Only titles are searched, so the name 'a' is not found. A single space also finds nothing:
    // it does not act as a cleared query.
    expect(await filter(s, 'a')).toEqual([]);
    expect(await filter(s, ' ')).toEqual([]);
  });

  it.each([
    [8, { first_name: '', email: 'kiran@shop.example', name: 'Kiran Stores' }, 'kiran@shop.example'],
    [8, { first_name: 'Null', email: 'kiran@shop.example' }, 'kiran@shop.example'],
    [8, { first_name: ' kiran ', email: 'kiran@shop.example' }, 'kiran'],
    [2, { name: ' sai agencies ', first_name: 'Sai' }, 'sai agencies'],
  ])('client type %i: %j is listed and returned as "%s"', async (type, item, title) => {
    // Cityid is needed for the request only; the titles depend on the type and the item.
    const { s, titles, result } = await titlesOf(() => new _SearchClientState(), { _client_type_id: type, Cityid: '1' }, 'client_list', [
      { id: 1, ...item },
    ]);
    expect(titles).toEqual([title]);
    s.onTap(0);
    expect(JSON.parse((await result)!)).toEqual({ id: '1', name: title });
  });

  it.each([
    ['lead city', () => new _SearchCityLeadState(), { State_Id: '1' }, 'city_list', 'kerala', 'KER', 'Kerala'],
    ['tour city', () => new _SearchCityState(), {}, 'city_list', 'pune', 'PU', 'Pune'],
    ['purpose', () => new _SearchPurposeState(), {}, 'purpose_list', 'payment follow-up', 'FOLLOW', 'Payment follow-up'],
  ])('a %s named %s is found by %s and listed capital-first', async (_what, make, props, key, name, query, title) => {
    // Status true is there for the lead city, which would list nothing without it; the other two
    // ignore it.
    api.respond = () =>
      json({
        status: true,
        [key]: [
          { id: 1, name },
          { id: 2, name: 'other' },
        ],
      });
    const { s, result } = start(make, props);
    await settle();
    expect(await filter(s, query)).toEqual([title]);
    s.onTap(0);
    // The name is returned as the server sent it, though the row was found in upper case and
    // listed with a capital.
    expect(JSON.parse((await result)!)).toEqual({ id: '1', name });
  });
});

describe('client request', () => {
  it('sends an absent user id as the empty text, and the city id unchanged', async () => {
    // Removed before start, because the client rule reads the user id while building the request.
    platform.settings.values.delete('user_id');
    api.respond = () => json({ client_list: [] });
    start(() => new _SearchClientState(), { _client_type_id: 8, Cityid: 'a b&c' });
    await settle();
    // The absent id still sends its key. Form encoding turns the city id into a+b%26c, so the body
    // reads component_id=8&assignee_id=&city_id=a+b%26c.
    expect(api.sent[0]!.body).toBe(
      new URLSearchParams([
        ['component_id', '8'],
        ['assignee_id', ''],
        ['city_id', 'a b&c'],
      ]).toString(),
    );
  });
});
