import type { PageRoute } from '../navigation';
import { hosts } from '../core/links';
import { CreateToast } from '../core/messages';
import { asMap, isMap, msgOf, requireBool, textOf } from '../core/reply';
import type { SubmitOutcome, SubmitSpec } from '../core/submit';
import { TaskApi } from './api';

/** A list of task rows: a row's status change goes through the list's own submit flow. */
export interface TaskRowList {
  changeStatus(task: unknown, statusId: string): unknown;
}

/** A boolean "status"; anything else is no answer. The reply's message is shown by the list, not on refusal. */
function statusChange(reply: unknown): SubmitOutcome {
  return { ok: requireBool(asMap(reply), 'status'), msg: undefined };
}

/**
 * The status change of a task drawn in the list on `page`: a change from the task list ("task")
 * replaces that page, even under a page opened meanwhile; one from the day view only toasts.
 */
export function statusChangeSpec(task: unknown, statusId: string, from: string, page: PageRoute): SubmitSpec {
  const id = textOf(isMap(task) ? task.id : undefined);
  return {
    what: 'task status update',
    request: () => TaskApi.updateStatus(id, statusId),
    progress: null,
    read: statusChange,
    onSuccess: (reply) => {
      if (from === 'task') page.replaceWith(() => hosts().menu('task_new', 'task'));
      else CreateToast(undefined, `${msgOf(reply)}\nRefresh list for showing updated status.`);
    },
  };
}
