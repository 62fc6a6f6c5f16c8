/*
 * Draws a translated button with an arrow that mirrors in right-to-left text, and reports taps to
 * the screen around it. The icon is drawn by name, so the import of the icons module for its side
 * effect must stay: it registers 'caret-forward'.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import '../home-frame/icons';

/** The centred "View All" button below a deeper category level. */
@Component({
  selector: 'app-view-all-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button color="secondary" class="view-all" (click)="tap.emit()">
      {{ 'View All' | translate
      }}<ion-icon slot="end" name="caret-forward" [flipRtl]="true" aria-hidden="true" />
    </ion-button>
  `,
  styles: ':host { display: flex; justify-content: center; padding: 16px 0 24px; }',
})
export class ViewAllButtonComponent {
  /**
   * Has no value; the screen that hosts the button knows which category is open and builds the
   * address.
   */
  readonly tap = output();
}
