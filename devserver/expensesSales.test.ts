// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer, type Item } from './testing';
import { isoDay } from './dates';

const S = '/osk/api/salesman/';
const server = testServer();
const { call } = server;

/**
 * Counts back from today, so a negative number lies ahead: `day(-1)` is tomorrow. `setDate` rolls
 * over month ends by itself; on the 5th, 30 days back asks for day -25 and lands in an earlier
 * month.
 */
const day = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return isoDay(d);
};
/**
 * The defaults are worked out at each call and span today and the 30 days before it. Pairs, not an
 * object, let a test put further fields before or after them.
 */
const range = (from = day(30), to = day(0)): [string, string][] => [
  ['from_date', from],
  ['to_date', to],
];

/**
 * Valid as it stands. The refusal cases below swap one value each, so a refusal can be put down to
 * that value.
 */
const EXPENSE: [string, string][] = [
  ['title', 'Auto to Kurla dealers'],
  ['expense_category', '1'],
  ['date', day(0)],
  ['amount', '85.50'],
  ['remarks', 'Two dealer visits'],
];

describe('expense endpoints', () => {
  it('list a range with its exact total, narrowed to one category on request', async () => {
    const all = (await call('POST', `${S}expense/list`, range())).body;
    const rows = all.expense as Item[];
    // More than five rows over more than three categories, so that narrowing to one category has
    // something to leave out.
    expect(rows.length).toBeGreaterThan(5);
    expect(new Set(rows.map((r) => (r.category as Item).name)).size).toBeGreaterThan(3);
    // The category is sent between the two dates; fields are found by name, not by place.
    const food = (
      await call('POST', `${S}expense/list`, [
        ['from_date', day(30)],
        ['expense_category', '2'],
        ['to_date', day(0)],
      ])
    ).body;
    expect((food.expense as Item[]).every((r) => (r.category as Item).name === 'Food')).toBe(true);
    // 640.50 + 275.75, summed in paise
    expect(food.final_expenses).toBe('916.25');
  });

  it('read the dates of the book page, which carry a time of day', async () => {
    // The time of day must be ignored and not make the dates unreadable. `month` comes beside the
    // rows of the range, with its own total and list.
    const res = await call('POST', `${S}expense/list`, range(`${day(30)} 10:15:00.123`, `${day(0)} 10:15:00.123`));
    expect(res.body.month).toMatchObject({ total: expect.any(String) as string, expense: expect.any(Array) as unknown[] });
    expect((res.body.expense as Item[]).length).toBeGreaterThan(0);
  });

  it('keep a new expense, which the list then shows', async () => {
    expect((await call('POST', `${S}expense/store`, EXPENSE)).body).toEqual({ status: true, msg: 'Expense added successfully' });
    const rows = (await call('POST', `${S}expense/list`, range())).body.expense as Item[];
    // Dated today and found first, as the list runs from newest to oldest. The fields change names
    // on the way: `title` comes back as `name` and `remarks` as `note`.
    expect(rows[0]).toMatchObject({ name: 'Auto to Kurla dealers', amount: '85.50', note: 'Two dealer visits', date: day(0) });
  });

  // The last row uses tomorrow; today itself is allowed, as the test above shows.
  it.each([
    ['a negative amount', 'amount', '-5'],
    ['three decimals', 'amount', '1.234'],
    ['an unknown category', 'expense_category', '99'],
    ['a day after today', 'date', day(-1)],
  ])('refuse %s', async (_, key, value) => {
    // Replaces the value under `key` and leaves the other fields and their order alone.
    const fields = EXPENSE.map(([k, v]): [string, string] => [k, k === key ? value : v]);
    expect((await call('POST', `${S}expense/store`, fields)).body.status).toBe(false);
  });

  it('refuse a request without a known token', async () => {
    // An unknown token and no token at all (`null`) are both answered with 401.
    expect((await call('POST', `${S}expense/list`, range(), 'nope')).code).toBe(401);
    expect((await call('GET', `${S}expense/categories`, undefined, null)).code).toBe(401);
  });
});

describe('sales endpoints', () => {
  // The `null` token shows that this route needs no sign-in. An order without a price to give is
  // answered with `status: false`, not with an error code.
  it.each([
    ['240311', { status: true, order_price: '18450.00' }],
    ['240620', { status: false }],
    ['999999', { status: false }],
  ])('look up the price of order %s without a token', async (id, expected) => {
    expect((await call('POST', `${S}orderprice`, [['order_id', id]], null)).body).toMatchObject(expected);
  });

  it('keep a claimed sale once, and list it with the total', async () => {
    const claim: [string, string][] = [
      ['unique_id', '240611'],
      ['remarks', 'Kalyan order closed today'],
    ];
    expect((await call('POST', `${S}salesmanscore/add`, claim)).body.status).toBe(true);
    // The same claim again must be refused, or one order would count twice towards the sales.
    expect((await call('POST', `${S}salesmanscore/add`, claim)).body).toMatchObject({
      status: false,
      msg: 'This order is already claimed',
    });
    const list = (await call('POST', `${S}salesmanscore/list`, range())).body;
    // The claim carried only the order number and the remark; total, client and id are filled in
    // by the server.
    expect((list.order as Item[])[0]).toMatchObject({
      unique_id: '240611',
      total: '6640.00',
      user_id: 'CUST-409',
      id: 2049,
      staff_user_remarks: 'Kalyan order closed today',
    });
  });

  // `user_id` and `id` of a sale are the two parts of its order history path, client first. A sale
  // whose pair did not match an order would open an empty detail.
  it('list an order of the order history by its client and id, which open its detail', async () => {
    const order = ((await call('POST', `${S}salesmanscore/list`, range())).body.order as Item[]).find(
      (o) => o.unique_id === 'ORD-2024-0015',
    )!;
    const detail = (await call('POST', `${S}orderhistory/${String(order.user_id)}/${String(order.id)}`)).body;
    expect((detail.order_history as Item[])[0]).toMatchObject({ unique_id: 'ORD-2024-0015', total: order.total });
  });

  it('every sale of the demo salesman opens its order detail', async () => {
    // Reaches 400 days back to take in the older sales as well. The exact count keeps the loop
    // from passing on an empty list, and has to change along with the seeded sales.
    const sales = (await call('POST', `${S}salesmanscore/list`, range(day(400)))).body.order as Item[];
    expect(sales.length).toBe(7);
    for (const sale of sales) {
      const detail = (await call('POST', `${S}orderhistory/${String(sale.user_id)}/${String(sale.id)}`)).body.order_history as Item[];
      // Matching against a list of one also demands that the detail holds a single order.
      expect(detail).toMatchObject([{ unique_id: sale.unique_id, total: sale.total }]);
      const lines = detail[0]!.orderedproducts as Item[];
      const paise = (t: unknown) => Math.round(Number(t) * 100);
      // The amounts must agree at two levels, in whole paise: the lines add up to the subtotal,
      // and subtotal plus tax less coupon gives the total. With 1000.00, 50.00 and 20.00 the total
      // is 1030.00.
      expect(lines.reduce((n, l) => n + paise(l.product_total), 0)).toBe(paise(detail[0]!.subtotal));
      expect(paise(detail[0]!.subtotal) + paise(detail[0]!.tax_amount) - paise(detail[0]!.coupon_amount)).toBe(paise(sale.total));
    }
  });

  // The direction has its own field name as well as its value. Both comparisons let equal amounts
  // stand next to each other.
  it.each([
    ['price_asc', 'ASC', (a: number, b: number) => a <= b],
    ['price_dsc', 'DESC', (a: number, b: number) => a >= b],
  ])('sort by amount with %s', async (key, value, inOrder) => {
    const list = (await call('POST', `${S}salesmanscore/list`, [[key, value], ...range()])).body.order as Item[];
    const totals = list.map((o) => Number(o.total));
    expect(totals.length).toBeGreaterThan(2);
    // Compares each total with its neighbour; the first has none and passes. At least three totals
    // are required above, so there is an order to check.
    expect(totals.every((t, i) => i === 0 || inOrder(totals[i - 1]!, t))).toBe(true);
  });
});
