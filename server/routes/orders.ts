// Coupons, payment methods, the Braintree client token, placing orders and the order history.
import { createHash } from 'node:crypto';
import { NOT_ALLOWED, ownsNamedCustomer, type ApiRequest, type Deps, type Handler } from '../api.ts';
import { stmt } from '../db.ts';
import { asInt, asText, type Input } from '../input.ts';
import { money } from '../money.ts';
import { ORDER_MESSAGES, checkOrder, type Checked } from '../order-check.ts';
import {
  activeMethod,
  countCouponUse,
  customerOrders,
  findCoupon,
  insertOrder,
  keepOrderKey,
  orderOfKey,
  paymentMethods,
  type OrderRecord,
} from '../orders-db.ts';
import { purchaseText } from '../../src/app/shared-with-backend/purchase.ts';
import { takeStock } from '../stock.ts';

/** How long a purchase's key answers for the order it placed. */
export const KEY_LIFETIME_MS = 24 * 3_600_000;
/**
 * Lower case, because Node's HTTP server hands over header names in lower case.
 */
const KEY_HEADER = 'idempotency-key';
const KEY_FORMAT = /^[A-Za-z0-9._:~-]{1,200}$/;
const DEMO_CLIENT_TOKEN = 'fake-bt-client-token';
const TEXT_CAP = 500;

export const PAYMENT_MESSAGES = {
  method: 'This payment method is not available.',
  unverified: 'The payment could not be verified.',
  declined: 'The payment was declined.',
  card: 'Please check your card details.',
} as const;

export const KEY_MESSAGES = {
  format: 'The order key is not valid.',
  reused: 'This order key belongs to another order.',
} as const;

const ADDRESS_FIELDS = ['street_address', 'city', 'state', 'postcode', 'country'] as const;
const CONTACT_FIELDS = ['firstname', 'lastname', 'zone', 'country_id', 'country_code', 'phone'] as const;

/**
 * Longer text is cut to its first 500 UTF-16 units without an error, so an overlong address or
 * note never refuses an order.
 */
function text(v: unknown): string {
  return asText(v).slice(0, TEXT_CAP);
}

/**
 * A value that is not a string fails here, so callers can pass whatever the client sent.
 */
function isFake(nonce: unknown, prefix: string): boolean {
  return typeof nonce === 'string' && nonce.startsWith(prefix) && nonce.length <= 200;
}

/** The demo shop takes the fake providers' proofs; the word "declined" in one stands for a refused payment. */
function checkPayment(
  method: string,
  input: Input,
  nowMs: number,
): { ok: true; last4: string | null } | { ok: false; message: string } {
  const nonce = input.nonce;
  const declined = typeof nonce === 'string' && nonce.includes('declined');
  const fail = (message: string) => ({ ok: false as const, message });
  switch (method) {
    // Cash on delivery carries no proof: only an absent nonce passes, and even an explicit null is
    // refused as unverified.
    case 'cod':
      return nonce === undefined ? { ok: true, last4: null } : fail(PAYMENT_MESSAGES.unverified);
    case 'paypal': {
      // PayPal's proof is an object, not a string. The optional chaining turns a null, absent or
      // plain text nonce into an undefined id, which isFake then refuses.
      const id = (nonce as { response?: { id?: unknown } } | null)?.response?.id;
      if (!isFake(id, 'fake-pp-')) return fail(PAYMENT_MESSAGES.unverified);
      return { ok: true, last4: null };
    }
    case 'stripe':
    case 'braintree_card':
    case 'braintree_paypal':
      if (!isFake(nonce, method === 'stripe' ? 'fake-tok-' : 'fake-bt-'))
        return fail(PAYMENT_MESSAGES.unverified);
      return declined ? fail(PAYMENT_MESSAGES.declined) : { ok: true, last4: null };
    case 'hyperpay':
    case 'cybersource': {
      // The card methods send their fields beside the nonce, and the nonce itself must be the
      // four-letter text null, not a null value.
      if (nonce !== 'null') return fail(PAYMENT_MESSAGES.unverified);
      const number = asText(input.account_number).replace(/[\s-]/g, '');
      const month = asInt(input.expiration_month);
      const year = asInt(input.expiration_year);
      const cvv = asText(input.cvv2);
      const now = new Date(nowMs);
      // Year and month become one month count, so a card is good through its whole expiry month.
      // In June 2025 the count is 2025 * 12 + 6 = 24306: a card for 6/2025 gives 24306 and passes,
      // one for 5/2025 gives 24305 and is expired. The + 1 is there because getUTCMonth starts at
      // 0. A two-digit year such as 25 counts as long past.
      const expired =
        year === null ||
        month === null ||
        year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
      // The range check on the month is needed beside the expiry sum, which would take month 13 as
      // January of the next year.
      if (
        !/^\d{12,19}$/.test(number) ||
        month === null ||
        month < 1 ||
        month > 12 ||
        expired ||
        !/^\d{3,4}$/.test(cvv)
      )
        return fail(PAYMENT_MESSAGES.card);
      if (number === '4000000000000002') return fail(PAYMENT_MESSAGES.declined);
      // Only the last four digits leave this function; the order gets them as cardLast4.
      return { ok: true, last4: number.slice(-4) };
    }
    default:
      return fail(PAYMENT_MESSAGES.method);
  }
}

/** What makes two attempts the same purchase, whatever note, payment or coupons a retry carries. */
function fingerprint(input: Input): string {
  // The stored print is compared with one made later from a retry, so a change in what
  // purchaseText returns makes retries of orders already placed look like other purchases until
  // their keys run out.
  return createHash('sha256').update(purchaseText(input)).digest('hex');
}

/** The purchase's key from its "Idempotency-Key" header: null without one, undefined when malformed. */
function purchaseKey(headers: ApiRequest['headers']): string | null | undefined {
  // Null and undefined mean different things to addtoorder: null places the order without any
  // repeat protection, undefined refuses it. A header that arrives as an array counts as
  // malformed.
  const raw = headers[KEY_HEADER];
  if (raw === undefined) return null;
  return typeof raw === 'string' && KEY_FORMAT.test(raw) ? raw : undefined;
}

/**
 * Shared by a new order and a repeated one, so a retry gets the same answer as the first attempt.
 */
const placed = (id: number) => ({
  success: 1,
  data: [{ orders_id: id }],
  message: 'Order has been placed successfully.',
});

type Placed = Extract<Checked, { ok: true }>;

/** The order as "getorders" gives it back, every amount in cents. */
function orderRecord(input: Input, checked: Placed, paymentName: string): OrderRecord {
  // Builds the address and contact fields of one side, reading and writing the same names, such as
  // delivery_city and billing_city. A field the client left out goes through text() like the
  // others.
  const side = (prefix: string) =>
    Object.fromEntries(
      [...ADDRESS_FIELDS, ...CONTACT_FIELDS].map((f) => [`${prefix}_${f}`, text(input[`${prefix}_${f}`])]),
    );
  const comments = text(input.comments);
  // Prices, quantities and discounts come from the checked order, while addresses, names and notes
  // are the client's own text, capped by text(). Product names and prices are copied into the
  // record, so it holds them as they were at the time of the order.
  return {
    ...side('delivery'),
    ...side('billing'),
    email: text(input.email),
    customers_name: text(input.customers_name),
    delivery_name: text(input.delivery_name),
    customers_telephone: text(input.customers_telephone),
    shipping_method: text(input.shipping_method),
    shipping_lines: [{ name: text(input.shipping_method), cost: money(checked.shipping) }],
    shipping_cost: money(checked.shipping),
    total_tax: checked.tax,
    payment_method: paymentName,
    customer_comments: comments === '' ? null : comments,
    admin_comments: '',
    coupons: checked.couponDiscounts.map((c) => ({ code: c.code, amount: money(c.amount) })),
    data: checked.lines.map((l) => ({
      products_id: l.products_id,
      products_name: l.products_name,
      products_price: money(l.price),
      products_quantity: l.customers_basket_quantity,
      final_price: money(l.total),
      attributes: l.attributes,
    })),
  };
}

/** Thrown inside the order's transaction, which undoes the order and the stock taken so far. */
class OutOfStock extends Error {}

export function orderEndpoints({ db }: Deps): Record<string, Handler> {
  return {
    getcoupon: ({ input }) => {
      const code = asText(input.code);
      // The length is tested before trimming, and a longer code never reaches the lookup; it gets
      // the same answer as an unknown one.
      const coupon = code.length <= 100 ? findCoupon(db, code.trim()) : undefined;
      if (!coupon) return { success: 0, message: 'Coupon does not exist!' };
      return { success: 1, data: [coupon], message: 'Coupon info is returned' };
    },

    getpaymentmethods: () => ({
      success: 1,
      data: paymentMethods(db),
      message: 'Returned all payment methods.',
    }),

    generatebraintreetoken: () => {
      // Tests pick another demo token to make the fake Braintree client fail.
      const row = stmt(db, "SELECT value FROM settings WHERE key = 'braintree_demo_token'").get() as
        { value: string } | undefined;
      return {
        success: 1,
        token: row ? JSON.parse(row.value) : DEMO_CLIENT_TOKEN,
        message: 'Token generated',
      };
    },

    // The key's form and its owner are settled first; everything that reads or writes the order
    // then runs in place(), inside one transaction. Refusals come back as answers with success 0,
    // and unexpected errors are thrown on.
    addtoorder: (req) => {
      const { input } = req;
      if (!ownsNamedCustomer(req)) return NOT_ALLOWED;
      // The order belongs to a customer only when the body names one. A signed-in caller who sends
      // no customers_id places a guest order, and its key is then owned by the e-mail address.
      const customerId =
        input.customers_id !== undefined && input.customers_id !== null ? req.customerId : null;
      const key = purchaseKey(req.headers);
      if (key === undefined) return { success: 0, message: KEY_MESSAGES.format };
      // A key answers only to whoever placed its order: the customer, or a guest's e-mail.
      const owner =
        customerId !== null ? `customer:${customerId}` : `guest:${asText(input.email).trim().toLowerCase()}`;
      const print = key === null ? '' : fingerprint(input);
      // The same cutoff goes to the lookup and to keepOrderKey, so both judge a key's age from one
      // moment.
      const since = req.nowMs - KEY_LIFETIME_MS;

      // Must stay free of await, since the transaction covers only what runs before this function
      // returns. The refusals up to the payment check return before insertOrder has run; after it,
      // a failure has to throw, because a plain return would commit the order.
      const place = () => {
        if (key !== null) {
          // Looked up before stock, coupons and payment are checked: a retry of a placed order
          // must get its answer even if that very order took the last piece.
          const earlier = orderOfKey(db, owner, key, since);
          if (earlier)
            // Another purchase under a placed one's key is refused; the answer names the order the
            // key placed, so the client can show it rather than a dead end.
            return earlier.fingerprint === print
              ? placed(earlier.order_id)
              : { success: 0, message: KEY_MESSAGES.reused, data: [{ orders_id: earlier.order_id }] };
        }
        const method = asText(input.payment_method);
        const offered = activeMethod(db, method);
        if (!offered) return { success: 0, message: PAYMENT_MESSAGES.method };

        const checked = checkOrder(db, input, req.nowMs);
        if (!checked.ok) return { success: 0, message: checked.message };

        const paid = checkPayment(method, input, req.nowMs);
        if (!paid.ok) return { success: 0, message: paid.message };

        const id = insertOrder(db, {
          customerId,
          status: 'Pending',
          price: money(checked.total),
          nowMs: req.nowMs,
          cardLast4: paid.last4,
          record: orderRecord(input, checked, offered.name),
        });
        // Stock is taken line by line after the insert. If the first line succeeds and the second
        // has too little left, the throw rolls back the order and the first line's stock together.
        for (const l of checked.lines)
          if (!takeStock(db, l.products_id, l.combination, l.customers_basket_quantity))
            throw new OutOfStock();
        countCouponUse(
          db,
          checked.coupons.map((c) => c.code),
        );
        // Kept in the same transaction as the order, so neither exists without the other. A
        // refused or rolled back attempt leaves the key unused, and the client can send it again.
        if (key !== null)
          keepOrderKey(db, { owner, key, fingerprint: print, orderId: id, nowMs: req.nowMs, sinceMs: since });
        return placed(id);
      };

      try {
        // Immediate: the write lock is held from the key lookup to the last stock taken.
        return db.transaction(place).immediate();
      } catch (err) {
        // By now the rollback is done, so the shortage can become a normal answer. Other errors go
        // on to the caller.
        if (err instanceof OutOfStock) return { success: 0, message: ORDER_MESSAGES.stock };
        throw err;
      }
    },

    getorders: (req) => {
      // The body must name a readable customers_id as well, yet the orders are read by the
      // session's id.
      if (req.customerId === null || !ownsNamedCustomer(req) || asInt(req.input.customers_id) === null)
        return NOT_ALLOWED;
      return { success: 1, data: customerOrders(db, req.customerId), message: 'Returned all orders.' };
    },
  };
}
