/*
 * Fills a cart through the product screens and follows it through quantity steps, a reload,
 * removals and a guest's sign-in up to the delivery address. Expected prices are worked out from
 * product records that `before` fetches from the backend, so the checks follow its data instead of
 * fixed amounts. Browser and backend serve both cases, while each case takes its own phone and
 * with it an empty cart. Within a case the steps build on each other: quantities and badge counts
 * carry over from one block to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, requestsTo, settle, startBackend, type Backend } from './harness.ts';
import { api, cards, openSearch, searchFor, start, type ProductRecord } from './catalogue-steps.ts';
import {
  badge,
  cart,
  field,
  formValues,
  idle,
  lines,
  modal,
  modalShown,
  openCart,
  shot,
  shown,
} from './checkout-steps.ts';
import { DEMO, stored } from './shell-steps.ts';

/**
 * Writes an amount as the screens do, with two decimals: 27 becomes "$27.00".
 */
const money = (n: number) => '$' + n.toFixed(2);
/**
 * Runs of white space become one blank, non-breaking spaces and line breaks included, so a price
 * compares equal however its markup is broken up.
 */
const text = async (l: { innerText(): Promise<string> }) => (await l.innerText()).replace(/\s+/g, ' ').trim();

/** From the search screen: opens a product, chooses option values by their place, and adds it. */
async function addFromDetail(page: Page, name: string, choices: [option: number, index: number][] = []) {
  await searchFor(page, name);
  await cards(page).filter({ hasText: name }).first().locator('.name').click();
  const detail = page.locator('app-product-detail');
  await detail.waitFor();
  await settle(page);
  await idle(page);
  for (const [option, index] of choices) {
    // The wait is set up before the tap, because an answer that came in between would be missed
    // and the wait would run into its timeout.
    const asked = page.waitForResponse((r) => r.url().endsWith('/api/getquantity'));
    await detail.locator(`ion-radio-group[data-option="${option}"] ion-radio`).nth(index).click();
    await asked;
    await idle(page);
  }
  await detail.locator('ion-footer ion-button', { hasText: 'Add to Cart' }).click();
  // Adding closes the detail screen by itself. Waiting for that leaves the search screen on top,
  // where the next call of this function starts.
  await detail.waitFor({ state: 'detached' });
  await settle(page);
}

describe('cart', () => {
  let browser: Browser;
  let backend: Backend;
  let tee: ProductRecord;
  let skillet: ProductRecord;
  /** The colour of the tee that is in stock in size S, other than the first. */
  let colour: { index: number; name: string; price: number; prefix: string };

  before(async () => {
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
    const one = async (id: number) =>
      (await api<{ product_data: ProductRecord[] }>(backend, 'getallproducts', { products_id: id }))
        .product_data[0];
    // Product 1 has options and product 35 has none, which gives the cart one line of each kind.
    [tee, skillet] = [await one(1), await one(35)];
    // Relies on the order of the record: colours come first, sizes second. The option rows checked
    // later depend on the same order.
    const [colours, sizes] = tee.attributes;
    // Starts at 1 to pass over the first colour and stops at the first one in stock. Stock belongs
    // to a combination, so each colour is asked for together with the first size.
    for (let i = 1; i < colours.values.length && !colour; i++) {
      const v = colours.values[i];
      const stock = await api<{ stock: number }>(backend, 'getquantity', {
        products_id: '1',
        attributes: [String(v.products_attributes_id), String(sizes.values[0].products_attributes_id)],
      });
      // The record's type does not declare `value`, the name shown to the shopper, so it is added
      // here.
      const value = v as typeof v & { value: string };
      if (stock.stock > 0) colour = { index: i, name: value.value, price: v.price, prefix: v.price_prefix };
    }
    assert.ok(colour, 'a second colour of the tee is in stock');
  });
  after(async () => {
    // When the start in `before` fails, neither variable is set; the optional calls keep this
    // clean-up from failing on top of that.
    await browser?.close();
    await backend?.stop();
  });

  it('filled from the product screens: lines, options and totals; steps and removals survive a reload', async () => {
    const { context, page } = await newPhone(browser, backend);
    await start(page);
    await openSearch(page);
    // Only the colour is chosen. The size stays at its first value, which the option rows below
    // confirm.
    await addFromDetail(page, tee.products_name, [[tee.attributes[0].option.id, colour.index]]);
    await addFromDetail(page, skillet.products_name);
    await openCart(page);

    // The colour's price is added for "+" and taken off for any other prefix; the size adds 0. A
    // tee at 24 with a colour at +3 comes to 27, and two of them to 54.
    const teeFinal = tee.products_price + (colour.prefix === '+' ? 1 : -1) * colour.price;
    // A discount price goes before the normal one when there is one. `??` falls back only on null
    // or undefined, so a discount price of 0 would still count.
    const skilletPrice = Number(skillet.discount_price ?? skillet.products_price);
    assert.equal(await lines(page).count(), 2);
    const [first, second] = [lines(page).nth(0), lines(page).nth(1)];
    assert.equal(await text(first.locator('.name')), tee.products_name);
    assert.equal(
      await text(first.locator('.unit-price')),
      money(tee.products_price),
      'the price before options',
    );
    assert.equal(await text(first.locator('.total')), money(teeFinal), 'the line total with them');
    // Compared without `text`, since the non-breaking spaces and the line break are part of what
    // is checked here.
    assert.deepEqual(await first.locator('app-option-row').allInnerTexts(), [
      `${colour.name}\u00a0Colour\u00a0:\n${colour.prefix}\u00a0${colour.price}\u00a0$`,
      `${(tee.attributes[1].values[0] as unknown as { value: string }).value}\u00a0Size\u00a0:\n+\u00a00\u00a0$`,
    ]);
    assert.equal(await second.locator('app-option-row').count(), 0);
    assert.equal(await text(cart(page).locator('.total-card .total')), money(teeFinal + skilletPrice));
    assert.equal(await text(badge(page)), '2');
    await shot(page, 'cart-full');

    // Two raises of the tee, one lowering; "-" at 1 on the skillet changes nothing.
    await first.locator('ion-button.plus').click();
    await first.locator('ion-button.plus').click();
    await first.locator('ion-button.minus').click();
    await second.locator('ion-button.minus').click();
    // The tee goes 1, 2, 3 and back to 2, while the skillet stays at 1. The badge adds up
    // quantities, not lines, so it reads 3 for two lines.
    assert.equal(await text(first.locator('.quantity')), '2');
    assert.equal(await text(second.locator('.quantity')), '1');
    assert.equal(await text(first.locator('.total')), money(teeFinal * 2));
    assert.equal(await text(cart(page).locator('.total-card .total')), money(teeFinal * 2 + skilletPrice));
    assert.equal(await text(badge(page)), '3');
    // The stored lines must carry the new quantity and the new total, since the reload below can
    // restore only what was written.
    const saved = await stored(page, 'cartProducts');
    assert.deepEqual(
      saved.map((l: { customers_basket_quantity: number; total: number }) => [
        l.customers_basket_quantity,
        l.total,
      ]),
      [
        [2, teeFinal * 2],
        [1, skilletPrice],
      ],
    );

    await page.reload();
    // The app starts over at its home screen, whose path may end in a number; the cart is opened
    // only once that screen stands.
    await page.waitForURL((u) => /^\/home\d*$/.test(u.pathname));
    await settle(page);
    await openCart(page);
    assert.equal(await text(lines(page).nth(0).locator('.quantity')), '2');
    assert.equal(await text(badge(page)), '3');

    await lines(page).nth(1).locator('ion-button.remove').click();
    await lines(page).nth(1).waitFor({ state: 'detached' });
    assert.equal(await lines(page).count(), 1);
    // One line is left but the badge reads 2, the quantity of the tee that remains.
    assert.equal(await text(badge(page)), '2');

    // View loads the product afresh and opens its detail screen.
    await backend.clearRequests();
    // The log was just cleared, so the first product request found after this tap is the one that
    // View sent.
    await lines(page).nth(0).locator('ion-button.view').click();
    await page.locator('app-product-detail').waitFor();
    await settle(page);
    const [view] = await requestsTo(backend, 'getallproducts');
    assert.deepEqual(view.body, { products_id: 1, language_id: '1', currency_code: 'USD' });
    assert.match(page.url(), /\/product-detail\/1$/);
    assert.equal(await text(page.locator('app-product-detail h1.name')), tee.products_name);
    await context.close();
  });

  it("an emptied cart says so; a guest's Proceed asks to sign in, then leads to the prefilled delivery address", async () => {
    const { context, page } = await newPhone(browser, backend);
    await start(page);
    const add = shown(page).locator('app-product ion-button', { hasText: 'ADD TO CART' });
    await add.first().click();
    await openCart(page);
    assert.equal(await lines(page).count(), 1);

    await backend.clearRequests();
    await cart(page).locator('ion-button.proceed').click();
    await modalShown(page, 'app-login');
    // A guest gets the sign-in form on top of the cart, and the address behind it does not change.
    assert.match(page.url(), /\/cart$/, 'a guest stays on the cart');
    await modal(page, 'app-login').locator('ion-input[name="email"] input').fill(DEMO.email);
    await modal(page, 'app-login').locator('ion-input[name="password"] input').fill(DEMO.password);
    await modal(page, 'app-login').locator('ion-button.submit').click();
    await modal(page, 'app-login').waitFor({ state: 'detached' });
    // The sign-in only closes its form. Proceed has to be tapped a second time, now as a customer,
    // to reach the address step.
    assert.match(page.url(), /\/cart$/, 'signing in leads nowhere by itself');

    await cart(page).locator('ion-button.proceed').click();
    await page.locator('app-shipping-address').waitFor();
    await settle(page);
    await idle(page);
    // The log was cleared before the first Proceed, so this is the first address request of the
    // whole sign-in path; it names the customer and nothing else.
    const [asked] = await requestsTo(backend, 'getalladdress');
    assert.deepEqual(asked.body, { customers_id: 1 });
    // The fields are compared in full, so a saved value that lands in the wrong field fails here,
    // as does one left empty.
    assert.deepEqual(await formValues(page), {
      shipping_firstname: 'Dana',
      shipping_lastname: 'Reyes',
      address: '27 Orchard Row',
      shipping_country: 'United States of America',
      shipping_zone: 'California',
      shipping_city: 'Port Avery',
      shipping_postcode: '90001',
      Phone: '+1 555 0142',
    });
    assert.equal(await field(page, 'email').count(), 0, 'no e-mail field for a customer');

    // Back in the cart, the last line goes and the empty cart shows.
    await page.goBack();
    await cart(page).waitFor();
    await settle(page);
    // The cart held a single line, so this removal empties it. The badge then reads 0, and both
    // Proceed and the total card leave the page instead of showing a zero amount.
    await lines(page).nth(0).locator('ion-button.remove').click();
    await cart(page).locator('.empty').waitFor();
    assert.equal(await text(badge(page)), '0');
    assert.equal(await cart(page).locator('ion-button.proceed').count(), 0);
    assert.equal(await cart(page).locator('.total-card').count(), 0);
    await shot(page, 'cart-empty');
    await cart(page).locator('ion-button.explore').click();
    await page.waitForURL((u) => decodeURIComponent(u.pathname) === '/products/0/0/newest');
    await context.close();
  });
});
