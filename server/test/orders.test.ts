import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { combinationStock } from '../catalogue.ts';
import { countryByCode, zoneByCode } from '../geo.ts';
import { openDb, type Db } from '../db.ts';
import { client, HEADERS, type Client, type Json } from './helpers.ts';

let db: Db;
let c: Client;
let now = Date.UTC(2026, 5, 15, 12);
before(async () => {
  db = openDb(':memory:');
  c = await client({ db, now: () => now, testHooks: true });
});
after(async () => {
  await c.close();
  db.close();
});
beforeEach(() => {
  // Each test is its own shopper: no session, and past the double-tap window of the one before.
  c.cookie = undefined;
  now += 60_000;
});

const US = countryByCode('US')!.countries_id;
const CALIFORNIA = zoneByCode(US, 'CA')!.zone_id;

/** Olive Wood Serving Board: 44, no options, in Home & Kitchen (3 > 14), 7 in stock. */
const BOARD = 43;
/** Linen Crew Tee: 24, with colour and size; colour value ids 1.. and sizes further on. */
const TEE = 1;

function cartLine(productId: number, price: number, quantity = 1, total = price * quantity): Json {
  return {
    cart_id: 1,
    products_id: productId,
    products_name: 'whatever the client had',
    price,
    final_price: price,
    customers_basket_quantity: quantity,
    subtotal: price * quantity,
    total,
    attributes: [],
  };
}

function order(fields: Json = {}): Json {
  const products = fields.products ?? [cartLine(BOARD, 44)];
  const lines = (products as Json[]).reduce((s, l) => s + Number(l.total), 0);
  const subtotal = (products as Json[]).reduce((s, l) => s + Number(l.subtotal), 0);
  return {
    email: 'guest@shop.test',
    guest_status: 1,
    delivery_firstname: 'Dee',
    delivery_lastname: 'Livery',
    delivery_street_address: '1 Main St',
    delivery_city: 'Town',
    delivery_state: 'CA',
    delivery_postcode: '90001',
    delivery_country: 'United States',
    billing_firstname: 'Bill',
    billing_lastname: 'Payer',
    // No tax without a zone in the US; the flat rate at home is 6.
    delivery_country_id: US,
    tax_zone_id: null,
    total_tax: 0,
    shipping_cost: '6',
    shipping_method: 'Flat Rate(flat_rate)',
    payment_method: 'cod',
    comments: '',
    customers_name: 'Bill Payer',
    delivery_name: 'Dee Livery',
    products,
    coupons: [],
    is_coupon_applied: 0,
    coupon_amount: subtotal - lines,
    totalPrice: lines + Number(fields.total_tax ?? 0) + Number(fields.shipping_cost ?? 6),
    language_id: '1',
    currency_code: 'USD',
    ...fields,
  };
}

function storedOrders(): {
  customer_id: number | null;
  order_price: number;
  card_last4: string | null;
  record: string;
}[] {
  return db
    .prepare('SELECT customer_id, order_price, card_last4, record FROM orders ORDER BY id')
    .all() as never;
}

describe('getcoupon', () => {
  it('returns a coupon in any letter case, with the rule fields the client checks', async () => {
    const res = await c.post('getcoupon', { code: 'pp1020' });
    assert.equal(res.success, 1);
    assert.equal(res.data[0].code, 'PP1020');
    assert.equal(res.data[0].discount_type, 'percent_product');
    assert.equal(res.data[0].product_categories, '3');
  });

  it('refuses unknown, absent and overlong codes', async () => {
    for (const body of [{ code: 'NOPE' }, {}, { code: 'X'.repeat(10_000) }, { code: { $ne: 1 } }]) {
      assert.deepEqual(await c.post('getcoupon', body), { success: 0, message: 'Coupon does not exist!' });
    }
  });
});

describe('getpaymentmethods and generatebraintreetoken', () => {
  it('lists every method with key and environment, one of them switched off', async () => {
    const res = await c.post('getpaymentmethods', { language_id: '1', currency_code: 'USD' });
    const methods = res.data as Json[];
    for (const m of [
      'cod',
      'paypal',
      'stripe',
      'hyperpay',
      'cybersource',
      'braintree_paypal',
      'braintree_card',
    ])
      assert.ok(
        methods.some((e) => e.method === m),
        m,
      );
    assert.deepEqual(
      methods.filter((m) => Number(m.active) !== 1).map((m) => m.method),
      ['paypal'],
    );
    assert.ok(
      methods.some((m) => m.active === '1'),
      'a flag sent as text',
    );
    assert.equal(methods.find((m) => m.method === 'stripe')!.public_key, 'pk_test_demo');
  });

  it('gives a client token on GET', async () => {
    const res = await c.get('generatebraintreetoken');
    assert.equal(res.success, 1);
    assert.equal(typeof res.token, 'string');
  });
});

describe('addtoorder', () => {
  it('stores a guest order without a customer, priced from its own data', async () => {
    const res = await c.post('addtoorder', order({ comments: 'ring twice' }));
    assert.equal(res.success, 1, res.message);
    const stored = storedOrders().at(-1)!;
    assert.equal(stored.customer_id, null);
    assert.equal(stored.order_price, 50);
    const record = JSON.parse(stored.record);
    assert.equal(record.data[0].products_name, 'Olive Wood Serving Board');
    assert.equal(record.customer_comments, 'ring twice');
    assert.equal(record.payment_method, 'Cash on Delivery');
  });

  it('gives a signed-in customer the order, first in the history', async () => {
    await c.login();
    const res = await c.post('addtoorder', order({ customers_id: 1, guest_status: 0 }));
    assert.equal(res.success, 1, res.message);
    const history = await c.post('getorders', { customers_id: 1, language_id: '1', currency_code: 'USD' });
    assert.equal(history.data[0].orders_id, res.data[0].orders_id);
    assert.equal(history.data[0].orders_status, 'Pending');
  });

  it('works coupons out with the shared rules, option prices from its own data', async () => {
    // Percent product (Home & Kitchen only) on the board; the tee's line stays whole.
    const values = db
      .prepare(
        'SELECT id, value_id, option_id, price, price_prefix FROM product_attributes WHERE product_id = ? ORDER BY sort_order',
      )
      .all(TEE) as { id: number; value_id: number; option_id: number; price: number; price_prefix: string }[];
    const sizes = values.filter((v) => v.option_id === 2);
    const [colour, size] = values
      .filter((v) => v.option_id === 1 && v.price > 0)
      .flatMap((c) => sizes.map((z) => [c, z]))
      .find(([c, z]) => {
        const stock = combinationStock(db, TEE, [c.id, z.id]);
        return stock.ok && stock.stock >= 1;
      })!;
    const sign = (v: { price: number; price_prefix: string }) =>
      v.price_prefix === '-' ? -v.price : v.price;
    const teePrice = 24 + sign(colour) + sign(size);
    const tee = {
      ...cartLine(TEE, 24, 1, teePrice),
      final_price: teePrice,
      subtotal: teePrice,
      attributes: [
        { products_options_values_id: colour.value_id },
        { products_options_values_id: size.value_id },
      ],
    };
    const board = cartLine(BOARD, 44, 1, 44 * 0.8);
    const body = order({
      products: [tee, board],
      coupons: [{ code: 'PP1020' }, { code: 'FREESHIP' }],
      shipping_cost: 0,
    });
    const res = await c.post('addtoorder', body);
    assert.equal(res.success, 1, res.message);
    const record = JSON.parse(storedOrders().at(-1)!.record);
    assert.deepEqual(
      record.coupons.map((x: Json) => [x.code, Math.round(x.amount * 100) / 100]),
      [
        ['PP1020', 8.8],
        ['FREESHIP', 0],
      ],
    );
    assert.equal(record.shipping_cost, 0);
  });

  const refusals: [string, Json, string][] = [
    [
      'a lowered line price',
      { products: [{ ...cartLine(BOARD, 44), final_price: 4, subtotal: 4, total: 4 }] },
      'The prices in your cart have changed. Please review your order.',
    ],
    [
      'a lowered total',
      { totalPrice: 1 },
      'The totals of your order do not match. Please review your order.',
    ],
    [
      'an inflated discount',
      { coupon_amount: 20 },
      'The totals of your order do not match. Please review your order.',
    ],
    [
      'a discount without a coupon',
      { products: [cartLine(BOARD, 44, 1, 30)] },
      'The totals of your order do not match. Please review your order.',
    ],
    [
      'shipping charged under free shipping',
      { coupons: [{ code: 'FREESHIP' }] },
      'The totals of your order do not match. Please review your order.',
    ],
    [
      'an expired coupon',
      { coupons: [{ code: 'EXPIRED10' }] },
      'A coupon of your order can no longer be used.',
    ],
    [
      'a coupon twice',
      { coupons: [{ code: 'CP1010' }, { code: 'cp1010' }] },
      'A coupon of your order can no longer be used.',
    ],
    [
      'an unknown product',
      { products: [cartLine(99_999, 44)] },
      'Some products in your cart are no longer available.',
    ],
    ['a sold-out product', { products: [cartLine(12, 34)] }, 'Some products in your cart are out of stock.'],
    [
      'more than the stock',
      { products: [cartLine(BOARD, 44, 8)] },
      'Some products in your cart are out of stock.',
    ],
    [
      'a quantity of 0',
      { products: [cartLine(BOARD, 44, 0)] },
      'The quantity of a product in your cart is not valid.',
    ],
    ['no lines', { products: [] }, 'Your cart is empty.'],
    [
      'a shipping cost below the rate',
      { shipping_cost: 5, totalPrice: 49 },
      'The totals of your order do not match. Please review your order.',
    ],
    [
      'a tax below the zone\u2019s',
      { tax_zone_id: CALIFORNIA },
      'The totals of your order do not match. Please review your order.',
    ],
    [
      'a method the rates do not offer',
      { shipping_method: 'Flat Rate(teleport)' },
      'The shipping method of your order is not available for its address.',
    ],
    ['a method switched off', { payment_method: 'bitcoin' }, 'This payment method is not available.'],
    ['a nonce for cash on delivery', { nonce: 'fake-bt-1' }, 'The payment could not be verified.'],
    ['a Stripe order without a token', { payment_method: 'stripe' }, 'The payment could not be verified.'],
    [
      'the declined Braintree nonce',
      { payment_method: 'braintree_card', nonce: 'fake-bt-declined-1' },
      'The payment was declined.',
    ],
    ['someone else\u2019s customer id', { customers_id: 2 }, 'Not allowed'],
  ];
  for (const [name, fields, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const before = storedOrders().length;
      assert.deepEqual(await c.post('addtoorder', order(fields)), { success: 0, message });
      assert.equal(storedOrders().length, before);
    });
  }

  it('takes tax and shipping from the rate service for the address', async () => {
    const res = await c.post('addtoorder', order({ tax_zone_id: CALIFORNIA, total_tax: 3.19 }));
    assert.equal(res.success, 1, res.message);
    const record = JSON.parse(storedOrders().at(-1)!.record);
    assert.equal(record.total_tax, 3.19);
    assert.equal(record.shipping_cost, 6);
  });

  it('takes the fake proofs of each provider', async () => {
    const proofs: [string, unknown][] = [
      ['paypal', { response: { id: 'fake-pp-1', state: 'approved' } }],
      ['stripe', 'fake-tok-1'],
      ['braintree_paypal', 'fake-bt-paypal-1'],
      ['braintree_card', 'fake-bt-card-1'],
    ];
    for (const [method, nonce] of proofs) {
      const res = await c.post('addtoorder', order({ payment_method: method, nonce }));
      assert.equal(res.success, 1, method + ': ' + res.message);
    }
  });

  it('card fields: a past expiry is refused; of a card only the last four digits are kept', async () => {
    const card = {
      payment_method: 'hyperpay',
      nonce: 'null',
      account_number: '4111 1111 1111 1234',
      cvv2: '987',
    };
    const past = await c.post(
      'addtoorder',
      order({ ...card, expiration_month: '5', expiration_year: '2026' }),
    );
    assert.deepEqual(past, { success: 0, message: 'Please check your card details.' });
    const ok = await c.post('addtoorder', order({ ...card, expiration_month: '6', expiration_year: '2026' }));
    assert.equal(ok.success, 1, ok.message);
    const stored = storedOrders().at(-1)!;
    assert.equal(stored.card_last4, '1234');
    const everything = JSON.stringify(db.prepare('SELECT * FROM orders').all());
    for (const secret of ['4111 1111', '411111111111', 'cvv2', 'account_number'])
      assert.ok(!everything.includes(secret), 'card data stored: ' + secret);
    const log = (await c.raw({ method: 'GET', url: '/__test/requests' })).json() as Json[];
    const logged = log.filter((r) => r.endpoint === 'addtoorder').at(-1)!.body;
    assert.equal(logged.account_number, '***');
    assert.equal(logged.cvv2, '***');
  });

  it('a second identical order within the window is a double tap; after it, a new order', async () => {
    const body = order();
    assert.equal((await c.post('addtoorder', body)).success, 1);
    assert.deepEqual(await c.post('addtoorder', body), {
      success: 0,
      message: 'This order has already been placed.',
    });
    now += 31_000;
    assert.equal((await c.post('addtoorder', body)).success, 1);
  });

  it('an unreadable body is a 400, never a 500', async () => {
    const res = await c.raw({
      method: 'POST',
      url: '/api/addtoorder',
      headers: { ...HEADERS, 'content-type': 'application/json' },
      payload: '{"products": [',
    });
    assert.equal(res.statusCode, 400);
    const odd = await c.post('addtoorder', { ...order(), products: [null, 'x', 7] });
    assert.equal(odd.success, 0);
  });
});

describe('getorders', () => {
  it('gives the demo customer the seeded orders, one in each status', async () => {
    await c.login();
    const res = await c.post('getorders', { customers_id: 1, language_id: '1', currency_code: 'USD' });
    const statuses = new Set((res.data as Json[]).map((o) => o.orders_status));
    for (const s of ['Pending', 'In Process', 'Completed', 'Cancel']) assert.ok(statuses.has(s), s);
    const o = (res.data as Json[]).find((x) => x.orders_status === 'Cancel')!;
    for (const k of [
      'orders_id',
      'last_modified',
      'order_price',
      'delivery_city',
      'billing_country',
      'shipping_method',
      'shipping_lines',
      'shipping_cost',
      'payment_method',
      'customer_comments',
      'admin_comments',
      'coupons',
      'data',
    ])
      assert.ok(k in o, k);
    assert.deepEqual(Object.keys(o.data[0].attributes[0]).sort(), [
      'options_values_price',
      'price_prefix',
      'products_options',
      'products_options_values',
    ]);
  });

  it('refuses without a session and for another customer', async () => {
    assert.deepEqual(await c.post('getorders', { customers_id: 1 }), { success: 0, message: 'Not allowed' });
    await c.login();
    assert.deepEqual(await c.post('getorders', { customers_id: 2 }), { success: 0, message: 'Not allowed' });
  });
});
