/*
 * Drives the add-follow-up dialog through the real navigator, from Listmenues.AddLeadFollups to
 * the request and what follows its reply. The platform and the API are fakes: toasts, sent
 * requests and opened pages are recorded and compared. openDialog shows the dialog and returns
 * helpers to type, submit and ask whether it has closed. Tests that need another reply replace
 * api.respond before submitting, and a deferred reply keeps a request pending for as long as a
 * test needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Listmenues } from './Listmenues';
import { followUpCheck } from './FollowupDialog';
import { registerHosts } from './links';
import { idle, setupFakes, json, type FakeApi } from './testing';
import { setLogSink } from './log';
import { deferred, type FakePlatform } from '../platform/testing/fakes';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';

let api: FakeApi;
let platform: FakePlatform;
let opened: unknown[][];

beforeEach(async () => {
  ({ api, platform } = setupFakes(() => json({ status: true, msg: 'Followup added successfully' })));
  opened = [];
  // Records the arguments of each page opened through the task host, so a test can tell which page
  // followed and for which lead.
  registerHosts({ task: (...a) => (opened.push(a), 'task') });
  setLogSink(() => undefined);
  // The token must be stored before a submit, since the request is expected to carry it as its
  // Bearer header.
  await platform.protectedStore.set('token', 'tok');
});
afterEach(() => setLogSink(undefined));

async function openDialog(leadId = '17') {
  render(<NavigatorView navigator={appNavigator} />);
  let closed = false;
  // The promise completes when the dialog closes, so it is not awaited here; it flips the flag
  // that closed() reads.
  act(() => void Listmenues.AddLeadFollups(undefined, leadId).then(() => (closed = true)));
  const field = await screen.findByRole('textbox', { name: 'Follow-up description' });
  // A change event replaces the whole text; it does not append to what was typed before.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const submit = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(() => idle());
  };
  return { field, type, submit, closed: () => closed };
}

const sent = () => api.sent.filter((r) => r.url.endsWith('/salesman/addleadfeedback'));

describe('follow-up check', () => {
  // Nine characters fail and ten pass. Spaces count like letters, so ten of them are accepted.
  it.each([
    ['', 'Enter valid description.'],
    ['a', 'Write more than 10 letters.'],
    ['123456789', 'Write more than 10 letters.'],
    ['1234567890', ''],
    ['          ', ''],
    ['a longer note about the visit', ''],
  ])('%j gives %j', (text, message) => {
    expect(followUpCheck(text)).toBe(message);
  });
});

describe('add-follow-up dialog', () => {
  it('refuses a short note under the field and sends nothing', async () => {
    const d = await openDialog();
    expect(screen.getByRole('dialog', { name: 'Add Followup' })).toBeInTheDocument();
    await d.submit();
    expect(screen.getByText('Enter valid description.')).toBeInTheDocument();
    d.type('too short');
    await d.submit();
    expect(screen.getByText('Write more than 10 letters.')).toBeInTheDocument();
    expect(sent()).toHaveLength(0);
  });

  it("sends lead and note as typed; on success toasts, closes and opens the lead's follow-up log", async () => {
    const d = await openDialog();
    d.type('          ');
    await d.submit();
    expect(sent()).toHaveLength(1);
    // Form encoding writes a space as a plus sign, so ten pluses prove that the note was not
    // trimmed.
    expect(sent()[0]!.body).toBe(`lead_id=17&details=${'+'.repeat(10)}`);
    expect(sent()[0]!.headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(platform.toast.shown).toEqual(['Followup added successfully']);
    expect(d.closed()).toBe(true);
    expect(opened).toEqual([['followup_list', 'home1', '17']]);
  });

  it('a refusal toasts the message and keeps the dialog and its text; SUBMIT sends again', async () => {
    api.respond = () => json({ status: false, msg: 'Lead not found' });
    const d = await openDialog();
    d.type('Called, will order next week');
    await d.submit();
    // The second tap is sent because the guard lets go once the first reply has been handled.
    await d.submit();
    expect(sent()).toHaveLength(2);
    expect(platform.toast.shown).toEqual(['Lead not found', 'Lead not found']);
    expect(d.field).toHaveValue('Called, will order next week');
    expect(d.closed()).toBe(false);
  });

  it('taps while the request is pending send nothing more', async () => {
    const reply = deferred<Response>();
    api.respond = () => reply.promise;
    const d = await openDialog();
    d.type('Called, will order next week');
    await d.submit();
    // This tap meets a request still pending and is dropped; after the refusal arrives, the next
    // one goes out as the second request.
    await d.submit();
    expect(sent()).toHaveLength(1);
    reply.resolve(json({ status: false, msg: 'Try again' }));
    await act(() => idle());
    await d.submit();
    expect(sent()).toHaveLength(2);
  });

  // A field of the wrong type voids the whole reply: even a readable msg is not toasted when
  // status is the text true.
  it.each([
    ['status as text', { status: 'true', msg: 'ok' }],
    ['msg not a text', { status: true, msg: 5 }],
    ['no JSON', new Response('<html>oops</html>')],
  ])('a reply with %s shows nothing and leaves the dialog open', async (_case, body) => {
    // A ready Response is passed on as it is. Its body can be read once, which suffices because
    // this case submits once.
    api.respond = () => (body instanceof Response ? body : json(body));
    const d = await openDialog();
    d.type('Called, will order next week');
    await d.submit();
    expect(platform.toast.shown).toEqual([]);
    expect(d.closed()).toBe(false);
    expect(opened).toEqual([]);
  });

  // Absent fields fall back to defaults, unlike fields of the wrong type, which make the reply
  // unusable.
  it('a missing status counts as false and a missing msg toasts nothing', async () => {
    api.respond = () => json({});
    const d = await openDialog();
    d.type('Called, will order next week');
    await d.submit();
    expect(platform.toast.shown).toEqual([]);
    expect(d.closed()).toBe(false);
  });

  it('a reply that comes after the dialog was closed opens nothing, but its message still shows', async () => {
    const reply = deferred<Response>();
    api.respond = () => reply.promise;
    const d = await openDialog();
    d.type('Called, will order next week');
    await d.submit();
    // Closing does not cancel the request. Its late success still toasts, but must not open a page
    // over wherever the user has gone.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => idle());
    expect(d.closed()).toBe(true);
    reply.resolve(json({ status: true, msg: 'Followup added successfully' }));
    await act(() => idle());
    expect(platform.toast.shown).toEqual(['Followup added successfully']);
    expect(opened).toEqual([]);
  });

  it('the field takes at most 500 characters', async () => {
    const d = await openDialog();
    // The 100 characters over the limit are cut off, and the counter shows the length after the
    // cut.
    d.type('x'.repeat(600));
    expect(d.field).toHaveValue('x'.repeat(500));
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });
});
