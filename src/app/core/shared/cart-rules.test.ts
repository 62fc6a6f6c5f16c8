import type { CartAttribute, CartItem, ProductOption } from '../models';
import { aProduct as product } from '../testing/records';
import {
  basePrice,
  firstValues,
  itemCount,
  newCartLine,
  nextCartId,
  optionsPrice,
  withoutLine,
} from './cart-rules';

const option = (id: number, name: string, values: ProductOption['values']): ProductOption => ({
  option: { id, name },
  values,
});
const value = (id: number, text: string, price: number | string, prefix = '+') => ({
  id,
  value: text,
  price,
  price_prefix: prefix,
  products_attributes_id: id * 10,
});

describe('cart rules', () => {
  it.each([
    ['regular only', { products_price: 10 }, 10, false],
    ['discount and flash', { discount_price: 8, flash_price: 6 }, 6, true],
    ['flash only', { flash_price: '6' }, '6', false],
    ['discount only', { discount_price: '8' }, '8', true],
    ['null discount and flash', { discount_price: null, flash_price: null }, 10, false],
    ['a discount of 0 still counts', { discount_price: 0 }, 0, true],
  ])('base price with %s', (_, fields, price, onSale) => {
    expect(basePrice(product(fields))).toEqual({ price, onSale });
  });

  it.each([
    ['no options', [], []],
    [
      'two options: each first value, in order',
      [
        option(1, 'Colour', [value(11, 'Red', 5), value(12, 'Blue', 9)]),
        option(2, 'Size', [value(21, 'S', '2', '-')]),
      ],
      ['Red +5 $', 'S -2 $'],
    ],
    [
      'an option with no values is left out',
      [option(1, 'Colour', []), option(2, 'Size', [value(21, 'S', 1)])],
      ['S +1 $'],
    ],
    [
      'an option whose values are missing is left out',
      [{ option: { id: 3, name: 'Fit' } } as ProductOption],
      [],
    ],
  ])('first values with %s', (_, attributes, names) => {
    const chosen = firstValues(product({ attributes }), '$');
    expect(chosen.map((a) => a.name)).toEqual(names);
    for (const a of chosen) expect(a).not.toHaveProperty('attribute_id');
  });

  it('a line from a product with an empty option is priced without that option', () => {
    const attributes = [option(1, 'Colour', []), option(2, 'Size', [value(21, 'L', 3)])];
    const line = newCartLine(product({ attributes, discount_price: '8' }), [], '$', 4);
    expect(line).toMatchObject({
      cart_id: 4,
      price: '8',
      final_price: 11,
      subtotal: 11,
      total: 11,
      on_sale: true,
      customers_basket_quantity: 1,
    });
    expect(line.attributes.map((a) => a.products_options)).toEqual(['Size']);
  });

  it('chosen values are used unchanged and any prefix but "+" subtracts', () => {
    const chosen = [
      { options_values_price: 3, price_prefix: '+' },
      { options_values_price: '2', price_prefix: '-' },
      { options_values_price: 1, price_prefix: '*' },
    ] as CartAttribute[];
    expect(optionsPrice(chosen)).toBe(0);
    expect(newCartLine(product({ products_price: '12.5' }), chosen, '$', 1).attributes).toBe(chosen);
    expect(newCartLine(product({ products_price: '12.5' }), chosen, '$', 1).final_price).toBe(12.5);
  });

  it.each([
    ['an empty cart', [], 0, 1],
    ['stored numeric texts', ['7', 2], 0, 8],
    ['ids given out before stay used', [3], 9, 10],
    ['texts that are no numbers are passed over', ['a', 1.5], 0, 2],
  ])('next cart id for %s', (_, ids, last, next) => {
    const lines = ids.map((cart_id) => ({ cart_id }) as CartItem);
    expect(nextCartId(lines, last)).toBe(next);
  });

  it('counts quantities and removes by value, keeping the list when nothing matched', () => {
    const lines = [
      { cart_id: 1, customers_basket_quantity: 2 },
      { cart_id: '2', customers_basket_quantity: 3 },
    ] as CartItem[];
    expect(itemCount(lines)).toBe(5);
    expect(itemCount([])).toBe(0);
    expect(withoutLine(lines, 2).map((l) => l.cart_id)).toEqual([1]);
    expect(withoutLine(lines, 9)).toBe(lines);
  });
});
