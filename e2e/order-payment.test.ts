/*
 * Pays for orders with different methods and checks both what the shopper sees and what the shop
 * receives. The tests start from atPayment, which brings a new phone to the order screen with the
 * method chosen and the request log emptied, so the orders read later are those of the test
 * itself. A refusal is checked by its alert and by the orders recorded. The backend is shared, so
 * a test that changes a setting has to put it back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { idle } from './catalogue-steps.ts';
import { browserAndBackend, newPhone, screenshot } from './harness.ts';
import {
  BOARD,
  SHIRT,
  applyCoupon,
  choosePayment,
  fillCard,
  isDisabled,
  onlyScreensHideBusy,
  openWithCart,
  order,
  paypalSheet,
  placedOrders,
  productLines,
  removeCoupon,
  takeAlert,
  thankYou,
  totalRow,
  walkToOrder,
} from './order-steps.ts';

/**
 * Taken from the clock so that the test cards are unexpired whenever the suite runs. It is text
 * because it is typed into fields and compared with what was sent.
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1);

describe('payment methods', () => {
  const shop = browserAndBackend();

  // Opens a cart with the given products, one shirt by default, walks to the order screen and
  // chooses the method by its label. The caller must call close, which ends the browser context.
  async function atPayment(
    method: string,
    opts: { products?: number[]; timedBusy?: boolean } = {},
  ): Promise<{ page: Page; close: () => Promise<void> }> {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Only an explicit false switches this on; leaving the option out keeps the timers as they
    // are. It is done before the app is opened so that it holds from the first screen.
    if (opts.timedBusy === false) await onlyScreensHideBusy(page);
    await openWithCart(page, await productLines(shop.backend, opts.products ?? [SHIRT]));
    await walkToOrder(page);
    await choosePayment(page, method);
    // Last step on purpose: whatever the walk to this screen sent is dropped, and the log starts
    // with the payment.
    await shop.backend.clearRequests();
    return { page, close: () => context.close() };
  }

  // Use only after thankYou or another sign that an order was sent; with an empty log it gives
  // undefined despite the assertion.
  const lastOrder = async () => (await placedOrders(shop.backend)).at(-1)!;

  it('PayPal: a cancelled sheet alerts and places nothing; an approved one sends its record', async () => {
    const { page, close } = await atPayment('PayPal', { timedBusy: false });
    await screenshot(page, 'order-paypal');
    const button = order(page).locator('ion-button.continue');
    await button.click();
    // Its timer stretched, the sheet's busy indicator can only go because the sheet came up.
    const sheet = page.locator('ion-alert.demo-paypal-sheet');
    await sheet.waitFor();
    await idle(page);
    // The busy indicator could also vanish because the sheet had closed. Finding the sheet still
    // there after idle rules that out.
    assert.equal(await sheet.count(), 1, 'the sheet is still up');
    await paypalSheet(page, 'Cancel');
    assert.equal(await takeAlert(page), 'Error or render dialog closed without being successful');
    assert.deepEqual(await placedOrders(shop.backend), []);
    await idle(page);
    // The same button must work again after the cancelled attempt, without choosing the method
    // anew.
    await button.click();
    await paypalSheet(page, 'Approve');
    await thankYou(page);
    const body = await lastOrder();
    assert.equal(body.payment_method, 'paypal');
    // For this method the nonce is a whole record with the id inside its response, not a plain
    // string as with the card methods.
    assert.match(String((body.nonce as { response: { id: string } }).response.id), /^fake-pp-/);
    await close();
  });

  it('Stripe: the form starts empty; a refused card alerts; a token places the order', async () => {
    const { page, close } = await atPayment('Credit Card (Stripe)');
    const form = order(page).locator('app-card-form');
    const submit = form.locator('ion-button[type="submit"]');
    assert.equal(await isDisabled(submit), true);
    await fillCard(page, { number: '4000 0000 0000 0002', month: '12', year: NEXT_YEAR, cvc: '123' });
    await screenshot(page, 'order-stripe');
    await submit.click();
    assert.equal(await takeAlert(page), 'Your card was declined.');
    // The card is refused before the shop is asked, so no order may be on record.
    assert.deepEqual(await placedOrders(shop.backend), []);
    // Only the number is replaced. Month, year and code must have survived the refusal, or the
    // second attempt could not go through.
    await form.locator('ion-input[name="number"] input').fill('4242424242424242');
    await submit.click();
    await thankYou(page);
    const body = await lastOrder();
    assert.match(String(body.nonce), /^fake-tok-/);
    // Searching the body as JSON finds the number in whatever field it might have ended up.
    assert.ok(!JSON.stringify(body).includes('4242'), 'the card number went to the shop');
    await close();
  });

  it('hyperpay sends "null" and the four card fields (masked in the request log)', async () => {
    const { page, close } = await atPayment('HyperPay');
    const submit = order(page).locator('app-card-form ion-button[type="submit"]');
    await fillCard(page, { number: '4111111111111111', month: '3', year: NEXT_YEAR, cvc: '321' });
    await screenshot(page, 'order-hyperpay');
    await submit.click();
    await thankYou(page);
    const body = await lastOrder();
    // The nonce is the four-letter text "null", not a null value. The number and the code read as
    // asterisks because the log masks them, while month and year show as typed, the month without
    // a leading zero.
    assert.deepEqual(
      [body.nonce, body.account_number, body.expiration_month, body.expiration_year, body.cvv2],
      ['null', '***', '3', NEXT_YEAR, '***'],
    );
    await close();
  });

  it('Braintree card: the drawn fields give a nonce that places the order', async () => {
    const { page, close } = await atPayment('Credit Card (Braintree)');
    const area = order(page).locator('app-braintree-panel form');
    const submit = area.locator('ion-button[type="submit"]');
    // The three inputs are drawn into their containers after the method is chosen. Filling starts
    // only when all of them exist.
    await page.waitForFunction(
      () => document.querySelectorAll('#card-number input, #cvv input, #expiration-date input').length === 3,
    );
    await idle(page);
    await area.locator('#card-number input').fill('4111 1111 1111 1111');
    await area.locator('#cvv input').fill('123');
    await area.locator('#expiration-date input').fill('10/' + NEXT_YEAR);
    // The button becomes usable once the three fields are filled, which is why this is checked
    // before the click.
    assert.equal(await isDisabled(submit), false);
    await screenshot(page, 'order-braintree-card');
    await submit.click();
    await thankYou(page);
    assert.match(String((await lastOrder()).nonce), /^fake-bt-card-/);
    await close();
  });

  it('Braintree PayPal: the button asks for the total of the moment, after a coupon and after its removal', async () => {
    const { page, close } = await atPayment('PayPal (Braintree)', { products: [SHIRT, BOARD] });
    const button = order(page).locator('#paypal-container button');
    await button.waitFor();
    await idle(page);
    // Opens the sheet and returns its message but leaves it open, so the caller has to cancel or
    // approve it before doing anything else on the screen.
    const sheetAmount = async () => {
      await button.click();
      const message = page.locator('ion-alert.demo-paypal-sheet .alert-message');
      await message.waitFor();
      return (await message.innerText()).trim();
    };
    // Drops the dollar sign, turning "$37.00" into "37.00", the form in which the sheet states the
    // amount.
    const shownTotal = async () => (await totalRow(page, 'total'))!.replace('$', '');
    const full = await shownTotal();
    // Free shipping lowers the total by the rate after the button was set up.
    await applyCoupon(page, 'FREESHIP');
    const free = await shownTotal();
    // Guards the check after it: if the coupon had left the total as it was, a button still
    // holding the old amount would pass unnoticed.
    assert.notEqual(free, full);
    assert.equal(await sheetAmount(), `Shop: ${free} USD`);
    await paypalSheet(page, 'Cancel');
    await removeCoupon(page, 'FREESHIP');
    // The total is back where it began, so the sheet opened next must have forgotten the reduced
    // amount too.
    assert.equal(await shownTotal(), full);
    assert.equal(await sheetAmount(), `Shop: ${full} USD`);
    await screenshot(page, 'order-braintree-paypal');
    await paypalSheet(page, 'Approve');
    await thankYou(page);
    const body = await lastOrder();
    assert.match(String(body.nonce), /^fake-bt-paypal-/);
    // The order carries the total as a number; two decimals make it comparable with the displayed
    // text.
    assert.equal((body.totalPrice as number).toFixed(2), full);
    await close();
  });

  it('Braintree card: a declined card says so and can be tried again', async () => {
    const { page, close } = await atPayment('Credit Card (Braintree)');
    const area = order(page).locator('app-braintree-panel form');
    const submit = area.locator('ion-button[type="submit"]');
    await page.waitForFunction(() => document.querySelectorAll('#card-number input').length === 1);
    await idle(page);
    await area.locator('#card-number input').fill('4000 0000 0000 0002');
    await area.locator('#cvv input').fill('123');
    await area.locator('#expiration-date input').fill('10/' + NEXT_YEAR);
    await submit.click();
    assert.equal(await takeAlert(page), 'The payment was declined.');
    assert.equal(page.url().endsWith('/order'), true);
    await idle(page);
    // Only the number is typed again; the code and the expiry date stay in place after the
    // decline.
    await area.locator('#card-number input').fill('4111 1111 1111 1111');
    await submit.click();
    await thankYou(page);
    // Unlike the Stripe refusal, this decline comes after the order was sent, so the log holds
    // both attempts, the declined one first.
    const nonces = (await placedOrders(shop.backend)).map((b) => String(b.nonce));
    assert.equal(nonces.length, 2);
    assert.match(nonces[0], /^fake-bt-declined-/);
    assert.match(nonces[1], /^fake-bt-card-/);
    await close();
  });

  it('card data typed for a refused hyperpay order do not go with the cash order after it', async () => {
    const { page, close } = await atPayment('HyperPay');
    await fillCard(page, { number: '4000000000000002', month: '3', year: NEXT_YEAR, cvc: '321' });
    await order(page).locator('app-card-form ion-button[type="submit"]').click();
    assert.equal(await takeAlert(page), 'The payment was declined.');
    await idle(page);
    await choosePayment(page, 'Cash on Delivery');
    await order(page).locator('ion-button.continue').click();
    await thankYou(page);
    // The refused card order reached the shop as well, so two orders are on record in the order
    // they were sent.
    const [card, cash] = await placedOrders(shop.backend);
    assert.equal(card.account_number, '***');
    assert.equal(cash.payment_method, 'cod');
    // Tests for the key itself, so a field sent along empty would fail too.
    for (const field of ['account_number', 'expiration_month', 'expiration_year', 'cvv2'])
      assert.ok(!(field in cash), field + ' went with the cash order');
    await close();
  });

  it('Braintree client failure: the error line says so and "Continue" stays disabled', async () => {
    // Set before the order screen is reached, so the Braintree client is created with the failing
    // token.
    await shop.backend.settings({ braintree_demo_token: 'fake-fail-client' });
    try {
      const { page, close } = await atPayment('Credit Card (Braintree)');
      const area = order(page).locator('app-braintree-panel form');
      await area.locator('[data-braintree-error]').filter({ hasText: 'Braintree client error' }).waitFor();
      assert.equal(
        (await area.locator('[data-braintree-error]').innerText()).trim(),
        'Braintree client error: Invalid client token',
      );
      // With no client there is nothing to type a card into, so no number field may be drawn.
      assert.equal(await area.locator('#card-number input').count(), 0);
      assert.equal(await isDisabled(area.locator('ion-button[type="submit"]')), true);
      await idle(page);
      await screenshot(page, 'order-braintree-failed');
      await close();
    } finally {
      // Runs even when an assertion above throws. Otherwise the failing token would stay in the
      // shared backend and break later Braintree payments.
      await shop.backend.settings({ braintree_demo_token: 'fake-bt-client-token' });
    }
  });
});
