/*
 * Feeds damaged and sound values to the checks that read records back from storage, covering the
 * cart, recently viewed products, the customer and the order key. Two outcomes are told apart
 * throughout: null when nothing is usable, and a usable record or list otherwise. `toBe` asserts
 * that a sound value comes back as the same object, which is how a caller knows that nothing needs
 * writing back; `toEqual` is used where a mended copy is enough.
 */
import { cartLines, customerRecord, orderKeyRecord, recentProducts } from './stored-records';

/**
 * Its amounts agree with each other: price 10 plus the option's 2 gives `final_price` 12, and 12
 * times quantity 2 gives 24. A case that spoils one member therefore tests that member alone.
 */
const LINE = {
  cart_id: 1,
  products_id: 5,
  products_name: 'Lamp',
  image: 'images/5.svg',
  price: '10',
  final_price: 12,
  customers_basket_quantity: 2,
  subtotal: 24,
  total: 24,
  on_sale: false,
  attributes: [{ options_values_price: 2, price_prefix: '+' }],
};

describe('stored cart', () => {
  it.each([
    ['a number', 5],
    ['a text', 'text'],
    ['a record', {}],
    ['null', null],
  ])('%s is no cart', (_, stored) => {
    expect(cartLines(stored)).toBeNull();
  });

  it('a sound cart comes back as the same list', () => {
    // The text id 'b7' counts as sound, so the list must not be copied.
    const stored = [LINE, { ...LINE, cart_id: 'b7' }];
    expect(cartLines(stored)).toBe(stored);
  });

  it.each([
    ['null', null],
    ['a number', 3],
    ['a list', [LINE]],
    ['no cart_id', { ...LINE, cart_id: undefined }],
    ['a blank cart_id', { ...LINE, cart_id: ' ' }],
    ['no products_id', { ...LINE, products_id: null }],
    ['quantity 0', { ...LINE, customers_basket_quantity: 0 }],
    ['quantity 1.5', { ...LINE, customers_basket_quantity: 1.5 }],
    ['quantity as a word', { ...LINE, customers_basket_quantity: 'two' }],
    ['no price', { ...LINE, price: undefined }],
    ['a price that is no amount', { ...LINE, price: 'free' }],
  ])('drops a line with %s and keeps the others', (_, bad) => {
    // The good line comes last, so a bad entry must not end the pass over the list.
    expect(cartLines([bad, LINE])).toEqual([LINE]);
  });

  it('mends the members screens add up rather than dropping the line', () => {
    // The quantity is read first, '3' becoming 3. The unit price is then rebuilt as 10 + 2 = 12,
    // and both sums as 12 * 3 = 36. `on_sale` must be a boolean, so 1 turns into false.
    const [line] = cartLines([
      {
        ...LINE,
        customers_basket_quantity: '3',
        final_price: 'x',
        subtotal: undefined,
        total: null,
        on_sale: 1,
      },
    ])!;
    expect(line).toMatchObject({
      customers_basket_quantity: 3,
      final_price: 12,
      subtotal: 36,
      total: 36,
      on_sale: false,
    });
    // Attributes are mended before the price is worked out: with none left, `final_price` is the
    // bare price, 10.
    const [bare] = cartLines([{ ...LINE, attributes: 'none', final_price: undefined }])!;
    expect(bare.attributes).toEqual([]);
    expect(bare.final_price).toBe(10);
    const [mixed] = cartLines([{ ...LINE, attributes: [null, LINE.attributes[0], 4] }])!;
    expect(mixed.attributes).toEqual(LINE.attributes);
  });
});

describe('stored recently viewed products', () => {
  const product = { products_id: 5, products_name: 'Lamp', attributes: [] };

  it.each([
    ['a number', 5],
    ['a record', {}],
    ['a text', '[]'],
  ])('%s is no list', (_, stored) => {
    expect(recentProducts(stored)).toBeNull();
  });

  it('keeps the products with an id, the same list when all are sound', () => {
    // The second product has no `attributes` at all, which is accepted without mending.
    const sound = [product, { products_id: '7' }];
    expect(recentProducts(sound)).toBe(sound);
    expect(recentProducts([null, 1, 'p', [], { products_name: 'no id' }, product])).toEqual([product]);
    expect(recentProducts([{ ...product, attributes: {} }])).toEqual([product]);
  });
});

describe('stored customer', () => {
  it.each([
    ['a number', 5],
    ['a list', [{ customers_id: 1 }]],
    ['a text', 'me'],
  ])('%s is no record', (_, stored) => {
    expect(customerRecord(stored)).toBeNull();
  });

  it('a record is kept as it is; a guest record too', () => {
    const record = { customers_id: 3, id: 3, first_name: 'Ann', email: 'a@b.c' };
    expect(customerRecord(record)).toBe(record);
    expect(customerRecord({})).toEqual({});
    expect(customerRecord({ customers_id: null })).toEqual({ customers_id: null });
  });

  it('an id that is no id reads as a guest; texts of another kind are dropped', () => {
    // A bad id discards the whole record, `first_name` included, so no personal details remain on
    // a guest.
    expect(customerRecord({ customers_id: { a: 1 }, first_name: 'Ann' })).toEqual({});
    // Either id is enough to reject the record, even when the other is good.
    expect(customerRecord({ customers_id: 3, id: [3] })).toEqual({});
    expect(customerRecord({ customers_id: 3, first_name: 5, email: 'a@b.c', avatar: {} })).toEqual({
      customers_id: 3,
      email: 'a@b.c',
    });
  });
});

describe('stored order key', () => {
  it('a key the backend takes, with its purchase, is kept as it is', () => {
    const record = {
      key: 'd6ee87bb-d590-436b-98f3-412f9614a60c',
      purchase: '0cc175b9c0f1b6a831c399e269772661',
    };
    expect(orderKeyRecord(record)).toBe(record);
  });

  it.each([
    ['null', null],
    ['a text', 'd6ee87bb'],
    ['no purchase', { key: 'k-1' }],
    ['an empty purchase', { key: 'k-1', purchase: '' }],
    ['a key with a blank', { key: 'two words', purchase: 'p' }],
    ['a key too long', { key: 'k'.repeat(201), purchase: 'p' }],
  ])('%s reads as no key: the next order makes one', (_, stored) => {
    // 201 characters is one past the longest key accepted.
    expect(orderKeyRecord(stored)).toBeNull();
  });
});
