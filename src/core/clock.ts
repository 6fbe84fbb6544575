/**
 * The app's one clock: every "now" of a screen is read from `clock.now()`. A test sets it
 * (`clock.now = () => fixed`), and the test set-up puts the real one back after each test.
 */
export const clock = {
  now: (): Date => new Date(),
};

/** The real clock again. */
export function resetClock(): void {
  clock.now = () => new Date();
}
