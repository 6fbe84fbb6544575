import { DEMO_ID, RAHUL_ID } from './salesmen';
import { bulkAmount, bulkClient, bulkDay, bulkRows } from './bulk';

/** An order of the distributor; a null price has not been billed yet. */
export interface Order {
  id: number;
  unique_id: string;
  /** The client the order belongs to. */
  client: string;
  price: string | null;
}

/** An order claimed as a salesman's sale. */
export interface Score {
  id: number;
  salesmanId: number;
  /** The claimed order's number. */
  unique_id: string;
  remarks: string | null;
  /** ISO date-time of the claim. */
  updated_at: string;
}

/** Orders not billed yet: their price cannot be looked up, so they cannot be claimed. The billed ones are in the order history. */
export const ORDERS: Order[] = [
  { id: 2050, unique_id: '240620', client: 'CUST-410', price: null }, // Sai Krupa Traders, Mulund
  { id: 2051, unique_id: '240627', client: 'CUST-411', price: null }, // Om Sai Provisions, Nerul
];

/** The bench's orders: one claimed order each, spread over the last 30 days. */
export const BULK_ORDERS: Order[] = Array.from({ length: bulkRows('SALES') }, (_, i) => ({
  id: 200_000 + i,
  unique_id: String(500_000 + i),
  client: `CUST-${900 + (i % 50)}`,
  price: bulkAmount(i),
}));

function daysAgo(n: number, hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(hour, 15, 0, 0);
  return d.toISOString();
}

export function seedScores(): Score[] {
  // [order number, days back, remark]; the first is an order of the order-history records
  const demo: [string, number, string | null][] = [
    ['ORD-2024-0015', 9, 'Hardware order for the Laxmi Road shop'],
    ['240311', 2, 'Diwali scheme order, paid by cheque'],
    ['240318', 6, 'Repeat order after sample kit'],
    ['240322', 6, null],
    ['240407', 19, 'Bulk order for the new Hadapsar shop'],
    ['240415', 48, 'Closed at the Nashik distributor meet'],
    ['240502', 83, 'First order from the Surat stockist'],
  ];
  const rows: Score[] = demo.map(([unique_id, back, remarks], i) => ({
    id: 300 + i,
    salesmanId: DEMO_ID,
    unique_id,
    remarks,
    updated_at: daysAgo(back, 10 + i),
  }));
  rows.push({ id: 399, salesmanId: RAHUL_ID, unique_id: '240519', remarks: 'Borivali order', updated_at: daysAgo(3, 12) });
  BULK_ORDERS.forEach((o, i) =>
    rows.push({
      id: 100_000 + i,
      salesmanId: DEMO_ID,
      unique_id: o.unique_id,
      remarks: `Order from ${bulkClient(i)}`,
      updated_at: bulkDay(i, BULK_ORDERS.length, 30).toISOString(),
    }),
  );
  return rows;
}
