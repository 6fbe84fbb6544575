// Long lists for the speed bench: with STANDIN_ROWS=N (or STANDIN_ROWS_<LIST>=N for one list)
// the demo salesman gets N generated rows more in each list below. Unset, as in `npm start`
// and the tests, the seeds stay as written. Tasks and tours fill the home calendar and the
// visit lists too, so they grow only when asked for by their own name.

/** Rows to generate for one list ("EXPENSES", "SALES", ...); 0 unless the bench asks. */
export function bulkRows(list: string, ownNameOnly = false): number {
  const n = Number(process.env[`STANDIN_ROWS_${list}`] ?? (ownNameOnly ? 0 : process.env.STANDIN_ROWS) ?? 0);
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

const NOTE_PARTS = [
  'Spoke to the owner.',
  'He wants the revised price list before he orders.',
  'Stock of the fast-moving sizes is low; the display needs the new shade cards.',
  'Payment of the last invoice promised by Friday.',
  'Asked for a demo of the new range with the store manager present, after the festive rush is over.',
  'Call back next week.',
  'Competitor offered a better scheme on the 20 litre packs, so he is holding the order until we match it or add free delivery.',
];

/** A note of one to three sentences for the i-th generated row: short and long ones mixed. */
export function bulkNote(i: number): string {
  const parts = 1 + ((i * 5) % 3);
  return Array.from({ length: parts }, (_, k) => NOTE_PARTS[(i * 3 + k * 2) % NOTE_PARTS.length]).join(' ');
}
