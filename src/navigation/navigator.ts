import type { ReactNode } from 'react';

export type PageBuilder = () => ReactNode;

export interface PushOptions {
  /** A dialog sits over the page below it, which stays visible. */
  dialog?: boolean;
}

/** One page on the stack, as the screens on it see it. */
export class PageRoute {
  private static nextId = 1;
  readonly id = PageRoute.nextId++;
  /** @internal */ backHandler: (() => void) | undefined;
  /** @internal */ settle: (value: unknown) => void = () => undefined;

  constructor(
    private readonly nav: Navigator,
    readonly dialog: boolean,
  ) {}

  /** Still on the stack. */
  isActive(): boolean {
    return this.nav.indexOf(this) >= 0;
  }

  /** The topmost page: nothing, not even a dialog, lies above it. */
  isCurrent(): boolean {
    return this.nav.top() === this;
  }

  /** Closes this page (wherever it is on the stack) and gives `value` to whoever pushed it. */
  pop(value?: unknown): void {
    this.nav.remove(this, value);
  }

  /** Puts a new page (or one prepared beforehand) in this page's place; the pages above stay. */
  replaceWith(build: PageBuilder | PreparedPage, opts?: PushOptions): PageRoute | undefined {
    return this.nav.replaceRoute(this, build, opts);
  }

  get navigator(): Navigator {
    return this.nav;
  }
}

export interface PageEntry {
  route: PageRoute;
  node: ReactNode;
}

type Listener = () => void;

/**
 * A page drawn out of sight before it is shown, so that it appears at once. Its effects (and
 * so its requests) start only when it is shown.
 */
export class PreparedPage {
  /** @internal */
  constructor(readonly entry: PageEntry) {}
}

/** The app's one stack of pages. Pages below the top stay mounted but hidden. */
export class Navigator {
  private entries: PageEntry[] = [];
  private waiting: PageEntry[] = [];
  private listeners = new Set<Listener>();

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  pages(): readonly PageEntry[] {
    return this.entries;
  }

  /** Pages prepared and not yet shown. */
  prepared(): readonly PageEntry[] {
    return this.waiting;
  }

  /** Draws a page out of sight, for a later `replaceRoute` to show. */
  prepare(build: PageBuilder): PreparedPage {
    const { entry } = this.make(build);
    this.waiting = [...this.waiting, entry];
    this.notify();
    return new PreparedPage(entry);
  }

  /** Drops a prepared page that will not be shown. */
  discard(page: PreparedPage): void {
    if (!this.waiting.includes(page.entry)) return;
    this.waiting = this.waiting.filter((e) => e !== page.entry);
    this.notify();
  }

  top(): PageRoute | undefined {
    return this.entries.at(-1)?.route;
  }

  /** The topmost full page: the one on show, under the dialogs over it. */
  topPage(): PageRoute | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const route = this.entries[i]?.route;
      if (route && !route.dialog) return route;
    }
    return undefined;
  }

  indexOf(route: PageRoute): number {
    return this.entries.findIndex((e) => e.route === route);
  }

  private changed(): void {
    this.entries = [...this.entries];
    this.notify();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }

  private make(build: PageBuilder, opts?: PushOptions): { entry: PageEntry; done: Promise<unknown> } {
    const route = new PageRoute(this, opts?.dialog ?? false);
    const done = new Promise<unknown>((resolve) => {
      route.settle = resolve;
    });
    return { entry: { route, node: build() }, done };
  }

  /** Pushes a page; resolves with the value it pops with (undefined for the back key). */
  push<T = unknown>(build: PageBuilder, opts?: PushOptions): Promise<T | undefined> {
    const { entry, done } = this.make(build, opts);
    this.entries.push(entry);
    this.changed();
    return done as Promise<T | undefined>;
  }

  /** Replaces the top page. */
  replace(build: PageBuilder, opts?: PushOptions): PageRoute {
    const old = this.entries.pop();
    const { entry } = this.make(build, opts);
    this.entries.push(entry);
    this.changed();
    old?.route.settle(undefined);
    return entry.route;
  }

  /**
   * Replaces a given page; nothing happens when it is no longer on the stack. A prepared page
   * is shown as it was drawn (built anew if it was discarded meanwhile).
   */
  replaceRoute(route: PageRoute, build: PageBuilder | PreparedPage, opts?: PushOptions): PageRoute | undefined {
    const i = this.indexOf(route);
    if (i < 0) return undefined;
    const entry = this.take(build, opts);
    this.entries[i] = entry;
    this.changed();
    route.settle(undefined);
    return entry.route;
  }

  /** A prepared page as it was drawn (built anew if it was discarded meanwhile), or a new page. */
  private take(build: PageBuilder | PreparedPage, opts?: PushOptions): PageEntry {
    if (!(build instanceof PreparedPage)) return this.make(build, opts).entry;
    if (!this.waiting.includes(build.entry)) return this.make(() => build.entry.node, opts).entry;
    this.waiting = this.waiting.filter((e) => e !== build.entry);
    return build.entry;
  }

  /** Empties the stack (the other prepared pages too) and shows one page, new or prepared. */
  clearAndPush(build: PageBuilder | PreparedPage): PageRoute {
    const old = this.entries;
    const entry = this.take(build);
    this.entries = [entry];
    this.waiting = [];
    this.changed();
    for (const e of old) e.route.settle(undefined);
    return entry.route;
  }

  /** Pops the top page (never the last one). */
  pop(value?: unknown): void {
    const top = this.top();
    if (top && this.entries.length > 1) this.remove(top, value);
  }

  remove(route: PageRoute, value?: unknown): void {
    const i = this.indexOf(route);
    if (i < 0) return;
    this.entries.splice(i, 1);
    this.changed();
    route.settle(value);
  }

  /** The browser's back button or the phone's back key. Returns false when nothing took it. */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    if (this.entries.length > 1) {
      this.remove(top);
      return true;
    }
    return false;
  }
}

/** The app's navigator. */
export const appNavigator = new Navigator();
