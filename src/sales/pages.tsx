/*
 * Registers the sales page for the menu, loading its code lazily.
 */
import { lazyPage, type MenuPages } from '../core/links';

export const salesPageKeys = {
  sales: lazyPage(
    () => import('./MySaleScoreDashboardScreen'),
    () => ({}),
  ),
} satisfies MenuPages;
