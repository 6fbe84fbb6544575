import { DEMO_ID, RAHUL_ID } from './salesmen';

/** An order of the distributor; a null price has not been billed yet. */
export interface Order {
  id: number;
  unique_id: string;
  dealer: string;
  price: string | null;
}

/** An order claimed as a salesman's sale. */
export interface Score {
  id: number;
  salesmanId: number;
  orderId: number;
  remarks: string | null;
  /** ISO date-time of the claim. */
  updated_at: string;
}

export const ORDERS: Order[] = [
  { id: 2041, unique_id: '240311', dealer: 'Sharma Traders, Dadar', price: '18450.00' },
  { id: 2042, unique_id: '240318', dealer: 'Patel Agencies, Vapi', price: '7320.50' },
  { id: 2043, unique_id: '240322', dealer: 'Shree Ganesh Stores, Thane', price: '12999.00' },
  { id: 2044, unique_id: '240407', dealer: 'Joshi Distributors, Pune', price: '25600.00' },
  { id: 2045, unique_id: '240415', dealer: 'Kumar Enterprises, Nashik', price: '4875.25' },
  { id: 2046, unique_id: '240502', dealer: 'Mehta & Sons, Surat', price: '9310.00' },
  { id: 2047, unique_id: '240519', dealer: 'New Bharat Kirana, Borivali', price: '3150.00' },
  { id: 2048, unique_id: '240603', dealer: 'Laxmi General Stores, Vashi', price: '15780.75' },
  { id: 2049, unique_id: '240611', dealer: 'Annapurna Mart, Kalyan', price: '6640.00' },
  { id: 2050, unique_id: '240620', dealer: 'Sai Krupa Traders, Mulund', price: null },
  { id: 2051, unique_id: '240627', dealer: 'Om Sai Provisions, Nerul', price: null },
];

function daysAgo(n: number, hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(hour, 15, 0, 0);
  return d.toISOString();
}

export function seedScores(): Score[] {
  // [order id, days back, remark]
  const demo: [number, number, string | null][] = [
    [2041, 2, 'Diwali scheme order, paid by cheque'],
    [2042, 6, 'Repeat order after sample kit'],
    [2043, 6, null],
    [2044, 19, 'Bulk order for the new Hadapsar shop'],
    [2045, 48, 'Closed at the Nashik distributor meet'],
    [2046, 83, 'First order from the Surat stockist'],
  ];
  const rows: Score[] = demo.map(([orderId, back, remarks], i) => ({
    id: 300 + i,
    salesmanId: DEMO_ID,
    orderId,
    remarks,
    updated_at: daysAgo(back, 11 + i),
  }));
  rows.push({ id: 399, salesmanId: RAHUL_ID, orderId: 2047, remarks: 'Borivali order', updated_at: daysAgo(3, 12) });
  return rows;
}
