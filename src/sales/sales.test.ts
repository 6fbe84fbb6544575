import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { barsOf } from '../core/messages/messageBars';
import { bodyPairs, signedIn, startState, topNode, type SentRequest } from '../core/testing';
import { AddSalesScreenState } from './AddSalesScreenState';
import { readSalesReply, ViewSalesScreenState } from './ViewSalesScreenState';
import { clock } from '../core/clock';

/**
 * Months count from 0 in the Date constructor, so 11 is December. Thirty days before 21 December
 * is 21 November, the first from_date the list asks for.
 */
const NOW = new Date(2026, 11, 21, 14, 3, 27);
// the screens read this moment as now
beforeEach(() => {
  clock.now = () => NOW;
});
const bar = () => barsOf(appNavigator.top()!).current?.text;

const ORDER = {
  id: 2045,
  user_id: 17,
  unique_id: '240415',
  total: '4875.25',
  updated_at: '2026-12-03T11:15:00.000Z',
  staff_user_remarks: null,
};

/** Replies that wait until the test lets them go, in any order. */
function gated(f: ReturnType<typeof signedIn>, answer: (r: SentRequest) => unknown) {
  // Gates fill in the order requests arrive, so gates[0] belongs to the oldest one. The answer is
  // worked out only when its gate is called.
  const gates: Array<() => void> = [];
  f.api.respond = (r) => new Promise((resolve) => gates.push(() => resolve(answer(r))));
  return gates;
}

describe('sales list', () => {
  let f: ReturnType<typeof signedIn>;
  beforeEach(() => {
    f = signedIn(() => ({ total: '4875.25', order: [ORDER] }));
  });

  it('starts unsorted on the last 30 days; a sort goes first; a date change drops it', async () => {
    const s = startState(new ViewSalesScreenState(), {});
    await f.api.settle();
    // The whole body is compared, so this also proves that no sort field is sent at the start.
    expect(bodyPairs(f.api.last('salesmanscore/list'))).toEqual([
      ['from_date', '2026-11-21'],
      ['to_date', '2026-12-21'],
    ]);
    await s.getSubProducts('ASC');
    expect(bodyPairs(f.api.last('salesmanscore/list'))[0]).toEqual(['price_asc', 'ASC']);
    await s.getSubProducts('DESC');
    expect(bodyPairs(f.api.last('salesmanscore/list'))[0]).toEqual(['price_dsc', 'DESC']);
    // onPickDate waits for a page on the navigator; popping that page with a Date plays the user's
    // choice. Awaiting pick then lets the reload go out before the body is checked.
    const pick = s.onPickDate('from');
    appNavigator.top()!.pop(new Date(2026, 11, 1));
    await pick;
    expect(bodyPairs(f.api.last('salesmanscore/list'))).toEqual([
      ['from_date', '2026-12-01'],
      ['to_date', '2026-12-21'],
    ]);
  });

  // The total is shown as it was given, with " /-" added: the number 1500 gives "1500 /-" and the
  // text "1500.00" keeps its decimals. A missing total gives an empty text, without the suffix.
  it.each([
    ['a number', { total: 1500, order: [] }, '1500 /-'],
    ['a text with decimals', { total: '1500.00', order: [] }, '1500.00 /-'],
    ['nothing', { order: [] }, ''],
  ])('a total given as %s', (_, reply, shown) => {
    expect(readSalesReply(reply).total).toBe(shown);
  });

  // Five orders give four bars, as "n/a" has no height to draw. An unreadable date does not cost
  // an order its bar: "soon" is kept as the label and null becomes an empty one.
  it('gives each order a bar in list order, same-day orders their own, and none for a total that is not a number', () => {
    const r = readSalesReply({
      order: [
        ORDER,
        { ...ORDER, id: 1, total: 300 },
        { ...ORDER, id: 2, total: 'n/a' },
        { ...ORDER, id: 3, updated_at: 'soon' },
        { ...ORDER, id: 4, updated_at: null },
      ],
    });
    expect(r.orders).toHaveLength(5);
    expect(r.bars.map((b) => [b.FromDate, b.AmountofChart])).toEqual([
      ['03-12-2026', 4875.25],
      ['03-12-2026', 300],
      ['soon', 4875.25],
      ['', 4875.25],
    ]);
  });

  it.each([
    ['not an object', [ORDER]],
    ['no order list', { total: '10' }],
    ['an order that is not an object', { total: '10', order: [ORDER, 'x'] }],
  ])('a reply with %s changes nothing on screen', async (_, bad) => {
    // A good list is loaded first, so there is something on screen that the bad reply could
    // wrongly replace.
    const s = startState(new ViewSalesScreenState(), {});
    await f.api.settle();
    f.api.respond = () => bad;
    await s.getSubProducts('ASC');
    expect([s.orderList, s.totalAmount, s.chartList.length]).toEqual([[ORDER], '4875.25 /-', 1]);
  });

  it('replies in reverse order leave the latest request on screen', async () => {
    const s = startState(new ViewSalesScreenState(), {});
    await f.api.settle();
    // Each reply's total is the first value of its own request: "ASC" for the sorted one,
    // "2026-11-21" for the date change. The total on screen therefore tells which reply won.
    const gates = gated(f, (r) => ({ total: bodyPairs(r)[0]![1], order: [] }));
    const sorted = s.getSubProducts('ASC');
    const pick = s.onPickDate('to');
    appNavigator.top()!.pop(new Date(2026, 11, 20));
    // Requests go out asynchronously, so both gates must exist before either can be opened.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The newer request is answered first. The older reply then comes too late: its call resolves
    // to false and "ASC" never replaces the total.
    gates[1]!();
    await pick;
    gates[0]!();
    expect(await sorted).toBe(false);
    expect(s.totalAmount).toBe('2026-11-21 /-');
  });

  it('a row opens the order detail with the user id and order id', async () => {
    const s = startState(new ViewSalesScreenState(), {});
    await f.api.settle();
    s.openOrder(s.orderList![0]!);
    // The data is user_id, a slash and id, so 17 and 2045 here; the unique_id shown to the user is
    // not part of it.
    expect(f.hostCalls.at(-1)).toEqual({ host: 'task', key: 'order_dtl', active: 'home1', data: '17/2045' });
  });
});

describe('claim-sale form', () => {
  let f: ReturnType<typeof signedIn>;
  const prices = () => f.api.sent.filter((r) => r.url.endsWith('orderprice'));
  const claims = () => f.api.sent.filter((r) => r.url.endsWith('salesmanscore/add'));

  beforeEach(() => {
    // Only order id 240415 has a price; other look-ups are refused, and requests to other
    // addresses count as accepted.
    f = signedIn((r) =>
      r.url.endsWith('orderprice')
        ? new URLSearchParams(r.body).get('order_id') === '240415'
          ? { status: true, msg: 'Order price found', order_price: '4875.25' }
          : { status: false, msg: 'Invalid Order Id' }
        : { status: true, msg: 'Sale added successfully' },
    );
  });

  async function typeId(s: AddSalesScreenState, id: string) {
    // Enters the id one character at a time, as typing does: "240415" makes six calls, from "2" up
    // to the full text.
    for (let i = 1; i <= id.length; i++) s.setOrderId(id.slice(0, i));
    await f.api.settle();
  }

  it('sends nothing below 4 characters, then one look-up per change, without the token', async () => {
    const s = startState(new AddSalesScreenState(), {});
    await typeId(s, '240415');
    // Of the six prefixes typed, three have at least 4 characters, and each of those is looked up
    // once.
    expect(prices().map((r) => bodyPairs(r))).toEqual([[['order_id', '2404']], [['order_id', '24041']], [['order_id', '240415']]]);
    expect(prices()[0]!.headers.map(([k]) => k)).toEqual(['Content-type', 'Accept']);
    expect([s.text.amount, bar()]).toEqual(['4875.25', 'Order price found']);
  });

  it('empties the Amount on every change and below 4 characters; a refused look-up leaves it empty', async () => {
    const s = startState(new AddSalesScreenState(), {});
    await typeId(s, '240415');
    // Nothing is awaited between this change and the check, so the Amount has to be emptied at
    // once and not when a reply comes.
    s.setOrderId('240');
    expect(s.text.amount).toBe('');
    await typeId(s, '999999');
    expect([s.text.amount, bar()]).toEqual(['', 'Invalid Order Id']);
  });

  it('takes a price only for the latest look-up', async () => {
    const s = startState(new AddSalesScreenState(), {});
    // The price is built from the id that was asked for, so the Amount shows which look-up filled
    // it.
    const gates = gated(f, (r) => ({ status: true, msg: 'Order price found', order_price: `${bodyPairs(r)[0]![1]}.00` }));
    s.setOrderId('240415');
    s.setOrderId('24041');
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // Newest first, then the outdated one: "240415.00" arrives last and must not overwrite
    // "24041.00".
    gates[1]!();
    gates[0]!();
    await f.api.settle();
    expect(s.text.amount).toBe('24041.00');
    // an answer that arrives after the text became too short for a look-up
    const late = gated(f, () => ({ status: true, msg: 'Order price found', order_price: '99999.00' }));
    // "2404" sends a look-up and "240" sends none, hence a single gate. The shorter text must
    // still outdate the look-up already on its way.
    s.setOrderId('2404');
    s.setOrderId('240');
    await vi.waitFor(() => expect(late).toHaveLength(1));
    late[0]!();
    await f.api.settle();
    expect(s.text.amount).toBe('');
  });

  it('all fields empty show three messages and send nothing', async () => {
    const s = startState(new AddSalesScreenState(), {});
    await s.getAddSaleBtn();
    expect(s.errors).toEqual({ orderId: 'Enter an Order id', amount: 'Enter valid order id', remark: 'Enter a remark' });
    // Nine characters, one short of the ten that the next test gets accepted.
    s.setRemark('123456789');
    await s.getAddSaleBtn();
    expect(s.errors.remark).toBe('Write more than 10 characters.');
    expect(claims()).toEqual([]);
  });

  it('claims the order id as typed with the remark, once for a double tap, then opens a fresh page', async () => {
    const s = startState(new AddSalesScreenState(), {});
    // The look-up must fill the Amount first, since an empty one fails the form's check.
    await typeId(s, '240415');
    // Ten spaces pass as a remark and are sent unchanged, which shows that the text is not
    // trimmed.
    s.setRemark(' '.repeat(10));
    const first = s.getAddSaleBtn();
    // The second tap comes while the first claim is still under way, so it must not send another.
    void s.getAddSaleBtn();
    expect(await first).toBe(true);
    expect(claims()).toHaveLength(1);
    expect(bodyPairs(claims()[0])).toEqual([
      ['unique_id', '240415'],
      ['remarks', ' '.repeat(10)],
    ]);
    // Unlike the price look-up, a claim carries the bearer token.
    expect(claims()[0]!.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(topNode()).toBe('menu:sales:home1');
    expect(bar()).toBe('Sale added successfully');
  });

  it('a refused claim shows the message twice and keeps the texts', async () => {
    const s = startState(new AddSalesScreenState(), {});
    await typeId(s, '240415');
    s.setRemark('Kalyan order closed');
    f.api.respond = () => ({ status: false, msg: 'This order is already claimed' });
    await s.getAddSaleBtn();
    const bars = barsOf(s.route);
    const shown: (string | undefined)[] = [];
    // Hiding the current bar brings up the next, so the loop collects the texts in order. Only the
    // last two are compared because the look-up has shown a bar of its own before.
    for (; bars.current; bars.hideCurrent()) shown.push(bars.current.text);
    expect(shown.slice(-2)).toEqual(['This order is already claimed', 'This order is already claimed']);
    expect(s.text).toEqual({ orderId: '240415', amount: '4875.25', remark: 'Kalyan order closed' });
  });
});
