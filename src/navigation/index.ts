export { appNavigator, Navigator, PageRoute, PreparedPage, type PageBuilder, type PushOptions } from './navigator';
export { NavigatorView, useRoute, usePageRoute, usePageLayer, useBackHandler, RouteProvider } from './NavigatorView';
export { wireBackKey } from './backKey';
