import { Injectable, computed, inject } from '@angular/core';
import type { Customer } from '../models';
import { RecordStorage } from '../platform/storage';
import { hasValue } from '../values';
import { adoptedCustomer } from './customer-rules';
import { Persisted } from './persisted';
import { customerRecord } from './stored-records';

/** The signed-in customer, stored under `customerData`; an empty record for a guest. */
@Injectable({ providedIn: 'root' })
export class CustomerStore {
  private readonly record = new Persisted<Customer>(
    inject(RecordStorage),
    'customerData',
    () => ({}),
    customerRecord,
  );
  readonly customer = this.record.value;
  /** Signed in exactly when the record holds a `customers_id`. */
  readonly signedIn = computed(() => hasValue(this.customer().customers_id));
  readonly restored = this.record.restored;

  /** True until the stored record has been read. */
  get restoring(): boolean {
    return this.record.restoring;
  }

  /** Adopts the record of a login, a registration or a profile update. */
  login(record: Customer): Promise<void> {
    const customer = adoptedCustomer(record);
    return this.record.update(() => customer);
  }

  logOut(): Promise<void> {
    return this.record.update(() => ({}));
  }

  /** Replaces the record as it is. */
  replace(customer: Customer): Promise<void> {
    return this.record.update(() => customer);
  }
}
