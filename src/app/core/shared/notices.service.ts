import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LabelsStore } from './labels.store';

export const TOAST_MS = 3500;

/** Toasts and alerts; their texts are label keys, translated when shown. */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly labels = inject(LabelsStore);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  async toast(key: string): Promise<void> {
    const message = this.labels.translate(key);
    const toast = await this.toastCtrl.create({ message, duration: TOAST_MS, position: 'bottom' });
    await toast.present();
  }

  /** An alert with the translated `title` as header, the message and one "ok" button. */
  async alert(key: string, title = 'Alert'): Promise<void> {
    const [message, ok, header] = [key, 'ok', title].map((k) => this.labels.translate(k));
    const alert = await this.alertCtrl.create({ header, message, buttons: [ok] });
    await alert.present();
  }
}
