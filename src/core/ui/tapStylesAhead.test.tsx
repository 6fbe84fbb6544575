/*
 * Checks that `writeTapStyles` covers both the ripple of a first press and the spinner that may
 * follow, by comparing the text of the page's style sheets before and after the two are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { theme } from '../theme';
import { writeTapStyles } from './tapStylesAhead';

/** A button that, once tapped, shows a spinner. */
const Tapped = ({ spinning }: { spinning: boolean }) => (
  <ThemeProvider theme={theme}>
    <ButtonBase>Open</ButtonBase>
    {spinning && <CircularProgress />}
  </ThemeProvider>
);

const styleText = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');

describe('the tap styles written ahead', () => {
  it('leave a first tap on a button, and the spinner it may show, nothing to add to the style sheets', async () => {
    // Drawn without the spinner, so that its rules can be in `before` only if `writeTapStyles` put
    // them there.
    const drawn = render(<Tapped spinning={false} />);
    await writeTapStyles(theme);
    const before = styleText();
    await act(async () => {
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Open' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // Rerendering the same root keeps the pressed button mounted, so one comparison at the end
    // covers ripple and spinner together.
    drawn.rerender(<Tapped spinning />);
    // the ripple and the spinner are drawn, with no rule of their own added
    expect(document.querySelector('.MuiTouchRipple-child')).not.toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(styleText()).toBe(before);
  });
});
