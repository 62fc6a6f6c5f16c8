// The cart's and the checkout steps' rules, free of Angular so that tables of cases can test them.
import type { AddressBookEntry } from '../core/api/address.api';
import type {
  Country,
  RateAnswer,
  RateLine,
  RateQuery,
  ShippingMethodGroup,
  ShippingRate,
  Zone,
} from '../core/api/checkout.api';
import type { LanguageFields } from '../core/api/api-client';
import type { CartItem } from '../core/models';
import type { PickWrite } from '../core/shared/checkout.store';
import { hasValue, sameValue, toAmount } from '../core/values';

export type Fields = Record<string, unknown>;

// ---- cart ----

/** Highest quantity of one line: the backend prices no line above it. */
export const LINE_QUANTITY_LIMIT = 999;

/** Cart lines that are records; anything else in a stored cart is passed over. */
export function cartLines(cart: unknown): CartItem[] {
  return Array.isArray(cart)
    ? cart.filter((l): l is CartItem => typeof l === 'object' && l !== null && !Array.isArray(l))
    : [];
}

/** A line's quantity as a whole number from 1, whatever a stored cart holds. */
export function lineQuantity(line: Pick<CartItem, 'customers_basket_quantity'>): number {
  const q = Math.trunc(toAmount(line.customers_basket_quantity));
  return Number.isFinite(q) && q >= 1 ? q : 1;
}

/** An amount, or 0 where a line holds none. */
function amountOr0(value: unknown): number {
  const n = toAmount(value);
  return Number.isFinite(n) ? n : 0;
}

/** Sum of `final_price` times quantity; a line without a price adds nothing. */
export function cartTotal(lines: readonly CartItem[]): number {
  return lines.reduce((sum, l) => sum + amountOr0(l.final_price) * lineQuantity(l), 0);
}

/** The number on the basket: quantities, not lines. */
export function cartCount(lines: readonly CartItem[]): number {
  return lines.reduce((sum, l) => sum + lineQuantity(l), 0);
}

export type Step = { quantity: number } | { refused: 'lowest' | 'limited' };

/** The quantity after one "+" (1) or "-" (-1); refused at 1 going down and at the limit going up. */
export function stepQuantity(line: CartItem, delta: 1 | -1, limit = LINE_QUANTITY_LIMIT): Step {
  const next = lineQuantity(line) + delta;
  if (next < 1) return { refused: 'lowest' };
  if (next > limit) return { refused: 'limited' };
  return { quantity: next };
}

/** Writes a quantity and the line totals that follow from it. */
export function applyQuantity(line: CartItem, quantity: number): void {
  line.customers_basket_quantity = quantity;
  line.subtotal = line.total = amountOr0(line.final_price) * quantity;
}

/** The cart's weight in grams; a line whose weight reads as no number weighs nothing. */
export function cartWeight(lines: readonly CartItem[]): number {
  const grams = lines.reduce((sum, l) => {
    const w = amountOr0(l.weight);
    return sum + (l.unit === 'kg' ? w * 1000 : w) * lineQuantity(l);
  }, 0);
  // Kilograms of several decimals times 1000 leave binary noise behind.
  return Math.round(grams * 1e6) / 1e6;
}

export function rateLines(lines: readonly CartItem[]): RateLine[] {
  return lines.map((l) => ({
    customers_basket_quantity: l.customers_basket_quantity,
    final_price: l.final_price,
    price: l.price,
    products_id: l.products_id,
    total: l.total,
    unit: l.unit,
    weight: l.weight,
  }));
}

export function rateQuery(order: Fields, lines: readonly CartItem[], language: LanguageFields): RateQuery {
  return {
    tax_zone_id: order['tax_zone_id'],
    state: order['delivery_state'],
    city: order['delivery_city'],
    country_id: order['delivery_country_id'],
    postcode: order['delivery_postcode'],
    zone: order['delivery_zone'],
    street_address: order['delivery_street_address'],
    products_weight: cartWeight(lines),
    products_weight_unit: 'g',
    products: rateLines(lines),
    ...language,
  };
}

/** The rate groups of an answer, in the answer's member order. */
export function rateGroups(answer: RateAnswer | undefined): ShippingMethodGroup[] {
  const methods = answer?.shippingMethods;
  if (!methods || typeof methods !== 'object') return [];
  return Object.values(methods)
    .filter((g): g is ShippingMethodGroup => typeof g === 'object' && g !== null)
    .map((g) => ({ ...g, services: Array.isArray(g.services) ? g.services : [] }));
}

export function rateLabel(rate: ShippingRate): string {
  return `${rate.name} ---- ${rate.rate} ${rate.currencyCode}`;
}

/** What the order records as its shipping method: no blank before the parenthesis. */
export function shippingMethodText(rate: ShippingRate): string {
  return `${rate.name}(${rate.shipping_method})`;
}

// ---- forms ----

/** A required field holds a value: neither null nor absent nor the empty text; blanks count. */
export function filled(value: unknown): boolean {
  return hasValue(value) && value !== '';
}

export function allFilled(record: Fields, keys: readonly string[]): boolean {
  return keys.every((k) => filled(record[k]));
}

// ---- shipping and billing addresses ----

/** The saved address the shipping step starts from: the last one flagged default, else the only one. */
export function prefillEntry(entries: readonly AddressBookEntry[] | undefined): AddressBookEntry | undefined {
  const list = entries ?? [];
  let taken: AddressBookEntry | undefined;
  for (const e of list) if (sameValue(e.default_address, 1) || list.length === 1) taken = e;
  return taken;
}

/** The delivery fields a saved address fills; the country code follows the country as a pick's does. */
export function prefillFields(e: AddressBookEntry): Fields {
  const other = !hasValue(e.zone_code);
  return {
    tax_zone_id: other ? null : e.zone_id,
    delivery_firstname: e.firstname,
    delivery_lastname: e.lastname,
    delivery_state: other ? 'other' : e.state,
    delivery_city: e.city,
    delivery_postcode: e.postcode,
    delivery_zone: other ? 'other' : e.zone_name,
    delivery_country: e.country_name,
    delivery_country_id: e.countries_id,
    delivery_country_code: e.countries_id,
    delivery_street_address: e.street,
  };
}

/** Emptied each time the shipping step shows while nobody is signed in. */
export const GUEST_CLEARED = [
  'tax_zone_id',
  'delivery_firstname',
  'delivery_lastname',
  'delivery_state',
  'delivery_city',
  'delivery_postcode',
  'delivery_zone',
  'delivery_country',
  'delivery_country_id',
  'delivery_street_address',
] as const;

export function blanks(keys: readonly string[]): Fields {
  return Object.fromEntries(keys.map((k) => [k, '']));
}

/** The billing fields the billing step copies from, and empties with, the delivery address. */
export const BILLING_COPIED = [
  'firstname',
  'lastname',
  'street_address',
  'country',
  'zone',
  'city',
  'postcode',
  'phone',
  'state',
  'country_id',
  // Copied and emptied with the country id, so the two never disagree.
  'country_code',
] as const;

export function billingFromDelivery(order: Fields, same: boolean): Fields {
  return Object.fromEntries(BILLING_COPIED.map((k) => ['billing_' + k, same ? order['delivery_' + k] : '']));
}

export type AddressSide = 'delivery' | 'billing';

/** The fields of the address form, in their order, with their labels and control names. */
export const ADDRESS_FORM = [
  { key: 'firstname', label: 'First Name', name: 'shipping_firstname' },
  { key: 'lastname', label: 'Last Name', name: 'shipping_lastname' },
  { key: 'street_address', label: 'Address', name: 'address' },
  { key: 'country', label: 'Country', name: 'shipping_country', picker: 'country' },
  { key: 'zone', label: 'State', name: 'shipping_zone', picker: 'zone' },
  { key: 'city', label: 'City', name: 'shipping_city' },
  { key: 'postcode', label: 'Post code', name: 'shipping_postcode' },
  { key: 'phone', label: 'Phone', name: 'Phone' },
] as const;

export function requiredFields(side: AddressSide, withEmail: boolean): string[] {
  const keys = ADDRESS_FORM.map((f) => `${side}_${f.key}`);
  return withEmail ? [...keys, 'email'] : keys;
}

// ---- country and zone pickers ----

/** The entries whose name holds the search text, case aside; blanks alone keep the whole list. */
export function matching<T>(list: readonly T[], text: string, name: (item: T) => unknown): T[] {
  if (text.trim() === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((item) => {
    const n = name(item);
    return typeof n === 'string' && n.toLowerCase().includes(wanted);
  });
}

/** "shipping" and "editShipping" name their targets; any other page is the billing side. */
export type PickerPage = string;

export type { PickWrite };

/** Picks for the address edit modal go to `tempdata`; the steps' picks to `orderDetails`. */
export function pickTarget(page: PickerPage): PickWrite['target'] {
  return page === 'editShipping' ? 'tempdata' : 'orderDetails';
}

export function countryPick(page: PickerPage, c: Country): PickWrite {
  const id = c.countries_id;
  const name = c.countries_name;
  if (pickTarget(page) === 'tempdata') {
    return {
      target: 'tempdata',
      fields: { entry_country_id: id, entry_country_name: name, entry_country_code: id, entry_zone: null },
    };
  }
  const side = page === 'shipping' ? 'delivery' : 'billing';
  return {
    target: 'orderDetails',
    fields: {
      [`${side}_country`]: name,
      [`${side}_country_code`]: id,
      [`${side}_country_id`]: id,
      [`${side}_zone`]: null,
      [`${side}_state`]: null,
    },
  };
}

export function zonePick(page: PickerPage, zone: Zone | 'other'): PickWrite {
  const other = zone === 'other';
  const name = other ? 'other' : zone.zone_name;
  if (pickTarget(page) === 'tempdata') {
    return { target: 'tempdata', fields: { entry_zone: name, entry_zone_id: other ? 0 : zone.zone_id } };
  }
  if (page === 'shipping') {
    return {
      target: 'orderDetails',
      fields: { delivery_zone: name, delivery_state: name, tax_zone_id: other ? null : zone.zone_id },
    };
  }
  return { target: 'orderDetails', fields: { billing_zone: name, billing_state: name } };
}
