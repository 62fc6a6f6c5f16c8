/*
 * Exercises the coupon rules, mostly on one cart of 100: whether a coupon may be used, how its
 * discount spreads over the lines, how coupons follow one another, and what the order then totals.
 * A line's `subtotal` keeps the price before discounts, while `total` carries what is left after
 * them.
 */
import {
  REFUSALS,
  addCoupon,
  applyCoupon,
  orderTotals,
  replayCoupons,
  validateCoupon,
  type Coupon,
  type CouponLine,
} from './coupon-rules';
import { aCoupon } from '../checkout/testing';

/**
 * `Date.UTC` counts months from 0, so this is noon on 15 June 2026. A coupon that starts or
 * expires on the 15th must still pass at midday, so both days belong to its period.
 */
const NOW = Date.UTC(2026, 5, 15, 12);

/**
 * Fields a case leaves out take the helper's defaults; several cases rely on the default kind
 * being `percent`.
 */
const coupon = aCoupon;

/** A shoe (id 1, categories 2 > 11) twice at 40, and a pan (id 7, categories 3 > 13) at 20. */
const lines = (): CouponLine[] => [
  {
    products_id: 1,
    customers_basket_quantity: 2,
    subtotal: 80,
    total: 80,
    categories: [{ categories_id: 11 }, { categories_id: 2 }],
  },
  {
    products_id: '7',
    customers_basket_quantity: 1,
    subtotal: 20,
    total: 20,
    categories: [{ categories_id: 13 }, { categories_id: 3 }],
  },
];

describe('validateCoupon', () => {
  // A row holds a name, the coupon fields that differ, the coupons already applied and the
  // expected refusal, null meaning accepted. Spend is 80 + 20 = 100, so a minimum of 100 passes
  // and 100.01 does not.
  const cases: [
    string,
    Partial<Coupon>,
    { code: string; individual_use: number | string }[],
    string | null,
  ][] = [
    ['a plain cart coupon', {}, [], null],
    [
      'the same code twice, whatever its case',
      { code: 'test' },
      [{ code: 'TEST', individual_use: 0 }],
      REFUSALS.twice,
    ],
    [
      'a coupon after an individual-use one',
      {},
      [{ code: 'SOLO', individual_use: '1' }],
      REFUSALS.individual,
    ],
    [
      'an individual-use coupon after others',
      { individual_use: 1 },
      [{ code: 'A', individual_use: 0 }],
      null,
    ],
    ['before its first day', { date_starts: '2026-06-16' }, [], REFUSALS.notStarted],
    ['on its first day', { date_starts: '2026-06-15' }, [], null],
    ['on its last day', { date_expires: '2026-06-15' }, [], null],
    ['after its last day', { date_expires: '2026-06-14' }, [], REFUSALS.expired],
    ['used up', { usage_limit: 3, usage_count: '3' }, [], REFUSALS.usedUp],
    ['one use left', { usage_limit: 3, usage_count: 2 }, [], null],
    ['spend below the minimum (before discounts)', { minimum_amount: '100.01' }, [], REFUSALS.minimum],
    ['spend at the minimum', { minimum_amount: 100 }, [], null],
    ['spend above the maximum', { maximum_amount: 99 }, [], REFUSALS.maximum],
    [
      'no line of its products',
      { discount_type: 'fixed_product', product_ids: '3,4' },
      [],
      REFUSALS.notApplicable,
    ],
    [
      'a line of its category, given as a list',
      { discount_type: 'percent_product', product_categories: [3] },
      [],
      null,
    ],
    ['every line excluded', { excluded_product_categories: '2, 3' }, [], REFUSALS.notApplicable],
    ['a kind outside the four', { discount_type: 'bogus' }, [], REFUSALS.unknownKind],
  ];
  it.each(cases)('%s', (_name, fields, applied, reason) => {
    const verdict = validateCoupon(coupon(fields), lines(), applied, NOW);
    expect(verdict).toEqual(reason === null ? { ok: true } : { ok: false, reason });
  });
});

describe('applyCoupon spreads each kind over the lines and keeps subtotals', () => {
  // Expected totals are in line order, shoe then pan. A fixed cart amount of 10 splits by share, 8
  // off 80 and 2 off 20; a fixed product amount of 5 counts per unit, so two shoes lose 10 and end
  // at 70.
  const cases: [string, Partial<Coupon>, number[]][] = [
    ['percent: every line', { discount_type: 'percent', amount: 10 }, [72, 18]],
    [
      'percent with an excluded category',
      { discount_type: 'percent', amount: 10, excluded_product_categories: '3' },
      [72, 20],
    ],
    [
      'percent_product: lines of the category only',
      { discount_type: 'percent_product', amount: '50', product_categories: '3' },
      [80, 10],
    ],
    [
      'fixed_product: once per unit',
      { discount_type: 'fixed_product', amount: 5, product_ids: '1' },
      [70, 20],
    ],
    [
      'fixed_product: never below 0',
      { discount_type: 'fixed_product', amount: 30, product_ids: '7' },
      [80, 0],
    ],
    ['fixed_cart: shared by the lines in proportion', { discount_type: 'fixed_cart', amount: 10 }, [72, 18]],
    ['fixed_cart: at most what the lines cost', { discount_type: 'fixed_cart', amount: 500 }, [0, 0]],
    [
      'fixed_cart: free shipping only',
      { discount_type: 'fixed_cart', amount: 0, free_shipping: 1 },
      [80, 20],
    ],
  ];
  it.each(cases)('%s', (_name, fields, totals) => {
    const before = lines();
    const after = applyCoupon(coupon(fields), before);
    expect(after.map((l) => l.total)).toEqual(totals);
    expect(after.map((l) => l.subtotal)).toEqual([80, 20]);
    // The input lines must stay as they were, because replaying coupons starts again from the same
    // cart.
    expect(before.map((l) => l.total)).toEqual([80, 20]);
  });
});

describe('coupons in sequence', () => {
  const cart = lines();
  const start = { lines: lines(), applied: [], shipping: '5' };

  it('free shipping stays while a second coupon comes and goes', () => {
    const free = coupon({ code: 'FREE', discount_type: 'fixed_cart', amount: 0, free_shipping: '1' });
    const second = coupon({ code: 'TEN', amount: 10 });
    let state = addCoupon(start, free, cart, '5');
    expect(state.shipping).toBe(0);
    state = addCoupon(state, second, cart, '5');
    expect(state.lines.map((l) => l.total)).toEqual([72, 18]);
    const kept = state.applied.filter((c) => c.code !== 'TEN');
    // Taking a coupon off means replaying those left over the undiscounted cart: without TEN the
    // lines return to 80 and 20, and FREE sets shipping to 0 again. With no coupon left, the given
    // shipping comes back unchanged, still a text.
    const replayed = replayCoupons(cart, kept, '5');
    expect(replayed.shipping).toBe(0);
    expect(replayed.lines.map((l) => l.total)).toEqual([80, 20]);
    expect(replayCoupons(cart, [], '5').shipping).toBe('5');
  });

  it('an individual-use coupon drops the others and works on undiscounted lines', () => {
    let state = addCoupon(
      start,
      coupon({ code: 'A', discount_type: 'fixed_cart', amount: 50, free_shipping: 1 }),
      cart,
      '5',
    );
    state = addCoupon(state, coupon({ code: 'B', amount: 10 }), cart, '5');
    // SOLO takes 25% of 80 and 20, giving 60 and 15; starting from the lines A had halved would
    // give 30 and 7.5. A's free shipping goes with it.
    state = addCoupon(state, coupon({ code: 'SOLO', amount: 25, individual_use: 1 }), cart, '5');
    expect(state.applied.map((c) => c.code)).toEqual(['SOLO']);
    expect(state.lines.map((l) => l.total)).toEqual([60, 15]);
    expect(state.shipping).toBe('5');
  });

  it('the applied entry copies the coupon as sent, its nominal amount as discount', () => {
    const state = addCoupon(start, coupon({ code: 'X', amount: '12.5', product_ids: '1,2' }), cart, '5');
    // `toEqual` fails on an extra defined field, so limits such as `usage_limit` do not travel
    // with the entry. `discount` repeats the amount as sent, not a computed sum of money.
    expect(state.applied).toEqual([
      {
        code: 'X',
        amount: '12.5',
        product_ids: '1,2',
        exclude_product_ids: '',
        product_categories: '',
        excluded_product_categories: '',
        discount: '12.5',
        individual_use: 0,
        free_shipping: 0,
        discount_type: 'percent',
      },
    ]);
  });
});

describe('orderTotals', () => {
  it('lines of 10 and 20, tax 2 and shipping 5 as texts: products 30, no discount, total 37', () => {
    const l = [
      { products_id: 1, customers_basket_quantity: 1, subtotal: 10, total: 10 },
      { products_id: 2, customers_basket_quantity: 1, subtotal: 20, total: 20 },
    ];
    expect(orderTotals(l, '2', '5')).toEqual({ productsTotal: 30, discount: 0, total: 37 });
  });

  it('keeps the unrounded discount: total = products - discount + tax + shipping', () => {
    // `subtotal` already covers the whole line, so the quantity of 3 does not multiply it and
    // products come to 30. The 10 off splits by share into thirds, about 3.33 and 6.67, which
    // floating point cannot hold exactly, hence the close comparisons.
    const l = applyCoupon(coupon({ discount_type: 'fixed_cart', amount: 10 }), [
      { products_id: 1, customers_basket_quantity: 3, subtotal: 10, total: 10 },
      { products_id: 2, customers_basket_quantity: 1, subtotal: 20, total: 20 },
    ]);
    const t = orderTotals(l, 1.5, 0);
    expect(t.discount).toBeCloseTo(10, 10);
    expect(t.total).toBeCloseTo(30 - 10 + 1.5, 10);
  });
});
