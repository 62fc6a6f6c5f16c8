import { Injectable } from '@angular/core';

/** The synchronous store of the device's local settings (texts). */
export abstract class LocalSettings {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
}

@Injectable()
export class BrowserLocalSettings extends LocalSettings {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }
}
