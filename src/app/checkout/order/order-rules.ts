import type { ApiResult } from '../../core/api/api-client';
import type { OrderRequest, PaymentMethod } from '../../core/api/order.api';
import type { CartItem, Customer, OrderDetails } from '../../core/models';
import { hasValue, sameValue, type NumberLike } from '../../core/values';
import type { AppliedCoupon, Totals } from '../../shared-with-backend/coupon-rules';

/** The methods the screen has a control for. */
export const METHODS = [
  'cod',
  'paypal',
  'stripe',
  'hyperpay',
  'cybersource',
  'braintree_paypal',
  'braintree_card',
];
export const BRAINTREE = ['braintree_paypal', 'braintree_card'];

type AddressPart = 'street_address' | 'city' | 'state' | 'postcode' | 'country';

/** The address fields of the checkout in progress and of a past order alike. */
export type OrderAddress = { [F in `${'delivery' | 'billing'}_${AddressPart}`]?: unknown };

/**
 * "street, city, state postcode, country" of one side of an order, for the order screen and the
 * order detail: a missing part shows as nothing between its separators.
 */
export function addressLine(o: OrderAddress, side: 'delivery' | 'billing'): string {
  const part = (p: AddressPart) => {
    const value = o[`${side}_${p}`];
    return hasValue(value) ? String(value) : '';
  };
  return `${part('street_address')}, ${part('city')}, ${part('state')} ${part('postcode')}, ${part('country')}`;
}

/** The entries the select list offers: active ones, in list order. */
export function offeredMethods(list: readonly PaymentMethod[]): PaymentMethod[] {
  return list.filter((m) => sameValue(m.active, 1));
}

export interface ProviderKeys {
  paypalClientId: string;
  paypalEnviroment: string;
  publicKeyStripe: string;
}

/** The PayPal and Stripe keys of the active entries; a later entry of the same method wins. */
export function providerKeys(list: readonly PaymentMethod[]): ProviderKeys {
  const keys: ProviderKeys = { paypalClientId: '', paypalEnviroment: '', publicKeyStripe: '' };
  for (const m of offeredMethods(list)) {
    if (m.method === 'paypal') {
      keys.paypalClientId = String(m.public_key ?? '');
      keys.paypalEnviroment =
        m.environment === 'Test' ? 'PayPalEnvironmentSandbox' : 'PayPalEnvironmentProduction';
    }
    if (m.method === 'stripe') keys.publicKeyStripe = String(m.public_key ?? '');
  }
  return keys;
}

/** The grand total as decimal text, cut to the currency's decimals (the sheet takes no more). */
export function paypalAmount(total: number, decimals: number): string {
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 4 ? decimals : 2;
  const factor = 10 ** places;
  return (Math.round((total + Number.EPSILON) * factor) / factor).toFixed(places);
}

/** Card expiry: the years offered, from this year on. */
export function expiryYears(now: Date, count = 17): string[] {
  return Array.from({ length: count }, (_, i) => String(now.getFullYear() + i));
}

export const EXPIRY_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

export interface CardForm {
  number: string;
  month: string;
  year: string;
  cvc: string;
}

export const emptyCard = (): CardForm => ({ number: '', month: '', year: '', cvc: '' });

/** The order fields of the hyperpay and cybersource form. */
export const CARD_FIELDS = ['account_number', 'expiration_month', 'expiration_year', 'cvv2'] as const;

export function cardFields(c: CardForm): Pick<OrderRequest, (typeof CARD_FIELDS)[number]> {
  return { account_number: c.number, expiration_month: c.month, expiration_year: c.year, cvv2: c.cvc };
}

/** A filled value: not absent and not the empty text (blanks count). */
const filled = (v: string | null | undefined) => hasValue(v) && v !== '';

export function cardFilled(c: CardForm): boolean {
  return filled(c.number) && filled(c.month) && filled(c.year) && filled(c.cvc);
}

/** True when the card's expiry month is over. */
export function cardExpired(c: CardForm, now: Date): boolean {
  const year = parseInt(c.year, 10);
  const month = parseInt(c.month, 10);
  if (isNaN(year) || isNaN(month)) return false;
  return year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
}

export interface OrderInputs {
  /** The screen's working copy. */
  orderDetail: OrderDetails;
  /** The shared checkout record as the address steps left it. */
  shared: OrderDetails;
  customer: Customer;
  products: CartItem[];
  coupons: AppliedCoupon[];
  couponApplied: 0 | 1;
  totals: Totals;
  languageId: string | null;
  currencyCode: string | null;
  nonce?: unknown;
  /** The card of the hyperpay or cybersource form, for this attempt only. */
  card?: CardForm;
}

/**
 * The body of "addtoorder": the working copy with the order fields set. Fields without a value
 * (a guest's customer id, the proof of cash on delivery) are left out.
 */
export function buildOrderRequest(i: OrderInputs): OrderRequest {
  const s = i.shared;
  const guest = sameValue(s.guest_status, 1);
  const phone = String(i.customer.customers_telephone ?? '');
  const body: OrderRequest = {
    ...i.orderDetail,
    email: guest ? s.email : String(i.customer.email ?? ''),
    // Crossed on purpose: the shop's backend reads the delivery names from `customers_name`.
    customers_name: `${s.delivery_firstname} ${s.delivery_lastname}`,
    delivery_name: `${s.billing_firstname} ${s.billing_lastname}`,
    customers_telephone: guest || phone === '' ? s.delivery_phone : phone,
    delivery_suburb: s.delivery_state,
    customers_suburb: s.delivery_state,
    customers_address_format_id: '1',
    delivery_address_format_id: '1',
    products: i.products,
    is_coupon_applied: i.couponApplied,
    coupons: i.coupons,
    coupon_amount: i.totals.discount,
    totalPrice: i.totals.total,
    language_id: i.languageId,
    currency_code: i.currencyCode,
  };
  const id = i.customer.customers_id;
  if (!guest && hasValue(id) && id !== '') body.customers_id = id;
  else delete body.customers_id;
  if (i.nonce !== undefined) body.nonce = i.nonce;
  else delete body.nonce;
  // Card data never outlive the attempt they were typed for.
  for (const f of CARD_FIELDS) delete body[f];
  if (i.card) Object.assign(body, cardFields(i.card));
  return body;
}

/**
 * The order a refused attempt's key already placed, when the backend names it: the purchase was
 * placed by an earlier attempt whose answer never came.
 */
export function placedOrderOf(result: ApiResult<unknown>): NumberLike | undefined {
  if (result.ok) return undefined;
  const first: unknown = Array.isArray(result.data) ? result.data[0] : undefined;
  const id =
    first !== null && typeof first === 'object' ? (first as Record<string, unknown>)['orders_id'] : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
