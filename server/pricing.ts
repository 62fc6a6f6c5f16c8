// What a product costs and weighs, from the shop's own records: the shipping step and the order
// check price the same line the same way.
import { money } from './money.ts';
import { stmt, type Db } from './db.ts';

export interface SellableProduct {
  id: number;
  name: string;
  price: number;
  discount_price: number | null;
  flash_price: number | null;
  flash_end_offset: number | null;
  weight: number;
  weight_unit: string;
}

/** One value a product offers for one of its options; `id` is its products_attributes id. */
export interface OfferedValue {
  id: number;
  option_id: number;
  value_id: number;
  price: number;
  price_prefix: string;
  option_name: string;
  value_name: string;
}

/** A product on sale now, with its English name; undefined for an unknown or withdrawn one. */
export function sellableProduct(db: Db, id: number): SellableProduct | undefined {
  return stmt(
    db,
    `SELECT p.id, COALESCE(t.name, '') AS name, p.price, p.discount_price, p.flash_price, p.flash_end_offset,
            p.weight, p.weight_unit
     FROM products p LEFT JOIN product_texts t ON t.product_id = p.id AND t.language_id = 1
     WHERE p.id = ? AND p.status = 1`,
  ).get(id) as SellableProduct | undefined;
}

/** Every option value the product offers, in the catalogue's order. */
export function offeredValues(db: Db, productId: number): OfferedValue[] {
  return stmt(
    db,
    `SELECT pa.id, pa.option_id, pa.value_id, pa.price, pa.price_prefix, o.name AS option_name, ov.name AS value_name
     FROM product_attributes pa JOIN options o ON o.id = pa.option_id JOIN option_values ov ON ov.id = pa.value_id
     WHERE pa.product_id = ? ORDER BY pa.sort_order, pa.id`,
  ).all(productId) as OfferedValue[];
}

/**
 * The price the client's product record leads to before options: a flash price while its sale is
 * announced (the record carries it then), else the discount price, else the regular price.
 */
export function basePrice(p: SellableProduct): number {
  if (p.flash_price !== null && (p.flash_end_offset ?? 0) > 0) return p.flash_price;
  return p.discount_price ?? p.price;
}

export function signedPrice(v: Pick<OfferedValue, 'price' | 'price_prefix'>): number {
  return v.price_prefix === '-' ? -v.price : v.price;
}

/** The unit price with these values chosen, in whole cents as the cart shows it. */
export function unitPrice(p: SellableProduct, chosen: readonly OfferedValue[]): number {
  return money(chosen.reduce((sum, v) => sum + signedPrice(v), basePrice(p)));
}

/** Every unit price the product can have with one value of each option. */
export function possibleUnitPrices(p: SellableProduct, offered: readonly OfferedValue[]): number[] {
  const byOption = new Map<number, OfferedValue[]>();
  for (const v of offered) byOption.set(v.option_id, [...(byOption.get(v.option_id) ?? []), v]);
  // Sums of cents, so that one price reached two ways is counted once.
  let sums = new Set([0]);
  for (const values of byOption.values()) {
    const next = new Set<number>();
    for (const s of sums) for (const v of values) next.add(s + Math.round(signedPrice(v) * 100));
    sums = next;
  }
  return [...sums].map((cents) => money(basePrice(p) + cents / 100));
}

/** Weight of one unit in kilograms. */
export function unitKg(p: Pick<SellableProduct, 'weight' | 'weight_unit'>): number {
  return p.weight_unit === 'g' ? p.weight / 1000 : p.weight;
}
