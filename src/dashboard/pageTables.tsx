import { PAGE_KEYS, PAGE_TYPES, type MenuPage, type PageKeyName, type PageTypeName, type TypePage } from '../core/links';
import { startPageKeys } from '../start/pages';
import { leadPageKeys, leadPageTypes } from '../leads/pages';
import { taskPageKeys, taskPageTypes } from '../tasks/pages';
import { tourPageKeys, tourPageTypes } from '../tours/pages';
import { collectionPageKeys, collectionPageTypes } from '../collections/pages';
import { expensePageKeys } from '../expenses/pages';
import { salesPageKeys } from '../sales/pages';
import { dealerPageKeys, dealerPageTypes } from '../dealers/pages';
import { orderPageTypes } from '../orders/pages';
import { visitPageKeys, visitPageTypes } from '../visits/pages';
import { dashboardPageKeys, dashboardPageTypes } from './pages';

export type { MenuHostInput } from '../core/links';

// Total: a key without a page fails the typecheck; a key that opens nothing says so with null.
const menuPages: Record<PageKeyName, MenuPage | null> = {
  ...startPageKeys,
  ...dashboardPageKeys,
  ...leadPageKeys,
  ...taskPageKeys,
  ...tourPageKeys,
  ...collectionPageKeys,
  ...expensePageKeys,
  ...salesPageKeys,
  ...dealerPageKeys,
  ...visitPageKeys,
};

const typePages: Record<PageTypeName, TypePage | null> = {
  // the visit menu's status entry opens the host with only its bottom bar
  upd_status: null,
  ...dashboardPageTypes,
  ...leadPageTypes,
  ...taskPageTypes,
  ...tourPageTypes,
  ...collectionPageTypes,
  ...dealerPageTypes,
  ...orderPageTypes,
  ...visitPageTypes,
};

/** Page keys of the main-page host, in the order they are compared (exactly). */
export const PageKey: readonly (readonly [PageKeyName, MenuPage | null])[] = PAGE_KEYS.map((k) => [k, menuPages[k]] as const);

/** Page types of the detail-page host, in the order they are compared (exactly). */
export const PageType: readonly (readonly [PageTypeName, TypePage | null])[] = PAGE_TYPES.map((t) => [t, typePages[t]] as const);

/** Fetches a main page's code ahead of its first show. */
export function preloadMenuPage(key: PageKeyName): Promise<unknown> {
  return menuPages[key]?.preload?.() ?? Promise.resolve();
}

/** The bottom-bar entry a detail page belongs to, whatever the caller asked. */
export function fromForType(type: string): string | undefined {
  switch (type) {
    case 'pay':
    case 'payment_collection_details':
    case 'collect_pay':
      return 'pay';
    case 'edit_lead':
    case 'add_followup':
    case 'followup_list':
    case 'leadDetails':
      return 'lead';
    case 'task_dtl_new':
    case 'task_edit':
      return 'task';
    case 'tour_edit':
    case 'dest_list':
      return 'tour';
    case 'cal_task':
      return 'home';
    default:
      return undefined;
  }
}
