/*
 * Collects one card's details and emits them when the form is submitted. The template draws a row
 * for each entry of the field list, and every edit goes through set into the card signal. Whether
 * the card has expired and whether it can be sent are computed from that signal, so neither is
 * stored separately. Nothing clears the card after sending, so the same entries can be submitted
 * again.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import {
  EXPIRY_MONTHS,
  cardExpired,
  cardFilled,
  emptyCard,
  expiryYears,
  type CardForm,
} from '../order/order-rules';

/** The form's rows in order: the typed ones take digits, the expiry is chosen from a list. */
type CardField =
  | {
      /**
       * The template narrows on kind: only a text row has autocomplete and maxlength, and only a
       * choice row has a list of choices.
       */
      kind: 'text';
      field: 'number' | 'cvc';
      label: string;
      autocomplete: 'cc-number' | 'cc-csc';
      maxlength: number;
    }
  | { kind: 'choice'; field: 'month' | 'year'; label: string; choices: readonly string[] };

/** Card number, expiry and CVC, all texts and all required; a past expiry is not accepted. */
@Component({
  selector: 'app-card-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  template: `
    <form (submit)="$event.preventDefault(); send()">
      <ion-list lines="full">
        @for (f of fields; track f.field) {
          <ion-item>
            @if (f.kind === 'text') {
              <ion-input
                [name]="f.field"
                [attr.name]="f.field"
                type="text"
                inputmode="numeric"
                [autocomplete]="f.autocomplete"
                [maxlength]="f.maxlength"
                [placeholder]="f.label | translate"
                [attr.aria-label]="f.label | translate"
                [value]="card()[f.field]"
                (ionInput)="set(f.field, $event.detail.value)"
              />
            } @else {
              <ion-select
                [name]="f.field"
                [attr.name]="f.field"
                [label]="f.label | translate"
                [cancelText]="'Cancel' | translate"
                [okText]="'ok' | translate"
                [value]="card()[f.field]"
                (ionChange)="set(f.field, $event.detail.value)"
              >
                @for (choice of f.choices; track choice) {
                  <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
                }
              </ion-select>
            }
          </ion-item>
        }
      </ion-list>
      @if (expired()) {
        <p class="error" role="alert">{{ 'This card has expired' | translate }}</p>
      }
      <ion-button type="submit" expand="full" [disabled]="!ready() || disabled()">{{
        'Continue' | translate
      }}</ion-button>
    </form>
  `,
  styles: `
    .error {
      color: var(--ion-color-danger);
      margin: 8px 16px;
    }
  `,
})
export class CardFormComponent {
  /** Off while an order is being placed. */
  readonly disabled = input(false);
  readonly submitted = output<CardForm>();

  /**
   * Each field name is also a key of CardForm, by which the template reads the value and set
   * writes it. The years are worked out once, when the component is created.
   */
  protected readonly fields: readonly CardField[] = [
    { kind: 'text', field: 'number', label: 'Card Number', autocomplete: 'cc-number', maxlength: 23 },
    { kind: 'choice', field: 'month', label: 'Expire Month', choices: EXPIRY_MONTHS },
    { kind: 'choice', field: 'year', label: 'Expire Year', choices: expiryYears(new Date()) },
    { kind: 'text', field: 'cvc', label: 'CVC', autocomplete: 'cc-csc', maxlength: 4 },
  ];
  protected readonly card = signal<CardForm>(emptyCard());
  /**
   * The clock is not a signal, so the date is read again only after the card changes, not as time
   * passes.
   */
  protected readonly expired = computed(() => cardExpired(this.card(), new Date()));
  /**
   * Both conditions are needed: a fully filled card with a past expiry shows the error and keeps
   * the button off.
   */
  protected readonly ready = computed(() => cardFilled(this.card()) && !this.expired());

  protected set(field: keyof CardForm, value: unknown): void {
    // Builds a new object, since a signal ignores an update that returns the same reference. Null
    // and undefined become '' and other values become text, so the number 4 is kept as '4'.
    this.card.update((c) => ({ ...c, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  protected send(): void {
    // The form's submit event calls this, not the button, so the button's conditions are checked
    // again here. Later edits replace the card object instead of changing it, so what was emitted
    // stays as sent.
    if (this.ready() && !this.disabled()) this.submitted.emit(this.card());
  }
}
