/*
 * Shows a task's comment thread, newest first, above a field for sending another. CommentView
 * loads the comments, holds the typed text and sends it; the component redraws from that state and
 * reports typing, submits and pulls back to it. The reversed list passes through a row callback to
 * PullList, which draws a CommentCard per entry. Typing changes the state on each key, so the
 * list, the callback and the fixed props are kept identical between draws to spare the cards.
 */
import { memo, useCallback, useMemo, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Send from '@mui/icons-material/Send';
import { useScreenState } from '../core/screen';
import { asset } from '../core/assets';
import { convertDateFromStringNoti } from '../core/dates';
import { getStringValue, isMap } from '../core/reply';
import { palette } from '../core/palette';
import { theme } from '../core/theme';
import { fixedClass } from '../core/ui/fixedStyles';
import { PageBar } from '../core/ui/views';
import { PullList } from '../core/ui/PullList';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { CommentView, photoAddress, type TaskCommentSectionProps } from './TaskCommentSectionState';

// Cards are plain elements with fixed styles: a busy task's thread runs long.
const PHOTO = fixedClass('comment-photo', { display: 'flex', justifyContent: 'center' });
const SHOWN: CSSProperties = { display: 'block' };
const HIDDEN: CSSProperties = { display: 'none' };

function Photo({ src }: { src: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={PHOTO}>
      {!loaded && <img src={asset('ic5.png')} alt="" height={40} />}
      {src && (
        <img
          src={src}
          alt=""
          height={40}
          referrerPolicy="no-referrer"
          style={loaded ? SHOWN : HIDDEN}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </div>
  );
}

// as MUI's Paper of elevation 1
const CARD = fixedClass('comment-card', {
  display: 'grid',
  gridTemplateColumns: '2fr 8fr',
  alignItems: 'center',
  // each card sits in a row of its own: the gap between two is one margin, as before
  margin: '4px 4px 0',
  background: palette.white,
  borderRadius: 4,
  boxShadow: theme.shadows[1],
});
const TEXTS = fixedClass('comment-texts', { padding: '10px 0', minWidth: 0 });
const BODY = fixedClass('comment-body', {
  margin: 0,
  color: palette.textSecondary,
  fontSize: 16,
  fontWeight: 800,
  textAlign: 'left',
  padding: '0 4px 0 10px',
});
const BYLINE = fixedClass('comment-byline', { display: 'grid', gridTemplateColumns: '1fr 1fr' });
/**
 * Shared by the date and author lines, which differ only in alignment.
 */
const SMALL_STYLE: CSSProperties = { margin: 0, color: palette.textSecondary, fontSize: 12, padding: '4px 4px 0 8px' };
const WHEN = fixedClass('comment-when', { ...SMALL_STYLE, textAlign: 'left' });
const WHO = fixedClass('comment-who', { ...SMALL_STYLE, textAlign: 'right' });

/**
 * memo compares the comment by reference, so a card is skipped as long as it gets the same object.
 */
const CommentCard = memo(function CommentCard({ comment }: { comment: unknown }) {
  // Entries come untyped from the server. Anything that is not a map is read as an empty one, here
  // and for the user, so an odd entry gives a card without texts instead of an exception.
  const c = isMap(comment) ? comment : {};
  const user = isMap(c.user) ? c.user : {};
  // A date that converts to nothing leaves its half of the byline blank.
  const when = convertDateFromStringNoti(getStringValue(c.created_at)) ?? '';
  return (
    <article className={CARD}>
      <Photo src={photoAddress(user.photo)} />
      <div className={TEXTS}>
        <p className={BODY}>{getStringValue(c.body)}</p>
        <div className={BYLINE}>
          <p className={WHEN}>{when}</p>
          <p className={WHO}>{getStringValue(c.comment_by)}</p>
        </div>
      </div>
    </article>
  );
});

/**
 * One shared empty list for the time before the first reply; a literal in the JSX would be a new
 * array on each draw.
 */
const NONE: unknown[] = [];
const AREA = { flex: 1 };
const LIST: CSSProperties = { flex: 1 };

export function TaskCommentSection(props: TaskCommentSectionProps) {
  const s = useScreenState(() => new CommentView(), props);
  // Taken out of the state so it can be a dependency: a reply puts another array here, and that is
  // what makes the reversal run again.
  const { comments } = s;
  // newest first, turned once a reply
  const shown = useMemo(() => (comments ? s.shownComments() : undefined), [s, comments]);
  // Changes only along with `shown`, so typing hands PullList the same function.
  const row = useCallback((i: number) => <CommentCard comment={shown?.[i]} />, [shown]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <PageBar title="Comments" bell />
      <PullList
        list={shown ?? NONE}
        row={row}
        label="Comment list"
        onRefresh={() => s.getSubProducts()}
        refreshLabel="Comments"
        area={AREA}
        estimatedRowHeight={84}
        style={LIST}
      />
      <Paper
        component="form"
        // the toast of a sent comment sits above the field, not over it
        {...KEEP_CLEAR}
        square
        elevation={3}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Repeats the tests behind the button's disabled state: empty text or a pending send
          // does nothing. The field is cleared only once the server has accepted the comment, so a
          // refused text can be sent again.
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
        <IconButton type="submit" aria-label="Send" color="secondary" disabled={!s.isComposing || s.submitPending}>
          <Send />
        </IconButton>
      </Paper>
    </Box>
  );
}

export default TaskCommentSection;
