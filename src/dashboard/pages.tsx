/*
 * Declares the dashboard's own pages as lazy entries, each joining a dynamic import, a mapping
 * from host input to props, and a frame.
 */
import { lazyPage, type MenuHostInput, type MenuPages, type TypePages } from '../core/links';
import { pageFrame } from '../core/ui/views';

export const dashboardPageKeys = {
  home: lazyPage(
    () => import('./HomeScreen'),
    (i: MenuHostInput) => ({ showBack: i.showBack }),
    pageFrame('Home', { tall: true }),
  ),
  profile: lazyPage(
    () => import('./ProfileScreen'),
    () => ({ name: 'home' }),
    pageFrame('Profile', { tall: true }),
  ),
} satisfies MenuPages;

/**
 * An invalid Date still passes instanceof, so its NaN time is tested too; either failure maps to
 * null.
 */
export const dashboardPageTypes = {
  cal_task: lazyPage(
    () => import('./daybook/TourTaskDashboardPage'),
    (data: unknown) => (data instanceof Date && !Number.isNaN(data.getTime()) ? { date: data } : null),
    pageFrame('Task-Tour'),
  ),
} satisfies TypePages;
