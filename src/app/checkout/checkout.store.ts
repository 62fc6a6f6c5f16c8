import { Injectable, computed, inject, signal } from '@angular/core';
import { SharedService } from '../core/shared/shared.service';
import type { Fields, PickWrite } from './checkout-rules';

/**
 * The one write path of the checkout in progress (`orderDetails`) and of the pickers'
 * hand-over record (`tempdata`), both held by the shared store. Screens read `order()`
 * and `temp()`, which change whenever a step writes.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutStore {
  private readonly shared = inject(SharedService);
  private readonly revision = signal(0);

  /** A copy of `orderDetails` as it stands now. */
  readonly order = computed<Fields>(() => {
    this.revision();
    return { ...this.shared.orderDetails };
  });
  readonly temp = computed<Fields>(() => {
    this.revision();
    return { ...this.shared.tempdata };
  });

  /** Lands at once in the shared record, as every keystroke of the address steps does. */
  patchOrder(fields: Fields): void {
    Object.assign(this.shared.orderDetails, fields);
    this.revision.update((n) => n + 1);
  }

  patchTemp(fields: Fields): void {
    Object.assign(this.shared.tempdata, fields);
    this.revision.update((n) => n + 1);
  }

  write(pick: PickWrite): void {
    if (pick.target === 'tempdata') this.patchTemp(pick.fields);
    else this.patchOrder(pick.fields);
  }

  /** Reads the records afresh: others (the cart's emptying, a sign-in) change them too. */
  refresh(): void {
    this.revision.update((n) => n + 1);
  }
}
