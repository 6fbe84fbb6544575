import { callApi, type Endpoint, type Fields } from '../core/http';

// Every task endpoint of the salesman API, on the task base address.

export const taskEndpoints = {
  /** The salesman's tasks: "task_list". No form fields at all. */
  list: { base: 'CommanUrlTask', path: 'index' },
  /** "status_list" of {id, name}. */
  statuses: { base: 'CommanUrlTask', path: 'statuslist', method: 'GET' },
  /** "related_list": what a task can relate to. */
  relatedTo: { base: 'CommanUrlTask', path: 'relatedto' },
  /** "priority_list". */
  priorities: { base: 'CommanUrlTask', path: 'prioritylist', method: 'GET' },
  /** One task with its tags and comments, by id. */
  show: { base: 'CommanUrlTask', path: 'show/', method: 'GET' },
  /** Moves a task to a status: "status" (a boolean) and "msg". */
  updateStatus: { base: 'CommanUrlTask', path: 'taskstatusupdate' },
  /** Followed by the tag query. */
  create: { base: 'CommanUrlTask', path: 'create?' },
  /** Followed by the task id, "?" and the tag query. */
  update: { base: 'CommanUrlTask', path: 'update/' },
  /** Followed by the task id; "status" is compared as text with "1". */
  addComment: { base: 'CommanUrlTask', path: 'comment/add/' },
} as const satisfies Record<string, Endpoint>;

export const TaskApi = {
  list: () => callApi(taskEndpoints.list),

  statuses: () => callApi(taskEndpoints.statuses),

  relatedTo: () => callApi(taskEndpoints.relatedTo),

  priorities: () => callApi(taskEndpoints.priorities),

  show: (taskId: string, token?: string) => callApi(taskEndpoints.show, { id: taskId, token }),

  updateStatus: (taskId: string, statusId: string) =>
    callApi(taskEndpoints.updateStatus, {
      fields: [
        ['task_id', taskId],
        ['status_id', statusId],
      ],
    }),

  create: (tagQuery: string, fields: Fields, token?: string) => callApi(taskEndpoints.create, { query: tagQuery, fields, token }),

  update: (taskId: string, tagQuery: string, fields: Fields, token?: string) =>
    callApi(taskEndpoints.update, { id: taskId, query: `?${tagQuery}`, fields, token }),

  addComment: (taskId: string, comment: string) => callApi(taskEndpoints.addComment, { id: taskId, fields: [['comment', comment]] }),
};

/** The tag part of the create and update addresses: "tag_id[0]=5&tag_id[1]=9&". */
export function tagQueryOf(ids: readonly string[]): string {
  return ids.map((id, i) => `tag_id[${i}]=${encodeURIComponent(id)}&`).join('');
}
