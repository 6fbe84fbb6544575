// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appHeaders, testServer, type Item } from './testing';
import { LONG_LIST_SIZE } from './seed/pickers';

/**
 * The address lists sit directly under the API root, while the tour lists have a base of their
 * own.
 */
const ADD = '/osk/api/';
const TOUR = '/osk/api/salesman/tour/';
const server = testServer();
const { call } = server;

/**
 * Keeps the order of the reply, so comparing with toEqual checks the sorting as well.
 */
const names = (list: unknown) => (list as Item[]).map((i) => i.name);

describe('picker lists', () => {
  it.each([
    ['POST', `${ADD}countrylist`],
    ['GET', `${ADD}statelist?country_id=1`],
    ['GET', `${ADD}citylist?state_id=11`],
    ['GET', `${ADD}zipcodelist?city_id=101`],
    ['GET', `${TOUR}citylist`],
    ['GET', `${TOUR}purposelist`],
    ['POST', `${TOUR}clientlist`],
  ] as const)('%s %s refuses an unknown token', async (method, url) => {
    expect((await call(method, url, undefined, 'not-a-token')).code).toBe(401);
  });

  it('lists every country, or the one a look-up names', async () => {
    const all = (await call('POST', `${ADD}countrylist`)).body;
    expect(all.status).toBe(true);
    expect(names(all.countries_list)).toContain("Côte d'Ivoire");
    const one = (await call('POST', `${ADD}countrylist`, { country_id: '7' })).body;
    // Compared whole: a country row has an id and a name and nothing else.
    expect(one.countries_list).toEqual([{ id: 7, name: 'Indonesia' }]);
  });

  it('narrows states by country and cities by state, keeping letters outside ASCII', async () => {
    expect(names((await call('GET', `${ADD}statelist?country_id=2`)).body.state_list)).toEqual(['Bagmati', 'Gandaki']);
    // Goes past the call helper because the content type header is checked too.
    const res = await server.app.inject({ method: 'GET', url: `${ADD}citylist?state_id=15`, headers: appHeaders(server.token) });
    expect(res.headers['content-type']).toMatch(/json/);
    expect(names(res.json<Item>().city_list)).toEqual(['Śrīnagar', 'Jammu']);
  });

  // The second case decodes to the single value "1&x=2". It must be refused as a whole, not read
  // as country 1 with a further parameter.
  it.each([
    ['statelist?country_id=', 'state_list'],
    ['statelist?country_id=1%26x%3D2', 'state_list'],
    ['citylist?state_id=', 'city_list'],
  ])('refuses %s without a usable id', async (path, key) => {
    const { body } = await call('GET', ADD + path);
    expect(body.status).toBe(false);
    // A refusal leaves the list out altogether, whereas a well-formed id with no entries, such as
    // city 999 below, gives an empty list.
    expect(body[key]).toBeUndefined();
  });

  it('gives the areas of a city with their zip codes', async () => {
    const { body } = await call('GET', `${ADD}zipcodelist?city_id=151`);
    expect(body.zipcode_list).toContainEqual({ id: 1513, area_name: 'Rājbāgh', zipcode_name: '190008' });
    expect((await call('GET', `${ADD}zipcodelist?city_id=999`)).body.zipcode_list).toEqual([]);
  });

  it('gives the tour cities and purposes', async () => {
    expect(names((await call('GET', `${TOUR}citylist`)).body.city_list)).toContain('pune');
    expect(names((await call('GET', `${TOUR}purposelist`)).body.purpose_list)).toContain('Survey "Q3"');
  });
});

describe('client list', () => {
  // The three ids travel as form texts, and a blank one is still sent.
  const clients = async (component_id: string, assignee_id: string, city_id: string) =>
    (await call('POST', `${TOUR}clientlist`, { component_id, assignee_id, city_id })).body.client_list as Item[];

  it("holds the demo salesman's few thousand shops in Mumbai, some with quotes and backslashes", async () => {
    const list = await clients('3', '7', '1');
    expect(list).toHaveLength(LONG_LIST_SIZE);
    // Guards the constant itself: lowering LONG_LIST_SIZE would otherwise pass unnoticed and the
    // list would no longer be a long one.
    expect(list.length).toBeGreaterThan(2000);
    // In the source the backslash is doubled; the name holds a single one.
    expect(names(list)).toEqual(expect.arrayContaining(['D\'Souza "Trading"', 'Shah \\ Shah Co.', 'Śrī Balaji Stores']));
    expect(names(list)).not.toContain('Kothrud Paints');
  });

  it('narrows by assignee and city, and gives contacts by first name and e-mail', async () => {
    expect(names(await clients('3', '12', '1'))).toEqual(['Worli Hardware Mart']);
    // A blank assignee matches no client. It does not mean "anyone".
    expect(await clients('3', '', '1')).toEqual([]);
    // Component 8 gives contacts, which have first_name and email in place of name. An empty first
    // name is sent as it is, leaving the e-mail to tell the contact by.
    expect(await clients('8', '7', '1')).toContainEqual({ id: 4007, first_name: '', email: 'orders@mahesh.example' });
  });
});
