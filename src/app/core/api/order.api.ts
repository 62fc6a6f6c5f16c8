import type { AppliedCoupon, Coupon } from '../../shared-with-backend/coupon-rules';
import type { CartItem, OrderDetails } from '../models';
import type { NumberLike } from '../values';
import type { ApiClient, ApiResult } from './api-client';

export type { AppliedCoupon, Coupon };

/** One entry of "getpaymentmethods". */
export interface PaymentMethod {
  method: string;
  name: string;
  active: NumberLike;
  public_key?: string;
  environment?: string;
  [member: string]: unknown;
}

/** The body of "addtoorder": the order screen's working copy of the checkout with these fields set. */
export interface OrderRequest extends OrderDetails {
  customers_id?: NumberLike;
  customers_name: string;
  delivery_name: string;
  customers_telephone: string;
  delivery_suburb: string;
  customers_suburb: string;
  customers_address_format_id: '1';
  delivery_address_format_id: '1';
  products: CartItem[];
  is_coupon_applied: 0 | 1;
  coupons: AppliedCoupon[];
  coupon_amount: number;
  totalPrice: number;
  /** Absent for cash on delivery; a text or the PayPal sheet's record otherwise. */
  nonce?: unknown;
  language_id: string | null;
  currency_code: string | null;
  account_number?: string;
  expiration_month?: string;
  expiration_year?: string;
  cvv2?: string;
}

/** One past order of "getorders". */
export interface CustomerOrder {
  orders_id: NumberLike;
  last_modified: string;
  order_price: NumberLike;
  orders_status: string;
  delivery_street_address: string;
  delivery_city: string;
  delivery_state: string;
  delivery_postcode: string;
  delivery_country: string;
  billing_street_address: string;
  billing_city: string;
  billing_state: string;
  billing_postcode: string;
  billing_country: string;
  shipping_method: string;
  shipping_lines: unknown[];
  shipping_cost: NumberLike;
  payment_method: string;
  customer_comments: string | null;
  admin_comments: string;
  coupons: OrderCoupon[];
  data: OrderLine[];
  [member: string]: unknown;
}

export interface OrderLine {
  products_id: NumberLike;
  products_name: string;
  products_price: NumberLike;
  products_quantity: NumberLike;
  final_price: NumberLike;
  attributes: OrderAttribute[];
}

export interface OrderAttribute {
  products_options: string;
  products_options_values: string;
  price_prefix: string;
  options_values_price: NumberLike;
}

export interface OrderCoupon {
  code: string;
  amount: NumberLike;
}

export function getCoupon(api: ApiClient, code: string): Promise<ApiResult<Coupon[]>> {
  return api.post<Coupon[]>('getcoupon', { code }, 'data', true);
}

export function getPaymentMethods(api: ApiClient): Promise<ApiResult<PaymentMethod[]>> {
  return api.post<PaymentMethod[]>('getpaymentmethods', api.language(), 'data', true);
}

/** The Braintree client token, a GET. */
export function generateBraintreeToken(api: ApiClient): Promise<ApiResult<string>> {
  return api.get<string>('generatebraintreetoken', 'token');
}

/**
 * Places the order. Every attempt at one purchase carries the same `key`, so that a backend which
 * knows the header answers a repeat with the order it already placed instead of placing another.
 */
export function addToOrder(api: ApiClient, order: OrderRequest, key: string): Promise<ApiResult<unknown>> {
  return api.post<unknown>('addtoorder', order, 'data', false, { 'Idempotency-Key': key });
}

/** The signed-in customer's whole order history. */
export function getOrders(api: ApiClient): Promise<ApiResult<CustomerOrder[]>> {
  return api.post<CustomerOrder[]>('getorders', { ...api.customer(), ...api.language() }, 'data', true);
}
