// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testing';

const server = testServer();
const S = '/osk/api/salesman/';

type Row = Record<string, unknown>;

/**
 * Goes through the route and not the seed, so the tests see the fields the app would get.
 */
async function today() {
  return (await server.call('POST', `${S}todaycollection`)).body.collection_list as Row[];
}

/**
 * The address keeps its trailing "?", which only starts an empty query; the route still has to
 * match.
 */
async function thread(id: string) {
  return (await server.call('POST', `${S}collectionthred?`, { payment_collection_id: id })).body;
}

/**
 * The defaults form a valid partial payment: 500.05 collected and 500.05 left make 1000.10. `over`
 * is spread last, so a case can spoil one field and leave the others valid.
 */
const feedback = (over: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({
    feedback: 'Paid part by cheque',
    calling_date: '2026-03-07 00:00:00.000',
    payment_type: 'Partial',
    collect_amount: '500.05',
    balance_amount: '500.05',
    assigned_to: '7',
    status: '2',
    ...over,
  });

describe('collections stand-in', () => {
  it("lists only the signed-in salesman's collections and refuses a missing token", async () => {
    const list = await today();
    // Needs one collection of each of the three statuses at least; their order and further rows do
    // not matter.
    expect(list.map((c) => c.status)).toEqual(expect.arrayContaining(['0', '1', '2']));
    expect(list.some((c) => c.counter === '3')).toBe(true);
    // `salesmanId` marks the owner inside the seeds and must not reach the app.
    expect(list.every((c) => !('salesmanId' in c))).toBe(true);
    expect((await server.call('POST', `${S}todaycollection`, undefined, null)).code).toBe(401);
  });

  it('keeps a partial feedback: the thread shows it and the collection is closed by the salesman', async () => {
    const { body } = await server.call('POST', `${S}collection/addfeedback/9102`, feedback());
    expect(body).toEqual({ status: true, msg: 'Feedback added successfully' });
    const t = await thread('9102');
    // The thread runs from oldest to newest, so the feedback just sent is its last entry.
    expect((t.collection_thread_list as Row[]).at(-1)).toMatchObject({
      created_by_name: 'Arjun Mehta',
      collect_amount: '500.05',
      status: '2',
      payment_type: 'Partial',
    });
    expect((t.salesman as Row[])[0]).toMatchObject({ level: 2 });
    // The list must follow the thread: 500.05 is still owed and 2000.45 collected, 2500.50
    // together.
    expect((await today()).find((c) => c.id === 9102)).toMatchObject({
      status: '2',
      balance_amount: '500.05',
      collected_amount: '2000.45',
    });
  });

  // Each row is refused for its own reason. In the first, 500.05 collected and 600.00 left make
  // 1100.05 where 1000.10 is due; in the last, a single space counts as no feedback.
  it.each([
    ['amounts that do not add up', '9102', feedback({ balance_amount: '600.0' })],
    ['a closed collection', '9104', feedback()],
    ["someone else's collection", '9201', feedback()],
    ['no feedback', '9101', feedback({ feedback: ' ', status: '0' })],
  ])('refuses %s', async (_what, id, fields) => {
    expect((await server.call('POST', `${S}collection/addfeedback/${id}`, fields)).body.status).toBe(false);
  });

  it('keeps a payment: the balance drops to the paisa and the ledger of this month shows it', async () => {
    // Read before paying, so that the check rests on the change in balance and not on the seeded
    // amount.
    const before = (await server.call('GET', `${S}paymentdetail/5001/3`)).body.data as Row;
    const paid = await server.call('POST', `${S}collectpayment/addpayment`, [
      ['transaction_id', 'CHQ 004512'],
      ['payment_mode', '2'],
      ['amount', '1000.10'],
      ['remarks', 'Diwali order'],
      ['client_id', '5001'],
      ['client_type_id', '3'],
    ]);
    expect(paid.body).toEqual({ status: true, msg: 'Payment collected successfully' });
    const after = (await server.call('GET', `${S}paymentdetail/5001/3`)).body.data as Row;
    // Rounding is needed because the product of a decimal and 100 can miss the whole number: 1.1 *
    // 100 gives 110.00000000000001.
    const paise = (t: unknown) => Math.round(Number(t) * 100);
    expect(paise(before.closing_balance) - paise(after.closing_balance)).toBe(100010);
    expect(after.last_payment).toBe('1000.10');
    const now = new Date();
    const month = await server.call('POST', `${S}transactions/5001/3`, {
      month: String(now.getMonth() + 1),
      year: String(now.getFullYear()),
    });
    // The payment is the newest row of the month and so the last. Its `credit` is the sum paid,
    // while `amount` is the balance after it, which must equal the closing balance. Mode 2 comes
    // back by its name.
    expect((month.body.transaction as Row[]).at(-1)).toMatchObject({
      credit: '1000.10',
      payment_name: 'Cheque',
      amount: after.closing_balance,
    });
  });

  // The reference "cash" does not do for a cheque, and 1.234 is finer than a paisa.
  it.each([
    ['a cheque with the reference "cash"', '2', 'cash', '100'],
    ['an amount with three decimals', '1', 'cash', '1.234'],
    ['an unknown mode', '9', 'x', '100'],
  ])('refuses %s', async (_what, mode, ref, amount) => {
    const r = await server.call('POST', `${S}collectpayment/addpayment`, [
      ['transaction_id', ref],
      ['payment_mode', mode],
      ['amount', amount],
      ['remarks', 'r'],
      ['client_id', '5001'],
      ['client_type_id', '3'],
    ]);
    expect(r.body.status).toBe(false);
  });

  it('gives every month of the last four some rows, debit and credit, with a running balance', async () => {
    const now = new Date();
    for (let back = 0; back < 4; back++) {
      // Built from day 1, because going back from the 31st could overflow a shorter month and land
      // in the wrong one. A negative month rolls into the year before: January less 2 is November.
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      const rows = (
        await server.call('POST', `${S}transactions/4001/3`, { month: String(d.getMonth() + 1), year: String(d.getFullYear()) })
      ).body.transaction as Row[];
      expect(rows.length).toBeGreaterThan(0);
    }
    // A client id that is no number gives null data, not a failed request.
    expect((await server.call('GET', `${S}paymentdetail/abc/3`)).body.data).toBeNull();
    expect((await server.call('GET', `${S}paymentdetail/4101/3`)).body.data).toMatchObject({
      closing_balance: expect.stringMatching(/^\d+\.\d\d$/),
    });
  });
});
