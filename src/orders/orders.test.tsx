/*
 * Checks the order list and the order detail page against a faked API, from the request address to
 * the drawn text. Some tests drive a state object directly and read what was sent, what was stored
 * and what the host was asked to open. Others push the detail page onto the shared navigator and
 * look at the document. The detail tests pass their order through a shared input variable, which
 * has to be set before the state or page is made.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OrderDetail as OrderInput } from '../core/pageInputs';
import { palette } from '../core/palette';
import { json, signedIn, startState } from '../core/testing';
import { OrderState } from './OrderList';
import { OrderDetailState, orderIds } from './OrderDetailState';
import { deliveryAddress, OrderDetail } from './OrderDetail';
import { NavigatorView, appNavigator } from '../navigation';

/**
 * The first two orders share a unique_id but differ in id, so the tests can tell the two apart.
 * The statuses vary in blanks and case, and the totals come as a number, as text and as null.
 */
const ORDERS = [
  { id: 7, unique_id: 'ABC-12', order_status: 'Pending', total: 1500 },
  { id: 8, unique_id: 'ABC-12', order_status: ' Pending ', total: '99.50' },
  { id: 9, unique_id: 'ABC-13', order_status: 'pending', total: '10' },
  { id: 10, unique_id: 'ABC-14', order_status: 'Rejected', total: '10' },
  { id: 11, unique_id: 'ABC-15', order_status: 'Delivered', total: null },
];

/**
 * Signs in with a fake that answers with the given reply, starts the state and waits until the
 * request is done. The fakes are returned with the state, so a test can read the sent requests and
 * the host calls.
 */
async function history(clientId: string, reply: unknown = { order_history: ORDERS }) {
  const f = signedIn(() => json(reply));
  const s = startState(new OrderState(), { clientId });
  await f.api.settle();
  return { ...f, s };
}

describe('order history', () => {
  it('posts the client id percent-encoded and opens an order as "client/order"', async () => {
    const { s, api, hostCalls } = await history('42');
    expect(api.sent[0]?.url).toMatch(/\/osk\/api\/salesman\/orderhistory\/42$/);
    s.openOrder(ORDERS[0]);
    // The 7 is the order's id; its unique_id "ABC-12" could not tell the first two orders apart.
    expect(hostCalls).toEqual([{ host: 'task', key: 'order_dtl', active: 'home1', data: '42/7' }]);
    // "/", "?" and "=" become %2F, %3F and %3D, so the whole id stays one path segment.
    expect((await history('A/B?x=1')).api.sent[0]?.url).toMatch(/orderhistory\/A%2FB%3Fx%3D1$/);
  });

  // Both texts count as no id, so the state returns before the load: nothing is sent and no list
  // is stored.
  it.each(['', 'null'])('refuses the client id "%s"', async (clientId) => {
    const { s, api } = await history(clientId);
    expect([api.sent.length, s.orderList]).toEqual([0, undefined]);
  });

  it('keeps the loading state when the reply has no "order_history"', async () => {
    expect((await history('42', { status: false })).s.orderList).toBeUndefined();
  });

  it('shows each order with its number, total and status colour, in reply order', async () => {
    const { s } = await history('42');
    // Rows are drawn straight from the state and not through the windowed list, so all five are
    // present whatever the view's height.
    render(
      <>
        {ORDERS.map((_, i) => (
          <div key={i}>{s.singleItemList(i)}</div>
        ))}
      </>,
    );
    const rows = screen.getAllByRole('article');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Order ABC-12',
      'Order ABC-12',
      'Order ABC-13',
      'Order ABC-14',
      'Order ABC-15',
    ]);
    // The identity normalizer turns off the trimming and collapsing of blanks that getByText does
    // by default; without it the double blanks would not be checked.
    expect(within(rows[0]!).getByText('Order Id:  ABC-12 ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(rows[0]!).getByText('₹ 1500  ', { normalizer: (t) => t })).toBeInTheDocument();
    const colour = (i: number, status: string) => getComputedStyle(within(rows[i]!).getByText(status, { normalizer: (t) => t })).color;
    // Turns "#rrggbb" into the form a computed style has: "#ff8000" is cut at 1, 3 and 5 into ff,
    // 80 and 00 and gives "rgb(255, 128, 0)".
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((o) => parseInt(hex.slice(o, o + 2), 16)).join(', ')})`;
    // Blanks around a status leave its colour alone, but case counts: " Pending " is orange like
    // "Pending", while "pending" is green. The second text ends in two blanks, its own and the one
    // the row adds.
    expect([
      colour(0, 'Pending '),
      colour(1, ' Pending  '),
      colour(2, 'pending '),
      colour(3, 'Rejected '),
      colour(4, 'Delivered '),
    ]).toEqual([palette.orange, palette.orange, palette.green, palette.red, palette.green].map(rgb));
  });
});

/**
 * Covers the uneven parts of a reply: amounts as text, number and null, an attribute without
 * options, a line without attributes, and an image address that is not a web address.
 */
const ORDER = {
  subtotal: '2400.00',
  tax_amount: null,
  coupon_amount: 100,
  total: '2732.00',
  address: '14, Rajwada Chowk',
  city: 'Indore',
  country: 'India',
  orderedproducts: [
    {
      product_name: 'Basmati Rice',
      product_total: 1200,
      quantity: 2,
      product: { previewimages: [{ image: 'https://cdn.example.in/rice.png' }] },
      attributes: [{ name: 'Pack', options: '5 kg' }, { name: 'Grade' }],
    },
    {
      product_name: 'Rock Salt',
      product_total: '400',
      quantity: 8,
      product: { previewimages: [{ image: 'javascript:alert(1)' }] },
      attributes: [],
    },
  ],
};

describe('order ids', () => {
  // A third part, a missing slash or an empty side gives undefined: "42/7/1" leaves one part over,
  // and "/7" has an empty client.
  it.each([
    ['42/7', ['42', '7']],
    ['15/301', ['15', '301']],
    ['42', undefined],
    ['42/7/1', undefined],
    ['/7', undefined],
    ['42/', undefined],
  ] as const)('"%s" gives %o', (text, ids) => {
    expect(orderIds(text)).toEqual(ids);
  });

  it('are taken when the page is made and sent percent-encoded', async () => {
    const f = signedIn(() => json({ order_history: [ORDER] }));
    OrderInput.Order_id = 'A B/7?x';
    const s = startState(new OrderDetailState(), {});
    // Changed after the state was made but before the request is looked at: the sent address must
    // still hold the first value, because the ids are read in a field initializer.
    OrderInput.Order_id = '1/2';
    await f.api.settle();
    // Each id is encoded on its own and the slash between them is added plain, so "A B" and "7?x"
    // give "A%20B/7%3Fx".
    expect(f.api.sent[0]?.url).toMatch(/\/osk\/api\/salesman\/orderhistory\/A%20B\/7%3Fx$/);
    expect(s.orderData?.total).toBe('2732.00');
  });

  it('sends nothing for a text that is not two ids', async () => {
    const f = signedIn(() => json({}));
    OrderInput.Order_id = '42';
    startState(new OrderDetailState(), {});
    await f.api.settle();
    // The token still arrives, but the missing ids end the method before it loads.
    expect(f.api.sent).toHaveLength(0);
  });
});

describe('order detail page', () => {
  it('shows the lines, their open attributes, the amounts and the address', async () => {
    const f = signedIn(() => json({ order_history: [ORDER] }));
    OrderInput.Order_id = '42/7';
    render(<NavigatorView navigator={appNavigator} />);
    // Pushing changes what the navigator view draws, so it runs inside act to have React apply the
    // update first.
    act(() => {
      void appNavigator.push(() => <OrderDetail />);
    });
    // Waits for the stored token and the reply; the lines exist only after both.
    await act(() => f.api.settle());
    const rice = screen.getByRole('article', { name: 'Basmati Rice' });
    expect(within(rice).getByText('₹ 1200/-')).toBeInTheDocument();
    expect(within(rice).getByText('QTY : 2')).toBeInTheDocument();
    expect(within(rice).getByRole('button', { name: 'Attributes' })).toHaveAttribute('aria-expanded', 'true');
    expect(within(rice).getByText('5 kg')).toBeVisible();
    expect(within(rice).getByRole('img', { name: 'Basmati Rice' })).toHaveAttribute('src', 'https://cdn.example.in/rice.png');
    const salt = screen.getByRole('article', { name: 'Rock Salt' });
    // A line with no attributes has no button to open them, and an image address with another
    // scheme draws no picture.
    expect(within(salt).queryByRole('button', { name: 'Attributes' })).toBeNull();
    expect(within(salt).queryByRole('img', { name: 'Rock Salt' })).toBeNull();
    const amounts = screen.getByRole('group', { name: 'Amounts' });
    // The null tax leaves its rupee sign with nothing after it, so "Discount" follows directly in
    // the joined text.
    expect(amounts.textContent).toBe('Sub Total Amount  ₹ 2400.00Tax Amount  ₹ Discount  ₹ 100Total Amount  ₹ 2732.00');
    expect(deliveryAddress(ORDER)).toBe('14, Rajwada Chowk\nIndore  India  ');
  });
});

describe('a long order', () => {
  // With 300 lines, the test checks that only part of them is in the document at a time.
  it('draws the lines in view, the rest on scrolling, with the amounts after the last', async () => {
    const lines = Array.from({ length: 300 }, (_, i) => ({ product_name: `Product ${i + 1}`, product_total: '10', quantity: 1 }));
    const f = signedIn(() => json({ order_history: [{ ...ORDER, orderedproducts: lines }] }));
    OrderInput.Order_id = '42/7';
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      void appNavigator.push(() => <OrderDetail />);
    });
    await act(() => f.api.settle());
    const list = screen.getByRole('list', { name: 'Order lines' });
    const items = () => within(list).getAllByRole('listitem');
    expect(items().length).toBeLessThan(40);
    // Tells assistive technology the full count, although fewer than 40 items are drawn.
    expect(items()[0]).toHaveAttribute('aria-setsize', '300');
    expect(screen.getByRole('group', { name: 'Amounts' })).toHaveTextContent(/Total Amount\s+₹ 2732\.00/);
    // scrolled to the end: the last line is drawn, none lost on the way
    const scroller = list.parentElement!;
    // The getter gives this one element a scroll position of 300 * 97 = 29100, which is there to
    // be read when the scroll event below is handled.
    Object.defineProperty(scroller, 'scrollTop', { get: () => 300 * 97, configurable: true });
    fireEvent.scroll(scroller);
    expect(within(list).getByRole('article', { name: 'Product 300' })).toBeInTheDocument();
    expect(items().at(-1)).toHaveAttribute('aria-posinset', '300');
  });
});
