import { createTheme } from '@mui/material/styles';
import { palette } from './palette';

// Page bars colour their own titles white; dialogs keep the theme's dark text on their light paper.
// Texts from the server or the salesman can hold words longer than the screen: every text wraps
// anywhere (inherited from the body), which also lets flex and grid rows shrink a long text beside
// their actions instead of pushing the actions off the screen.
// Buttons, dialog actions and tabs show their texts as written, not in capitals.
export const theme = createTheme({
  palette: {
    primary: { main: palette.blue, dark: palette.blueDark },
    secondary: { main: palette.blueDark },
  },
  typography: { button: { textTransform: 'none' } },
  components: {
    MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'anywhere' } } },
    MuiDialogTitle: { styleOverrides: { root: { color: palette.textPrimary } } },
  },
});
