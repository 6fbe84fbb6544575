import type { ComponentType, RefAttributes } from 'react';
import { createRoot } from 'react-dom/client';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import TouchRippleView, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

// (typed as its render function; it is a component taking a ref)
const TouchRipple = TouchRippleView as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

let written: Promise<void> | undefined;

/**
 * Writes ahead of the first tap the style rules of what a tap sets going: the ripple and the
 * spinner. Material adds them, with their animations, when the first one is drawn, and a style
 * sheet that gains animations has every element of the page styled again: work that would
 * otherwise fall in the task of a tap. Drawn once, out of the document, in a root of its own.
 */
export function writeTapStyles(theme: Theme): Promise<void> {
  return (written ??= new Promise<void>((done) => {
    const root = createRoot(document.createElement('div'));
    const start = (ripple: TouchRippleActions | null) =>
      ripple?.start(undefined, { center: true }, () => {
        // (after the ripple's own effects, not within them)
        setTimeout(() => root.unmount(), 0);
        done();
      });
    root.render(
      <ThemeProvider theme={theme}>
        <TouchRipple ref={start} />
        <CircularProgress />
      </ThemeProvider>,
    );
  }));
}
