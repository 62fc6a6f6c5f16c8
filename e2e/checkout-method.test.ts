/*
 * Checks the shipping method step: what it sends to "getrate", how it lists the rates, when Next
 * opens, and how it recovers from failed answers. `toMethodStep` takes the whole way there with a
 * stored cart, so the request is built from a real cart and a real address. One line of that cart
 * is damaged on purpose, which shows that it neither stops the checkout nor spoils the sums.
 * Faults are set on the backend before the action that sends the request, and each one is used up
 * by a single answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  currentPath,
  launchBrowser,
  newPhone,
  requestsTo,
  settle,
  startBackend,
  type Backend,
} from './harness.ts';
import { start } from './catalogue-steps.ts';
import { closeMenu, logInThroughMenu } from './shell-steps.ts';
import {
  aLine,
  badge,
  cart,
  enabled,
  goOn,
  idle,
  lines,
  next,
  openCart,
  openPicker,
  rows,
  shot,
  until,
  withStoredCart,
} from './checkout-steps.ts';

const method = (page: Page) => page.locator('app-shipping-method');
const headings = (page: Page) => method(page).locator('ion-list-header').allInnerTexts();

/** A 3.25 kg line, and a stored line gone bad: no price, no weight, a quantity as text. */
const CART = [
  aLine({ cart_id: 1, products_id: 1, products_name: 'Linen Crew Tee', weight: '3.25', unit: 'kg' }),
  {
    cart_id: 2,
    products_id: 35,
    products_name: 'Cast Iron Skillet 26 cm',
    image: 'images/products/35.svg',
    customers_basket_quantity: '2',
    unit: 'kg',
    attributes: [],
  },
];

/** Signed in with the stored cart: through the cart and both address steps to the shipping method. */
async function toMethodStep(page: Page): Promise<void> {
  // The cart is written when a page loads, so this has to be in place before `start` loads the
  // first one.
  await withStoredCart(page, CART);
  await start(page);
  await logInThroughMenu(page);
  await closeMenu(page);
  await openCart(page);
  await cart(page).locator('ion-button.proceed').click();
  await page.locator('app-shipping-address').waitFor();
  await settle(page);
  await idle(page);
  // The saved address arrives after the step has opened; Next opens only once the form is
  // complete.
  await enabled(next(page), true, 'the prefilled address');
  await goOn(page, 'app-billing-address');
  await goOn(page, 'app-shipping-method');
}

describe('shipping method step', () => {
  let browser: Browser;
  let backend: Backend;

  before(async () => {
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('asks "getrate" with the weight in grams and the delivery address; a pick enables Next', async () => {
    const { context, page } = await newPhone(browser, backend);
    await withStoredCart(page, CART);
    await start(page);
    await openCart(page);
    // The broken line shows with the rest and counts as its quantity says.
    assert.equal(await lines(page).count(), 2);
    // 1 from the first line and "2" from the broken one make 3, so the text is added as a number
    // and not joined on as "12".
    assert.equal((await badge(page).innerText()).trim(), '3');
    // The broken line has no price and adds nothing, which leaves the 10 of the first line instead
    // of an amount that is not a number.
    assert.equal((await cart(page).locator('.total-card .total').innerText()).trim(), '$10.00');
    await context.close();

    // A second phone, because the first one only looked at the cart as a guest. Clearing the log
    // leaves "getrate" with the requests of this walk.
    const phone = await newPhone(browser, backend);
    await backend.clearRequests();
    await toMethodStep(phone.page);
    const [asked] = await requestsTo(backend, 'getrate');
    const body = asked.body as Record<string, unknown>;
    // The product list is set to undefined on both sides, so every other field is compared
    // strictly here and the list by itself below. The weight is 3.25 kg times 1000 times quantity
    // 1, which is 3250 g; the line without a weight adds 0.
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
    // Each product goes out without its name, picture and options. What the broken line lacks
    // stays absent, and its quantity goes out as the text it was stored as.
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
      { customers_basket_quantity: '2', products_id: 35, unit: 'kg' },
    ]);

    const page2 = phone.page;
    assert.deepEqual(await headings(page2), ['Flat Rate', 'Parcel Courier', 'Postal Service']);
    const labels = await method(page2).locator('ion-radio').allInnerTexts();
    assert.ok(labels.includes('Flat Rate ---- 6.00 USD'), labels.join(' | '));
    // Holds for every rate: a name, the dashes, then an amount with two decimals and the currency.
    assert.ok(labels.every((l) => / ---- \d+\.\d\d USD$/.test(l)));
    await enabled(next(page2), false, 'no rate picked');
    await shot(page2, 'shipping-method');

    // The dashes are part of the search so that the name has to end there; a rate whose name
    // merely goes on after these words is not matched.
    const radio = (name: string) => method(page2).locator('ion-radio', { hasText: name + ' ----' });
    await radio('Express').click();
    await enabled(next(page2), true, 'a rate was picked');
    await radio('Economy Mail').click();
    const checked = () =>
      method(page2)
        .locator('ion-radio.radio-checked')
        .allInnerTexts()
        .then((t) => t.map((l) => l.split(' ----')[0]));
    // Express was picked before. The list must now hold Economy Mail alone, so the groups under
    // their headings act as one choice.
    await until(checked, ['Economy Mail'], 'one choice over every group');
    await next(page2).click();
    await page2.waitForURL((u) => u.pathname === '/order');
    assert.equal(currentPath(page2), '/order');
    await page2.locator('[data-page="order"]').waitFor();
    await phone.context.close();
  });

  it('a failed "getrate" (500 or no JSON) or "getcountries" says so and offers a retry', async () => {
    const { context, page } = await newPhone(browser, backend);
    // The fault hits one answer only, so the first request fails and the retry gets through.
    await backend.fault({ endpoint: 'getrate', kind: 'status500', times: 1 });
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
    await backend.fault({ endpoint: 'getrate', kind: 'nonjson', times: 1 });
    // The step has to be left and entered again, since its request goes out on arrival. The fault
    // is already waiting by then.
    await page.goBack();
    // `goOn` waits for this same element, so a page still on its way out would satisfy that wait
    // too early.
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
    // No picker has been opened on this phone so far, so opening this one sends the request that
    // meets the fault.
    await backend.fault({ endpoint: 'getcountries', kind: 'status500', times: 1 });
    const picker = await openPicker(page, 'country');
    assert.equal((await picker.locator('.failed p').innerText()).trim(), 'The list could not be loaded.');
    await shot(page, 'country-picker-failed');
    await picker.locator('ion-button.retry').click();
    // Polls a yes or no instead of an exact count: at least 240 rows means that the full list has
    // arrived.
    await until(async () => (await rows(picker).count()) >= 240, true, 'the countries after a retry');
    assert.equal(await picker.locator('.failed').count(), 0);
    await context.close();
  });
});
