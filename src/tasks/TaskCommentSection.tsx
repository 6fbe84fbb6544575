import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Send from '@mui/icons-material/Send';
import { useScreenState } from '../core/screen';
import { asset } from '../core/assets';
import { convertDateFromStringNoti } from '../core/dates';
import { getStringValue, isMap } from '../core/reply';
import { PageBar } from '../core/ui/views';
import { PullToRefresh } from '../core/ui/PullToRefresh';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { GlobalTaskData } from './GlobalTaskData';
import { CommentView, photoAddress, type TaskCommentSectionProps } from './TaskCommentSectionState';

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
    <Paper
      component="li"
      elevation={1}
      sx={{ listStyle: 'none', display: 'grid', gridTemplateColumns: '2fr 8fr', alignItems: 'center', m: '4px' }}
    >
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
        // the toast of a sent comment sits above the field, not over it
        {...KEEP_CLEAR}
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
        <IconButton type="submit" aria-label="Send" color="secondary" disabled={!s.isComposing || s.submitPending}>
          <Send />
        </IconButton>
      </Paper>
    </Box>
  );
}

export default TaskCommentSection;
