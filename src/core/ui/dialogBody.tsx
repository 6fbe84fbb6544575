/*
 * Draws a `DialogSpec` as a MUI dialog for the route that `showDialog` pushed. The MUI dialog is
 * `open` for as long as it is mounted, so closing means popping the route, which settles the
 * promise the caller awaits. `dialogs.tsx` imports this module lazily; a static import would load
 * MUI's dialog code before the first dialog.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { forwardRef, type ReactElement, type Ref } from 'react';
import { useRoute, useBackHandler } from '../../navigation';
import { palette } from '../palette';
import { emptyCallback, type DialogSpec } from './dialogs';

/**
 * Kept at module level so its identity is stable; created inside `AppDialog`, it would be a new
 * component type on each render and remount what it wraps.
 */
const SlideDown = forwardRef(function SlideDown(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="down" ref={ref} {...props} />;
});

export function AppDialog({ spec }: { spec: DialogSpec }) {
  const route = useRoute();
  // A dialog that is not dismissible still registers a handler, one that does nothing, in place of
  // the pop.
  useBackHandler(spec.dismissible ? () => route.pop() : emptyCallback);
  const titled = spec.title !== '';
  return (
    <Dialog
      open
      onClose={() => {
        if (spec.dismissible) route.pop();
      }}
      slots={spec.slideFromTop ? { transition: SlideDown } : undefined}
      fullWidth={spec.fullWidth}
      aria-labelledby={titled ? `dialog-title-${route.id}` : undefined}
    >
      {spec.icon && <div style={{ textAlign: 'center', paddingTop: 16 }}>{spec.icon}</div>}
      {/* an untitled dialog (the calendar) gives its height to its content and buttons */}
      {titled && (
        <DialogTitle id={`dialog-title-${route.id}`} sx={{ textAlign: spec.icon ? 'center' : undefined }}>
          {spec.title}
        </DialogTitle>
      )}
      {spec.content !== undefined && <DialogContent sx={{ textAlign: spec.icon ? 'center' : undefined }}>{spec.content}</DialogContent>}
      <DialogActions>
        {spec.actions.map((a) => (
          <Button
            key={a.label}
            sx={a.color ? { color: a.color } : undefined}
            onClick={() => {
              if (!route.isCurrent()) return;
              // `onTap` runs in the same tick as this pop, so `confirmDialog` settles with true
              // before the `then` on its closed dialog can offer false. With `keepOpen`, `onTap`
              // has to pop by itself, as the date picker's OK does to hand back its value.
              if (!a.keepOpen) route.pop();
              a.onTap?.(route);
            }}
          >
            {a.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** The red mark of the error dialog. */
export function ErrorMark() {
  return <ErrorOutline sx={{ fontSize: 56, color: palette.red, animation: 'pulse 1.2s ease-in-out infinite' }} />;
}
