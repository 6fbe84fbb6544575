import type { PageRoute } from '../../navigation';

export interface Bar {
  id: number;
  text: string;
  progress: boolean;
}

export const BAR_MS = 4000;

/** Message bars of one page: one shown at a time, 4 s each, the rest waiting. */
export class BarQueue {
  current: Bar | undefined;
  private waiting: Bar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listener: (() => void) | undefined;
  private static ids = 1;

  constructor(private readonly route: PageRoute) {}

  subscribe(l: () => void): () => void {
    this.listener = l;
    return () => {
      if (this.listener === l) this.listener = undefined;
    };
  }

  show(text: string, progress: boolean): void {
    if (!this.route.isActive()) return;
    this.waiting.push({ id: BarQueue.ids++, text, progress });
    if (!this.current) this.advance();
  }

  /** The bar on show, then those waiting. */
  get queued(): readonly Bar[] {
    return this.current ? [this.current, ...this.waiting] : [...this.waiting];
  }

  /** Removes the bar on show (a submit's progress bar when its reply arrives). */
  hideCurrent(): void {
    if (this.current) this.advance();
  }

  private advance(): void {
    clearTimeout(this.timer);
    this.current = this.route.isActive() ? this.waiting.shift() : undefined;
    if (!this.current) this.waiting = [];
    if (this.current) this.timer = setTimeout(() => this.advance(), BAR_MS);
    this.listener?.();
  }
}

const queues = new WeakMap<PageRoute, BarQueue>();

export function barsOf(route: PageRoute): BarQueue {
  let q = queues.get(route);
  if (!q) {
    q = new BarQueue(route);
    queues.set(route, q);
  }
  return q;
}
