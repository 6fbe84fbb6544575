import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { payloadText } from '../core/reply';

export const taskPageKeys = {
  task_new: lazyPage(() => import('./TaskDashboardPage'), () => ({}), { title: 'All Tasks' }),
} satisfies MenuPages;

export const taskPageTypes = {
  task_dtl_new: lazyPage(() => import('./TaskDetail'), (data: unknown) => ({ taskId: payloadText(data) }), { title: 'Task Detail' }),
  task_edit: lazyPage(() => import('./CreateTask'), (data: unknown) => ({ TaskId: payloadText(data) }), { title: 'Edit Task' }),
} satisfies TypePages;
