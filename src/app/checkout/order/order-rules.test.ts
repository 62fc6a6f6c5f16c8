/*
 * Checks the order rules as plain functions, without mounting a screen: the request body, the
 * address line, the recognition of an already placed order, the offered methods and their keys,
 * amounts and card expiry. `checkout` builds the shared record and `inputs` derives a complete
 * argument for `buildOrderRequest` from it, so a case states just the fields it is about. Expiry
 * cases pass their own date and do not depend on the day they run.
 */
import { unwrap } from '../../core/api/api-client';
import type { PaymentMethod } from '../../core/api/order.api';
import { newOrderDetails, type Customer, type OrderDetails } from '../../core/models';
import { anOrder } from '../../account/testing';
import {
  addressLine,
  buildOrderRequest,
  cardExpired,
  expiryYears,
  offeredMethods,
  paypalAmount,
  providerKeys,
  placedOrderOf,
  type OrderInputs,
} from './order-rules';

/**
 * Delivery and billing names differ on purpose of the crossed-name test, and `fields` is spread
 * last so that a case can override each default.
 */
function checkout(fields: Partial<OrderDetails> = {}): OrderDetails {
  return {
    ...newOrderDetails(),
    email: 'guest@shop.test',
    delivery_firstname: 'Dee',
    delivery_lastname: 'Livery',
    delivery_state: 'Oregon',
    delivery_phone: '555-1',
    billing_firstname: 'Bill',
    billing_lastname: 'Payer',
    shipping_cost: '5',
    total_tax: '2',
    ...fields,
  };
}

/**
 * The working copy is a clone of the shared record plus a payment method and comments, so a test
 * can tell which of the two a body field came from. The totals are endless fractions, which would
 * reveal rounding; `extra` comes last and can replace a whole input.
 */
function inputs(
  customer: Customer,
  fields: Partial<OrderDetails> = {},
  extra: Partial<OrderInputs> = {},
): OrderInputs {
  const shared = checkout(fields);
  return {
    orderDetail: { ...structuredClone(shared), payment_method: 'cod', comments: 'ring twice' },
    shared,
    customer,
    products: [],
    coupons: [],
    couponApplied: 0,
    totals: { productsTotal: 30, discount: 1 / 3, total: 36.666666666666664 },
    languageId: '1',
    currencyCode: 'USD',
    ...extra,
  };
}

/**
 * The phone differs from the checkout's '555-1', which shows which source won.
 */
const member: Customer = { customers_id: 7, email: 'dana@shop.test', customers_telephone: '555-9' };

describe('buildOrderRequest', () => {
  it('sends the delivery names as customers_name and the billing names as delivery_name', () => {
    const body = buildOrderRequest(inputs(member));
    // Guards the crossing: putting the names under the seemingly matching fields would send the
    // backend the wrong person.
    expect(body.customers_name).toBe('Dee Livery');
    expect(body.delivery_name).toBe('Bill Payer');
  });

  const card = { number: '4111111111111111', month: '3', year: '2031', cvc: '007' };
  // Card fields left in the checkout record by an earlier attempt. They reach the working copy
  // through `inputs`, and the builder must delete them before it adds the card of this attempt.
  const cardless = { account_number: 'old', expiration_month: '1', expiration_year: '2030', cvv2: '999' };
  it.each([
    ['a card attempt', { card }, { ...cardless }, ['4111111111111111', '3', '2031', '007']],
    ['another method after a card', {}, { ...cardless }, [undefined, undefined, undefined, undefined]],
  ])('%s carries only its own card data', (_name, extra, leftover, expected) => {
    const body = buildOrderRequest(inputs(member, leftover, extra)) as unknown as Record<string, unknown>;
    // Without a card in this attempt the four fields read as undefined, even though the working
    // copy still held 'old' and '999'.
    expect(['account_number', 'expiration_month', 'expiration_year', 'cvv2'].map((f) => body[f])).toEqual(
      expected,
    );
  });

  // Who is ordering decides the source. A member's own phone wins unless it is empty, then the
  // delivery phone '555-1' steps in; a guest's email and phone come from the checkout record.
  const cases: [string, Customer, Partial<OrderDetails>, Record<string, unknown>][] = [
    ['signed in', member, {}, { customers_id: 7, email: 'dana@shop.test', customers_telephone: '555-9' }],
    [
      'signed in without a phone',
      { ...member, customers_telephone: '' },
      {},
      { customers_id: 7, customers_telephone: '555-1' },
    ],
    [
      'a guest',
      {},
      { guest_status: 1 },
      { customers_id: undefined, email: 'guest@shop.test', customers_telephone: '555-1' },
    ],
  ];
  it.each(cases)('%s', (_name, customer, fields, expected) => {
    const body = buildOrderRequest(inputs(customer, fields)) as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(expected)) expect(body[k], k).toEqual(v);
    // Comparing with undefined would also pass for a key that is present without a value, so the
    // absence of the key is checked separately.
    if (expected['customers_id'] === undefined) expect('customers_id' in body).toBe(false);
  });

  it('carries the working copy, fixed fields and unrounded totals; no nonce for cash on delivery', () => {
    const body = buildOrderRequest(inputs(member));
    // Payment method and comments exist just in the working copy, so finding them proves it was
    // spread into the body. A discount rounded to cents would be 0.33 and fail against 1 / 3.
    expect(body).toMatchObject({
      payment_method: 'cod',
      comments: 'ring twice',
      delivery_suburb: 'Oregon',
      customers_suburb: 'Oregon',
      customers_address_format_id: '1',
      delivery_address_format_id: '1',
      is_coupon_applied: 0,
      coupon_amount: 1 / 3,
      totalPrice: 36.666666666666664,
      language_id: '1',
      currency_code: 'USD',
    });
    expect('nonce' in body).toBe(false);
    // Leaving out the nonce depends on undefined alone; the text 'null' is a value and is sent.
    expect(buildOrderRequest(inputs(member, {}, { nonce: 'null' })).nonce).toBe('null');
    const record = { response: { id: 'PAY-1' } };
    // `toBe` asks for the same object, so a provider's record may not be copied or turned into
    // text.
    expect(buildOrderRequest(inputs(member, {}, { nonce: record })).nonce).toBe(record);
  });
});

describe('addressLine', () => {
  // Separators are fixed and parts may be empty. With an empty state, the space after the comma
  // and the one before the postcode meet, hence the two spaces before 97301. Null and undefined
  // parts become empty text, and a numeric postcode is written out as text.
  it.each([
    [
      'the checkout in progress, delivery side',
      checkout({
        delivery_street_address: '1 Main St',
        delivery_city: 'Springfield',
        delivery_postcode: '12345',
        delivery_country: 'US',
      }),
      'delivery',
      '1 Main St, Springfield, Oregon 12345, US',
    ],
    [
      'a past order with an empty state: both separators stay',
      anOrder(),
      'billing',
      '2 Side St, Salem,  97301, United States',
    ],
    [
      'a past order with parts missing and a numeric postcode',
      { ...anOrder(), delivery_street_address: null, delivery_city: undefined, delivery_postcode: 97301 },
      'delivery',
      ', , Oregon 97301, United States',
    ],
  ] as const)('%s', (_, record, side, line) => expect(addressLine(record, side)).toBe(line));
});

describe('placedOrderOf', () => {
  // Builds a refusal the way the client does, by passing the raw answer through `unwrap`.
  const result = (answer: Record<string, unknown>) => unwrap<unknown>({ success: 0, ...answer });
  // The id keeps its type, 7 or '7'. An empty id names no order, and a success gives undefined
  // despite carrying an id, because the caller already handles it through `ok`.
  it.each([
    ["a refusal naming the key's order", result({ data: [{ orders_id: 7 }] }), 7],
    ['an order id as text', result({ data: [{ orders_id: '7' }] }), '7'],
    ['a plain refusal', result({ message: 'No' }), undefined],
    ['an empty id', result({ data: [{ orders_id: '' }] }), undefined],
    ['a success', unwrap<unknown>({ success: 1, data: [{ orders_id: 7 }] }), undefined],
  ])('%s', (_, answer, id) => expect(placedOrderOf(answer)).toBe(id));
});

describe('payment methods', () => {
  // The inactive PayPal entry stands after the active one, and two active Stripe entries follow
  // each other. That separates "a later entry wins" from "inactive entries do not count".
  const list: PaymentMethod[] = [
    { method: 'paypal', name: 'PayPal', active: 1, public_key: 'pp-live', environment: 'Live' },
    { method: 'stripe', name: 'Stripe', active: '1', public_key: 'pk_1' },
    { method: 'paypal', name: 'Old PayPal', active: 0, public_key: 'retired', environment: 'Test' },
    { method: 'cod', name: 'Cash', active: '0' },
    { method: 'stripe', name: 'Stripe 2', active: 1, public_key: 'pk_2' },
  ];

  it('offers the active entries, 1 and "1" alike, in list order', () => {
    expect(offeredMethods(list).map((m) => m.name)).toEqual(['PayPal', 'Stripe', 'Stripe 2']);
    expect(offeredMethods([])).toEqual([]);
  });

  it('keys come from active entries only; a later one wins; "Test" means the sandbox', () => {
    // 'pk_2' replaces 'pk_1', while 'retired' does not replace 'pp-live' although it comes later
    // in the list.
    expect(providerKeys(list)).toEqual({
      paypalClientId: 'pp-live',
      paypalEnviroment: 'PayPalEnvironmentProduction',
      publicKeyStripe: 'pk_2',
    });
    const test = providerKeys([
      { method: 'paypal', name: 'P', active: 1, public_key: 'sb', environment: 'Test' },
    ]);
    expect(test.paypalEnviroment).toBe('PayPalEnvironmentSandbox');
  });
});

describe('card checks', () => {
  // 1.23456 with 3 decimals is scaled to about 1234.56, rounded to 1235 and written as '1.235'.
  // With 0 decimals, 12.5 rounds up to 13; 37 gets its zeros from `toFixed`.
  it.each([
    [36.666666666666664, 2, '36.67'],
    [10.005, 2, '10.01'],
    [37, 2, '37.00'],
    [12.5, 0, '13'],
    [1.23456, 3, '1.235'],
  ])('PayPal amount of %s with %s decimals is %s', (total, decimals, text) => {
    expect(paypalAmount(total, decimals)).toBe(text);
  });

  // Months count from 0 in `Date`, so 5 is June.
  const june = new Date(2026, 5, 10);
  // Both dates become month counts. For June 2026 that is 2026 * 12 + 6 = 24318; a card for 5/2026
  // gives 24317 and is over, one for 6/2026 gives 24318 and still holds. Empty fields do not parse
  // and count as not expired.
  it.each([
    ['5', '2026', true],
    ['6', '2026', false],
    ['12', '2025', true],
    ['1', '2027', false],
    ['', '', false],
  ])('expiry %s/%s expired: %s', (month, year, expired) => {
    expect(cardExpired({ number: '4242', month, year, cvc: '123' }, june)).toBe(expired);
  });

  it('offers seventeen years from the current one', () => {
    const years = expiryYears(june);
    expect(years.length).toBe(17);
    expect(years[0]).toBe('2026');
    // Seventeen years include the current one, so the last is 2026 + 16.
    expect(years.at(-1)).toBe('2042');
  });
});
