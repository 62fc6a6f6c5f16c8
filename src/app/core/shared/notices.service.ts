import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { alertController, toastController } from '../platform/overlays';
import { LabelsStore } from './labels.store';

export const TOAST_MS = 3500;

/** Toasts and alerts; their texts are label keys, translated when shown. */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly labels = inject(LabelsStore);
  private readonly injector = inject(Injector);
  private readonly app = inject(DestroyRef);

  async toast(key: string): Promise<void> {
    const message = this.labels.translate(key);
    const controller = await toastController();
    // The app may have gone while the code loaded (a test's, at least).
    if (this.app.destroyed) return;
    const toast = await this.injector
      .get(controller)
      .create({ message, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }

  /** An alert with the translated `title` as header, the message and one "ok" button. */
  async alert(key: string, title = 'Alert'): Promise<void> {
    const [message, ok, header] = [key, 'ok', title].map((k) => this.labels.translate(k));
    const controller = await alertController();
    if (this.app.destroyed) return;
    const alert = await this.injector.get(controller).create({ header, message, buttons: [ok] });
    await alert.present();
  }
}
