/*
 * Drives the shop in a phone-sized page and checks its right-to-left language. The first test logs
 * in, plants a cart and a recently viewed product in storage, picks Arabic in the language modal
 * and follows the reload back to home, reading storage, backend requests and the mirrored menu.
 * The second starts in Arabic and measures the boxes of single characters to show that
 * left-to-right shop texts keep their order. Both share one browser and one backend, but each
 * takes its own context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  browserAndBackend,
  currentPath,
  newPhone,
  openApp,
  PHONE,
  requestsTo,
  screenshot,
  settle,
} from './harness.ts';
import {
  closeMenu,
  logInThroughMenu,
  menu,
  modal,
  modalShown,
  openMenu,
  openStarted,
  rowNames,
  startupDone,
  stored,
  charBox,
} from './shell-steps.ts';
import { openProduct, openSearch, searchFor } from './catalogue-steps.ts';
import { startInArabic } from './storefront-kit.ts';

describe('language modal', () => {
  const shop = browserAndBackend();

  it('lists the backend languages; the right-to-left one reloads the client turned, in its labels, cart emptied, customer kept', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await logInThroughMenu(page);
    await closeMenu(page);
    // A cart of two lines and a recently viewed product, as earlier visits leave them.
    await page.evaluate(() => {
      // Two lines of quantity 1 make the badge 2 whether it counts lines or adds up quantities, so
      // the check after the reload holds either way.
      const lines = [1, 2].map((id) => ({
        cart_id: id,
        products_id: id,
        price: 10,
        customers_basket_quantity: 1,
        attributes: [],
      }));
      // The values go straight into localStorage behind the running app's back, so a reload has to
      // follow before the badge is read.
      localStorage.setItem('CapacitorStorage.cartProducts', JSON.stringify(lines));
      localStorage.setItem('CapacitorStorage.recentViewedProducts', JSON.stringify([{ products_id: 3 }]));
    });
    // The wait is created before the reload and awaited after it, so that a quick start cannot
    // finish unnoticed in between.
    let done = startupDone(page);
    await page.reload();
    await done;
    assert.equal((await page.locator('.cart-badge').first().innerText()).trim(), '2');

    await openMenu(page);
    await menu(page).locator('.menu-row', { hasText: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    await settle(page);
    await screenshot(page, 'shell-settings');
    await page.locator('app-settings ion-item.change-language').click();
    await modalShown(page, 'app-language');
    const languages = modal(page, 'app-language');
    assert.equal(await languages.locator('ion-title').innerText(), 'Select Language');
    const rows = languages.locator('ion-item.language-row');
    assert.deepEqual(await rows.locator('ion-radio').allInnerTexts(), ['English', 'Español', 'العربية']);
    // naturalWidth stays 0 for an image that failed to load, so a flag with a well-formed address
    // but no file behind it is caught as well.
    const flags = await rows
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => [i.src, i.naturalWidth]));
    for (const [src, width] of flags) {
      assert.match(String(src), /\/images\/flags\/\w+\.svg$/);
      assert.ok(Number(width) > 0, `${src} did not load`);
    }
    assert.equal(await languages.locator('ion-radio.radio-checked').innerText(), 'English');
    await screenshot(page, 'shell-language');

    // Requests from the English start carry another language id and would fail the loop over the
    // product lists further down, so the log starts afresh here.
    await shop.backend.clearRequests();
    const reloaded = page.waitForEvent('load');
    const choseAt = Date.now();
    await rows.locator('ion-radio', { hasText: 'العربية' }).click();
    // Registered before the reload's start-up can answer, and awaited before the next navigation, so
    // that a quick start cannot be mistaken for the one after it.
    const reloadedStart = startupDone(page);
    await reloaded;
    // Only the lower bound is tested: 850 leaves 50 ms of slack for timers, and a reload that
    // comes sooner than that fails.
    assert.ok(Date.now() - choseAt >= 850, 'the reload waits about 900 ms');
    await reloadedStart;
    done = startupDone(page);
    await openApp(page).catch(() => undefined);
    await done;

    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ar', 'the page names its language');
    assert.deepEqual(
      await page.evaluate(() => ['langId', 'direction', 'languageCode'].map((k) => localStorage.getItem(k))),
      ['3', 'rtl', 'ar'],
    );
    // The app has started twice since the log was cleared, so the latest label request is the one
    // compared.
    assert.equal((await requestsTo(shop.backend, 'applabels3')).at(-1)?.query, 'lang=3');
    for (const r of await requestsTo(shop.backend, 'getallproducts')) {
      assert.equal((r.body as { language_id: string }).language_id, '3');
    }
    assert.equal(currentPath(page), '/home');
    assert.equal((await page.locator('.cart-badge').first().innerText()).trim(), '0');
    assert.deepEqual(await stored(page, 'cartProducts'), []);
    assert.deepEqual(await stored(page, 'recentViewedProducts'), []);
    assert.ok((await stored(page, 'customerData')).customers_id, 'still logged in');

    await openMenu(page);
    const box = await page.locator('ion-menu .menu-inner').boundingBox();
    assert.ok(box);
    // A menu at the right edge satisfies x + width = screen width; the 2 px allow for fractional
    // layout.
    assert.ok(
      Math.abs(box.x + box.width - PHONE.width) < 2,
      `the menu opens from the right edge: ${JSON.stringify(box)}`,
    );
    // A menu as wide as the screen would also end at the right edge, so this shows that some of
    // the page stays free on its left.
    assert.ok(box.x > 0);
    assert.equal(await menu(page).locator('ion-title').innerText(), 'القائمة');
    const names = await rowNames(page);
    // Thirteen is the customer's row count, three more than a guest gets, so the menu too shows
    // that the login outlived the reload.
    assert.equal(names.length, 13);
    assert.deepEqual(names.slice(0, 3), ['الرئيسية', 'البائعون', 'المتجر']);
    assert.equal(names.at(-1), 'الإعدادات');
    assert.equal(await menu(page).locator('.customer-header .badge').innerText(), 'D');
    await screenshot(page, 'shell-menu-rtl');
    await context.close();
  });

  it("in Arabic the shop's texts keep their own direction: a description ends in its full stop, an option reads as written", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await openStarted(page);
    assert.equal(await page.locator('html').getAttribute('lang'), 'ar');
    await openSearch(page);
    await searchFor(page, 'Linen Crew Tee');
    await openProduct(page, 'Linen Crew Tee');
    const detail = page.locator('app-product-detail');
    // "Linen Crew Tee is cut for everyday wear and softens with every wash."
    const sentence = detail.locator('.description p').first();
    const text = await sentence.innerText();
    assert.ok(text.endsWith('.'), text);
    // The last index is the full stop and the one before it the "h" of "wash". In a right-to-left
    // paragraph a closing full stop would jump to the left end of the line, so the stop must share
    // the line with the "h" (tops within 2 px) and start where it ends, give or take 1 px.
    const stop = await charBox(sentence, text.length - 1);
    const before = await charBox(sentence, text.length - 2);
    assert.ok(
      Math.abs(stop.top - before.top) < 2 && stop.left >= before.right - 1,
      `the full stop follows "wash" on its right: ${JSON.stringify({ stop, before })}`,
    );
    // "Sand +0 $": the value first, its price and symbol after it.
    const label = detail.locator('ion-radio-group ion-radio bdi').first();
    const written = await label.innerText();
    assert.match(written, /^Sand \+0 \$$/);
    const first = await charBox(label, 0);
    // "Sand +0 $" has nine characters, so this measures index 8, the symbol, against index 0, the
    // "S".
    const symbol = await charBox(label, written.length - 1);
    assert.ok(first.left < symbol.left, `"${written}" reads from the left`);
    await screenshot(page, 'shell-product-rtl');
    await context.close();
  });
});
