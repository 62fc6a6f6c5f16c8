// Order bodies as the order screen sends them, and what the shop stored of them: for the backend
// tests of "addtoorder" and the order benchmark.
import type { Db } from '../db.ts';
import { countryByCode, zoneByCode } from '../geo.ts';
import type { Json } from './helpers.ts';

export const US = countryByCode('US')!.countries_id;
export const CALIFORNIA = zoneByCode(US, 'CA')!.zone_id;
/** No sales tax in Oregon: orders there cost their goods and shipping only. */
export const OREGON = zoneByCode(US, 'OR')!.zone_id;

/** Olive Wood Serving Board: 44, no options, in Home & Kitchen (3 > 14). */
export const BOARD = 43;
/** Linen Crew Tee: 24; colour Sand +0, Grey +3, White -2; size S, M +0, L +2, XL +4. */
export const TEE = 1;
/** Canvas Slip-On: 45; sizes 39 to 43 +0, 44 +5; colour Black, White +0, Grey -4. */
export const SLIP_ON = 25;

export const CALIFORNIA_ADDRESS = {
  delivery_zone: 'California',
  delivery_state: 'California',
  tax_zone_id: CALIFORNIA,
};

export function cartLine(productId: number, price: number, quantity = 1, total = price * quantity): Json {
  return {
    cart_id: 1,
    products_id: productId,
    products_name: 'whatever the client had',
    price,
    final_price: price,
    customers_basket_quantity: quantity,
    subtotal: price * quantity,
    total,
    attributes: [],
  };
}

interface ValueRow {
  id: number;
  value_id: number;
  option_id: number;
  name: string;
  price: number;
  price_prefix: string;
}

/** The product's option values by name, from the seeded data. */
export function valuesOf(db: Db, productId: number): Map<string, ValueRow> {
  const rows = db
    .prepare(
      `SELECT pa.id, pa.value_id, pa.option_id, ov.name, pa.price, pa.price_prefix FROM product_attributes pa
       JOIN option_values ov ON ov.id = pa.value_id WHERE pa.product_id = ?`,
    )
    .all(productId) as ValueRow[];
  return new Map(rows.map((r) => [r.name, r]));
}

/** A cart line with these values chosen (by name, repeats kept), priced as the cart prices it. */
export function optionLine(db: Db, productId: number, base: number, names: string[], quantity = 1): Json {
  const values = valuesOf(db, productId);
  const chosen = names.map((n) => values.get(n)!);
  const unit = chosen.reduce((s, v) => s + (v.price_prefix === '-' ? -v.price : v.price), base);
  return {
    ...cartLine(productId, base, quantity, unit * quantity),
    final_price: unit,
    subtotal: unit * quantity,
    attributes: chosen.map((v) => ({
      products_options_id: v.option_id,
      products_options_values_id: v.value_id,
      options_values_price: v.price,
      price_prefix: v.price_prefix,
    })),
  };
}

/** A guest's cash-on-delivery order to Oregon at the flat rate of 6, its totals worked out from its lines. */
export function order(fields: Json = {}): Json {
  const products = fields.products ?? [cartLine(BOARD, 44)];
  const lines = (products as Json[]).reduce((s, l) => s + Number(l.total), 0);
  const subtotal = (products as Json[]).reduce((s, l) => s + Number(l.subtotal), 0);
  return {
    email: 'guest@shop.test',
    guest_status: 1,
    delivery_firstname: 'Dee',
    delivery_lastname: 'Livery',
    delivery_street_address: '1 Main St',
    delivery_city: 'Salem',
    delivery_state: 'Oregon',
    delivery_zone: 'Oregon',
    delivery_postcode: '97301',
    delivery_country: 'United States',
    delivery_country_id: US,
    tax_zone_id: OREGON,
    billing_firstname: 'Bill',
    billing_lastname: 'Payer',
    total_tax: 0,
    shipping_cost: '6',
    shipping_method: 'Flat Rate(flat_rate)',
    payment_method: 'cod',
    comments: '',
    customers_name: 'Bill Payer',
    delivery_name: 'Dee Livery',
    products,
    coupons: [],
    is_coupon_applied: 0,
    coupon_amount: subtotal - lines,
    totalPrice: lines + Number(fields.total_tax ?? 0) + Number(fields.shipping_cost ?? 6),
    language_id: '1',
    currency_code: 'USD',
    ...fields,
  };
}

export interface StoredOrder {
  id: number;
  customer_id: number | null;
  order_price: number;
  card_last4: string | null;
  record: string;
}

export function storedOrders(db: Db): StoredOrder[] {
  return db
    .prepare('SELECT id, customer_id, order_price, card_last4, record FROM orders ORDER BY id')
    .all() as StoredOrder[];
}

export function stockOfProduct(db: Db, productId: number): number {
  return db.prepare('SELECT stock FROM products WHERE id = ?').pluck().get(productId) as number;
}
