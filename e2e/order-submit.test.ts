import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { idle, shown } from './catalogue-steps.ts';
import { browserAndBackend, newPhone, screenshot, settle } from './harness.ts';
import {
  BOARD,
  SHIRT,
  applyCoupon,
  choosePayment,
  couponCodes,
  isDisabled,
  openWithCart,
  order,
  ordersOf,
  placedOrders,
  productLines,
  takeAlert,
  thankYou,
  walkToOrder,
} from './order-steps.ts';
import { stored } from './shell-steps.ts';

describe('placing an order', () => {
  const shop = browserAndBackend();

  it('cash on delivery: the body has no nonce and unrounded totals; stored, cart emptied, no way back', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT, BOARD]));
    await walkToOrder(page);
    await applyCoupon(page, 'CF1015');
    await order(page).locator('ion-input[name="note"] input').fill('Leave it at the door');
    await choosePayment(page, 'Cash on Delivery');
    await screenshot(page, 'order-cod');
    await shop.backend.clearRequests();
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);

    const [body] = await placedOrders(shop.backend);
    assert.ok(!('nonce' in body), 'cash on delivery sent a nonce');
    const lines = body.products as { total: number }[];
    const expected =
      lines.reduce((s, l) => s + l.total, 0) + Number(body.total_tax) + Number(body.shipping_cost);
    assert.equal(body.totalPrice, expected);
    assert.notEqual(
      Math.round(lines[0].total * 100) / 100,
      lines[0].total,
      'the shared discount is unrounded',
    );
    assert.equal(body.comments, 'Leave it at the door');
    assert.equal(body.payment_method, 'cod');
    assert.equal(body.customers_id, 1);
    assert.equal(body.delivery_name, 'Dana Reyes');

    const history = await ordersOf(page);
    assert.equal(history[0].customer_comments, 'Leave it at the door');
    assert.equal(history[0].orders_status, 'Pending');
    assert.equal((history[0].coupons as { code: string }[])[0].code, 'CF1015');

    const thanks = shown(page);
    assert.equal(await thanks.locator('ion-back-button').count(), 0);
    assert.deepEqual(
      (await thanks.locator('ion-button').allInnerTexts()).map((t) => t.trim().toLowerCase()),
      ['my orders', 'continue shopping'],
    );
    await idle(page);
    await screenshot(page, 'thank-you');
    assert.deepEqual(await stored(page, 'cartProducts'), []);
    await page.reload();
    await page.waitForURL((u) => /^\/(home\d*)?$/.test(u.pathname) || u.pathname === '/thank-you');
    assert.deepEqual(await stored(page, 'cartProducts'), []);
    await context.close();
  });

  it('"My Orders" opens the history as the root; "Continue Shopping" the home layout', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT]));
    await walkToOrder(page);
    await choosePayment(page, 'Cash on Delivery');
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);
    await shown(page).locator('ion-button', { hasText: 'Continue Shopping' }).click();
    await page.waitForURL((u) => u.pathname === '/home');
    await settle(page);

    const second = await newPhone(shop.browser, shop.backend);
    await openWithCart(second.page, await productLines(shop.backend, [BOARD]));
    await walkToOrder(second.page);
    await choosePayment(second.page, 'Cash on Delivery');
    await order(second.page).locator('ion-button.continue').click();
    await thankYou(second.page);
    await shown(second.page).locator('ion-button', { hasText: 'My Orders' }).click();
    await second.page.waitForURL((u) => u.pathname === '/my-orders');
    await second.context.close();
    await context.close();
  });

  it('a refused order and a 500 keep the cart, the coupons and the choice', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT, BOARD]));
    await walkToOrder(page);
    await applyCoupon(page, 'CP1010');
    await choosePayment(page, 'Cash on Delivery');
    const cases = [
      ['refuse', 'Refused for test'],
      ['status500', 'Server Error 500'],
    ] as const;
    for (const [kind, message] of cases) {
      await shop.backend.fault({ endpoint: 'addtoorder', kind, times: 1 });
      await order(page).locator('ion-button.continue').click();
      assert.equal(await takeAlert(page), message);
      assert.equal(page.url().endsWith('/order'), true);
      assert.deepEqual(await couponCodes(page), ['CP1010']);
      assert.equal(((await stored(page, 'cartProducts')) as unknown[]).length, 2);
      assert.equal(await isDisabled(order(page).locator('ion-button.continue')), false);
    }
    // The busy indicator of a placing stands its 5 s over the screen.
    await idle(page);
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);
    await context.close();
  });

  it('a double tap on "Continue" places one order', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT]));
    await walkToOrder(page);
    await choosePayment(page, 'Cash on Delivery');
    await shop.backend.clearRequests();
    await shop.backend.fault({ endpoint: 'addtoorder', kind: 'delay', ms: 1500, times: 1 });
    const button = order(page).locator('ion-button.continue');
    // The busy indicator covers the screen: a second tap reaches the button through it or not at all.
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    assert.equal(await isDisabled(button), true);
    await thankYou(page);
    assert.equal((await placedOrders(shop.backend)).length, 1);
    await context.close();
  });
});
