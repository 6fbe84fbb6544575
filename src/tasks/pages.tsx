import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { payloadText } from '../core/reply';

export const taskPageKeys = {
  task_new: lazyPage(() => import('./TaskDashboardPage'), () => ({})),
} satisfies MenuPages;

export const taskPageTypes = {
  task_dtl_new: lazyPage(() => import('./TaskDetail'), (data: unknown) => ({ taskId: payloadText(data) })),
  task_edit: lazyPage(() => import('./CreateTask'), (data: unknown) => ({ TaskId: payloadText(data) })),
} satisfies TypePages;
