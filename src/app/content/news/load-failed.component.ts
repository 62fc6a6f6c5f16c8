import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** Stands in for a list whose first page failed to arrive, so the shopper can ask again. */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <p class="load-failed-text">{{ 'The page could not be loaded.' | translate }}</p>
    <ion-button class="retry" fill="outline" size="small" (click)="retry.emit()">{{
      'Try Again' | translate
    }}</ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class LoadFailedComponent {
  readonly retry = output();
}
