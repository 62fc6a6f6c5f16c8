import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Asynchronous storage of whole JSON records by key. */
export abstract class RecordStorage {
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  /**
   * Calls `listener` with the parsed value (null when removed) whenever another window of the
   * client stores `key`. Stores that only this window uses never call it.
   */
  watch(key: string, listener: (value: unknown) => void): void {
    void key;
    void listener;
  }
}

/** Key prefix of the shell's preferences store in a browser; kept so stored records stay readable. */
const BROWSER_PREFIX = 'CapacitorStorage.';

function parse<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * Records in the web view's localStorage, in the same keys as the shell's preferences plug-in
 * would use there; reading it directly spares start-up the plug-in's lazily loaded web code.
 */
@Injectable()
export class BrowserStorage extends RecordStorage {
  async get<T>(key: string): Promise<T | null> {
    return parse<T>(localStorage.getItem(BROWSER_PREFIX + key));
  }

  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(BROWSER_PREFIX + key, JSON.stringify(value));
  }

  /** The storage event reaches every other tab of the origin, never the one that wrote. */
  override watch(key: string, listener: (value: unknown) => void): void {
    window.addEventListener('storage', (e) => {
      if (e.storageArea !== localStorage) return;
      // A null key: the whole store was cleared.
      if (e.key === null || e.key === BROWSER_PREFIX + key) listener(parse<unknown>(e.newValue));
    });
  }
}

/** The shell's preferences store on a device. */
@Injectable()
export class PreferencesStorage extends RecordStorage {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return parse<T>(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Serialised now: the caller may change the record right after.
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
}
