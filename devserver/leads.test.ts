// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, testServer, type Item } from './testing';
import { followUps } from './routes/leads';
import { LONG_LEAD_COUNT } from './seed/leads';

/**
 * The path prefix ends in a slash, so endpoint names are joined straight on.
 */
const S = '/osk/api/salesman/';
/**
 * The tests share this server and sign-in. A call without a token argument goes out as the
 * salesman who owns lead 9001; a fourth argument replaces that token.
 */
const server = testServer();
const { call } = server;

/**
 * Asks the endpoint afresh at each use, so a test sees what the app would see after its own
 * writes.
 */
const leadsNow = async () => (await call('POST', `${S}leads/list`)).body.Leads as Item[];

/**
 * A complete, valid lead form. Pairs keep the field order and let a test put lead_id in front. The
 * quote, the ampersands and the letters outside ASCII must come through form encoding unharmed,
 * and the blank fields show how a missing value is stored.
 */
const FORM: [string, string][] = [
  ['lead_status_id', '1'],
  ['lead_source_id', '2'],
  ['first_name', 'Zoë'],
  ['last_name', 'O"Neil'],
  ['position', ''],
  ['email', 'zoe@x.example'],
  ['website', ''],
  ['phone', '9820000001'],
  ['company', 'Zoë & Co'],
  ['description', ''],
  ['address', '1 Main St'],
  ['city', 'Śrīnagar'],
  ['state', 'Jammu & Kashmir'],
  ['country_id', '1'],
  ['zip_code', '190001'],
];

describe('lead endpoints', () => {
  it('refuse an unknown token', async () => {
    // A token is checked before the form is, so even the writing endpoints answer 401 here with no
    // fields sent.
    for (const path of ['leads/list', 'leadstatus', 'leadsources', 'addlead', 'editlead', 'feedbacklist']) {
      expect((await call('POST', S + path, undefined, 'nope')).code).toBe(401);
    }
  });

  it("list the salesman's own leads: thousands, with quoted and non-ASCII names and missing parts", async () => {
    const list = await leadsNow();
    // The salesman owns four leads besides the LONG_LEAD_COUNT ones, so seeding him another lead
    // means changing this number.
    expect(list.length).toBe(LONG_LEAD_COUNT + 4);
    expect(list.some((l) => l.first_name === 'Ravi "Bunty"')).toBe(true);
    expect(list.some((l) => l.first_name === 'Śrīdevī')).toBe(true);
    expect(list.some((l) => l.last_name === null)).toBe(true);
    expect(list.some((l) => l.first_name === 'Manoj')).toBe(false);
    // The owner's id must not reach the app. The fallback to {} is only for the type: an empty
    // list has already failed the length check above.
    expect(Object.keys(list[0] ?? {})).not.toContain('salesmanId');
  });

  it.each([
    ['leadstatus', 'status_id', 'Lead_status'],
    ['leadsources', 'source_id', 'Lead_sources'],
  ])('%s lists all, or the one of the id asked for', async (path, idField, key) => {
    const all = (await call('POST', S + path)).body[key] as Item[];
    // The look-up below takes id 3 to be the third entry, so the seeded lists must stay in id
    // order, starting at 1.
    expect(all.length).toBeGreaterThan(3);
    expect((await call('POST', S + path, [[idField, '3']])).body[key]).toEqual([all[2]]);
    // The text "null" counts as an id that matches nothing and gives an empty list. Only a request
    // without the field gets the whole list.
    expect((await call('POST', S + path, [[idField, 'null']])).body[key]).toEqual([]);
  });

  it('a created lead comes first in the list, as sent', async () => {
    expect((await call('POST', `${S}addlead`, FORM)).body).toEqual({ status: true, msg: 'Lead created successfully' });
    const first = (await leadsNow())[0];
    // The form sends texts, but ids come back as numbers ('1' as 1) and a blank position comes
    // back as null.
    expect(first).toMatchObject({
      first_name: 'Zoë',
      last_name: 'O"Neil',
      city: 'Śrīnagar',
      country_id: 1,
      lead_status_id: 1,
      position: null,
    });
  });

  // Covers an id that is not in the list, the text "null" in place of an id, and a required field
  // holding only a space, which counts as missing.
  it.each([
    ['lead_status_id', '99', 'The selected lead status id is invalid.'],
    ['country_id', 'null', 'The selected country id is invalid.'],
    ['phone', ' ', 'The phone field is required.'],
  ])('a create with %s %j is refused', async (key, value, msg) => {
    // One field is replaced and the rest stay valid, so the refusal can come from that field
    // alone. The return type keeps the pairs as tuples; without it they would widen to string[].
    const form = FORM.map(([k, v]): [string, string] => [k, k === key ? value : v]);
    expect((await call('POST', `${S}addlead`, form)).body).toEqual({ status: false, msg });
  });

  it("an edit changes only that lead, and only the salesman's own", async () => {
    // An edit sends the whole form again, so the first name changes to the one in FORM along with
    // the city.
    const form: [string, string][] = [['lead_id', '9001'], ...FORM.map(([k, v]): [string, string] => [k, k === 'city' ? 'Pune' : v])];
    expect((await call('POST', `${S}editlead`, form)).body.status).toBe(true);
    expect((await leadsNow()).find((l) => l.id === 9001)).toMatchObject({ city: 'Pune', first_name: 'Zoë' });
    // Lead 9101 exists but has another owner. The answer is the same as for a lead that does not
    // exist.
    const other = (await call('POST', `${S}editlead`, [['lead_id', '9101'], ...FORM])).body;
    expect(other).toEqual({ status: false, msg: 'Lead not found' });
  });

  it('the follow-up log holds the seeded notes and a written one, newest first', async () => {
    expect(
      (
        await call('POST', `${S}addleadfeedback`, [
          ['lead_id', '9001'],
          ['details', 'Visited the shop today'],
        ])
      ).body.status,
    ).toBe(true);
    const log = (await call('POST', `${S}feedbacklist`, [['lead_id', '9001']])).body.feedback as Item[];
    // Lead 9001 starts with two seeded notes. The array is compared in order, so a new note added
    // at the wrong end fails here.
    expect(log.map((f) => f.body)).toEqual([
      'Visited the shop today',
      expect.stringContaining('catalogue'),
      expect.stringContaining('Called'),
    ]);
    expect(log[0]).toMatchObject({ noteable_type: 'Lead', created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // A lead without notes gives an empty list, not a refusal.
    expect((await call('POST', `${S}feedbacklist`, [['lead_id', '9002']])).body.feedback).toEqual([]);
  });

  it('serves the visit statuses on the tour base', async () => {
    const r = await call('GET', `${S}tour/task_status`);
    expect((r.body.task_status as Item[]).length).toBeGreaterThan(0);
  });
});

describe('follow-ups', () => {
  // Leaving out the last argument passes undefined on, so call uses its usual token.
  const add = (lead_id: string, details: string, as?: string) =>
    call(
      'POST',
      `${S}addleadfeedback`,
      [
        ['lead_id', lead_id],
        ['details', details],
      ],
      as,
    );

  it("keeps a note on the salesman's own lead and answers with a message", async () => {
    expect((await add('9001', 'Called, will order next week')).body).toEqual({ status: true, msg: 'Followup added successfully' });
    // followUps reads the store directly, which works because the server runs in the test's own
    // process. The array must match in length too, so the log holds this one note and no seeded
    // ones.
    expect(followUps()).toMatchObject([{ lead_id: '9001', details: 'Called, will order next week' }]);
  });

  // The first three cases fail on the lead and share one message. The last has a valid lead but
  // five characters of details where ten are needed.
  it.each([
    ['not a lead id', 'x', 'Called, will order next week', 'Lead not found'],
    ['no such lead', '31', 'Called, will order next week', 'Lead not found'],
    ["someone else's lead", '9101', 'Called, will order next week', 'Lead not found'],
    ['details too short', '9001', 'short', 'The details must be at least 10 characters.'],
  ])('refuses %s', async (_case, lead, details, msg) => {
    expect((await add(lead, details)).body).toEqual({ status: false, msg });
    // A refusal must write nothing. The empty log also relies on the store starting afresh for
    // each test, since the test before this one adds a note.
    expect(followUps()).toEqual([]);
  });

  it('lets the owner of that other lead write to it', async () => {
    // Signs in on the same app, so both salesmen work on one store and differ only in their token.
    const rahul = await signIn(server.app, 'rahul.verma@quennick.example', 'rahul@2024');
    expect((await add('9101', 'Met the owner at the shop', rahul)).body.status).toBe(true);
    const log = (await call('POST', `${S}feedbacklist`, [['lead_id', '9101']], rahul)).body.feedback as Item[];
    expect(log.map((f) => f.body)).toEqual(['Met the owner at the shop']);
  });
});
