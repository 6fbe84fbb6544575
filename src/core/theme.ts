import { createTheme } from '@mui/material/styles';
import { palette } from './palette';

// Page bars colour their own titles white; dialogs keep the theme's dark text on their light paper.
export const theme = createTheme({
  palette: {
    primary: { main: palette.blue, dark: palette.blueDark },
    secondary: { main: palette.blueDark },
  },
  components: {
    MuiDialogTitle: { styleOverrides: { root: { color: palette.textPrimary } } },
  },
});
