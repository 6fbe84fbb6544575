/*
 * Exercises the collect-payment state against canned server replies: loading the account and
 * modes, choosing a mode, refusing bad input, and sending the payment. screenWith signs in, places
 * the client record in a static field, draws the navigator and starts the state; fill then types a
 * valid form, and sent() lists the payment requests that went out. The client record and the mode
 * list live on the CollectPaymentDashboard class rather than on the state, so they outlast a
 * single state and have to be set or emptied before it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { barsOf } from '../core/messages/messageBars';
import { bodyPairs, signedIn, startState, type SentRequest } from '../core/testing';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { CollectPaymentDashboard, CollectPaymentDashboardState } from './CollectPaymentDashboardState';
import { byPath, held } from './testSupport';

/**
 * component_number serves as the client id and component_id as the client type id, which is why
 * the account is asked for at /paymentdetail/5001/3.
 */
const CLIENT = { client_name: 'Shree Ganesh Traders', component_number: 5001, component_id: 3 };
const MODES = [
  { id: 1, name: 'Cash' },
  { id: 2, name: 'Cheque' },
  { id: 3, name: 'NEFT' },
  { id: 4, name: 'UPI Transaction' },
  { id: 5, name: 'Card' },
];
const DETAIL = { data: { last_invoice_amount: '12500.75', last_payment: '4000.00', closing_balance: '8500.75' } };

/**
 * Entries in routes replace the default replies of the same key. With settle false the function
 * returns while the first replies are still pending, so a test can look at the state before they
 * arrive.
 */
async function screenWith(routes: Record<string, unknown> = {}, product: unknown = CLIENT, settle = true) {
  const f = signedIn(
    byPath({
      paymentdetail: DETAIL,
      paymentmodelist: { payment_mode: MODES },
      addpayment: { status: true, msg: 'Payment collected successfully' },
      ...routes,
    }),
  );
  // Must come before startState: the state is given no record of its own, and the account request
  // is built from this field.
  CollectPaymentDashboard.product = product;
  render(<NavigatorView navigator={appNavigator} />);
  const s = startState(new CollectPaymentDashboardState(), {});
  if (settle) await act(() => f.api.settle());
  // Leaves out the two loading requests, so an empty result means that no payment was sent.
  const sent = () => f.api.sent.filter((r) => r.url.endsWith('/collectpayment/addpayment'));
  return { ...f, s, sent };
}

/**
 * Hands over the entry itself, as a tap in the mode dialog would. The name has to match one in
 * MODES exactly, or undefined is passed.
 */
function choose(s: CollectPaymentDashboardState, name: string) {
  s.chooseMode(MODES.find((m) => m.name === name));
}

/**
 * The mode is chosen first because it decides whether the number field is shown and may fill or
 * clear the number. Under Cash the field is hidden and already holds "cash", so nothing is typed
 * over it.
 */
function fill(s: CollectPaymentDashboardState, mode = 'Cheque', amount = '2500.50', number = 'CHQ 004512') {
  choose(s, mode);
  s.setText('amountController', amount);
  s.setText('remarkController', 'Part of Diwali order');
  if (s.numberShown) s.setText('transactionController', number);
}

beforeEach(() => {
  // The list is static, so without this the modes loaded by one test would still be there in the
  // next.
  CollectPaymentDashboard.category = [];
});

describe('collect payment', () => {
  it('loads the account of the client and the modes, and shows the figures', async () => {
    const { s, api } = await screenWith();
    expect(api.sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['GET', '/osk/api/salesman/paymentdetail/5001/3'],
      ['GET', '/osk/api/salesman/paymentmodelist'],
    ]);
    expect([s.figure('last_invoice_amount'), s.figure('closing_balance')]).toEqual([' ₹  12500.75', ' ₹  8500.75']);
    expect(CollectPaymentDashboard.category).toEqual(MODES);
  });

  // Three kinds of gap give three texts: a null "data" counts as 0, a figure lacking inside "data"
  // is written as "null", and a reply without "data" shows nothing, just as before the reply.
  it.each([
    ['"data" null', { data: null }, ' ₹  0'],
    ['"data" without the figure', { data: { closing_balance: '10' } }, ' ₹  null'],
    ['no "data"', { status: true }, ''],
  ])('the figures with %s', async (_what, reply, shown) => {
    const detail = held<unknown>();
    const { s, api } = await screenWith({ paymentdetail: () => detail.promise }, CLIENT, false);
    expect(s.figure('last_payment')).toBe('');
    detail.release(reply);
    await act(() => api.settle());
    expect(s.figure('last_payment')).toBe(shown);
  });

  // requiredId throws before callApi is reached, so the modes request is the one left. The text
  // "null" counts as a missing id too.
  it.each([
    ['client id', { ...CLIENT, component_number: undefined }],
    ['client type', { ...CLIENT, component_id: 'null' }],
  ])('asks for no account when the record lacks its %s', async (_what, product) => {
    const { api } = await screenWith({}, product);
    expect(api.sent.map((r) => new URL(r.url).pathname)).toEqual(['/osk/api/salesman/paymentmodelist']);
  });

  it('puts a client id that could change the path into one segment', async () => {
    const { api } = await screenWith({}, { ...CLIENT, component_number: '../50 01?x=1' });
    // Slash, blank, question mark and equals sign are all escaped, so "../50 01?x=1" stays one
    // segment and the type id 3 still follows as the next.
    expect(api.sent[0]?.url).toMatch(/\/paymentdetail\/..%2F50%2001%3Fx%3D1\/3$/);
  });

  it("the mode dialog lists the last reply's modes until its own arrives, and a tap picks one", async () => {
    CollectPaymentDashboard.category = MODES.slice(0, 2);
    const modes = held<unknown>();
    const { s, api } = await screenWith({ paymentmodelist: () => modes.promise }, CLIENT, false);
    // Not awaited, since the call is still pending until a mode is tapped further down.
    act(() => void s._showDialog1());
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Cash', 'Cheque']);
    fireEvent.click(screen.getByRole('option', { name: 'Cheque' }));
    modes.release({ payment_mode: MODES });
    await act(() => api.settle());
    expect(CollectPaymentDashboard.category).toEqual(MODES);
    expect([s.paymentTypeController, s.paymentModeId, s.numberLabel, s.numberShown]).toEqual(['Cheque', '2', 'Enter Cheque Number', true]);
  });

  // Card brings no hint of its own: the label stays as it was, "Enter id" at the start and NEFT's
  // hint after NEFT.
  it.each([
    ['Card first', ['Card'], 'Enter id'],
    ['Card after NEFT', ['NEFT', 'Card'], 'Enter NEFT Number'],
    ['UPI', ['UPI Transaction'], 'Enter Transaction Number'],
  ])('the number hint for %s', async (_what, picks, hint) => {
    const { s } = await screenWith();
    for (const p of picks) choose(s, p);
    expect(s.numberLabel).toBe(hint);
  });

  type Prepare = (s: CollectPaymentDashboardState) => void;
  // The errors are compared as a whole, so a case also proves that the other fields show none.
  // Among the amounts, 1.234 has too many decimals and 12345678901 has eleven digits, where ten
  // are still accepted by a later test.
  const refusals: [string, Prepare, Record<string, string>][] = [
    ['nothing filled', () => {}, { paymentType: 'Please Select Payment Type ', amount: ' Enter Amount ', remark: ' Enter Remark ' }],
    ['a cheque without its number', (s) => fill(s, 'Cheque', '100', ''), { number: ' Enter Number ' }],
    ...['abc', '0', '-500', '1e5', '1.234', '0.00', '1,000', '12345678901', '12345678901.5'].map(
      (amount): [string, Prepare, Record<string, string>] => [
        `the amount ${amount}`,
        (s) => fill(s, 'Cheque', amount),
        { amount: 'Please enter a valid amount' },
      ],
    ),
  ];
  it.each(refusals)('%s is refused under the fields, nothing sent', async (_what, prepare, errors) => {
    const { s, sent } = await screenWith();
    prepare(s);
    await act(() => s.submit());
    expect(s.errors).toEqual(errors);
    expect(sent()).toEqual([]);
  });

  // "0" is not empty, so it passes the check under the fields and is stopped afterwards by a
  // dialog.
  it('a number of "0" shows the number\'s hint in the error dialog', async () => {
    const { s, sent } = await screenWith();
    fill(s, 'NEFT', '100', '0');
    await act(() => s.submit());
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Enter NEFT Number');
    expect(sent()).toEqual([]);
  });

  it('sends the fields in order, the amount trimmed', async () => {
    const { s, sent } = await screenWith();
    fill(s, 'Cheque', ' 2500.50 ');
    await act(() => s.submit());
    expect(bodyPairs(sent()[0])).toEqual([
      ['transaction_id', 'CHQ 004512'],
      ['payment_mode', '2'],
      ['amount', '2500.50'],
      ['remarks', 'Part of Diwali order'],
      ['client_id', '5001'],
      ['client_type_id', '3'],
    ]);
  });

  it.each(['99999999.99', '9999999999', '9999999999.99'])('an amount of %s is sent whole', async (amount) => {
    const { s, sent } = await screenWith();
    fill(s, 'Cheque', amount);
    await act(() => s.submit());
    expect(bodyPairs(sent()[0])).toContainEqual(['amount', amount]);
  });

  // The missing id makes the request's promise reject before anything is sent; the page has to
  // survive that with its entries intact.
  it.each([
    ['no client id', { ...CLIENT, component_number: undefined }],
    ['a client type of "null"', { ...CLIENT, component_id: 'null' }],
    ['neither id', { client_name: 'Walk-in customer' }],
  ])('a payment for a record with %s is not sent, and the form keeps what was typed', async (_what, product) => {
    const { s, sent } = await screenWith({}, product);
    fill(s);
    await act(() => s.submit());
    expect(sent()).toEqual([]);
    expect(s.route.isActive()).toBe(true);
    expect([s.amountController, s.transactionController]).toEqual(['2500.50', 'CHQ 004512']);
  });

  // Cash stores the word "cash" as the number. If it stayed after the switch to Cheque, the second
  // submit would pass as a numbered cheque; instead it is refused and the count stays at one.
  it('cash sends "cash"; moving on to a cheque clears it so the cheque needs its own number', async () => {
    // (a refusal keeps the page open for the cheque)
    const { s, sent } = await screenWith({ addpayment: { status: false, msg: 'Try again' } });
    fill(s, 'Cash');
    expect([s.numberShown, s.transactionController]).toEqual([false, 'cash']);
    await act(() => s.submit());
    expect(bodyPairs(sent()[0])[0]).toEqual(['transaction_id', 'cash']);
    choose(s, 'Cheque');
    expect([s.numberShown, s.transactionController]).toEqual([true, '']);
    await act(() => s.submit());
    expect(s.errors).toEqual({ number: ' Enter Number ' });
    expect(sent()).toHaveLength(1);
  });

  it.each([
    [
      'true closes the page with its msg below',
      { status: true, msg: 'Payment collected successfully' },
      false,
      'Payment collected successfully',
    ],
    [
      'false keeps the page and its entries with the msg',
      { status: false, msg: 'Cheque number already used' },
      true,
      'Cheque number already used',
    ],
    ['"true" as text keeps the page and shows nothing', { status: 'true', msg: 'odd' }, true, undefined],
  ])('a reply with status %s', async (_what, reply, open, bar) => {
    const { s } = await screenWith({ addpayment: reply });
    fill(s);
    const route = s.route;
    // Looked up before submitting, because a success removes the top page and shows its message on
    // the page beneath.
    const below = appNavigator.pages().at(-2)!.route;
    await act(() => s.submit());
    expect(route.isActive()).toBe(open);
    expect(barsOf(open ? route : below).current?.text).toBe(bar);
    if (open) expect(s.amountController).toBe('2500.50');
  });

  it('a second tap while the payment is on its way sends nothing more', async () => {
    const reply = held<unknown>();
    const { s, sent, api } = await screenWith({ addpayment: (_r: SentRequest) => reply.promise });
    fill(s);
    // Both calls run in the same tick and the reply is held back, so the second one meets a
    // payment that is still under way.
    void s.submit();
    void s.submit();
    await act(() => Promise.resolve());
    reply.release({ status: true, msg: 'ok' });
    await act(() => api.settle());
    expect(sent()).toHaveLength(1);
  });
});
