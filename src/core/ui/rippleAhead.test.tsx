/*
 * Checks that `writeRippleStyles` has put the ripple's CSS in place before the first press of a
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { theme } from '../theme';
import { writeRippleStyles } from './rippleAhead';

const styleText = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');

describe('the ripple styles written ahead', () => {
  it('leave a first tap on a button nothing to add to the style sheets', async () => {
    render(
      <ThemeProvider theme={theme}>
        <ButtonBase>Open</ButtonBase>
      </ThemeProvider>,
    );
    await writeRippleStyles(theme);
    // Taken after the button is drawn and the styles are written, so a later difference comes from
    // the press alone.
    const before = styleText();
    await act(async () => {
      // The ripple starts on mouse down, not on click; the zero timeout after it lets the ripple
      // mount inside `act`.
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Open' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // the ripple is drawn, with no rule of its own added
    expect(document.querySelector('.MuiTouchRipple-child')).not.toBeNull();
    expect(styleText()).toBe(before);
  });
});
