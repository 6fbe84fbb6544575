import { useEffect, useMemo, type ReactNode } from 'react';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { useTheme } from '@mui/material/styles';
import { appNavigator, NavigatorView, usePageLayer, type Navigator, type PageRoute } from '../../navigation';
import { MessageBarOutlet } from '../messages/MessageBarOutlet';

const messageBar = (route: PageRoute) => <MessageBarOutlet route={route} />;

// the provider reads a component's entry as its props, or as a theme entry with `defaultProps`
type Defaults = Parameters<typeof DefaultPropsProvider>[0]['value'];

let scrollLocks = 0;

/** The page under a dialog on show stays still, as it did when dialogs drew at the document's end. */
function useScrollLock(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    if (scrollLocks++ === 0) document.body.style.overflow = 'hidden';
    return () => {
      if (--scrollLocks === 0) document.body.style.overflow = '';
    };
  }, [on]);
}

/** A dialog draws into its page's own element, not at the document's end, so it hides with its page. */
function DialogLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  useScrollLock(shown);
  const layer = usePageLayer();
  const outer = useTheme().components;
  const defaults = useMemo(
    () => ({ ...outer, MuiDialog: { ...outer?.MuiDialog?.defaultProps, container: layer } }) as unknown as Defaults,
    [outer, layer],
  );
  return <DefaultPropsProvider value={defaults}>{children}</DefaultPropsProvider>;
}

const dialogFrame = (node: ReactNode, shown: boolean) => <DialogLayer shown={shown}>{node}</DialogLayer>;

/**
 * The app's page stack: every full page with its message bar at the bottom; a dialog a page is
 * pushed over is hidden with its own page until it is on top again.
 */
export function AppPages({ navigator = appNavigator }: { navigator?: Navigator }): ReactNode {
  return <NavigatorView navigator={navigator} pageExtras={messageBar} dialogFrame={dialogFrame} />;
}
