/*
 * Pins the checkout rules with tables of cases: cart quantities and totals, weight and the rate
 * request, rate groups, address prefill, billing copies and the pickers. The rules are plain
 * functions, so each case builds its input from a fixture with a few fields overridden and
 * compares the result directly. Many cases feed malformed values on purpose, with casts to get
 * them past the types, because stored carts and backend answers are read defensively. The expected
 * numbers also depend on the fixtures' defaults, such as a price of 12.5 and a weight in
 * kilograms.
 */
import {
  allFilled,
  applyQuantity,
  billingFromDelivery,
  cartLines,
  cartTotal,
  cartWeight,
  countryPick,
  matching,
  prefillEntry,
  prefillFields,
  rateGroups,
  rateLabel,
  rateQuery,
  shippingMethodText,
  stepQuantity,
  zonePick,
} from './checkout-rules';
import { A_DELIVERY, aLine, anEntry } from './testing';

const line = aLine;

const entry = anEntry;

describe('cart quantities and totals', () => {
  // The cart starts at 12.5 + 4 × 2 = 20.5 and ends at 37.5 + 8 = 45.5, hence the difference of
  // 25. The second line is there to show that raising one line leaves the other's share alone.
  it('two raises of a 12.5 line give 3, a line total of 37.5 and a cart total 25 higher', () => {
    const l = line();
    const other = line({ cart_id: 2, final_price: 4, customers_basket_quantity: 2 });
    const before = cartTotal([l, other]);
    for (let i = 0; i < 2; i++) {
      const step = stepQuantity(l, 1);
      // The check narrows the union to an accepted step. A refused one would leave the line as it
      // was, and the expected 3 would then fail.
      if ('quantity' in step) applyQuantity(l, step.quantity);
    }
    expect([l.customers_basket_quantity, l.subtotal, l.total]).toEqual([3, 37.5, 37.5]);
    expect(cartTotal([l, other]) - before).toBe(25);
  });

  // The current quantity is normalised before the step is added. That is why 0 going up gives 2:
  // it reads as 1 first. A broken quantity also reads as 1, so going down reaches 0 and is refused
  // as the lowest, while 999 going up reaches 1000 and passes the limit.
  it.each([
    ['1 down', 1, -1, { refused: 'lowest' }],
    ['2 down', 2, -1, { quantity: 1 }],
    ['text "2" up', '2', 1, { quantity: 3 }],
    ['a broken quantity down', 'many', -1, { refused: 'lowest' }],
    ['0 up', 0, 1, { quantity: 2 }],
    ['the limit up', 999, 1, { refused: 'limited' }],
  ] as const)('a step from %s gives %o', (_, quantity, delta, result) => {
    expect(stepQuantity(line({ customers_basket_quantity: quantity as number }), delta)).toEqual(result);
  });

  // 12.5 × 2 = 25, the line without a price adds 0, and the texts "4.5" and "2" give 9, which
  // makes 34. The stored total of 1 on the first line would show up in the sum if it were used.
  // The null and the text are dropped by cartLines, but the line without a price stays, so three
  // lines remain.
  it('the total counts final price times quantity, not the stored line totals, and skips broken lines', () => {
    const lines = cartLines([
      line({ final_price: 12.5, customers_basket_quantity: 2, total: 1 }),
      line({ final_price: undefined as unknown as number, customers_basket_quantity: 3 }),
      line({ final_price: '4.5' as unknown as number, customers_basket_quantity: '2' as unknown as number }),
      null,
      'junk',
    ]);
    expect(lines.length).toBe(3);
    expect(cartTotal(lines)).toBe(34);
  });
});

describe('cart weight in grams', () => {
  // Only the exact text "kg" multiplies by 1000; other units, or none, leave the number as grams.
  // The first case is 1.5 × 1000 × 2 + 250 = 3250. Cases that name no unit rely on the fixture's
  // kilograms, as where a weight of 1 gives 1000.
  it.each([
    [
      '1.5 kg twice and 250 g once',
      [line({ weight: '1.5', unit: 'kg', customers_basket_quantity: 2 }), line({ weight: 250, unit: 'g' })],
      3250,
    ],
    ['a 3.25 kg line', [line({ weight: '3.25', unit: 'kg' })], 3250],
    ['capitals KG count as grams', [line({ weight: 2, unit: 'KG' })], 2],
    ['lb counts as grams', [line({ weight: 2, unit: 'lb' })], 2],
    ['no unit counts as grams', [line({ weight: 7, unit: undefined })], 7],
    ['a weight that is no number weighs nothing', [line({ weight: 'heavy' }), line({ weight: 1 })], 1000],
    [
      'a missing weight weighs nothing',
      [line({ weight: undefined }), line({ weight: '0.33', customers_basket_quantity: 3 })],
      990,
    ],
  ])('%s: %s g', (_, lines, grams) => {
    // This compares exactly, so binary noise from the kilogram conversion would fail a case;
    // cartWeight rounds to six decimals to remove it.
    expect(cartWeight(lines)).toBe(grams);
  });

  // The summed weight is sent in grams, 1.5 × 1000 × 2 = 3000, while the product line keeps its
  // own weight and unit as stored. The two therefore differ in unit within one request.
  it('the rate request copies the delivery fields and seven fields of each line', () => {
    const order = {
      tax_zone_id: 840006,
      delivery_state: 'California',
      delivery_city: 'Port Avery',
      delivery_country_id: 840,
      delivery_postcode: '90001',
      delivery_zone: 'California',
      delivery_street_address: '27 Orchard Row',
      delivery_firstname: 'not sent',
    };
    const q = rateQuery(order, [line({ weight: '1.5', customers_basket_quantity: 2 })], {
      language_id: '1',
      currency_code: 'USD',
    });
    // Comparing the key list fixes the order as well as the names, with the language fields last.
    // It also proves that the first name in the order is left out.
    expect(Object.keys(q)).toEqual([
      'tax_zone_id',
      'state',
      'city',
      'country_id',
      'postcode',
      'zone',
      'street_address',
      'products_weight',
      'products_weight_unit',
      'products',
      'language_id',
      'currency_code',
    ]);
    expect([q.tax_zone_id, q.country_id, q.zone, q.products_weight, q.products_weight_unit]).toEqual([
      840006,
      840,
      'California',
      3000,
      'g',
    ]);
    expect(q.products).toEqual([
      {
        customers_basket_quantity: 2,
        final_price: 12.5,
        price: 10,
        products_id: 5,
        total: 12.5,
        unit: 'kg',
        weight: '1.5',
      },
    ]);
  });
});

describe('shipping rates', () => {
  const rate = { name: 'Express', rate: '9.90', currencyCode: 'USD', shipping_method: 'courier_express' };

  // JavaScript lists integer-like keys first, in ascending order, and the other keys in insertion
  // order. So "1" and "2" come before "post" although "post" was written first. A group whose
  // services are null stays with an empty list; a member that is itself null goes.
  it('groups keep the answer’s member order, numbered members first; broken members are dropped', () => {
    const groups = rateGroups({
      shippingMethods: {
        post: { name: 'Post', services: [rate] },
        '2': { name: 'Two', services: [] },
        '1': { name: 'One', services: null },
        junk: null,
      } as never,
    });
    expect(groups.map((g) => [g.name, g.services.length])).toEqual([
      ['One', 0],
      ['Two', 0],
      ['Post', 1],
    ]);
    expect(rateGroups({ shippingMethods: null })).toEqual([]);
    expect(rateGroups(undefined)).toEqual([]);
  });

  // The rate is a text and is never parsed, so "9.90" keeps its last zero.
  it('shows a rate as sent and records its method without a blank before the parenthesis', () => {
    expect(rateLabel(rate)).toBe('Express ---- 9.90 USD');
    expect(shippingMethodText(rate)).toBe('Express(courier_express)');
  });
});

describe('address prefill', () => {
  // The search does not stop at the first match, so a later flagged entry replaces an earlier one.
  // A list of one is taken whatever its flag says; with two unflagged entries nothing is chosen
  // and the form gets no prefill entry.
  it.each([
    [
      '0, 1, 0: the second',
      [entry({ address_id: 1 }), entry({ address_id: 2, default_address: 1 }), entry({ address_id: 3 })],
      2,
    ],
    [
      'the flag as the text "1"',
      [entry({ address_id: 1 }), entry({ address_id: 2, default_address: '1' })],
      2,
    ],
    ['a single entry flagged 0', [entry({ address_id: 7 })], 7],
    ['two flagged 0: none', [entry({ address_id: 1 }), entry({ address_id: 2 })], undefined],
    [
      'two flagged 1: the later',
      [entry({ address_id: 1, default_address: 1 }), entry({ address_id: 2, default_address: 1 })],
      2,
    ],
    ['an empty list: none', [], undefined],
  ])('%s', (_, list, taken) => {
    expect(prefillEntry(list)?.address_id).toBe(taken);
  });

  it('copies the address, with the country id as the code too', () => {
    expect(prefillFields(entry())).toEqual({
      tax_zone_id: 840006,
      delivery_firstname: 'Dana',
      delivery_lastname: 'Reyes',
      delivery_state: 'California',
      delivery_city: 'Port Avery',
      delivery_postcode: '90001',
      delivery_zone: 'California',
      delivery_country: 'United States',
      delivery_country_id: 840,
      delivery_country_code: 840,
      delivery_street_address: '27 Orchard Row',
    });
  });

  // The missing zone code alone decides this. The entry still carries its California state and
  // zone id, and both are overridden, so no tax zone goes along with the zone "other".
  it.each([null, undefined])('a zone code %s reads as the zone "other" without a tax zone', (code) => {
    const fields = prefillFields(entry({ zone_code: code }));
    expect([fields['delivery_zone'], fields['delivery_state'], fields['tax_zone_id']]).toEqual([
      'other',
      'other',
      null,
    ]);
  });
});

describe('billing from delivery', () => {
  const order = A_DELIVERY;

  // An order field that is missing would be copied as undefined, so the filled check proves that
  // each of the eleven has a delivery counterpart in the fixture. With false the keys are still
  // present, holding empty texts: merged into the order, they overwrite an earlier copy instead of
  // leaving it.
  it('copies the ten fields and the country code, and empties all of them', () => {
    const copy = billingFromDelivery(order, true);
    expect(Object.keys(copy).length).toBe(11);
    expect(copy['billing_country_code']).toBe(276);
    expect(copy['billing_phone']).toBe('555');
    expect(allFilled(copy, Object.keys(copy))).toBe(true);
    expect(Object.values(billingFromDelivery(order, false)).every((v) => v === '')).toBe(true);
  });

  // Filled is not the same as truthy: 0 and a single blank count as values, while null, an absent
  // key and the empty text do not.
  it.each([
    [{ a: ' ' }, true],
    [{ a: '' }, false],
    [{ a: null }, false],
    [{}, false],
    [{ a: 0 }, true],
  ])('required field %o is filled: %s', (record, ok) => {
    expect(allFilled(record, ['a'])).toBe(ok);
  });
});

describe('picker search and writes', () => {
  const names = ['Algeria', 'Germany', 'Niger', 'Nigeria', 'New Zealand', ''];
  // The text is trimmed only to decide whether to search at all; the search itself keeps its
  // blanks. So " zea" finds the blank inside "New Zealand", while " ger" finds nothing. An
  // all-blank text returns the whole list, the empty name included.
  it.each([
    ['ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['GER', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['   ', names],
    ['', names],
    [' zea', ['New Zealand']],
    [' ger', []],
    ['xyz', []],
  ])('"%s" keeps %o', (text, kept) => {
    expect(matching(names, text, (n) => n)).toEqual(kept);
  });

  const germany = { countries_id: 276, countries_name: 'Germany' };
  // The zone is emptied with each country pick, since a zone chosen before belongs to the previous
  // country. "anything" stands for an unrecognised page name, which falls to the billing side.
  it.each([
    [
      'shipping',
      'orderDetails',
      {
        delivery_country: 'Germany',
        delivery_country_code: 276,
        delivery_country_id: 276,
        delivery_zone: null,
        delivery_state: null,
      },
    ],
    [
      'billing',
      'orderDetails',
      {
        billing_country: 'Germany',
        billing_country_code: 276,
        billing_country_id: 276,
        billing_zone: null,
        billing_state: null,
      },
    ],
    [
      'anything',
      'orderDetails',
      {
        billing_country: 'Germany',
        billing_country_code: 276,
        billing_country_id: 276,
        billing_zone: null,
        billing_state: null,
      },
    ],
    [
      'editShipping',
      'tempdata',
      { entry_country_id: 276, entry_country_name: 'Germany', entry_country_code: 276, entry_zone: null },
    ],
  ])('a country pick for "%s" writes %s', (page, target, fields) => {
    expect(countryPick(page, germany)).toEqual({ target, fields });
  });

  const berlin = { zone_id: 276003, zone_name: 'Berlin' };
  // For "other" the tax zone becomes null in the order, but the zone id becomes 0 in the edit
  // modal's record. A billing pick writes no tax zone, so it leaves the one set by the shipping
  // address.
  it.each([
    ['shipping', berlin, { delivery_zone: 'Berlin', delivery_state: 'Berlin', tax_zone_id: 276003 }],
    ['shipping', 'other', { delivery_zone: 'other', delivery_state: 'other', tax_zone_id: null }],
    ['billing', berlin, { billing_zone: 'Berlin', billing_state: 'Berlin' }],
    ['billing', 'other', { billing_zone: 'other', billing_state: 'other' }],
    ['editShipping', berlin, { entry_zone: 'Berlin', entry_zone_id: 276003 }],
    ['editShipping', 'other', { entry_zone: 'other', entry_zone_id: 0 }],
  ] as const)('a zone pick for "%s" of %o writes %o', (page, zone, fields) => {
    expect(zonePick(page, zone).fields).toEqual(fields);
  });
});
