import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRoute } from '../navigation';
import { showDialog } from '../core/ui/dialogs';
import { palette } from '../core/palette';
import { capText, counterText } from '../core/text';

const MAX_COMMENT = 500;

/** The status names offered, and the one shown at first. */
interface StatusChoices {
  locations: readonly string[];
  selected: string;
}

/** What "Update" gives: the status name picked in this dialog and the comment. */
export interface StatusAnswer {
  status: string;
  comment: string;
}

function StatusForm({ locations, selected: first }: StatusChoices) {
  const route = useRoute();
  // each dialog keeps its own pick: another dialog's choice never reaches this one's "Update"
  const [selected, setSelected] = useState(first);
  const [comment, setComment] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', minWidth: '70vw', maxWidth: 420, pt: '10px' }}>
      <TextField select fullWidth label="Status" value={selected} onChange={(e) => setSelected(e.target.value)}>
        {locations.map((name, i) => (
          <MenuItem key={`${i}-${name}`} value={name}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        multiline
        maxRows={5}
        minRows={3}
        // the hint shows from the start: a label over it would hide it until the field has focus
        placeholder="Write a valid description. "
        value={comment}
        onChange={(e) => setComment(capText(e.target.value, MAX_COMMENT))}
        helperText={counterText(comment, MAX_COMMENT)}
        slotProps={{ htmlInput: { 'aria-label': 'Comment' }, formHelperText: { sx: { textAlign: 'right' } } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          onClick={() => route.isCurrent() && route.pop({ status: selected, comment } satisfies StatusAnswer)}
          sx={{ borderRadius: '40px', bgcolor: palette.blueDark, px: 5, textTransform: 'none' }}
        >
          Update
        </Button>
      </Box>
    </Box>
  );
}

/** "UPDATE STATUS": resolves with the pick and the comment on "Update", undefined when dismissed. */
export async function showStatusDialog(choices: StatusChoices): Promise<StatusAnswer | undefined> {
  const result = await showDialog({
    title: (
      <Typography component="span" sx={{ display: 'block', textAlign: 'center', fontWeight: 700, color: palette.black }}>
        UPDATE STATUS
      </Typography>
    ),
    content: <StatusForm {...choices} />,
    dismissible: true,
    actions: [],
  });
  if (!result || typeof result !== 'object' || !('comment' in result) || !('status' in result)) return undefined;
  return { status: String(result.status), comment: String(result.comment) };
}
