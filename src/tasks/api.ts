import { callApi, type Fields } from '../core/http';

// Every task endpoint of the salesman API, on the task base address.

export const TaskApi = {
  /** The salesman's tasks: "task_list". No form fields at all. */
  list: () => callApi({ base: 'CommanUrlTask', path: 'index' }),

  /** "status_list" of {id, name}. */
  statuses: () => callApi({ base: 'CommanUrlTask', path: 'statuslist', method: 'GET' }),

  /** "related_list": what a task can relate to. */
  relatedTo: () => callApi({ base: 'CommanUrlTask', path: 'relatedto' }),

  /** "priority_list". */
  priorities: () => callApi({ base: 'CommanUrlTask', path: 'prioritylist', method: 'GET' }),

  /** One task with its tags and comments. */
  show: (taskId: string, token?: string) =>
    callApi({ base: 'CommanUrlTask', path: 'show/', method: 'GET' }, { id: taskId, token }),

  /** Moves a task to a status: "status" (a boolean) and "msg". */
  updateStatus: (taskId: string, statusId: string) =>
    callApi(
      { base: 'CommanUrlTask', path: 'taskstatusupdate' },
      { fields: [['task_id', taskId], ['status_id', statusId]] },
    ),

  create: (tagQuery: string, fields: Fields, token?: string) =>
    callApi({ base: 'CommanUrlTask', path: `create?${tagQuery}` }, { fields, token }),

  update: (taskId: string, tagQuery: string, fields: Fields, token?: string) =>
    callApi({ base: 'CommanUrlTask', path: `update/${encodeURIComponent(taskId)}?${tagQuery}` }, { fields, token }),

  /** Posts one comment; "status" is compared as text with "1". */
  addComment: (taskId: string, comment: string) =>
    callApi({ base: 'CommanUrlTask', path: 'comment/add/' }, { id: taskId, fields: [['comment', comment]] }),
};

/** The tag part of the create and update addresses: "tag_id[0]=5&tag_id[1]=9&". */
export function tagQueryOf(ids: readonly string[]): string {
  return ids.map((id, i) => `tag_id[${i}]=${encodeURIComponent(id)}&`).join('');
}
