import { useEffect, useReducer, useState } from 'react';
import { useRoute, type PageRoute } from '../navigation';
import { debugLog } from './log';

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
  mounted = false;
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

  /** Runs an async job whose failure is logged and leaves the screen as it was. */
  protected attempt(what: string, job: () => Promise<void>): Promise<void> {
    return job().catch((e: unknown) => debugLog(what, 'failed:', e));
  }

  /** @internal */
  attach(redraw: () => void): void {
    this.mounted = true;
    this.redraw = redraw;
  }

  /** @internal */
  detach(): void {
    this.mounted = false;
    this.redraw = undefined;
  }
}

/** Creates the state once, keeps its props current and runs its life cycle. */
export function useScreenState<P, S extends ScreenState<P>>(create: () => S, props: P): S {
  const route = useRoute();
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.widget = props;
  state.route = route;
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
