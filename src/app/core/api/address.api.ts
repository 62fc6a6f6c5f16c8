// The customer's saved addresses: "getalladdress", "addshippingaddress",
// "updateshippingaddress" and "updatedefaultaddress".
import type { NumberLike } from '../values';
import type { ApiClient, ApiResult } from './api-client';

/** A saved address as "getalladdress" sends it; ids and flags are numbers or numeric texts. */
export interface AddressBookEntry {
  address_id: NumberLike;
  /** 1: the customer's default address; 0: another one. */
  default_address: NumberLike | null;
  firstname: string;
  lastname: string;
  street: string;
  suburb?: string | null;
  city: string;
  postcode: string;
  state?: string | null;
  zone_id: NumberLike | null;
  zone_name: string | null;
  /** Null or absent: the zone "other". */
  zone_code?: string | null;
  countries_id: NumberLike;
  country_name: string;
  [member: string]: unknown;
}

/**
 * The body of both saving requests. A member that nothing set is left out of the request,
 * so `entry_country_code` travels only after a country pick.
 */
export interface AddressEntry {
  entry_firstname?: string;
  entry_lastname?: string;
  entry_street_address?: string;
  entry_country_name?: string;
  entry_country_id?: NumberLike;
  entry_country_code?: NumberLike;
  /** A zone name or "other". */
  entry_zone?: string | null;
  /** 0 for "other". */
  entry_zone_id?: NumberLike | null;
  entry_state?: string | null;
  entry_city?: string;
  entry_postcode?: string;
  entry_address_id?: NumberLike;
  address_id?: NumberLike;
  suburb?: string | null;
  customers_id?: NumberLike | null;
  is_default?: number;
}

/** The signed-in customer's saved addresses, in the server's order (a list, possibly empty, when `ok`). */
export function getAllAddress(api: ApiClient): Promise<ApiResult<AddressBookEntry[]>> {
  return api.post<AddressBookEntry[]>('getalladdress', api.customer(), 'data', true);
}

/** Saves a new address; the body goes as given (the caller sets `customers_id` and `is_default`). */
export function addShippingAddress(api: ApiClient, entry: AddressEntry): Promise<ApiResult<unknown>> {
  return api.post<unknown>('addshippingaddress', entry);
}

/** Changes a saved address named by `address_id`; the body goes as given. */
export function updateShippingAddress(api: ApiClient, entry: AddressEntry): Promise<ApiResult<unknown>> {
  return api.post<unknown>('updateshippingaddress', entry);
}

/** Makes a saved address the signed-in customer's default. */
export function updateDefaultAddress(api: ApiClient, addressId: NumberLike): Promise<ApiResult<unknown>> {
  return api.post<unknown>('updatedefaultaddress', { ...api.customer(), address_book_id: addressId });
}
