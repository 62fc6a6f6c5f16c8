/*
 * Drives the address, country, zone and shipping rate endpoints through one client that logs in
 * once, before the first test. That client and its data are shared, with no reset between tests.
 * Tests that store addresses therefore register a customer of their own, while the shared client
 * only reads or sends requests that must be refused. Whole answers are often compared, so a
 * refusal is pinned to its exact message and may carry no further field.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, type Client, type Json } from './helpers.ts';

let c: Client;
before(async () => {
  c = await client();
  await c.login();
});
after(() => c.close());

/**
 * Ids the server uses for countries. The zone ids in these tests begin with the same number, so
 * 276006 belongs to Germany and 840006 to the USA.
 */
const GERMANY = 276;
const USA = 840;

/**
 * A complete address that the server accepts. The overrides are spread last, so a test can also
 * blank a field by passing undefined for it.
 */
const address = (fields: Json = {}): Json => ({
  entry_firstname: 'Ada',
  entry_lastname: 'Lind',
  entry_street_address: '5 Quay Street',
  entry_country_id: GERMANY,
  entry_country_name: 'Germany',
  entry_country_code: GERMANY,
  entry_zone: 'Hamburg',
  entry_zone_id: 276006,
  entry_city: 'Hamburg',
  entry_postcode: '20095',
  is_default: 0,
  ...fields,
});

/**
 * Signs up a new customer on a separate client. The registration also leaves that client signed
 * in, which is why callers go on without a login and without a customers_id. Each caller passes a
 * different email and must close the client itself.
 */
async function registered(email: string): Promise<Client> {
  const other = await client();
  const res = await other.post('processregistration', {
    customers_firstname: 'Ola',
    customers_lastname: 'Berg',
    email,
    password: 'sunflower9',
    customers_telephone: '5550100',
  });
  assert.equal(res.success, 1);
  return other;
}

describe('address book', () => {
  it('lists the demo customer’s seeded addresses, one of them the default', async () => {
    const res = await c.post('getalladdress', { customers_id: 1 });
    assert.equal(res.success, 1);
    assert.equal(res.data.length, 2);
    // Compares the rows in order, so the default address has to come first here.
    assert.deepEqual(
      res.data.map((a: Json) => [a.default_address, a.country_name, a.zone_name, a.zone_code]),
      [
        [1, 'United States of America', 'California', 'CA'],
        [0, 'Germany', 'Berlin', 'BE'],
      ],
    );
    // Sorted because the order of the keys doesn't matter; the set does. A missing field fails the
    // test, and so does an additional one.
    assert.deepEqual(Object.keys(res.data[0]).sort(), [
      'address_id',
      'city',
      'countries_id',
      'country_name',
      'default_address',
      'firstname',
      'lastname',
      'postcode',
      'state',
      'street',
      'suburb',
      'zone_code',
      'zone_id',
      'zone_name',
    ]);
  });

  it('refuses guests and bodies naming another customer, on every endpoint', async () => {
    const guest = await client();
    try {
      // The bodies are otherwise complete, so a refusal comes from the customer check and not from
      // a missing field.
      for (const [endpoint, body] of [
        ['getalladdress', { customers_id: 1 }],
        ['addshippingaddress', address({ customers_id: 1 })],
        ['updateshippingaddress', address({ customers_id: 1, address_id: 1 })],
        ['updatedefaultaddress', { customers_id: 1, address_book_id: 2 }],
      ] as const) {
        assert.deepEqual(await guest.post(endpoint, body), { success: 0, message: 'Not allowed' }, endpoint);
        // Here the session is valid, but the body names customer 2 while customer 1 is signed in.
        // The id of the body must never win over the session.
        const named = await c.post(endpoint, { ...body, customers_id: 2 });
        assert.deepEqual(named, { success: 0, message: 'Not allowed' }, endpoint);
      }
    } finally {
      await guest.close();
    }
  });

  it('never shows, changes or picks as default an address of another customer', async () => {
    const other = await registered('ola@shop.test');
    try {
      // The demo customer's list serves twice: it supplies real address ids to try from the other
      // account, and it is the state to compare with at the end.
      const mine = (await c.post('getalladdress', { customers_id: 1 })).data;
      const id = (await other.post('getalladdress', {})).data;
      assert.deepEqual(id, []);
      // No customers_id is sent, so the check of the body's customer has nothing to object to. The
      // address id itself has to be looked up among the addresses of the session's customer.
      const update = await other.post('updateshippingaddress', address({ address_id: mine[0].address_id }));
      assert.deepEqual(update, { success: 0, message: 'Address not found' });
      const pick = await other.post('updatedefaultaddress', { address_book_id: mine[1].address_id });
      assert.deepEqual(pick, { success: 0, message: 'Address not found' });
      // An unchanged list shows that neither refused call wrote anything, neither the address
      // fields nor the default flag.
      assert.deepEqual((await c.post('getalladdress', { customers_id: 1 })).data, mine);
    } finally {
      await other.close();
    }
  });

  it('a first address becomes the default; a chosen default takes the flag from the others', async () => {
    const other = await registered('kim@shop.test');
    try {
      // Both addresses are sent with is_default 0. The first gets the flag all the same, because a
      // customer with addresses needs one default; the second leaves it where it is.
      assert.equal((await other.post('addshippingaddress', address())).success, 1);
      assert.equal((await other.post('addshippingaddress', address({ entry_city: 'Altona' }))).success, 1);
      let list = (await other.post('getalladdress', {})).data;
      assert.deepEqual(
        list.map((a: Json) => a.default_address),
        [1, 0],
      );
      assert.equal(
        (await other.post('updatedefaultaddress', { address_book_id: list[1].address_id })).success,
        1,
      );
      // The flags go from [1, 0] to [0, 1], so the list keeps its order when the default moves.
      // Were it sorted by default, this would read [1, 0] again.
      list = (await other.post('getalladdress', {})).data;
      assert.deepEqual(
        list.map((a: Json) => a.default_address),
        [0, 1],
      );
      // The zone "other" is stored without a zone and read back without a code.
      const changed = await other.post(
        'updateshippingaddress',
        address({ address_id: list[0].address_id, entry_zone: 'other', entry_zone_id: 0 }),
      );
      assert.equal(changed.success, 1);
      const [first] = (await other.post('getalladdress', {})).data;
      assert.deepEqual([first.zone_id, first.zone_name, first.zone_code], [0, 'other', null]);
    } finally {
      await other.close();
    }
  });

  // Each row spoils an otherwise valid address. Blanks count as empty, and an object in place of a
  // text is treated like a missing field. Zone 840006 exists, but not in Germany, the country of
  // the address.
  for (const [why, fields, message] of [
    ['an empty first name', { entry_firstname: '  ' }, 'Please fill in all fields'],
    ['no city', { entry_city: undefined }, 'Please fill in all fields'],
    ['an unknown country', { entry_country_id: 9999 }, 'Please choose a country'],
    ['a zone of another country', { entry_zone_id: 840006 }, 'Please choose a zone of the chosen country'],
    [
      'no zone where the country has zones',
      { entry_zone_id: undefined, entry_zone: '' },
      'Please choose a zone of the chosen country',
    ],
    ['a name that is an object', { entry_lastname: { $ne: 1 } }, 'Please fill in all fields'],
  ] as const) {
    // The loop registers the tests while the file loads, when the shared client is still unset. It
    // may only be used inside the callback, which runs after the login.
    it(`refuses an address with ${why}`, async () => {
      assert.deepEqual(await c.post('addshippingaddress', address(fields)), { success: 0, message });
    });
  }
});

describe('countries and zones', () => {
  it('lists every country with its numeric id and the zones of a country', async () => {
    const countries = await c.post('getcountries', { type: 'null' });
    assert.equal(countries.success, 1);
    // A lower bound, so the list of countries may grow without breaking the test.
    assert.ok(countries.data.length >= 240);
    assert.ok(countries.data.some((x: Json) => x.countries_id === GERMANY && x.countries_name === 'Germany'));
    // The id goes out as text here, though countries_id is a number in the list above. The
    // endpoint has to take it in that form; 16 is the number of German states.
    const zones = await c.post('getzones', { zone_country_id: String(GERMANY) });
    assert.equal(zones.data.length, 16);
    assert.ok(zones.data.some((z: Json) => z.zone_name === 'Bayern'));
  });

  it('answers an empty list for no country and a refusal with an empty list for an unknown one', async () => {
    assert.deepEqual((await c.post('getzones', { zone_country_id: '' })).data, []);
    assert.deepEqual((await c.post('getzones', {})).data, []);
    // Text that is no country id gets success 0, yet data is still an array, so a caller can loop
    // over it without checking first.
    const unknown = await c.post('getzones', { zone_country_id: '1 OR 1=1' });
    assert.deepEqual([unknown.success, unknown.data], [0, []]);
  });
});

describe('getrate', () => {
  // A valid request for two pieces of product 1 sent to California. The weight of 1 g and the
  // price of 0.01 are deliberately implausible: a server that used them would give visibly
  // different results.
  const rateBody = (fields: Json = {}): Json => ({
    tax_zone_id: 840006,
    state: 'California',
    city: 'Port Avery',
    country_id: USA,
    postcode: '90001',
    zone: 'California',
    street_address: '27 Orchard Row',
    products_weight: 1,
    products_weight_unit: 'g',
    products: [{ products_id: 1, customers_basket_quantity: 2, final_price: 0.01, price: 0.01, total: 0.02 }],
    language_id: '1',
    currency_code: 'USD',
    ...fields,
  });

  // Flattens the groups to names such as "Parcel Courier/Next Day". A group without services adds
  // nothing to the list.
  const services = (res: Json) =>
    Object.values(res.data.shippingMethods as Record<string, Json>).flatMap((g) =>
      g.services.map((s: Json) => `${g.name}/${s.name}`),
    );

  it('prices from the shop’s own weights and prices, not the ones sent, with the zone’s tax', async () => {
    const [product] = (await c.post('getallproducts', { products_id: 1 })).product_data;
    const res = await c.post('getrate', rateBody());
    assert.equal(res.success, 1);
    const price = Number(product.discount_price ?? product.products_price);
    // The quantity is 2 and the rate 7.25 percent. Percent times dollars gives cents, so rounding
    // comes before the division: at a price of 45, 90 * 7.25 = 652.5 rounds to 653, a tax of 6.53.
    assert.equal(res.data.tax, Math.round(price * 2 * 7.25) / 100);
    assert.ok(Object.keys(res.data.shippingMethods).length >= 2);
    for (const group of Object.values(res.data.shippingMethods as Record<string, Json>)) {
      for (const s of group.services) {
        // Rates are texts with exactly two decimals, unlike the tax, which is a number.
        assert.match(s.rate, /^\d+\.\d\d$/);
        assert.equal(s.currencyCode, 'USD');
        assert.ok(s.shipping_method);
      }
    }
    assert.ok(services(res).includes('Parcel Courier/Next Day'));
  });

  it('rates follow the weight and the destination; the tax follows the zone', async () => {
    // Reads the first service of a group, so it works only for a group that offers one; the post
    // has none for the heavy parcel.
    const rate = (res: Json, group: string) => Number(res.data.shippingMethods[group].services[0].rate);
    const light = await c.post('getrate', rateBody());
    // Only the quantity rises, from 2 to 40. The weight field of the body stays at 1, so the
    // higher rate must come from the product's own weight.
    const heavy = await c.post(
      'getrate',
      rateBody({ products: [{ products_id: 1, customers_basket_quantity: 40 }] }),
    );
    assert.ok(rate(heavy, 'courier') > rate(light, 'courier'));
    assert.deepEqual(heavy.data.shippingMethods.post.services, [], 'the post takes no parcel that heavy');

    // Country, zone id, zone and state change together, since a mismatch between them is refused.
    const abroad = await c.post(
      'getrate',
      rateBody({ country_id: GERMANY, tax_zone_id: 276003, zone: 'Berlin', state: 'Berlin' }),
    );
    assert.ok(rate(abroad, 'courier') > rate(light, 'courier'));
    assert.ok(!services(abroad).includes('Parcel Courier/Next Day'));
    assert.ok(abroad.data.tax > light.data.tax, 'German VAT is higher than Californian sales tax');

    // A null zone id is accepted with the zone "other" and means no tax. The same null together
    // with California is an error, as the refusals below show.
    const otherZone = await c.post('getrate', rateBody({ tax_zone_id: null, zone: 'other' }));
    assert.equal(otherZone.data.tax, 0);
  });

  it('taxes a line at the price it has with its options', async () => {
    // The Canvas Slip-On costs 45: 41 in grey, 50 in size 44; 10 it can't cost, so it is taken at 45.
    const taxes: [number, number][] = [
      [41, 2.97],
      [50, 3.63],
      [10, 3.26],
    ];
    // At 7.25 percent, 41 gives 2.9725, so 2.97, and 50 gives 3.625, so 3.63. The line sent at 10
    // is taxed on 45: 3.2625, so 3.26.
    for (const [price, tax] of taxes) {
      const line = {
        products_id: 25,
        customers_basket_quantity: 1,
        final_price: price,
        price: 45,
        total: price,
      };
      const res = await c.post('getrate', rateBody({ products: [line] }));
      assert.equal(res.data.tax, tax, `a line of ${price}`);
    }
  });

  const STATE = 'Please check the state of your delivery address.';
  // The country is checked before the state: an empty country sent with a Californian zone gets
  // the message about the country. A products value that isn't an array counts as an empty cart,
  // and 101 lines are already too many.
  for (const [why, fields, message] of [
    ['no zone id for California', { tax_zone_id: null }, STATE],
    ['the zone id of Texas for California', { tax_zone_id: 840051 }, STATE],
    ['California in Germany', { country_id: GERMANY }, STATE],
    ['no country', { country_id: '' }, 'Please choose a country'],
    ['no lines', { products: [] }, 'Your cart is empty'],
    ['lines that are no list', { products: 'all' }, 'Your cart is empty'],
    [
      'a quantity of 0',
      { products: [{ products_id: 1, customers_basket_quantity: 0 }] },
      'Invalid cart line',
    ],
    [
      'a text quantity',
      { products: [{ products_id: 1, customers_basket_quantity: 'many' }] },
      'Invalid cart line',
    ],
    [
      'an unknown product',
      { products: [{ products_id: 99999, customers_basket_quantity: 1 }] },
      'A product of your cart is no longer sold',
    ],
    [
      'too many lines',
      { products: Array(101).fill({ products_id: 1, customers_basket_quantity: 1 }) },
      'Too many cart lines',
    ],
  ] as const) {
    it(`refuses a request with ${why}`, async () => {
      assert.deepEqual(await c.post('getrate', rateBody(fields)), { success: 0, message });
    });
  }
});
