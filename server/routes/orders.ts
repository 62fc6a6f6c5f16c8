// Coupons, payment methods, the Braintree client token, placing orders and the order history.
import { createHash } from 'node:crypto';
import { NOT_ALLOWED, ownsNamedCustomer, type Deps, type Handler } from '../api.ts';
import { stmt } from '../db.ts';
import { asInt, asText, type Input } from '../input.ts';
import { checkOrder, type Quote, type ShippingQuote } from '../order-check.ts';
import {
  activeMethod,
  countCouponUse,
  customerOrders,
  findCoupon,
  insertOrder,
  paymentMethods,
  recentlyPlaced,
} from '../orders-db.ts';

/** A second order with the same request within this time is a double tap, not a new order. */
export const REPEAT_WINDOW_MS = 30_000;
const DEMO_CLIENT_TOKEN = 'fake-bt-client-token';
const TEXT_CAP = 500;

export const PAYMENT_MESSAGES = {
  method: 'This payment method is not available.',
  unverified: 'The payment could not be verified.',
  declined: 'The payment was declined.',
  card: 'Please check your card details.',
  repeat: 'This order has already been placed.',
} as const;

const ADDRESS_FIELDS = ['street_address', 'city', 'state', 'postcode', 'country'] as const;
const CONTACT_FIELDS = ['firstname', 'lastname', 'zone', 'country_id', 'country_code', 'phone'] as const;

function text(v: unknown): string {
  return asText(v).slice(0, TEXT_CAP);
}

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
    case 'cod':
      return nonce === undefined ? { ok: true, last4: null } : fail(PAYMENT_MESSAGES.unverified);
    case 'paypal': {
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
      if (nonce !== 'null') return fail(PAYMENT_MESSAGES.unverified);
      const number = asText(input.account_number).replace(/[\s-]/g, '');
      const month = asInt(input.expiration_month);
      const year = asInt(input.expiration_year);
      const cvv = asText(input.cvv2);
      const now = new Date(nowMs);
      const expired =
        year === null ||
        month === null ||
        year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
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
      return { ok: true, last4: number.slice(-4) };
    }
    default:
      return fail(PAYMENT_MESSAGES.method);
  }
}

/** The same order sent twice gives the same key; card data go into it only as their last four digits. */
function requestKey(input: Input, customerId: number | null): string {
  const { account_number, cvv2, ...rest } = input;
  const last4 = asText(account_number).slice(-4);
  void cvv2;
  return createHash('sha256')
    .update(JSON.stringify([customerId, last4, rest]))
    .digest('hex');
}

interface RateAnswer {
  success: number;
  data?: {
    tax: number;
    shippingMethods: Record<string, { services: { name: string; rate: string; shipping_method: string }[] }>;
  };
}

/**
 * The shipping rate and tax of an order, from the shop's own rate service: the same answer
 * "getrate" gave the shipping step for this address and these lines.
 */
export function rateServiceQuote(getrate: Handler): ShippingQuote {
  return (_db, input) => {
    const answer = getrate({
      endpoint: 'getrate',
      method: 'POST',
      input: {
        country_id: input.delivery_country_id,
        tax_zone_id: input.tax_zone_id,
        products: input.products,
      },
      customerId: null,
      nowMs: Date.now(),
      client: 'internal',
      startSession: () => undefined,
      endSession: () => undefined,
      clientToken: () => 'internal',
    }) as RateAnswer;
    if (answer.success !== 1 || !answer.data) return null;
    const picked = asText(input.shipping_method);
    for (const group of Object.values(answer.data.shippingMethods ?? {})) {
      for (const s of group.services ?? []) {
        if (`${s.name}(${s.shipping_method})` === picked)
          return { tax: answer.data.tax, shipping: Number(s.rate) } satisfies Quote;
      }
    }
    return null;
  };
}

export function orderEndpoints({ db }: Deps, quote?: ShippingQuote): Record<string, Handler> {
  return {
    getcoupon: ({ input }) => {
      const code = asText(input.code);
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

    addtoorder: (req) => {
      const { input } = req;
      if (!ownsNamedCustomer(req)) return NOT_ALLOWED;
      const customerId =
        input.customers_id !== undefined && input.customers_id !== null ? req.customerId : null;

      const method = asText(input.payment_method);
      const offered = activeMethod(db, method);
      if (!offered) return { success: 0, message: PAYMENT_MESSAGES.method };

      const checked = checkOrder(db, input, req.nowMs, quote);
      if (!checked.ok) return { success: 0, message: checked.message };

      const paid = checkPayment(method, input, req.nowMs);
      if (!paid.ok) return { success: 0, message: paid.message };

      const key = requestKey(input, customerId);
      return db.transaction(() => {
        if (recentlyPlaced(db, key, req.nowMs - REPEAT_WINDOW_MS))
          return { success: 0, message: PAYMENT_MESSAGES.repeat };
        const side = (prefix: string) =>
          Object.fromEntries(
            [...ADDRESS_FIELDS, ...CONTACT_FIELDS].map((f) => [
              `${prefix}_${f}`,
              text(input[`${prefix}_${f}`]),
            ]),
          );
        const comments = text(input.comments);
        const id = insertOrder(db, {
          customerId,
          status: 'Pending',
          price: checked.total,
          nowMs: req.nowMs,
          requestKey: key,
          cardLast4: paid.last4,
          record: {
            ...side('delivery'),
            ...side('billing'),
            email: text(input.email),
            customers_name: text(input.customers_name),
            delivery_name: text(input.delivery_name),
            customers_telephone: text(input.customers_telephone),
            shipping_method: text(input.shipping_method),
            shipping_lines: [{ name: text(input.shipping_method), cost: checked.shipping }],
            shipping_cost: checked.shipping,
            total_tax: checked.tax,
            payment_method: offered.name,
            customer_comments: comments === '' ? null : comments,
            admin_comments: '',
            coupons: checked.couponDiscounts,
            data: checked.lines.map((l) => ({
              products_id: l.products_id,
              products_name: l.products_name,
              products_price: l.price,
              products_quantity: l.customers_basket_quantity,
              final_price: l.total,
              attributes: l.attributes,
            })),
          },
        });
        countCouponUse(
          db,
          checked.coupons.map((c) => c.code),
        );
        return { success: 1, data: [{ orders_id: id }], message: 'Order has been placed successfully.' };
      })();
    },

    getorders: (req) => {
      if (req.customerId === null || !ownsNamedCustomer(req) || asInt(req.input.customers_id) === null)
        return NOT_ALLOWED;
      return { success: 1, data: customerOrders(db, req.customerId), message: 'Returned all orders.' };
    },
  };
}
