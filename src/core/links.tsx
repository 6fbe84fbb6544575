import { lazy, type ComponentType, type ReactNode } from 'react';

/** Page keys of the main-page host, in the order it compares them. */
export const PAGE_KEYS = [
  'sales', 'home', 'lead_list', 'payment_collection_list', 'calender', 'shop', 'exp', 'profile',
  'task', 'lead', 'noti', 'changePass', 'task_new', 'tour_list', 'logout',
] as const;
export type PageKeyName = (typeof PAGE_KEYS)[number];

/** Page types of the detail-page host, in the order it compares them. */
export const PAGE_TYPES = [
  'upd_status', 'upd_task', 'order_history', 'pay', 'order_dtl', 'payment_collection_details', 'qr',
  'collect_pay', 'transact', 'uplaod_gst', 'edit_lead', 'add_followup', 'followup_list', 'leadDetails',
  'task_dtl_new', 'task_edit', 'tour_edit', 'dest_list', 'cal_task',
] as const;
export type PageTypeName = (typeof PAGE_TYPES)[number];

/** What the main-page host hands its page. */
export interface MenuHostInput {
  showBack: boolean | null | undefined;
}

/** A main page: builds its screen from the host's input. */
export type MenuPage = (input: MenuHostInput) => ReactNode;
/** A detail page: builds its screen from the host's data (null when the data cannot serve). */
export type TypePage = (data: unknown) => ReactNode;

/** An area's main pages. */
export type MenuPages = Partial<Record<PageKeyName, MenuPage>>;
/** An area's detail pages. */
export type TypePages = Partial<Record<PageTypeName, TypePage>>;

/**
 * A page whose screen loads as its own chunk; `props` reads the host's input or data into
 * the screen's props (null: draw nothing).
 */
export function lazyPage<P extends object, I>(
  load: () => Promise<{ default: ComponentType<P> }>,
  props: (input: I) => P | null,
): (input: I) => ReactNode {
  const Page = lazy(load) as unknown as ComponentType<P>;
  return (input: I) => {
    const p = props(input);
    return p === null ? null : <Page {...p} />;
  };
}

// The page hosts live in the dashboard; core and the areas only build them for their links.
export interface HostBuilders {
  menu(pageKey: PageKeyName, active: string, showBack?: boolean | null): ReactNode;
  task(type: PageTypeName, from: string, data: unknown): ReactNode;
  login(): ReactNode;
  /** The destination form without a host. */
  addDestination?(tourId: string, destination: unknown, third: string): ReactNode;
  /** The add-follow-up dialog of a lead. */
  leadFollowup?(leadId: string): Promise<void>;
}

let builders: HostBuilders | undefined;

export function registerHosts(b: Partial<HostBuilders>): void {
  builders = { ...builders, ...b } as HostBuilders;
}

export function hosts(): HostBuilders {
  if (!builders) throw new Error('page hosts not registered');
  return builders;
}
