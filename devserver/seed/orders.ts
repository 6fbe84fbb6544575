/*
 * Builds the orders of the seed from three sources: orders written out in full, BILLED rows whose
 * subtotal, tax and line amounts billed() works out from the total, and a generated history for
 * one client. seedOrders makes the written and billed ones first, lengthens one order of that
 * client in place, then appends the generated ones. Sums are done on whole paise as bigint and
 * turned back into text by rupees, so no fraction gets lost in floating point. In each order the
 * total equals subtotal plus tax less coupon.
 */
import { rupees, toPaise } from '../money';
import { bulkAmount, bulkRows } from './bulk';
import { cycle } from './cycle';

export interface OrderLine {
  product_name: string;
  /**
   * billed(), withBulkLines() and bulkOrders() put the amount for the whole quantity here, not the
   * price of one piece.
   */
  product_total: string | number;
  quantity: number;
  /** Path under /osk/ of the product's picture; none for a product without one. */
  picture: string | null;
  attributes: Array<{ name: string; options: string }>;
}

export interface Order {
  id: number;
  /** The client (the "component_number" of its visits and destinations) the order belongs to. */
  client: string;
  /**
   * The order number people see. Its form varies: '240311', 'ORD-2024-0031' and 'ORD-23-00001' all
   * occur.
   */
  unique_id: string;
  /**
   * Kept as stored, with stray spaces (' Pending ') or in lower case ('pending'); an exact
   * comparison with 'Pending' misses both.
   */
  order_status: string;
  subtotal: string;
  /**
   * Null on order 9, whose total is then just its subtotal.
   */
  tax_amount: string | null;
  coupon_amount: string;
  /**
   * Must fit the three amounts above: order 7 has 2400.00 + 432.00 - 100.00 = 2732.00.
   */
  total: string;
  address: string;
  zip_code: string | null;
  city: string;
  state: string | null;
  country: string;
  orderedproducts: OrderLine[];
}

/**
 * The default attributes list is created anew for each call, so two lines never share one.
 */
const line = (
  product_name: string,
  product_total: string,
  quantity: number,
  picture: string | null,
  attributes: OrderLine['attributes'] = [],
): OrderLine => ({
  product_name,
  product_total,
  quantity,
  picture,
  attributes,
});

/** [id, order number, client, total, status, address, zip code, city, state, lines: [product, quantity, picture]] */
type Billed = [number, string, string, string, string, string, string, string, string, Array<[string, number, string | null]>];

// The orders the salesmen claim as sales (their order number is what a claim names), and a
// few of the visit customers' orders.
const BILLED: Billed[] = [
  [
    2041,
    '240311',
    'CUST-401',
    '18450.00',
    'Delivered',
    'Shop 7, Ranade Road, Dadar (West)',
    '400028',
    'Mumbai',
    'Maharashtra',
    [
      ['Basmati Rice 5 kg', 10, 'uploads/products/rice.png'],
      ['Toor Dal 1 kg', 30, 'uploads/products/dal.png'],
    ],
  ],
  [
    2042,
    '240318',
    'CUST-402',
    '7320.50',
    'Delivered',
    'Plot 22, GIDC Phase 1, Vapi',
    '396195',
    'Vapi',
    'Gujarat',
    [
      ['Sunflower Oil 1 L', 24, 'uploads/products/oil.png'],
      ['Tea Leaves 500 g', 12, 'uploads/products/tea.png'],
    ],
  ],
  [
    2043,
    '240322',
    'CUST-403',
    '12999.00',
    'Dispatched',
    'Shop 3, Gokhale Road, Naupada, Thane (West)',
    '400602',
    'Thane',
    'Maharashtra',
    [
      ['Toor Dal 1 kg', 30, 'uploads/products/dal.png'],
      ['Jaggery 1 kg', 20, 'uploads/products/jaggery.png'],
    ],
  ],
  [
    2044,
    '240407',
    'CUST-404',
    '25600.00',
    'Delivered',
    'Godown 5, Market Yard, Gultekdi',
    '411037',
    'Pune',
    'Maharashtra',
    [
      ['Tea Leaves 500 g', 40, 'uploads/products/tea.png'],
      ['Rock Salt 1 kg', 60, null],
      ['Basmati Rice 5 kg', 20, 'uploads/products/rice.png'],
    ],
  ],
  [
    2045,
    '240415',
    'CUST-405',
    '4875.25',
    'Delivered',
    '12, Main Road, Cidco, Nashik',
    '422009',
    'Nashik',
    'Maharashtra',
    [['Jaggery 1 kg', 20, 'uploads/products/jaggery.png']],
  ],
  [
    2046,
    '240502',
    'CUST-406',
    '9310.00',
    'Delivered',
    'Ring Road, Salabatpura, Surat',
    '395003',
    'Surat',
    'Gujarat',
    [
      ['Rock Salt 1 kg', 40, null],
      ['Sunflower Oil 1 L', 24, 'uploads/products/oil.png'],
    ],
  ],
  [
    2047,
    '240519',
    'CUST-407',
    '3150.00',
    'Pending',
    'Shop 2, S.V. Road, Borivali (West)',
    '400092',
    'Mumbai',
    'Maharashtra',
    [
      ['Basmati Rice 5 kg', 4, 'uploads/products/rice.png'],
      ['Toor Dal 1 kg', 10, 'uploads/products/dal.png'],
    ],
  ],
  [
    2048,
    '240603',
    'CUST-408',
    '15780.75',
    'Pending',
    'Sector 17, Vashi',
    '400703',
    'Navi Mumbai',
    'Maharashtra',
    [
      ['Sunflower Oil 1 L', 48, 'uploads/products/oil.png'],
      ['Tea Leaves 500 g', 24, 'uploads/products/tea.png'],
    ],
  ],
  [
    2049,
    '240611',
    'CUST-409',
    '6640.00',
    'Processing',
    'Murbad Road, Kalyan (West)',
    '421301',
    'Kalyan',
    'Maharashtra',
    [
      ['Toor Dal 1 kg', 30, 'uploads/products/dal.png'],
      ['Jaggery 1 kg', 20, 'uploads/products/jaggery.png'],
    ],
  ],
  [
    31,
    'ORD-2024-0031',
    '501',
    '8610.00',
    'Delivered',
    'Shop 4, Station Road, Vadodara',
    '390002',
    'Vadodara',
    'Gujarat',
    [
      ['Steel Hinges (box of 50)', 3, 'uploads/products/hinges.png'],
      ['Wood Screws (box of 200)', 5, 'uploads/products/screws.png'],
    ],
  ],
  [
    34,
    'ORD-2024-0034',
    '501',
    '2415.00',
    ' Pending ',
    'Shop 4, Station Road, Vadodara',
    '390002',
    'Vadodara',
    'Gujarat',
    [['Wood Screws (box of 200)', 4, 'uploads/products/screws.png']],
  ],
  [
    36,
    'ORD-2024-0036',
    '502',
    '14175.00',
    'Delivered',
    '12 Anna Salai, Chennai',
    '600002',
    'Chennai',
    'Tamil Nadu',
    [['Steel Hinges (box of 50)', 10, 'uploads/products/hinges.png']],
  ],
  [
    38,
    'ORD-2024-0038',
    '503',
    '5250.00',
    'Rejected',
    'B-17 Lajpat Nagar II, New Delhi',
    '110024',
    'New Delhi',
    'Delhi',
    [
      ['Wood Screws (box of 200)', 6, 'uploads/products/screws.png'],
      ['Steel Hinges (box of 50)', 2, 'uploads/products/hinges.png'],
    ],
  ],
];

/** An order billed at its total with 5 % tax in it; its lines share the rest by quantity, to the paisa. */
function billed([id, unique_id, client, total, order_status, address, zip_code, city, state, items]: Billed): Order {
  // For order 2041, a total of 18450.00 is 1845000 paise.
  const all = toPaise(total);
  // The total holds 105 parts, 100 of them goods. Bigint division drops the rest: 184500000 / 105
  // gives 1757142 paise. The tax is then taken as total less subtotal, 87858, and not as 5 % of
  // the subtotal, so the two add up to the total exactly.
  const subtotal = (all * 100n) / 105n;
  // Quantities must be whole numbers, or BigInt throws. With several lines their sum must also be
  // above zero, since dividing a bigint by zero throws.
  const pieces = BigInt(items.reduce((n, [, quantity]) => n + quantity, 0));
  // What the lines so far have not taken. The callback below lowers it, so it relies on map going
  // through the items in order.
  let left = subtotal;
  const lines = items.map(([name, quantity, picture], i) => {
    // Earlier lines are rounded down and the last takes what is left, so the lines add up to the
    // subtotal. Order 2041 has 10 and 30 pieces: the first line gets 1757142 x 10 / 40 = 439285
    // paise, the last 1317857.
    const share = i === items.length - 1 ? left : (subtotal * BigInt(quantity)) / pieces;
    left -= share;
    return line(name, rupees(share), quantity, picture);
  });
  return {
    id,
    client,
    unique_id,
    order_status,
    subtotal: rupees(subtotal),
    tax_amount: rupees(all - subtotal),
    coupon_amount: '0.00',
    total,
    address,
    zip_code,
    city,
    state,
    country: 'India',
    orderedproducts: lines,
  };
}

/**
 * Uses constants declared further down, so it can only be called once this module has finished
 * loading.
 */
export function seedOrders(): Order[] {
  // Builds new order objects each time; the lines added below would otherwise pile up from one
  // seeding to the next.
  const orders = writtenOrders();
  // Order 15 is the one written order of this client. The generated orders share the client but
  // are appended later, so they stay at one line each.
  const first = orders.find((o) => o.client === BULK_CLIENT);
  if (first) withBulkLines(first, bulkRows('ORDER_LINES'));
  return [...orders, ...bulkOrders(bulkRows('ORDERS'))];
}

/** Panchavati Hardware, the shopkeeper of today's first destination: the bench's long order history. */
const BULK_CLIENT = '4101';
/**
 * Six products, the same length as STATUSES. bulkOrders goes round both with the same number, so a
 * product keeps its status: Rock Salt is 'Processing' each time. Changing the length of one list
 * breaks up that pairing.
 */
const PRODUCTS: Array<[string, string | null]> = [
  ['Steel Hinges (box of 50)', 'uploads/products/hinges.png'],
  ['Wood Screws (box of 200)', 'uploads/products/screws.png'],
  ['Basmati Rice 5 kg', 'uploads/products/rice.png'],
  ['Sunflower Oil 1 L', 'uploads/products/oil.png'],
  ['Rock Salt 1 kg', null],
  ['Tea Leaves 500 g', 'uploads/products/tea.png'],
];
/**
 * 'Delivered' stands twice to make it a third of the generated orders.
 */
const STATUSES = ['Delivered', 'Delivered', 'Dispatched', 'Pending', 'Processing', 'Rejected'];

/** More lines on an order, its amounts grown to match (tax 18 % of the new lines). */
function withBulkLines(order: Order, n: number): void {
  // Collects the new lines' amounts in paise; the order's own figures are changed once, after the
  // loop.
  let added = 0n;
  for (let i = 0; i < n; i++) {
    const [name, picture] = cycle(PRODUCTS, i);
    const total = bulkAmount(i);
    added += toPaise(total);
    // Every third line carries a batch, B-1000, B-1003 and so on, and the others an empty list.
    // The quantity runs from 1 to 24 and does not multiply the amount.
    order.orderedproducts.push(line(name, total, 1 + (i % 24), picture, i % 3 === 0 ? [{ name: 'Batch', options: `B-${1000 + i}` }] : []));
  }
  // With no new lines the amounts keep their text exactly as written, and a null tax stays null.
  if (n === 0) return;
  // Taken once on the sum, not line by line, so at most one fraction of a paisa is dropped.
  const tax = (added * 18n) / 100n;
  // Subtotal, tax and total have to grow together. If the new lines come to 1000.00 on order 15,
  // tax grows by 180.00 to 1944.00, the subtotal becomes 10800.00 and the total 12244.00, with the
  // coupon of 500.00 still taken off.
  order.subtotal = rupees(toPaise(order.subtotal) + added);
  order.tax_amount = rupees(toPaise(order.tax_amount ?? '0') + tax);
  order.total = rupees(toPaise(order.total) + added + tax);
}

/**
 * Here the tax is put on top of the subtotal, unlike in billed(), where the total already holds
 * it. Each order has a single line that carries the whole subtotal.
 */
function bulkOrders(n: number): Order[] {
  return Array.from({ length: n }, (_, i) => {
    const [name, picture] = cycle(PRODUCTS, i);
    const quantity = 1 + (i % 24);
    const subtotal = toPaise(bulkAmount(i));
    const tax = (subtotal * 18n) / 100n;
    // Ids from 100000 stay clear of the written ones, the highest of which is 2049. The order
    // number is padded to five digits and counts from 1, so row 0 is ORD-23-00001.
    return {
      id: 100_000 + i,
      client: BULK_CLIENT,
      unique_id: `ORD-23-${String(i + 1).padStart(5, '0')}`,
      order_status: cycle(STATUSES, i),
      subtotal: rupees(subtotal),
      tax_amount: rupees(tax),
      coupon_amount: '0.00',
      total: rupees(subtotal + tax),
      address: 'Shop 3, Panchavati Karanja',
      zip_code: '422003',
      city: 'Nashik',
      state: 'Maharashtra',
      country: 'India',
      orderedproducts: [line(name, rupees(subtotal), quantity, picture)],
    };
  });
}

/**
 * These amounts are typed in, so a changed line needs its subtotal, tax and total changed by hand;
 * the BILLED rows at the end need only their total. Order 9 lacks tax, zip code and state, which
 * lets pages meet the null fields.
 */
function writtenOrders(): Order[] {
  return [
    {
      id: 7,
      client: '4301',
      unique_id: 'ORD-2024-0007',
      order_status: 'Delivered',
      subtotal: '2400.00',
      tax_amount: '432.00',
      coupon_amount: '100.00',
      total: '2732.00',
      address: 'Plot 12, Dwarka Circle',
      zip_code: '422011',
      city: 'Nashik',
      state: 'Maharashtra',
      country: 'India',
      orderedproducts: [
        line('Basmati Rice 5 kg', '1200', 2, 'uploads/products/rice.png', [
          { name: 'Pack', options: '5 kg' },
          { name: 'Grade', options: 'Premium' },
        ]),
      ],
    },
    {
      id: 9,
      client: '4301',
      unique_id: 'ORD-2024-0009',
      order_status: ' Pending ',
      subtotal: '1850.50',
      tax_amount: null,
      coupon_amount: '0.00',
      total: '1850.50',
      address: 'Plot 12, Dwarka Circle',
      zip_code: null,
      city: 'Nashik',
      state: null,
      country: 'India',
      orderedproducts: [
        line('Sunflower Oil 1 L', '1450.50', 10, 'uploads/products/oil.png', [{ name: 'Size', options: '1 L' }]),
        line('Rock Salt 1 kg', '400', 8, null),
      ],
    },
    {
      id: 12,
      client: '4301',
      unique_id: 'ORD-2024-0012',
      order_status: 'Rejected',
      subtotal: '560.00',
      tax_amount: '28.00',
      coupon_amount: '0.00',
      total: '588.00',
      address: 'Plot 12, Dwarka Circle',
      zip_code: '422011',
      city: 'Nashik',
      state: 'Maharashtra',
      country: 'India',
      orderedproducts: [line('Tea Leaves 500 g', '560', 2, 'uploads/products/tea.png')],
    },
    {
      id: 15,
      client: '4101',
      unique_id: 'ORD-2024-0015',
      order_status: 'pending',
      subtotal: '9800.00',
      tax_amount: '1764.00',
      coupon_amount: '500.00',
      total: '11064.00',
      address: 'Shop 3, Panchavati Karanja',
      zip_code: '422003',
      city: 'Nashik',
      state: 'Maharashtra',
      country: 'India',
      orderedproducts: [
        line('Steel Hinges (box of 50)', '4800', 4, 'uploads/products/hinges.png', [{ name: 'Finish', options: 'Satin' }]),
        line('Wood Screws (box of 200)', '5000', 10, 'uploads/products/screws.png', []),
      ],
    },
    {
      id: 21,
      client: 'CUST-301',
      unique_id: 'ORD-2024-0021',
      order_status: 'Delivered',
      subtotal: '3150.00',
      tax_amount: '157.50',
      coupon_amount: '0.00',
      total: '3307.50',
      address: '14, Rajwada Chowk',
      zip_code: '452002',
      city: 'Indore',
      state: 'Madhya Pradesh',
      country: 'India',
      orderedproducts: [
        line('Toor Dal 1 kg', '2250', 15, 'uploads/products/dal.png', [{ name: 'Pack', options: '1 kg' }]),
        line('Jaggery 1 kg', '900', 10, 'uploads/products/jaggery.png'),
      ],
    },
    ...BILLED.map(billed),
  ];
}
