// Long lists for the speed bench: with STANDIN_ROWS=N (or STANDIN_ROWS_<LIST>=N for one list)
// the demo salesman gets N generated rows more in each list below. Unset, as in `npm start`
// and the tests, the seeds stay as written.

/** Rows to generate for one list ("EXPENSES", "SALES", ...); 0 unless the bench asks. */
export function bulkRows(list: string): number {
  const n = Number(process.env[`STANDIN_ROWS_${list}`] ?? process.env.STANDIN_ROWS ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), 20_000) : 0;
}

const TOWNS = ['Dadar', 'Thane', 'Vashi', 'Pune', 'Nashik', 'Surat', 'Kalyan', 'Borivali', 'Panvel', 'Vapi'];
const SHOPS = ['Traders', 'Agencies', 'Stores', 'Distributors', 'Enterprises', 'Mart', 'Hardware', 'Paints'];
const OWNERS = ['Sharma', 'Patel', 'Joshi', 'Kumar', 'Mehta', 'Gupta', 'Iyer', 'Deshmukh', 'Banerjee', 'Reddy', 'Nair'];

/** A believable client name for the i-th generated row. */
export function bulkClient(i: number): string {
  return `${OWNERS[i % OWNERS.length]} ${SHOPS[Math.floor(i / OWNERS.length) % SHOPS.length]}, ${TOWNS[i % TOWNS.length]}`;
}

/** An amount in rupees with paise, as the server writes money. */
export function bulkAmount(i: number): string {
  return `${120 + ((i * 7919) % 24_000)}.${String((i * 37) % 100).padStart(2, '0')}`;
}

/** The i-th of n generated rows spread over the last `days` days (newest first), as a date. */
export function bulkDay(i: number, n: number, days: number, now = new Date()): Date {
  const back = Math.floor((i * days) / Math.max(1, n));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 9 + (i % 9), (i * 13) % 60);
}
