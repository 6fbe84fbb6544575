/*
 * Ties three menu keys to pages whose code is imported on demand, each with an empty object and a
 * tall, titled frame.
 */
import { lazyPage, type MenuPages } from '../core/links';
import { pageFrame } from '../core/ui/views';

export const startPageKeys = {
  noti: lazyPage(
    () => import('./NotificationScreen'),
    () => ({}),
    pageFrame('Notification', { tall: true }),
  ),
  changePass: lazyPage(
    () => import('./ChangePassScreen'),
    () => ({}),
    pageFrame('Password', { tall: true }),
  ),
  logout: lazyPage(
    () => import('./Logout_Screen'),
    () => ({}),
    pageFrame('Log Out', { tall: true }),
  ),
} satisfies MenuPages;
