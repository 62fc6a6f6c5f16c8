import { Injectable, signal } from '@angular/core';
import { newOrderDetails, type OrderDetails } from '../core/models';
import type { Fields, PickWrite } from './checkout-rules';

/** What the pickers hand over to the address edit modal (`entry_country_id` and the like). */
export type TempData = Readonly<Fields>;

/**
 * The checkout in progress (`orderDetails`), the pickers' hand-over record (`tempdata`) and the
 * picker that is open (`currentOpenedModel`). Every change replaces the record, so what reads
 * one redraws; nothing else holds them.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutStore {
  private readonly orderRecord = signal<Readonly<OrderDetails>>(newOrderDetails());
  private readonly tempRecord = signal<TempData>({});
  private readonly picker = signal<object | null>(null);

  readonly order = this.orderRecord.asReadonly();
  readonly temp = this.tempRecord.asReadonly();
  readonly openedPicker = this.picker.asReadonly();

  /** Lands at once, as every keystroke of the address steps does. */
  patchOrder(fields: Fields): void {
    this.orderRecord.update((order) => ({ ...order, ...fields }));
  }

  patchTemp(fields: Fields): void {
    this.tempRecord.update((temp) => ({ ...temp, ...fields }));
  }

  replaceTemp(record: TempData): void {
    this.tempRecord.set({ ...record });
  }

  write(pick: PickWrite): void {
    if (pick.target === 'tempdata') this.patchTemp(pick.fields);
    else this.patchOrder(pick.fields);
  }

  setOpenedPicker(picker: object | null): void {
    this.picker.set(picker);
  }
}
