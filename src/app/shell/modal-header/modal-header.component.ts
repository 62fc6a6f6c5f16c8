/*
 * Draws the bar shared by the modals and reports a press of its close button through an output,
 * without closing anything itself. The title arrives as a label key and is translated in the
 * template, and `appDialogTitle` then uses the drawn text to name the surrounding dialog.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { DialogTitleDirective } from './dialog-title.directive';

// Runs once, as the module loads: the template's `name="close"` is looked up among the registered
// icons.
addIcons({ close });

/** The bar of the shell's modals: a close button and the translated title. */
@Component({
  selector: 'app-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    TranslatePipe,
    DialogTitleDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="closed.emit()" [attr.aria-label]="'Close' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title appDialogTitle>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; }',
})
export class ModalHeaderComponent {
  /** Label key of the title. */
  readonly title = input('');
  /**
   * The parent has to listen and dismiss the modal; left unbound, the button does nothing.
   */
  readonly closed = output();
}
