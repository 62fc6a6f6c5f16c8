// One purchase is one order wherever the shopper goes after a lost answer, and the order screen's
// messages are on top at once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { idle, shown } from './catalogue-steps.ts';
import {
  browserAndBackend,
  currentPath,
  newPhone,
  nothingInFlight,
  requestsTo,
  screenshot,
  settle,
} from './harness.ts';
import {
  BOARD,
  SHIRT,
  applyCoupon,
  choosePayment,
  loseNextOrderAnswer,
  openWithCart,
  order,
  ordersOf,
  productLines,
  takeAlert,
  thankYou,
  walkToOrder,
} from './order-steps.ts';
import { stored } from './shell-steps.ts';

/** Places the order from the order screen with cash on delivery. */
async function placeCash(page: Page): Promise<void> {
  await choosePayment(page, 'Cash on Delivery');
  await order(page).locator('ion-button.continue').click();
}

describe('one purchase, one order', () => {
  const shop = browserAndBackend();

  /** A signed-in shopper on the order screen whose first order was stored but its answer lost. */
  async function lostAnswer(page: Page): Promise<number> {
    await openWithCart(page, await productLines(shop.backend, [SHIRT, BOARD]));
    await walkToOrder(page);
    const before = (await ordersOf(page)).length;
    await shop.backend.clearRequests();
    await loseNextOrderAnswer(page, shop.backend);
    await placeCash(page);
    assert.equal(await takeAlert(page), 'Server Error 0');
    assert.equal((await ordersOf(page)).length, before + 1, 'the first attempt was stored');
    assert.equal(((await stored(page, 'cartProducts')) as unknown[]).length, 2);
    await idle(page);
    return before;
  }

  /** After the retry: the thank-you screen, one order more than before, an empty cart, one key. */
  async function oneOrder(page: Page, before: number): Promise<void> {
    await thankYou(page);
    const orders = await ordersOf(page);
    assert.equal(orders.length, before + 1, 'the retry placed no second order');
    assert.deepEqual(await stored(page, 'cartProducts'), []);
    const keys = (await requestsTo(shop.backend, 'addtoorder')).map((r) => r.headers['idempotency-key']);
    assert.equal(keys.length, 2);
    assert.equal(new Set(keys).size, 1, 'the retry carries the first attempt’s key');
  }

  it('lost answer, back, forward, Continue: one order', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const before = await lostAnswer(page);
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/shipping-method');
    await settle(page);
    await page.goForward();
    await page.waitForURL((u) => u.pathname === '/order');
    await settle(page);
    await placeCash(page);
    await oneOrder(page, before);
    await context.close();
  });

  it('lost answer, the "Disconnected" alert and its reload, a new checkout: one order', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const before = await lostAnswer(page);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const alert = page.locator('ion-alert', { hasText: 'Disconnected' });
    await alert.waitFor();
    await alert.locator('button').click();
    const reloaded = page.waitForEvent('load');
    await context.setOffline(false);
    await reloaded;
    await page.waitForURL((u) => u.pathname === '/home');
    await shown(page).locator('ion-content').waitFor();
    await settle(page);
    assert.equal(((await stored(page, 'cartProducts')) as unknown[]).length, 2, 'the cart is still full');
    // Signed in still: the customer is stored.
    await walkToOrder(page, { signIn: false });
    await placeCash(page);
    await oneOrder(page, before);
    await context.close();
  });

  it('lost answer, an edited note, a coupon and another Continue: one order and its thank-you screen', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const before = await lostAnswer(page);
    await order(page).locator('ion-input[name="note"] input').fill('Please ring twice');
    await applyCoupon(page, 'CF1015');
    await order(page).locator('ion-button.continue').click();
    await oneOrder(page, before);
    // The order is the one first placed, without the later note.
    assert.equal((await ordersOf(page))[0].customer_comments, null);
    await context.close();
  });

  it('a real second purchase after the thank-you screen is an order of its own', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT]));
    await walkToOrder(page);
    const before = (await ordersOf(page)).length;
    await shop.backend.clearRequests();
    await placeCash(page);
    await thankYou(page);
    await shown(page).locator('ion-button', { hasText: 'Continue Shopping' }).click();
    await page.waitForURL((u) => u.pathname === '/home');
    await settle(page);
    // The same product again, as a shopper adds it from the home screen.
    await page.evaluate(
      (line) => {
        localStorage.setItem('CapacitorStorage.cartProducts', JSON.stringify([line]));
      },
      (await productLines(shop.backend, [SHIRT]))[0],
    );
    await page.reload();
    await page.waitForURL((u) => u.pathname === '/home');
    await settle(page);
    await walkToOrder(page, { signIn: false });
    await placeCash(page);
    await thankYou(page);
    assert.equal((await ordersOf(page)).length, before + 2);
    const keys = (await requestsTo(shop.backend, 'addtoorder')).map((r) => r.headers['idempotency-key']);
    assert.equal(new Set(keys).size, 2);
    await context.close();
  });

  it('back four times from the thank-you screen: the cart each time, no old addresses, nothing asked for', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT]));
    await walkToOrder(page);
    await placeCash(page);
    await thankYou(page);
    await shop.backend.clearRequests();
    for (let i = 0; i < 4; i++) {
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/cart');
      await shown(page).locator('.empty').waitFor();
      await settle(page);
      const steps = page.locator(
        ['shipping-address', 'billing-address', 'shipping-method', 'order']
          .map((p) => `[data-page="${p}"]:visible`)
          .join(', '),
      );
      assert.equal(await steps.count(), 0, `back ${i + 1}: a checkout step shows`);
      assert.equal(await page.locator('app-address-form input:visible').count(), 0);
    }
    await nothingInFlight(page);
    const asked = (await shop.backend.requests()).map((r) => r.endpoint);
    for (const endpoint of ['getrate', 'getalladdress', 'addtoorder', 'getpaymentmethods'])
      assert.ok(!asked.includes(endpoint), `${endpoint} was sent`);
    assert.equal(currentPath(page), '/cart');
    await screenshot(page, 'order-back-four-times');
    await context.close();
  });
});

describe('the order screen’s messages', () => {
  const shop = browserAndBackend();

  /**
   * Waits in the page for the next alert other than a select list to present. Gives the frames
   * from then until its button is the topmost element at its own centre (tappable), or -1 when
   * that took over 120, and whether anything covered the button again within the first 60. In
   * frames, drawn at most 60 a second, not in ms: a loaded machine draws fewer in the same time,
   * so it is not taken for a slow alert.
   */
  const alertTappable = (page: Page) =>
    // No named functions inside: the page knows nothing of the test runner's helpers for them.
    page.evaluate(async () => {
      let alert: HTMLElement;
      do {
        const e = await new Promise<Event>((r) =>
          document.addEventListener('ionAlertWillPresent', r, { once: true }),
        );
        alert = e.target as HTMLElement;
      } while (alert.classList.contains('select-alert'));
      let after = -1;
      let coveredLater = false;
      for (let frame = 0; ; frame++) {
        const button = alert.querySelector('button.alert-button');
        const r = button?.getBoundingClientRect();
        const top =
          r && r.width > 0 ? document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) : null;
        const onTop = !!button && !!top && button.contains(top);
        if (onTop && after < 0) after = frame;
        if (!onTop && after >= 0) coveredLater = true;
        if (frame > (after < 0 ? 120 : 60)) return { after, coveredLater };
        await new Promise((r) => requestAnimationFrame(r));
      }
    });

  for (const [when, waitForBusy] of [
    ['before the busy indicator is drawn', false],
    ['over the drawn busy indicator', true],
  ] as const) {
    it(`a refused order's alert comes ${when} and is on top at its button within 300 ms`, async () => {
      const { context, page } = await newPhone(shop.browser, shop.backend);
      await openWithCart(page, await productLines(shop.backend, [SHIRT]));
      await walkToOrder(page);
      await choosePayment(page, 'Cash on Delivery');
      await page.route('**/api/addtoorder', async (route) => {
        // The refusal leaves once the indicator is up, or at once.
        if (waitForBusy) await page.locator('ion-loading').waitFor();
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ success: 0, message: 'Refused for test' }),
        });
      });
      const measured = alertTappable(page);
      await order(page).locator('ion-button.continue').click();
      const { after, coveredLater } = await measured;
      // 300 ms are 18 frames.
      assert.ok(after >= 0 && after <= 18, `the alert's button was tappable after ${after} frames`);
      assert.equal(coveredLater, false, 'something was drawn over the alert later');
      await screenshot(page, `order-refused-${waitForBusy ? 'after' : 'before'}-busy`);
      assert.equal(await takeAlert(page), 'Refused for test');
      // Nothing is drawn over the screen after the message either.
      await idle(page);
      await context.close();
    });
  }
});
