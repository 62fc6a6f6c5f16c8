import type { Customer } from '../models';
import { hasValue, type NumberLike } from '../values';

/** The record `login` keeps: the backend's record with the copies screens read, never a password. */
export function adoptedCustomer(record: Customer): Customer {
  const customer: Customer = {
    ...record,
    customers_id: record.id,
    customers_firstname: record.first_name,
    customers_lastname: record.last_name,
    customers_telephone: record.phone,
    customers_dob: record.dob,
  };
  delete customer['password'];
  return customer;
}

/** The signed-in customer's id, or undefined for a guest (no id, null or the empty text). */
export function signedInId(customer: Customer): NumberLike | undefined {
  const id = customer.customers_id;
  return hasValue(id) && id !== '' ? id : undefined;
}
