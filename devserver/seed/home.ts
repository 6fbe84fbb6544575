import { DEMO_ID, RAHUL_ID, SNEHA_ID } from './salesmen';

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

/** "yyyy-MM-dd" of today plus `offset` days, local time, at the moment of seeding. */
export function isoDay(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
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
