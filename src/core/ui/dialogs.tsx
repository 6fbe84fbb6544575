import { Suspense, type ReactNode } from 'react';
import { appNavigator, type PageRoute } from '../../navigation';
import { lazyComponent } from '../links';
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

// The dialog's code (MUI Dialog, transitions, focus trap) loads on the first dialog shown.
const AppDialog = lazyComponent<{ spec: DialogSpec }>(() => import('./dialogBody').then((m) => ({ default: m.AppDialog })));
const ErrorMark = lazyComponent<Record<string, never>>(() => import('./dialogBody').then((m) => ({ default: m.ErrorMark })));

/** Fetches the dialog code ahead of the first dialog. */
export function preloadDialogs(): Promise<unknown> {
  return Promise.all([AppDialog.preload(), ErrorMark.preload()]);
}

function DialogPage({ spec }: { spec: DialogSpec }) {
  return (
    <Suspense fallback={null}>
      <AppDialog spec={spec} />
    </Suspense>
  );
}

/** The keyboard leaves the form once a picker or dialog over it has closed. */
export function blurFocus(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Shows a dialog as a page on the stack; resolves when it closes. */
export function showDialog(spec: DialogSpec, nav = appNavigator): Promise<unknown> {
  return nav.push(() => <DialogPage spec={spec} />, { dialog: true });
}

/** The modal error dialog "Error" with one "Ok". */
export function ShowError(message: string, _context?: unknown): Promise<unknown> {
  return showDialog({
    title: 'Error',
    icon: <ErrorMark />,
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
