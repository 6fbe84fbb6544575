import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import MoreVert from '@mui/icons-material/MoreVert';
import type { PageRoute } from '../navigation';
import { useRoute } from '../navigation/NavigatorView';
import { commentThreadPage } from './pages';
import { hosts } from '../core/links';
import { getStringValue, isMap, textOf } from '../core/reply';
import { GetDDMMYYformatDate } from '../core/dates';
import { TEXT_GREY } from '../core/ui/views';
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

function TaskMenu({ task, context, statusList }: { task: unknown; context: RowContext; statusList: unknown[] | undefined }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries = anchor ? getpoupMenus(statusList) : [];
  return (
    <>
      <IconButton
        aria-label="Task menu"
        onClick={(e) => {
          e.stopPropagation();
          setAnchor(e.currentTarget);
        }}
        sx={{ p: 0.5 }}
      >
        <MoreVert sx={{ fontSize: 25 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} onClick={(e) => e.stopPropagation()}>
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
    </>
  );
}

function TaskRowView({
  task,
  from,
  list,
  statusList,
}: {
  task: unknown;
  from: string;
  list: TaskRowList | undefined;
  statusList: unknown[] | undefined;
}) {
  const route = useRoute();
  const context: RowContext = { route, from, list };
  const priority = getStringValue(text(task, 'priorities_name'));
  const status = getStatusString(getStringValue(text(task, 'status_id')), statusList);
  return (
    <Box
      component="li"
      onClick={() => void route.navigator.push(() => hosts().task('task_dtl_new', 'home1', text(task, 'id')))}
      sx={{ listStyle: 'none', bgcolor: palette.white, cursor: 'pointer', px: '8px', pt: '6px' }}
    >
      {/* the texts wrap in what is left, so the menu always keeps its place */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', alignItems: 'start' }}>
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography sx={{ fontSize: 17 }}>{`Title: ${getStringValue(text(task, 'title'))}`}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: TEXT_GREY }}>
            {`Date: ${GetDDMMYYformatDate(text(task, 'start_date'))}${getDueDate(task)}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TaskMenu task={task} context={context} statusList={statusList} />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', fontSize: 14, py: '4px' }}>
        <Typography sx={{ fontSize: 14, color: getColorsForpriAndStatus(priority) }}>{`PRI: ${priority}`}</Typography>
        <Typography sx={{ fontSize: 14, color: TEXT_GREY, textAlign: 'center' }}>{`Id:${getStringValue(text(task, 'number'))}`}</Typography>
        <Typography noWrap sx={{ fontSize: 14, textAlign: 'right', whiteSpace: 'pre', color: getColorsForpriAndStatus(status) }}>
          {status}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: palette.greySoft, mt: '2px' }} />
    </Box>
  );
}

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
