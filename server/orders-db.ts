// Tables, seed and reads of coupons, payment methods and orders.
import type { Coupon } from '../src/app/shared-with-backend/coupon-rules.ts';
import { COUPONS, PAST_ORDERS, PAYMENT_METHODS } from './data-src/orders.ts';
import { stmt, type Db } from './db.ts';

/**
 * Moves coupons, payment methods and orders between SQL rows and the objects callers use. Coupons
 * and orders keep the values that queries need in columns and the rest as JSON in `record`, and
 * the read functions merge the two again. An order key ties an owner's request to the order it
 * placed, so `insertOrder` has to run before `keepOrderKey`, which needs the new id. `seedOrders`
 * fills the tables and sends past orders through `insertOrder` too; it expects the customers and
 * products to be there already.
 */
export interface PaymentMethodRow {
  method: string;
  name: string;
  active: number | string;
  public_key: string;
  environment: string;
}

/**
 * Switched-off methods are in the list too; `activeMethod` is the one that filters them. Equal
 * `sort_order` values fall back to the id, which keeps the order stable.
 */
export function paymentMethods(db: Db): PaymentMethodRow[] {
  const rows = stmt(
    db,
    'SELECT method, name, active, public_key, environment FROM payment_methods ORDER BY sort_order, id',
  ).all() as PaymentMethodRow[];
  // Kept as JSON, so a flag seeded as the text "1" goes out as a text, the way some shops send it.
  return rows.map((r) => ({ ...r, active: JSON.parse(String(r.active)) as number | string }));
}

export function activeMethod(db: Db, method: string): PaymentMethodRow | undefined {
  // `active` may be the number 1 or the text "1"; Number() makes both equal 1. An unknown method
  // and a switched-off one both give undefined.
  return paymentMethods(db).find((m) => m.method === method && Number(m.active) === 1);
}

/** The coupon with that code (any letter case), its usage counted from placed orders. */
export function findCoupon(db: Db, code: string): Coupon | undefined {
  // The column is declared UNIQUE COLLATE NOCASE, so "save10" finds a row stored as "SAVE10", and
  // at most one row can match.
  const row = stmt(db, 'SELECT code, record, usage_count FROM coupons WHERE code = ?').get(code) as
    { code: string; record: string; usage_count: number } | undefined;
  if (!row) return undefined;
  // The columns come after the spread and so win over the JSON: callers get the stored spelling of
  // the code and the live count.
  return {
    ...(JSON.parse(row.record) as Coupon),
    code: row.code,
    usage_count: row.usage_count,
  };
}

/**
 * Adds one per list entry, so a code listed twice counts twice, and a code without a row changes
 * nothing and raises no error. The addition happens inside SQL, so no count read earlier can
 * overwrite a newer one.
 */
export function countCouponUse(db: Db, codes: string[]): void {
  for (const code of codes)
    stmt(db, 'UPDATE coupons SET usage_count = usage_count + 1 WHERE code = ?').run(code);
}

export interface OrderRecord {
  [field: string]: unknown;
}

/**
 * Returns the new order's id. `nowMs` fills both `created_at` and `last_modified`, so a new order
 * starts with the two equal. Fields of `record` that are undefined vanish in JSON.stringify.
 */
export function insertOrder(
  db: Db,
  o: {
    customerId: number | null;
    status: string;
    price: number;
    nowMs: number;
    cardLast4: string | null;
    record: OrderRecord;
  },
): number {
  return Number(
    stmt(
      db,
      `INSERT INTO orders (customer_id, status, order_price, created_at, last_modified, card_last4, record)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(o.customerId, o.status, o.price, o.nowMs, o.nowMs, o.cardLast4, JSON.stringify(o.record))
      .lastInsertRowid,
  );
}

export interface KeyedOrder {
  order_id: number;
  fingerprint: string;
}

/** The order an owner's key placed after `sinceMs`, if any. */
export function orderOfKey(db: Db, owner: string, key: string, sinceMs: number): KeyedOrder | undefined {
  // The bound is inclusive and `keepOrderKey` deletes strictly below it, so with one `sinceMs` a
  // key made at exactly that moment is both kept and found. The fingerprint is only returned here;
  // comparing it is up to the caller.
  return stmt(
    db,
    'SELECT order_id, fingerprint FROM order_keys WHERE owner = ? AND idempotency_key = ? AND created_at >= ?',
  ).get(owner, key, sinceMs) as KeyedOrder | undefined;
}

/** Keeps the key with the order it placed; keys older than `sinceMs` go, so a key lasts its day. */
export function keepOrderKey(
  db: Db,
  k: { owner: string; key: string; fingerprint: string; orderId: number; nowMs: number; sinceMs: number },
): void {
  // Clears expired keys of all owners, not just this one, so the table shrinks as orders come in.
  stmt(db, 'DELETE FROM order_keys WHERE created_at < ?').run(k.sinceMs);
  // Owner and key form the primary key, so storing the same pair again replaces its row and points
  // the key at the newer order.
  stmt(
    db,
    `INSERT OR REPLACE INTO order_keys (owner, idempotency_key, fingerprint, order_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(k.owner, k.key, k.fingerprint, k.orderId, k.nowMs);
}

/**
 * Cuts the milliseconds off the ISO text: an ending of "05.678Z" becomes "05Z". The time stays in
 * UTC.
 */
function dateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19) + 'Z';
}

/** The customer's orders, newest first, as "getorders" sends them. */
export function customerOrders(db: Db, customerId: number): OrderRecord[] {
  // Orders placed in the same millisecond fall back to the higher id first.
  const rows = stmt(
    db,
    'SELECT id, status, order_price, last_modified, record FROM orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC',
  ).all(customerId) as {
    id: number;
    status: string;
    order_price: number;
    last_modified: number;
    record: string;
  }[];
  // Here the JSON is spread last, the reverse of `findCoupon`: a record field named like one of
  // the four above would replace the column's value.
  return rows.map((r) => ({
    orders_id: r.id,
    last_modified: dateTime(r.last_modified),
    order_price: r.order_price,
    orders_status: r.status,
    ...(JSON.parse(r.record) as OrderRecord),
  }));
}

/**
 * Meant for empty tables: a second run would break the unique coupon code.
 */
export function seedOrders(db: Db, nowMs: number): void {
  const coupon = db.prepare('INSERT INTO coupons (code, record, usage_count) VALUES (?, ?, ?)');
  // The code and count are split off so that they live only in their columns; `findCoupon` puts
  // them back.
  for (const { code, usage_count, ...rules } of COUPONS)
    coupon.run(code, JSON.stringify(rules), usage_count ?? 0);

  const method = db.prepare(
    'INSERT INTO payment_methods (method, name, active, public_key, environment, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The list position becomes `sort_order`. JSON.stringify keeps 1 and "1" apart in the text
  // column, which `paymentMethods` relies on when it parses the value.
  PAYMENT_METHODS.forEach((m, i) =>
    method.run(m.method, m.name, JSON.stringify(m.active), m.public_key, m.environment, i),
  );

  const customer = db.prepare('SELECT first_name, last_name, phone FROM customers WHERE id = 1').get() as
    { first_name: string; last_name: string; phone: string } | undefined;
  // Without customer 1 the coupons and payment methods are still seeded, but no past orders are.
  if (!customer) return;
  // The discount price wins where there is one. The inner join means a product needs a text in
  // language 1 to be found, so each product in PAST_ORDERS must have one.
  const product = db.prepare(
    `SELECT p.id, COALESCE(p.discount_price, p.price) AS price, t.name FROM products p
     JOIN product_texts t ON t.product_id = p.id AND t.language_id = 1 WHERE p.id = ?`,
  );
  const address = {
    street_address: '221 Elm Street',
    city: 'Springfield',
    state: 'Oregon',
    postcode: '97477',
    country: 'United States',
  };
  // Prefixes each address field, so `side('delivery')` yields `delivery_city`, `delivery_postcode`
  // and so on from the one address.
  const side = (prefix: string) =>
    Object.fromEntries(Object.entries(address).map(([k, v]) => [`${prefix}_${k}`, v]));

  for (const o of PAST_ORDERS) {
    const lines = o.lines.map((l) => {
      const p = product.get(l.productId) as { id: number; price: number; name: string };
      const options = l.options ?? [];
      // With a price of 20, options of 3 and 2 and a quantity of 2, the unit is 25 and
      // `final_price` 50, while `products_price` stays 20.
      const unit = p.price + options.reduce((s, a) => s + a.price, 0);
      return {
        products_id: p.id,
        products_name: p.name,
        products_price: p.price,
        products_quantity: l.quantity,
        final_price: unit * l.quantity,
        attributes: options.map((a) => ({
          products_options: a.option,
          products_options_values: a.value,
          price_prefix: '+',
          options_values_price: a.price,
        })),
      };
    });
    const discount = (o.coupons ?? []).reduce((s, c) => s + c.amount, 0);
    // Lines of 50 with a coupon of 5 and shipping of 7.50 come to 52.50. The sum is rounded to
    // cents only when it is stored.
    const price = lines.reduce((s, l) => s + l.final_price, 0) - discount + o.shipping.cost;
    // Whole days back in milliseconds: 3 days ago is 259,200,000 before `nowMs`.
    const at = nowMs - o.daysAgo * 86_400_000;
    // Coupon counts are not raised for these orders; the seeded `usage_count` stands as it is.
    insertOrder(db, {
      customerId: 1,
      status: o.status,
      price: Math.round(price * 100) / 100,
      nowMs: at,
      cardLast4: null,
      record: {
        ...side('delivery'),
        ...side('billing'),
        customers_name: `${customer.first_name} ${customer.last_name}`,
        delivery_name: `${customer.first_name} ${customer.last_name}`,
        customers_telephone: customer.phone,
        shipping_method: o.shipping.name,
        shipping_lines: [{ name: o.shipping.name, cost: o.shipping.cost }],
        shipping_cost: o.shipping.cost,
        total_tax: 0,
        payment_method: o.payment,
        customer_comments: o.note,
        admin_comments: o.adminNote,
        coupons: o.coupons ?? [],
        data: lines,
      },
    });
  }
}
