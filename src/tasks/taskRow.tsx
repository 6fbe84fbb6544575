import { memo, useState, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import type { PageRoute } from '../navigation';
import { useRoute } from '../navigation/NavigatorView';
import { commentThreadPage } from './pages';
import { hosts } from '../core/links';
import { getStringValue, isMap, textOf } from '../core/reply';
import { GetDDMMYYformatDate } from '../core/dates';
import { TEXT_GREY } from '../core/ui/views';
import { DIVIDER } from '../core/GlobalPaymentDegine';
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

export interface MenuEntry {
  label: string;
  value: string;
  green?: boolean;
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
  entries.push({ label: 'Add Comment', value: 'comment', green: true }, { label: 'Edit Task', value: 'edit', green: true });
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

// The menu exists only while open or closing: a long list of rows carries none.
function TaskMenu({ task, context, statusList }: { task: unknown; context: RowContext; statusList: unknown[] | undefined }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [mounted, setMounted] = useState(false);
  const entries = mounted ? getpoupMenus(statusList) : [];
  return (
    <>
      <IconButton
        aria-label="Task menu"
        aria-haspopup="menu"
        onClick={(e) => {
          e.stopPropagation();
          setAnchor(e.currentTarget);
          setMounted(true);
        }}
        sx={{ p: 0.5 }}
      >
        <MoreVert sx={{ fontSize: 25 }} />
      </IconButton>
      {mounted && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          onClick={(e) => e.stopPropagation()}
          slotProps={{ transition: { onExited: () => setMounted(false) } }}
        >
          {entries.map((m) => (
            <MenuItem
              key={`${m.value}-${m.label}`}
              sx={{ minHeight: 48, color: m.green ? GREEN : undefined }}
              onClick={() => {
                setAnchor(null);
                onMenuChoice(task, m.value, context);
              }}
            >
              {m.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

// Rows are plain elements with fixed styles: a salesman's task list runs to thousands of rows.
const ROW: CSSProperties = { listStyle: 'none', background: palette.white, cursor: 'pointer', padding: '6px 8px 0', margin: 0 };
// the texts wrap in what is left, so the menu always keeps its place
const TOP: CSSProperties = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', alignItems: 'start' };
const TEXTS: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };
const TITLE: CSSProperties = { margin: 0, fontSize: 17 };
const DATES: CSSProperties = { margin: 0, fontSize: 14, fontWeight: 700, color: TEXT_GREY };
const MENU: CSSProperties = { display: 'flex', justifyContent: 'flex-end' };
const FACTS: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', fontSize: 14, padding: '4px 0' };
const FACT: CSSProperties = { margin: 0, fontSize: 14 };
const ID: CSSProperties = { ...FACT, color: TEXT_GREY, textAlign: 'center' };
const STATUS: CSSProperties = { ...FACT, textAlign: 'right', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
const LINE: CSSProperties = { ...DIVIDER, borderBottom: `thin solid ${palette.greySoft}`, marginTop: 2 };
const FACT_COLOURS = new Map<string, CSSProperties>();
/** A fact's style in its colour: one object per colour, so rows share them. */
function coloured(base: CSSProperties, value: string): CSSProperties {
  const color = getColorsForpriAndStatus(value);
  const key = `${base === STATUS ? 's' : 'f'}${color}`;
  let style = FACT_COLOURS.get(key);
  if (!style) FACT_COLOURS.set(key, (style = { ...base, color }));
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
      style={ROW}
    >
      <div style={TOP}>
        <div style={TEXTS}>
          <p style={TITLE}>{title}</p>
          <p style={DATES}>{`Date: ${GetDDMMYYformatDate(text(task, 'start_date'))}${getDueDate(task)}`}</p>
        </div>
        <div style={MENU}>
          <TaskMenu task={task} context={context} statusList={statusList} />
        </div>
      </div>
      <div style={FACTS}>
        <p style={coloured(FACT, priority)}>{`PRI: ${priority}`}</p>
        <p style={ID}>{`Id:${getStringValue(text(task, 'number'))}`}</p>
        <p style={coloured(STATUS, status)}>{status}</p>
      </div>
      <hr style={LINE} />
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
