import { Injectable, InjectionToken, inject } from '@angular/core';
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

/** What the FCM set-up needs of the Capacitor push plug-in. */
export interface FcmPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  addListener(event: 'registration', handler: (token: { value: string }) => void): Promise<unknown>;
  addListener(
    event: 'pushNotificationReceived' | 'pushNotificationActionPerformed',
    handler: () => void,
  ): Promise<unknown>;
  register(): Promise<void>;
}

export const FCM_PLUGIN = new InjectionToken<FcmPlugin>('push plug-in', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/**
 * FCM through the Capacitor push plug-in. Topic subscription and OneSignal need SDKs
 * that the native project adds; without them these steps do nothing.
 */
@Injectable()
export class NativePushMessaging extends PushMessaging {
  private readonly plugin = inject(FCM_PLUGIN);
  /** The handlers of the latest set-up: every login sets up again, with its own. */
  private handlers?: FcmHandlers;
  private listening?: Promise<unknown>;

  async startFcm(_topic: string, handlers: FcmHandlers): Promise<void> {
    const permission = await this.plugin.requestPermissions();
    if (permission.receive !== 'granted') return;
    this.handlers = handlers;
    // Listeners once per run: one registration per token, however often the set-up runs.
    this.listening ??= Promise.all([
      this.plugin.addListener('registration', (t) => this.handlers?.token(t.value)),
      this.plugin.addListener('pushNotificationReceived', () => this.handlers?.message(false)),
      this.plugin.addListener('pushNotificationActionPerformed', () => this.handlers?.message(true)),
    ]);
    try {
      await this.listening;
    } catch (e) {
      this.listening = undefined;
      throw e;
    }
    await this.plugin.register();
  }

  async startOneSignal(): Promise<string | null> {
    return null;
  }
}
