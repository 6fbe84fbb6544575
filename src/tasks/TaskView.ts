import { ScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
import { debugLog } from '../core/log';
import { asMap, isMap, listOf, requireList, textOf, type Json } from '../core/reply';
import { TaskApi } from './api';

export interface TaskDetailProps {
  taskId: string;
}

/** "Urgent, Billing" from the names of the task's tags. */
export function tagTextOf(tags: unknown): string {
  return listOf(tags)
    .map((t) => textOf(isMap(t) ? t.name : undefined))
    .join(', ');
}

/** The task detail's data: one "show/" reply. */
export class TaskView extends ScreenState<TaskDetailProps> {
  token = '';
  taskData: Json | undefined;
  tagText = '';

  override initState(): void {
    void getSharedData('token').then((t) => {
      this.setState(() => (this.token = t));
      void this.getSubProducts();
    });
  }

  async getSubProducts(): Promise<void> {
    try {
      const reply = asMap(await TaskApi.show(this.widget.taskId, this.token));
      // only a reply whose tag list reads is a task
      const tags = requireList(reply, 'tags');
      this.setState(() => {
        this.taskData = reply;
        this.tagText = tagTextOf(tags);
      });
    } catch (e) {
      debugLog('task detail failed', e);
    }
  }
}

