/*
 * Renders the message fields from a table and passes edits and the wish to send up to the parent.
 * The message itself belongs to the parent through a two-way model: each keystroke replaces the
 * record, from which the state of the button is computed anew. The form sends nothing over the
 * network and does not empty itself.
 */
import { ChangeDetectionStrategy, Component, computed, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { ContactMessage } from '../../core/api/news.api';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { canSend } from './contact-rules';

/**
 * Each name serves as the key into the message as well as the track key of the loop, so names must
 * be unique.
 */
const FIELDS: readonly { name: keyof ContactMessage; type: 'text' | 'email'; placeholder: string }[] = [
  { name: 'name', type: 'text', placeholder: 'Name' },
  { name: 'email', type: 'email', placeholder: 'Email' },
  { name: 'message', type: 'text', placeholder: 'Your Messsage' },
];

/** The three fields of a message to the shop and its "Send" button. */
@Component({
  selector: 'app-contact-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonInput, IonButton, TranslatePipe],
  template: `
    <form novalidate (submit)="$event.preventDefault(); sendIfFilled()">
      <ion-list class="contact-fields" lines="full">
        @for (field of fields; track field.name) {
          <ion-item>
            <ion-input
              [name]="field.name"
              [attr.data-field]="field.name"
              [type]="field.type"
              [inputmode]="field.type"
              [placeholder]="field.placeholder | translate"
              [attr.aria-label]="field.placeholder | translate"
              [value]="contact()[field.name]"
              (ionInput)="set(field.name, $event.detail.value)"
            />
          </ion-item>
        }
      </ion-list>
      <ion-button class="send" type="submit" expand="block" [disabled]="!filled()">{{
        'Send' | translate
      }}</ion-button>
    </form>
  `,
  styles: `
    .send {
      margin: 16px;
    }
  `,
})
export class ContactFormComponent {
  protected readonly fields = FIELDS;
  readonly contact = model.required<ContactMessage>();
  /**
   * Carries no payload; the parent already holds the text through the contact model.
   */
  readonly send = output();
  protected readonly filled = computed(() => canSend(this.contact()));

  protected set(field: keyof ContactMessage, value: string | null | undefined): void {
    // Builds a new object, since a signal given the same mutated one would not notify its readers.
    // A null or undefined value becomes '', so canSend, which compares with '', sees the field as
    // empty.
    this.contact.update((c) => ({ ...c, [field]: value ?? '' }));
  }

  protected sendIfFilled(): void {
    // Checked again here because the submit event is handled for the form as a whole and need not
    // come from the button.
    if (this.filled()) this.send.emit();
  }
}
