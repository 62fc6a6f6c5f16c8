/*
 * Places cash on delivery orders through the real screens and checks each outcome from several
 * sides: the request the client sent, the orders the backend lists, and the cart left in the
 * page's storage. A test opens a phone with a prepared cart, walks the checkout to the order
 * screen, picks the payment method and taps Continue. The tests share one shop handle, so those
 * that inspect order requests clear the backend's log after the walk and before the tap. Faults
 * set on the backend for one request produce the refused, failed, late and slow answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { idle, shown } from './catalogue-steps.ts';
import { browserAndBackend, newPhone, poll, requestsTo, screenshot, settle } from './harness.ts';
import {
  BOARD,
  SHIRT,
  applyCoupon,
  busyShown,
  choosePayment,
  couponCodes,
  isDisabled,
  onlyScreensHideBusy,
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
    // Only the billing name is changed, so shipping stays Dana and billing becomes Robin. With the
    // same name on both, a swap of customers_name and delivery_name would pass the assertions
    // below.
    await walkToOrder(page, { billingName: ['Robin', 'Payne'] });
    await applyCoupon(page, 'CF1015');
    await order(page).locator('ion-input[name="note"] input').fill('Leave it at the door');
    await choosePayment(page, 'Cash on Delivery');
    await screenshot(page, 'order-cod');
    // Cleared here so that the first logged "addtoorder", read below, is the one this tap sends.
    await shop.backend.clearRequests();
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);

    const [body] = await placedOrders(shop.backend);
    assert.ok(!('nonce' in body), 'cash on delivery sent a nonce');
    // The sum is compared exactly, so it must add in the client's order: lines, then tax, then
    // shipping. Floating-point sums depend on it: (0.1 + 0.2) + 0.3 gives 0.6000000000000001, but
    // 0.1 + (0.2 + 0.3) gives 0.6. Number() keeps a field sent as text from being joined on as a
    // string.
    const lines = body.products as { total: number }[];
    const expected =
      lines.reduce((s, l) => s + l.total, 0) + Number(body.total_tax) + Number(body.shipping_cost);
    assert.equal(body.totalPrice, expected);
    // Rounding to cents must change the value: 12.3333 becomes 12.33 and passes, while 12.5 stays
    // 12.5 and fails. The check therefore needs a product price and coupon whose share for the
    // first line doesn't come out in whole cents.
    assert.notEqual(
      Math.round(lines[0].total * 100) / 100,
      lines[0].total,
      'the shared discount is unrounded',
    );
    assert.equal(body.comments, 'Leave it at the door');
    assert.equal(body.payment_method, 'cod');
    assert.equal(body.customers_id, 1);
    // The shop's backend takes the recipient from customers_name and the payer from delivery_name.
    assert.equal(body.customers_name, 'Dana Reyes');
    assert.equal(body.delivery_name, 'Robin Payne');
    // Although delivery_name carries the payer, delivery_firstname still comes from the shipping
    // address, so the two differ on purpose.
    assert.equal(body.delivery_firstname, 'Dana');
    assert.equal(body.billing_firstname, 'Robin');

    const history = await ordersOf(page);
    assert.equal(history[0].customer_comments, 'Leave it at the door');
    assert.equal(history[0].orders_status, 'Pending');
    assert.equal((history[0].coupons as { code: string }[])[0].code, 'CF1015');

    const thanks = shown(page);
    assert.equal(await thanks.locator('ion-back-button').count(), 0);
    // innerText follows CSS text-transform, hence the lower-casing. Comparing the whole list also
    // fixes the order of the buttons and rules out a third.
    assert.deepEqual(
      (await thanks.locator('ion-button').allInnerTexts()).map((t) => t.trim().toLowerCase()),
      ['my orders', 'continue shopping'],
    );
    await idle(page);
    await screenshot(page, 'thank-you');
    assert.deepEqual(await stored(page, 'cartProducts'), []);
    await page.reload();
    // Either the start page ("/", "/home" or "/home" with digits) or the thank-you screen may
    // follow the reload; what counts is that the cart stays empty.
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

    // The first phone has left the thank-you screen, so the other button needs a second phone with
    // an order of its own.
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
      // One fault serves one tap. The next round then meets only its own fault, and the tap after
      // the loop goes through.
      await shop.backend.fault({ endpoint: 'addtoorder', kind, times: 1 });
      await order(page).locator('ion-button.continue').click();
      assert.equal(await takeAlert(page), message);
      assert.equal(page.url().endsWith('/order'), true);
      assert.deepEqual(await couponCodes(page), ['CP1010']);
      assert.equal(((await stored(page, 'cartProducts')) as unknown[]).length, 2);
      assert.equal(await isDisabled(order(page).locator('ion-button.continue')), false);
    }
    // The order's busy indicator is timed: it stays its five seconds after a refusal too.
    await idle(page);
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);
    await context.close();
  });

  it('back from the thank-you screen leads to the empty cart, orders nothing; no busy indicator stays over it', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Must come before openWithCart: an init script only affects pages loaded after it is added.
    await onlyScreensHideBusy(page);
    await openWithCart(page, await productLines(shop.backend, [SHIRT]));
    await walkToOrder(page);
    await choosePayment(page, 'Cash on Delivery');
    await shop.backend.clearRequests();
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);
    // Its timer stretched, the order's indicator can only have gone because the thank-you screen came.
    await idle(page);

    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/cart');
    await shown(page).locator('.empty').waitFor();
    await settle(page);
    // count() includes hidden elements, so the payment panel has to be gone from the DOM, not just
    // covered by the cart.
    assert.equal(await page.locator('[data-page="order"] app-payment-panel').count(), 0);
    assert.equal((await placedOrders(shop.backend)).length, 1);
    assert.equal(await busyShown(page), false);
    await screenshot(page, 'order-back-from-thank-you');
    await context.close();
  });

  it('an order whose answer came too late is found again by its key: one order, the thank-you, an empty cart', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT, BOARD]));
    await walkToOrder(page);
    await applyCoupon(page, 'CP1010');
    await choosePayment(page, 'Cash on Delivery');
    const before = (await ordersOf(page)).length;
    await shop.backend.clearRequests();
    // Stored 25 s after it arrives: past the client's 20 s limit.
    await shop.backend.fault({ endpoint: 'addtoorder', kind: 'delay', ms: 25_000, times: 1 });
    await order(page).locator('ion-button.continue').click();
    // The alert can't come before the client's 20 s limit, so it gets a longer wait here than
    // takeAlert's own.
    await page.locator('ion-alert .alert-message').waitFor({ timeout: 60_000 });
    assert.equal(await takeAlert(page), 'Server Error 0');
    assert.equal(((await stored(page, 'cartProducts')) as unknown[]).length, 2);
    // The alert comes about 5 s before the order is stored. Retrying before then would not test
    // finding a stored order by its key.
    await poll(
      () => ordersOf(page),
      (orders) => orders.length === before + 1,
      'the late order is stored',
      30_000,
    );

    await idle(page);
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);
    assert.equal((await ordersOf(page)).length, before + 1, 'the retry placed no second order');
    assert.deepEqual(await stored(page, 'cartProducts'), []);
    const keys = (await requestsTo(shop.backend, 'addtoorder')).map((r) => r.headers['idempotency-key']);
    // Two requests but one new order: the retry did reach the backend and was matched there,
    // rather than never sent.
    assert.equal(keys.length, 2);
    // Checked before the comparison because two missing headers would also be equal.
    assert.match(keys[0], /^[0-9a-f-]{36}$/);
    assert.equal(keys[1], keys[0], 'the retry carries the same key');
    await context.close();
  });

  it('a double tap on "Continue" places one order', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT]));
    await walkToOrder(page);
    await choosePayment(page, 'Cash on Delivery');
    await shop.backend.clearRequests();
    // The delay keeps the first order unanswered while the further taps and the disabled check
    // run.
    await shop.backend.fault({ endpoint: 'addtoorder', kind: 'delay', ms: 1500, times: 1 });
    const button = order(page).locator('ion-button.continue');
    // The busy indicator covers the screen: a second tap reaches the button through it or not at all.
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    assert.equal(await isDisabled(button), true);
    await thankYou(page);
    // Counts requests, not stored orders: a repeat under the same key would add no order but would
    // still show here.
    assert.equal((await placedOrders(shop.backend)).length, 1);
    await context.close();
  });
});
