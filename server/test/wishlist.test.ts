/*
 * Checks that a product shows the same prices in the wish list as in the flash sale list and in
 * its single record. The test logs in, picks a sale that has started, likes that product and then
 * compares the price fields of the three answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, type Client, type Json } from './helpers.ts';

/**
 * Months count from 0, so this is 30 December 2026, 12:00 UTC; the fixed clock keeps the choice of
 * running sales repeatable.
 */
const NOW = Date.UTC(2026, 11, 30, 12);
const PRICES = ['products_price', 'discount_price', 'flash_price', 'flash_start_date', 'flash_expires_date'];
let c: Client;
before(async () => {
  c = await client({ now: () => NOW });
});
after(() => c.close());

const prices = (p: Json) => Object.fromEntries(PRICES.map((k) => [k, p[k]]));

describe('wish list records', () => {
  it('carry the prices of the catalogue, a running flash sale included', async () => {
    await c.login();
    const base = { customers_id: 1, language_id: '1', currency_code: 'USD' };
    const flash = (await c.post('getallproducts', { ...base, page_number: 0, type: 'flashsale' }))
      .product_data as Json[];
    const onSale = flash.find((p) => p.flash_start_date <= p.server_time)!;
    assert.ok(onSale, 'a sale is running');
    assert.equal(
      (await c.post('likeproduct', { liked_customers_id: 1, liked_products_id: onSale.products_id })).success,
      1,
    );
    const liked = (await c.post('getallproducts', { ...base, page_number: 0, type: 'wishlist' }))
      .product_data as Json[];
    const single = (await c.post('getallproducts', { ...base, products_id: onSale.products_id }))
      .product_data[0] as Json;
    const inWishList = liked.find((p) => p.products_id === onSale.products_id)!;
    assert.deepEqual(prices(inWishList), prices(onSale));
    assert.deepEqual(prices(inWishList), prices(single));
    // A field missing from both sides would compare as equal above; this line fails if the prices
    // are undefined.
    assert.ok(inWishList.flash_price < inWishList.products_price);
  });
});
