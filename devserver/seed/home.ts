import { DEMO_ID, RAHUL_ID, SNEHA_ID } from './salesmen';

// Profile ids ("osk_user_id"): tasks name their creator and assignee by these.
const DEMO_PROFILE = 42;
const RAHUL_PROFILE = 57;
const SNEHA_PROFILE = 63;

export interface ScheduledTask {
  id: number;
  number: string;
  title: string;
  description: string;
  start_date: string;
  due_date: string | null;
  priorities_name: string;
  status_id: number;
  created_by: number;
  assigned_to: number;
}

export interface ScheduledTour {
  id: number;
  salesmanId: number;
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  start_time: string;
  city_id: number;
  city_name: string;
  status: string;
}

export interface StatusRow {
  id: number;
  name: string;
}

export interface FollowUp {
  id: number;
  salesmanId: number;
  lead_id: string;
  details: string;
  at: Date;
}

/** "yyyy-MM-dd" of today plus `offset` days, local time, at the moment of seeding. */
export function isoDay(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function seedStatuses(): StatusRow[] {
  return [
    { id: 1, name: 'pending' },
    { id: 2, name: 'in progress' },
    { id: 3, name: 'complete' },
    { id: 4, name: 'on hold' },
  ];
}

/** [number, title, start offset, due offset or null, priority, status, created by, assigned to] */
const TASKS: Array<[string, string, number, number | null, string, number, number, number]> = [
  ['T-101', 'Quarterly stock review – Andheri depot', -1, 1, 'Urgent', 2, DEMO_PROFILE, RAHUL_PROFILE],
  ['T-102', 'Price list update for Dadar dealers', 0, 0, 'High', 1, RAHUL_PROFILE, DEMO_PROFILE],
  ['T-103', 'Prepare monthly sales report', 0, 2, 'Medium', 2, DEMO_PROFILE, DEMO_PROFILE],
  ['T-104', 'Visit plan for Thane West retailers', 3, 4, 'Low', 1, SNEHA_PROFILE, DEMO_PROFILE],
  ['T-105', 'Collect pending cheques from Borivali', 0, null, 'High', 1, DEMO_PROFILE, DEMO_PROFILE],
  ['T-106', 'Follow up on Kumar Electricals order', -5, -4, 'Medium', 3, DEMO_PROFILE, DEMO_PROFILE],
  ['T-107', 'Display audit – Ghatkopar outlets', 6, 8, 'Low', 4, RAHUL_PROFILE, DEMO_PROFILE],
  ['T-201', 'Regional target review', 0, 3, 'Urgent', 2, RAHUL_PROFILE, RAHUL_PROFILE],
  ['T-301', 'Onboard two new dealers in Powai', 1, 5, 'Medium', 1, SNEHA_PROFILE, SNEHA_PROFILE],
];

export function seedScheduledTasks(today = new Date()): ScheduledTask[] {
  return TASKS.map(([number, title, start, due, priority, status, createdBy, assignedTo], i) => ({
    id: 501 + i,
    number,
    title,
    description: `<p>${title}.</p>`,
    start_date: isoDay(start, today),
    due_date: due === null ? null : isoDay(due, today),
    priorities_name: priority,
    status_id: status,
    created_by: createdBy,
    assigned_to: assignedTo,
  }));
}

/** [salesman, title, start offset, end offset, start time, city id, city] */
const TOURS: Array<[number, string, number, number, string, number, string]> = [
  [DEMO_ID, 'Nashik dealer circuit', 0, 2, '09:30:00', 411, 'Nashik'],
  [DEMO_ID, 'Pune West market visit', -9, -8, '08:00:00', 402, 'Pune'],
  [DEMO_ID, 'Surat textile belt', 10, 12, '10:15:00', 395, 'Surat'],
  [RAHUL_ID, 'Noida distributor review', 1, 2, '11:00:00', 201, 'Noida'],
  [SNEHA_ID, 'Chennai launch week', 2, 6, '09:00:00', 600, 'Chennai'],
];

export function seedScheduledTours(today = new Date()): ScheduledTour[] {
  return TOURS.map(([salesmanId, title, start, end, time, cityId, city], i) => ({
    id: 801 + i,
    salesmanId,
    title,
    description: `${title}, planned with the area manager.`,
    start_date: isoDay(start, today),
    end_date: isoDay(end, today),
    start_time: time,
    city_id: cityId,
    city_name: city,
    status: '2',
  }));
}
