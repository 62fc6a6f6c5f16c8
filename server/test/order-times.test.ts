import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PAST_ORDERS } from '../data-src/orders.ts';
import { client, type Client, type Json } from './helpers.ts';

const DAY = 86_400_000;
// Late evening in UTC: the next day already in Tokyo, so a time read without its zone shows the wrong day.
const NOW = Date.UTC(2026, 11, 30, 23, 15, 0);
let c: Client;
before(async () => {
  c = await client({ now: () => NOW });
});
after(() => c.close());

describe('order times', () => {
  it('each order time carries its zone and names the moment the order was stored', async () => {
    await c.login();
    const res = await c.post('getorders', { customers_id: 1, language_id: '1', currency_code: 'USD' });
    const times = (res.data as Json[]).map((o) => o.last_modified as string);
    assert.equal(times.length, PAST_ORDERS.length);
    for (const t of times) assert.match(t, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    assert.deepEqual(
      times.map((t) => Date.parse(t)).sort((a, b) => a - b),
      PAST_ORDERS.map((o) => NOW - o.daysAgo * DAY).sort((a, b) => a - b),
    );
  });
});
