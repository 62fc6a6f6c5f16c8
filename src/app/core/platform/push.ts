export interface FcmHandlers {
  token: (token: string) => void;
  /** `tapped` is true when the shopper opened the app by tapping the message. */
  message: (tapped: boolean) => void;
}

/**
 * Push messaging through FCM or OneSignal. Browsers have neither: every call does nothing there.
 * The device's adapter (push-native.ts) is loaded on its first call.
 */
export abstract class PushMessaging {
  /** Subscribes to `topic`, reports the token, its refreshes and received messages. */
  abstract startFcm(topic: string, handlers: FcmHandlers): Promise<void>;
  /** Initialises OneSignal and resolves with the user id, or null when there is none. */
  abstract startOneSignal(appId: string, senderId: string): Promise<string | null>;
}

/** No push service in a browser. */
export class BrowserPushMessaging extends PushMessaging {
  startFcm(): Promise<void> {
    return Promise.resolve();
  }

  startOneSignal(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
