// Stock of the products and of their option combinations. A product with options keeps its stock
// per combination (one value of each option); its own stock is the sum over its combinations, so
// the catalogue, "getquantity" and the order all read and reduce the same numbers.
// From statements.ts, not db.ts: a schema step of db.ts fills the stock of an older database.
import { stmt, type Db } from './statements.ts';

export const STOCK_SCHEMA = `
  CREATE TABLE option_stock (
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    combination TEXT NOT NULL,       -- its products_attributes ids, ascending, comma-separated
    stock INTEGER NOT NULL CHECK (stock >= 0),
    PRIMARY KEY (product_id, combination)
  ) WITHOUT ROWID;
`;

/** The stored form of a combination of products_attributes ids. */
export function combinationKey(attributeIds: readonly number[]): string {
  return [...new Set(attributeIds)].sort((a, b) => a - b).join(',');
}

/** Stock of a fresh combination: fixed by its ids, a quarter of them sold out, never the preselected one. */
function seededStock(productId: number, key: string, preselected: boolean): number {
  // FNV-1a over the product and the ids, so every seed gives the same numbers.
  let h = 0x811c9dc5;
  for (const ch of `${productId}:${key}`) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  if (h % 4 !== 0) return 10 + ((h >>> 3) % 30);
  return preselected ? 10 + ((h >>> 5) % 20) : 0;
}

/**
 * Gives every product with options that has no combinations yet one row per combination, and
 * sets its own stock to their sum. A product seeded with no stock keeps none.
 */
export function fillOptionStock(db: Db): void {
  const rows = db
    .prepare(
      `SELECT pa.product_id, pa.option_id, pa.id, p.stock FROM product_attributes pa
       JOIN products p ON p.id = pa.product_id
       WHERE NOT EXISTS (SELECT 1 FROM option_stock s WHERE s.product_id = pa.product_id)
       ORDER BY pa.product_id, pa.sort_order, pa.id`,
    )
    .all() as { product_id: number; option_id: number; id: number; stock: number }[];
  const products = new Map<number, { stocked: boolean; options: Map<number, number[]> }>();
  for (const r of rows) {
    let p = products.get(r.product_id);
    if (!p) products.set(r.product_id, (p = { stocked: r.stock > 0, options: new Map() }));
    const values = p.options.get(r.option_id) ?? [];
    p.options.set(r.option_id, [...values, r.id]);
  }
  const insert = db.prepare('INSERT INTO option_stock (product_id, combination, stock) VALUES (?, ?, ?)');
  const total = db.prepare('UPDATE products SET stock = ? WHERE id = ?');
  for (const [productId, p] of products) {
    const firsts = new Set([...p.options.values()].map((ids) => ids[0]));
    let combinations: number[][] = [[]];
    for (const ids of p.options.values())
      combinations = combinations.flatMap((c) => ids.map((id) => [...c, id]));
    let sum = 0;
    for (const c of combinations) {
      const key = combinationKey(c);
      const stock = p.stocked
        ? seededStock(
            productId,
            key,
            c.every((id) => firsts.has(id)),
          )
        : 0;
      insert.run(productId, key, stock);
      sum += stock;
    }
    total.run(sum, productId);
  }
}

export type StockAnswer = { ok: true; stock: number } | { ok: false; message: string };

/**
 * How many of a product can be had with these option values: its own stock without any, else the
 * sum over its combinations that hold all of them (a full combination names exactly one).
 */
export function stockOf(db: Db, productId: number, attributeIds: readonly number[]): StockAnswer {
  const product = stmt(db, 'SELECT stock FROM products WHERE id = ? AND status = 1').get(productId) as
    { stock: number } | undefined;
  if (!product) return { ok: false, message: 'Product not found' };
  const ids = [...new Set(attributeIds)];
  if (ids.length === 0) return { ok: true, stock: product.stock };
  const owned = stmt(
    db,
    'SELECT COUNT(*) FROM product_attributes WHERE product_id = ? AND id IN (SELECT value FROM json_each(?))',
  )
    .pluck()
    .get(productId, JSON.stringify(ids)) as number;
  if (owned !== ids.length) return { ok: false, message: 'Invalid attributes' };
  const combinations = stmt(db, 'SELECT combination, stock FROM option_stock WHERE product_id = ?').all(
    productId,
  ) as { combination: string; stock: number }[];
  let stock = 0;
  for (const c of combinations) {
    const held = new Set(c.combination.split(',').map(Number));
    if (ids.every((id) => held.has(id))) stock += c.stock;
  }
  return { ok: true, stock };
}

/**
 * Takes `quantity` of a product, of the given full combination when it has options. False, with
 * nothing to undo but what the caller's transaction rolls back, when too few are left.
 */
export function takeStock(
  db: Db,
  productId: number,
  combination: readonly number[],
  quantity: number,
): boolean {
  const params = { product: productId, quantity, combination: combinationKey(combination) };
  if (combination.length > 0) {
    const taken = stmt(
      db,
      `UPDATE option_stock SET stock = stock - @quantity
       WHERE product_id = @product AND combination = @combination AND stock >= @quantity`,
    ).run(params);
    if (taken.changes !== 1) return false;
  }
  const taken = stmt(
    db,
    'UPDATE products SET stock = stock - @quantity WHERE id = @product AND stock >= @quantity',
  ).run(params);
  return taken.changes === 1;
}
