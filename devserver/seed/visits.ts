import { DEMO_ID, RAHUL_ID } from './salesmen';
import { bulkRows } from './bulk';
import { isoDay, two } from '../dates';
import { cycle } from './cycle';

// Visits of the salesmen (to dealers and leads of their seeds, and to the customers here) around the day the stand-in starts: today's (every client type, some
// already over), a busy day with six, a few more this month and next.

export interface VisitClient {
  id: number;
  name: string;
  mobile: string | null;
  address: string | null;
}

export interface Visit {
  id: number;
  salesmanId: number;
  name: string;
  task_date: string;
  from_time: string;
  to_time: string;
  client_type_id: number;
  client_id: number;
  description: string;
  status_name: string;
}

/** The user types as the tour endpoint names them (lower case), and as the task endpoint does. */
export const VISIT_USER_TYPES = [
  { id: 1, name: 'dealer' },
  { id: 2, name: 'lead' },
  { id: 3, name: 'customer' },
];
export const TASK_USER_TYPES = [
  { id: 1, name: 'Dealer' },
  { id: 2, name: 'Lead' },
  { id: 3, name: 'Customer' },
];

export const CUSTOMERS: VisitClient[] = [
  { id: 501, name: 'Patel Hardware Mart', mobile: '+91 98250 33411', address: 'Shop 4, Station Road, Vadodara' },
  { id: 502, name: 'Sri Lakshmi Paints', mobile: '+91 94440 21876', address: '12 Anna Salai, Chennai' },
  { id: 503, name: 'Gupta Sanitary Store', mobile: '+91 98110 56720', address: 'B-17 Lajpat Nagar II, New Delhi' },
  { id: 504, name: 'Deshmukh Tiles & Co.', mobile: null, address: 'Plot 9, MIDC Bhosari, Pune' },
  { id: 505, name: 'Banerjee Electricals', mobile: '+91 98300 77123', address: null },
];

function dayFrom(today: Date, offset: number): string {
  return isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

/** A day of this month other than today (so the calendar shows it beside today). */
function otherDay(today: Date, wanted: number): string {
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  let d = Math.min(wanted, last);
  if (d === today.getDate()) d = d === last ? d - 1 : d + 1;
  return isoDay(new Date(today.getFullYear(), today.getMonth(), d));
}

export function seedVisits(now: Date = new Date()): Visit[] {
  let id = 7000;
  const v = (
    salesmanId: number,
    task_date: string,
    from: string,
    to: string,
    type: number,
    client: number,
    name: string,
    description: string,
  ): Visit => ({
    id: ++id,
    salesmanId,
    name,
    task_date,
    from_time: from,
    to_time: to,
    client_type_id: type,
    client_id: client,
    description,
    status_name: 'Pending',
  });
  const today = isoDay(now);
  const busy = otherDay(now, 20);
  // the bench's long day: visits to the customers through the day, late enough to offer their menus
  const bulk = Array.from({ length: bulkRows('VISITS') }, (_, i): Visit => ({
    id: 100_000 + i,
    salesmanId: DEMO_ID,
    name: `Market round ${i + 1}`,
    task_date: today,
    from_time: '23:00:00',
    to_time: '23:45:00',
    client_type_id: 3,
    client_id: cycle(CUSTOMERS, i).id,
    description: 'Take the order of the week and check the display.',
    status_name: 'Pending',
  }));
  return [
    v(DEMO_ID, today, '08:00:00', '08:30:00', 3, 501, 'Payment follow-up', 'Collect the cheque for the March invoice.'),
    v(DEMO_ID, today, '21:00:00', '21:45:00', 1, 301, 'Monthly stock review', 'Check the slow-moving paint stock and take the new order.'),
    v(DEMO_ID, today, '22:00:00', '22:30:00', 2, 9001, 'Product demo', 'Show the new range of CPVC fittings.'),
    v(DEMO_ID, today, '23:00:00', '23:30:00', 3, 502, 'New scheme briefing', 'Explain the Diwali scheme and the slab discounts.'),
    ...[1, 3, 2, 1, 3, 3].map((type, i) =>
      v(
        DEMO_ID,
        busy,
        `${two(10 + i)}:00:00`,
        `${two(10 + i)}:45:00`,
        type,
        type === 1 ? 301 : type === 2 ? 9002 : 503,
        `Market visit ${i + 1}`,
        'Visit in the market round of the day.',
      ),
    ),
    v(DEMO_ID, otherDay(now, 5), '11:00:00', '12:00:00', 1, 302, 'Dealer meet', 'Quarterly target discussion with the dealer.'),
    v(DEMO_ID, otherDay(now, 12), '15:00:00', '15:30:00', 2, 9002, 'Quotation', 'Hand over the quotation for the showroom fit-out.'),
    v(DEMO_ID, otherDay(now, 12), '16:00:00', '16:30:00', 3, 504, 'Complaint visit', 'Broken tiles in the last consignment.'),
    v(DEMO_ID, dayFrom(now, 35), '10:30:00', '11:00:00', 3, 505, 'Next month order', 'Book the opening order of next month.'),
    // id 7015
    v(RAHUL_ID, today, '09:00:00', '10:00:00', 3, 503, "Rahul's visit", "Not the demo salesman's visit."),
    ...bulk,
  ];
}
