import type { UserChangedState } from 'onesignal-cordova-plugin';

/** The part of the OneSignal plug-in that push set-up uses. */
export interface OneSignalPlugin {
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings?: boolean): Promise<boolean> };
  User: {
    getOnesignalId(): Promise<string | null>;
    addEventListener(event: 'change', listener: (state: UserChangedState) => void): void;
    removeEventListener(event: 'change', listener: (state: UserChangedState) => void): void;
  };
}

/** How long a fresh installation may take to receive its OneSignal id. */
export const ONESIGNAL_ID_WAIT_MS = 30_000;

/** One run's OneSignal set-up: initialised once, the user id asked for on every start. */
export class OneSignalSession {
  private initialised = false;

  constructor(
    private readonly plugin: OneSignalPlugin,
    private readonly waitMs = ONESIGNAL_ID_WAIT_MS,
  ) {}

  /** Resolves with the OneSignal id, or null when none arrived in time. */
  async start(appId: string, _senderId: string): Promise<string | null> {
    // The sender id served the old SDK; the current one takes it from the app id's configuration.
    if (!this.initialised) {
      this.plugin.initialize(appId);
      this.initialised = true;
      await this.plugin.Notifications.requestPermission(false).catch(() => false);
    }
    return (await this.plugin.User.getOnesignalId()) ?? this.nextId();
  }

  /** A first start has no id until OneSignal's servers answer; it comes with a change of the user. */
  private nextId(): Promise<string | null> {
    return new Promise((resolve) => {
      const done = (id: string | null) => {
        clearTimeout(timer);
        this.plugin.User.removeEventListener('change', listener);
        resolve(id);
      };
      const listener = ({ current }: UserChangedState) => {
        if (current.onesignalId) done(current.onesignalId);
      };
      const timer = setTimeout(() => done(null), this.waitMs);
      this.plugin.User.addEventListener('change', listener);
    });
  }
}
