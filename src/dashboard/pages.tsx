import { lazyPage, type MenuHostInput, type MenuPages, type TypePages } from '../core/links';

export const dashboardPageKeys = {
  home: lazyPage(() => import('./HomeScreen'), (i: MenuHostInput) => ({ showBack: i.showBack }), { title: 'Home', tall: true }),
  profile: lazyPage(() => import('./ProfileScreen'), () => ({ name: 'home' }), { title: 'Profile', tall: true }),
} satisfies MenuPages;

export const dashboardPageTypes = {
  cal_task: lazyPage(() => import('./daybook/TourTaskDashboardPage'), (data: unknown) =>
    data instanceof Date && !Number.isNaN(data.getTime()) ? { date: data } : null,
    { title: 'Task-Tour' },
  ),
} satisfies TypePages;
