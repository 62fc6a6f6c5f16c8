// The customer's own requests: profile, notification switch, wish-list pages.
import type { Customer, Product } from '../models';
import type { NumberLike } from '../values';
import type { ApiClient, ApiResult } from './api-client';

/** Body of "updatecustomerinfo", the record the profile form edits. */
export interface ProfileUpdate {
  customers_firstname?: string;
  customers_lastname?: string;
  phone?: string;
  currentPassword: string;
  password: string;
  customers_dob: string;
  customers_id?: NumberLike | null;
  image_id: 0;
  /** Kept as text: a phone number's leading zeros and "+" matter. An emptied field is null. */
  customers_telephone?: string | null;
}

/** Body of "notify_me". */
export interface NotifyRequest {
  device_id: string | null;
  is_notify: 0 | 1;
}

/** The answer's `data` holds the updated customer record in the backend's form. */
export function updateCustomerInfo(api: ApiClient, body: ProfileUpdate): Promise<ApiResult<Customer[]>> {
  return api.post<Customer[]>('updatecustomerinfo', body, 'data', true);
}

export function notifyMe(api: ApiClient, body: NotifyRequest): Promise<ApiResult<unknown>> {
  return api.post('notify_me', body);
}

/** One page of the liked products; a refusal is the end of the list. */
export function wishListPage(api: ApiClient, page: number): Promise<ApiResult<Product[]>> {
  const body = { ...api.customer(), page_number: page, type: 'wishlist', ...api.language() };
  return api.post<Product[]>('getallproducts', body, 'product_data', true);
}
