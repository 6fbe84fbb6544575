/** The time the tour rules read; tests set `now`. */
export const tourClock = {
  now: (): Date => new Date(),
};
