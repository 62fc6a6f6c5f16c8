/*
 * Sends coupon, payment, order and history requests to one seeded in-memory shop and checks both
 * the answer and the order stored in the database. `order` builds a body the shop accepts, and a
 * test overrides just the fields it is about, so a refusal can be put down to those. An accepted
 * order is read back as the last stored one, with its details as JSON in `record`. Orders and
 * coupon uses pile up from test to test, which is why counts are compared with a figure taken just
 * before. Every test starts as a guest, so those about a customer log in first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Db } from '../db.ts';
import { stockOf } from '../stock.ts';
import { HEADERS, type Client, type Json } from './helpers.ts';
import {
  BOARD,
  CALIFORNIA,
  CALIFORNIA_ADDRESS,
  SLIP_ON,
  TEE,
  US,
  cartLine,
  optionLine,
  order,
  orderShop,
  storedOrders as stored,
} from './order-kit.ts';

let db: Db;
let c: Client;
// `db` and `c` get their values in a `before` hook; tables built while the `describe` bodies are
// read must not use them directly.
orderShop((s) => ({ db, c } = s));

/**
 * Looks `db` up at the time of the call, so it can be defined before the database is open.
 */
const storedOrders = () => stored(db);
const GERMANY = 276;
const TEXAS = 840051;

describe('getcoupon', () => {
  // The code is sent in small letters and comes back in the spelling the shop stores.
  it('returns a coupon in any letter case, with the rule fields the client checks', async () => {
    const res = await c.post('getcoupon', { code: 'pp1020' });
    assert.equal(res.success, 1);
    assert.equal(res.data[0].code, 'PP1020');
    assert.equal(res.data[0].discount_type, 'percent_product');
    assert.equal(res.data[0].product_categories, '3');
  });

  it('refuses unknown, absent and overlong codes', async () => {
    // Besides an unknown code: none at all, one of 10,000 characters and an object in place of
    // text. All get the same plain refusal, so odd input must not end in a server error.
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
    // `Number` puts a flag sent as 1 and one sent as '1' on the same footing; the next check makes
    // sure that at least one really comes as text, so a client has to cope with that.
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
  // The price of 50 is the board at 44 plus 6 for shipping, without tax. Name and payment title
  // are read from `record`, where they stand in the shop's own wording.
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
    // The id in the body has to be that of the session; the refusals below show another customer's
    // id turned away.
    const res = await c.post('addtoorder', order({ customers_id: 1, guest_status: 0 }));
    assert.equal(res.success, 1, res.message);
    const history = await c.post('getorders', { customers_id: 1, language_id: '1', currency_code: 'USD' });
    // The history runs from newest to oldest, so the order just placed has to be the first entry.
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
    // In the tee's attributes option 2 is the size and option 1 the colour. The colours are
    // narrowed to those with a price, so that the order really has a surcharge or a reduction to
    // work out.
    const sizes = values.filter((v) => v.option_id === 2);
    // Takes the first pair with at least one in stock instead of a fixed one, because other tests
    // in this file buy tees and a seeded combination may be empty.
    const [colour, size] = values
      .filter((v) => v.option_id === 1 && v.price > 0)
      .flatMap((c) => sizes.map((z) => [c, z]))
      .find(([c, z]) => {
        const stock = stockOf(db, TEE, [c.id, z.id]);
        return stock.ok && stock.stock >= 1;
      })!;
    // Prices are stored without a sign and the prefix carries it: 2 with '-' counts as -2.
    const sign = (v: { price: number; price_prefix: string }) =>
      v.price_prefix === '-' ? -v.price : v.price;
    // The line must carry the price the shop will work out itself, or it is refused as changed.
    // Grey at +3 and XL at +4, for example, would make 31.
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
    // PP1020 takes 20 percent off: 44 becomes 35.20, and the 8.80 between them is the amount
    // expected for the coupon below.
    const board = cartLine(BOARD, 44, 1, 44 * 0.8);
    // Shipping is 0 because of FREESHIP; the usual cost beside that coupon is one of the refusals
    // below.
    const body = order({
      products: [tee, board],
      coupons: [{ code: 'PP1020' }, { code: 'FREESHIP' }],
      shipping_cost: 0,
    });
    const res = await c.post('addtoorder', body);
    assert.equal(res.success, 1, res.message);
    const record = JSON.parse(storedOrders().at(-1)!.record);
    // FREESHIP acts on the shipping and not on the goods, so its own amount is 0. Rounding to
    // cents keeps a stray binary fraction from failing the comparison.
    assert.deepEqual(
      record.coupons.map((x: Json) => [x.code, Math.round(x.amount * 100) / 100]),
      [
        ['PP1020', 8.8],
        ['FREESHIP', 0],
      ],
    );
    assert.equal(record.shipping_cost, 0);
  });

  // Each row holds a name, the fields that replace those of a valid order, and the exact message
  // expected. The rows are built before the database is open, so they use constants only. Some are
  // consistent in themselves: a shipping cost of 5 with a total of 49 adds up with the board's 44,
  // and is refused because the rate is 6. The repeated coupon is written in two letter cases, so
  // codes have to be compared without regard to case.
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
      { products: [cartLine(BOARD, 44, 500)] },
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
      { ...CALIFORNIA_ADDRESS, total_tax: 0 },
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
    [
      'the shop\u2019s USD amounts labelled EUR',
      { currency_code: 'EUR' },
      'This shop takes orders in USD only.',
    ],
    ['them labelled XXX', { currency_code: 'XXX' }, 'This shop takes orders in USD only.'],
    ['an order without a currency', { currency_code: null }, 'This shop takes orders in USD only.'],
  ];
  for (const [name, fields, message] of refusals) {
    it(`refuses ${name}`, async () => {
      // Counted inside the test, since accepted orders of earlier tests are in the same table; the
      // same count afterwards shows that the refusal left no order behind.
      const before = storedOrders().length;
      assert.deepEqual(await c.post('addtoorder', order(fields)), { success: 0, message });
      assert.equal(storedOrders().length, before);
    });
  }

  describe('options', () => {
    // Expected when the set of values is wrong: one repeated, two of the same option, or an option
    // left out. `PRICES` is expected when a value does not belong to the product at all.
    const OPTIONS = 'Please choose one value of each option for the products in your cart.';
    const PRICES = 'The prices in your cart have changed. Please review your order.';
    // Prices the line with every name it is given, repeats included, so the line agrees with its
    // own values. White takes 2 off: twenty of them make 24 - 40 = -16, eleven make 24 - 22 = 2.
    // Comparing prices would not stop such a line, so the rule of one value per option has to.
    const tee = (names: string[]) => optionLine(db, TEE, 24, names);
    // The lines are functions because `optionLine` reads the database, which is not open yet when
    // this table is built; the tests call them.
    const cases: [string, () => Json, string][] = [
      ['a price-lowering colour twenty times (a line of -16)', () => tee(Array(20).fill('White')), OPTIONS],
      [
        'it eleven times with a size (a 24.00 tee for 2.00)',
        () => tee(['S', ...Array(11).fill('White')]),
        OPTIONS,
      ],
      ['the same colour twice', () => tee(['Sand', 'Sand', 'S']), OPTIONS],
      ['two colours at once', () => tee(['Sand', 'Grey', 'S']), OPTIONS],
      ['no size', () => tee(['Grey']), OPTIONS],
      ['no options at all', () => tee([]), OPTIONS],
      [
        'a value the tee does not offer',
        () => ({ ...tee(['Sand', 'S']), attributes: [{ products_options_values_id: 26 }] }),
        PRICES,
      ],
      [
        'an option on a product without options',
        () => ({ ...cartLine(BOARD, 44), attributes: [{ products_options_values_id: 1 }] }),
        PRICES,
      ],
    ];
    for (const [name, line, message] of cases) {
      it(`refuses ${name}`, async () => {
        const before = storedOrders().length;
        const body = order({ products: [line()] });
        assert.deepEqual(await c.post('addtoorder', body), { success: 0, message });
        assert.equal(storedOrders().length, before);
      });
    }

    it('takes one value of each option, stored with its surcharge', async () => {
      const res = await c.post('addtoorder', order({ products: [tee(['Grey', 'XL'])] }));
      assert.equal(res.success, 1, res.message);
      const [line] = JSON.parse(storedOrders().at(-1)!.record).data;
      // The tee's 24 plus 3 for grey and 4 for XL.
      assert.equal(line.final_price, 31);
      assert.deepEqual(
        line.attributes.map((a: Json) => [
          a.products_options,
          a.products_options_values,
          a.options_values_price,
        ]),
        [
          ['Colour', 'Grey', 3],
          ['Size', 'XL', 4],
        ],
      );
    });
  });

  describe('the delivery address decides the tax', () => {
    const STATE = 'Please check the state of your delivery address.';
    const COUNTRY = 'Please check the country of your delivery address.';
    // Each row changes only what breaks the address; the rest comes from the default order, a US
    // address with a zone id. That is why the zone "other" is refused here, as the id is still
    // sent along, while the accepted rows below clear it or set it to 0. A country's name and its
    // id also have to agree, whichever of the two is changed.
    const refused: [string, Json, string][] = [
      ['no zone id with a California address', { ...CALIFORNIA_ADDRESS, tax_zone_id: null }, STATE],
      ['a Texas zone id with a California address', { ...CALIFORNIA_ADDRESS, tax_zone_id: TEXAS }, STATE],
      ['a zone id with the zone "other"', { delivery_zone: 'other', delivery_state: 'other' }, STATE],
      ['a state the country does not have', { delivery_zone: 'Atlantis', tax_zone_id: null }, STATE],
      ['a US country id with Germany as the country', { delivery_country: 'Germany' }, COUNTRY],
      ['a German country id with a US address', { delivery_country_id: GERMANY }, COUNTRY],
      ['an unknown country id', { delivery_country_id: 9999 }, 'Please choose a country'],
    ];
    for (const [name, fields, message] of refused) {
      it(`refuses ${name}`, async () => {
        assert.deepEqual(await c.post('addtoorder', order(fields)), { success: 0, message });
      });
    }

    // The board costs 44: 7.25 % in California, 19 % and the rate abroad in Germany.
    const accepted: [string, Json, number, number][] = [
      [
        'California, by the country\u2019s official name',
        { ...CALIFORNIA_ADDRESS, delivery_country: 'United States of America' },
        3.19,
        6,
      ],
      [
        'the zone "other" (no zone id)',
        { delivery_zone: 'other', delivery_state: 'other', tax_zone_id: null },
        0,
        6,
      ],
      [
        'the zone "other" from the address book (zone id 0)',
        { delivery_zone: 'other', tax_zone_id: 0 },
        0,
        6,
      ],
      [
        'Berlin',
        {
          delivery_country: 'Germany',
          delivery_country_id: GERMANY,
          delivery_zone: 'Berlin',
          delivery_state: 'Berlin',
          tax_zone_id: 276003,
        },
        8.36,
        18,
      ],
    ];
    // The amounts in the table are both sent and expected back, so a row passes only if the shop
    // reaches the same figures: 44 at 7.25 % is 3.19, and 44 at 19 % is 8.36.
    for (const [name, fields, tax, shipping] of accepted) {
      it(`prices ${name}`, async () => {
        const res = await c.post('addtoorder', order({ ...fields, total_tax: tax, shipping_cost: shipping }));
        assert.equal(res.success, 1, res.message);
        const record = JSON.parse(storedOrders().at(-1)!.record);
        assert.deepEqual([record.total_tax, record.shipping_cost], [tax, shipping]);
      });
    }

    it('taxes the goods with their option prices, as the shipping step did', async () => {
      // A slip-on of 45 in grey (-4) and a tee in grey (+3) and XL (+4): goods of 41 + 31.
      const products = [optionLine(db, SLIP_ON, 45, ['39', 'Grey']), optionLine(db, TEE, 24, ['Grey', 'XL'])];
      // The lines go out without their attributes, so the rate has to come from the line prices,
      // which already include the options: 72 at 7.25 % is 5.22.
      const rate = await c.post('getrate', {
        tax_zone_id: CALIFORNIA,
        state: 'California',
        zone: 'California',
        country_id: US,
        products: products.map((l) => ({ ...l, attributes: undefined })),
      });
      assert.equal(rate.data.tax, 5.22);
      // A tax of 5 is what the bare prices would give: 45 + 24 = 69, and 7.25 % of that is 5.0025.
      // The order must be refused, or tax on the options could be left out.
      const withoutSurcharges = await c.post(
        'addtoorder',
        order({ ...CALIFORNIA_ADDRESS, products, total_tax: 5 }),
      );
      assert.deepEqual(withoutSurcharges, {
        success: 0,
        message: 'The totals of your order do not match. Please review your order.',
      });
      // The same order with the tax "getrate" gave is accepted, so the two endpoints work from the
      // same goods.
      const res = await c.post(
        'addtoorder',
        order({ ...CALIFORNIA_ADDRESS, products, total_tax: rate.data.tax }),
      );
      assert.equal(res.success, 1, res.message);
    });
  });

  it('stores amounts in cents, and takes the client\u2019s total unrounded or rounded', async () => {
    // Three tank tops of 14.99 less 10 % to California: 40.473 of goods, 3.260325 of tax.
    const unrounded = order({
      ...CALIFORNIA_ADDRESS,
      products: [cartLine(6, 14.99, 3, 14.99 * 3 * 0.9)],
      coupons: [{ code: 'CP1010' }],
      total_tax: 3.26,
    });
    // The tax is on the 44.97 before the discount. Goods of 40.473, tax of 3.26 and shipping of 6
    // make 49.733, here sent as 49.73; the discount of 4.497 is sent as 4.5.
    const rounded = { ...unrounded, totalPrice: 49.73, coupon_amount: 4.5 };
    // Both bodies must leave the same stored amounts, so what is kept does not depend on how the
    // client rounds.
    for (const body of [unrounded, rounded]) {
      const res = await c.post('addtoorder', body);
      assert.equal(res.success, 1, res.message);
      const stored = storedOrders().at(-1)!;
      const record = JSON.parse(stored.record);
      assert.deepEqual(
        [stored.order_price, record.total_tax, record.coupons[0].amount, record.data[0].final_price],
        [49.73, 3.26, 4.5, 40.47],
      );
    }
  });

  it('lists only the coupons that count: an individual-use coupon replaces the others', async () => {
    // Use counts by coupon code. They are compared as differences, because earlier orders in this
    // file have already used CP1010.
    const uses = () =>
      Object.fromEntries(
        db
          .prepare('SELECT code, usage_count FROM coupons')
          .all()
          .map((r) => {
            const { code, usage_count } = r as { code: string; usage_count: number };
            return [code, usage_count];
          }),
      );
    const before = uses();
    // SOLO25 takes a quarter off the 44, which leaves 33. CP1010 is sent as well but must neither
    // lower the price, nor appear in the record, nor count as used.
    const body = order({
      products: [cartLine(BOARD, 44, 1, 33)],
      coupons: [{ code: 'CP1010' }, { code: 'SOLO25' }],
    });
    const res = await c.post('addtoorder', body);
    assert.equal(res.success, 1, res.message);
    assert.deepEqual(JSON.parse(storedOrders().at(-1)!.record).coupons, [{ code: 'SOLO25', amount: 11 }]);
    const after = uses();
    assert.deepEqual([after.CP1010 - before.CP1010, after.SOLO25 - before.SOLO25], [0, 1]);
  });

  it('takes tax and shipping from the rate service for the address', async () => {
    // California's 7.25 % on the board's 44; the shipping stays at the 6 of the default order.
    const res = await c.post('addtoorder', order({ ...CALIFORNIA_ADDRESS, total_tax: 3.19 }));
    assert.equal(res.success, 1, res.message);
    const record = JSON.parse(storedOrders().at(-1)!.record);
    assert.equal(record.total_tax, 3.19);
    assert.equal(record.shipping_cost, 6);
  });

  it('takes the fake proofs of each provider', async () => {
    // The shape differs by provider: PayPal's proof is an object with an id and a state, the
    // others are plain text. Cash on delivery must come without one, as the refusals above show.
    const proofs: [string, unknown][] = [
      ['paypal', { response: { id: 'fake-pp-1', state: 'approved' } }],
      ['stripe', 'fake-tok-1'],
      ['braintree_paypal', 'fake-bt-paypal-1'],
      ['braintree_card', 'fake-bt-card-1'],
    ];
    for (const [method, nonce] of proofs) {
      const res = await c.post('addtoorder', order({ payment_method: method, nonce }));
      // The method leads the message, since one test covers all four.
      assert.equal(res.success, 1, method + ': ' + res.message);
    }
  });

  it('card fields: a past expiry is refused; of a card only the last four digits are kept', async () => {
    // Card fields come with the text 'null' as nonce, not with a missing or null value.
    const card = {
      payment_method: 'hyperpay',
      nonce: 'null',
      account_number: '4111 1111 1111 1234',
      cvv2: '987',
    };
    // The shop's clock stands in the middle of June 2026, so May is past, while a card that ends
    // in June still counts for the rest of that month and is accepted below.
    const past = await c.post(
      'addtoorder',
      order({ ...card, expiration_month: '5', expiration_year: '2026' }),
    );
    assert.deepEqual(past, { success: 0, message: 'Please check your card details.' });
    const ok = await c.post('addtoorder', order({ ...card, expiration_month: '6', expiration_year: '2026' }));
    assert.equal(ok.success, 1, ok.message);
    const stored = storedOrders().at(-1)!;
    assert.equal(stored.card_last4, '1234');
    // Every column of every order is searched as one text, so a number that ended up in an
    // unexpected place is found too. It is looked for with and without its spaces, and the field
    // names cover a body stored whole.
    const everything = JSON.stringify(db.prepare('SELECT * FROM orders').all());
    for (const secret of ['4111 1111', '411111111111', 'cvv2', 'account_number'])
      assert.ok(!everything.includes(secret), 'card data stored: ' + secret);
    // The request log is a second place where card data could stay behind; there the fields remain
    // but their values are masked.
    const log = (await c.raw({ method: 'GET', url: '/__test/requests' })).json() as Json[];
    const logged = log.filter((r) => r.endpoint === 'addtoorder').at(-1)!.body;
    assert.equal(logged.account_number, '***');
    assert.equal(logged.cvv2, '***');
  });

  it('an unreadable body is a 400, never a 500', async () => {
    const res = await c.raw({
      method: 'POST',
      url: '/api/addtoorder',
      headers: { ...HEADERS, 'content-type': 'application/json' },
      payload: '{"products": [',
    });
    assert.equal(res.statusCode, 400);
    // This body is valid JSON, but its lines are null, a text and a number. It must get an
    // ordinary refusal, which means the lines are checked before their fields are read.
    const odd = await c.post('addtoorder', { ...order(), products: [null, 'x', 7] });
    assert.equal(odd.success, 0);
  });
});

describe('getorders', () => {
  it('gives the demo customer the seeded orders, one in each status', async () => {
    await c.login();
    const res = await c.post('getorders', { customers_id: 1, language_id: '1', currency_code: 'USD' });
    // A set, because only the presence of the four statuses matters, not their order or how many
    // orders share one.
    const statuses = new Set((res.data as Json[]).map((o) => o.orders_status));
    for (const s of ['Pending', 'In Process', 'Completed', 'Cancel']) assert.ok(statuses.has(s), s);
    const o = (res.data as Json[]).find((x) => x.orders_status === 'Cancel')!;
    // Tests for the key alone, so a field may be null or empty but must not be left out of the
    // answer.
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
    // Here the keys must match exactly, so an extra internal field would fail as well. They are
    // sorted because their order carries no meaning.
    assert.deepEqual(Object.keys(o.data[0].attributes[0]).sort(), [
      'options_values_price',
      'price_prefix',
      'products_options',
      'products_options_values',
    ]);
  });

  // Both cases get the same message: no session at all, and a session of customer 1 that asks for
  // customer 2.
  it('refuses without a session and for another customer', async () => {
    assert.deepEqual(await c.post('getorders', { customers_id: 1 }), { success: 0, message: 'Not allowed' });
    await c.login();
    assert.deepEqual(await c.post('getorders', { customers_id: 2 }), { success: 0, message: 'Not allowed' });
  });
});
