import { DestroyRef, Injectable, Injector, inject, type Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The kit's overlay controllers, kept out of the start-up bundle (start-up shows none of them):
 * each is loaded on first use. Null when the app has gone while the code loaded (a test's, at least).
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly app = inject(DestroyRef);

  alerts(): Promise<AlertController | null> {
    return this.take(import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  toasts(): Promise<ToastController | null> {
    return this.take(import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  loading(): Promise<LoadingController | null> {
    return this.take(import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  /**
   * Loads the overlays' code once the start has settled, so an alert still shows when the
   * connection drops later (a browser could not fetch the code then).
   */
  warm(): void {
    const load = () => void Promise.all([this.alerts(), this.toasts(), this.loading()]);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
    else setTimeout(load, 1000);
  }

  private async take<T>(type: Promise<Type<T>>): Promise<T | null> {
    const loaded = await type;
    return this.app.destroyed ? null : this.injector.get(loaded);
  }
}
