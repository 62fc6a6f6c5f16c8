import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Ads, NoAds } from './ads';
import { AppPlatform, CapacitorPlatform } from './app-platform';
import { CapacitorDeviceInfo, DeviceInfo } from './device';
import { HttpTransport, NativeTransport, WebTransport } from './http-transport';
import { BrowserLocalSettings, LocalSettings } from './local-settings';
import { CapacitorLocalNotifier, LocalNotifier } from './notifications';
import { BrowserPushMessaging, NativePushMessaging, PushMessaging } from './push';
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

/** The platform layer for where the client runs; chosen once per run. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return [
    { provide: AppPlatform, useClass: CapacitorPlatform },
    { provide: RecordStorage, useClass: native ? PreferencesStorage : BrowserStorage },
    { provide: LocalSettings, useClass: BrowserLocalSettings },
    { provide: HttpTransport, useClass: native ? NativeTransport : WebTransport },
    { provide: PushMessaging, useClass: native ? NativePushMessaging : BrowserPushMessaging },
    { provide: LocalNotifier, useClass: CapacitorLocalNotifier },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    { provide: Splash, useClass: CapacitorSplash },
    { provide: StatusBarStyle, useClass: CapacitorStatusBar },
    { provide: NetworkWatch, useClass: CapacitorNetworkWatch },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: WebBrowser, useClass: CapacitorBrowser },
    { provide: PhotoViewer, useClass: ModalPhotoViewer },
    { provide: Ads, useClass: NoAds },
    { provide: ClientReload, useClass: LocationReload },
  ];
}
