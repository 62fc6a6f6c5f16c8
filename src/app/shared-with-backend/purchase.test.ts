/*
 * Checks which changes to an order body leave its purchase text as it was and which alter it. Both
 * tables override fields of one fixture order and compare the result with the text of the
 * untouched order, so a field that starts or stops counting in `purchaseText` fails a row here.
 */
import { purchaseText } from './purchase';

const line = (fields: Record<string, unknown> = {}) => ({
  cart_id: 1,
  products_id: 9,
  customers_basket_quantity: 1,
  total: 42,
  subtotal: 42,
  attributes: [{ products_options_id: 1, products_options_values_id: 4, name: 'Red +0 $' }],
  ...fields,
});

/**
 * Address fields not given here read as empty text, so a row has to change a field that
 * `purchaseText` reads to make another purchase.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  products: [line()],
  delivery_firstname: 'Dee',
  delivery_street_address: '1 Elm St',
  billing_firstname: 'Bill',
  shipping_method: 'Flat Rate(flat_rate)',
  shipping_cost: '6',
  comments: '',
  payment_method: 'cod',
  coupons: [],
  totalPrice: 48,
  ...fields,
});

describe('purchaseText: what makes two attempts one purchase', () => {
  const same = purchaseText(order());
  it.each([
    ['a note', { comments: 'ring twice' }],
    ['another payment method and its proof', { payment_method: 'stripe', nonce: 'fake-tok-1' }],
    [
      'a coupon, with the lowered totals and free shipping',
      { coupons: [{ code: 'CF1015' }], totalPrice: 33, shipping_cost: 0 },
    ],
    ['a line lowered by a coupon', { products: [line({ total: 30 })] }],
    [
      'ids and quantities as texts',
      { products: [line({ products_id: '9', customers_basket_quantity: '1' })] },
    ],
  ])('%s: the same purchase', (_, fields) => expect(purchaseText(order(fields))).toBe(same));

  // Each row changes one thing that counts. The option row replaces the whole attribute list, but
  // only its value id, 5 instead of 4, reaches the text.
  it.each([
    ['another quantity', { products: [line({ customers_basket_quantity: 2 })] }],
    ['another option value', { products: [line({ attributes: [{ products_options_values_id: 5 }] })] }],
    ['another line', { products: [line(), line({ cart_id: 2, products_id: 43 })] }],
    ['another delivery street', { delivery_street_address: '2 Side St' }],
    ['another billing name', { billing_firstname: 'Robin' }],
    ['another shipping method', { shipping_method: 'Express(courier_express)' }],
  ])('%s: another purchase', (_, fields) => expect(purchaseText(order(fields))).not.toBe(same));

  // `null` and 3 have no fields and a text is no attribute list, so each of these lines becomes
  // two empty texts and an empty list.
  it('reads a body of any shape without throwing', () => {
    expect(() => purchaseText({ products: [null, 3, { attributes: 'x' }] })).not.toThrow();
  });
});
