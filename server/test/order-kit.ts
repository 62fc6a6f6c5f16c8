// A shop of its own for each test file of "addtoorder", and the order bodies they send.
import { after, before, beforeEach } from 'node:test';
import { openDb, type Db } from '../db.ts';
import { client, type Client } from './helpers.ts';

export * from './order-bodies.ts';

export interface Shop {
  db: Db;
  c: Client;
  /** The shop's clock, in milliseconds; tests move it. */
  now: number;
}

/**
 * A seeded shop for one test file, with test hooks on, handed to `ready` once open (a file's own
 * top-level hooks run alongside these); each test starts as a new guest, a minute on.
 */
export function orderShop(ready: (shop: Shop) => void): Shop {
  const shop = { now: Date.UTC(2026, 5, 15, 12) } as Shop;
  before(async () => {
    shop.db = openDb(':memory:');
    shop.c = await client({ db: shop.db, now: () => shop.now, testHooks: true });
    ready(shop);
  });
  after(async () => {
    await shop.c.close();
    shop.db.close();
  });
  beforeEach(() => {
    shop.c.cookie = undefined;
    shop.now += 60_000;
  });
  return shop;
}
