import { lazyPage, type MenuPages, type TypePages } from '../core/links';
import { pageFrame } from '../core/ui/views';
import { isMap } from '../core/reply';

const list = lazyPage(
  () => import('./PaymentCollectionList'),
  () => ({}),
  pageFrame('Payment Collection', { tall: true }),
);

export const collectionPageKeys = {
  payment_collection_list: list,
} satisfies MenuPages;

export const collectionPageTypes = {
  pay: list,
  // the dashboard needs the collection record
  payment_collection_details: lazyPage(
    () => import('./PaymentCollectionDashboard'),
    (data: unknown) => (isMap(data) ? { data } : null),
  ),
  // the host has written the client record to the screen's static before building it
  collect_pay: lazyPage(
    () => import('./CollectPaymentDashboard'),
    () => ({}),
  ),
  transact: lazyPage(
    () => import('./LedgerHistroryDashboard'),
    (data: unknown) => ({ userdata: data }),
  ),
} satisfies TypePages;
