import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import './icons';

/** The floating button that brings the content back to the top; the page places it in the fixed slot. */
@Component({
  selector: 'app-scroll-top-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  template: `
    @if (shown()) {
      <ion-fab vertical="bottom" horizontal="end" class="scroll-top">
        <ion-fab-button
          size="small"
          color="primary"
          [attr.aria-label]="'Scroll to top' | translate"
          (click)="tap.emit()"
        >
          <ion-icon name="arrow-up" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    }
  `,
  // The fab places itself against the content's fixed layer, not against this element.
  styles: ':host { display: contents; }',
})
export class ScrollTopButtonComponent {
  readonly shown = input(false);
  readonly tap = output();
}
