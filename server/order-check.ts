// Works an order out again from the shop's own data: line prices, option prices, coupons,
// shipping and the total. The client's figures are only compared, never taken.
import {
  addCoupon,
  orderTotals,
  validateCoupon,
  type AppliedCoupon,
  type CouponLine,
  type CouponState,
} from '../src/app/checkout/coupon/coupon-rules.ts';
import { combinationStock } from './catalogue.ts';
import { stmt, type Db } from './db.ts';
import { asInt, asNumber, asText, type Input } from './input.ts';
import { findCoupon } from './orders-db.ts';

export const MAX_LINES = 100;
export const MAX_QUANTITY = 999;
export const MAX_OPTIONS = 20;
export const MAX_COUPONS = 10;
/** Amounts agree when they differ by less than this: JSON keeps doubles exact, but callers may round. */
const CENT = 0.005;

export const ORDER_MESSAGES = {
  noLines: 'Your cart is empty.',
  tooMany: 'Your order has too many lines.',
  gone: 'Some products in your cart are no longer available.',
  stock: 'Some products in your cart are out of stock.',
  quantity: 'The quantity of a product in your cart is not valid.',
  prices: 'The prices in your cart have changed. Please review your order.',
  coupon: 'A coupon of your order can no longer be used.',
  totals: 'The totals of your order do not match. Please review your order.',
  shipping: 'The shipping method of your order is not available for its address.',
} as const;

export interface ServerLine extends CouponLine {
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
}

export interface Quote {
  /** The tax of the order and the rate of the picked shipping method, as the rate service gives them. */
  tax: number;
  shipping: number;
}

/**
 * How the shipping rate and the tax of an order are worked out; null when the order's address or
 * method has no rate, which refuses the order. Without a quote (tests of the coupon sums alone)
 * the client's figures are taken within bounds.
 */
export type ShippingQuote = (db: Db, input: Input, lines: ServerLine[]) => Quote | null;

const MAX_SHIPPING_OR_TAX = 100_000;

export type Checked =
  | {
      ok: true;
      lines: ServerLine[];
      coupons: AppliedCoupon[];
      couponDiscounts: { code: string; amount: number }[];
      discount: number;
      shipping: number;
      tax: number;
      total: number;
    }
  | { ok: false; message: string };

const near = (a: unknown, b: number) => {
  const n = asNumber(a);
  return n !== null && Math.abs(n - b) < CENT;
};

interface ProductRow {
  id: number;
  name: string;
  price: number;
  discount_price: number | null;
  flash_price: number | null;
  flash_end_offset: number | null;
}

/** The price the client's product record shows: a flash price while its sale is on, else the discount price. */
function unitPrice(p: ProductRow): number {
  if (p.flash_price !== null && (p.flash_end_offset ?? 0) > 0) return p.flash_price;
  return p.discount_price ?? p.price;
}

function categoriesOf(db: Db, productId: number): { categories_id: number }[] {
  return stmt(
    db,
    `WITH RECURSIVE up(id) AS (
       SELECT category_id FROM product_categories WHERE product_id = ?
       UNION SELECT c.parent_id FROM categories c JOIN up ON c.id = up.id WHERE c.parent_id <> 0)
     SELECT id AS categories_id FROM up`,
  ).all(productId) as { categories_id: number }[];
}

function readLines(db: Db, raw: unknown): ServerLine[] | string {
  if (!Array.isArray(raw) || raw.length === 0) return ORDER_MESSAGES.noLines;
  if (raw.length > MAX_LINES) return ORDER_MESSAGES.tooMany;
  const lines: ServerLine[] = [];
  for (const item of raw as Input[]) {
    if (!item || typeof item !== 'object') return ORDER_MESSAGES.gone;
    const id = asInt(item.products_id);
    const product =
      id === null
        ? undefined
        : (stmt(
            db,
            `SELECT p.id, COALESCE(t.name, '') AS name, p.price, p.discount_price, p.flash_price, p.flash_end_offset
             FROM products p LEFT JOIN product_texts t ON t.product_id = p.id AND t.language_id = 1
             WHERE p.id = ? AND p.status = 1`,
          ).get(id) as ProductRow | undefined);
    if (!product) return ORDER_MESSAGES.gone;
    const quantity = asInt(item.customers_basket_quantity);
    if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) return ORDER_MESSAGES.quantity;

    const chosen = Array.isArray(item.attributes) ? (item.attributes as Input[]) : [];
    if (chosen.length > MAX_OPTIONS) return ORDER_MESSAGES.prices;
    const attributes: ServerLine['attributes'] = [];
    const attributeIds: number[] = [];
    let optionsPrice = 0;
    for (const a of chosen) {
      const valueId = asInt(a?.products_options_values_id);
      const row =
        valueId === null
          ? undefined
          : (stmt(
              db,
              `SELECT pa.id, pa.price, pa.price_prefix, o.name AS option_name, ov.name AS value_name
               FROM product_attributes pa JOIN options o ON o.id = pa.option_id JOIN option_values ov ON ov.id = pa.value_id
               WHERE pa.product_id = ? AND pa.value_id = ?`,
            ).get(product.id, valueId) as
              | { id: number; price: number; price_prefix: string; option_name: string; value_name: string }
              | undefined);
      if (!row) return ORDER_MESSAGES.prices;
      attributeIds.push(row.id);
      optionsPrice += row.price_prefix === '-' ? -row.price : row.price;
      attributes.push({
        products_options: row.option_name,
        products_options_values: row.value_name,
        price_prefix: row.price_prefix,
        options_values_price: row.price,
      });
    }

    const stock = combinationStock(db, product.id, attributeIds);
    if (!stock.ok) return ORDER_MESSAGES.gone;
    if (stock.stock < quantity) return ORDER_MESSAGES.stock;

    const final = unitPrice(product) + optionsPrice;
    if (!near(item.final_price, final) || !near(item.subtotal, final * quantity))
      return ORDER_MESSAGES.prices;
    lines.push({
      products_id: product.id,
      products_name: product.name,
      price: unitPrice(product),
      final_price: final,
      customers_basket_quantity: quantity,
      subtotal: final * quantity,
      total: final * quantity,
      categories: categoriesOf(db, product.id),
      attributes,
    });
  }
  return lines;
}

function bounded(v: unknown): number | null {
  const n = asNumber(v);
  return n !== null && n >= 0 && n <= MAX_SHIPPING_OR_TAX ? n : null;
}

/** Checks the order's lines, coupons and totals against the shop's data. */
export function checkOrder(db: Db, input: Input, nowMs: number, quote?: ShippingQuote): Checked {
  const refuse = (message: string): Checked => ({ ok: false, message });
  const read = readLines(db, input.products);
  if (typeof read === 'string') return refuse(read);
  const cart = read;

  const given = quote ? quote(db, input, cart) : null;
  if (quote && !given) return refuse(ORDER_MESSAGES.shipping);
  const tax = given ? given.tax : bounded(input.total_tax);
  const sentShipping = bounded(input.shipping_cost);
  if (tax === null || sentShipping === null) return refuse(ORDER_MESSAGES.totals);

  const codes = Array.isArray(input.coupons) ? (input.coupons as Input[]) : [];
  if (codes.length > MAX_COUPONS) return refuse(ORDER_MESSAGES.coupon);
  // The rate picked before any free-shipping coupon; without a rate service the sent one stands for it.
  const picked = given ? given.shipping : sentShipping;
  let state: CouponState<ServerLine> = {
    lines: cart.map((l) => structuredClone(l)),
    applied: [],
    shipping: picked,
  };
  const couponDiscounts: { code: string; amount: number }[] = [];
  for (const entry of codes) {
    const coupon = findCoupon(db, asText(entry?.code).slice(0, 100));
    if (!coupon) return refuse(ORDER_MESSAGES.coupon);
    if (!validateCoupon(coupon, state.lines, state.applied, nowMs).ok) return refuse(ORDER_MESSAGES.coupon);
    const before = state.lines.reduce((s, l) => s + l.total, 0);
    state = addCoupon(state, coupon, cart, picked);
    const after = state.lines.reduce((s, l) => s + l.total, 0);
    couponDiscounts.push({ code: coupon.code, amount: before - after });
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
