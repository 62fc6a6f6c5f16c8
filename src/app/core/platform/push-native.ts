import { nativeApp } from '../../../environments/native-app';
import { loadOnce } from './once';
import type { FcmHandlers, PushMessaging } from './push';
import { FcmSession, type FcmPlugin } from './push-fcm';
import { OneSignalSession, type OneSignalPlugin } from './push-onesignal';

export interface PushOptions {
  /** The OneSignal app id of the build, used when the remote settings name none. */
  oneSignalAppId?: string;
  fcmPlugin?: () => Promise<FcmPlugin>;
  oneSignalPlugin?: () => Promise<OneSignalPlugin>;
}

const fcmPlugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

async function oneSignalPlugin(): Promise<OneSignalPlugin> {
  // A Cordova plug-in: the native shell injects its script, which puts it here.
  const plugin = (window as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
  if (!plugin) throw new Error('OneSignal plug-in missing');
  return plugin;
}

/**
 * FCM through the Firebase messaging plug-in and OneSignal through its Cordova plug-in, each loaded
 * when first chosen and set up once per run: later calls (a login) only report the current id again.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly fcm = loadOnce(async () => new FcmSession(await (this.options.fcmPlugin ?? fcmPlugin)()));
  private readonly oneSignal = loadOnce(
    async () => new OneSignalSession(await (this.options.oneSignalPlugin ?? oneSignalPlugin)()),
  );

  constructor(private readonly options: PushOptions) {}

  async startFcm(topic: string, handlers: FcmHandlers): Promise<void> {
    await (await this.fcm()).start(topic, handlers);
  }

  async startOneSignal(appId: string, senderId: string): Promise<string | null> {
    const id = appId || (this.options.oneSignalAppId ?? nativeApp.oneSignalAppId);
    if (!id) return null;
    return (await this.oneSignal()).start(id, senderId);
  }
}
