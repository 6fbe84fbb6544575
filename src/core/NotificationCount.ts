/** The unread count as the server last reported it; never stored. Bells follow its changes. */
export class NotificationCount {
  private static count = 0;
  private static readonly listeners = new Set<() => void>();

  static get mycount(): number {
    return NotificationCount.count;
  }
  static set mycount(count: number) {
    if (count === NotificationCount.count) return;
    NotificationCount.count = count;
    for (const l of NotificationCount.listeners) l();
  }

  static subscribe(listener: () => void): () => void {
    NotificationCount.listeners.add(listener);
    return () => NotificationCount.listeners.delete(listener);
  }
}

/**
 * The signed-in salesman's profile level as text (`mycount`, read by the bottom bar) and the
 * level the bottom bar last took from it (`shown`); sign-out clears both.
 */
export const profileLevel = { mycount: undefined as string | undefined, shown: '' };
