/** The unread count as the server last reported it; never stored. */
export class NotificationCount {
  static mycount = 0;
}

/**
 * The signed-in salesman's profile level as text (`mycount`, read by the bottom bar) and the
 * level the bottom bar last took from it (`shown`); sign-out clears both.
 */
export const profileLevel = { mycount: undefined as string | undefined, shown: '' };
