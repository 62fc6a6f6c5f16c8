import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import type { FormField } from '../../core/forms/form-field';
import { FormRowsComponent } from '../../core/forms/form-rows.component';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

const IMAGES = { stripe: 'assets/icons_stripe.svg', avatar: 'assets/avatar.png' } as const;

/** What a modal's form is made of; the texts are label keys. */
export interface ModalFormLayout<T> {
  title: string;
  image: keyof typeof IMAGES;
  fields: readonly FormField<T>[];
  submit: string;
}

/**
 * The frame of the login, sign-up and forgot-password modals: bar, picture, the fields of a table,
 * the red row of the backend's refusal (or the green one of its acceptance) and the submit button, disabled while the form is invalid.
 * Content marked `form-note` stands above the button, the rest below it.
 */
@Component({
  selector: 'app-modal-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonText,
    IonButton,
    FormRowsComponent,
    ModalHeaderComponent,
    TranslatePipe,
  ],
  templateUrl: './modal-form.component.html',
  styleUrl: './modal-form.component.scss',
})
export class ModalFormComponent<T extends object> {
  private readonly modals = inject(ModalController);

  readonly layout = input.required<ModalFormLayout<T>>();
  readonly values = model.required<T>();
  /** The refusal to show, a label key or the backend's own text; '' shows no row. */
  readonly error = input('');
  /** An accepted answer's message, shown as a success; '' shows no row. */
  readonly notice = input('');
  readonly submitted = output();

  protected readonly imageSrc = computed(() => IMAGES[this.layout().image]);

  /** The bar's close button closes the modal on top, as each modal's own `dismiss()` does. */
  protected close(): void {
    void this.modals.dismiss();
  }
}
