import { debugLog } from '../core/log';
import { CreateToast } from '../core/messages';
import { GlobalFile } from '../core/GlobalFile';
import { replaceWith, type SubmitOutcome } from '../core/submit';
import { asMap, getStringValue, listOrNone, msgOf, textOf, type Json } from '../core/reply';
import { TaskApi } from './api';
import { commentThreadPage } from './pages';
import { TaskShowState } from './TaskView';

export interface TaskCommentSectionProps {
  taskId: string;
}

export const COMMENT_FAILED = 'Comment could not be sent. Please try again.';

/** "status" 1 (number or text) is taken; an empty "msg" shows nothing. */
function commentStatus(reply: unknown): SubmitOutcome {
  const map = asMap(reply);
  const msg = msgOf(map);
  return { ok: textOf(map.status) === '1', msg: msg === '' ? undefined : msg };
}

/** The comment thread's data: the task's comments and the composer. */
export class CommentView extends TaskShowState<TaskCommentSectionProps> {
  /** "comments" of the last reply; undefined until one has a list. */
  comments: unknown[] | undefined;
  composer = '';
  isComposing = false;
  protected readonly what = 'task comments';

  protected take(reply: Json): void {
    this.comments = listOrNone(reply.comments);
  }

  /** Newest first. */
  shownComments(): unknown[] {
    return [...(this.comments ?? [])].reverse();
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.composer = text;
      this.isComposing = text.length > 0;
    });
  }

  /** The send button and the keyboard's send: nothing for an empty field or while a send is pending. */
  _handleSubmitted(text: string): void {
    if (text.length === 0 || this.submitPending) return;
    void this.SubmitFollowUpsData(undefined, this.widget.taskId, text);
    this.setState();
  }

  /** Posts one comment; the typed text stays until the server has taken it. */
  async SubmitFollowUpsData(_context: unknown, taskId: string, text: string): Promise<void> {
    await this.submitForm({
      what: 'add comment',
      request: () => TaskApi.addComment(taskId, text),
      progress: null,
      read: commentStatus,
      showMessage: (_page, msg) => CreateToast(undefined, msg),
      onSuccess: () => {
        this.setState(() => {
          this.composer = '';
          this.isComposing = false;
        });
        // the same thread on a fresh page, which loads it again
        return replaceWith(() => commentThreadPage(taskId));
      },
      onRefused: (reply) => {
        if (msgOf(reply) === '') CreateToast(undefined, COMMENT_FAILED);
      },
      onFailure: (e) => {
        debugLog('exception ', e);
        CreateToast(undefined, COMMENT_FAILED);
      },
    });
    this.setState();
  }
}

/** A stored photo path under the photo base; none for an empty path, one that climbs out of it or one that does not decode. */
export function photoAddress(path: unknown): string | undefined {
  const p = getStringValue(path).trim();
  if (p === '') return undefined;
  // a climb may come percent-encoded, once or more
  let plain = p;
  for (let round = 0; round < 5 && /%[0-9a-f]{2}/i.test(plain); round++) {
    try {
      plain = decodeURIComponent(plain);
    } catch {
      return undefined;
    }
  }
  if (/%[0-9a-f]{2}/i.test(plain) || plain.split(/[\\/]/).some((part) => part.trim() === '..')) return undefined;
  return GlobalFile.CommanUrlForPhoto + p.replace(/^\/+/, '');
}
