import { defineSlice } from '../store';
import { DEMO_ID, RAHUL_ID, SNEHA_ID } from './salesmen';
import { isoDayIn, stamp } from '../dates';
import { bulkClient, bulkDay, bulkNote, bulkRows } from './bulk';

export interface TaskComment {
  id: number;
  body: string;
  userId: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  created_at: string;
}

export interface StoredTask {
  id: number;
  number: string;
  title: string;
  description: string;
  /** What the task relates to (a related-to type id); 17 is the salesman himself. */
  component_id: number;
  /** The related record's id (the salesman's own id for type 17). */
  component_number: string;
  priority_id: number;
  status_id: number;
  /**
   * Assignee and creator by user id (sign-in's "user_id"), which the task form sends and the
   * task replies carry; the calendar's replies give the profile id instead.
   */
  assigned_to: number;
  created_by: number;
  /** "yyyy-MM-dd" */
  start_date: string;
  due_date: string | null;
  created_at: string;
  tagIds: number[];
  comments: TaskComment[];
}

export const STATUSES = [
  { id: 1, name: 'pending' },
  { id: 2, name: 'in progress' },
  { id: 3, name: 'complete' },
  { id: 4, name: 'on hold' },
] as const;

export const PRIORITIES = [
  { id: 1, name: 'Normal' },
  { id: 2, name: 'High' },
  { id: 3, name: 'Urgent' },
  { id: 4, name: 'Low' },
] as const;

/** Related-to types; the pickers list records of 3, 8 and 9. */
export const RELATED_TYPES = [
  { id: 3, name: 'Dealer' },
  { id: 8, name: 'Lead' },
  { id: 9, name: 'Tour' },
  { id: 17, name: 'Self' },
];

export const TAGS = [
  { id: 1, name: 'follow up' },
  { id: 2, name: 'billing' },
  { id: 3, name: 'stock audit' },
  { id: 4, name: 'new dealer' },
  { id: 5, name: 'collection' },
];

/** Records a task can relate to, by related-to type. */
export const RELATED_RECORDS: Record<number, Array<Record<string, unknown>>> = {
  3: [
    { id: 301, name: 'Shree Ganesh Traders', username: 'ganesh.traders' },
    { id: 302, name: 'Patel Hardware & Sons', username: 'patel.hw' },
    { id: 303, name: '', username: 'om.sai.dist' },
  ],
  8: [
    { id: 801, first_name: 'Kumar Electricals', email: 'contact@kumarelec.example' },
    { id: 802, first_name: '', email: 'balaji.paints@example.com' },
  ],
  9: [
    { id: 901, title: 'Nashik dealer visit', number: 'TR-0012' },
    { id: 902, title: 'Pune West route', number: 'TR-0015' },
  ],
};

function relatedName(type: number, id: string): string | null {
  const r = RELATED_RECORDS[type]?.find((x) => String(x.id) === id);
  if (!r) return null;
  const pick = (a: string, b: string) => (typeof r[a] === 'string' && r[a] !== '' ? r[a] : r[b]) as string;
  if (type === 3) return pick('name', 'username');
  if (type === 8) return pick('first_name', 'email');
  if (type === 9) return `${String(r.title)}  (${String(r.number)})`;
  return null;
}

export { relatedName };

function day(offset: number): string {
  return isoDayIn(offset);
}

function seedTasks(): StoredTask[] {
  let n = 0;
  const task = (t: Partial<StoredTask> & Pick<StoredTask, 'title' | 'description'>): StoredTask => {
    n++;
    return {
      id: 500 + n,
      number: `TSK-${String(n).padStart(4, '0')}`,
      component_id: 3,
      component_number: '301',
      priority_id: 1,
      status_id: 1,
      assigned_to: DEMO_ID,
      created_by: RAHUL_ID,
      start_date: day(0),
      due_date: day(2),
      created_at: `${day(-3)} 10:15:00`,
      tagIds: [],
      comments: [],
      ...t,
    };
  };
  const written = [
    task({
      title: 'Follow up with Shree Ganesh Traders',
      description: '<p>Confirm the <b>festive order</b> quantities and the delivery date.</p>',
      priority_id: 2,
      tagIds: [1, 5],
      comments: [
        { id: 1, body: 'Called the owner, he wants a revised quote.', userId: DEMO_ID, created_at: `${day(-2)} 11:05:00` },
        { id: 2, body: 'Quote sent by mail.', userId: RAHUL_ID, created_at: `${day(-1)} 16:40:12` },
      ],
    }),
    task({
      title: 'Stock audit – Thane depot',
      // hostile markup: neither the script nor the handler may run in the app
      description:
        '<p>Count the <i>slow-moving</i> items.</p><script>window.__taskXss = 1</script><img src="x" onerror="window.__taskXss = 2">',
      component_id: 17,
      component_number: String(DEMO_ID),
      priority_id: 3,
      status_id: 2,
      start_date: day(-1),
      due_date: null,
      created_by: DEMO_ID,
      tagIds: [3],
    }),
    task({
      title: 'Collect cheque from Patel Hardware & Sons',
      description: 'Cheque for the March invoice; hand it over to accounts the same day.',
      component_number: '302',
      status_id: 3,
      start_date: day(-5),
      due_date: day(-4),
    }),
    task({
      title: 'Demo for Kumar Electricals',
      description: '<ul><li>Bring the new catalogue</li><li>Show the LED range</li></ul>',
      component_id: 8,
      component_number: '801',
      priority_id: 4,
      status_id: 4,
      start_date: day(3),
      due_date: day(5),
      tagIds: [4],
    }),
    task({
      title: 'Plan the Nashik tour',
      description: '',
      component_id: 9,
      component_number: '901',
      assigned_to: SNEHA_ID,
      created_by: DEMO_ID,
    }),
  ];
  written[0]?.comments.unshift(...bulkComments());
  return [...written, ...bulkTasks(written.length)];
}

const TASK_TITLES = [
  'Collect the cheque from',
  'Stock audit at',
  'Show the new catalogue to',
  'Settle the short supply claim of',
  'Book the monthly order of',
];

/** The bench's long task list: tasks of the demo salesman after the written ones. */
function bulkTasks(written: number): StoredTask[] {
  const n = bulkRows('TASKS', true);
  return Array.from({ length: n }, (_, i) => {
    const start = bulkDay(i, n, 60);
    const title = `${TASK_TITLES[i % TASK_TITLES.length]} ${bulkClient(i)}`;
    return {
      id: 100_000 + i,
      number: `TSK-${String(written + i + 1).padStart(4, '0')}`,
      // now and then a long title, as the salesmen type them
      title: i % 7 === 3 ? `${title}: ${bulkNote(i)}` : title,
      description: bulkNote(i),
      component_id: 3,
      component_number: String(301 + (i % 2)),
      priority_id: 1 + (i % PRIORITIES.length),
      status_id: 1 + ((i * 3) % STATUSES.length),
      assigned_to: DEMO_ID,
      created_by: i % 3 === 0 ? DEMO_ID : RAHUL_ID,
      start_date: isoDayIn(0, start),
      due_date: i % 5 === 0 ? null : isoDayIn(1 + (i % 9), start),
      created_at: stamp(start),
      tagIds: [1 + (i % TAGS.length)],
      comments: [],
    };
  });
}

/** The bench's long comment thread, on the first task of the list: older than the written ones. */
function bulkComments(now = new Date()): TaskComment[] {
  const n = bulkRows('COMMENTS');
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 93).getTime();
  const step = (90 * 24 * 3_600_000) / Math.max(1, n);
  // oldest first, as the thread is stored
  return Array.from({ length: n }, (_, i) => ({
    id: 100_000 + i,
    body: bulkNote(i),
    userId: i % 3 === 0 ? RAHUL_ID : DEMO_ID,
    created_at: stamp(new Date(from + i * step)),
  }));
}

/** The one task book: the task routes, the calendar and the day view all read it. */
export const tasks = defineSlice(seedTasks);
