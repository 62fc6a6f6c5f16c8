// Every tap target a shopper can reach with a finger answers the keyboard too: it takes the
// focus in the tab order and Enter (or Space) does what the tap does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SITE, browserAndBackend, newPhone, openApp, settle } from './harness.ts';
import { cards, shown } from './catalogue-steps.ts';
import { menu, modal, modalGone, modalShown, openMenu, openSignUp, openStarted } from './shell-steps.ts';
import { ACTIVE, openVendors } from './storefront-kit.ts';

/** Focuses `target` as the tab key would reach it and presses `key` on it. */
async function press(target: Locator, key = 'Enter'): Promise<void> {
  await target.focus();
  const focused = await target.evaluate(
    (el) => el === document.activeElement && (el as HTMLElement).tabIndex >= 0,
  );
  assert.ok(focused, 'the target is in the tab order and holds the focus');
  await target.press(key);
}

const detailShown = (page: Page) => page.locator('app-product-detail').waitFor();

describe('taps by keyboard', () => {
  const shop = browserAndBackend();

  it('the side menu: the guest header opens the login modal, the title bar writes the missing labels', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    const logged = page.waitForEvent('console', (m) => m.type() === 'log');
    await press(menu(page).locator('ion-toolbar .title-tap'));
    const missing = await (await logged).args()[0]?.jsonValue();
    assert.equal(typeof missing, 'object', 'the map of missing labels');
    await press(menu(page).locator('.guest-header'));
    await modalShown(page, 'app-login');
    await context.close();
  });

  it('the sign-up terms line: each policy opens on Enter', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openSignUp(page);
    for (const [target, element] of [
      ['.term-services', 'app-term-services'],
      ['.privacy-policy', 'app-privacy-policy'],
      ['.refund-policy', 'app-refund-policy'],
    ]) {
      await press(modal(page, 'app-sign-up').locator(target));
      await modalShown(page, element);
      await modal(page, element).locator('ion-toolbar ion-button').click();
      await modalGone(page, element);
    }
    await context.close();
  });

  it('a product card: picture and name open the product, the heart answers Space, the veil opens the product', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await settle(page);
    const card = cards(page).first();
    const name = (await card.locator('.name').innerText()).trim();
    for (const target of ['button:has(> img.image)', '.name']) {
      await press(card.locator(target));
      await detailShown(page);
      assert.equal((await page.locator('app-product-detail h1.name').innerText()).trim(), name);
      await page.goBack();
      await page.locator('app-product-detail').waitFor({ state: 'detached' });
      await settle(page);
    }
    // A guest's heart asks for a login first.
    await press(card.locator('.heart'), ' ');
    await modalShown(page, 'app-login');
    await modal(page, 'app-login').locator('ion-toolbar ion-button').first().click();
    await modalGone(page, 'app-login');
    const add = cards(page)
      .filter({ has: page.locator('ion-button', { hasText: 'ADD TO CART' }) })
      .first();
    const added = (await add.locator('.name').innerText()).trim();
    await add.locator('ion-button', { hasText: 'ADD TO CART' }).click();
    await press(add.locator('[data-veil]'));
    await detailShown(page);
    assert.equal((await page.locator('app-product-detail h1.name').innerText()).trim(), added);
    await context.close();
  });

  for (const layout of [5, 6]) {
    it(`category layout ${layout}: a top category answers Enter`, async () => {
      await shop.backend.settings({ category_style: layout, home_style: 1 });
      const { context, page } = await newPhone(shop.browser, shop.backend);
      await openApp(page);
      await settle(page);
      await openVendors(page);
      await settle(page);
      const clothing = page.locator(`${ACTIVE} [data-category="1"]`).first().locator('button').first();
      await press(clothing);
      // Layout 5 opens the list of its top row; layout 6 goes a level down.
      await page.waitForURL(
        SITE + (layout === 5 ? '/products/1/Clothing/newest' : '/categories6/1/Clothing'),
      );
      await context.close();
    });
  }

  it('home layout 5: a category card answers Enter', async () => {
    await shop.backend.settings({ category_style: 1, home_style: 5 });
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await settle(page);
    await press(shown(page).locator('app-category-card[data-category="1"] button'));
    await page.waitForURL(SITE + '/categories/1/Clothing');
    await context.close();
  });
});
