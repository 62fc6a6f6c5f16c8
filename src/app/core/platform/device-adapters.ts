import { CapacitorHttp } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { AdsOptions } from './ads-native';
import type { PushOptions } from './push-native';
import type { ShareOptions } from './share-native';

/** Everything the device's adapters are built from; tests build them with fakes. */
export type DeviceAdapterOptions = PushOptions & AdsOptions & ShareOptions;

/**
 * A provider factory for a device adapter whose code, with its plug-in, loads on the first call of one
 * of `methods`. The adapter files import nothing the start-up code imports, so the start-up chunks stay
 * as they are.
 */
export function deviceAdapter<T>(
  make: (options: DeviceAdapterOptions) => Promise<T>,
  methods: readonly (keyof T & string)[],
): () => T {
  return () => {
    const options: DeviceAdapterOptions = {
      share: Share,
      http: CapacitorHttp,
    };
    let adapter: Promise<T> | undefined;
    const load = () =>
      (adapter ??= make(options).catch((e: unknown) => {
        adapter = undefined;
        throw e;
      }));
    const calls = methods.map((name) => [
      name,
      (...args: unknown[]) => load().then((t) => (t[name] as (...a: unknown[]) => unknown).apply(t, args)),
    ]);
    return Object.fromEntries(calls) as T;
  };
}
