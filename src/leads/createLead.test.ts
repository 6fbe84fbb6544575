/*
 * Checks the lead create form from its start-up status look-up to the saved lead: the order of the
 * checks, the body sent, the replies, the source dialog and the address cascade. Most tests start
 * a form against a fake server that answers by the end of the URL, fill it with valid values,
 * spoil or change one thing, and then look at the toasts, errors, bars, pages and requests. Where
 * timing matters, a test swaps the responder for one whose promise it resolves by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyPairs, dialogText, drawPages, idle, settle, barTexts, shownChoices, shownDialog, signedIn, tapChoice } from '../core/testing';
import { barsOf } from '../core/messages/messageBars';
import { appNavigator } from '../navigation/navigator';
import { LeadForm } from './CreateLead';
import { start } from './testSupport';

/**
 * The start-up look-up settles on id 7, the entry whose name is "new" in any case; that is the
 * lead_status_id in the body expected further down.
 */
const STATUSES = [
  { id: 4, name: 'open' },
  { id: 7, name: 'NEW' },
];
const SOURCES = [
  { id: 1, name: 'Website' },
  { id: 2, name: 'Referral' },
];

/**
 * Entries of `over` are tried first, in their own order, and a key has to be the very end of the
 * URL. A URL that nothing matches gets an empty object, not a failure.
 */
function server(over: Record<string, unknown> = {}) {
  return (url: string): unknown => {
    for (const [k, v] of Object.entries(over)) if (url.endsWith(k)) return v;
    if (url.endsWith('leadstatus')) return { Lead_status: STATUSES };
    if (url.endsWith('leadsources')) return { Lead_sources: SOURCES };
    if (url.endsWith('addlead?')) return { status: true, msg: 'Lead created successfully' };
    return {};
  };
}

afterEach(() => vi.restoreAllMocks());

/**
 * The session and its answers have to be in place before the form starts, because the status
 * look-up goes out at start-up. Settling then leaves the form with a status already chosen.
 */
async function form(over?: Record<string, unknown>) {
  const f = signedIn((r) => server(over)(r.url));
  drawPages();
  const s = start(new LeadForm(), {});
  await settle();
  return { ...f, s };
}

/**
 * Makes the form valid, except for the status, which comes from the start-up look-up. The picks go
 * from country down to city because each one resets the level right below it: picking the country
 * last would empty the state again.
 */
function fill(s: LeadForm) {
  s.setText('firstName', 'Asha');
  s.setText('lastName', 'Rao');
  s.setText('email', 'asha@rao.example');
  s.setText('phone', '98200 1234');
  s.setText('company', 'Rao Ltd');
  s.setText('address', 'Hill Road');
  s.sourceId = '2';
  s.sourceName = 'Referral';
  s.takePick('country', { id: '1', name: 'India', zipcode: 'null' });
  s.takePick('state', { id: '11', name: 'Maharashtra', zipcode: 'null' });
  s.takePick('city', { id: '101', name: 'Mumbai', zipcode: 'null' });
}

describe('lead create form', () => {
  // The name has to equal "new" as a whole, whatever its case, and the last match wins: of ids 1
  // "new", 2 "Open" and 5 "New" the form takes 5. "Newer" is no match, so the id stays empty and
  // the placeholder stays.
  it.each([
    ['the only "new" in capitals', [{ id: 3, name: 'NEW' }], '3', 'NEW'],
    [
      'the last of several',
      [
        { id: 1, name: 'new' },
        { id: 2, name: 'Open' },
        { id: 5, name: 'New' },
      ],
      '5',
      'New',
    ],
    ['none', [{ id: 1, name: 'Newer' }], '', 'Select Status Name'],
  ])('the start-up status look-up takes %s', async (_what, list, id, name) => {
    const { s, api } = await form({ leadstatus: { Lead_status: list } });
    expect([s.statusId, s.statusName]).toEqual([id, name]);
    expect(api.sent[0]?.headers.find(([k]) => k === 'Authorization')?.[1]).toBe('Bearer tok-1');
    // The look-up fills the status silently; it does not open the chooser.
    expect(shownDialog()).toBeNull();
  });

  it('Submit stops at the first failing check, in order', async () => {
    // Each case holds a label, the change that spoils a filled form, the toasts expected and the
    // field errors expected. A missing status, source, state or city gives one toast and no field
    // error, while the text fields are checked together and report all their errors at once.
    const cases: [string, (s: LeadForm) => void, string[], Record<string, string>][] = [
      ['no status', (s) => (s.statusId = ''), ['Select Status'], {}],
      ['no source', (s) => (s.sourceId = ''), ['Select Source'], {}],
      [
        'fields',
        (s) => {
          s.setText('firstName', '');
          // Nine characters, one too few. The filled value "98200 1234" has ten, counting its
          // space, and passes.
          s.setText('phone', '123456789');
          s.setText('email', 'x@');
        },
        [],
        { firstName: 'Please Enter First Name ', phone: 'Please Enter Valid Number ', email: 'Please Enter Valid Email ' },
      ],
      [
        'empty phone, email and company',
        (s) => {
          // Empty values get a different message from malformed ones.
          s.setText('phone', '');
          s.setText('email', '');
          s.setText('company', '');
        },
        [],
        { phone: 'Please Enter Number ', email: 'Please Enter Email ', company: 'Please Enter ' },
      ],
      ['new country, no state', (s) => s.takePick('country', { id: '2', name: 'Nepal', zipcode: 'null' }), ['Select State'], {}],
      ['new state, no city', (s) => s.takePick('state', { id: '12', name: 'Gujarat', zipcode: 'null' }), ['Select City'], {}],
    ];
    // Every case gets a form and session of its own, so toasts and errors cannot carry over into
    // the next.
    for (const [what, spoil, toasts, errors] of cases) {
      const { s, api, platform } = await form();
      fill(s);
      spoil(s);
      await s.getSubmitData();
      // The label is compared on both sides so that a failing case names itself.
      expect([what, platform.toast.shown]).toEqual([what, toasts]);
      expect([what, s.errors]).toEqual([what, errors]);
      expect(api.last('addlead')).toBeUndefined();
    }
  });

  it('blanks pass the field checks, and any ten characters pass the phone', async () => {
    const { s, api } = await form();
    fill(s);
    // Three spaces are not empty, and the form does not trim before it checks.
    s.setText('firstName', '   ');
    await s.getSubmitData();
    expect(api.last('addlead')).toBeDefined();
  });

  it('sends the fifteen fields in order, names for city and state, untrimmed, no area', async () => {
    const { s, api } = await form();
    fill(s);
    // The area itself is not sent; its pick shows only in zip_code, which becomes 400069.
    s.takePick('area', { id: '1001', name: 'Andheri East', zipcode: '400069' });
    s.setText('position', ' Owner ');
    await s.getSubmitData();
    const sent = api.last('addlead?')!;
    // The path keeps its trailing question mark although the fields travel in the body.
    expect(sent.url).toMatch(/\/osk\/api\/salesman\/addlead\?$/);
    expect(bodyPairs(sent)).toEqual([
      ['lead_status_id', '7'],
      ['lead_source_id', '2'],
      ['first_name', 'Asha'],
      ['last_name', 'Rao'],
      ['position', ' Owner '],
      ['email', 'asha@rao.example'],
      ['website', ''],
      ['phone', '98200 1234'],
      ['company', 'Rao Ltd'],
      ['description', ''],
      ['address', 'Hill Road'],
      ['city', 'Mumbai'],
      ['state', 'Maharashtra'],
      ['country_id', '1'],
      ['zip_code', '400069'],
    ]);
  });

  // Only the boolean true closes the page. The text "true" counts neither as success nor as a
  // refusal with a message, so the page stays and no message appears.
  it.each([
    [
      'true closes the page, its msg shown on the page below',
      { status: true, msg: 'Lead created successfully' },
      false,
      ['Lead created successfully'],
    ],
    [
      'false keeps it with the msg',
      { status: false, msg: 'The phone has already been taken.' },
      true,
      ['The phone has already been taken.'],
    ],
    ['"true" as text keeps it, showing nothing', { status: 'true', msg: 'odd' }, true, []],
    ['absent keeps it with the msg', { msg: 'Try again' }, true, ['Try again']],
  ])('a reply with status %s', async (_what, reply, open, bars) => {
    const { s } = await form({ 'addlead?': reply });
    fill(s);
    const route = s.route;
    // Taken before the submit, since a successful one removes the form from the stack and the page
    // below would then no longer be second from the top.
    const below = appNavigator.pages().at(-2)!.route;
    await s.getSubmitData();
    // The loading bar is queued on the form's own route, even when the final message goes to the
    // page below.
    expect(barsOf(route).queued[0]).toMatchObject({ text: '  Loading...', progress: true });
    expect(barTexts(open ? route : below)).toEqual(bars);
    expect(route.isActive()).toBe(open);
    expect(s.text.firstName).toBe('Asha');
  });

  // 99 letters and the emoji make 100 characters but 101 UTF-16 units. Cutting by units would
  // leave half an emoji, which is encoded in the body as the replacement character %EF%BF%BD.
  it('the description cap of 100 counts characters: an emoji at the edge goes whole', async () => {
    const { s, api } = await form();
    fill(s);
    s.setText('description', `${'a'.repeat(99)}😀 and more`);
    expect(s.text.description).toBe(`${'a'.repeat(99)}😀`);
    await s.getSubmitData();
    const body = api.last('addlead?')!.body;
    expect(body).not.toContain('%EF%BF%BD');
    expect(new URLSearchParams(body).get('description')).toBe(`${'a'.repeat(99)}😀`);
  });

  it('a second tap while the request is pending sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {};
    const { s, api } = await form();
    // The add request stays pending until `answer` is called; other requests are answered as
    // usual.
    api.respond = (r) => (r.url.endsWith('addlead?') ? new Promise((res) => (answer = res)) : server()(r.url));
    fill(s);
    const first = s.getSubmitData();
    await idle();
    void s.getSubmitData();
    await idle();
    expect(api.sent.filter((r) => r.url.endsWith('addlead?'))).toHaveLength(1);
    // A refusal keeps the form open, so the next tap can show that the guard is lifted once the
    // request has ended.
    answer({ status: false, msg: 'no' });
    await first;
    void s.getSubmitData();
    await idle();
    expect(api.sent.filter((r) => r.url.endsWith('addlead?'))).toHaveLength(2);
  });
});

describe('lead create form: source dialog', () => {
  it('lists the rows of the latest reply and takes the tapped one', async () => {
    const { s, api } = await form();
    // Counts the source requests from the first tap on: the first gets both sources, later ones
    // only "Trade Fair". The second dialog therefore proves that each tap asks again.
    let n = 0;
    api.respond = (r) => (r.url.endsWith('leadsources') ? { Lead_sources: n++ === 0 ? SOURCES : [{ id: 9, name: 'Trade Fair' }] } : {});
    void s.onSourceTap();
    await settle();
    expect(dialogText()?.title).toBe('Select User Type');
    await tapChoice('Referral');
    await settle();
    expect([s.sourceId, s.sourceName]).toEqual(['2', 'Referral']);
    void s.onSourceTap();
    await settle();
    expect(shownChoices()).toEqual(['Trade Fair']);
    // Closing without a choice keeps the earlier source, even though the latest list no longer has
    // it.
    appNavigator.top()!.pop();
    await settle();
    expect([s.sourceId, s.sourceName]).toEqual(['2', 'Referral']);
  });

  it('an empty list opens the dialog with no rows; a failure opens none', async () => {
    const { s, api } = await form({ leadsources: { Lead_sources: [] } });
    void s.onSourceTap();
    await settle();
    expect(shownChoices()).toEqual([]);
    appNavigator.top()!.pop();
    api.respond = () => new Response('<html>', { status: 500 });
    // Can be awaited, as no dialog opens that would have to be closed first.
    await s.onSourceTap();
    await settle();
    expect(shownDialog()).toBeNull();
    expect(s.sourceName).toBe('Select Source Name');
  });

  it('a status reply never fills the source dialog', async () => {
    // Built by hand because form() settles before it returns, which leaves no chance to hold back
    // the status reply until the source dialog is open.
    const f = signedIn();
    let answerStatus: (v: unknown) => void = () => {};
    f.api.respond = (r) => (r.url.endsWith('leadstatus') ? new Promise((res) => (answerStatus = res)) : { Lead_sources: SOURCES });
    drawPages();
    const s = start(new LeadForm(), {});
    await idle();
    void s.onSourceTap();
    await idle();
    answerStatus({ Lead_status: [{ id: 1, name: 'New' }] });
    await idle();
    expect(shownChoices()).toEqual(['Website', 'Referral']);
    expect(s.statusId).toBe('1');
  });
});

describe('lead create form: address cascade', () => {
  it.each([
    ['state', 'Please Select Country'],
    ['city', 'Please Select State'],
    ['area', 'Please Select City'],
  ] as const)('%s before its parent shows "%s" and opens no picker', async (level, message) => {
    const { s } = await form();
    // The error dialog counts as a page, so a depth of one more means that no picker was opened
    // besides it.
    const depth = appNavigator.pages().length;
    await s.onAddressTap(level);
    await settle();
    expect(dialogText()).toEqual({ title: 'Error', text: message });
    expect(appNavigator.pages()).toHaveLength(depth + 1);
  });

  it('a pick resets only the level right below it; an area fills the zipcode', async () => {
    const { s } = await form();
    fill(s);
    s.takePick('area', { id: '1001', name: 'Andheri East', zipcode: '400069' });
    // Only the state is emptied; city, area and zipcode keep their values until the level directly
    // above each is picked.
    s.takePick('country', { id: '2', name: 'Nepal', zipcode: 'null' });
    expect([s.stateName, s.stateId, s.cityName, s.cityId, s.areaName, s.text.zipcode]).toEqual([
      'Select State',
      '',
      'Mumbai',
      '101',
      'Andheri East',
      '400069',
    ]);
    s.takePick('state', { id: '31', name: 'Bagmati', zipcode: 'null' });
    expect([s.cityName, s.cityId, s.areaName]).toEqual(['Select City', '', 'Andheri East']);
    // A city pick empties the zipcode together with the area, since the zipcode came from the
    // area.
    s.takePick('city', { id: '311', name: 'Kathmandu', zipcode: 'null' });
    expect([s.areaName, s.areaId, s.text.zipcode]).toEqual(['Select Area', '', '']);
  });

  it.each([
    ['no zipcode', '{"id": "1009", "name": "Fort"}'],
    ['a null zipcode', '{"id": "1009", "name": "Fort", "zipcode_name": null}'],
  ])('an area with %s leaves Zipcode empty and sends it empty', async (_what, picked) => {
    const { s, api } = await form();
    fill(s);
    s.sourceId = '2';
    // Left pending on purpose: the call ends only when the picker page closes, which the next line
    // does with the JSON text a picker hands back.
    const tap = s.onAddressTap('area');
    appNavigator.top()!.pop(picked);
    await tap;
    expect([s.areaName, s.text.zipcode]).toEqual(['Fort', '']);
    await s.getSubmitData();
    expect(new URLSearchParams(api.last('addlead?')!.body).get('zip_code')).toBe('');
  });

  it('the picker gets the parent id and its JSON text is read; backing out changes nothing', async () => {
    const { s, api } = await form();
    s.takePick('country', { id: '1', name: 'India', zipcode: 'null' });
    const tap = s.onAddressTap('state');
    const page = appNavigator.pages().at(-1)!;
    // the state picker drawn asks for the states of that country
    await vi.waitFor(() => expect(api.last('statelist')?.url).toMatch(/\/statelist\?country_id=1$/));
    // The doubled backslashes put an escaped quote into the JSON, so the name read back is Côte
    // "x" with plain quotes.
    page.route.pop('{"id": "11","name": "Côte \\"x\\""}');
    await tap;
    expect([s.stateId, s.stateName]).toEqual(['11', 'Côte "x"']);
    const again = s.onAddressTap('state');
    // Closing without a result stands for backing out.
    appNavigator.top()!.pop();
    await again;
    expect([s.stateId, s.stateName]).toEqual(['11', 'Côte "x"']);
  });
});
