import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Send from '@mui/icons-material/Send';
import { SubmitGuard, useScreenState } from '../core/screen';
import { debugLog } from '../core/log';
import { CreateToast } from '../core/messages';
import { GlobalFile } from '../core/GlobalFile';
import { asset } from '../core/assets';
import { convertDateFromStringNoti } from '../core/dates';
import { asMap, getStringValue, isMap, listOrNone, msgOf, textOf, type Json } from '../core/reply';
import { TaskApi } from './api';
import { PageBar } from '../core/ui/views';
import { PullToRefresh } from '../core/ui/PullToRefresh';
import { GlobalTaskData } from './GlobalTaskData';
import { TaskShowState } from './TaskView';

export interface TaskCommentSectionProps {
  taskId: string;
}

export const COMMENT_FAILED = 'Comment could not be sent. Please try again.';

/** The comment thread's data: the task's comments and the composer. */
export class CommentView extends TaskShowState<TaskCommentSectionProps> {
  /** "comments" of the last reply; undefined until one has a list. */
  comments: unknown[] | undefined;
  composer = '';
  isComposing = false;
  readonly send = new SubmitGuard();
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
    if (text.length === 0 || this.send.pending) return;
    void this.SubmitFollowUpsData(undefined, this.widget.taskId, text);
    this.setState();
  }

  /** Posts one comment; the typed text stays until the server has taken it. */
  SubmitFollowUpsData(_context: unknown, taskId: string, text: string): Promise<void> {
    return this.send.run(async () => {
      try {
        const reply = asMap(await TaskApi.addComment(taskId, text));
        debugLog('Response==>>> ', reply);
        const msg = msgOf(reply);
        if (textOf(reply.status) === '1') {
          if (msg !== '') CreateToast(undefined, msg);
          this.setState(() => {
            this.composer = '';
            this.isComposing = false;
          });
          // a fresh page for the same task loads the thread again
          this.route.replaceWith(() => <TaskCommentSection taskId={taskId} />);
        } else {
          CreateToast(undefined, msg === '' ? COMMENT_FAILED : msg);
        }
      } catch (e) {
        debugLog('exception ', e);
        CreateToast(undefined, COMMENT_FAILED);
      }
      this.setState();
    });
  }
}

/** A stored photo path under the photo base; none for an empty path or one that climbs out of it. */
export function photoAddress(path: unknown): string | undefined {
  const p = getStringValue(path).trim();
  if (p === '' || p.split(/[\\/]/).includes('..')) return undefined;
  return GlobalFile.CommanUrlForPhoto + p.replace(/^\/+/, '');
}

function Photo({ src }: { src: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {!loaded && <img src={asset('ic5.png')} alt="" height={40} />}
      {src && (
        <img
          src={src}
          alt=""
          height={40}
          referrerPolicy="no-referrer"
          style={{ display: loaded ? 'block' : 'none' }}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </Box>
  );
}

function CommentCard({ comment }: { comment: unknown }) {
  const c = isMap(comment) ? comment : {};
  const user = isMap(c.user) ? c.user : {};
  const when = convertDateFromStringNoti(getStringValue(c.created_at)) ?? '';
  return (
    <Paper component="li" elevation={1} sx={{ listStyle: 'none', display: 'grid', gridTemplateColumns: '2fr 8fr', alignItems: 'center', m: '4px' }}>
      <Photo src={photoAddress(user.photo)} />
      <Box sx={{ py: '10px' }}>
        {GlobalTaskData.GetHeading(c.body)}
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {GlobalTaskData.getMiddleRow(when)}
          {GlobalTaskData.getMiddleRowUser(getStringValue(c.comment_by))}
        </Box>
      </Box>
    </Paper>
  );
}

export function TaskCommentSection(props: TaskCommentSectionProps) {
  const s = useScreenState(() => new CommentView(), props);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <PageBar title="Comments" bell />
      <PullToRefresh onRefresh={() => s.getSubProducts()} label="Comments" sx={{ flex: 1 }}>
        {s.comments && (
          <Box component="ul" aria-label="Comment list" sx={{ m: 0, p: 0 }}>
            {s.shownComments().map((c, i) => (
              <CommentCard key={i} comment={c} />
            ))}
          </Box>
        )}
      </PullToRefresh>
      <Paper
        component="form"
        square
        elevation={3}
        onSubmit={(e) => {
          e.preventDefault();
          s._handleSubmitted(s.composer);
        }}
        sx={{ display: 'flex', alignItems: 'center', px: '8px' }}
      >
        <InputBase
          fullWidth
          placeholder="Send a comment"
          value={s.composer}
          inputProps={{ 'aria-label': 'Send a comment', enterKeyHint: 'send' }}
          onChange={(e) => s.onChanged(e.target.value)}
        />
        <IconButton type="submit" aria-label="Send" color="secondary" disabled={!s.isComposing || s.send.pending}>
          <Send />
        </IconButton>
      </Paper>
    </Box>
  );
}

export default TaskCommentSection;
