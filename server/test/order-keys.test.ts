/*
 * Places orders with and without an Idempotency-Key header and checks when a repeated request gets
 * the first answer back, is refused, or becomes an order of its own. Answers are compared whole,
 * and the order count and the stock are read from the database to show that a replay changes
 * nothing. Tests take a fresh key and measure counts from their own start, so orders left by
 * others do not matter.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';
import type { Db } from '../db.ts';
import type { Client, Json } from './helpers.ts';
import { BOARD, cartLine, order, orderShop, stockOfProduct, storedOrders } from './order-kit.ts';

let db: Db;
let c: Client;
/**
 * Fills db and c from the shop it is given, so code outside the tests must not read them early.
 * The parentheses make the braces an assignment and not a function body.
 */
const shop = orderShop((s) => ({ db, c } = s));

let keys = 0;
/** A fresh key, as the order screen makes one per purchase. */
const newKey = () => `purchase-${++keys}-3f9c2a`;
/**
 * Compared with undefined and not just tested for truth, so that an empty key still goes out as a
 * header; the malformed keys below rely on that.
 */
const send = (body: Json, key?: string) =>
  c.post('addtoorder', body, key === undefined ? {} : { 'Idempotency-Key': key });
const count = () => storedOrders(db).length;

const PLACED = { success: 1, message: 'Order has been placed successfully.' };
/**
 * Checks that the order was placed and returns its id. The data is left out of the comparison
 * because the id differs from order to order.
 */
const placedAs = (answer: Json) => {
  assert.deepEqual({ success: answer.success, message: answer.message }, PLACED);
  return answer.data[0].orders_id as number;
};

describe('a purchase with its key', () => {
  it('a retry gets the order’s own answer: one order, its stock taken once, also with a new card token', async () => {
    const key = newKey();
    const body = order({ payment_method: 'stripe', nonce: 'fake-tok-first' });
    const [orders, stock] = [count(), stockOfProduct(db, BOARD)];
    const first = await send(body, key);
    placedAs(first);
    assert.deepEqual(await send(body, key), first);
    // The card token is not part of what identifies a purchase, so a new one still replays the
    // first answer.
    assert.deepEqual(await send({ ...body, nonce: 'fake-tok-second' }, key), first);
    assert.equal(count(), orders + 1);
    assert.equal(stockOfProduct(db, BOARD), stock - 1);
  });

  it('replays the same order sent with its fields in another order', async () => {
    const key = newKey();
    const body = order();
    const first = await send(body, key);
    // Reverses the top-level fields only; the values stay as they were. A comparison of the raw
    // JSON text would take this for another order.
    const shuffled = Object.fromEntries(Object.entries(body).reverse());
    assert.deepEqual(await send(shuffled, key), first);
  });

  it('a retry with another note, payment method or coupon is still that purchase: its own order, nothing more', async () => {
    const key = newKey();
    const first = await send(order(), key);
    const id = placedAs(first);
    const orders = count();
    const stock = stockOfProduct(db, BOARD);
    for (const changed of [
      order({ comments: 'Ring twice' }),
      order({ payment_method: 'stripe', nonce: 'fake-tok-1' }),
      order({ coupons: [{ code: 'CF1015' }], is_coupon_applied: 1 }),
    ]) {
      assert.deepEqual(await send(changed, key), first);
    }
    assert.equal(count(), orders);
    assert.equal(stockOfProduct(db, BOARD), stock);
    // The first order had an empty note, stored as null. It must still be null, so the retry's
    // note was not written into it.
    assert.equal(JSON.parse(storedOrders(db).find((o) => o.id === id)!.record).customer_comments, null);
  });

  it('refuses other lines, addresses or shipping under a key that placed an order, naming that order', async () => {
    const key = newKey();
    const id = placedAs(await send(order(), key));
    const orders = count();
    // Unlike the note, payment or coupon above, these fields decide which purchase it is. The
    // first change doubles the quantity and so raises the total from 50 to 94.
    for (const changed of [
      order({ products: [cartLine(BOARD, 44, 2)] }),
      order({ delivery_street_address: '2 Main St' }),
      order({ billing_lastname: 'Other' }),
      order({ shipping_method: 'Express(courier_express)' }),
    ]) {
      assert.deepEqual(await send(changed, key), {
        success: 0,
        message: 'This order key belongs to another order.',
        data: [{ orders_id: id }],
      });
    }
    assert.equal(count(), orders);
  });

  it('a refused attempt keeps its key free for the mended order', async () => {
    const key = newKey();
    // The board costs 44 and shipping 6, so a total of 1 does not match the expected 50.
    const refused = await send(order({ totalPrice: 1 }), key);
    assert.equal(refused.success, 0);
    placedAs(await send(order(), key));
  });

  it('two purchases of the same things are two orders: with two keys, or without any', async () => {
    const body = order();
    const orders = count();
    const a = placedAs(await send(body, newKey()));
    const b = placedAs(await send(body, newKey()));
    const c1 = placedAs(await send(body));
    const c2 = placedAs(await send(body));
    assert.equal(new Set([a, b, c1, c2]).size, 4);
    assert.equal(count(), orders + 4);
  });

  it('a key answers only to whoever placed it: another guest or a customer gets an order of their own', async () => {
    const key = newKey();
    const guest = placedAs(await send(order({ email: 'ana@shop.test' }), key));
    const other = placedAs(await send(order({ email: 'ben@shop.test' }), key));
    // The session cookie stays on the client and goes out with the next order. That order uses the
    // first guest's address again, so only the account sets it apart.
    await c.login();
    const customer = placedAs(
      await send(order({ email: 'ana@shop.test', customers_id: 1, guest_status: 0 }), key),
    );
    assert.equal(new Set([guest, other, customer]).size, 3);
  });

  it('a key lasts a day', async () => {
    const key = newKey();
    const body = order();
    const first = placedAs(await send(body, key));
    // 23 hours on, the key still replays. Two more make 25 since the order but only 2 since the
    // replay, so the day runs from the order and a replay does not extend it.
    shop.now += 23 * 3_600_000;
    assert.equal(placedAs(await send(body, key)), first);
    shop.now += 2 * 3_600_000;
    assert.notEqual(placedAs(await send(body, key)), first);
  });

  const malformed: [string, string][] = [
    ['empty', ''],
    ['201 characters long', 'k'.repeat(201)],
    ['with a blank', 'two words'],
    ['with a quote', 'key"1'],
    ['not in ASCII', 'clé-1'],
  ];
  for (const [name, key] of malformed) {
    it(`refuses a key ${name}`, async () => {
      const orders = count();
      assert.deepEqual(await send(order(), key), { success: 0, message: 'The order key is not valid.' });
      assert.equal(count(), orders);
    });
  }

  it('an order whose answer comes late is stored, and its retry gets that very answer', async () => {
    const key = newKey();
    const body = order();
    const orders = count();
    const fault = { endpoint: 'addtoorder', kind: 'late', ms: 1000, times: 1 };
    assert.equal((await c.raw({ method: 'POST', url: '/__test/fault', payload: fault })).statusCode, 200);
    // Not awaited, so that the retry can be sent while this answer is still held back.
    const late = send(body, key);
    // Waits for the row to appear, which shows the order is stored before its answer arrives. At
    // 10 ms a turn it gives up after about 5 seconds.
    for (let i = 0; count() === orders; i++) {
      assert.ok(i < 500, 'the late order was never stored');
      await sleep(10);
    }
    const retry = await send(body, key);
    // Both requests must end with the same answer, and the count below with a single new order.
    assert.deepEqual(await late, retry);
    placedAs(retry);
    assert.equal(count(), orders + 1);
  });
});
