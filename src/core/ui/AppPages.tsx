import type { ReactNode } from 'react';
import { appNavigator, NavigatorView, type Navigator, type PageRoute } from '../../navigation';
import { MessageBarOutlet } from '../messages/MessageBarOutlet';

const messageBar = (route: PageRoute) => <MessageBarOutlet route={route} />;

/** The app's page stack: every full page with its message bar at the bottom. */
export function AppPages({ navigator = appNavigator }: { navigator?: Navigator }): ReactNode {
  return <NavigatorView navigator={navigator} pageExtras={messageBar} />;
}
