import { Suspense, use, type ComponentType, type ReactNode } from 'react';

/** Page keys of the main-page host, in the order it compares them. */
export const PAGE_KEYS = [
  'sales',
  'home',
  'lead_list',
  'payment_collection_list',
  'calender',
  'shop',
  'exp',
  'profile',
  'task',
  'lead',
  'noti',
  'changePass',
  'task_new',
  'tour_list',
  'logout',
] as const;
export type PageKeyName = (typeof PAGE_KEYS)[number];

/** Page types of the detail-page host, in the order it compares them. */
export const PAGE_TYPES = [
  'upd_status',
  'upd_task',
  'order_history',
  'pay',
  'order_dtl',
  'payment_collection_details',
  'qr',
  'collect_pay',
  'transact',
  'uplaod_gst',
  'edit_lead',
  'add_followup',
  'followup_list',
  'leadDetails',
  'task_dtl_new',
  'task_edit',
  'tour_edit',
  'dest_list',
  'cal_task',
] as const;
export type PageTypeName = (typeof PAGE_TYPES)[number];

/** What the main-page host hands its page. */
export interface MenuHostInput {
  showBack: boolean | null | undefined;
}

/** Fetches a page's code ahead of its first show; the page then draws without waiting. */
export interface Preloadable {
  preload?: () => Promise<unknown>;
}

/** A main page: builds its screen from the host's input. */
export type MenuPage = ((input: MenuHostInput) => ReactNode) & Preloadable;
/** A detail page: builds its screen from the host's data (null when the data cannot serve). */
export type TypePage = ((data: unknown) => ReactNode) & Preloadable;

/** An area's main pages (its share: the host's table in dashboard/pageTables.tsx is total). */
export type MenuPages = Partial<Record<PageKeyName, MenuPage>>;
/** An area's detail pages (its share of the host's total table). */
export type TypePages = Partial<Record<PageTypeName, TypePage>>;

/**
 * A component whose code loads as its own chunk on first draw (it suspends until then), or
 * earlier through `preload`. Unlike React.lazy, once the code is in it draws at once: a
 * preloaded page shows on the very render that asks for it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> & { preload: () => Promise<ComponentType<P>> } {
  type Loading = Promise<ComponentType<P>> & { status?: 'fulfilled'; value?: ComponentType<P> };
  let pending: Loading | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const loading: Loading = load().then(
      (m) => {
        // marked as `use` marks a promise it has seen settle: read at once by any later draw
        loading.status = 'fulfilled';
        loading.value = m.default;
        return m.default;
      },
      (e: unknown) => {
        // a failed fetch is tried again by the next draw
        pending = undefined;
        throw e;
      },
    );
    return (pending = loading);
  };
  function Lazy(props: P) {
    // always through `use`: a draw that waited for the code and is drawn again once it is in
    // reads it the same way
    const Loaded = use(preload());
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload });
}

/** What a page shows while its code loads (see `pageFrame` in ui/views): its header and the loading view. */
export type FrameView = (showBack: boolean) => ReactNode;

/**
 * A page whose screen loads as its own chunk; `props` reads the host's input or data into
 * the screen's props (null: draw nothing). While the chunk loads the page shows its `frame`
 * (its header and the loading view), never a blank screen; `preload` fetches the chunk early.
 */
export function lazyPage<P extends object, I>(
  load: () => Promise<{ default: ComponentType<P> }>,
  props: (input: I) => P | null,
  frame?: FrameView,
): ((input: I) => ReactNode) & Required<Preloadable> {
  const Page = lazyComponent(load);
  const page = (input: I) => {
    const p = props(input);
    if (p === null) return null;
    // a main page opened from the bottom bar has no back arrow
    const showBack = (input as Partial<MenuHostInput> | undefined)?.showBack !== false;
    return (
      <Suspense fallback={frame?.(showBack) ?? null}>
        <Page {...p} />
      </Suspense>
    );
  };
  return Object.assign(page, { preload: Page.preload });
}

// The page hosts live in the dashboard; core and the areas only build them for their links.
export interface HostBuilders {
  menu(pageKey: PageKeyName, active: string, showBack?: boolean | null): ReactNode;
  task(type: PageTypeName, from: string, data: unknown): ReactNode;
  login(): ReactNode;
  /** The destination form without a host. */
  addDestination?(tourId: string, destination: unknown, third: string): ReactNode;
  /** Fetches the code of sign-in ahead of its first show (nothing is sent to the server). */
  prefetchLogin?(): Promise<unknown>;
  /** Fetches the code of a main page and its host ahead of its first show. */
  prefetchMenu?(pageKey: PageKeyName): Promise<unknown>;
}

let builders: HostBuilders | undefined;

export function registerHosts(b: Partial<HostBuilders>): void {
  builders = { ...builders, ...b } as HostBuilders;
}

export function hosts(): HostBuilders {
  if (!builders) throw new Error('page hosts not registered');
  return builders;
}
