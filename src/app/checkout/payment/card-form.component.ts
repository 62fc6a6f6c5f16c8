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

/** Card number, expiry and CVC, all texts and all required; a past expiry is not accepted. */
@Component({
  selector: 'app-card-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  template: `
    <form (submit)="$event.preventDefault(); send()">
      <ion-list lines="full">
        <ion-item>
          <ion-input
            name="number"
            type="text"
            inputmode="numeric"
            autocomplete="cc-number"
            maxlength="23"
            [placeholder]="'Card Number' | translate"
            [attr.aria-label]="'Card Number' | translate"
            [value]="card().number"
            (ionInput)="set('number', $event.detail.value)"
          />
        </ion-item>
        @for (expiry of expiries; track expiry.field) {
          <ion-item>
            <ion-select
              [name]="expiry.field"
              [attr.name]="expiry.field"
              [label]="expiry.label | translate"
              [cancelText]="'Cancel' | translate"
              [okText]="'ok' | translate"
              [value]="card()[expiry.field]"
              (ionChange)="set(expiry.field, $event.detail.value)"
            >
              @for (choice of expiry.choices; track choice) {
                <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <ion-input
            name="cvc"
            type="text"
            inputmode="numeric"
            autocomplete="cc-csc"
            maxlength="4"
            [placeholder]="'CVC' | translate"
            [attr.aria-label]="'CVC' | translate"
            [value]="card().cvc"
            (ionInput)="set('cvc', $event.detail.value)"
          />
        </ion-item>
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

  protected readonly expiries = [
    { field: 'month', label: 'Expire Month', choices: EXPIRY_MONTHS },
    { field: 'year', label: 'Expire Year', choices: expiryYears(new Date()) },
  ] as const;
  protected readonly card = signal<CardForm>(emptyCard());
  protected readonly expired = computed(() => cardExpired(this.card(), new Date()));
  protected readonly ready = computed(() => cardFilled(this.card()) && !this.expired());

  protected set(field: keyof CardForm, value: unknown): void {
    this.card.update((c) => ({ ...c, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  protected send(): void {
    if (this.ready() && !this.disabled()) this.submitted.emit(this.card());
  }
}
