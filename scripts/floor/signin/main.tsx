// A plain page of the sign-in form, drawn at once: the same MUI parts and pictures as the
// app's sign-in screen, without a splash, a server check or split code. The bench times the
// app's sign-in screen against it.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import background from '../../../public/assets/login_bg.jpg';
import logo from '../../../public/assets/logo.png';

/**
 * Draws a static sign-in form under MUI's default theme. PlainSignIn lays out the page and hands
 * each input's id, label and icons to Field, which builds the outlined control. There is no state
 * and there are no handlers: the inputs are uncontrolled, so typed text lives in the DOM. The
 * whole tree is drawn by one render call at load.
 */
const theme = createTheme();

/**
 * The id ties the label to its input, so it must be unique on the page. The label is also passed
 * to OutlinedInput, which uses it to size the gap in the outline. Without end, the && leaves the
 * end adornment out altogether.
 */
function Field({ id, label, type, start, end }: { id: string; label: string; type: string; start: ReactNode; end?: ReactNode }) {
  return (
    <FormControl variant="outlined" sx={{ mr: '8px', mb: '11px' }}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        placeholder={label}
        type={type}
        startAdornment={<InputAdornment position="start">{start}</InputAdornment>}
        endAdornment={end && <InputAdornment position="end">{end}</InputAdornment>}
      />
    </FormControl>
  );
}

/**
 * The fixed box covers the viewport, and a background size of 100% 100% stretches the picture to
 * it without keeping its proportions.
 */
function PlainSignIn() {
  return (
    <Box sx={{ position: 'fixed', inset: 0, backgroundImage: `url(${background})`, backgroundSize: '100% 100%' }}>
      <Box component="form" noValidate sx={{ mx: '10vw', display: 'flex', flexDirection: 'column' }}>
        <Box component="img" src={logo} alt="Logo" sx={{ m: '4px', mt: '10vh', alignSelf: 'center', maxWidth: '60%' }} />
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', mt: '8vh', mb: '16px' }}>
          Employee Sign In
        </Typography>
        <Field id="email" label="Enter Email Id" type="text" start={<PersonOutline />} />
        <Field
          id="password"
          label="Enter Password"
          type="password"
          start={<LockOutlined />}
          end={
            <IconButton aria-label="Show password">
              <VisibilityOff />
            </IconButton>
          }
        />
        <Typography sx={{ fontSize: 15, p: '8px' }}>Forget Password?</Typography>
        <Button variant="contained" sx={{ alignSelf: 'center', borderRadius: '40px', px: '36px', py: '16px', m: '10px' }}>
          Sign In
        </Button>
      </Box>
    </Box>
  );
}

const root = document.getElementById('root');
// createRoot throws on null, so a page without #root is left as it is.
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <PlainSignIn />
    </ThemeProvider>,
  );
}
