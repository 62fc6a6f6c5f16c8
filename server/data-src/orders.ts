// Coupons, payment methods and past orders of the demo shop.
import type { Coupon } from '../../src/app/shared-with-backend/coupon-rules.ts';

/**
 * `code` is taken out and put back, which makes it a required plain string here whatever `Coupon`
 * declares. `usage_count` may be left out; of the seeds only USEDUP10 sets it, to 1, equal to its
 * `usage_limit`.
 */
type SeedCoupon = Omit<Coupon, 'code'> & { code: string; usage_count?: number };

/**
 * Spread into each coupon below. A field that differs must come after the spread, because the
 * later property wins: with `product_categories: '2'` placed before `...none`, PF1005 would lose
 * its category.
 */
const none = {
  product_ids: '',
  exclude_product_ids: '',
  product_categories: '',
  excluded_product_categories: '',
};

/**
 * The four demo codes (the client's build settings name the same ones), the coupons the
 * checkout's tests need, and one of each refused case.
 */
export const COUPONS: readonly SeedCoupon[] = [
  { code: 'CP1010', amount: 10, discount_type: 'percent', individual_use: 0, free_shipping: 0, ...none },
  // Footwear and its sub-categories.
  {
    code: 'PF1005',
    amount: 5,
    discount_type: 'fixed_product',
    individual_use: 0,
    free_shipping: 0,
    ...none,
    product_categories: '2',
  },
  { code: 'CF1015', amount: 15, discount_type: 'fixed_cart', individual_use: 0, free_shipping: 0, ...none },
  // Home & Kitchen.
  {
    code: 'PP1020',
    amount: 20,
    discount_type: 'percent_product',
    individual_use: 0,
    free_shipping: 0,
    ...none,
    product_categories: '3',
  },
  { code: 'FREESHIP', amount: 0, discount_type: 'fixed_cart', individual_use: 0, free_shipping: 1, ...none },
  { code: 'SOLO25', amount: 25, discount_type: 'percent', individual_use: 1, free_shipping: 0, ...none },
  {
    code: 'EXPIRED10',
    amount: 10,
    discount_type: 'percent',
    individual_use: 0,
    free_shipping: 0,
    ...none,
    date_expires: '2020-12-31',
  },
  {
    code: 'USEDUP10',
    amount: 10,
    discount_type: 'percent',
    individual_use: 0,
    free_shipping: 0,
    ...none,
    usage_limit: 1,
    usage_count: 1,
  },
  {
    code: 'BIGSPEND',
    amount: 50,
    discount_type: 'fixed_cart',
    individual_use: 0,
    free_shipping: 0,
    ...none,
    minimum_amount: 1000,
  },
  // Not for electronics (category 4 and below).
  {
    code: 'NOTECH',
    amount: 10,
    discount_type: 'percent',
    individual_use: 0,
    free_shipping: 0,
    ...none,
    excluded_product_categories: '4',
  },
];

export interface SeedPaymentMethod {
  /**
   * Not a unique key: 'paypal' occurs with `active` 1 and again, later, with 0. A map keyed by
   * method alone would end up holding the switched-off entry.
   */
  method: string;
  name: string;
  /**
   * Both forms occur: Stripe has the string '1', the others a number. A strict comparison with 1
   * would miss Stripe, and a string '0' would be truthy, so convert before testing.
   */
  active: number | string;
  public_key: string;
  environment: string;
}

/** Every method the client knows, one of them twice with the second entry switched off. */
export const PAYMENT_METHODS: readonly SeedPaymentMethod[] = [
  { method: 'cod', name: 'Cash on Delivery', active: 1, public_key: '', environment: '' },
  { method: 'paypal', name: 'PayPal', active: 1, public_key: 'demo-paypal-client-id', environment: 'Test' },
  {
    method: 'stripe',
    name: 'Credit Card (Stripe)',
    active: '1',
    public_key: 'pk_test_demo',
    environment: 'Test',
  },
  {
    method: 'braintree_card',
    name: 'Credit Card (Braintree)',
    active: 1,
    public_key: '',
    environment: 'Test',
  },
  { method: 'braintree_paypal', name: 'PayPal (Braintree)', active: 1, public_key: '', environment: 'Test' },
  { method: 'hyperpay', name: 'HyperPay', active: 1, public_key: '', environment: 'Test' },
  { method: 'cybersource', name: 'CyberSource', active: 1, public_key: '', environment: 'Test' },
  {
    method: 'paypal',
    name: 'PayPal (old account)',
    active: 0,
    public_key: 'retired-client-id',
    environment: 'Live',
  },
];

/**
 * `as const` keeps the literal strings, from which the `status` type of PAST_ORDERS is built. A
 * misspelt status in an order then fails to compile.
 */
export const ORDER_STATUSES = ['Pending', 'In Process', 'Completed', 'Cancel'] as const;

/** Past orders of the demo customer, one in each status; lines name seeded products. */
export const PAST_ORDERS: readonly {
  status: (typeof ORDER_STATUSES)[number];
  /**
   * Whole days back in time, listed from the oldest order (41) to the latest (1), the opposite of
   * the order used for the news posts.
   */
  daysAgo: number;
  payment: string;
  /**
   * Name and cost are written into the order as text and number instead of being looked up in
   * RATE_GROUPS, so a change of rates leaves past orders as they were.
   */
  shipping: { name: string; cost: number };
  lines: {
    productId: number;
    quantity: number;
    options?: { option: string; value: string; price: number }[];
  }[];
  /**
   * `amount` is the money taken off this order, not the coupon's own figure: CP1010 is a 10
   * percent coupon, and its 15.4 here is 10 percent of 154.
   */
  coupons?: { code: string; amount: number }[];
  /**
   * Null when the customer left no note, whereas `adminNote` is a string in every order and is
   * empty instead.
   */
  note: string | null;
  adminNote: string;
}[] = [
  {
    status: 'Completed',
    daysAgo: 41,
    payment: 'Cash on Delivery',
    shipping: { name: 'Flat Rate(flatrate)', cost: 5 },
    lines: [
      { productId: 17, quantity: 1 },
      { productId: 43, quantity: 2 },
    ],
    note: 'Please leave it with the neighbour.',
    adminNote: 'Delivered on time.',
  },
  {
    status: 'Cancel',
    daysAgo: 23,
    payment: 'PayPal',
    shipping: { name: 'Express(express)', cost: 12 },
    lines: [{ productId: 36, quantity: 1, options: [{ option: 'Colour', value: 'Black', price: 5 }] }],
    coupons: [{ code: 'CP1010', amount: 15.4 }],
    note: null,
    adminNote: 'Cancelled at the customer’s request.',
  },
  {
    status: 'In Process',
    daysAgo: 6,
    payment: 'Credit Card (Stripe)',
    shipping: { name: 'Flat Rate(flatrate)', cost: 5 },
    lines: [
      { productId: 18, quantity: 1 },
      { productId: 32, quantity: 3 },
    ],
    note: 'Gift wrap, please.',
    adminNote: '',
  },
  {
    status: 'Pending',
    daysAgo: 1,
    payment: 'Cash on Delivery',
    shipping: { name: 'Free Shipping(freeshipping)', cost: 0 },
    lines: [{ productId: 4, quantity: 1 }],
    coupons: [{ code: 'FREESHIP', amount: 0 }],
    note: null,
    adminNote: '',
  },
];
