/*
 * Follows an order from the checkout into the history and its detail, then checks the list's
 * status colours, failed loading, title width, time zone and right-to-left layout. placeOrder
 * walks the shop as a customer would and returns the product's name, which the first test looks
 * for again in the detail and on the product page. The tests share one backend that comes with
 * seeded orders, and the order placed by the first test stays in it. Expected values are taken
 * from the card or from the backend's own answer where they can't be fixed beforehand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openProduct, openSearch, searchFor } from './catalogue-steps.ts';
import { idle, next, openCart, proceedToShipping, throughAddressSteps } from './checkout-steps.ts';
import { browserAndBackend, newPhone, requestsTo, settle } from './harness.ts';
import { notBusy, openRow, shot, signedIn, startInArabic, toastText, top } from './account-steps.ts';
import { charBox, firstLine, lastLine, startEdge } from './shell-steps.ts';

/** "dd/MM/yyyy hh:mm AM" of a moment, on a phone set to Tokyo. */
function inTokyo(ms: number): string {
  // Keys the formatted parts by type, so they can be put in day-first order although en-US writes
  // the month first. Tokyo is nine hours ahead of UTC: 18:30 UTC on 1 January 2024 gives
  // "02/01/2024 03:30 AM". The separators share one key, "literal", and are not used.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Tokyo',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year} ${parts.hour}:${parts.minute} ${parts.dayPeriod}`;
}

const cards = (page: Page) => top(page).locator('ion-card.order');
const detail = (page: Page) => page.locator('app-my-order-detail');
/**
 * Reads the computed background of the first match, which the browser reports as "rgb(r, g, b)"
 * however the stylesheet wrote the colour.
 */
const rgb = (page: Page, selector: string) =>
  top(page)
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** Puts a shirt (its first colour and size) into the cart and pays cash on delivery, with a coupon and a note. */
async function placeOrder(page: Page): Promise<{ name: string }> {
  await signedIn(page);
  await openSearch(page);
  await searchFor(page, 'Linen Crew Tee');
  const name = 'Linen Crew Tee';
  await openProduct(page, name);
  await page.locator('app-product-detail ion-button.footer-button').click();
  // The cart is opened after the add has finished, or it might still lack the shirt.
  await idle(page);
  await openCart(page);
  await proceedToShipping(page);
  await throughAddressSteps(page);
  await page.locator('app-shipping-method ion-radio').first().click();
  await next(page).click();
  await page.waitForURL((u) => u.pathname === '/order');
  await settle(page);
  await idle(page);
  const order = page.locator('[data-page="order"]');
  await order.locator('ion-input[name="coupon"] input').fill('CF1015');
  await order.locator('ion-button.apply').click();
  // The code appears in the page once the coupon has been accepted. Paying before that could send
  // the order without it, and the detail is later expected to list CF1015.
  await order.locator('[data-coupon-code]').waitFor();
  await notBusy(page);
  await order.locator('ion-input[name="note"] input').fill('Leave at the door');
  // The payment select opens its choices in an alert at page level, outside the order page, so the
  // next two clicks are looked up from the page.
  await order.locator('ion-select[name="payment"]').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: 'Cash on Delivery' }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'ok' }).click();
  // The alert lies over the page until it is gone and would catch the click on the continue
  // button.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await order.locator('ion-button.continue').click();
  await page.waitForURL((u) => u.pathname === '/thank-you');
  await settle(page);
  return { name };
}

describe('order history', () => {
  const shop = browserAndBackend();

  it('an order placed through the checkout comes first, with its detail, and a line opens its product', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const { name } = await placeOrder(page);
    // Nothing has cleared the request log before this, so the first entry is the order placed a
    // moment ago.
    const [placed] = await requestsTo(shop.backend, 'addtoorder');
    assert.ok(placed, 'the order was sent');
    await page.locator('app-thank-you ion-button', { hasText: 'My Orders' }).click();
    await page.waitForURL('**/my-orders');
    await notBusy(page);
    await cards(page).first().waitFor();
    const first = cards(page).first();
    assert.match(await first.locator('.date').innerText(), /^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/);
    const status = (await first.locator('.status strong').innerText()).trim();
    assert.equal(status, 'Pending');
    assert.equal(
      await rgb(page, 'ion-card.order .status'),
      'rgb(59, 76, 202)',
      'Pending has the primary colour',
    );
    // Kept to be compared with the total in the detail, which ties the two screens together
    // without fixing an amount here.
    const price = (await first.locator('.price').innerText()).trim();
    assert.match(price, /^\$\d+\.\d\d$/);
    // More than one card shows that the new order was put before the seeded ones and did not
    // replace them.
    assert.ok((await cards(page).count()) > 1, 'the seeded orders follow');
    await shot(page, 'my-orders-ltr');

    await first.click();
    await page.waitForURL('**/my-order-detail');
    await settle(page);
    assert.equal(
      (await detail(page).locator('.shipping-address ion-card-content').innerText()).trim(),
      '27 Orchard Row, Port Avery, California 90001, United States of America',
    );
    assert.ok(
      (await detail(page).locator('.billing-address ion-card-content').innerText()).includes('Port Avery'),
    );
    assert.equal((await detail(page).locator('.line h3').first().innerText()).trim(), name);
    assert.ok((await detail(page).locator('.line app-option-row').count()) > 0, 'the chosen options show');
    assert.equal((await detail(page).locator('.coupons .coupon bdi').first().innerText()).trim(), 'CF1015');
    assert.equal(
      (await detail(page).locator('.order-notes ion-card-content').innerText()).trim(),
      'Leave at the door',
    );
    const totals = await detail(page).locator('.price-detail .value').allInnerTexts();
    // The third value in the price block is the total, so a row added above it shifts this index.
    assert.equal(totals[2].trim(), price, 'the total is the price of the card');
    assert.equal(
      (await detail(page).locator('.payment-method ion-card-content').innerText()).trim(),
      'Cash on Delivery',
    );
    await shot(page, 'my-order-detail-ltr');

    // Cleared right before the click, so the product request examined below is the one caused by
    // opening the line and not one left from the earlier search.
    await shop.backend.clearRequests();
    await detail(page).locator('button.line').first().click();
    await page.waitForURL((u) => u.pathname.startsWith('/product-detail/'));
    const [asked] = await requestsTo(shop.backend, 'getallproducts');
    assert.ok((asked.body as { products_id?: unknown }).products_id, 'one product asked for');
    await settle(page);
    assert.ok((await page.locator('app-product-detail').innerText()).includes(name));
    await context.close();
  });

  it('statuses take their colours; a failed load says so and refresh brings the list', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    // The fault lasts for one request: the first load fails, and the refresh below gets the real
    // list without any further set-up.
    await shop.backend.fault({ endpoint: 'getorders', kind: 'status500', times: 1 });
    await openRow(page, 'My Orders', '/my-orders');
    assert.equal(await toastText(page), 'Server Error while Loading Orders');
    await top(page).locator('.state[role="alert"]').waitFor();
    // The error state is waited for first; a count taken while the page was still loading would be
    // zero in any case.
    assert.equal(await cards(page).count(), 0);
    await top(page).locator('ion-button.refresh').click();
    await cards(page).first().waitFor();
    // Keyed by the status text, so several orders with one status share an entry and the last one
    // read sets its colour. The checks below compare statuses with each other, not with fixed
    // colours.
    const colours = new Map<string, string>();
    for (let i = 0; i < (await cards(page).count()); i++) {
      const row = cards(page).nth(i).locator('.status');
      colours.set(
        (await row.locator('strong').innerText()).trim(),
        await row.evaluate((el) => getComputedStyle(el).backgroundColor),
      );
    }
    assert.equal(colours.get('Completed'), colours.get('In Process'));
    assert.notEqual(colours.get('Cancel'), colours.get('Completed'));
    assert.notEqual(colours.get('Pending'), colours.get('Cancel'));
    await context.close();
  });

  it('the title fits its bar in Spanish, beside the refresh and cart buttons', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // An init script runs before the page's own scripts on each load, so the app finds Spanish in
    // its storage from the very start.
    await page.addInitScript(() => {
      for (const [k, v] of Object.entries({ langId: '2', languageCode: 'es', direction: 'ltr' }))
        localStorage.setItem(k, v);
    });
    await signedIn(page);
    await openRow(page, 'Mis pedidos', '/my-orders');
    const title = await top(page)
      .locator('ion-title')
      .evaluate((t) => {
        // The visible text sits in an element inside the title's shadow root. If its content is
        // wider than its box, it is cut off with an ellipsis or clipped.
        const text = t.shadowRoot?.querySelector('.toolbar-title') as HTMLElement;
        return { label: t.textContent?.trim(), cut: text.scrollWidth > text.clientWidth };
      });
    assert.deepEqual(title, { label: 'Pedidos personalizados', cut: false });
    await context.close();
  });

  it('on a phone in Tokyo each order shows its own time there', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend, { timezoneId: 'Asia/Tokyo' });
    await signedIn(page);
    // The wait is set up before the row is opened and awaited after it; started later, it could
    // miss an answer that had already come in.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/getorders'));
    await openRow(page, 'My Orders', '/my-orders');
    const sent = ((await (await answer).json()) as { data: { last_modified: string }[] }).data;
    await cards(page).first().waitFor();
    const shown = await cards(page).locator('.date').allInnerTexts();
    assert.equal(shown.length, sent.length);
    sent.forEach(({ last_modified }, i) => {
      // Without a zone, Date.parse would read the time as local to the machine running the test,
      // and the expected text would change from one machine to another.
      assert.match(last_modified, /(Z|[+-]\d\d:?\d\d)$/, 'the time carries its zone');
      // Cards are matched to the answer by position, so this also fails if the app lists the
      // orders in another sequence than the backend sent.
      assert.equal(shown[i], inTokyo(Date.parse(last_modified)), `the card of ${last_modified}`);
    });
    await context.close();
  });

  it('looks right from right to left: addresses and names line up with the page and read straight', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await signedIn(page);
    await openRow(page, 'طلباتي', '/my-orders');
    await cards(page).first().waitFor();
    await shot(page, 'my-orders-rtl');
    // Takes the second card: when the whole suite runs, the first is the order placed in the first
    // test, with an address other than the one expected below.
    await cards(page).nth(1).click();
    await page.waitForURL('**/my-order-detail');
    await settle(page);
    const address = detail(page).locator('.shipping-address ion-card-content bdi');
    const name = detail(page).locator('.line h3 bdi').first();
    const title = detail(page).locator('.shipping-address ion-card-title');
    // The card's title gives the reference edge, so the address and the product name are measured
    // against something that is laid out by the page's own direction.
    const end = await startEdge(title);
    for (const text of [address, name]) {
      assert.ok(
        Math.abs((await lastLine(text)).right - end) < 2,
        `${await text.innerText()} ends at the start side`,
      );
      assert.equal(
        await text.evaluate((el) => el.matches(':dir(ltr)')),
        true,
        'a Latin text keeps its direction',
      );
    }
    // "221 Elm Street, ...": the house number leads the first line on the left, as written.
    assert.ok(Math.abs((await charBox(address, 0)).left - (await firstLine(address)).left) < 1);
    await shot(page, 'my-order-detail-rtl');
    await context.close();
  });
});
