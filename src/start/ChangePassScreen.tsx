/*
 * Draws the change-password form: a header, a title card overlapping it, three password fields and
 * the update button. The fields come from one table, and their texts, visibility and errors live
 * in ChangePassScreenState. Typing and the eye buttons call back into that state, and submitting
 * hands over to its onUpdate, which does the checking and sending.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useScreenState } from '../core/screen';
import { GlobalFile } from '../core/GlobalFile';
import { CardDegineStyle, GRADIENT } from '../core/ui/views';
import { palette } from '../core/palette';
import { ChangePassScreenState, type Field } from './ChangePassScreenState';

export { NOT_UPDATED, ChangePassScreenState } from './ChangePassScreenState';

/**
 * One row per field, in display order. The key f picks the field's entry in the state's values,
 * hidden and errors, so the three records and this table must use the same keys. A row without
 * fill or iconColour leaves that style unset.
 */
const FIELDS: { f: Field; hint: string; toggle: (s: ChangePassScreenState) => void; sx: object; fill?: string; iconColour?: string }[] = [
  { f: 'old', hint: 'Enter Password', toggle: (s) => s._toggle(), sx: { mx: '10px', mt: '20px', mb: '4px' }, iconColour: palette.grey },
  { f: 'new', hint: 'Enter New Password', toggle: (s) => s._toggle1(), sx: { m: '8px' }, fill: palette.white },
  { f: 'confirm', hint: 'Enter Confirm Password', toggle: (s) => s._toggle2(), sx: { m: '8px' }, fill: palette.white },
];

/**
 * An empty error text leaves a field unmarked: error is false and helperText is undefined, so no
 * line is drawn below it. A text such as "Password does not match." turns on both the red outline
 * and the line.
 */
export default function ChangePassScreen() {
  const s = useScreenState(() => new ChangePassScreenState(), {});
  return (
    <Box sx={{ bgcolor: palette.white }}>
      <Box sx={{ position: 'relative' }}>
        {GlobalFile.GetHeader(undefined, 'Password')}
        <Box
          style={CardDegineStyle}
          sx={{
            position: 'absolute',
            left: 10,
            right: 10,
            top: '12vh',
            height: '18vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            Change Password
          </Typography>
        </Box>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Its own
          // field checks are off through noValidate, so the messages come only from the state.
          e.preventDefault();
          // Reached from the update button and from Enter in a field. The eye buttons do not get
          // here, since Material UI gives its buttons the type "button" unless told otherwise.
          s.onUpdate();
        }}
        sx={{ display: 'flex', flexDirection: 'column', pt: '8vh' }}
      >
        {FIELDS.map(({ f, hint, toggle, sx, fill, iconColour }) => (
          <TextField
            key={f}
            placeholder={hint}
            type={s.hidden[f] ? 'password' : 'text'}
            value={s.values[f]}
            onChange={(e) => s.set(f, e.target.value)}
            error={!!s.errors[f]}
            helperText={s.errors[f] || undefined}
            sx={{
              ...sx,
              '& .MuiOutlinedInput-root': { borderRadius: '40px', bgcolor: fill, fontSize: 14 },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.greyLight },
              '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: palette.redLight },
            }}
            slotProps={{
              htmlInput: { 'aria-label': hint, style: { padding: '13px 15px' } },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={`${s.hidden[f] ? 'Show' : 'Hide'} ${hint.toLowerCase()}`}
                      onClick={() => toggle(s)}
                      sx={{ color: iconColour }}
                    >
                      {s.hidden[f] ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        ))}
        <ButtonBase
          type="submit"
          sx={{
            alignSelf: 'center',
            borderRadius: '40px',
            background: GRADIENT,
            px: '20px',
            py: '15px',
            m: '8px',
            color: palette.white,
            fontSize: 15,
          }}
        >
          Update Password
        </ButtonBase>
      </Box>
    </Box>
  );
}
