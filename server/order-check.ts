// Works an order out again from the shop's own data: line prices, option prices, coupons,
// shipping, tax and the total. The client's figures are only compared, never taken.
import {
  addCoupon,
  orderTotals,
  validateCoupon,
  type AppliedCoupon,
  type CouponLine,
  type CouponState,
} from '../src/app/shared-with-backend/coupon-rules.ts';
import { SHOP_CURRENCY } from './data-src/checkout.ts';
import { stmt, type Db } from './db.ts';
import { asInt, asNumber, asText, type Input } from './input.ts';
import { findCoupon } from './orders-db.ts';
import {
  basePrice,
  offeredValues,
  sellableProduct,
  unitKg,
  unitPrice,
  type OfferedValue,
} from './pricing.ts';
import { destinationOf, pickedRate, taxOf } from './rates.ts';
import { stockOf } from './stock.ts';

export const MAX_LINES = 100;
export const MAX_QUANTITY = 999;
export const MAX_OPTIONS = 20;
export const MAX_COUPONS = 10;
/** Half a cent: the client keeps amounts unrounded, or rounds them to cents, and either agrees. */
const CENT = 0.005 + 1e-9;

export const ORDER_MESSAGES = {
  noLines: 'Your cart is empty.',
  tooMany: 'Your order has too many lines.',
  gone: 'Some products in your cart are no longer available.',
  stock: 'Some products in your cart are out of stock.',
  quantity: 'The quantity of a product in your cart is not valid.',
  prices: 'The prices in your cart have changed. Please review your order.',
  options: 'Please choose one value of each option for the products in your cart.',
  coupon: 'A coupon of your order can no longer be used.',
  totals: 'The totals of your order do not match. Please review your order.',
  shipping: 'The shipping method of your order is not available for its address.',
  currency: `This shop takes orders in ${SHOP_CURRENCY} only.`,
} as const;

export interface ServerLine extends CouponLine {
  products_id: number;
  products_name: string;
  /** Unit price before options. */
  price: number;
  final_price: number;
  attributes: {
    products_options: string;
    products_options_values: string;
    price_prefix: string;
    options_values_price: number;
  }[];
  /** The products_attributes ids of the chosen values: the combination whose stock the line takes. */
  combination: number[];
  kg: number;
}

export type Checked =
  | {
      ok: true;
      lines: ServerLine[];
      coupons: AppliedCoupon[];
      /** What each coupon that counts took off the lines. */
      couponDiscounts: { code: string; amount: number }[];
      discount: number;
      shipping: number;
      tax: number;
      total: number;
    }
  | { ok: false; message: string };

const near = (a: unknown, b: number) => {
  const n = asNumber(a);
  return n !== null && Math.abs(n - b) <= CENT;
};

function categoriesOf(db: Db, productId: number): { categories_id: number }[] {
  return stmt(
    db,
    `WITH RECURSIVE up(id) AS (
       SELECT category_id FROM product_categories WHERE product_id = ?
       UNION SELECT c.parent_id FROM categories c JOIN up ON c.id = up.id WHERE c.parent_id <> 0)
     SELECT id AS categories_id FROM up`,
  ).all(productId) as { categories_id: number }[];
}

/**
 * The values a line chose, one of each option the product offers; a message when a value is not
 * the product's, an option is chosen twice (the same value again or a second one) or left out.
 */
function chosenValues(offered: OfferedValue[], raw: unknown): OfferedValue[] | string {
  const sent = Array.isArray(raw) ? (raw as Input[]) : [];
  if (sent.length > MAX_OPTIONS) return ORDER_MESSAGES.options;
  const byOption = new Map<number, OfferedValue>();
  for (const a of sent) {
    const valueId = asInt(a?.products_options_values_id);
    const value = offered.find((v) => v.value_id === valueId);
    if (!value) return ORDER_MESSAGES.prices;
    if (byOption.has(value.option_id)) return ORDER_MESSAGES.options;
    byOption.set(value.option_id, value);
  }
  if (byOption.size !== new Set(offered.map((v) => v.option_id)).size) return ORDER_MESSAGES.options;
  return [...byOption.values()];
}

function readLines(db: Db, raw: unknown): ServerLine[] | string {
  if (!Array.isArray(raw) || raw.length === 0) return ORDER_MESSAGES.noLines;
  if (raw.length > MAX_LINES) return ORDER_MESSAGES.tooMany;
  const lines: ServerLine[] = [];
  for (const item of raw as Input[]) {
    if (!item || typeof item !== 'object') return ORDER_MESSAGES.gone;
    const id = asInt(item.products_id);
    const product = id === null ? undefined : sellableProduct(db, id);
    if (!product) return ORDER_MESSAGES.gone;
    const quantity = asInt(item.customers_basket_quantity);
    if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) return ORDER_MESSAGES.quantity;

    const chosen = chosenValues(offeredValues(db, product.id), item.attributes);
    if (typeof chosen === 'string') return chosen;
    // Early, for the message; the order's transaction takes the stock and has the last word.
    const stock = stockOf(
      db,
      product.id,
      chosen.map((v) => v.id),
    );
    if (!stock.ok || stock.stock < quantity) return ORDER_MESSAGES.stock;
    const final = unitPrice(product, chosen);
    if (!near(item.final_price, final) || !near(item.subtotal, final * quantity))
      return ORDER_MESSAGES.prices;
    lines.push({
      products_id: product.id,
      products_name: product.name,
      price: basePrice(product),
      final_price: final,
      customers_basket_quantity: quantity,
      subtotal: final * quantity,
      total: final * quantity,
      categories: categoriesOf(db, product.id),
      attributes: chosen.map((v) => ({
        products_options: v.option_name,
        products_options_values: v.value_name,
        price_prefix: v.price_prefix,
        options_values_price: v.price,
      })),
      combination: chosen.map((v) => v.id),
      kg: unitKg(product),
    });
  }
  return lines;
}

/** Checks the order's address, lines, coupons and totals against the shop's data. */
export function checkOrder(db: Db, input: Input, nowMs: number): Checked {
  const refuse = (message: string): Checked => ({ ok: false, message });
  // Every amount here is the shop's own currency; an order labelled with another is not priced.
  if (asText(input.currency_code).trim().toUpperCase() !== SHOP_CURRENCY)
    return refuse(ORDER_MESSAGES.currency);
  const to = destinationOf({
    countryId: input.delivery_country_id,
    countryName: input.delivery_country,
    zone: input.delivery_zone,
    state: input.delivery_state,
    taxZoneId: input.tax_zone_id,
  });
  if (!to.ok) return refuse(to.message);
  const read = readLines(db, input.products);
  if (typeof read === 'string') return refuse(read);
  const cart = read;

  const kg = cart.reduce((sum, l) => sum + l.kg * l.customers_basket_quantity, 0);
  // The rate picked before any free-shipping coupon.
  const picked = pickedRate(to.country, kg, asText(input.shipping_method));
  if (picked === null) return refuse(ORDER_MESSAGES.shipping);
  // Tax is taken on the goods before coupons, as the shipping step asked for it.
  const tax = taxOf(
    to,
    cart.reduce((sum, l) => sum + l.subtotal, 0),
  );

  const codes = Array.isArray(input.coupons) ? (input.coupons as Input[]) : [];
  if (codes.length > MAX_COUPONS) return refuse(ORDER_MESSAGES.coupon);
  let state: CouponState<ServerLine> = {
    lines: cart.map((l) => structuredClone(l)),
    applied: [],
    shipping: picked,
  };
  const cartTotal = cart.reduce((s, l) => s + l.total, 0);
  let couponDiscounts: { code: string; amount: number }[] = [];
  for (const entry of codes) {
    const coupon = findCoupon(db, asText(entry?.code).slice(0, 100));
    if (!coupon) return refuse(ORDER_MESSAGES.coupon);
    if (!validateCoupon(coupon, state.lines, state.applied, nowMs).ok) return refuse(ORDER_MESSAGES.coupon);
    state = addCoupon(state, coupon, cart, picked);
    // An individual-use coupon starts from the cart again: the coupons it replaced no longer count.
    const kept = couponDiscounts.filter((d) => state.applied.some((a) => a.code === d.code));
    const taken = cartTotal - state.lines.reduce((s, l) => s + l.total, 0);
    couponDiscounts = [
      ...kept,
      { code: coupon.code, amount: taken - kept.reduce((s, d) => s + d.amount, 0) },
    ];
  }
  const shipping = asNumber(state.shipping) ?? 0;
  const totals = orderTotals(state.lines, tax, shipping);

  const sentLines = input.products as Input[];
  const linesAgree = state.lines.every((l, i) => near(sentLines[i]?.total, l.total));
  const agrees =
    linesAgree &&
    near(input.shipping_cost, shipping) &&
    near(input.total_tax, tax) &&
    near(input.coupon_amount ?? 0, totals.discount) &&
    near(input.totalPrice, totals.total);
  if (!agrees) return refuse(ORDER_MESSAGES.totals);
  return {
    ok: true,
    lines: state.lines,
    coupons: state.applied,
    couponDiscounts,
    discount: totals.discount,
    shipping,
    tax,
    total: totals.total,
  };
}
