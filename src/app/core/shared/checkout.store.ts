import { Injectable, signal } from '@angular/core';
import { newOrderDetails, type OrderDetails } from '../models';

/** What the pickers hand over to the address edit modal (`entry_country_id` and the like). */
export type TempData = Readonly<Record<string, unknown>>;

/** Fields for the checkout in progress or for the hand-over record, as a picker's pick sets them. */
export interface PickWrite {
  target: 'orderDetails' | 'tempdata';
  fields: Record<string, unknown>;
}

/**
 * The checkout in progress (`orderDetails`) and the pickers' hand-over record (`tempdata`).
 * Every change replaces the record, so what reads one redraws; nothing else holds them.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutStore {
  private readonly orderRecord = signal<Readonly<OrderDetails>>(newOrderDetails());
  private readonly tempRecord = signal<TempData>({});

  readonly order = this.orderRecord.asReadonly();
  readonly temp = this.tempRecord.asReadonly();

  /** Lands at once, as every keystroke of the address steps does. */
  patchOrder(fields: Record<string, unknown>): void {
    this.orderRecord.update((order) => ({ ...order, ...fields }));
  }

  patchTemp(fields: Record<string, unknown>): void {
    this.tempRecord.update((temp) => ({ ...temp, ...fields }));
  }

  replaceTemp(record: TempData): void {
    this.tempRecord.set({ ...record });
  }

  write(pick: PickWrite): void {
    if (pick.target === 'tempdata') this.patchTemp(pick.fields);
    else this.patchOrder(pick.fields);
  }
}
