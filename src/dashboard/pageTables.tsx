import { lazy, type ReactNode } from 'react';

// Each area's screens load as their own chunk.
const NotificationScreen = lazy(() => import('../start/NotificationScreen'));
const ChangePassScreen = lazy(() => import('../start/ChangePassScreen'));
const Logout_Screen = lazy(() => import('../start/Logout_Screen'));

export interface MenuHostInput {
  showBack: boolean | null | undefined;
}

/** Page keys of the main-page host, in the order they are compared (exactly). */
export const PageKey: readonly (readonly [string, ((i: MenuHostInput) => ReactNode) | undefined])[] = [
  ['sales', undefined],
  ['home', ((Page) => (i: MenuHostInput) => <Page showBack={i.showBack} />)(lazy(() => import('./HomeScreen')))],
  ['lead_list', ((Page) => () => <Page />)(lazy(() => import('../leads/LeadListScreen')))],
  ['payment_collection_list', undefined],
  ['calender', undefined],
  ['shop', undefined],
  ['exp', undefined],
  ['profile', ((Page) => () => <Page name="home" />)(lazy(() => import('./ProfileScreen')))],
  ['task', undefined],
  ['lead', ((Page) => () => <Page />)(lazy(() => import('../leads/CreateLead')))],
  ['noti', () => <NotificationScreen />],
  ['changePass', () => <ChangePassScreen />],
  ['task_new', ((Page) => () => <Page />)(lazy(() => import('../tasks/TaskDashboardPage')))],
  ['tour_list', undefined],
  ['logout', () => <Logout_Screen />],
];

/** The text form of a payload: text unchanged, numbers as digits, records printed, nothing as "null". */
export function payloadText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  try {
    return JSON.stringify(data) ?? 'null';
  } catch {
    return 'null';
  }
}

/** Static inputs written by the task host just before it builds the page that reads them. */
export const OrderDetail = { Order_id: '' };
export const CollectPaymentDashboard = { product: undefined as unknown };

/** Page types of the detail-page host, in the order they are compared (exactly). */
export const PageType: readonly (readonly [string, ((data: unknown) => ReactNode) | undefined])[] = [
  ['upd_status', undefined],
  ['upd_task', undefined],
  ['order_history', undefined],
  ['pay', undefined],
  ['order_dtl', undefined],
  ['payment_collection_details', undefined],
  ['qr', undefined],
  ['collect_pay', undefined],
  ['transact', undefined],
  ['uplaod_gst', undefined],
  ['edit_lead', ((Page) => (data: unknown) => <Page lead={data} />)(lazy(() => import('../leads/EditLeadScreen')))],
  ['add_followup', ((Page) => (data: unknown) => <Page lead={data} />)(lazy(() => import('../leads/LeadStatusScreen')))],
  ['followup_list', ((Page) => (data: unknown) => <Page leadId={payloadText(data)} />)(lazy(() => import('../leads/FollowupListScreen')))],
  ['leadDetails', ((Page) => (data: unknown) => <Page lead={data} />)(lazy(() => import('../leads/LeadDetailsScreen')))],
  ['task_dtl_new', ((Page) => (data: unknown) => <Page taskId={payloadText(data)} />)(lazy(() => import('../tasks/TaskDetail')))],
  ['task_edit', ((Page) => (data: unknown) => <Page TaskId={payloadText(data)} />)(lazy(() => import('../tasks/CreateTask')))],
  ['tour_edit', undefined],
  ['dest_list', undefined],
  ['cal_task', ((Page) => (data: unknown) => (data instanceof Date && !Number.isNaN(data.getTime()) ? <Page date={data} /> : null))(lazy(() => import('./daybook/TourTaskDashboardPage')))],
];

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
