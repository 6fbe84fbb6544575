/*
 * Shows one task as labelled blocks, with buttons that push the edit form and the comment thread.
 * TaskView loads the task; detailRows turns it into label and value pairs, and GlobalTaskData
 * draws each pair. Until the task is there a blank container stands in, and pulling down calls the
 * same getSubProducts on the state to load again.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Edit from '@mui/icons-material/Edit';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import type { Json } from '../core/reply';
import { GetDDMMYYformatDate } from '../core/dates';
import { textOf } from '../core/reply';
import { TaskView, type TaskDetailProps } from './TaskView';
import { PageBar } from '../core/ui/views';
import { PullToRefresh } from '../core/ui/PullToRefresh';
import { GlobalTaskData } from './GlobalTaskData';
import { commentThreadPage } from './pages';
import { palette } from '../core/palette';

/** Labels and values of the detail rows, in order; "Tags" only when there are tags. */
export function detailRows(task: Json, tagText: string): Array<[string, unknown]> {
  // The raw field is made text first, since the reply's values are untyped.
  const date = (k: string) => GetDDMMYYformatDate(textOf(task[k]));
  // Labels must stay unique, as they also serve as React keys and accessible names. For a task
  // related to oneself, "Related To" shows the fixed name instead of related_by_name. Values may
  // be missing: getName draws null and undefined as empty text.
  const rows: Array<[string, unknown]> = [
    ['Task Number', task.number],
    ['Title', task.title],
    ['Start Date', date('start_date')],
    ['Due Date', date('due_date')],
    ['Created Date', date('created_at')],
    ['Priority Name', task.priority_name],
    ['Related To', task.component_id === GlobalFile.SelfRelatedToId ? GlobalFile.SelfRelatedName : task.related_by_name],
    ['Related User', task.related_to_name],
    ['Created By', task.created_by_name],
    ['Assigned To', task.assigned_to_name],
    ['Status', task.status_id_name],
  ];
  // Comes after Status, making twelve rows instead of eleven; an empty text adds none, so no bare
  // heading appears.
  if (tagText !== '') rows.push(['Tags', tagText]);
  return rows;
}

export function TaskDetail(props: TaskDetailProps) {
  const s = useScreenState(() => new TaskView(), props);
  // Undefined until a task has loaded, which is why the drawing below tests it before calling
  // detailRows.
  const task = s.taskData;
  // Both buttons use the id from the props, so they work before the task arrives. The fixed height
  // makes the detail area scroll by itself, which the pull gesture relies on. Description is kept
  // out of detailRows because its value is HTML: getDetail sanitises and renders it, where getName
  // would print the tags as text.
  return (
    <Box>
      <PageBar
        title="Task Detail"
        actions={
          <>
            <IconButton
              aria-label="Edit task"
              sx={{ color: palette.white }}
              onClick={() => void s.route.navigator.push(() => hosts().task('task_edit', 'home1', props.taskId))}
            >
              <Edit sx={{ fontSize: 24 }} />
            </IconButton>
            <IconButton
              aria-label="Comments"
              sx={{ color: palette.white }}
              onClick={() => void s.route.navigator.push(() => commentThreadPage(props.taskId))}
            >
              <ChatBubbleOutline sx={{ fontSize: 24 }} />
            </IconButton>
          </>
        }
      />
      {!task ? (
        GlobalFile.BlankContainer()
      ) : (
        <PullToRefresh onRefresh={() => s.getSubProducts()} label="Task details" sx={{ height: 'calc(100vh - 106px)' }}>
          {detailRows(task, s.tagText).map(([label, value]) => (
            <Box key={label} component="section" aria-label={label}>
              {GlobalTaskData.getName(label, value)}
            </Box>
          ))}
          <Box component="section" aria-label="Description">
            {GlobalTaskData.getDetail('Description', task.description)}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}

export default TaskDetail;
