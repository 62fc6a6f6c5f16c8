import type { CartAttribute, Product, ProductOption, ProductOptionValue } from '../../core/models';
import { hasValue, sameValue, toAmount, type NumberLike } from '../../core/values';

// How the product card and the detail screen read a product record.

const DAY_MS = 86_400_000;

/** Percentage saved, from the whole parts of both prices; empty when the regular price reads as no amount. */
export function discountPercent(regular: unknown, discount: unknown): string {
  const p = parseInt(String(regular), 10);
  const d = parseInt(String(discount), 10);
  const percent = Math.abs(((p - d) / p) * 100);
  return isFinite(percent) ? Math.trunc(percent) + '%' : '';
}

/** True while a product added at `added` counts as new for `days` days. */
export function isNewProduct(added: unknown, days: unknown, now = Date.now()): boolean {
  const since = typeof added === 'string' ? Date.parse(added) : NaN;
  const duration = toAmount(days);
  return !isNaN(since) && !isNaN(duration) && since + DAY_MS * duration > now;
}

/** A null and an absent discount both mean none. */
export function hasDiscount(p: Product | undefined): boolean {
  return hasValue(p?.discount_price);
}

export { isLiked } from '../../core/shared/wish-list-rules';

/** A product on flash sale has a start time that is neither null, 0 nor empty. */
export function hasFlashStart(p: Product | undefined): boolean {
  const start = p?.flash_start_date;
  return hasValue(start) && !sameValue(start, 0) && start !== '';
}

/** A flash sale that has not started yet, on the backend's clock. */
export function isUpcoming(p: Product | undefined): boolean {
  return !!p && hasFlashStart(p) && toAmount(p.server_time) < toAmount(p.flash_start_date);
}

/**
 * What a product's kind and stock allow: a simple product in or out of stock, a product whose
 * options are chosen on the detail screen (also kinds the client does not know), or one sold elsewhere.
 */
export type Availability = 'inStock' | 'outOfStock' | 'options' | 'external';

export function availability(p: Product): Availability {
  if (sameValue(p.products_type, 0)) return toAmount(p.defaultStock) > 0 ? 'inStock' : 'outOfStock';
  return sameValue(p.products_type, 2) ? 'external' : 'options';
}

/** The cart button of a card: put it into the cart, open its details, or the inert out-of-stock one. */
export function cardButton(p: Product): 'add' | 'details' | 'out' {
  const state = availability(p);
  return state === 'inStock' ? 'add' : state === 'outOfStock' ? 'out' : 'details';
}

/** The footer state of the detail screen before any stock check. */
export function detailButton(p: Product): 'addToCart' | 'outOfStock' | 'external' {
  const state = availability(p);
  return state === 'outOfStock' || state === 'external' ? state : 'addToCart';
}

export interface ShownPrices {
  product_price: NumberLike | null | undefined;
  discount_price: NumberLike | null | undefined;
  flash_price: NumberLike | null | undefined;
}

/**
 * The prices the detail screen shows with chosen options worth `options` in all: the discount
 * price takes them when there is one, else the regular price; a flash price follows them too,
 * as the cart line will.
 */
export function pricesWithOptions(p: Product, options: number): ShownPrices {
  const prices: ShownPrices = {
    product_price: p.products_price,
    discount_price: p.discount_price,
    flash_price: p.flash_price,
  };
  if (hasDiscount(p)) prices.discount_price = toAmount(p.discount_price) + options;
  else prices.product_price = toAmount(p.products_price) + options;
  if (hasValue(p.flash_price)) prices.flash_price = toAmount(p.flash_price) + options;
  return prices;
}

/** The label of an option value: Large +5 $ for the value Large with prefix + and price 5. */
export function valueLabel(v: ProductOptionValue, currency: string | null | undefined): string {
  return v.value + ' ' + v.price_prefix + v.price + ' ' + currency;
}

/** What a chosen value puts into a cart attribute, in the order the cart has always kept. */
export function valueFields(
  v: ProductOptionValue,
  currency: string | null | undefined,
): Omit<CartAttribute, 'products_options_id' | 'products_options'> {
  return {
    products_options_values_id: v.id,
    options_values_price: v.price,
    price_prefix: v.price_prefix,
    products_options_values: v.value,
    attribute_id: v.products_attributes_id,
    name: valueLabel(v, currency),
  };
}

/** The cart attribute of an option with one of its values chosen. */
export function chosenAttribute(
  option: ProductOption,
  v: ProductOptionValue,
  currency: string | null | undefined,
): CartAttribute {
  return {
    products_options_id: option.option.id,
    products_options: option.option.name,
    ...valueFields(v, currency),
  };
}

/** Each option's first value, chosen as the detail screen opens; an option without values has none. */
export function firstChoices(
  options: readonly ProductOption[] | null | undefined,
  currency: string | null | undefined,
): CartAttribute[] {
  return (Array.isArray(options) ? options : [])
    .filter((o) => o.values?.length)
    .map((o) => chosenAttribute(o, o.values[0], currency));
}

/** The chosen values with `v` taking the place of the value chosen for option `optionId`. */
export function withChoice(
  chosen: readonly CartAttribute[],
  optionId: NumberLike,
  v: ProductOptionValue,
  currency: string | null | undefined,
): CartAttribute[] {
  const fields = valueFields(v, currency);
  return chosen.map((a) => (sameValue(a.products_options_id, optionId) ? { ...a, ...fields } : a));
}

/** The addresses of every photo of a product under `base`, the main image first. */
export function photoAddresses(p: Product | undefined, base: string): string[] {
  if (!p) return [];
  return [p.products_image, ...(p.images ?? []).map((i) => i.image)].map((path) => base + path);
}

/** The category names, each followed by a comma but the last, then by a no-break space. */
export function categoryLine(p: Product | undefined): string {
  const names = (p?.categories ?? []).map((c) => c.categories_name);
  return names.map((name, i) => name + (i < names.length - 1 ? ',' : '') + '\u00a0').join('');
}
