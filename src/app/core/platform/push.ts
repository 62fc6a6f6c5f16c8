import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface FcmHandlers {
  token: (token: string) => void;
  /** `tapped` is true when the shopper opened the app by tapping the message. */
  message: (tapped: boolean) => void;
}

/** Push messaging through FCM or OneSignal. Browsers have neither: every call does nothing there. */
export abstract class PushMessaging {
  /** Subscribes to `topic`, reports the token, its refreshes and received messages. */
  abstract startFcm(topic: string, handlers: FcmHandlers): Promise<void>;
  /** Initialises OneSignal and resolves with the user id, or null when there is none. */
  abstract startOneSignal(appId: string, senderId: string): Promise<string | null>;
}

@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  async startFcm(): Promise<void> {
    // No push service in a browser.
  }

  async startOneSignal(): Promise<string | null> {
    return null;
  }
}

/**
 * FCM through the Capacitor push plug-in. Topic subscription and OneSignal need SDKs
 * that the native project adds; without them these steps do nothing.
 */
@Injectable()
export class NativePushMessaging extends PushMessaging {
  async startFcm(_topic: string, handlers: FcmHandlers): Promise<void> {
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return;
    await PushNotifications.addListener('registration', (t) => handlers.token(t.value));
    await PushNotifications.addListener('pushNotificationReceived', () => handlers.message(false));
    await PushNotifications.addListener('pushNotificationActionPerformed', () => handlers.message(true));
    await PushNotifications.register();
  }

  async startOneSignal(): Promise<string | null> {
    return null;
  }
}
