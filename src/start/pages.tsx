import { lazyPage, type MenuPages } from '../core/links';

export const startPageKeys = {
  noti: lazyPage(() => import('./NotificationScreen'), () => ({})),
  changePass: lazyPage(() => import('./ChangePassScreen'), () => ({})),
  logout: lazyPage(() => import('./Logout_Screen'), () => ({})),
} satisfies MenuPages;
