/*
 * Checks the visit scan without a camera or a server. A fake scanner hands over a chosen outcome,
 * and a fake API answers and keeps the requests it was sent. Each test builds its own state object
 * with `page`, drives it through `scan` or `open` where needed, and compares the fields the screen
 * shows with the requests or page openings recorded.
 */
import { describe, expect, it } from 'vitest';
import type { QrScan } from '../platform';
import { json, signedIn, startState } from '../core/testing';
import { MATCHED, NOT_REPORTED, QRCodeState } from './QRCodeState';

const VISIT = { id: 5501, component_number: 42, name: 'Visit Shriram Stores' };

/**
 * The reply is given as a function, so a rejecting one creates its promise when called and not
 * while the table of cases is built.
 */
function page(record: unknown = VISIT, reply: () => unknown = () => json({ status: true, msg: 'Status updated' })) {
  const f = signedIn(reply);
  const s = startState(new QRCodeState(), { visitRecord: record });
  return { ...f, s };
}

/**
 * `_scanQR` starts the report without waiting for it, so its promise ends before the reply is in.
 * `settle` lets the request finish; without it `reportProblem` could be read too early.
 */
async function scan(f: ReturnType<typeof page>, result: QrScan | Error) {
  f.platform.qrScanner.result = result;
  await f.s._scanQR();
  await f.api.settle();
}

const text = (t: string): QrScan => ({ kind: 'text', text: t });
// written out, two blanks before "scanned"
const NOT_MATCHED = 'Wrong qr code . Not  scanned';
const reports = (f: ReturnType<typeof page>) => f.api.sent.filter((r) => r.url.endsWith('/tour/updatetourstatus'));

describe('QR visit check', () => {
  it('starts with "Hey there !", no links and no request', () => {
    const f = page();
    expect([f.s.result, f.s.scanned, f.api.sent.length]).toEqual(['Hey there !', false, 0]);
  });

  it.each([
    ['the client id as a number', 42, text('42'), MATCHED, true],
    ['the client id as text', 'CUST-42', text('CUST-42'), MATCHED, true],
    ['a trailing blank', 42, text('42 '), NOT_MATCHED, false],
    ['another letter case', 'CUST-42', text('cust-42'), NOT_MATCHED, false],
    ['permission refused', 42, { kind: 'permissionDenied' }, 'Camera permission was denied', false],
    ['closed before a scan', 42, { kind: 'closed' }, 'You pressed the back button before scanning anything', false],
    [
      'a scanner failure',
      42,
      { kind: 'failed', message: 'No QR code found in the picture' },
      'Unknown Error No QR code found in the picture',
      false,
    ],
    ['another error', 42, new Error('plugin missing'), 'Unknown Error plugin missing', false],
  ] as const)('%s', async (_case, client, result, shown, scanned) => {
    const f = page({ ...VISIT, component_number: client });
    await scan(f, result);
    // A match must send exactly one report and every other outcome none, so `scanned` also gives
    // the expected count. The number 42 matches the text '42' because the id is turned into text
    // before the comparison.
    expect([f.s.result, f.s.scanned, reports(f).length]).toEqual([shown, scanned, scanned ? 1 : 0]);
  });

  it('a record without a client id matches no text, not even "null"', async () => {
    const f = page({ id: 1 });
    // A missing value turned into text reads "null", so this scan would match if `clientId` did
    // not return undefined first.
    await scan(f, text('null'));
    expect([f.s.result, reports(f).length]).toEqual([NOT_MATCHED, 0]);
  });

  it('reports each matching scan once with the record id and status 2; a wrong scan later keeps the links', async () => {
    const f = page();
    await scan(f, text('42'));
    await scan(f, text('42'));
    // Two equal bodies show that a repeated match is sent again and not skipped.
    expect(reports(f).map((r) => r.body)).toEqual(['tour_destination_id=5501&task_status=2', 'tour_destination_id=5501&task_status=2']);
    // A mismatch changes the text but never sets `scanned` back to false, so the links stay and
    // the count remains 2.
    await scan(f, text('41'));
    expect([f.s.result, f.s.scanned, reports(f).length]).toEqual([NOT_MATCHED, true, 2]);
  });

  it.each([
    ['a refused report', () => json({ status: false, msg: 'Destination not found' }), 'Destination not found'],
    ['a refusal without a message', () => json({ status: false }), NOT_REPORTED],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), NOT_REPORTED],
  ])('%s is shown below the match; the next good report clears it', async (_case, reply, problem) => {
    const f = page(VISIT, reply);
    await scan(f, text('42'));
    // The match and its report are separate fields: a failed report leaves the success text in
    // place.
    expect([f.s.result, f.s.reportProblem]).toEqual([MATCHED, problem]);
    f.api.respond = () => json({ status: true, msg: 'ok' });
    await scan(f, text('42'));
    expect(f.s.reportProblem).toBeUndefined();
  });

  it.each([
    ['order_history', '42'],
    ['collect_pay', VISIT],
    ['transact', VISIT],
  ] as const)('the %s link opens with the record’s data', async (type, data) => {
    const f = page();
    f.s.open(type);
    // 'order_history' expects '42', the text form of the number 42 in the record.
    expect(f.hostCalls).toEqual([{ host: 'task', key: type, active: 'home1', data }]);
  });
});
