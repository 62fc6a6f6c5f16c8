import { Injectable, inject } from '@angular/core';
import { Overlays } from '../platform/overlays';
import { LabelsStore } from './labels.store';

export const TOAST_MS = 3500;

/** Toasts and alerts; their texts are label keys, translated when shown. */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly labels = inject(LabelsStore);
  private readonly overlays = inject(Overlays);

  async toast(key: string): Promise<void> {
    const message = this.labels.translate(key);
    const toasts = await this.overlays.toasts();
    if (!toasts) return;
    const toast = await toasts.create({ message, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }

  /** An alert with the translated `title` as header, the message and one "ok" button. */
  async alert(key: string, title = 'Alert'): Promise<void> {
    const [message, ok, header] = [key, 'ok', title].map((k) => this.labels.translate(k));
    const alerts = await this.overlays.alerts();
    if (!alerts) return;
    const alert = await alerts.create({ header, message, buttons: [ok] });
    await alert.present();
  }
}
