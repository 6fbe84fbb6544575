import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRoute } from '../navigation';
import { showDialog } from '../core/ui/dialogs';
import { palette } from '../core/palette';
import { tourStatics as T } from './tourStatics';

const MAX_COMMENT = 500;

function StatusForm() {
  const route = useRoute();
  const [selected, setSelected] = useState(T._selectedLocation);
  const [comment, setComment] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', minWidth: '70vw', maxWidth: 420, pt: '10px' }}>
      <TextField
        select
        fullWidth
        label="Status"
        value={selected}
        onChange={(e) => {
          T._selectedLocation = e.target.value;
          setSelected(e.target.value);
        }}
      >
        {T._locations.map((name, i) => (
          <MenuItem key={`${i}-${name}`} value={name}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        multiline
        maxRows={5}
        minRows={3}
        label="Comment"
        placeholder="Write a valid description. "
        value={comment}
        onChange={(e) => setComment(e.target.value.slice(0, MAX_COMMENT))}
        helperText={`${comment.length}/${MAX_COMMENT}`}
        slotProps={{ htmlInput: { maxLength: MAX_COMMENT }, formHelperText: { sx: { textAlign: 'right' } } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          onClick={() => route.isCurrent() && route.pop({ comment })}
          sx={{ borderRadius: '40px', bgcolor: palette.blueDark, px: 5, textTransform: 'none' }}
        >
          Update
        </Button>
      </Box>
    </Box>
  );
}

/** "UPDATE STATUS": resolves with the comment on "Update", undefined when dismissed. */
export async function showStatusDialog(): Promise<string | undefined> {
  const result = await showDialog({
    title: (
      <Typography component="span" sx={{ display: 'block', textAlign: 'center', fontWeight: 700, color: palette.black }}>
        UPDATE STATUS
      </Typography>
    ),
    content: <StatusForm />,
    dismissible: true,
    actions: [],
  });
  return result && typeof result === 'object' && 'comment' in result ? String(result.comment) : undefined;
}
