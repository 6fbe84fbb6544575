// The smallest React + MUI page: the size the app is compared against.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/**
 * Mounts a heading and a button under a MUI theme, so the page loads React, the theme code and two
 * components with no state or handlers; without a #root element nothing is drawn.
 */
const theme = createTheme({ palette: { primary: { main: '#549AFE' } } });

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <Typography variant="h5">Hello</Typography>
        <Button variant="contained">OK</Button>
      </ThemeProvider>
    </StrictMode>,
  );
}
