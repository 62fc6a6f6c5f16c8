import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import type { ApiResponse, AppSettings } from '../models';
import { Events } from '../platform/events';
import { RecordStorage } from '../platform/storage';
import { sameValue } from '../values';
import { LocalNotificationService } from './local-notification';
import { SettingsStore } from './settings.store';

const isScalar = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
const isLayout = (v: unknown) =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v));

/**
 * A settings record the client can apply: a flat record that names its home layout, without
 * which the first screen would stay blank. Anything else (a record of another shape in storage,
 * an answer without one) is none.
 */
export function usableSettings(value: unknown): AppSettings | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!Object.values(record).every(isScalar)) return null;
  return isLayout(record['home_style']) ? (record as AppSettings) : null;
}

/** Obtains the remote settings of a start (stored, else asked for) and applies them to the store. */
@Injectable({ providedIn: 'root' })
export class SettingsLoader {
  private readonly settings = inject(SettingsStore);
  private readonly api = inject(ApiClient);
  private readonly storage = inject(RecordStorage);
  private readonly events = inject(Events);
  private readonly notification = inject(LocalNotificationService);
  /** The settings request `sendAhead` sent, null when a stored record was there; taken by `siteSetting`. */
  private ahead: Promise<ApiResponse<AppSettings> | null> | null = null;

  /**
   * Obtains and applies the settings of this start; always completes, with true when a record
   * was applied. A stored record of the wrong shape counts as none and is replaced by the answer.
   */
  async siteSetting(): Promise<boolean> {
    this.settings.markLoading();
    const ahead = this.ahead;
    this.ahead = null;
    const stored = await this.storedSettings();
    if (stored) {
      this.apply(stored);
      return true;
    }
    try {
      const answer = (await ahead) ?? (await this.getSettingsFromServer());
      const record = usableSettings(answer?.data);
      if (sameValue(answer?.success, '1') && record) {
        void this.storage.set('appSettings', record);
        this.apply(record);
        return true;
      }
    } catch {
      // The built-in values stay until a retry obtains settings.
    }
    this.settings.markFailed();
    return false;
  }

  /**
   * Asks for the settings ahead of `siteSetting`, when no stored record will be applied; the next
   * `siteSetting` takes the answer instead of asking again. Resolves once the request has left.
   */
  async sendAhead(): Promise<void> {
    if (this.ahead) return;
    const stored = this.storedSettings();
    this.ahead = stored.then((record) => (record ? null : this.getSettingsFromServer()));
    // A failure reaches `siteSetting`, which reports it.
    this.ahead.catch(() => undefined);
    await stored;
  }

  private async storedSettings(): Promise<AppSettings | null> {
    return usableSettings(await this.storage.get<unknown>('appSettings').catch(() => null));
  }

  private apply(record: AppSettings): void {
    this.settings.apply(record);
    void this.notification.setLocalNotification();
    this.events.publish('settingsLoaded');
  }

  getSettingsFromServer(): Promise<ApiResponse<AppSettings>> {
    return this.api.getHttp<ApiResponse<AppSettings>>('sitesetting');
  }

  /** Refreshes the cached settings for the next start; returns at once. */
  checkingNewSettingsFromServer(): void {
    this.getSettingsFromServer().then(
      (answer) => {
        if (!sameValue(answer?.success, '1') || !usableSettings(answer.data)) return;
        if (JSON.stringify(this.settings.appSettings) !== JSON.stringify(answer.data)) {
          void this.storage.set('appSettings', answer.data);
        }
      },
      () => undefined,
    );
  }
}
