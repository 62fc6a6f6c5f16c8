/** A port all of whose methods answer with promises. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose every call waits for the adapter that `load` brings in on the first call, so a live
 * SDK is fetched only once a shopper picks its method.
 */
export function loadedOnFirstCall<T extends AsyncPort<T>>(load: () => Promise<T>): T {
  let adapter: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_, method) =>
      // Not a promise itself: nothing awaiting the port should take it for one.
      method === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const live = await (adapter ??= load());
            return Reflect.apply(live[method as keyof T], live, args) as unknown;
          },
  });
}
