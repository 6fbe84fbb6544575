export { appNavigator, Navigator, PageRoute, PreparedPage, type PageBuilder, type PushOptions } from './navigator';
export { NavigatorView, useRoute, usePageRoute, useBackHandler, RouteProvider } from './NavigatorView';
export { wireBackKey } from './backKey';
