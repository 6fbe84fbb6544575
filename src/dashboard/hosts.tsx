import { Suspense } from 'react';
import { lazyComponent, registerHosts } from '../core/links';
import type { CommonMenuDashBoardProps } from './CommonMenuDashBorad';
import type { CommonTaskDashBoardProps } from './CommonTaskDashBorad';

// The hosts, their bottom bar and the page tables load with the first page after the splash.
const MenuHost = lazyComponent<CommonMenuDashBoardProps>(() =>
  import('./CommonMenuDashBorad').then((m) => ({ default: m.CommonMenuDashBoard })),
);
// the destination form is the tour area's; its page table loads with it, not with the entry
const DestinationForm = lazyComponent<{ tourId: string; destination: unknown }>(() =>
  import('../tours/pages').then((m) => ({ default: (p: { tourId: string; destination: unknown }) => m.addDestinationPage(p) })),
);
const TaskHost = lazyComponent<CommonTaskDashBoardProps>(() =>
  import('./CommonTaskDashBorad').then((m) => ({ default: m.CommonTaskDashBoard })),
);

/** Registers the two page hosts; called once by the entry point. */
export function installHosts(): void {
  registerHosts({
    menu: (pageKey, active, showBack) => (
      <Suspense fallback={null}>
        <MenuHost pageKey={pageKey} active={active} showBack={showBack} />
      </Suspense>
    ),
    task: (type, from, data) => (
      <Suspense fallback={null}>
        <TaskHost type={type} from={from} data={data} />
      </Suspense>
    ),
    addDestination: (tourId, destination) => (
      <Suspense fallback={null}>
        <DestinationForm tourId={tourId} destination={destination} />
      </Suspense>
    ),
    prefetchMenu: async (pageKey) => {
      await MenuHost.preload();
      const { preloadMenuPage } = await import('./pageTables');
      await preloadMenuPage(pageKey);
    },
  });
}
