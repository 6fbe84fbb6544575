type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * An adapter whose code loads the first time one of its methods is called, so services a
 * salesman reaches only from later screens stay out of the start-up chunk.
 */
export function onFirstUse<T extends AsyncMethods<T>>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  let loaded: Promise<T> | undefined;
  const adapter = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>;
  for (const name of methods) {
    adapter[name] = async (...args) => {
      loaded ??= load().catch((e: unknown) => {
        loaded = undefined; // a failed chunk fetch is tried again next time
        throw e;
      });
      const impl = (await loaded) as Record<keyof T, (...args: unknown[]) => Promise<unknown>>;
      return impl[name](...args);
    };
  }
  return adapter as unknown as T;
}
