import { registerHosts } from '../core/links';
import { drawPages, signedIn, type Responder, type SentRequest } from '../core/testing';
import { clock } from '../core/clock';

export const TOUR = {
  id: 801,
  title: 'Nashik dealer circuit',
  description: 'null',
  start_date: '2020-05-01',
  end_date: '2020-05-03',
  start_time: '09:30:00',
  city_name: 'Nashik',
  city_id: 3,
  salesman_name: 'Arjun Mehta',
  status: '1',
};
export const VISIT = {
  id: 3001,
  visit_date: '2020-05-01',
  start_time: '10:00:00',
  end_time: '11:00:00',
  client_type_name: 'Shopkeeper',
  component_id: 3,
  component_number: 4101,
  city_name: 'Nashik',
  client_name: 'Panchavati Hardware',
  status_name: 'Pending',
  status: 1,
  salesman_comment: null,
};
export const STATUSES = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Visited' },
  { id: 4, name: 'Visited' },
];

/** Sets the tour rules' clock to a local moment. */
export function setNow(date: string, time = '00:00:00'): void {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  const [h = 0, mi = 0, s = 0] = time.split(':').map(Number);
  const fixed = new Date(y, m - 1, d, h, mi, s);
  clock.now = () => new Date(fixed);
}

/** The path after the tour base, query and all. */
export function tourPath(req: SentRequest): string {
  return req.url.replace(/^.*\/tour\//, '');
}

/** A stand-in for the tour endpoints; `over` answers some paths differently. */
export function tourReplies(over: Record<string, unknown> = {}): Responder {
  return (req) => {
    const path = tourPath(req);
    if (path in over) return over[path];
    if (path.startsWith('destinationlist/')) return { tour_list: [VISIT] };
    if (path.startsWith('showtourdetails/')) return { tour_list: TOUR };
    if (path === 'tourstatus') return { task_status: STATUSES };
    if (path === 'clienttypelist')
      return {
        client_type: [
          { id: 3, name: 'Shopkeeper' },
          { id: 8, name: 'Lead' },
        ],
      };
    return { status: true, msg: 'Done' };
  };
}

/** Signed in, with the destination form registered as a plain text page. */
export function tourFakes(respond: Responder = tourReplies()) {
  const f = signedIn(respond);
  drawPages();
  registerHosts({
    addDestination: (tourId, destination) => `dest:${tourId}:${JSON.stringify(destination)}`,
  });
  return f;
}

/** Taps a button of the dialog on top. */
export { tapDialogButton as answer } from '../core/testing';
