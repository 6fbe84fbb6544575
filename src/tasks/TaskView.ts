import { ScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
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

/** A page drawn from the task's "show/" reply: asked once the token is read, and again on a pull. */
export abstract class TaskShowState<P extends TaskDetailProps> extends ScreenState<P> {
  token = '';
  /** Names the page in the log when its request fails. */
  protected abstract readonly what: string;
  /** Takes the reply in (the screen redraws after); throwing counts as a failure. */
  protected abstract take(reply: Json): void;

  override initState(): void {
    void getSharedData('token').then((t) => {
      this.setState(() => (this.token = t));
      void this.getSubProducts();
    });
  }

  getSubProducts(): Promise<boolean> {
    return this.load(
      this.what,
      () => TaskApi.show(this.widget.taskId, this.token),
      (reply) => this.take(asMap(reply)),
    );
  }
}

/** The task detail's data: one "show/" reply. */
export class TaskView extends TaskShowState<TaskDetailProps> {
  taskData: Json | undefined;
  tagText = '';
  protected readonly what = 'task detail';

  protected take(reply: Json): void {
    // only a reply whose tag list reads is a task
    const tags = requireList(reply, 'tags');
    this.taskData = reply;
    this.tagText = tagTextOf(tags);
  }
}
