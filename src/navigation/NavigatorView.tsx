import { Activity, createContext, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { appNavigator, type Navigator, type PageEntry, type PageRoute } from './navigator';
import { TapShield } from './TapShield';

const RouteContext = createContext<PageRoute | undefined>(undefined);
const LayerContext = createContext<HTMLElement | null>(null);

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

/**
 * The element of the page the calling component sits in. What a page draws outside its own
 * place in the page (a dialog's layer) goes here, so that it is hidden with its page.
 */
export function usePageLayer(): HTMLElement | null {
  return useContext(LayerContext);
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

interface PageProps {
  entry: PageEntry;
  hidden: boolean;
  top: boolean;
  waiting: boolean;
  extras: ReactNode;
  frame?: (node: ReactNode, shown: boolean) => ReactNode;
}

function Page({ entry: { route, node }, hidden, top, waiting, extras, frame }: PageProps): ReactNode {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  // a dialog is drawn into its page's element, so it is hidden whenever its page is
  const content = route.dialog ? layer && (frame ? frame(node, !hidden) : node) : node;
  return (
    // One list for shown and prepared pages: a prepared page keeps what it drew when shown.
    <Activity mode={waiting ? 'hidden' : 'visible'}>
      <div
        ref={setLayer}
        className="page"
        style={{
          display: hidden ? 'none' : 'block',
          position: route.dialog ? undefined : 'relative',
          minHeight: route.dialog ? undefined : '100%',
        }}
        inert={!top}
        aria-hidden={hidden || undefined}
      >
        <RouteContext.Provider value={route}>
          <LayerContext.Provider value={layer}>
            {content}
            {extras}
          </LayerContext.Provider>
        </RouteContext.Provider>
      </div>
    </Activity>
  );
}

interface Stack {
  pages: readonly PageEntry[];
  prepared: readonly PageEntry[];
}

/**
 * The stack as drawn. The navigator changes at once (so a second tap, the back key and
 * `isCurrent` see the new stack), but its pages are drawn after the task that changed it: the
 * tap's task only records the change, and the page's mounting (and the unmounting of the one it
 * replaces) runs in a task of its own. The change is a low-priority update, forced through in
 * one go at the next task: drawn in slices between the frames of the tap's ripple, a page would
 * take several times as long to appear.
 */
function useShownStack(navigator: Navigator): Stack {
  const [shown, setShown] = useState(() => stackOf(navigator));
  const drawn = useRef(shown);
  useLayoutEffect(() => {
    drawn.current = shown;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latest = (was: Stack & { of: Navigator }) =>
      was.pages === navigator.pages() && was.prepared === navigator.prepared() ? was : stackOf(navigator);
    const catchUp = () => {
      timer = undefined;
      // Urgent: a default-priority update waits for any low-priority drawing already under way
      // (the page's own, or rows a list draws ahead) to finish in its slices.
      if (latest(drawn.current) !== drawn.current) flushSync(() => setShown(latest));
    };
    const sync = () => {
      startTransition(() => setShown(latest));
      timer ??= setTimeout(catchUp, 0);
    };
    // (a change made between the first drawing and the subscription)
    setShown(latest);
    const unsubscribe = navigator.subscribe(sync);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigator]);
  // another navigator given: its stack at once
  return shown.of === navigator ? shown : stackOf(navigator);
}

const stackOf = (navigator: Navigator): Stack & { of: Navigator } => ({
  of: navigator,
  pages: navigator.pages(),
  prepared: navigator.prepared(),
});

/**
 * Draws the page stack. `pageExtras` adds what each full page carries besides its screen
 * (the app's message bars); `dialogFrame` wraps each dialog page, told whether it is on show
 * (so that its dialog draws into `usePageLayer()`). The stack itself knows nothing of them.
 */
export function NavigatorView({
  navigator = appNavigator,
  pageExtras,
  dialogFrame,
}: {
  navigator?: Navigator;
  pageExtras?: (route: PageRoute) => ReactNode;
  dialogFrame?: (node: ReactNode, shown: boolean) => ReactNode;
}): ReactNode {
  const { pages, prepared } = useShownStack(navigator);
  // Pages below the topmost full page are hidden, dialogs among them too; dialogs keep the page under them visible.
  let firstVisible = pages.length - 1;
  while (firstVisible > 0 && pages[firstVisible]?.route.dialog) firstVisible--;
  const page = (entry: PageEntry, hidden: boolean, top: boolean, waiting: boolean) => (
    <Page
      key={entry.route.id}
      entry={entry}
      hidden={hidden}
      top={top}
      waiting={waiting}
      extras={!entry.route.dialog && pageExtras?.(entry.route)}
      frame={dialogFrame}
    />
  );
  return (
    <>
      {[
        ...pages.map((entry, i) => page(entry, i < firstVisible, i === pages.length - 1, false)),
        // drawn as the top page they will be
        ...prepared.map((entry) => page(entry, false, true, true)),
      ]}
      <TapShield pages={pages} navigator={navigator} />
    </>
  );
}

/** Test helper and page wrapper: renders children as if they sat in `route`. */
export function RouteProvider({ route, children }: { route: PageRoute; children: ReactNode }): ReactNode {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}
