import { Activity, createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, type Navigator, type PageEntry, type PageRoute } from './navigator';
import { TapShield } from './TapShield';

const RouteContext = createContext<PageRoute | undefined>(undefined);

/** The page the calling component sits in, if it sits in one (a card drawn on its own has none). */
export function usePageRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}

/** The page the calling component sits in. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a page');
  return route;
}

/** Lets a page take the back key (for example to ask before leaving the app). */
export function useBackHandler(handler: (() => void) | undefined): void {
  const route = useRoute();
  useEffect(() => {
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = undefined;
    };
  }, [route, handler]);
}

/**
 * Draws the page stack. `pageExtras` adds what each full page carries besides its screen
 * (the app's message bars); the stack itself knows nothing of them.
 */
export function NavigatorView({
  navigator = appNavigator,
  pageExtras,
}: {
  navigator?: Navigator;
  pageExtras?: (route: PageRoute) => ReactNode;
}): ReactNode {
  const pages = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.pages(),
  );
  const prepared = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.prepared(),
  );
  // Pages below the topmost full page are hidden; dialogs keep the page under them visible.
  let firstVisible = pages.length - 1;
  while (firstVisible > 0 && pages[firstVisible]?.route.dialog) firstVisible--;
  const page = ({ route, node }: PageEntry, hidden: boolean, top: boolean, waiting: boolean) => (
    // One list for shown and prepared pages: a prepared page keeps what it drew when shown.
    <Activity key={route.id} mode={waiting ? 'hidden' : 'visible'}>
      <div
        className="page"
        style={{
          display: hidden ? 'none' : 'block',
          position: route.dialog ? 'fixed' : 'relative',
          minHeight: route.dialog ? undefined : '100%',
        }}
        inert={!top}
        aria-hidden={hidden || undefined}
      >
        <RouteContext.Provider value={route}>
          {node}
          {!route.dialog && pageExtras?.(route)}
        </RouteContext.Provider>
      </div>
    </Activity>
  );
  return (
    <>
      {[
        ...pages.map((entry, i) => page(entry, i < firstVisible, i === pages.length - 1, false)),
        // drawn as the top page they will be
        ...prepared.map((entry) => page(entry, false, true, true)),
      ]}
      <TapShield pages={pages} />
    </>
  );
}

/** Test helper and page wrapper: renders children as if they sat in `route`. */
export function RouteProvider({ route, children }: { route: PageRoute; children: ReactNode }): ReactNode {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}
