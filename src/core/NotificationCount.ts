/** The unread count as the server last reported it; never stored. */
export class NotificationCount {
  static mycount = 0;
}

/** The signed-in salesman's profile level as text, read by the bottom bar. */
export const profileLevel = { mycount: undefined as string | undefined };
