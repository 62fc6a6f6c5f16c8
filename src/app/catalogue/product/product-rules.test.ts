/*
 * Checks the functions that turn a raw product record into what a card or the detail screen shows,
 * from the discount badge and buttons to prices, options, photos and category line. Records are
 * built by aProduct with just the fields under test given, passed straight to the functions and
 * compared as plain values, with no component involved. Several tables give a field both as a
 * number and as a string, since both forms must read alike. In the option tests the list made by
 * firstChoices is what withChoice then changes.
 */
import type { Product } from '../../core/models';
import { aProduct } from '../../core/testing/records';
import {
  availability,
  cardButton,
  categoryLine,
  chosenAttribute,
  detailButton,
  discountPercent,
  firstChoices,
  hasFlashStart,
  isLiked,
  isNewProduct,
  isUpcoming,
  photoAddresses,
  pricesWithOptions,
  withChoice,
} from './product-rules';

describe('discount and new-product readings', () => {
  // Prices are cut to whole numbers first, so 150.00 and 99.99 give 51 / 150, or 34%. The result
  // is cut too, not rounded: 100 to 71 reads 28% because 0.29 * 100 lands just under 29 in
  // floating point. A regular price of 0 or without a leading number leaves no finite result,
  // hence the empty string.
  it.each([
    ['150.00', '99.99', '34%'],
    [100, 120, '20%'],
    [100, 71, '28%'],
    [3, 1, '66%'],
    [' 80abc', '60', '25%'],
    [0, 5, ''],
    ['free', 5, ''],
  ])('regular %s and discount %s give "%s"', (regular, discount, shown) => {
    expect(discountPercent(regular, discount)).toBe(shown);
  });

  it('a product is new until exactly the given number of days has passed', () => {
    const now = Date.parse('2024-03-11T12:00:00Z');
    // Ten days added to 12:00:01 end one second after now; added to 12:00:00 they end exactly at
    // now, and the strict comparison no longer counts that as new.
    expect(isNewProduct('2024-03-01T12:00:01Z', 10, now)).toBe(true);
    expect(isNewProduct('2024-03-01T12:00:00Z', 10, now)).toBe(false);
    expect(isNewProduct('not a date', 10, now)).toBe(false);
    expect(isNewProduct('2024-03-11T11:00:00Z', 'many', now)).toBe(false);
  });
});

describe('product kinds and stock', () => {
  it.each([
    [{ products_type: 0, defaultStock: 3 }, 'inStock', 'add', 'addToCart'],
    [{ products_type: '0', defaultStock: '1' }, 'inStock', 'add', 'addToCart'],
    [{ products_type: 0, defaultStock: 0 }, 'outOfStock', 'out', 'outOfStock'],
    [{ products_type: 0, defaultStock: -2 }, 'outOfStock', 'out', 'outOfStock'],
    [{ products_type: 0, defaultStock: undefined }, 'outOfStock', 'out', 'outOfStock'],
    [{ products_type: 1, defaultStock: 0 }, 'options', 'details', 'addToCart'],
    [{ products_type: '2', defaultStock: 5 }, 'external', 'details', 'external'],
    [{ products_type: 7, defaultStock: 5 }, 'options', 'details', 'addToCart'],
  ] as [Partial<Product>, string, string, string][])(
    '%o: %s, card %s, detail %s',
    (fields, state, card, detail) => {
      const p = aProduct(fields);
      // Both buttons derive from availability, so the three are compared together. Stock matters
      // for kind 0 alone: kind 1 with no stock still leads to its options, as does the unknown
      // kind 7.
      expect([availability(p), cardButton(p), detailButton(p)]).toEqual([state, card, detail]);
    },
  );
});

describe('flash sales and likes', () => {
  it.each([
    [{ server_time: 10, flash_start_date: 20 }, true, true],
    [{ server_time: '10', flash_start_date: '20' }, true, true],
    [{ server_time: 30, flash_start_date: 20 }, true, false],
    [{ server_time: 20, flash_start_date: 20 }, true, false],
    [{ server_time: -5, flash_start_date: 0 }, false, false],
    [{ server_time: 10, flash_start_date: null }, false, false],
    [{ server_time: 10, flash_start_date: '' }, false, false],
    [{ server_time: 10 }, false, false],
  ] as [Partial<Product>, boolean, boolean][])(
    '%o: flash start %s, upcoming %s',
    (fields, start, upcoming) => {
      const p = aProduct(fields);
      // Equal times count as started, so 20 against 20 is not upcoming. A start of 0 means no sale
      // even when the server time is lower.
      expect([hasFlashStart(p), isUpcoming(p)]).toEqual([start, upcoming]);
    },
  );

  it.each([
    ['0', false],
    [0, false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('isLiked %o reads %s', (value, liked) => {
    expect(isLiked(aProduct({ isLiked: value }))).toBe(liked);
  });
});

describe('prices with chosen options', () => {
  it.each([
    ['no discount: the regular price takes the options', { products_price: 20 }, 5, [25, null, null]],
    [
      'a discount takes them, the regular price stays',
      { products_price: 20, discount_price: 12 },
      5,
      [20, 17, null],
    ],
    ['a flash price follows them too', { products_price: '20', flash_price: '15.5' }, -3, [17, null, 12.5]],
  ] as [string, Partial<Product>, number, unknown[]][])('%s', (_, fields, options, shown) => {
    const prices = pricesWithOptions(aProduct(fields), options);
    // Just one of the first two prices moves: 12 + 5 = 17 with a discount, otherwise 20 - 3 = 17
    // on the regular price.
    expect([prices.product_price, prices.discount_price, prices.flash_price]).toEqual(shown);
  });

  it('a chosen value fills the cart attribute in the order the cart keeps, named with its price', () => {
    const option = { option: { id: 3, name: 'Size' }, values: [] };
    const value = { id: 9, value: 'Large', price: 5, price_prefix: '+', products_attributes_id: 44 };
    const attribute = chosenAttribute(option, value, '$');
    // Entries are compared as a list because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(attribute)).toEqual([
      ['products_options_id', 3],
      ['products_options', 'Size'],
      ['products_options_values_id', 9],
      ['options_values_price', 5],
      ['price_prefix', '+'],
      ['products_options_values', 'Large'],
      ['attribute_id', 44],
      ['name', 'Large +5 $'],
    ]);
  });
});

describe('options chosen on the detail screen', () => {
  const value = (id: number, name: string, prefix = '+', price = 0) => ({
    id,
    value: name,
    price,
    price_prefix: prefix,
    products_attributes_id: id * 10,
  });
  const options = [
    { option: { id: 1, name: 'Size' }, values: [value(1, 'S'), value(2, 'L', '+', 5)] },
    { option: { id: 2, name: 'Engraving' }, values: [] },
    { option: { id: 3, name: 'Colour' }, values: [value(3, 'Red'), value(4, 'Blue', '-', 2)] },
  ];

  it.each([
    ['no options', undefined, []],
    ['null', null, []],
    ['an option without values is left out', options, ['S +0 $', 'Red +0 $']],
  ])('first choices of %s', (_, given, names) => {
    expect(firstChoices(given, '$').map((a) => a.name)).toEqual(names);
  });

  it('a choice replaces the value of its option only, by value of the id, and leaves the list as it was', () => {
    const chosen = firstChoices(options, '$');
    // The option id is passed as the string '3' while the attribute holds the number 3.
    const after = withChoice(chosen, '3', value(4, 'Blue', '-', 2), '$');
    expect(after.map((a) => [a.products_options, a.name, a.attribute_id])).toEqual([
      ['Size', 'S +0 $', 10],
      ['Colour', 'Blue -2 $', 40],
    ]);
    // Untouched entries keep their identity; the replaced one is a new object, so the earlier list
    // still says Red.
    expect(after[0]).toBe(chosen[0]);
    expect(chosen[1].name).toBe('Red +0 $');
  });
});

describe('what the detail screen shows of a product', () => {
  it.each([
    [undefined, []],
    [aProduct({ products_image: 'a.svg' }), ['/img/a.svg']],
    [
      aProduct({ products_image: 'a.svg', images: [{ image: 'b.svg' }, { image: 'c.svg' }] }),
      ['/img/a.svg', '/img/b.svg', '/img/c.svg'],
    ],
  ])('photos of %o', (p, shown) => {
    expect(photoAddresses(p, '/img/')).toEqual(shown);
  });

  it.each([
    [undefined, ''],
    [[], ''],
    [[{ categories_name: 'Shoes' }], 'Shoes\u00a0'],
    [[{ categories_name: 'Shoes' }, { categories_name: 'Men' }], 'Shoes,\u00a0Men\u00a0'],
  ])('categories %o read "%s"', (categories, line) => {
    // The no-break space follows the last name as well, where the comma is dropped.
    expect(categoryLine(aProduct({ categories }))).toBe(line);
  });
});
