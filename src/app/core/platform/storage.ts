import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Asynchronous storage of whole JSON records by key. */
export abstract class RecordStorage {
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
}

@Injectable()
export class PreferencesStorage extends RecordStorage {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    // Serialised now: the caller may change the record right after.
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
}
