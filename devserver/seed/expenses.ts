/*
 * Builds the expense claims of the seed in three groups: the DEMO table for the demo salesman, one
 * claim for a second salesman, and a generated run as long as bulkRows asks. Dates are counted
 * back from the day of seeding, so the claims stay recent whenever the server starts. The groups
 * keep separate id ranges: 500 and up, 900, and 100000 and up.
 */
import { DEMO_ID, RAHUL_ID } from './salesmen';
import { bulkAmount, bulkClient, bulkDay, bulkRows } from './bulk';
import { isoDay } from '../dates';
import { cycle } from './cycle';

export interface Expense {
  id: number;
  salesmanId: number;
  name: string;
  /** Decimal text, as the server keeps money. */
  amount: string;
  /**
   * Refers to an id in EXPENSE_CATEGORIES.
   */
  categoryId: number;
  /** "yyyy-MM-dd" */
  date: string;
  note: string;
}

/**
 * The ids must run from 1 without gaps, because the generated rows compute them from the list's
 * length instead of reading them here.
 */
export const EXPENSE_CATEGORIES = [
  { id: 1, name: 'Travel' },
  { id: 2, name: 'Food' },
  { id: 3, name: 'Lodging' },
  { id: 4, name: 'Fuel' },
  { id: 5, name: 'Mobile Recharge' },
  { id: 6, name: 'Courier' },
];

/**
 * setDate rolls over month ends by itself: five days before 3 March in a common year asks for day
 * -2, which is 26 February.
 */
function daysAgo(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return isoDay(d);
}

// [days back, title, amount, category, note]
const DEMO: [number, string, string, number, string][] = [
  [1, 'Auto to Dadar wholesale market', '180', 1, 'Visited three dealers near Dadar station'],
  [3, 'Lunch with Sharma Traders owner', '640.50', 2, 'Discussed the Diwali scheme over lunch'],
  [5, 'Petrol for bike, Thane round', '450', 4, 'Full tank before the Thane and Mulund visits'],
  [8, 'Hotel stay at Nashik', '2200', 3, 'One night for the Nashik distributor meet'],
  [9, 'Bus fare Mumbai to Nashik', '535', 1, 'MSRTC Shivneri, return ticket booked'],
  [12, 'Monthly mobile recharge', '299', 5, 'Prepaid plan for calls to dealers'],
  [16, 'Courier of sample kits', '320', 6, 'Samples sent to Patel Agencies, Vapi'],
  [21, 'Tea and snacks at dealer meet', '275.75', 2, 'Small dealer meet at Andheri office'],
  [27, 'Toll charges, Pune expressway', '330', 1, 'Round trip for the Pune order follow-up'],
  [38, 'Hotel stay at Pune', '1850', 3, 'Two nights for the Hadapsar dealers'],
  [45, 'Petrol for bike, Navi Mumbai', '400', 4, 'Vashi and Nerul dealer visits'],
  [62, 'Train pass renewal', '1260', 1, 'Western line first class quarterly pass'],
  [75, 'Dinner at Surat', '720', 2, 'With the Surat stockist after order closing'],
  [96, 'Courier of signed agreements', '180', 6, 'Agreements back to head office'],
  [118, 'Mobile recharge with data pack', '479', 5, 'Plan with data for the order app'],
];

export function seedExpenses(): Expense[] {
  // The id follows the position in DEMO, so a row inserted in the middle renumbers those after it.
  const rows: Expense[] = DEMO.map(([back, name, amount, categoryId, note], i) => ({
    id: 500 + i,
    salesmanId: DEMO_ID,
    name,
    amount,
    categoryId,
    date: daysAgo(back),
    note,
  }));
  rows.push({
    id: 900,
    salesmanId: RAHUL_ID,
    name: 'Flight to Delhi regional review',
    amount: '6400',
    categoryId: 1,
    date: daysAgo(4),
    note: 'Quarterly review',
  });
  const n = bulkRows('EXPENSES');
  for (let i = 0; i < n; i++) {
    // Only the title is borrowed from DEMO. The category goes round on its own, so row 2 pairs the
    // petrol title with category 3.
    const title = cycle(DEMO, i)[1];
    rows.push({
      id: 100_000 + i,
      salesmanId: DEMO_ID,
      name: `${title} (${bulkClient(i)})`,
      amount: bulkAmount(i),
      categoryId: 1 + (i % EXPENSE_CATEGORIES.length),
      date: isoDay(bulkDay(i, n, 30)),
      note: `Visit ${i + 1} of the month's round`,
    });
  }
  return rows;
}
