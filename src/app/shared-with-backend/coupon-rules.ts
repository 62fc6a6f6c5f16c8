// Coupon rules of the shop. Kept free of Angular and of imports: the demo backend checks every
// order with this very module (this folder is an ES module package for it), so the client and the
// backend always agree on a discount.

export type DiscountType = 'percent' | 'fixed_cart' | 'fixed_product' | 'percent_product' | string;
type Loose = number | string;

/** A coupon as "getcoupon" sends it. Id lists are comma-separated texts or lists of ids. */
export interface Coupon {
  code: string;
  amount: Loose;
  discount_type: DiscountType;
  individual_use: Loose;
  free_shipping: Loose;
  product_ids: Loose | Loose[] | null;
  exclude_product_ids: Loose | Loose[] | null;
  product_categories: Loose | Loose[] | null;
  excluded_product_categories: Loose | Loose[] | null;
  /** First and last day of validity, "YYYY-MM-DD" (UTC); empty or absent for no limit. */
  date_starts?: string | null;
  date_expires?: string | null;
  usage_limit?: Loose | null;
  usage_count?: Loose | null;
  minimum_amount?: Loose | null;
  maximum_amount?: Loose | null;
  [member: string]: unknown;
}

/** An applied coupon as the order screen lists it and the order carries it. */
export interface AppliedCoupon {
  code: string;
  amount: Loose;
  product_ids: Coupon['product_ids'];
  exclude_product_ids: Coupon['exclude_product_ids'];
  product_categories: Coupon['product_categories'];
  excluded_product_categories: Coupon['excluded_product_categories'];
  discount: Loose;
  individual_use: Loose;
  free_shipping: Loose;
  discount_type: DiscountType;
}

/** The fields of an order line the rules read; the rest of the line is carried along untouched. */
export interface CouponLine {
  products_id: Loose;
  customers_basket_quantity: number;
  subtotal: number;
  total: number;
  categories?: { categories_id?: Loose }[] | null;
}

/** Why a coupon was refused; each is a label key the screen translates. */
export const REFUSALS = {
  twice: 'Coupon code already applied!',
  individual: 'A coupon already applied cannot be combined with other coupons!',
  notStarted: 'This coupon is not valid yet!',
  expired: 'This coupon has expired!',
  usedUp: 'This coupon has reached its usage limit!',
  minimum: 'Your order does not reach the minimum amount of this coupon!',
  maximum: 'Your order is above the maximum amount of this coupon!',
  notApplicable: 'This coupon is not applicable to the products in your cart!',
  unknownKind: 'This coupon cannot be used!',
} as const;

export type Refusal = (typeof REFUSALS)[keyof typeof REFUSALS];
export type Verdict = { ok: true } | { ok: false; reason: Refusal };

export const KINDS = ['percent', 'fixed_cart', 'fixed_product', 'percent_product'] as const;

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : NaN;
}

function flag(v: unknown): boolean {
  return num(v) === 1;
}

/** "3, 7" or [3, "7"] → ["3", "7"]; empty entries dropped. */
export function idList(v: Coupon['product_ids']): string[] {
  const parts = Array.isArray(v) ? v : v === null || v === undefined ? [] : String(v).split(',');
  return parts.map((p) => String(p).trim()).filter((p) => p !== '');
}

function lineCategories(line: CouponLine): string[] {
  return (line.categories ?? []).map((c) => String(c?.categories_id ?? '').trim()).filter((c) => c !== '');
}

/** Whether the coupon's product and category lists let it lower this line. */
export function eligible(coupon: Pick<Coupon, ListKey>, line: CouponLine): boolean {
  const id = String(line.products_id).trim();
  const cats = lineCategories(line);
  const only = idList(coupon.product_ids);
  const onlyCats = idList(coupon.product_categories);
  if (idList(coupon.exclude_product_ids).includes(id)) return false;
  if (idList(coupon.excluded_product_categories).some((c) => cats.includes(c))) return false;
  if (only.length === 0 && onlyCats.length === 0) return true;
  return only.includes(id) || onlyCats.some((c) => cats.includes(c));
}

type ListKey = 'product_ids' | 'exclude_product_ids' | 'product_categories' | 'excluded_product_categories';

/** Milliseconds of the start of a "YYYY-MM-DD" day (UTC), or null when the text holds no date. */
function dayStart(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? '').trim());
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

const DAY_MS = 86_400_000;

/**
 * Whether the coupon may be applied to these lines on top of the coupons applied so far.
 * `nowMs` is the moment of the check, so that the backend and tests can pin it.
 */
export function validateCoupon(
  coupon: Coupon,
  lines: readonly CouponLine[],
  applied: readonly Pick<AppliedCoupon, 'code' | 'individual_use'>[],
  nowMs: number,
): Verdict {
  const refuse = (reason: Refusal): Verdict => ({ ok: false, reason });
  const code = String(coupon.code).toLowerCase();
  if (applied.some((a) => String(a.code).toLowerCase() === code)) return refuse(REFUSALS.twice);
  // An individual-use coupon replaces the others when applied; a later one may not join it.
  if (!flag(coupon.individual_use) && applied.some((a) => flag(a.individual_use)))
    return refuse(REFUSALS.individual);
  if (!(KINDS as readonly string[]).includes(coupon.discount_type) || !(num(coupon.amount) >= 0))
    return refuse(REFUSALS.unknownKind);

  const starts = dayStart(coupon.date_starts);
  if (starts !== null && nowMs < starts) return refuse(REFUSALS.notStarted);
  const expires = dayStart(coupon.date_expires);
  if (expires !== null && nowMs >= expires + DAY_MS) return refuse(REFUSALS.expired);

  const limit = num(coupon.usage_limit);
  if (limit > 0 && (num(coupon.usage_count) || 0) >= limit) return refuse(REFUSALS.usedUp);

  // The spend is what the lines cost before any coupon.
  const spend = lines.reduce((sum, l) => sum + num(l.subtotal), 0);
  const minimum = num(coupon.minimum_amount);
  if (minimum > 0 && spend < minimum) return refuse(REFUSALS.minimum);
  const maximum = num(coupon.maximum_amount);
  if (maximum > 0 && spend > maximum) return refuse(REFUSALS.maximum);

  if (!lines.some((l) => eligible(coupon, l))) return refuse(REFUSALS.notApplicable);
  return { ok: true };
}

/**
 * The lines with the coupon's discount taken off their `total`; `subtotal` stays. No total goes
 * below 0, and nothing is rounded: the screen rounds what it shows.
 *  - percent / percent_product: each eligible line loses that share of its current total;
 *  - fixed_product: each eligible line loses the amount once per unit;
 *  - fixed_cart: the amount is shared among the eligible lines in proportion to their totals.
 */
export function applyCoupon<L extends CouponLine>(
  coupon: Pick<Coupon, 'amount' | 'discount_type' | ListKey>,
  lines: readonly L[],
): L[] {
  const amount = Math.max(0, num(coupon.amount) || 0);
  const out = lines.map((l) => ({ ...l, total: num(l.total) }));
  const targets = out.filter((l) => eligible(coupon, l));
  const lower = (l: L, by: number) => (l.total = Math.max(0, l.total - Math.max(0, by)));
  switch (coupon.discount_type) {
    case 'percent':
    case 'percent_product':
      for (const l of targets) lower(l, (l.total * Math.min(amount, 100)) / 100);
      break;
    case 'fixed_product':
      for (const l of targets) lower(l, amount * num(l.customers_basket_quantity));
      break;
    case 'fixed_cart': {
      const base = targets.reduce((s, l) => s + l.total, 0);
      if (base <= 0) break;
      const share = Math.min(amount, base);
      for (const l of targets) lower(l, (share * l.total) / base);
      break;
    }
  }
  return out;
}

/** The list entry for a coupon being applied. */
export function appliedFrom(c: Coupon): AppliedCoupon {
  return {
    code: c.code,
    amount: c.amount,
    product_ids: c.product_ids,
    exclude_product_ids: c.exclude_product_ids,
    product_categories: c.product_categories,
    excluded_product_categories: c.excluded_product_categories,
    discount: c.amount,
    individual_use: c.individual_use,
    free_shipping: c.free_shipping,
    discount_type: c.discount_type,
  };
}

export interface CouponState<L extends CouponLine> {
  lines: L[];
  applied: AppliedCoupon[];
  /** The shipping cost as it stands: the picked rate, or 0 under a free-shipping coupon. */
  shipping: Loose;
}

/** Applies one more coupon (already validated); an individual-use coupon starts from the cart again. */
export function addCoupon<L extends CouponLine>(
  state: CouponState<L>,
  coupon: Coupon,
  cart: readonly L[],
  pickedShipping: Loose,
): CouponState<L> {
  let { lines, applied, shipping } = state;
  if (flag(coupon.individual_use)) {
    lines = cart.map((l) => structuredClone(l));
    applied = [];
    shipping = pickedShipping;
  }
  applied = [...applied, appliedFrom(coupon)];
  if (flag(coupon.free_shipping)) shipping = 0;
  return { lines: applyCoupon(coupon, lines), applied, shipping };
}

/** Applies the coupons again, in their order, to fresh copies of the cart lines (no new checks). */
export function replayCoupons<L extends CouponLine>(
  cart: readonly L[],
  applied: readonly AppliedCoupon[],
  pickedShipping: Loose,
): CouponState<L> {
  let lines = cart.map((l) => structuredClone(l));
  let shipping: Loose = pickedShipping;
  for (const c of applied) {
    if (flag(c.free_shipping)) shipping = 0;
    lines = applyCoupon(c, lines);
  }
  return { lines, applied: [...applied], shipping };
}

export interface Totals {
  /** Sum of the lines' `subtotal`. */
  productsTotal: number;
  /** `productsTotal` minus the sum of the lines' `total`. */
  discount: number;
  /** Lines' totals plus tax plus shipping. */
  total: number;
}

/** The order's totals, unrounded; tax and shipping are read from their text form. */
export function orderTotals(lines: readonly CouponLine[], tax: unknown, shipping: unknown): Totals {
  const sumTotal = lines.reduce((s, l) => s + num(l.total), 0);
  const productsTotal = lines.reduce((s, l) => s + num(l.subtotal), 0);
  return {
    productsTotal,
    discount: productsTotal - sumTotal,
    total: sumTotal + num(tax) + num(shipping),
  };
}
