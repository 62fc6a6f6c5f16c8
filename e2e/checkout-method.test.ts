import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserAndBackend, currentPath, newPhone, requestsTo, settle } from './harness.ts';
import { start } from './catalogue-steps.ts';
import { closeMenu, logInThroughMenu } from './shell-steps.ts';
import {
  aLine,
  badge,
  cart,
  enabled,
  goOn,
  lines,
  next,
  openCart,
  openPicker,
  proceedToShipping,
  rows,
  shot,
  throughAddressSteps,
  until,
  withStoredCart,
} from './checkout-steps.ts';

const method = (page: Page) => page.locator('app-shipping-method');
const headings = (page: Page) => method(page).locator('ion-list-header').allInnerTexts();

/** A 3.25 kg line, and a line without a weight. */
const CART = [
  aLine({ cart_id: 1, products_id: 1, products_name: 'Linen Crew Tee', weight: '3.25', unit: 'kg' }),
  {
    cart_id: 2,
    products_id: 35,
    products_name: 'Cast Iron Skillet 26 cm',
    image: 'images/products/35.svg',
    customers_basket_quantity: 2,
    price: 5,
    final_price: 5,
    total: 10,
    unit: 'kg',
    attributes: [],
  },
];

/** The same, but the second line went bad in storage: no price, a quantity as text. */
const BROKEN = [
  CART[0],
  { ...CART[1], price: undefined, final_price: undefined, total: undefined, customers_basket_quantity: '2' },
];

/** Signed in with the stored cart: through the cart and both address steps to the shipping method. */
async function toMethodStep(page: Page): Promise<void> {
  await withStoredCart(page, CART);
  await start(page);
  await logInThroughMenu(page);
  await closeMenu(page);
  await openCart(page);
  await proceedToShipping(page);
  await throughAddressSteps(page);
}

describe('shipping method step', () => {
  const shop = browserAndBackend();

  it('asks "getrate" with the weight in grams and the delivery address; a pick enables Next', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await withStoredCart(page, BROKEN);
    await start(page);
    await openCart(page);
    // A line without a price is dropped when the cart is read; the rest shows.
    assert.equal(await lines(page).count(), 1);
    assert.equal((await badge(page).innerText()).trim(), '1');
    assert.equal((await cart(page).locator('.total-card .total').innerText()).trim(), '$10.00');
    await context.close();

    const phone = await newPhone(shop.browser, shop.backend);
    await shop.backend.clearRequests();
    await toMethodStep(phone.page);
    const [asked] = await requestsTo(shop.backend, 'getrate');
    const body = asked.body as Record<string, unknown>;
    assert.deepEqual(
      { ...body, products: undefined },
      {
        tax_zone_id: 840006,
        state: 'California',
        city: 'Port Avery',
        country_id: 840,
        postcode: '90001',
        zone: 'California',
        street_address: '27 Orchard Row',
        products_weight: 3250,
        products_weight_unit: 'g',
        products: undefined,
        language_id: '1',
        currency_code: 'USD',
      },
    );
    assert.deepEqual(body.products, [
      {
        customers_basket_quantity: 1,
        final_price: 10,
        price: 10,
        products_id: 1,
        total: 10,
        unit: 'kg',
        weight: '3.25',
      },
      { customers_basket_quantity: 2, final_price: 5, price: 5, products_id: 35, total: 10, unit: 'kg' },
    ]);

    const page2 = phone.page;
    assert.deepEqual(await headings(page2), ['Flat Rate', 'Parcel Courier', 'Postal Service']);
    const labels = await method(page2).locator('ion-radio').allInnerTexts();
    assert.ok(labels.includes('Flat Rate ---- 6.00 USD'), labels.join(' | '));
    assert.ok(labels.every((l) => / ---- \d+\.\d\d USD$/.test(l)));
    await enabled(next(page2), false, 'no rate picked');
    await shot(page2, 'shipping-method');

    const radio = (name: string) => method(page2).locator('ion-radio', { hasText: name + ' ----' });
    await radio('Express').click();
    await enabled(next(page2), true, 'a rate was picked');
    await radio('Economy Mail').click();
    const checked = () =>
      method(page2)
        .locator('ion-radio.radio-checked')
        .allInnerTexts()
        .then((t) => t.map((l) => l.split(' ----')[0]));
    await until(checked, ['Economy Mail'], 'one choice over every group');
    await next(page2).click();
    await page2.waitForURL((u) => u.pathname === '/order');
    assert.equal(currentPath(page2), '/order');
    await page2.locator('[data-page="order"]').waitFor();
    await phone.context.close();
  });

  it('a failed "getrate" (500 or no JSON) or "getcountries" says so and offers a retry', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await shop.backend.fault({ endpoint: 'getrate', kind: 'status500', times: 1 });
    await toMethodStep(page);
    const failed = method(page).locator('.failed');
    assert.equal(
      (await failed.locator('p').first().innerText()).trim(),
      'The shipping rates could not be loaded.',
    );
    assert.equal(await method(page).locator('ion-radio').count(), 0);
    await enabled(next(page), false, 'nothing to pick');
    await shot(page, 'shipping-method-failed');
    await method(page).locator('ion-button.retry').click();
    await until(
      () => headings(page),
      ['Flat Rate', 'Parcel Courier', 'Postal Service'],
      'rates after a retry',
    );
    assert.equal(await failed.count(), 0);

    // A new arrival asks again; an answer that is no JSON is a failure too.
    await shop.backend.fault({ endpoint: 'getrate', kind: 'nonjson', times: 1 });
    await page.goBack();
    await page.locator('app-shipping-method').waitFor({ state: 'detached' });
    await settle(page);
    await goOn(page, 'app-shipping-method');
    await failed.waitFor();
    await method(page).locator('ion-button.retry').click();
    await until(
      () => headings(page),
      ['Flat Rate', 'Parcel Courier', 'Postal Service'],
      'rates after a retry',
    );

    // Back on the delivery step, the country list fails once.
    await page.goBack();
    await page.locator('app-shipping-method').waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('app-billing-address').waitFor({ state: 'detached' });
    await settle(page);
    await shop.backend.fault({ endpoint: 'getcountries', kind: 'status500', times: 1 });
    const picker = await openPicker(page, 'country');
    assert.equal((await picker.locator('.failed p').innerText()).trim(), 'The list could not be loaded.');
    await shot(page, 'country-picker-failed');
    await picker.locator('ion-button.retry').click();
    await until(async () => (await rows(picker).count()) >= 240, true, 'the countries after a retry');
    assert.equal(await picker.locator('.failed').count(), 0);
    await context.close();
  });
});
