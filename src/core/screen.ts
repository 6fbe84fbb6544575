import { createContext, useContext, useEffect, useReducer, useState } from 'react';
import { useRoute, type PageRoute } from '../navigation';
import { debugLog } from './log';
import { runSubmit, type KeepAlive, type SubmitSpec } from './submit';

/** Given by a tabbed page to each tab: keeps the tab drawn while a save of its screens waits. */
export const KeepAliveContext = createContext<KeepAlive | undefined>(undefined);

/**
 * The working half of a screen: holds its data and does its loads, submits and
 * navigation. `setState` does nothing once the screen has closed, which is how
 * late replies are dropped.
 */
export abstract class ScreenState<P = Record<string, never>> {
  /** The screen's constructor arguments (its props). */
  widget!: P;
  /** The page this screen sits in. */
  route!: PageRoute;
  private attached = false;
  /**
   * The screen is open: drawn, and its page still on the stack (a page that has left it may
   * stay drawn a moment longer, until the stack is drawn again).
   */
  get mounted(): boolean {
    return this.attached && this.route.isActive();
  }
  /** What keeps this screen's part of the page (its tab) drawn while a save waits. */
  keepAlive: KeepAlive | undefined;
  private redraw: (() => void) | undefined;

  /** First show. */
  initState(): void {}

  /** The screen has closed. */
  dispose(): void {}

  setState(update?: () => void): void {
    if (!this.mounted) return;
    update?.();
    this.redraw?.();
  }

  private readonly submitGuard = new SubmitGuard();

  /** A submit of this screen is waiting for its reply. */
  get submitPending(): boolean {
    return this.submitGuard.pending;
  }

  /**
   * Sends a request and applies its reply (with a redraw) only while the screen is open and,
   * given `latest`, only if no newer request of that kind has been sent since. A failure is
   * logged and leaves the screen as it was (or runs `failed`). Resolves with whether it applied.
   */
  protected async load<T>(
    what: string,
    request: () => Promise<T>,
    apply: (reply: T) => void,
    opts: { latest?: LatestRequest; failed?: (error: unknown) => void } = {},
  ): Promise<boolean> {
    const latest = opts.latest;
    const ticket = latest?.next();
    const current = () => this.mounted && (latest === undefined || ticket === undefined || latest.isLatest(ticket));
    let reply: T;
    try {
      reply = await request();
      debugLog(what, reply);
    } catch (e) {
      debugLog(`${what} failed`, e);
      if (current()) this.setState(() => opts.failed?.(e));
      return false;
    }
    if (!current()) return false;
    let applied = true;
    this.setState(() => {
      try {
        apply(reply);
      } catch (e) {
        // a reply of the wrong shape leaves the screen as it was
        debugLog(`${what} reply`, e);
        applied = false;
        opts.failed?.(e);
      }
    });
    return applied;
  }

  /**
   * The submit flow (see `runSubmit`) under this screen's submit-pending guard: taps while a
   * submit is waiting are ignored. Resolves with whether the reply reported success.
   */
  protected submitForm(spec: SubmitSpec): Promise<boolean> {
    let ok = false;
    return this.submitGuard
      .run(async () => {
        ok = await runSubmit(this, spec);
      })
      .then(() => ok);
  }

  private readonly openerGuard = new SubmitGuard();

  /**
   * The work of a control that opens a chooser or a dialog (a list to load, the dialog, what the
   * pick sets off): it starts only from the page on top, and further taps are ignored until it is
   * done, so a double tap opens one dialog.
   */
  protected opener(work: () => Promise<unknown>): Promise<void> {
    if (!this.route.isCurrent()) return Promise.resolve();
    return this.openerGuard.run(async () => {
      await work();
    });
  }

  /** @internal */
  attach(redraw: () => void): void {
    this.attached = true;
    this.redraw = redraw;
  }

  /** @internal */
  detach(): void {
    this.attached = false;
    this.redraw = undefined;
  }
}

/** Creates the state once, keeps its props current and runs its life cycle. */
export function useScreenState<P, S extends ScreenState<P>>(create: () => S, props: P): S {
  const route = useRoute();
  const keepAlive = useContext(KeepAliveContext);
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.widget = props;
  state.route = route;
  state.keepAlive = keepAlive;
  useEffect(() => {
    state.attach(redraw);
    state.initState();
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  return state;
}

/** Only the reply to the newest request of a kind is used. */
export class LatestRequest {
  private n = 0;
  next(): number {
    return ++this.n;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.n;
  }
}

/** A submit ignores taps while its request is pending. */
export class SubmitGuard {
  private busy = false;
  get pending(): boolean {
    return this.busy;
  }
  async run(job: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await job();
    } finally {
      this.busy = false;
    }
  }
}
