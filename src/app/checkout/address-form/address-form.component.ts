/*
 * Turns the address part of the checkout order into rows for the template and writes typed text
 * back to the same order. The store is the only place where values live: `rows` is computed from
 * it, and `type` patches it. Picker fields are not edited here; `open` only tells the parent which
 * picker is wanted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ADDRESS_FORM, type AddressSide } from '../checkout-rules';
import { CheckoutStore } from '../../core/shared/checkout.store';

export type PickerKind = 'country' | 'zone';

interface FieldRow {
  field: string;
  label: string;
  name: string;
  picker?: PickerKind;
  type: 'text' | 'tel' | 'email';
  /** The keyboard of a typed field; none for a picker's. */
  inputmode?: 'text' | 'tel' | 'email';
  value: string;
}

/** The address form of the shipping and billing steps; every keystroke lands in `orderDetails`. */
@Component({
  selector: 'app-address-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonInput, TranslatePipe],
  templateUrl: './address-form.component.html',
  styleUrl: './address-form.component.scss',
})
export class AddressFormComponent {
  private readonly store = inject(CheckoutStore);
  readonly side = input.required<AddressSide>();
  /** The guest's e-mail field, below the others. */
  readonly withEmail = input(false);
  /** The keyboard of the phone field. */
  readonly phoneType = input<'text' | 'tel'>('text');
  readonly pick = output<PickerKind>();

  /**
   * Row keys are built from the side and the form key: side `billing` with key `phone` reads
   * `billing_phone`, and `type` patches the order under that same name.
   */
  protected readonly rows = computed<FieldRow[]>(() => {
    const order = this.store.order();
    const side = this.side();
    const rows: FieldRow[] = ADDRESS_FORM.map((f) => {
      const type = f.key === 'phone' ? this.phoneType() : 'text';
      const picker = 'picker' in f ? f.picker : undefined;
      const value = shown(order[`${side}_${f.key}`]);
      return {
        field: `${side}_${f.key}`,
        label: f.label,
        name: f.name,
        picker,
        type,
        value,
        inputmode: picker ? undefined : type,
      };
    });
    // The e-mail has no side prefix, so it is a single value of the order, whichever side is
    // shown.
    if (this.withEmail())
      rows.push({
        field: 'email',
        label: 'Email',
        name: 'email',
        type: 'email',
        inputmode: 'email',
        value: shown(order['email']),
      });
    return rows;
  });

  protected type(row: FieldRow, event: Event): void {
    // A cleared input may report null or no value; the order then gets an empty text instead.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.store.patchOrder({ [row.field]: value });
  }

  protected open(row: FieldRow, event?: Event): void {
    // A typed row has no picker, so its event passes through untouched.
    if (!row.picker) return;
    event?.preventDefault();
    this.pick.emit(row.picker);
  }
}

/**
 * Keeps a missing value or an object from appearing as text such as "undefined"; the number 0
 * still shows as "0".
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
