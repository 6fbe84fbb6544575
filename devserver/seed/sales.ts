import { DEMO_ID, RAHUL_ID } from './salesmen';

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

export const ORDERS: Order[] = [
  { id: 2041, unique_id: '240311', client: 'CUST-401', price: '18450.00' }, // Sharma Traders, Dadar
  { id: 2042, unique_id: '240318', client: 'CUST-402', price: '7320.50' }, // Patel Agencies, Vapi
  { id: 2043, unique_id: '240322', client: 'CUST-403', price: '12999.00' }, // Shree Ganesh Stores, Thane
  { id: 2044, unique_id: '240407', client: 'CUST-404', price: '25600.00' }, // Joshi Distributors, Pune
  { id: 2045, unique_id: '240415', client: 'CUST-405', price: '4875.25' }, // Kumar Enterprises, Nashik
  { id: 2046, unique_id: '240502', client: 'CUST-406', price: '9310.00' }, // Mehta & Sons, Surat
  { id: 2047, unique_id: '240519', client: 'CUST-407', price: '3150.00' }, // New Bharat Kirana, Borivali
  { id: 2048, unique_id: '240603', client: 'CUST-408', price: '15780.75' }, // Laxmi General Stores, Vashi
  { id: 2049, unique_id: '240611', client: 'CUST-409', price: '6640.00' }, // Annapurna Mart, Kalyan
  { id: 2050, unique_id: '240620', client: 'CUST-410', price: null }, // Sai Krupa Traders, Mulund
  { id: 2051, unique_id: '240627', client: 'CUST-411', price: null }, // Om Sai Provisions, Nerul
];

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
  return rows;
}
