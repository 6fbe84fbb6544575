// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bulkRows } from './seed/bulk';
import { seedAccount, seedCollections, seedThreads } from './seed/collections';
import { seedDealers } from './seed/dealers';
import { seedOrders } from './seed/orders';
import { DEMO_ID } from './seed/salesmen';
import { toPaise } from './money';

// Stubbed variables outlive a test unless undone; a count left behind would lengthen the lists of
// the next case.
afterEach(() => vi.unstubAllEnvs());

describe('long lists for the bench', () => {
  it.each([
    ['nothing set: the seeds as written', {}, 0],
    ['every list', { STANDIN_ROWS: '3000' }, 3000],
    ["one list's own count first", { STANDIN_ROWS: '3000', STANDIN_ROWS_SALES: '365' }, 365],
    ['no number', { STANDIN_ROWS: 'many' }, 0],
  ])('%s', (_case, env: Record<string, string>, rows) => {
    // Both names are cleared first, so that a count set in the shell running the tests cannot turn
    // the expected 0 of the first case into something else.
    vi.stubEnv('STANDIN_ROWS', undefined);
    vi.stubEnv('STANDIN_ROWS_SALES', undefined);
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(bulkRows('SALES')).toBe(rows);
  });

  // tasks and tours show on home and in the visit lists as well: those stay as measured
  it.each([
    [{ STANDIN_ROWS: '3000' }, 0],
    [{ STANDIN_ROWS: '3000', STANDIN_ROWS_TOURS: '3000' }, 3000],
  ])('a list asked for by its own name only: %o', (env: Record<string, string>, rows) => {
    // `STANDIN_ROWS` needs no clearing, as both cases set it themselves. The `true` passed below
    // makes the general count not apply: 3000 rows for the lists in general still gives 0 tours.
    vi.stubEnv('STANDIN_ROWS_TOURS', undefined);
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(bulkRows('TOURS', true)).toBe(rows);
  });
});

describe('the long lists each seed grows for the bench', () => {
  afterEach(() => vi.unstubAllEnvs());
  // A function rather than a constant: the seed has to run again after a variable is stubbed for
  // its new length to show.
  const demoCollections = () => seedCollections().filter((c) => c.salesmanId === DEMO_ID);
  it.each([
    ["today's collections", 'COLLECTIONS', () => demoCollections().length],
    ["the first collection's thread", 'THREAD', () => seedThreads().filter((t) => t.collectionId === demoCollections()[0]?.id).length],
    ["this month's ledger", 'LEDGER', () => thisMonth(seedAccount(4101).rows).length],
    ['the first destination shopkeeper’s orders', 'ORDERS', () => seedOrders().filter((o) => o.client === '4101').length],
    [
      'the lines of that shopkeeper’s first order',
      'ORDER_LINES',
      () => seedOrders().find((o) => o.client === '4101')?.orderedproducts.length,
    ],
    ['the dealers', 'DEALERS', () => seedDealers().filter((d) => d.salesmanId === DEMO_ID).length],
  ])('%s', (_what, list, count) => {
    vi.stubEnv('STANDIN_ROWS', undefined);
    // Counted before the stub, so that the difference below is what the variable added. With 3
    // written rows and 40 asked for, the second count has to be 43.
    const written = count() ?? 0;
    vi.stubEnv(`STANDIN_ROWS_${list}`, '40');
    // the ledger's month is generated in place of the written one
    expect((count() ?? 0) - (list === 'LEDGER' ? 0 : written)).toBe(40);
  });

  it('keeps the ledger running: each balance follows from the one before', () => {
    vi.stubEnv('STANDIN_ROWS_LEDGER', '40');
    const rows = seedAccount(4101).rows;
    // Starts at the second row, since the first has no balance before it to follow from. Compared
    // in whole paise: after 100.00, a debit of 50.00 must give 150.00.
    for (let i = 1; i < rows.length; i++) {
      const r = rows[i]!;
      expect(toPaise(r.amount)).toBe(toPaise(rows[i - 1]!.amount) + toPaise(r.debit ?? '0') - toPaise(r.credit ?? '0'));
    }
    const stamps = rows.map((r) => r.created_at);
    // Year-first stamps sort as text in time order. The copy matters: `sort` works in place, and
    // sorting `stamps` itself would compare the list with itself.
    expect([...stamps].sort()).toEqual(stamps);
  });

  it("keeps an order's amounts adding up with the lines added", () => {
    vi.stubEnv('STANDIN_ROWS_ORDER_LINES', '40');
    const order = seedOrders().find((o) => o.client === '4101')!;
    expect(toPaise(order.total)).toBe(toPaise(order.subtotal) + toPaise(order.tax_amount ?? '0') - toPaise(order.coupon_amount));
  });
});

function thisMonth<T extends { created_at: string }>(rows: T[]): T[] {
  const now = new Date();
  // `getMonth` counts from 0, hence the 1 added: March 2026 gives "2026-03", which begins the
  // `created_at` of that month's rows.
  const prefix = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  return rows.filter((r) => r.created_at.startsWith(prefix));
}
