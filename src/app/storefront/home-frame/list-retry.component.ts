import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** In place of the skeletons of a list that could not be loaded: says so and offers to ask again. */
@Component({
  selector: 'app-list-retry',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>{{ 'This list could not be loaded' | translate }}</p>
    <ion-button fill="outline" size="small" color="primary" (click)="retry.emit()">
      {{ 'Try again' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    p {
      margin: 0 0 8px;
    }
  `,
  host: { role: 'alert', 'data-section': 'list-retry' },
})
export class ListRetryComponent {
  readonly retry = output();
}
