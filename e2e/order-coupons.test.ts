/*
 * Applies and removes coupons on the order screen and compares the amounts the shopper sees with
 * worked-out sums. The tests share one browser and one backend, while each opens its own phone,
 * fills a cart and walks to the order screen before touching a coupon. Amounts are compared as
 * displayed text, and a discount of null stands for a row that is not there. Totals noted before
 * the first coupon serve as the state to return to.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, requestsTo, screenshot, startBackend, type Backend } from './harness.ts';
import {
  BOARD,
  SHIRT,
  applyCoupon,
  couponCodes,
  displayLines,
  fixRates,
  openWithCart,
  productLines,
  removeCoupon,
  takeAlert,
  totals,
  walkToOrder,
} from './order-steps.ts';

describe('order review and coupons', () => {
  let browser: Browser;
  let backend: Backend;

  before(async () => {
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    // The optional calls matter when the setup failed: the variables are then still unset, and the
    // cleanup must not throw an error of its own.
    await browser?.close();
    await backend?.stop();
  });

  it('two lines of 10 and 20 with tax 2 and shipping 5 add up to 37, with no discount row', async () => {
    const { context, page } = await newPhone(browser, backend);
    // The rates are fixed before the cart is opened, so the sum is known in advance: 10 + 20 + 2 +
    // 5 = 37.
    await fixRates(page, 2, 5);
    await openWithCart(page, displayLines());
    await walkToOrder(page);
    assert.deepEqual(await totals(page), {
      products: '$30.00',
      tax: '$2.00',
      shipping: '$5.00',
      discount: null,
      total: '$37.00',
    });
    await context.close();
  });

  it('free shipping outlives a second coupon taken off; the last one off takes the discount row', async () => {
    const { context, page } = await newPhone(browser, backend);
    await openWithCart(page, await productLines(backend, [SHIRT, BOARD]));
    await walkToOrder(page);
    const before = await totals(page);
    assert.equal(before.discount, null);
    await applyCoupon(page, 'FREESHIP');
    assert.equal((await totals(page)).shipping, '$0.00');
    await applyCoupon(page, 'CP1010');
    assert.deepEqual(await couponCodes(page), ['FREESHIP', 'CP1010']);
    const both = await totals(page);
    // The lines are 42 + 44 = 86, and 10 % of that is 8.60; the free shipping adds nothing to the
    // discount row.
    assert.equal(both.discount, '$8.60');
    await screenshot(page, 'order-coupons');
    await removeCoupon(page, 'CP1010');
    assert.deepEqual(await couponCodes(page), ['FREESHIP']);
    assert.equal((await totals(page)).shipping, '$0.00');
    await removeCoupon(page, 'FREESHIP');
    // Comparing the whole set also catches a discount row left behind as "$0.00", since it was
    // null at the start.
    assert.deepEqual(await totals(page), before);
    await context.close();
  });

  it('an individual-use coupon after two others leaves one card, its discount on whole lines', async () => {
    const { context, page } = await newPhone(browser, backend);
    await openWithCart(page, await productLines(backend, [SHIRT, BOARD]));
    await walkToOrder(page);
    await applyCoupon(page, 'CP1010');
    await applyCoupon(page, 'CF1015');
    await applyCoupon(page, 'SOLO25');
    // The last coupon pushes out both earlier ones. Its discount must ignore theirs: 25 % of 86 is
    // 21.50, whereas 25 % of the 77.40 left after 8.60 off would be 19.35.
    assert.deepEqual(await couponCodes(page), ['SOLO25']);
    // 25 % of 42 + 44.
    assert.equal((await totals(page)).discount, '$21.50');
    await context.close();
  });

  it('each refused coupon shows why and changes nothing; an empty field sends nothing', async () => {
    const { context, page } = await newPhone(browser, backend);
    // Electronics only: the coupon that leaves them out has nothing to lower.
    await openWithCart(page, await productLines(backend, [53]));
    await walkToOrder(page);
    const before = await totals(page);
    const cases: [string, string][] = [
      ['', 'Please enter coupon code!'],
      ['NOPE99', 'Coupon does not exist!'],
      ['EXPIRED10', 'This coupon has expired!'],
      ['USEDUP10', 'This coupon has reached its usage limit!'],
      ['BIGSPEND', 'Your order does not reach the minimum amount of this coupon!'],
      ['NOTECH', 'This coupon is not applicable to the products in your cart!'],
    ];
    // All cases run on the same screen, so a refused code that left a trace would also spoil the
    // cases after it. The code is passed as the message to name the failing case.
    for (const [code, message] of cases) {
      await applyCoupon(page, code);
      assert.equal(await takeAlert(page), message, code);
      assert.deepEqual(await couponCodes(page), [], code);
      assert.deepEqual(await totals(page), before, code);
    }
    const asked = (await requestsTo(backend, 'getcoupon')).map((r) => (r.body as { code: string }).code);
    assert.ok(!asked.includes(''), 'an empty code was sent');
    await context.close();
  });
});
