/*
 * Builds the starting data for payment collection: the collections, the feedback entries that
 * point to them by id, and a ledger account worked out for any client id. Collections and feedback
 * each consist of fixed rows followed by generated ones, whose number comes from bulkRows and is 0
 * by default. Dates are counted from the moment a seed function runs, so the data stays recent.
 * Generated sums are worked out in whole paise as bigint and turned into text by rupees at the
 * end, which avoids rounding drift.
 */
import { cycle } from './cycle';
import { rupees, toPaise } from '../money';
import { DEMO_ID, RAHUL_ID } from './salesmen';
import { isoDay, stamp } from '../dates';
import { bulkAmount, bulkClient, bulkDay, bulkRows } from './bulk';

// Today's collections, their feedback threads, the hand-over roster, payment modes and
// client accounts with a ledger over the last months. Amounts are rupee texts with paise.

export interface Collection {
  /**
   * Feedback entries refer to this number. The fixed rows use 9101 to 9201 and the generated ones
   * start at 100000, so the two can't collide.
   */
  id: number;
  /** Whose list it is on today. */
  salesmanId: number;
  name: string | null;
  status: '0' | '1' | '2';
  address: string | null;
  state: string | null;
  city: string | null;
  /**
   * The paise may be absent: both "1500" and "2500.50" occur, so parse it before comparing or
   * adding.
   */
  amount: string;
  /**
   * Free text that need not be a number; one row holds "not given".
   */
  mobile_no: string | null;
  alternate_no: string | null;
  /**
   * Null as long as nothing has been collected.
   */
  collected_amount: string | null;
  /**
   * With nothing collected this is null or an empty text, and readers have to cope with both.
   */
  balance_amount: string | null;
  counter: string;
  /**
   * A salesman's id as text, where salesmanId holds it as a number.
   */
  assigned_to: string;
}

/**
 * One call or visit about a collection. A collection may have several entries or none.
 */
export interface ThreadEntry {
  collectionId: number;
  created_by_name: string;
  created_at: string;
  salesman: string | null;
  /**
   * The number of decimals varies ("1500.4", "0.00", "3000.0"), so equal sums can differ as text.
   */
  collect_amount: string;
  balance_amount: string;
  /**
   * Either a plain day or a full date and time; one fixed entry carries the longer form.
   */
  calling_date: string | null;
  status: string;
  /**
   * No payment type appears as null and, in one entry, as the text "null".
   */
  payment_type: string | null;
  feedback: string;
}

export interface Collector {
  id: number;
  level: number;
  first_name: string;
  last_name: string | null;
}

/** Salesmen a collection can be handed to, by level. */
export const COLLECTORS: Collector[] = [
  { id: RAHUL_ID, level: 2, first_name: 'Rahul', last_name: 'Verma' },
  { id: 31, level: 2, first_name: 'Priya', last_name: 'Nair' },
  { id: 33, level: 2, first_name: 'Kavita', last_name: null },
  { id: 41, level: 1, first_name: 'Vikram', last_name: 'Singh' },
];

/**
 * seedAccount picks from this list and puts the name, in lower case, into the remark. Adding a
 * mode changes which modes are picked but not the amounts, because a draw advances the seed the
 * same way whatever its range.
 */
export const PAYMENT_MODES = [
  { id: 1, name: 'Cash' },
  { id: 2, name: 'Cheque' },
  { id: 3, name: 'NEFT' },
  { id: 4, name: 'UPI Transaction' },
];

/**
 * A negative count gives a future day: daysAgo(-1) is tomorrow. setDate carries over month ends by
 * itself.
 */
function daysAgo(n: number, hour = 11, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/**
 * Spread first in each row, so a field written after it wins: collection 9103 replaces the counter
 * and 9106 the state.
 */
const BASE = { salesmanId: DEMO_ID, state: 'Maharashtra', city: 'Mumbai', counter: '1', assigned_to: String(DEMO_ID) };

/**
 * Builds new objects on each call, so changes made to one result don't show up in the next.
 */
export function seedCollections(): Collection[] {
  return [...writtenCollections(), ...bulkCollections()];
}

const AREAS = ['Dadar (West)', 'Andheri (East)', 'Kurla (West)', 'Bandra (West)', 'Borivali (West)', 'Ghatkopar', 'Thane (West)', 'Vashi'];

/** The bench's long list of today's collections: open ones, some part paid, a few closed. */
function bulkCollections(): Collection[] {
  return Array.from({ length: bulkRows('COLLECTIONS') }, (_, i): Collection => {
    const due = bulkAmount(i);
    const part = i % 4 === 1;
    // A third in whole paise, the remainder dropped. For i = 5 the sum due is 15715.85: 1571585 /
    // 3 gives 523861, so 5238.61 is paid and the balance below becomes 10477.24. Taking the
    // balance by subtraction keeps the two parts adding up to the sum due.
    const paid = part ? rupees(toPaise(due) / 3n) : null;
    return {
      ...BASE,
      id: 100_000 + i,
      name: bulkClient(i),
      status: i % 9 === 0 ? '2' : '0',
      address: `Shop ${1 + (i % 60)}, ${cycle(AREAS, i)}`,
      amount: due,
      mobile_no: `+91 98${String(10_000_000 + ((i * 7919) % 89_000_000)).padStart(8, '0')}`,
      alternate_no: i % 3 === 0 ? `022 24${String(100_000 + ((i * 31) % 900_000))}` : null,
      collected_amount: paid,
      balance_amount: paid === null ? null : rupees(toPaise(due) - toPaise(paid)),
    };
  });
}

/**
 * The feedback entries point to 9101, 9102, 9103 and 9105, so renumbering those rows would cut
 * them off from their threads. Row 9201 is the one on another salesman's list.
 */
function writtenCollections(): Collection[] {
  const base = BASE;
  return [
    {
      ...base,
      id: 9101,
      name: 'Shree Ganesh Traders',
      status: '0',
      address: 'Shop 4, Ranade Road, Dadar (West)',
      amount: '1500',
      mobile_no: '+91 98201 11223',
      alternate_no: '022 2430 1188',
      collected_amount: null,
      balance_amount: null,
    },
    {
      ...base,
      id: 9102,
      name: 'Balaji Hardware',
      status: '0',
      address: '12, Station Road, Andheri (East)',
      amount: '2500.50',
      mobile_no: '98190 44556',
      alternate_no: null,
      collected_amount: '1500.40',
      balance_amount: '1000.10',
    },
    {
      ...base,
      id: 9103,
      name: 'Sai Paints & Sanitary',
      status: '0',
      address: 'Plot 7, LBS Marg, Kurla (West)',
      amount: '18450.75',
      mobile_no: '+91 99300 76541',
      alternate_no: '+91 99300 76542',
      collected_amount: null,
      balance_amount: '',
      counter: '3',
    },
    {
      ...base,
      id: 9104,
      name: 'Mahalaxmi Provisions',
      status: '1',
      address: 'Gala 2, Linking Road, Bandra (West)',
      amount: '7200',
      mobile_no: '98670 22110',
      alternate_no: null,
      collected_amount: '7200',
      balance_amount: '0',
    },
    {
      ...base,
      id: 9105,
      name: 'Kumar Electricals',
      status: '2',
      address: '88, S.V. Road, Borivali (West)',
      amount: '5600',
      mobile_no: '+91 93222 90087',
      alternate_no: null,
      collected_amount: '3000',
      balance_amount: '2600',
      state: 'Maharashtra',
      city: 'Mumbai',
    },
    {
      ...base,
      id: 9106,
      name: 'Navkar Agencies',
      status: '0',
      address: 'Office 5, Ghatkopar Industrial Estate',
      amount: '12999.99',
      mobile_no: 'not given',
      alternate_no: null,
      collected_amount: null,
      balance_amount: null,
      state: null,
    },
    {
      ...base,
      id: 9107,
      name: null,
      status: '0',
      address: null,
      amount: '640',
      mobile_no: null,
      alternate_no: null,
      collected_amount: null,
      balance_amount: null,
      city: 'Thane',
    },
    {
      ...base,
      id: 9201,
      salesmanId: RAHUL_ID,
      name: 'Worli Hardware Mart',
      status: '0',
      address: 'Shop 3, Worli Naka',
      amount: '9800',
      mobile_no: '98200 66778',
      alternate_no: null,
      collected_amount: null,
      balance_amount: null,
      counter: '2',
      assigned_to: String(RAHUL_ID),
    },
  ];
}

/**
 * The generated entries all belong to 9101, which has no fixed ones, so joining the two lists
 * mixes no thread.
 */
export function seedThreads(): ThreadEntry[] {
  return [...writtenThreads(), ...bulkThread()];
}

const CALL_NOTES = [
  'Owner not in the shop, spoke to the manager; call again tomorrow.',
  'Promised the payment once the dealer scheme credit comes in.',
  'Asked for a copy of the last invoice before paying.',
  'Paid part in cash, balance by cheque next week.',
  'Shop closed for a festival, visit again after the weekend.',
  'Disputes the freight on the last invoice; sent to the regional manager.',
];

/** The bench's long thread: calls on the first of today's collections over the last months, oldest first. */
function bulkThread(): ThreadEntry[] {
  const n = bulkRows('THREAD');
  return Array.from({ length: n }, (_, i): ThreadEntry => {
    // bulkDay counts from the newest row, so the index is turned round to put the oldest day
    // first. With n = 240, i = 0 asks for row 239, which is 239 * 120 / 240, rounded down to 119
    // days back; the last entry falls on today.
    const at = bulkDay(n - 1 - i, n, 120);
    const paid = i % 5 === 3;
    return {
      collectionId: 9101,
      created_by_name: i % 7 === 0 ? 'Rahul Verma' : 'Arjun Mehta',
      created_at: stamp(at),
      salesman: i % 7 === 0 ? 'Arjun Mehta' : null,
      collect_amount: paid ? '250.00' : '0.00',
      balance_amount: '1500.00',
      calling_date: isoDay(new Date(at.getFullYear(), at.getMonth(), at.getDate() + 2)),
      status: '0',
      payment_type: paid ? 'Partial' : null,
      feedback: cycle(CALL_NOTES, i),
    };
  });
}

function writtenThreads(): ThreadEntry[] {
  return [
    {
      collectionId: 9102,
      created_by_name: 'Arjun Mehta',
      created_at: stamp(daysAgo(6, 14, 30)),
      salesman: 'Arjun Mehta',
      collect_amount: '1500.4',
      balance_amount: '1000.1',
      calling_date: isoDay(daysAgo(-1)),
      status: '2',
      payment_type: 'Partial',
      feedback: 'Owner paid part in cash, rest promised after the Diwali stock clears.',
    },
    {
      collectionId: 9102,
      created_by_name: 'Arjun Mehta',
      created_at: stamp(daysAgo(3, 10, 5)),
      salesman: 'Arjun Mehta',
      collect_amount: '0.00',
      balance_amount: '1000.10',
      calling_date: isoDay(daysAgo(0)),
      status: '0',
      payment_type: null,
      feedback: 'Shop closed for a family function, call again today.',
    },
    {
      collectionId: 9103,
      created_by_name: 'Arjun Mehta',
      created_at: stamp(daysAgo(9, 16, 45)),
      salesman: 'Rahul Verma',
      collect_amount: '0.00',
      balance_amount: '18450.75',
      calling_date: isoDay(daysAgo(2)),
      status: '0',
      payment_type: 'null',
      feedback: 'Disputes the freight charge on the last invoice; handed to the regional manager.',
    },
    {
      collectionId: 9105,
      created_by_name: 'Arjun Mehta',
      created_at: stamp(daysAgo(1, 12, 0)),
      salesman: null,
      collect_amount: '3000.0',
      balance_amount: '2600.0',
      calling_date: stamp(daysAgo(0, 0)),
      status: '2',
      payment_type: 'Partial',
      feedback: 'Collected by cheque, balance next week.',
    },
  ];
}

/**
 * Either debit (an invoice) or credit (a payment) is filled and the other is null.
 */
export interface LedgerRow {
  debit: string | null;
  credit: string | null;
  /**
   * The running balance after this row, not the row's own sum.
   */
  amount: string;
  payment_name: string | null;
  created_at: string;
  staff_user_remark: string | null;
}

export interface Account {
  last_invoice_amount: string;
  last_payment: string;
  /** Paise, so payments add up exactly. */
  balancePaise: bigint;
  /**
   * Oldest first; the amount of the last row equals balancePaise.
   */
  rows: LedgerRow[];
}

/**
 * A client's account over the last four months: an invoice or two a month and the payments
 * against them, the balance running; the same client always gets the same figures.
 */
export function seedAccount(clientId: number): Account {
  let seed = clientId * 7919;
  // A repeatable number generator giving 0 to range - 1. Each draw moves the shared seed on, so
  // inserting, removing or reordering calls changes the figures that follow. Math.random here
  // would give a client a different account on each run.
  const next = (range: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % range;
  };
  // The opening balance, from 5000.00 to 24999.99, has no row of its own; the first row already
  // shows it with the first invoice added.
  let balance = BigInt(5000 + next(20000)) * 100n + BigInt(next(100));
  const rows: LedgerRow[] = [];
  let lastInvoice = 0n;
  let lastPayment = 0n;
  const today = new Date();
  // the bench's long ledger takes this month's place
  const n = bulkRows('LEDGER');
  for (let back = 3; back >= (n > 0 ? 1 : 0); back--) {
    // Starting from day 1 avoids spilling into the next month when today is the 31st. A negative
    // month rolls back a year: in January, three back is October.
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    // Day 0 of the following month is this month's last day. The current month stops at today, so
    // no row lands on a later day.
    const lastDay = back === 0 ? today.getDate() : new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    // Equal draws collapse in the set, leaving one to three days: 5, 12, 5 becomes 5, 12. The
    // numeric comparison is needed because the default sort would put 12 before 5.
    const days = [...new Set([1 + next(lastDay), 1 + next(lastDay), 1 + next(lastDay)])].sort((a, b) => a - b);
    days.forEach((day, i) => {
      const at = new Date(month.getFullYear(), month.getMonth(), day, 10 + i * 2, 15 + i * 7);
      // Each month opens with an invoice and then alternates, so three days give invoice, payment,
      // invoice, and a single day gives an invoice alone.
      if (i % 2 === 0) {
        const invoice = BigInt(2000 + next(15000)) * 100n + BigInt(next(100));
        balance += invoice;
        lastInvoice = invoice;
        rows.push({
          debit: rupees(invoice),
          credit: null,
          amount: rupees(balance),
          payment_name: null,
          created_at: stamp(at),
          staff_user_remark: `Invoice INV/${month.getFullYear()}/${clientId % 1000}${day}`,
        });
      } else {
        // Pays 30 to 79 percent of the balance, fractions of a paisa dropped, so this loop never
        // takes the account below zero. At 45 percent, 10000.05 gives a payment of 4500.02 and
        // leaves 5500.03.
        const paid = (balance * BigInt(30 + next(50))) / 100n;
        balance -= paid;
        lastPayment = paid;
        const mode = cycle(PAYMENT_MODES, next(PAYMENT_MODES.length));
        rows.push({
          debit: null,
          credit: rupees(paid),
          amount: rupees(balance),
          payment_name: mode.name,
          created_at: stamp(at),
          staff_user_remark: next(3) === 0 ? null : `Received by ${mode.name.toLowerCase()}`,
        });
      }
    });
  }
  // this month's invoices and payments for the bench, many a day
  for (let i = 0; i < n; i++) {
    // spread over the month's days so far, 9 am to 7 pm, in order
    const day = 1 + Math.floor((i * today.getDate()) / n);
    // The remainder tells how far into its day the row lies, scaled to 600 minutes. With n = 100
    // on the 10th, i = 37 gives 370: day 4, remainder 70, so 420 minutes after nine, which is
    // 16:00. Date turns the minutes above 59 into hours.
    const minute = Math.floor((((i * today.getDate()) % n) * 600) / n);
    const at = new Date(today.getFullYear(), today.getMonth(), day, 9, minute);
    if (i % 2 === 0) {
      // Assigned before the balance changes because the payment in the next round is worked out
      // from it.
      lastInvoice = BigInt(500 + next(9000)) * 100n + BigInt(next(100));
      balance += lastInvoice;
      rows.push({
        debit: rupees(lastInvoice),
        credit: null,
        amount: rupees(balance),
        payment_name: null,
        created_at: stamp(at),
        staff_user_remark: `Invoice INV/${today.getFullYear()}/${clientId % 1000}-${i + 1}`,
      });
    } else {
      // about what was invoiced, so the balance wanders rather than grows
      lastPayment = (lastInvoice * BigInt(75 + next(50))) / 100n;
      // At 75 to 124 percent a payment can exceed its invoice: 1100.00 against 1000.00 lowers the
      // balance by 100.00 over the pair.
      balance -= lastPayment;
      // Payments fall on odd i, so halving numbers them 0, 1, 2 and the modes take turns; i itself
      // would step over every other one.
      const mode = cycle(PAYMENT_MODES, i >> 1);
      rows.push({
        debit: null,
        credit: rupees(lastPayment),
        amount: rupees(balance),
        payment_name: mode.name,
        created_at: stamp(at),
        staff_user_remark: `Received by ${mode.name.toLowerCase()}`,
      });
    }
  }
  // The last payment stays at zero if no month drew a second day and no generated payment
  // followed. The balance is handed over as bigint, ready for further payments.
  return { last_invoice_amount: rupees(lastInvoice), last_payment: rupees(lastPayment), balancePaise: balance, rows };
}
