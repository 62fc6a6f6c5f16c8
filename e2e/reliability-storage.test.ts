// Stored records of any shape, and two tabs that share them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserAndBackend, newPhone, screenshot, SITE } from './harness.ts';
import {
  DEMO,
  closeMenu,
  logInThroughMenu,
  openMenu,
  openStarted,
  startupDone,
  stored,
} from './shell-steps.ts';
import { ACTIVE } from './storefront-kit.ts';

const LINE = {
  cart_id: 1,
  products_id: 1,
  products_name: 'Kept',
  image: 'images/1.svg',
  price: 10,
  final_price: 10,
  customers_basket_quantity: 2,
  subtotal: 20,
  total: 20,
  on_sale: false,
  attributes: [],
};

/** Each case: the records written before a start (raw JSON texts), and a name. */
const SHAPES: { name: string; records: Record<string, string> }[] = [
  ...['5', '"text"', '{}', '[null]', 'null', '[5,"x",[]]', '[{"cart_id":1}]', '{not json'].map((text) => ({
    name: 'cartProducts ' + text,
    records: { cartProducts: text },
  })),
  ...['5', '{}', '"text"', '[null,7,{"products_name":"no id"}]'].map((text) => ({
    name: 'recentViewedProducts ' + text,
    records: { recentViewedProducts: text },
  })),
  ...['5', '"text"', '[]', '[{"customers_id":1}]', '{"customers_id":{"a":1},"first_name":5}'].map((text) => ({
    name: 'customerData ' + text,
    records: { customerData: text },
  })),
  ...['5', '"text"', '[]', '{}', '{"home_style":{"a":1}}', '{"home_style":null,"category_style":1}'].map(
    (text) => ({ name: 'appSettings ' + text, records: { appSettings: text } }),
  ),
  {
    name: 'every record broken at once',
    records: { cartProducts: '{}', recentViewedProducts: '5', customerData: '[]', appSettings: '"x"' },
  },
];

/** A cart line, a product and a customer as the client needs them. */
function assertSound(cart: unknown, recent: unknown, customer: unknown): void {
  assert.ok(Array.isArray(cart), 'the cart is a list');
  for (const line of cart as Record<string, unknown>[]) {
    assert.ok(line && line['cart_id'] !== undefined && Number.isInteger(line['customers_basket_quantity']));
    assert.ok(Number.isFinite(Number(line['price'])));
  }
  assert.ok(recent === undefined || Array.isArray(recent), 'the recently viewed products are a list');
  for (const p of (recent as Record<string, unknown>[] | undefined) ?? []) assert.ok(p && p['products_id']);
  assert.ok(
    customer === undefined || (typeof customer === 'object' && customer !== null && !Array.isArray(customer)),
  );
}

const badge = (page: Page) => page.locator(`${ACTIVE} app-top-bar ion-badge`).first();

describe('stored records', () => {
  const shop = browserAndBackend();

  it(`the client starts cleanly and stores sound records over ${SHAPES.length} broken shapes`, async () => {
    let clean = 0;
    const failures: string[] = [];
    for (const shape of SHAPES) {
      const { context, page } = await newPhone(shop.browser, shop.backend);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await context.addInitScript((records) => {
        // Only before the first start of this context: the client's own writes must stand after.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, text] of Object.entries(records))
          localStorage.setItem('CapacitorStorage.' + key, text);
      }, shape.records);
      try {
        await openStarted(page);
        // It works: a product goes into the cart, and the badge counts it.
        await page.locator(`${ACTIVE} ion-button`, { hasText: 'ADD TO CART' }).first().click();
        await page.waitForFunction(() => {
          const cart = JSON.parse(localStorage.getItem('CapacitorStorage.cartProducts') ?? 'null');
          return Array.isArray(cart) && cart.length > 0;
        });
        const cart = await stored(page, 'cartProducts');
        assertSound(cart, await stored(page, 'recentViewedProducts'), await stored(page, 'customerData'));
        assert.equal(await badge(page).innerText(), String(cart.length), 'the badge counts the cart');
        const settings = await stored(page, 'appSettings');
        assert.equal(typeof settings, 'object', 'a settings record was stored');
        assert.ok(settings.home_style !== undefined);
        assert.deepEqual(errors, []);
        clean++;
      } catch (e) {
        failures.push(`${shape.name}: ${(e as Error).message.split('\n')[0]}`);
      }
      await context.close();
    }
    console.log(`corrupt storage: ${clean} of ${SHAPES.length} shapes start cleanly`);
    assert.deepEqual(failures, []);
  });

  it('a cart with one broken line keeps the sound line and drops the rest', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await context.addInitScript(
      (text) => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem('CapacitorStorage.cartProducts', text);
        sessionStorage.setItem('seeded', '1');
      },
      JSON.stringify([null, { cart_id: 2 }, LINE, 'x']),
    );
    await openStarted(page);
    await badge(page).waitFor();
    assert.equal(await badge(page).innerText(), '2');
    assert.deepEqual(await stored(page, 'cartProducts'), [LINE]);
    await context.close();
  });

  it('a tab takes up the cart, customer and recently viewed records another tab stored before it writes', async () => {
    const { context, page: first } = await newPhone(shop.browser, shop.backend);
    await openStarted(first);
    const second = await context.newPage();
    const done = startupDone(second);
    await second.goto(SITE + '/');
    await done;

    // The first tab adds a product and signs in; the second sees both without a reload.
    // A tab in the background runs its timers and animations slowly, so the acting tab comes forward.
    await first.bringToFront();
    await first.locator(`${ACTIVE} ion-button`, { hasText: 'ADD TO CART' }).first().click();
    await badge(second).waitFor();
    assert.equal(await badge(second).innerText(), '1');
    await logInThroughMenu(first);
    // The menu's rows are built when it first opens, so the second tab looks at it open.
    await second.bringToFront();
    await openMenu(second);
    await second.waitForFunction(() => document.querySelector('ion-menu .customer-header') !== null);
    await closeMenu(second);

    // Its own change goes on top of the other tab's line, not in place of it.
    await second.locator(`${ACTIVE} ion-button`, { hasText: 'ADD TO CART' }).nth(1).click();
    await first.waitForFunction(
      () =>
        document
          .querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) app-top-bar ion-badge')
          ?.textContent?.trim() === '2',
    );
    const cart = (await stored(second, 'cartProducts')) as { cart_id: number }[];
    assert.equal(cart.length, 2);
    assert.equal(new Set(cart.map((l) => l.cart_id)).size, 2, 'distinct line ids');
    assert.equal((await stored(second, 'customerData')).email, DEMO.email);

    // Products viewed in each tab: the second tab's list holds the first tab's product too.
    const cards = (page: Page) => page.locator(`${ACTIVE} [data-card="normal"] [data-veil]`);
    await first.bringToFront();
    await closeMenu(first);
    await cards(first).nth(0).click();
    await first.waitForURL(/product-detail/);
    await second.waitForFunction(() => {
      const list = JSON.parse(localStorage.getItem('CapacitorStorage.recentViewedProducts') ?? '[]');
      return list.length === 1;
    });
    await second.bringToFront();
    await cards(second).nth(1).click();
    await second.waitForURL(/product-detail/);
    await second.waitForFunction(() => {
      const list = JSON.parse(localStorage.getItem('CapacitorStorage.recentViewedProducts') ?? '[]');
      return list.length === 2;
    });
    const recent = (await stored(second, 'recentViewedProducts')) as { products_id: number }[];
    assert.equal(new Set(recent.map((p) => p.products_id)).size, 2);
    await screenshot(second, 'reliability-second-tab');
    await context.close();
  });
});
