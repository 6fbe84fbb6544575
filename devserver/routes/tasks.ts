/*
 * Keeps the task book: the list, one task in full, create, edit, status change and comments, plus
 * the lists its form picks from. A task is visible to its creator and its assignee, and findTask
 * applies that rule before a single task is shown or changed. Create and update both run readForm,
 * which returns checked fields or a refusal text, so nothing is written on a refusal. The home
 * calendar builds on taskRow and tasksOf too.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authed } from '../auth';
import { at, formField } from '../http';
import { nextId, salesmanById, salesmen, type Salesman } from '../store';
import { PRIORITIES, RELATED_RECORDS, RELATED_TYPES, STATUSES, TAGS, relatedName, tasks, type StoredTask } from '../seed/tasks';
import { readDay, stamp } from '../dates';

/**
 * The related type whose record is a salesman: component_number then holds a salesman id, set by
 * readForm and turned into a name by shown.
 */
const SELF = 17;

function nameOf(id: number): string | null {
  const s = salesmanById(id);
  return s ? `${s.first_name} ${s.last_name}` : null;
}

/** The salesman's tasks: those he created and those assigned to him, in book order. */
export function tasksOf(me: Salesman): StoredTask[] {
  // A single test with an "or", so a task he both created and was assigned appears once. The array
  // is new but its tasks are the stored ones, which is why handlers can edit what findTask
  // returns.
  return tasks().filter((t) => t.assigned_to === me.id || t.created_by === me.id);
}

function findTask(me: Salesman, id: string): StoredTask | undefined {
  return tasksOf(me).find((t) => String(t.id) === id);
}

/** The tag ids of the "tag_id[i]=" query, in position order. */
function tagIdsOf(req: FastifyRequest): number[] {
  const q = (req.query ?? {}) as Record<string, unknown>;
  // For tag_id[1]=4 and tag_id[0]=2 the pairs sort by position to give 2, 4, provided both tags
  // exist; ids not in TAGS are dropped. Positions sort as numbers, so 10 follows 2. A key sent
  // twice arrives as an array, is read as empty text and so counts as 0.
  return Object.entries(q)
    .map(([k, v]) => [/^tag_id\[(\d+)\]$/.exec(k)?.[1], typeof v === 'string' ? v : ''] as const)
    .filter((e): e is readonly [string, string] => e[0] !== undefined)
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([, v]) => Number(v))
    .filter((id) => TAGS.some((t) => t.id === id));
}

/** A task as the task list and the day view draw its row. */
export function taskRow(t: StoredTask) {
  return {
    id: t.id,
    title: t.title,
    start_date: t.start_date,
    due_date: t.due_date,
    priorities_name: PRIORITIES.find((p) => p.id === t.priority_id)?.name ?? null,
    number: t.number,
    status_id: t.status_id,
  };
}

/**
 * Names are looked up at read time. A priority, status or salesman that is not found gives null,
 * while a tag id without a tag is left out of the list.
 */
function shown(t: StoredTask) {
  return {
    id: t.id,
    number: t.number,
    title: t.title,
    description: t.description,
    component_id: t.component_id,
    component_number: t.component_number,
    related_by_name: RELATED_TYPES.find((r) => r.id === t.component_id)?.name ?? null,
    related_to_name: t.component_id === SELF ? nameOf(Number(t.component_number)) : relatedName(t.component_id, t.component_number),
    priority_id: t.priority_id,
    priority_name: PRIORITIES.find((p) => p.id === t.priority_id)?.name ?? null,
    status_id: t.status_id,
    status_id_name: STATUSES.find((s) => s.id === t.status_id)?.name ?? null,
    assigned_to: t.assigned_to,
    assigned_to_name: nameOf(t.assigned_to),
    created_by: t.created_by,
    created_by_name: nameOf(t.created_by),
    start_date: t.start_date,
    due_date: t.due_date,
    created_at: t.created_at,
    tags: t.tagIds.map((id) => TAGS.find((g) => g.id === id)).filter(Boolean),
    comments: t.comments.map((c) => ({
      id: c.id,
      body: c.body,
      created_at: c.created_at,
      comment_by: nameOf(c.userId),
      user: { id: c.userId, photo: salesmanById(c.userId)?.photo ?? null },
    })),
  };
}

/**
 * What a form may set. Create fills in the omitted fields itself, and an update leaves them alone
 * because they are not part of this type.
 */
type Written = Omit<StoredTask, 'id' | 'number' | 'created_by' | 'created_at' | 'comments'>;

/** The nine form fields and the tag query, checked; a text is the refusal message. */
function readForm(me: Salesman, req: FastifyRequest): Written | string {
  const title = formField(req, 'title');
  if (title.trim() === '') return 'The title field is required.';
  const start = readDay(formField(req, 'start_date'), 'dmy');
  const due = readDay(formField(req, 'due_date'), 'dmy');
  if (!start || !due) return 'Start date and due date must be dates (dd-mm-yyyy).';
  // A text comparison, which needs year-first days. Equal days pass, so a one-day task is allowed.
  if (due < start) return 'The due date must be on or after the start date.';
  const type = Number(formField(req, 'related_to'));
  const relatedId = formField(req, 'related_id');
  // An empty related_to becomes 0 and skips the check. Text that is no number becomes NaN, finds
  // no list of records and is refused.
  if (type !== 0 && type !== SELF && !RELATED_RECORDS[type]?.some((r) => String(r.id) === relatedId)) {
    return 'Please select a valid related record.';
  }
  // An unknown priority or status falls back to the first of its list and an unknown assignee to
  // the salesman himself, so none of the three causes a refusal.
  const priority = PRIORITIES.find((p) => String(p.id) === formField(req, 'priority_id'))?.id ?? PRIORITIES[0].id;
  const status = STATUSES.find((s) => String(s.id) === formField(req, 'status_id'))?.id ?? STATUSES[0].id;
  const assignee = salesmen().find((s) => String(s.id) === formField(req, 'assigned_to'))?.id ?? me.id;
  return {
    title,
    description: formField(req, 'description'),
    component_id: type,
    component_number: type === SELF ? String(me.id) : relatedId,
    priority_id: priority,
    status_id: status,
    assigned_to: assignee,
    start_date: start,
    due_date: due,
    tagIds: tagIdsOf(req),
  };
}

/** Tasks: list, look-ups, one task, create, update, status change, comments; and the task pickers' lists. */
export const taskRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    at('CommanUrlTask', 'index'),
    authed((me) => ({ status: true, task_list: tasksOf(me).map(taskRow) })),
  );

  // the day view reads the same list
  app.get(
    at('CommanUrlTask', 'statuslist'),
    authed(() => ({ status: true, status_list: STATUSES })),
  );
  app.get(
    at('CommanUrlTask', 'prioritylist'),
    authed(() => ({ status: true, priority_list: PRIORITIES })),
  );
  app.post(
    at('CommanUrlTask', 'relatedto'),
    authed(() => ({ status: true, related_list: RELATED_TYPES })),
  );

  app.get(
    at('CommanUrlTask', 'taglist'),
    authed(() => ({ status: true, tag_list: TAGS })),
  );
  app.get(
    at('CommanUrlTask', 'assignedtolist'),
    authed(() => ({ status: true, staff_list: salesmen().map((s) => ({ id: s.id, first_name: s.first_name, email: s.email })) })),
  );
  app.post(
    at('CommanUrlTask', 'taskrelated'),
    authed((_me, req) => ({ status: true, result_list: RELATED_RECORDS[Number(formField(req, 'type'))] ?? [] })),
  );

  app.get<{ Params: { id: string } }>(
    `${at('CommanUrlTask', 'show/')}:id`,
    authed((me, req, reply) => {
      const t = findTask(me, (req.params as { id: string }).id);
      if (!t) return reply.code(404).send({ status: false, msg: 'Task not found.' });
      return shown(t);
    }),
  );

  app.post(
    at('CommanUrlTask', 'taskstatusupdate'),
    authed((me, req) => {
      const t = findTask(me, formField(req, 'task_id'));
      const status = STATUSES.find((s) => String(s.id) === formField(req, 'status_id'));
      // Unlike in readForm, an unknown status is refused here rather than replaced by a default.
      if (!t || !status) return { status: false, msg: 'Task or status not found.' };
      t.status_id = status.id;
      return { status: true, msg: 'Task status updated successfully.' };
    }),
  );

  app.post(
    at('CommanUrlTask', 'create?'),
    authed((me, req) => {
      const form = readForm(me, req);
      // The form and comment routes answer status as 0 or 1, whereas the status change and the
      // lists use true and false.
      if (typeof form === 'string') return { status: 0, msg: form };
      const id = nextId('task', 600);
      // The id is padded to at least four digits in the number: 612 becomes TSK-0612, and 12345
      // stays whole.
      const t: StoredTask = {
        ...form,
        id,
        number: `TSK-${String(id).padStart(4, '0')}`,
        created_by: me.id,
        created_at: stamp(),
        comments: [],
      };
      tasks().push(t);
      return { status: 1, msg: 'Task created successfully.', id };
    }),
  );

  app.post(
    `${at('CommanUrlTask', 'update/')}:id`,
    authed((me, req) => {
      const t = findTask(me, (req.params as { id: string }).id);
      if (!t) return { status: 0, msg: 'Task not found.' };
      const form = readForm(me, req);
      if (typeof form === 'string') return { status: 0, msg: form };
      // Replaces the form's fields on the stored task, tags included. An assignee who hands on a
      // task he did not create loses sight of it, as tasksOf then no longer matches him.
      Object.assign(t, form);
      return { status: 1, msg: 'Task updated successfully.' };
    }),
  );

  app.post(
    `${at('CommanUrlTask', 'comment/add/')}:id`,
    authed((me, req) => {
      const t = findTask(me, (req.params as { id: string }).id);
      if (!t) return { status: 0, msg: 'Task not found.' };
      const body = formField(req, 'comment');
      if (body.trim() === '') return { status: 0, msg: 'Please write a comment.' };
      // Keeps the writer's id, not his name; shown looks the name up on reading.
      t.comments.push({ id: nextId('task-comment'), body, userId: me.id, created_at: stamp() });
      return { status: 1, msg: 'Comment added successfully.' };
    }),
  );
};
