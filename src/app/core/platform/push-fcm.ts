import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { loadOnce } from './once';
import type { FcmHandlers } from './push';

/** The part of the Firebase messaging plug-in that push set-up uses. */
export type FcmPlugin = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'subscribeToTopic' | 'getToken' | 'addListener'
>;

/** One run's FCM set-up: listeners and the topic are added once, the token is reported on every start. */
export class FcmSession {
  private handlers?: FcmHandlers;
  private readonly listen = loadOnce(() => this.addListeners());
  private readonly topics = new Set<string>();

  constructor(private readonly plugin: FcmPlugin) {}

  async start(topic: string, handlers: FcmHandlers): Promise<void> {
    // The latest caller's handlers serve the listeners added by the first one.
    this.handlers = handlers;
    await this.listen();
    await this.subscribe(topic);
    const { token } = await this.plugin.getToken();
    if (token) this.handlers.token(token);
  }

  private async addListeners(): Promise<void> {
    // A refused permission only hides the notifications; the token and the topic still work.
    await this.plugin.requestPermissions().catch(() => undefined);
    await Promise.all([
      this.plugin.addListener('tokenReceived', ({ token }) => this.handlers?.token(token)),
      this.plugin.addListener('notificationReceived', () => this.handlers?.message(false)),
      this.plugin.addListener('notificationActionPerformed', () => this.handlers?.message(true)),
    ]);
  }

  private async subscribe(topic: string): Promise<void> {
    if (this.topics.has(topic)) return;
    try {
      await this.plugin.subscribeToTopic({ topic });
      this.topics.add(topic);
    } catch (e) {
      // Tried again on the next start; the token is still worth registering.
      console.log('Push topic not subscribed', String(e));
    }
  }
}
