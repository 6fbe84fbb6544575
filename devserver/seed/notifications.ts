/*
 * Builds the notifications of the seed from a table of short rows, followed by a generated run of
 * older, read ones for the demo salesman. The table gives ages in hours, and seedNotifications
 * turns them into dates by counting back from a single reading of the clock. Ids are handed out
 * last, over the joined list, so they follow position and not age.
 */
import type { Notification } from '../store';
import { DEMO_ID, RAHUL_ID, SNEHA_ID } from './salesmen';
import { bulkClient, bulkRows } from './bulk';

/**
 * Milliseconds in an hour.
 */
const HOUR = 3_600_000;

/** [salesman, hours ago, read, message]; dates are relative to the moment of seeding. */
const ROWS: Array<[number, number, boolean, string]> = [
  [DEMO_ID, 1.5, false, 'New task assigned: follow up with Shree Ganesh Traders, Dadar'],
  [DEMO_ID, 4, false, 'Tour plan for next week has been approved by Rahul Verma'],
  [DEMO_ID, 20, false, 'Payment of ₹12,450 from Patel Hardware & Sons is due today'],
  [DEMO_ID, 27, false, 'Reminder: submit your expense claims before the 25th'],
  [DEMO_ID, 50, true, 'Lead "Kumar Electricals" was marked as converted'],
  [DEMO_ID, 74, true, 'Your monthly sales target has been updated to ₹4,50,000'],
  [DEMO_ID, 98, true, 'Order #ORD-20931 from Sai Agencies has been dispatched'],
  [DEMO_ID, 122, true, 'Comment added on task "Stock audit – Thane depot"'],
  [DEMO_ID, 150, true, 'Collection feedback from Mahesh Stores was reassigned to you'],
  [DEMO_ID, 175, true, 'Holiday notice: offices closed on Gandhi Jayanti'],
  [DEMO_ID, 200, true, 'New dealer Om Sai Distributors added to your area'],
  [DEMO_ID, 240, true, 'Welcome to the Quennick sales app, Arjun!'],
  // a manager with a long backlog, so the bell shows "9+"
  [RAHUL_ID, 2, false, 'Arjun Mehta submitted a tour plan for approval'],
  [RAHUL_ID, 3, false, 'Priya Nair submitted a tour plan for approval'],
  [RAHUL_ID, 5, false, 'Expense claim of ₹2,340 from Arjun Mehta awaits approval'],
  [RAHUL_ID, 7, false, 'Expense claim of ₹1,180 from Sneha Iyer awaits approval'],
  [RAHUL_ID, 9, false, 'Collection from Patel Hardware & Sons handed over to you'],
  [RAHUL_ID, 11, false, 'New lead "Balaji Paints" assigned in Pune West'],
  [RAHUL_ID, 13, false, 'Order #ORD-20977 from Om Sai Distributors needs a price check'],
  [RAHUL_ID, 15, false, 'Tour of Arjun Mehta to Nashik starts tomorrow'],
  [RAHUL_ID, 17, false, 'Ledger mismatch reported by Mahesh Stores'],
  [RAHUL_ID, 19, false, 'Task "Dealer meet – Ahmedabad" is overdue'],
  [RAHUL_ID, 21, false, 'Monthly targets for your team are now live'],
  [RAHUL_ID, 30, true, 'Quarterly review meeting moved to Friday, 11:00 AM'],
  [RAHUL_ID, 80, true, 'Sales score report for North region is ready'],
  [SNEHA_ID, 6, true, 'Welcome to the Quennick sales app, Sneha!'],
];

export function seedNotifications(): Notification[] {
  // Read once for all rows, so the gaps between them are exact: ages 1.5 and 4 always lie 2.5
  // hours apart.
  const now = Date.now();
  // Ages start at 300 hours, past the 240 of the oldest written row, so the generated entries sort
  // behind the written ones by date. They are marked read to leave the unread counts alone: 4 for
  // the demo salesman, 11 for RAHUL_ID.
  const bulk = Array.from({ length: bulkRows('NOTIFICATIONS') }, (_, i): [number, number, boolean, string] => [
    DEMO_ID,
    300 + i,
    true,
    `Payment from ${bulkClient(i)} was entered in the ledger`,
  ]);
  // The 26 written rows take ids 301 to 326 and the generated ones start at 327. Adding a row to
  // the table therefore moves the ids of all rows after it.
  return [...ROWS, ...bulk].map(([salesmanId, hoursAgo, read, message], i) => ({
    id: 301 + i,
    salesmanId,
    message,
    at: new Date(now - hoursAgo * HOUR),
    read,
  }));
}
