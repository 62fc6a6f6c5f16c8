// Phone-size pictures of every checkout screen and picker, right to left in Arabic.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, settle, startBackend, type Backend } from './harness.ts';
import { start } from './catalogue-steps.ts';
import { closeMenu, logInThroughMenu } from './shell-steps.ts';
import { startInArabic } from './storefront-kit.ts';
import {
  aLine,
  cart,
  goOn,
  idle,
  lines,
  openCart,
  openPicker,
  search,
  shot,
  withStoredCart,
} from './checkout-steps.ts';

/**
 * The chosen option as a stored cart line holds it. Its 3 on top of the tee's 24 makes the 27
 * given as that line's final price; `aLine` works nothing out, so these numbers have to agree by
 * hand.
 */
const OPTION = {
  products_options_id: 1,
  products_options: 'Colour',
  products_options_values_id: 2,
  products_options_values: 'Grey',
  options_values_price: 3,
  price_prefix: '+',
  name: 'Grey +3 $',
};

describe('checkout screens right to left', () => {
  let browser: Browser;
  let backend: Backend;

  before(async () => {
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    await browser?.close();
    await backend?.stop();
  });

  it('cart, steps and pickers turn with the language', async () => {
    const { context, page } = await newPhone(browser, backend);
    await startInArabic(page);
    // Must come before `start`: the cart is put into storage by a script that runs when a page
    // loads, so a page already open would not get it.
    await withStoredCart(page, [
      aLine({ products_name: 'Linen Crew Tee', price: 24, final_price: 27, total: 27, attributes: [OPTION] }),
      aLine({
        cart_id: 2,
        products_id: 35,
        products_name: 'Cast Iron Skillet 26 cm',
        image: 'images/products/35.svg',
        price: 42,
        final_price: 42,
        total: 42,
      }),
    ]);
    await start(page);
    // Checked before the first picture, so that no left-to-right screen is saved under an "-rtl"
    // name.
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    // A signed-in customer gets from Proceed straight to the address step, with no sign-in form in
    // between.
    await logInThroughMenu(page);
    await closeMenu(page);
    await openCart(page);
    assert.equal(await lines(page).count(), 2);
    await shot(page, 'cart-full-rtl');

    await cart(page).locator('ion-button.proceed').click();
    await page.locator('app-shipping-address').waitFor();
    await settle(page);
    await idle(page);
    await shot(page, 'shipping-address-rtl');
    let picker = await openPicker(page, 'country');
    await search(picker, 'ger');
    await shot(page, 'country-picker-rtl');
    await picker.locator('ion-button.close').click();
    await picker.waitFor({ state: 'detached' });
    // The country picker was closed without a pick, so the prefilled country still decides which
    // zones are listed.
    picker = await openPicker(page, 'zone');
    await shot(page, 'zone-picker-rtl');
    await picker.locator('ion-button.close').click();
    await picker.waitFor({ state: 'detached' });

    await goOn(page, 'app-billing-address');
    await shot(page, 'billing-address-rtl');
    await goOn(page, 'app-shipping-method');
    await shot(page, 'shipping-method-rtl');

    // Three steps back lead from the shipping method over billing and delivery to the cart.
    for (let i = 0; i < 3; i++) await page.goBack();
    await cart(page).waitFor();
    await settle(page);
    // Both rounds aim at the first line: once the tee has gone, the skillet has moved up into its
    // place.
    for (let i = 0; i < 2; i++) await lines(page).first().locator('ion-button.remove').click();
    await cart(page).locator('.empty').waitFor();
    await shot(page, 'cart-empty-rtl');
    await context.close();
  });
});
