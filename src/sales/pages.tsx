import { lazyPage, type MenuPages } from '../core/links';

export const salesPageKeys = {
  sales: lazyPage(
    () => import('./MySaleScoreDashboardScreen'),
    () => ({}),
  ),
} satisfies MenuPages;

export { loadSalesChart as preloadSalesChart } from './chartChunk';
