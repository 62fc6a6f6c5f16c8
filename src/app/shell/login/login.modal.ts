import { Component, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** Login modal frame. */
@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Login' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" />
  `,
})
export class LoginModal {
  private readonly modals = inject(ModalController);
  readonly hideGuestLogin = input(false);

  dismiss(): void {
    void this.modals.dismiss();
  }
}
