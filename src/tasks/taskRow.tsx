import { memo, type CSSProperties } from 'react';
import type { PageRoute } from '../navigation';
import { useRoute } from '../navigation/NavigatorView';
import { commentThreadPage } from './pages';
import { hosts } from '../core/links';
import { getStringValue, isMap, textOf } from '../core/reply';
import { GetDDMMYYformatDate } from '../core/dates';
import { TEXT_GREY } from '../core/ui/views';
import { DIVIDER } from '../core/GlobalPaymentDegine';
import { fixedClass } from '../core/ui/fixedStyles';
import { PopupMenuButton, type MenuEntry } from '../core/ui/PopupMenuButton';
import { GlobalTaskData } from './GlobalTaskData';
import type { TaskRowList } from './taskStatus';
import { palette } from '../core/palette';

export const GREEN = palette.green;
export const ORANGE = palette.orange;

/** The list a row sits in: decides what follows a successful status change. */
export interface RowContext {
  /** The page of the list; a change from the task list replaces this page. */
  route: PageRoute;
  /** "task" for the task list, "task_cal" for the day view. */
  from: string;
  /** The list's state, which sends a status change through its submit flow. */
  list: TaskRowList | undefined;
}

function text(task: unknown, key: string): string {
  return textOf(isMap(task) ? task[key] : undefined);
}

/** " to " and the due date, or "" when there is none. */
export function getDueDate(task: unknown): string {
  const due = getStringValue(text(task, 'due_date'));
  return due === '' ? '' : ` to ${GetDDMMYYformatDate(due)}`;
}

/** The first character upper-cased and one blank appended. */
export function statusLabel(name: string): string {
  if (name === '') return '';
  return name.charAt(0).toUpperCase() + name.slice(1) + ' ';
}

/** The label of the status with that id, "" when none matches. */
export function getStatusString(statusId: string, statusList: unknown[] | undefined = GlobalTaskData.statusList): string {
  const hit = (statusList ?? []).find((s) => isMap(s) && textOf(s.id) === statusId);
  if (!isMap(hit) || typeof hit.name !== 'string') return '';
  return statusLabel(hit.name);
}

export function getColorsForpriAndStatus(value: string | undefined): string {
  switch (value?.trim().toLowerCase()) {
    case 'complete':
      return GREEN;
    case 'urgent':
      return ORANGE;
    default:
      return TEXT_GREY;
  }
}

/** One entry per status with a text name, then "Add Comment" and "Edit Task". */
export function getpoupMenus(statusList: unknown[] | undefined = GlobalTaskData.statusList): MenuEntry[] {
  const entries: MenuEntry[] = [];
  for (const s of statusList ?? []) {
    if (!isMap(s) || typeof s.name !== 'string') continue;
    const name = getStringValue(s.name);
    if (name === '') continue;
    entries.push({ label: statusLabel(name), value: textOf(s.id) });
  }
  entries.push({ label: 'Add Comment', value: 'comment', color: GREEN }, { label: 'Edit Task', value: 'edit', color: GREEN });
  return entries;
}

/** What a menu entry does with the row's task. */
export function onMenuChoice(task: unknown, value: string, context: RowContext): void {
  const id = text(task, 'id');
  const nav = context.route.navigator;
  if (value === 'comment') {
    void nav.push(() => commentThreadPage(id));
  } else if (value === 'edit') {
    void nav.push(() => hosts().task('task_edit', 'home1', id));
  } else {
    context.list?.changeStatus(task, value);
  }
}

function TaskMenu({ task, context, statusList }: { task: unknown; context: RowContext; statusList: unknown[] | undefined }) {
  return (
    <PopupMenuButton
      label="Task menu"
      size={25}
      padding={4}
      entries={() => getpoupMenus(statusList)}
      onChoose={(v) => onMenuChoice(task, v, context)}
    />
  );
}

// Rows are plain elements with fixed styles: a salesman's task list runs to thousands of rows.
const ROW = fixedClass('task-row', { listStyle: 'none', background: palette.white, cursor: 'pointer', padding: '6px 8px 0', margin: 0 });
// the texts wrap in what is left, so the menu always keeps its place
const TOP = fixedClass('task-top', { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', alignItems: 'start' });
const TEXTS = fixedClass('task-texts', { minWidth: 0, overflowWrap: 'anywhere' });
const TITLE = fixedClass('task-title', { margin: 0, fontSize: 17 });
const DATES = fixedClass('task-dates', { margin: 0, fontSize: 14, fontWeight: 700, color: TEXT_GREY });
const MENU = fixedClass('task-menu', { display: 'flex', justifyContent: 'flex-end' });
const FACTS = fixedClass('task-facts', { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', fontSize: 14, padding: '4px 0' });
const FACT_STYLE: CSSProperties = { margin: 0, fontSize: 14 };
const FACT = fixedClass('task-fact', FACT_STYLE);
const ID = fixedClass('task-id', { ...FACT_STYLE, color: TEXT_GREY, textAlign: 'center' });
const STATUS = fixedClass('task-status', {
  ...FACT_STYLE,
  textAlign: 'right',
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const LINE = fixedClass('task-line', { ...DIVIDER, borderBottom: `thin solid ${palette.greySoft}`, marginTop: 2 });
const FACT_COLOURS = new Map<string, CSSProperties>();
/** A fact's colour: one style object per colour, so rows share them. */
function coloured(value: string): CSSProperties {
  const color = getColorsForpriAndStatus(value);
  let style = FACT_COLOURS.get(color);
  if (!style) FACT_COLOURS.set(color, (style = { color }));
  return style;
}

const TaskRowView = memo(function TaskRowView({
  task,
  from,
  list,
  statusList,
  as = 'li',
}: {
  task: unknown;
  from: string;
  list: TaskRowList | undefined;
  statusList: unknown[] | undefined;
  as?: 'li' | 'article';
}) {
  const route = useRoute();
  const context: RowContext = { route, from, list };
  const title = `Title: ${getStringValue(text(task, 'title'))}`;
  const priority = getStringValue(text(task, 'priorities_name'));
  const status = getStatusString(getStringValue(text(task, 'status_id')), statusList);
  const Row = as;
  return (
    <Row
      aria-label={as === 'article' ? title : undefined}
      onClick={() => void route.navigator.push(() => hosts().task('task_dtl_new', 'home1', text(task, 'id')))}
      className={ROW}
    >
      <div className={TOP}>
        <div className={TEXTS}>
          <p className={TITLE}>{title}</p>
          <p className={DATES}>{`Date: ${GetDDMMYYformatDate(text(task, 'start_date'))}${getDueDate(task)}`}</p>
        </div>
        <div className={MENU}>
          <TaskMenu task={task} context={context} statusList={statusList} />
        </div>
      </div>
      <div className={FACTS}>
        <p className={FACT} style={coloured(priority)}>{`PRI: ${priority}`}</p>
        <p className={ID}>{`Id:${getStringValue(text(task, 'number'))}`}</p>
        <p className={STATUS} style={coloured(status)}>
          {status}
        </p>
      </div>
      <hr className={LINE} />
    </Row>
  );
});

/** The row of the task at `index` of the list `context` draws; the status list and origin are kept for the row menus. */
export function singleItemList(
  index: number,
  taskList: unknown[],
  context: TaskRowList | undefined,
  statusList: unknown[] | undefined,
  from: string,
) {
  GlobalTaskData.statusList = statusList;
  GlobalTaskData.fromval = from;
  const task = taskList[index];
  return <TaskRowView key={`${index}-${text(task, 'id')}`} task={task} from={from} list={context} statusList={statusList} />;
}

/** The task list's row: the same row as an article, for the windowed list that makes it a list item. */
export function taskListRow(task: unknown, context: TaskRowList, statusList: unknown[] | undefined) {
  GlobalTaskData.statusList = statusList;
  GlobalTaskData.fromval = 'task';
  return <TaskRowView task={task} from="task" list={context} statusList={statusList} as="article" />;
}
