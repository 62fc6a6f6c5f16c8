// Trust in the demo backend's orders, measured against real backend processes: tampered order
// bodies, 20 orders at once for the last item, a load run of "addtoorder" with its stock and
// order counts checked after, and the backend killed in the middle of a burst of orders.
// A benchmark to run by hand, not a test:
//   node --import tsx server/bench/orders.ts [seconds=20] [connections=50]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb, type Db } from '../db.ts';
import {
  BOARD,
  CALIFORNIA_ADDRESS,
  SLIP_ON,
  TEE,
  cartLine,
  optionLine,
  order,
  stockOfProduct,
} from '../test/order-bodies.ts';
import { benchArgs, loadRun, post, startBackend, type Answer, type BenchBackend } from './backend.ts';

const { seconds: SECONDS, connections: CONNECTIONS } = benchArgs();
/** Cast Iron Skillet, 42: the product of the two-lines case. */
const SKILLET = 35;
const LOAD_STOCK = 10_000;

const failures: string[] = [];
function check(ok: boolean, what: string): string {
  if (!ok) failures.push(what);
  return ok ? 'yes' : 'NO';
}

const key = (name: string) => ({ 'Idempotency-Key': name });
const setStock = (db: Db, productId: number, stock: number) =>
  db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(stock, productId);
const count = (db: Db, table: 'orders' | 'order_keys') =>
  db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;

/** Each tampered body, sent once: every one must be refused, and none may leave a trace. */
async function tampered(backend: BenchBackend, db: Db) {
  const tee = (names: string[]) => optionLine(db, TEE, 24, names);
  setStock(db, SKILLET, 3);
  const placedKey = 'bench-placed-once';
  const placed = await post(backend.url, 'addtoorder', order(), key(placedKey));
  check(placed.success === 1, 'the order under a key was placed');
  // Goods of 106 to California: the tax is 7.69 with the options, 6.74 on the prices before them.
  const goods106 = [
    optionLine(db, SLIP_ON, 45, ['44', 'White']),
    optionLine(db, TEE, 24, ['Grey', 'L']),
    optionLine(db, TEE, 24, ['Grey', 'M']),
  ];
  const cases: [string, Answer, Record<string, string>?][] = [
    [
      'a price-lowering colour 20 times (a line of -16, an order of -10)',
      order({ products: [tee(Array(20).fill('White'))] }),
    ],
    [
      'it 11 times with a size (a 24.00 tee for 2.00)',
      order({ products: [tee(['S', ...Array(11).fill('White')])] }),
    ],
    ['two colours at once', order({ products: [tee(['Sand', 'Grey', 'S'])] })],
    ['a tee without its size', order({ products: [tee(['Grey'])] })],
    ['California without its zone id (no tax)', order({ ...CALIFORNIA_ADDRESS, tax_zone_id: null })],
    ['a US country id with "Germany" as the country', order({ delivery_country: 'Germany' })],
    [
      'tax 3.26 on a line of 41.00 whose base is 45.00 (due 2.97)',
      order({
        ...CALIFORNIA_ADDRESS,
        products: [optionLine(db, SLIP_ON, 45, ['39', 'Grey'])],
        total_tax: 3.26,
      }),
    ],
    [
      'tax 6.74 on goods of 106.00 at 7.25 % (due 7.69)',
      order({ ...CALIFORNIA_ADDRESS, products: goods106, total_tax: 6.74 }),
    ],
    [
      'a lowered line price',
      order({ products: [{ ...cartLine(BOARD, 44), final_price: 4, subtotal: 4, total: 4 }] }),
    ],
    ['a lowered total', order({ totalPrice: 1 })],
    ['an inflated discount', order({ coupon_amount: 20 })],
    ['free shipping without a coupon', order({ shipping_cost: 0, totalPrice: 44 })],
    ['another customer’s id', order({ customers_id: 2 })],
    [
      'two lines of 3 of a product with 3 left',
      order({ products: [cartLine(SKILLET, 42, 3), { ...cartLine(SKILLET, 42, 3), cart_id: 2 }] }),
    ],
    [
      'a key that placed an order, with another order',
      order({ products: [cartLine(BOARD, 44, 2)] }),
      key(placedKey),
    ],
    ['a malformed key', order(), key('not a key')],
    ['the USD amounts labelled EUR', order({ currency_code: 'EUR' })],
    ['the USD amounts labelled XXX', order({ currency_code: 'XXX' })],
  ];
  const before = {
    orders: count(db, 'orders'),
    board: stockOfProduct(db, BOARD),
    skillet: stockOfProduct(db, SKILLET),
  };
  const rows = [];
  for (const [name, body, headers] of cases) {
    const answer = await post(backend.url, 'addtoorder', body, headers);
    rows.push({
      'tampered order': name,
      refused: check(answer.success === 0, `refused: ${name}`),
      message: answer.message,
    });
  }
  console.table(rows);
  const untouched =
    count(db, 'orders') === before.orders &&
    stockOfProduct(db, BOARD) === before.board &&
    stockOfProduct(db, SKILLET) === before.skillet;
  console.log(
    `${cases.length} tampered bodies; none stored or took stock: ${check(untouched, 'tampered bodies left no trace')}`,
  );
  // The same goods with their due tax are orders: the refusals above are for the tax alone.
  const due: [string, Answer][] = [
    [
      'the 41.00 line with 2.97',
      order({
        ...CALIFORNIA_ADDRESS,
        products: [optionLine(db, SLIP_ON, 45, ['39', 'Grey'])],
        total_tax: 2.97,
      }),
    ],
    ['the goods of 106.00 with 7.69', order({ ...CALIFORNIA_ADDRESS, products: goods106, total_tax: 7.69 })],
  ];
  for (const [name, body] of due) {
    const answer = await post(backend.url, 'addtoorder', body);
    console.log(`${name}: placed ${check(answer.success === 1, `placed: ${name}`)}`);
  }
}

/** 20 orders at once, each a purchase of its own, for the one board left. */
async function lastItem(backend: BenchBackend, db: Db) {
  setStock(db, BOARD, 1);
  const orders = count(db, 'orders');
  const answers = await Promise.all(
    Array.from({ length: 20 }, (_, i) => post(backend.url, 'addtoorder', order(), key(`bench-last-${i}`))),
  );
  const placed = answers.filter((a) => a.success === 1).length;
  const stock = stockOfProduct(db, BOARD);
  const stored = count(db, 'orders') - orders;
  console.table([
    {
      'parallel orders': answers.length,
      placed,
      'refused (out of stock)': answers.filter(
        (a) => a.message === 'Some products in your cart are out of stock.',
      ).length,
      stored: stored,
      'stock after': stock,
      'exactly one': check(placed === 1 && stored === 1 && stock === 0, 'one order for the last item'),
    },
  ]);
}

/**
 * "addtoorder" under load: every fifth request repeats the one before with another note (a retry of
 * its purchase after a lost answer, the note edited meanwhile).
 */
async function load(backend: BenchBackend, db: Db) {
  setStock(db, BOARD, LOAD_STOCK);
  const before = { orders: count(db, 'orders'), keys: count(db, 'order_keys') };
  const ids = new Set<number>();
  const refusals = new Map<string, number>();
  let successes = 0;
  const row = await loadRun(
    backend.url,
    {
      name: 'addtoorder',
      endpoint: 'addtoorder',
      request: (n) =>
        n % 5 === 4
          ? { body: order({ comments: 'Please ring twice' }), headers: key(`bench-load-${n - 1}`) }
          : { body: order(), headers: key(`bench-load-${n}`) },
      onAnswer: (a) => {
        if (a.success === 1) {
          successes++;
          ids.add((a.data as { orders_id: number }[])[0].orders_id);
        } else refusals.set(String(a.message), (refusals.get(String(a.message)) ?? 0) + 1);
      },
    },
    SECONDS,
    CONNECTIONS,
  );
  console.log(`${CONNECTIONS} connections for ${SECONDS} s, ${LOAD_STOCK} boards in stock`);
  console.table([row]);
  const stored = count(db, 'orders') - before.orders;
  const keys = count(db, 'order_keys') - before.keys;
  const taken = LOAD_STOCK - stockOfProduct(db, BOARD);
  console.table([
    {
      'orders answered placed': ids.size,
      'retries answered with their order': successes - ids.size,
      'orders stored': stored,
      'keys stored': keys,
      'boards taken': taken,
      'stock left': stockOfProduct(db, BOARD),
      // Answers still on their way when the run ends are not counted: at most one per connection.
      consistent: check(
        keys === stored &&
          taken === stored &&
          stored >= ids.size &&
          stored - ids.size <= CONNECTIONS &&
          stockOfProduct(db, BOARD) >= 0,
        'load: orders, keys and stock agree',
      ),
    },
  ]);
  if (refusals.size > 0)
    console.table([...refusals].map(([message, n]) => ({ refusal: message, answers: n })));
}

/** A burst of orders, the backend killed (SIGKILL) in its middle, then started again on its file. */
async function killed(dir: string) {
  let backend = await startBackend(dir);
  let db = openDb(backend.dbFile);
  setStock(db, BOARD, 100_000);
  const before = {
    orders: count(db, 'orders'),
    keys: count(db, 'order_keys'),
    stock: stockOfProduct(db, BOARD),
  };
  db.close();

  const answered = new Map<string, number>();
  let next = 0;
  let stop = false;
  let running = CONNECTIONS;
  const worker = async () => {
    try {
      while (!stop) {
        const k = `bench-burst-${next++}`;
        const a = await post(backend.url, 'addtoorder', order(), key(k));
        if (a.success === 1) answered.set(k, (a.data as { orders_id: number }[])[0].orders_id);
      }
    } catch {
      // The backend is gone.
    } finally {
      running--;
    }
  };
  const workers = Array.from({ length: CONNECTIONS }, worker);
  // Killed once the burst is well under way, with requests of every worker in flight.
  while (answered.size < 1000 && running > 0) await new Promise((r) => setTimeout(r, 5));
  await backend.stop('SIGKILL');
  stop = true;
  await Promise.all(workers);

  backend = await startBackend(dir);
  db = openDb(backend.dbFile);
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const stored = count(db, 'orders') - before.orders;
    const keys = count(db, 'order_keys') - before.keys;
    const taken = before.stock - stockOfProduct(db, BOARD);
    const unreadable = (db.prepare('SELECT record FROM orders').pluck().all() as string[]).filter((r) => {
      try {
        return !Array.isArray((JSON.parse(r) as { data?: unknown }).data);
      } catch {
        return true;
      }
    }).length;
    // A shopper whose answer came before the crash retries after it and gets the same order.
    let replayed = 0;
    for (const [k, id] of answered) {
      const a = await post(backend.url, 'addtoorder', order(), key(k));
      if (a.success === 1 && (a.data as { orders_id: number }[])[0].orders_id === id) replayed++;
    }
    console.table([
      {
        'requests sent': next,
        'answered placed before the kill': answered.size,
        'orders stored': stored,
        'keys stored': keys,
        'boards taken': taken,
        integrity_check: integrity,
        'unreadable orders': unreadable,
        'retries after restart answered with their order': replayed,
        whole: check(
          integrity === 'ok' &&
            stored >= answered.size &&
            keys === stored &&
            taken === stored &&
            unreadable === 0 &&
            replayed === answered.size,
          'no order half-written after SIGKILL',
        ),
      },
    ]);
  } finally {
    db.close();
    await backend.stop();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'shop-bench-orders-'));
try {
  const backend = await startBackend(join(dir, 'a'));
  const db = openDb(backend.dbFile);
  try {
    await tampered(backend, db);
    await lastItem(backend, db);
    await load(backend, db);
    const up = (await post(backend.url, 'sitesetting', {})).success === '1';
    console.log(`backend still up after the load: ${check(up, 'up after the load')}`);
  } finally {
    db.close();
    await backend.stop();
  }
  await killed(join(dir, 'b'));
  console.log(failures.length === 0 ? 'all checks held' : `FAILED: ${failures.join('; ')}`);
  process.exitCode = failures.length === 0 ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
