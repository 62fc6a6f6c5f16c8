import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type OsName = 'ios' | 'android' | 'web';

/** Where the client runs: inside the native shell on a phone, or in a browser. */
export abstract class AppPlatform {
  abstract readonly isDevice: boolean;
  abstract readonly os: OsName;
  abstract ready(): Promise<void>;
}

@Injectable()
export class CapacitorPlatform extends AppPlatform {
  private readonly ionic = inject(Platform);
  readonly isDevice = Capacitor.isNativePlatform();
  readonly os = Capacitor.getPlatform() as OsName;

  async ready(): Promise<void> {
    await this.ionic.ready();
  }
}
