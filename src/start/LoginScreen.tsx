/*
 * Draws the sign-in page: a background picture, the logo, the e-mail and password fields and the
 * button. What is typed is kept in HomeApp, which also validates and sends it; the page only
 * passes on edits, taps and the submit. SignInField is the shared building block for both inputs
 * and ties label, input and error line together. Enter is handled per field and does not submit
 * the form.
 */
import { useId, useRef, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useScreenState } from '../core/screen';
import { asset } from '../core/assets';
import { MIN_PADDING } from '../core/ui/metrics';
import { palette } from '../core/palette';
import { HomeApp } from './LoginScreenState';

export { SIGN_IN_FAILED, HomeApp } from './LoginScreenState';

/**
 * Built once when the module loads, so each render passes the same theme object to ThemeProvider.
 * The plain heading and paragraph take their text style from it too.
 */
const defaultTheme = createTheme();
// The page's own parts are plain elements with the theme's body text: they take no style work
// from the styling library, which the fields and the button already cost.
const text = defaultTheme.typography.body1;

/**
 * The field keeps no text of its own: value comes in, and onChange hands back the new text rather
 * than the event. Without end, no end adornment is drawn.
 */
interface SignInFieldProps {
  label: string;
  type: string;
  inputMode?: 'email';
  autoComplete: string;
  enterKeyHint?: 'next';
  inputRef?: Ref<HTMLInputElement>;
  value: string;
  onChange: (value: string) => void;
  onKeyDown: (e: KeyboardEvent) => void;
  /** Shown under the field; "" for none. */
  error: string;
  /**
   * Applied to the outer form control, so margins surround the label, input and error line
   * together.
   */
  style: CSSProperties;
  start: ReactNode;
  end?: ReactNode;
}

/**
 * An outlined field with its label, icons and error line: what TextField draws, built from
 * its parts so sign-in does not load the select and the other input variants.
 */
function SignInField({
  label,
  type,
  inputMode,
  autoComplete,
  enterKeyHint,
  inputRef,
  value,
  onChange,
  onKeyDown,
  error,
  style,
  start,
  end,
}: SignInFieldProps) {
  // A unique id per field, so that two fields on one page do not clash. The label points to it
  // through htmlFor, which makes a click on the label focus the input.
  const id = useId();
  // Lets screen readers read out the error with its input. The input refers to this id only while
  // there is an error, because the helper line does not exist otherwise.
  const helperId = `${id}-helper`;
  return (
    <FormControl variant="outlined" error={!!error} style={style}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        placeholder={label}
        type={type}
        autoComplete={autoComplete}
        inputRef={inputRef}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        startAdornment={<InputAdornment position="start">{start}</InputAdornment>}
        endAdornment={end && <InputAdornment position="end">{end}</InputAdornment>}
        inputProps={{ inputMode, enterKeyHint, 'aria-describedby': error ? helperId : undefined }}
      />
      {error && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}

/**
 * Both inputs are controlled by the state object: each keystroke goes through setState and comes
 * back as the new value. The eye button switches the password input between the types "password"
 * and "text", leaving the text itself untouched.
 */
export function LoginScreen() {
  const s = useScreenState(() => new HomeApp(), {});
  // Points at the password's input element, so the e-mail field's key handler can move the focus
  // there.
  const passwordRef = useRef<HTMLInputElement>(null);
  // Shared by both fields so that their spacing stays equal; React reads these plain numbers as
  // pixels.
  const field = { marginRight: MIN_PADDING, marginBottom: MIN_PADDING + 3 };
  return (
    <ThemeProvider theme={defaultTheme}>
      <div
        style={{
          position: 'fixed',
          inset: 0,
          overflowY: 'auto',
          backgroundImage: `url(${asset('login_bg.jpg')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <form
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // lose the state.
            e.preventDefault();
            // The form has noValidate, so empty or short input does reach this call; onSignIn
            // checks it and sets the messages.
            s.onSignIn();
          }}
          style={{ margin: '0 10vw', display: 'flex', flexDirection: 'column' }}
        >
          <img src={asset('logo.png')} alt="Quennick Sales" style={{ margin: '10vh 4px 4px', alignSelf: 'center', maxWidth: '60%' }} />
          <div style={{ height: '4vh' }} />
          <h1 style={{ ...text, fontSize: 20, fontWeight: 700, textAlign: 'center', margin: '12px 0 16px', color: palette.black }}>
            Employee Sign In
          </h1>
          <div style={{ height: '4vh' }} />
          <SignInField
            label="Enter Email Id"
            // a text field with the e-mail keyboard: type="email" would trim what the salesman typed
            type="text"
            inputMode="email"
            autoComplete="username"
            enterKeyHint="next"
            value={s.email}
            onChange={(v) => s.setState(() => (s.email = v))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Enter in a text field would normally submit the form, here with the password
                // perhaps still empty. That is stopped, and the focus moves on, as the "next" key
                // hint promises.
                e.preventDefault();
                passwordRef.current?.focus();
              }
            }}
            error={s.emailError}
            style={field}
            start={<PersonOutline />}
          />
          <SignInField
            label="Enter Password"
            type={s.passwordHidden ? 'password' : 'text'}
            autoComplete="current-password"
            inputRef={passwordRef}
            value={s.password}
            onChange={(v) => s.setState(() => (s.password = v))}
            onKeyDown={(e) => {
              // Enter is stopped here as well, so the form is submitted through the Sign In
              // button.
              if (e.key === 'Enter') e.preventDefault();
            }}
            error={s.passwordError}
            style={field}
            start={<LockOutlined />}
            end={
              <IconButton
                aria-label={s.passwordHidden ? 'Show password' : 'Hide password'}
                onClick={() => s._toggle()}
                style={{ color: palette.blueDark }}
              >
                {s.passwordHidden ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            }
          />
          <p style={{ ...text, fontSize: 15, color: palette.textSecondary, margin: 0, padding: '8px' }}>Forget Password?</p>
          <Button
            type="submit"
            variant="contained"
            sx={{
              alignSelf: 'center',
              bgcolor: palette.blueDark,
              borderRadius: '40px',
              px: '36px',
              py: '16px',
              m: '10px',
              mb: '8px',
              fontSize: 15,
              color: palette.white,
              textTransform: 'none',
            }}
          >
            Sign In
          </Button>
        </form>
      </div>
    </ThemeProvider>
  );
}
