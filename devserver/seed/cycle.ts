/** The n-th entry of a list, going round: how the seeds spread their values over the records. */
export function cycle<T>(list: readonly T[], n: number): T {
  const value = list[((n % list.length) + list.length) % list.length];
  if (value === undefined) throw new Error('cycle over an empty list');
  return value;
}
