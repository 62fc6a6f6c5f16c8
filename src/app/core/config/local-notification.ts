/*
 * Waits for the platform, then schedules one notification unless a stored mark shows that this was
 * done before. The texts are read from the settings store at scheduling time, so a record has to
 * be applied first for them to appear.
 */
import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';
import { LocalNotifier } from '../platform/notifications';
import { RecordStorage } from '../platform/storage';
import { SettingsStore } from './settings.store';

/** The app's one local notification, with the texts of the applied settings. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly settings = inject(SettingsStore);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(RecordStorage);
  private readonly notifier = inject(LocalNotifier);

  /** Schedules the notification once per installation. */
  async setLocalNotification(): Promise<void> {
    await this.platform.ready();
    // The presence of the mark decides; its content is not compared.
    if ((await this.storage.get('localNotification')) !== null) return;
    void this.storage.set('localNotification', 'localNotification');
    // A missing title or text becomes empty, while the interval is passed on even when undefined.
    await this.notifier.schedule({
      id: 1,
      title: this.settings.notifTitle ?? '',
      text: this.settings.notifText ?? '',
      every: this.settings.notifDuration,
    });
  }
}
