/*
 * Maps link keys to the task pages. Each entry imports its page on demand, turns the link's
 * payload into props and names the frame around it.
 */
import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { pageFrame } from '../core/ui/views';
import { payloadText } from '../core/reply';

export const taskPageKeys = {
  task_new: lazyPage(
    () => import('./TaskDashboardPage'),
    () => ({}),
    pageFrame('All Tasks'),
  ),
} satisfies MenuPages;

/**
 * The payload becomes the task id; the detail page takes it as taskId, the edit form as TaskId.
 */
export const taskPageTypes = {
  task_dtl_new: lazyPage(
    () => import('./TaskDetail'),
    (data: unknown) => ({ taskId: payloadText(data) }),
    pageFrame('Task Detail'),
  ),
  task_edit: lazyPage(
    () => import('./CreateTask'),
    (data: unknown) => ({ TaskId: payloadText(data) }),
    pageFrame('Edit Task'),
  ),
} satisfies TypePages;

/** A task's comment thread, as its own page. */
export const commentThreadPage = lazyPage(
  () => import('./TaskCommentSection'),
  (taskId: string) => ({ taskId }),
  pageFrame('Comments'),
);
