/*
 * Checks the lead edit form: how it fills itself from the record, names the ids through look-ups,
 * lets the salesman choose again and saves. The fake server answers by URL and, for the sources,
 * by whether an id was asked for. The edit helper returns before the look-ups have been waited
 * for, so a test can inspect the bare record first or swap the responder, and then settle. The
 * submit tests give the lead a first name, as the shared record has none and would stop at that
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyPairs, dialogText, drawPages, idle, settle, barTexts, signedIn, tapChoice } from '../core/testing';
import { appNavigator } from '../navigation/navigator';
import { EditLeadScreenState } from './EditLeadScreenState';
import { start } from './testSupport';

/**
 * Odd on purpose: the null first name and description and the text "NULL" must show as empty, and
 * the numeric ids and zip code must turn into text.
 */
const LEAD = {
  id: 9001,
  first_name: null,
  last_name: 'Rao',
  position: 'Owner',
  email: 'asha@rao.example',
  website: 'NULL',
  phone: '9820012345',
  company: 'Rao Ltd',
  address: 'Hill Road',
  city: 'Mumbai',
  state: 'Maharashtra',
  country_id: 1,
  zip_code: 400050,
  description: null,
  lead_status_id: 2,
  lead_source_id: 3,
};

/**
 * Asked for one source, it answers with two entries and the wanted one second, so a form that took
 * the first would show "Website" instead of "Trade Fair". Without an id it gives the chooser's
 * list, which leaves out id 3.
 */
const LOOKUPS = (url: string, body: string): unknown => {
  const asked = new URLSearchParams(body);
  if (url.endsWith('leadsources'))
    return {
      Lead_sources: asked.has('source_id')
        ? [
            { id: 1, name: 'Website' },
            { id: 3, name: 'Trade Fair' },
          ]
        : [
            { id: 1, name: 'Website' },
            { id: 2, name: 'Referral' },
          ],
    };
  if (url.endsWith('leadstatus')) return { Lead_status: [{ id: 2, name: 'Contacted' }] };
  if (url.endsWith('countrylist')) return { countries_list: [{ id: 1, name: 'India' }] };
  if (url.endsWith('editlead?')) return { status: true, msg: 'Lead updated successfully' };
  return {};
};

afterEach(() => vi.restoreAllMocks());

/**
 * Does not settle, so the start-up look-ups may still be open when it returns.
 */
async function edit(lead: Record<string, unknown> = LEAD) {
  const f = signedIn((r) => LOOKUPS(r.url, r.body));
  drawPages();
  const s: EditLeadScreenState = start(new EditLeadScreenState(), { lead });
  return { ...f, s };
}

describe('lead edit form: start-up', () => {
  it('fills the fields from the record before any look-up answers', async () => {
    const { s } = await edit();
    expect(s.text).toEqual({
      firstName: '',
      lastName: 'Rao',
      email: 'asha@rao.example',
      phone: '9820012345',
      company: 'Rao Ltd',
      position: 'Owner',
      website: '',
      description: '',
      address: 'Hill Road',
      zipcode: '400050',
    });
    // The status and source ids are known already, but their names are not, so the placeholders
    // show until the look-ups answer.
    expect(s.controller).toEqual({
      country: '',
      status: 'Select Status Name',
      source: 'Select Source Name',
      state: 'Maharashtra',
      city: 'Mumbai',
      area: 'Select Area',
    });
    // The record holds state and city as names only. Their ids stay empty, which is why the
    // address cascade treats them as not picked.
    expect([s.countryId, s.statusId, s.sourceId, s.stateName, s.stateId, s.cityName, s.cityId, s.leadId]).toEqual([
      '1',
      '2',
      '3',
      'Maharashtra',
      '',
      'Mumbai',
      '',
      '9001',
    ]);
  });

  it('names the source, status and country by their ids, taking the entry of the id asked for', async () => {
    const { s, api } = await edit();
    await settle();
    expect(s.controller).toMatchObject({ country: 'India', status: 'Contacted', source: 'Trade Fair' });
    expect([s.sourceId, s.sourceName, s.statusId, s.countryName]).toEqual(['3', 'Trade Fair', '2', 'India']);
    // One request for each id, in this order, each with its id in the body.
    expect(api.sent.map((r) => [r.url.split('/osk/api/')[1], r.body])).toEqual([
      ['salesman/leadsources', 'source_id=3'],
      ['salesman/leadstatus', 'status_id=2'],
      ['countrylist', 'country_id=1'],
    ]);
    expect(api.sent[0]?.headers.find(([k]) => k === 'Authorization')?.[1]).toBe('Bearer tok-1');
  });

  // A null and an undefined id both read as the text "null", and no request goes out for either.
  it('asks nothing for an id reading "null", and an empty reply changes nothing', async () => {
    const { s, api } = await edit({ ...LEAD, lead_source_id: null, country_id: undefined });
    // Swapped in before settling, so the start-up status look-up already gets the empty list. The
    // held id 2 must survive it.
    api.respond = (r) => (r.url.endsWith('leadstatus') ? { Lead_status: [] } : LOOKUPS(r.url, r.body));
    await settle();
    expect(api.sent.map((r) => r.url.split('/').at(-1))).toEqual(['leadstatus']);
    expect([s.sourceId, s.countryId, s.statusId, s.controller.status]).toEqual(['null', 'null', '2', 'Select Status Name']);
  });

  it('a late start-up reply leaves a status the salesman has picked', async () => {
    const f = signedIn();
    let answer: (v: unknown) => void = () => {};
    // Only the start-up request has a body, its status_id. That one is held back, while the
    // chooser's request, with an empty body, is answered.
    f.api.respond = (r) => (r.url.endsWith('leadstatus') && r.body !== '' ? new Promise((res) => (answer = res)) : LOOKUPS(r.url, r.body));
    drawPages();
    const s: EditLeadScreenState = start(new EditLeadScreenState(), { lead: LEAD });
    await idle();
    f.api.respond = () => ({ Lead_status: [{ id: 5, name: 'Lost' }] });
    void s.onListTap('status');
    await idle();
    await tapChoice('Lost');
    await idle();
    // The late answer names id 2, but the salesman has chosen 5 by now, so it must not overwrite
    // the choice.
    answer({ Lead_status: [{ id: 2, name: 'Contacted' }] });
    await idle();
    expect([s.statusId, s.statusName, s.controller.status]).toEqual(['5', 'Lost', 'Lost']);
  });
});

describe('lead edit form: choosers', () => {
  it('a Source tap lists every source and takes the tapped one', async () => {
    const { s, api } = await edit();
    await settle();
    void s.onListTap('source');
    await settle();
    // An empty body asks for every source, unlike the start-up look-up with its source_id.
    expect(api.last('leadsources')!.body).toBe('');
    expect(dialogText()?.title).toBe('Select User Type');
    await tapChoice('Referral');
    await settle();
    expect([s.sourceId, s.sourceName, s.controller.source, s.pickMode]).toEqual(['2', 'Referral', 'Referral', 'source']);
  });

  // The unchanged record shows a state and a city and still fails the checks for city and area,
  // because these go by the ids and only a pick sets them. For the state, a country id of "null"
  // counts as none.
  it.each([
    ['state', { ...LEAD, country_id: 'null' }, 'Please Select Country'],
    ['city', LEAD, 'Please Select State'],
    ['area', LEAD, 'Please Select City'],
  ] as const)('%s before its parent is picked here shows "%s"', async (level, lead, message) => {
    const { s } = await edit(lead);
    await settle();
    await s.onAddressTap(level);
    await settle();
    expect(dialogText()).toEqual({ title: 'Error', text: message });
  });

  // Unlike the create form, where a pick empties just the next level, a pick here empties all
  // levels below it and the zipcode.
  it('a pick resets every level below it', async () => {
    const { s } = await edit();
    await settle();
    s.takePick('state', { id: '11', name: 'Maharashtra', zipcode: 'null' });
    s.takePick('city', { id: '102', name: 'Pune', zipcode: 'null' });
    s.takePick('area', { id: '1022', name: 'Kothrud', zipcode: '411038' });
    expect([s.controller.area, s.text.zipcode]).toEqual(['Kothrud', '411038']);
    // City, area and zipcode all go, although only the state was picked.
    s.takePick('state', { id: '12', name: 'Gujarat', zipcode: 'null' });
    expect([s.controller.city, s.cityId, s.controller.area, s.areaId, s.text.zipcode]).toEqual(['Select City', '', 'Select Area', '', '']);
    s.takePick('city', { id: '121', name: 'Ahmedabad', zipcode: 'null' });
    s.takePick('country', { id: '2', name: 'Nepal', zipcode: 'null' });
    expect(s.controller).toMatchObject({ country: 'Nepal', state: 'Select State', city: 'Select City', area: 'Select Area' });
    expect([s.stateId, s.cityId, s.areaId, s.text.zipcode]).toEqual(['', '', '', '']);
  });
});

describe('lead edit form: submit', () => {
  it("an unchanged lead goes at once with the held ids and the record's names, then the lead list opens afresh", async () => {
    const { s, api, hostCalls } = await edit({ ...LEAD, first_name: 'Asha' });
    await settle();
    await s.getSubmitData();
    // lead_id comes first. City and state go out as the record's names, since nothing was picked,
    // and the status, source and country as the ids held from the start.
    expect(bodyPairs(api.last('editlead?'))).toEqual([
      ['lead_id', '9001'],
      ['lead_status_id', '2'],
      ['lead_source_id', '3'],
      ['first_name', 'Asha'],
      ['last_name', 'Rao'],
      ['position', 'Owner'],
      ['email', 'asha@rao.example'],
      ['website', ''],
      ['phone', '9820012345'],
      ['company', 'Rao Ltd'],
      ['description', ''],
      ['address', 'Hill Road'],
      ['city', 'Mumbai'],
      ['state', 'Maharashtra'],
      ['country_id', '1'],
      ['zip_code', '400050'],
    ]);
    expect(hostCalls.at(-1)).toEqual({ host: 'menu', key: 'lead_list', active: 'lead', data: false });
    // The form is not left underneath the fresh list, so going back cannot reach it.
    expect(appNavigator.pages()).toHaveLength(1);
    // the confirmation is on the fresh list, not lost with the closed form
    expect(barTexts(appNavigator.top()!)).toEqual(['Lead updated successfully']);
  });

  it('a page opened while the save is pending stays on top, and shows the message', async () => {
    let answer: (v: unknown) => void = () => {};
    const { s, api } = await edit({ ...LEAD, first_name: 'Asha' });
    // The start-up look-ups have to be answered first. Otherwise they could reach the new
    // responder too, and `answer` might end up belonging to one of them instead of the save.
    await api.settle();
    api.respond = () => new Promise((r) => (answer = r));
    const saving = s.getSubmitData();
    await idle();
    void appNavigator.push(() => 'bell');
    answer({ status: true, msg: 'Lead updated successfully' });
    await saving;
    // The page opened meanwhile is still last in the stack, so the message goes where the salesman
    // is looking.
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['root', 'page', 'bell']);
    expect(barTexts(appNavigator.top()!)).toEqual(['Lead updated successfully']);
  });

  // A missing status or country gives a toast and no field errors. A missing state or city is
  // reported at its field here, while the create form uses a toast for those.
  it.each([
    ['no status: only the toast', { lead_status_id: '' }, ['Select Status'], {}],
    ['a country reading "null": the country toast', { country_id: null }, ['Select Country'], {}],
    [
      'empty fields',
      { first_name: '', phone: '12345' },
      [],
      { firstName: 'Please Enter First Name ', phone: 'Please Enter Valid Number ' },
    ],
    ['no state or city', { state: null, city: '' }, [], { state: 'Please Select State ', city: 'Please Select City ' }],
  ])('%s', async (_what, change, toasts, errors) => {
    // The case's change is spread last, so it can also take away the first name that was just put
    // in.
    const { s, api, platform } = await edit({ ...LEAD, first_name: 'Asha', ...change });
    await settle();
    await s.getSubmitData();
    expect(platform.toast.shown).toEqual(toasts);
    expect(s.errors).toEqual(errors);
    expect(api.last('editlead')).toBeUndefined();
  });

  it('a new country without a new state and city stops at their checks', async () => {
    const { s, api } = await edit({ ...LEAD, first_name: 'Asha' });
    await settle();
    // The same country as before, yet picking it still empties the state and city, and both errors
    // appear.
    s.takePick('country', { id: '1', name: 'India', zipcode: 'null' });
    await s.getSubmitData();
    expect(s.errors).toEqual({ state: 'Please Select State ', city: 'Please Select City ' });
    expect(api.last('editlead')).toBeUndefined();
  });

  it.each([
    ['false: the msg once, every value kept', { status: false, msg: 'Lead not found' }, ['Lead not found']],
    ['the text "true": nothing', { status: 'true', msg: 'odd' }, []],
  ])('a reply with status %s', async (_what, reply, msgs) => {
    const { s, api } = await edit({ ...LEAD, first_name: 'Asha' });
    await settle();
    // Swapped only after the look-ups have settled, so the save alone gets this reply.
    api.respond = () => reply;
    // An edit that differs from the record, to prove that the typed value survives and the form is
    // not filled afresh.
    s.setText('company', 'Rao Bros');
    await s.getSubmitData();
    expect(barTexts(s.route)).toEqual(msgs);
    expect(s.route.isActive()).toBe(true);
    expect(s.text.company).toBe('Rao Bros');
  });
});
