import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { idle } from './catalogue-steps.ts';
import { launchBrowser, newPhone, screenshot, startBackend, type Backend } from './harness.ts';
import {
  SHIRT,
  choosePayment,
  fillCard,
  isDisabled,
  openWithCart,
  order,
  paypalSheet,
  placedOrders,
  productLines,
  takeAlert,
  thankYou,
  walkToOrder,
} from './order-steps.ts';

const NEXT_YEAR = String(new Date().getFullYear() + 1);

describe('payment methods', () => {
  let browser: Browser;
  let backend: Backend;

  before(async () => {
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    await browser?.close();
    await backend?.stop();
  });

  async function atPayment(method: string): Promise<{ page: Page; close: () => Promise<void> }> {
    const { context, page } = await newPhone(browser, backend);
    await openWithCart(page, await productLines(backend, [SHIRT]));
    await walkToOrder(page);
    await choosePayment(page, method);
    await backend.clearRequests();
    return { page, close: () => context.close() };
  }

  const lastOrder = async () => (await placedOrders(backend)).at(-1)!;

  it('PayPal: a cancelled sheet alerts and places nothing; an approved one sends its record', async () => {
    const { page, close } = await atPayment('PayPal');
    await screenshot(page, 'order-paypal');
    const button = order(page).locator('ion-button.continue');
    await button.click();
    await paypalSheet(page, 'Cancel');
    assert.equal(await takeAlert(page), 'Error or render dialog closed without being successful');
    assert.deepEqual(await placedOrders(backend), []);
    await idle(page);
    await button.click();
    await paypalSheet(page, 'Approve');
    await thankYou(page);
    const body = await lastOrder();
    assert.equal(body.payment_method, 'paypal');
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
    assert.deepEqual(await placedOrders(backend), []);
    await form.locator('ion-input[name="number"] input').fill('4242424242424242');
    await submit.click();
    await thankYou(page);
    const body = await lastOrder();
    assert.match(String(body.nonce), /^fake-tok-/);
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
    await page.waitForFunction(
      () => document.querySelectorAll('#card-number input, #cvv input, #expiration-date input').length === 3,
    );
    await idle(page);
    await area.locator('#card-number input').fill('4111 1111 1111 1111');
    await area.locator('#cvv input').fill('123');
    await area.locator('#expiration-date input').fill('10/' + NEXT_YEAR);
    assert.equal(await isDisabled(submit), false);
    await screenshot(page, 'order-braintree-card');
    await submit.click();
    await thankYou(page);
    assert.match(String((await lastOrder()).nonce), /^fake-bt-card-/);
    await close();
  });

  it('Braintree PayPal: the button drawn into "paypal-container" places the order', async () => {
    const { page, close } = await atPayment('PayPal (Braintree)');
    const button = order(page).locator('#paypal-container button');
    await button.waitFor();
    await idle(page);
    await screenshot(page, 'order-braintree-paypal');
    await button.click();
    await thankYou(page);
    assert.match(String((await lastOrder()).nonce), /^fake-bt-paypal-/);
    await close();
  });

  it('Braintree client failure: the error line says so and "Continue" stays disabled', async () => {
    await backend.settings({ braintree_demo_token: 'fake-fail-client' });
    try {
      const { page, close } = await atPayment('Credit Card (Braintree)');
      const area = order(page).locator('app-braintree-panel form');
      await area.locator('[data-braintree-error]').filter({ hasText: 'Braintree client error' }).waitFor();
      assert.equal(
        (await area.locator('[data-braintree-error]').innerText()).trim(),
        'Braintree client error: Invalid client token',
      );
      assert.equal(await area.locator('#card-number input').count(), 0);
      assert.equal(await isDisabled(area.locator('ion-button[type="submit"]')), true);
      await idle(page);
      await screenshot(page, 'order-braintree-failed');
      await close();
    } finally {
      await backend.settings({ braintree_demo_token: 'fake-bt-client-token' });
    }
  });
});
