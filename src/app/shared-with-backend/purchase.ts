// What one purchase is, for its "Idempotency-Key". Kept free of Angular and of imports: the demo
// backend compares attempts with this very function, so a key the client keeps for a purchase is
// one the backend takes for the same purchase.

/** The fields of an order body that say what is bought, where it goes and how. */
export interface PurchaseFields {
  products?: unknown;
  shipping_method?: unknown;
  [field: string]: unknown;
}

const ADDRESS = ['firstname', 'lastname', 'street_address', 'city', 'postcode', 'zone', 'country'];

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const field = (o: unknown, name: string): unknown =>
  o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[name] : undefined;

/**
 * The purchase as text: each line's product, quantity and chosen option values, both addresses and
 * the shipping method. The note, the payment method and its proof, the coupons and the amounts are
 * left out: a retry of a purchase whose answer was lost may change them, and it is still that
 * purchase. Ids and quantities compare by value (9 and "9" alike).
 */
export function purchaseText(order: PurchaseFields): string {
  const lines = Array.isArray(order.products) ? order.products : [];
  return JSON.stringify([
    lines.map((line) => {
      const chosen = field(line, 'attributes');
      return [
        text(field(line, 'products_id')),
        text(field(line, 'customers_basket_quantity')),
        (Array.isArray(chosen) ? chosen : []).map((a) => text(field(a, 'products_options_values_id'))),
      ];
    }),
    ['delivery', 'billing'].map((side) => ADDRESS.map((f) => text(order[`${side}_${f}`]))),
    text(order.shipping_method),
  ]);
}
