/*
 * Binds the abstract classes of the platform layer to the implementations for this run, so the
 * rest of the client injects the abstract class and doesn't ask where it runs. One flag, `native`,
 * picks between the device and browser variants; bindings without a choice are the same in both.
 * Push, ads and share go through `deviceAdapter` on a device, which is handed a dynamic import and
 * a list of method names.
 */
import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Ads, NoAds } from './ads';
import { AppPlatform, CapacitorPlatform } from './app-platform';
import { CapacitorDeviceInfo, DeviceInfo } from './device';
import { HttpTransport, NativeTransport, WebTransport } from './http-transport';
import { BrowserLocalSettings, LocalSettings } from './local-settings';
import { CapacitorLocalNotifier, LocalNotifier } from './notifications';
import { deviceAdapter } from './device-adapters';
import { BrowserPushMessaging, PushMessaging } from './push';
import {
  CapacitorBrowser,
  CapacitorNetworkWatch,
  CapacitorShareSheet,
  CapacitorSplash,
  CapacitorStatusBar,
  ClientReload,
  LocationReload,
  NetworkWatch,
  ShareSheet,
  Splash,
  StatusBarStyle,
  WebBrowser,
} from './shell-plugins';
import { ModalPhotoViewer, PhotoViewer } from './photo-viewer';
import { BrowserStorage, PreferencesStorage, RecordStorage } from './storage';

/**
 * The import has to stay dynamic: a static one would pull `push-native` and the session classes it
 * imports into the start-up code. The list names both abstract methods of `PushMessaging`.
 */
const nativePush = deviceAdapter<PushMessaging>(
  (o) => import('./push-native').then((m) => new m.NativePushMessaging(o)),
  ['startFcm', 'startOneSignal'],
);
const nativeAds = deviceAdapter<Ads>(
  (o) => import('./ads-native').then((m) => new m.NativeAds(o)),
  ['prepare', 'showInterstitial'],
);
/**
 * A device needs its own sheet because a file must first be copied to the cache directory; the
 * browser's sheet passes the address on as it is.
 */
const deviceShare = deviceAdapter<ShareSheet>(
  (o) => import('./share-native').then((m) => new m.DeviceShareSheet(o)),
  ['share'],
);

/**
 * The platform layer for where the client runs; chosen once per run. The device's push, ads and share
 * adapters load with their plug-ins on first use: none of them is in the start-up code.
 */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  // `native` decides five entries: storage, transport, push, share and ads. With false, for
  // example, these are `BrowserStorage`, `WebTransport`, `BrowserPushMessaging`,
  // `CapacitorShareSheet` and `NoAds`.
  return [
    { provide: AppPlatform, useClass: CapacitorPlatform },
    { provide: RecordStorage, useClass: native ? PreferencesStorage : BrowserStorage },
    { provide: LocalSettings, useClass: BrowserLocalSettings },
    { provide: HttpTransport, useClass: native ? NativeTransport : WebTransport },
    { provide: PushMessaging, useFactory: native ? nativePush : () => new BrowserPushMessaging() },
    { provide: LocalNotifier, useClass: CapacitorLocalNotifier },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: Splash, useClass: CapacitorSplash },
    { provide: StatusBarStyle, useClass: CapacitorStatusBar },
    { provide: NetworkWatch, useClass: CapacitorNetworkWatch },
    { provide: ShareSheet, useFactory: native ? deviceShare : () => new CapacitorShareSheet() },
    { provide: WebBrowser, useClass: CapacitorBrowser },
    { provide: PhotoViewer, useClass: ModalPhotoViewer },
    { provide: Ads, useFactory: native ? nativeAds : () => new NoAds() },
    { provide: ClientReload, useClass: LocationReload },
  ];
}
