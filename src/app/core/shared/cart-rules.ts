import type { CartAttribute, CartItem, Product } from '../models';
import { hasValue, sameValue, toAmount } from '../values';

/** The signed sum of the option prices: "+" adds, any other prefix subtracts. */
export function optionsPrice(attributes: CartAttribute[]): number {
  let sum = 0;
  for (const a of attributes) {
    const price = toAmount(a.options_values_price);
    sum += a.price_prefix === '+' ? price : -price;
  }
  return sum;
}

/**
 * Each option's first value, for a product added without a choice. An option without values
 * is left out: there is nothing to choose, and the product is still added.
 */
export function firstValues(product: Product, currency: string | null | undefined): CartAttribute[] {
  const chosen: CartAttribute[] = [];
  for (const { option, values } of product.attributes ?? []) {
    const v = values?.[0];
    if (!option || !v) continue;
    chosen.push({
      products_options_id: option.id,
      products_options: option.name,
      products_options_values_id: v.id,
      options_values_price: v.price,
      price_prefix: v.price_prefix,
      products_options_values: v.value,
      name: v.value + ' ' + v.price_prefix + v.price + ' ' + currency,
    });
  }
  return chosen;
}

/** Flash price, else discount price, else the regular price; on sale only with a discount price. */
export function basePrice(product: Product): { price: CartItem['price']; onSale: boolean } {
  let price = product.products_price;
  let onSale = false;
  if (hasValue(product.discount_price)) {
    price = product.discount_price;
    onSale = true;
  }
  if (hasValue(product.flash_price)) price = product.flash_price;
  return { price, onSale };
}

/** A new cart line of quantity 1. */
export function newCartLine(
  product: Product,
  attributes: CartAttribute[],
  currency: string | null | undefined,
  cartId: CartItem['cart_id'],
): CartItem {
  const chosen = attributes.length > 0 ? attributes : firstValues(product, currency);
  const { price, onSale } = basePrice(product);
  const finalPrice = optionsPrice(chosen) + toAmount(price);
  return {
    cart_id: cartId,
    products_id: product.products_id,
    products_name: product.products_name,
    manufacture: product.manufacturers_name,
    model: product.products_model,
    categories: product.categories,
    weight: product.products_weight,
    unit: product.products_weight_unit,
    image: product.products_image,
    price,
    final_price: finalPrice,
    customers_basket_quantity: 1,
    subtotal: finalPrice,
    total: finalPrice,
    on_sale: onSale,
    attributes: chosen,
  };
}

/** An id above every numeric id of the cart and above `last`, the highest given out this run. */
export function nextCartId(lines: readonly CartItem[], last: number): number {
  let highest = last;
  for (const line of lines) {
    const n = toAmount(line.cart_id);
    if (!isNaN(n) && n > highest) highest = n;
  }
  return Math.floor(highest) + 1;
}

/** The number of items: the sum of the quantities. */
export function itemCount(lines: readonly CartItem[]): number {
  let total = 0;
  for (const line of lines) {
    if (typeof line !== 'object' || line === null) continue;
    // A stored cart may hold a quantity as a text, or a broken one: it counts as a whole number from 1.
    const quantity = Math.trunc(toAmount(line.customers_basket_quantity));
    total += Number.isFinite(quantity) && quantity >= 1 ? quantity : 1;
  }
  return total;
}

export function withoutLine(lines: CartItem[], cartId: CartItem['cart_id']): CartItem[] {
  const kept = lines.filter((l) => !sameValue(l.cart_id, cartId));
  return kept.length === lines.length ? lines : kept;
}

/** A fresh order key; `randomUUID` exists only in secure contexts, which a plain-http web build is not. */
export function newOrderKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
