import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { forwardRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { appNavigator, useRoute, useBackHandler, type PageRoute } from '../../navigation';
import { palette } from '../palette';

/** The callback of every dialog button that only closes its dialog. */
export function emptyCallback(): void {}

export interface DialogAction {
  label: string;
  color?: string;
  /** Runs on tap; the dialog closes first unless `keepOpen`. */
  onTap?: (route: PageRoute) => void;
  keepOpen?: boolean;
}

export interface DialogSpec {
  title: ReactNode;
  content?: ReactNode;
  icon?: ReactNode;
  actions: DialogAction[];
  /** A tap outside and the back key close it. */
  dismissible?: boolean;
  slideFromTop?: boolean;
}

const SlideDown = forwardRef(function SlideDown(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="down" ref={ref} {...props} />;
});

function AppDialog({ spec }: { spec: DialogSpec }) {
  const route = useRoute();
  useBackHandler(spec.dismissible ? () => route.pop() : emptyCallback);
  return (
    <Dialog
      open
      onClose={() => {
        if (spec.dismissible) route.pop();
      }}
      slots={spec.slideFromTop ? { transition: SlideDown } : undefined}
      aria-labelledby={`dialog-title-${route.id}`}
    >
      {spec.icon && <div style={{ textAlign: 'center', paddingTop: 16 }}>{spec.icon}</div>}
      <DialogTitle id={`dialog-title-${route.id}`} sx={{ textAlign: spec.icon ? 'center' : undefined }}>
        {spec.title}
      </DialogTitle>
      {spec.content !== undefined && (
        <DialogContent sx={{ textAlign: spec.icon ? 'center' : undefined }}>{spec.content}</DialogContent>
      )}
      <DialogActions>
        {spec.actions.map((a) => (
          <Button
            key={a.label}
            sx={a.color ? { color: a.color } : undefined}
            onClick={() => {
              if (!route.isCurrent()) return;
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

/** The keyboard leaves the form once a picker or dialog over it has closed. */
export function blurFocus(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Shows a dialog as a page on the stack; resolves when it closes. */
export function showDialog(spec: DialogSpec, nav = appNavigator): Promise<unknown> {
  return nav.push(() => <AppDialog spec={spec} />, { dialog: true });
}

/** The modal error dialog "Error" with one "Ok". */
export function ShowError(message: string, _context?: unknown): Promise<unknown> {
  return showDialog({
    title: 'Error',
    icon: <ErrorOutline sx={{ fontSize: 56, color: palette.red, animation: 'pulse 1.2s ease-in-out infinite' }} />,
    content: message,
    dismissible: true,
    slideFromTop: true,
    actions: [{ label: 'Ok', color: palette.blue, onTap: emptyCallback }],
  });
}

/** "Are you sure?" with Cancel and Ok; resolves true on Ok. */
export function confirmDialog(title: string, text: string, okLabel = 'Ok'): Promise<boolean> {
  return new Promise((resolve) => {
    void showDialog({
      title,
      content: text,
      dismissible: true,
      actions: [
        { label: 'Cancel', onTap: () => resolve(false) },
        { label: okLabel, onTap: () => resolve(true) },
      ],
    }).then(() => resolve(false));
  });
}
