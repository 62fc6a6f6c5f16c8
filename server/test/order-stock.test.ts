/*
 * Places orders against a seeded in-memory shop and checks what they take from stock, both in the
 * tables and in what the endpoints report. Stock is kept twice: a total in `products` and a count
 * per combination of option values in `option_stock`, and for a product with options the total is
 * the sum of its combinations. The tests share one database, so what an order takes stays taken; a
 * test therefore sets the count it needs, resets the shop or compares with a number read
 * beforehand. The last test opens a database of its own, because it takes tables away.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { migrate, openDb, schemaVersion, type Db } from '../db.ts';
import { combinationKey } from '../stock.ts';
import { seedDatabase } from '../seed.ts';
import type { Client } from './helpers.ts';
import {
  BOARD,
  TEE,
  cartLine,
  optionLine,
  order,
  orderShop,
  stockOfProduct,
  storedOrders,
  valuesOf,
} from './order-kit.ts';

let db: Db;
let c: Client;
// Runs in a `before` hook, so `db` and `c` are unset while the `describe` bodies are read; use
// them inside tests and hooks.
orderShop((s) => ({ db, c } = s));

const OUT_OF_STOCK = { success: 0, message: 'Some products in your cart are out of stock.' };

/**
 * Changes the total alone, which suits a product without options; for the tee it would break the
 * sum that `setComboStock` keeps.
 */
const setStock = (productId: number, stock: number) =>
  db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(stock, productId);

/** The tee in grey and M, and the stock rows of that combination. */
const GREY_M = ['Grey', 'M'];
/**
 * Turns value names into the key of an `option_stock` row, by way of the tee's attribute ids; a
 * name the tee lacks throws here.
 */
const comboOf = (names: string[]) => {
  const values = valuesOf(db, TEE);
  return combinationKey(names.map((n) => values.get(n)!.id));
};
/**
 * `pluck` gives the bare number instead of a row; with no matching row the result is undefined,
 * whatever the cast says.
 */
const comboStock = (names: string[]) =>
  db
    .prepare('SELECT stock FROM option_stock WHERE product_id = ? AND combination = ?')
    .pluck()
    .get(TEE, comboOf(names)) as number;
/**
 * Moves the product's total by the same difference as the combination: from 7 to 2 takes 5 off
 * both. The old count has to be read before the first update, or the difference would be 0.
 */
const setComboStock = (names: string[], stock: number) => {
  const before = comboStock(names);
  db.prepare('UPDATE option_stock SET stock = ? WHERE product_id = ? AND combination = ?').run(
    stock,
    TEE,
    comboOf(names),
  );
  db.prepare('UPDATE products SET stock = stock + ? WHERE id = ?').run(stock - before, TEE);
};

/** What the catalogue and "getquantity" say of a product (and a combination of its values). */
async function shown(productId: number, attributeIds: number[] = []): Promise<[number, number]> {
  // The first number is the total of the product, the second the count for the given values, so
  // the two differ once a combination is named.
  const [record] = (await c.post('getallproducts', { products_id: productId })).product_data;
  const quantity = await c.post('getquantity', { products_id: productId, attributes: attributeIds });
  return [record.defaultStock, quantity.stock];
}

describe('stock of a product without options', () => {
  // The tests below sell the board out, so each needs its three back.
  beforeEach(() => setStock(BOARD, 3));

  // Either line would fit alone; together they ask for 6 of 3, so the lines of one product have to
  // be added up before the check.
  it('refuses two lines of 3 with 3 left and stores nothing of the order', async () => {
    const orders = storedOrders(db).length;
    const body = order({ products: [cartLine(BOARD, 44, 3), { ...cartLine(BOARD, 44, 3), cart_id: 2 }] });
    assert.deepEqual(await c.post('addtoorder', body), OUT_OF_STOCK);
    assert.equal(storedOrders(db).length, orders);
    assert.equal(stockOfProduct(db, BOARD), 3);
  });

  it('takes the last three; the catalogue and "getquantity" show none left; the next order is refused', async () => {
    const res = await c.post('addtoorder', order({ products: [cartLine(BOARD, 44, 3)] }));
    assert.equal(res.success, 1, res.message);
    assert.deepEqual(await shown(BOARD), [0, 0]);
    assert.deepEqual(await c.post('addtoorder', order()), OUT_OF_STOCK);
  });

  it('of 20 orders at once for the last one, exactly one is placed', async () => {
    setStock(BOARD, 1);
    const orders = storedOrders(db).length;
    // The requests are sent without waiting for one another, so a gap between checking and taking
    // the stock would let a second order through.
    const answers = await Promise.all(Array.from({ length: 20 }, () => c.post('addtoorder', order())));
    assert.equal(answers.filter((a) => a.success === 1).length, 1);
    assert.ok(answers.filter((a) => a.success !== 1).every((a) => a.message === OUT_OF_STOCK.message));
    // Checks the tables as well as the answers: one more order, and a count that stopped at 0
    // instead of going negative.
    assert.equal(storedOrders(db).length, orders + 1);
    assert.equal(stockOfProduct(db, BOARD), 0);
  });
});

describe('stock of an option combination', () => {
  it('an order takes the combination and the product; other combinations keep theirs', async () => {
    setComboStock(GREY_M, 2);
    const values = valuesOf(db, TEE);
    const ids = GREY_M.map((n) => values.get(n)!.id);
    const product = stockOfProduct(db, TEE);
    // Read before the order, as the figure another combination must still have afterwards.
    const sandS = comboStock(['Sand', 'S']);

    const res = await c.post('addtoorder', order({ products: [optionLine(db, TEE, 24, GREY_M, 2)] }));
    assert.equal(res.success, 1, res.message);
    assert.equal(comboStock(GREY_M), 0);
    assert.equal(comboStock(['Sand', 'S']), sandS);
    assert.equal(stockOfProduct(db, TEE), product - 2);
    // The catalogue gives the product's total, "getquantity" the 0 of this combination; the
    // refusal below follows from the combination.
    assert.deepEqual(await shown(TEE, ids), [product - 2, 0]);
    const again = await c.post('addtoorder', order({ products: [optionLine(db, TEE, 24, GREY_M)] }));
    assert.deepEqual(again, OUT_OF_STOCK);
  });

  it('one colour across sizes adds up in "getquantity"; the product is the sum of its combinations', async () => {
    const values = valuesOf(db, TEE);
    const sizes = ['S', 'M', 'L', 'XL'];
    // Only a colour is sent, no size, so the answer has to cover the four sizes.
    const grey = (await c.post('getquantity', { products_id: TEE, attributes: [values.get('Grey')!.id] }))
      .stock;
    assert.equal(
      grey,
      sizes.reduce((s, size) => s + comboStock(['Grey', size]), 0),
    );
    const all = db
      .prepare('SELECT SUM(stock) FROM option_stock WHERE product_id = ?')
      .pluck()
      .get(TEE) as number;
    // Still holds after the test above, since both `setComboStock` and the order changed the two
    // counts together.
    assert.equal(stockOfProduct(db, TEE), all);
  });
});

describe('seeded stock', () => {
  it('a reset restores the stock that orders took', async () => {
    const reset = async () =>
      assert.equal((await c.raw({ method: 'POST', url: '/__test/reset', payload: {} })).statusCode, 200);
    // Earlier tests left the board at 0, so the seeded figure can be read only after a reset.
    await reset();
    const seeded = await shown(BOARD);
    assert.ok(seeded[0] >= 20, `only ${seeded[0]} boards`);
    const res = await c.post('addtoorder', order({ products: [cartLine(BOARD, 44, 5)] }));
    assert.equal(res.success, 1, res.message);
    assert.equal((await shown(BOARD))[0], seeded[0] - 5);
    await reset();
    assert.deepEqual(await shown(BOARD), seeded);
  });

  it('a demo database from before combination stock gets every combination when opened', async () => {
    const older = openDb(':memory:');
    try {
      await seedDatabase(older, { siteUrl: 'http://127.0.0.1:8100', imagesDir: null, nowMs: Date.now() });
      // The seeded demo as it stood before: no tables of combinations and keys, the schema two steps behind.
      const version = schemaVersion(older);
      older.exec('DROP TABLE order_keys; DROP TABLE option_stock; UPDATE products SET stock = 5;');
      // Two steps back makes `migrate` run the last two again, which must bring back the dropped
      // tables and replace the 5 set on every product.
      older.pragma(`user_version = ${version - 2}`);
      migrate(older);
      assert.equal(schemaVersion(older), version);
      // A product without any combination rows has a NULL sum, and a comparison with NULL would
      // drop it from the count; the -1 makes it count as unfilled.
      const unfilled = older
        .prepare(
          `SELECT COUNT(*) FROM products p WHERE EXISTS (SELECT 1 FROM product_attributes a WHERE a.product_id = p.id)
           AND p.stock <> (SELECT COALESCE(SUM(s.stock), -1) FROM option_stock s WHERE s.product_id = p.id)`,
        )
        .pluck()
        .get();
      assert.equal(unfilled, 0, 'products with options whose stock is not that of their combinations');
      assert.ok((older.prepare('SELECT COUNT(*) FROM option_stock').pluck().get() as number) > 1000);
    } finally {
      older.close();
    }
  });
});
