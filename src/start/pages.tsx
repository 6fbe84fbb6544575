import { lazyPage, type MenuPages } from '../core/links';

export const startPageKeys = {
  noti: lazyPage(() => import('./NotificationScreen'), () => ({}), { title: 'Notification', tall: true }),
  changePass: lazyPage(() => import('./ChangePassScreen'), () => ({}), { title: 'Password', tall: true }),
  logout: lazyPage(() => import('./Logout_Screen'), () => ({}), { title: 'Log Out', tall: true }),
} satisfies MenuPages;
