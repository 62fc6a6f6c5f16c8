/*
 * Drives the product detail screen in a phone-sized browser against the demo backend, from photos
 * and options to cart, likes, countdown and description. Most tests reach the screen through a
 * search by product name, then compare what the page draws with what the backend was asked. The
 * tests share one browser and one backend but open a phone context of their own. Because the
 * backend's request log is shared too, a test clears it before the step whose requests it counts.
 * Waits for a response are set up before the tap that causes it, so a quick answer is not missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserAndBackend,
  frames,
  newPhone,
  nothingInFlight,
  requestsTo,
  screenshot,
  settle,
} from './harness.ts';
import {
  api,
  type OptionValue,
  type ProductRecord,
  cards,
  idle,
  modal,
  modalShown,
  openSearch,
  searchFor,
  shown,
  start,
} from './catalogue-steps.ts';
import { lines, openCart } from './checkout-steps.ts';

/**
 * A locator is looked up again at each use, so the same expression can wait for the screen to
 * appear and later for it to leave the DOM.
 */
const detail = (page: Page) => page.locator('app-product-detail');
/**
 * Gives the price as the page prints it, with two decimals: 21 becomes "$21.00".
 */
const money = (n: number) => '$' + n.toFixed(2);

/** From a fresh start: searches a product by its name and opens it. */
async function openByName(page: Page, name: string): Promise<void> {
  await start(page);
  await openSearch(page);
  await searchFor(page, name);
  // The text filter matches part of a name and ignores case, so several cards may pass; the first
  // one is opened.
  await cards(page).filter({ hasText: name }).first().locator('.name').click();
  await detail(page).waitFor();
  // Both waits are needed before a test reads the screen: one lets the page settle, the other lets
  // the busy indicator go.
  await settle(page);
  await idle(page);
}

describe('product detail', () => {
  const shop = browserAndBackend();

  it('the pager turns its photos and a tapped photo opens full screen and zooms', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openByName(page, 'Linen Crew Tee');
    const slides = detail(page).locator('.slide img');
    assert.ok((await slides.count()) >= 2, 'the main image and further photos');
    assert.equal(await detail(page).locator('.dot.active').count(), 1);
    // Positions count from 0, so this taps the second dot, and the wait below looks at index 1 as
    // well.
    await detail(page).locator('.dot').nth(1).click();
    await page.waitForFunction(() =>
      document.querySelectorAll('app-product-detail .dot')[1]?.classList.contains('active'),
    );

    // The address is read before the viewer opens, to prove later that the viewer shows the tapped
    // photo and not simply the first one.
    const second = await slides.nth(1).getAttribute('src');
    await slides.nth(1).click();
    await modalShown(page, 'app-photo-viewer');
    const photo = modal(page, 'app-photo-viewer').locator('img');
    assert.equal(await photo.getAttribute('src'), second);
    assert.equal(await photo.getAttribute('data-scale'), '1');
    // The zoom is followed through data-scale: it opens at 1, the double tap takes it to 2, and
    // the third button in the viewer takes it to 3. Waiting for the new value, rather than reading
    // it at once, allows for the redraw.
    await photo.dblclick();
    await modal(page, 'app-photo-viewer').locator('img[data-scale="2"]').waitFor();
    await modal(page, 'app-photo-viewer').locator('ion-button').nth(2).click();
    await modal(page, 'app-photo-viewer').locator('img[data-scale="3"]').waitFor();
    await screenshot(page, 'catalogue-photo-viewer');
    // The first button closes the viewer, which must leave the DOM and not merely be hidden.
    await modal(page, 'app-photo-viewer').locator('ion-button').first().click();
    await modal(page, 'app-photo-viewer').waitFor({ state: 'detached' });
    await context.close();
  });

  it('options change the price and send "getquantity" with their attribute ids; stock 0 shows the toast and OUT OF STOCK', async () => {
    // The expected ids, names and prices come from the backend's own record, so the checks below
    // follow the demo data instead of repeating it.
    const [record] = (
      await api<{ product_data: ProductRecord[] }>(shop.backend, 'getallproducts', { products_id: 1 })
    ).product_data;
    // A combination the backend reports as sold out, and the price it comes to.
    const [first, second] = record.attributes;
    // Stays undefined until a pair with stock 0 turns up. The loops ask for each pair of values,
    // one from either option, and keep the first sold-out pair; 3 values by 4 would make 12
    // requests.
    let soldOut: { a: OptionValue; b: OptionValue } | undefined;
    for (const a of first.values)
      for (const b of second.values) {
        const ids = [String(a.products_attributes_id), String(b.products_attributes_id)];
        const answer = await api<{ stock: number }>(shop.backend, 'getquantity', {
          products_id: '1',
          attributes: ids,
        });
        if (!soldOut && answer.stock === 0) soldOut = { a, b };
      }
    assert.ok(soldOut, 'the demo shop has a sold-out combination');
    // Turns a surcharge into a signed number: prefix "+" with price 3 gives 3, and any other
    // prefix gives -3.
    const signed = (v: OptionValue) => (v.price_prefix === '+' ? 1 : -1) * Number(v.price);
    // A null discount falls back to the normal price, while a discount of 0 would still count as
    // the price.
    const base = Number(record.discount_price ?? record.products_price);

    const { context, page } = await newPhone(shop.browser, shop.backend);
    // The probing above asked the same endpoint, so the log is emptied here; the first
    // "getquantity" found below then belongs to the page.
    await shop.backend.clearRequests();
    await openByName(page, record.products_name);
    const [opening] = await requestsTo(shop.backend, 'getquantity');
    // The screen asks for stock as it opens, with the first value of both options preselected. The
    // ids travel as strings, in the order of the options.
    assert.deepEqual(opening.body, {
      products_id: '1',
      attributes: [
        String(first.values[0].products_attributes_id),
        String(second.values[0].products_attributes_id),
      ],
    });
    // This locator is used again after the choices, where it reads the price then on screen.
    const now = detail(page).locator('.price-line .now');
    // The surcharges add to the base price: a base of 20 with +2 and -1 must read $21.00.
    assert.equal(await now.innerText(), money(base + signed(first.values[0]) + signed(second.values[0])));
    await screenshot(page, 'catalogue-detail-options');
    // Each option is one radio group that owns its radios, with no list role standing between.
    const groups = detail(page).getByRole('radiogroup');
    assert.equal(await groups.count(), record.attributes.length);
    assert.equal(await groups.getByRole('list').count(), 0);
    assert.equal(await groups.nth(0).getByRole('radio').count(), first.values.length);
    // A duration of 0 jumps without animation, and the returned promise is awaited inside the
    // page, so the position is final before the picture is taken.
    await detail(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await frames(page);
    await screenshot(page, 'catalogue-detail-choices');

    // Cleared once more so that the opening request cannot pass for one caused by the choices.
    await shop.backend.clearRequests();
    // Choose the values that differ from the preselected ones, one group after the other.
    for (const [group, value] of [
      [first, soldOut.a],
      [second, soldOut.b],
    ] as const) {
      // Finding the index by identity works because the sold-out pair holds the very objects taken
      // from these lists. The index is also the radio's position in its group.
      const index = group.values.indexOf(value);
      // The first value is already selected, so choosing it changes nothing and no request should
      // be waited for.
      if (index === 0) continue;
      const asked = page.waitForResponse((r) => r.url().endsWith('/api/getquantity'));
      await detail(page)
        .locator(`ion-radio-group[data-option="${group.option.id}"] ion-radio`)
        .nth(index)
        .click();
      await asked;
      await idle(page);
    }
    const sent = await requestsTo(shop.backend, 'getquantity');
    // After the first group changes, a request may still carry the old value of the second. The
    // last request is the one that holds the whole sold-out pair.
    assert.deepEqual(sent.at(-1)?.body, {
      products_id: '1',
      attributes: [String(soldOut.a.products_attributes_id), String(soldOut.b.products_attributes_id)],
    });
    assert.equal(await now.innerText(), money(base + signed(soldOut.a) + signed(soldOut.b)));
    await page.locator('ion-toast').waitFor();
    // The text is read from the toast element's message property, not from what it draws.
    assert.match(
      await page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message),
      /Product Not Available With these Attributes!/,
    );
    assert.equal((await detail(page).locator('.stock').innerText()).trim(), 'Out of Stock');
    assert.equal((await detail(page).locator('ion-footer ion-button').innerText()).trim(), 'OUT OF STOCK');
    await context.close();
  });

  it('"Add to Cart" goes back; the badge rises and the card wears its veil', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openByName(page, 'Ribbed Tank Top');
    await detail(page).locator('ion-footer ion-button', { hasText: 'Add to Cart' }).click();
    // Nothing here navigates back; the screen leaving the DOM after the tap shows that the app did
    // so itself.
    await page.locator('app-product-detail').waitFor({ state: 'detached' });
    await settle(page);
    assert.equal((await shown(page).locator('.cart-badge').innerText()).trim(), '1');
    const card = cards(page).filter({ hasText: 'Ribbed Tank Top' }).first();
    await card.locator('[data-veil]').waitFor();
    // Reads the cart as the app stored it. A missing key gives an empty list, so the count check
    // below fails plainly instead of tripping over null.
    const cart = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.cartProducts') ?? '[]'),
    );
    assert.equal(cart.length, 1);
    assert.equal(cart[0].products_name, 'Ribbed Tank Top');
    await context.close();
  });

  it("a product that can't be fetched afresh leaves the cart as it was; asked again, it opens", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // The first request for one product fails; the lists of the screens below pass untouched.
    const failed: unknown[] = [];
    await page.route('**/api/getallproducts', async (route) => {
      // The body is null for a request without post data, which is why it is tested before looking
      // for a key in it.
      const body = route.request().postDataJSON() as Record<string, unknown> | null;
      // A request for one product is told from a list request by its products_id key. Once one
      // body is recorded, later requests pass.
      if (failed.length === 0 && body && 'products_id' in body) {
        failed.push(body);
        // Answering can reject if the page closes meanwhile; the rejection is swallowed so that it
        // does not surface as an unhandled error.
        return route.fulfill({ status: 500, body: 'down' }).catch(() => undefined);
      }
      return route.fallback().catch(() => undefined);
    });
    await start(page);
    // Whichever product comes first on the home page will do, since the test never needs its name.
    await shown(page).locator('app-product ion-button', { hasText: 'ADD TO CART' }).first().click();
    await openCart(page);
    await shop.backend.clearRequests();
    await lines(page).first().locator('ion-button.view').click();
    await page.locator('ion-toast').waitFor();
    assert.equal(
      await page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message),
      'The product could not be loaded.',
    );
    await idle(page);
    assert.equal(failed.length, 1, 'one request');
    // The shopper must still be in the cart, with no detail screen opened behind the toast.
    assert.match(page.url(), /\/cart$/);
    assert.equal(await detail(page).count(), 0);

    await lines(page).first().locator('ion-button.view').click();
    await detail(page).waitFor();
    await settle(page);
    // The failed request was answered inside the browser and never reached the backend. Its log
    // therefore holds just the second attempt, and a hidden retry would show up as an extra entry.
    const asked = (await requestsTo(shop.backend, 'getallproducts'))
      .map((r) => r.body as object)
      .filter((body) => 'products_id' in body);
    assert.deepEqual(asked, [failed[0]]);
    assert.match(page.url(), /\/product-detail\/\d+$/);
    await context.close();
  });

  it("a guest's heart opens the login modal; once signed in it shows the customer's like, and a tap changes it everywhere", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await start(page);
    await openSearch(page);
    await searchFor(page, 'Merino Roll Neck');
    // Records like and unlike calls in the order they leave the page. The listener is in place
    // before the first tap, so a call made during sign-in would be caught too.
    const sent: string[] = [];
    page.on('request', (r) => {
      // Takes what follows "/api/" in the address; an address without it gives undefined and is
      // ignored.
      const endpoint = r.url().split('/api/')[1];
      if (endpoint === 'likeproduct' || endpoint === 'unlikeproduct') sent.push(endpoint);
    });
    const heart = cards(page).first().locator('.heart');
    assert.equal(await heart.getAttribute('data-liked'), '0');
    // A guest's tap must lead to the login modal and leave the heart's like unsent.
    await heart.click();
    await modalShown(page, 'app-login');
    const email = modal(page, 'app-login').locator('ion-input[name="email"] input');
    await email.fill('demo@shop.test');
    await modal(page, 'app-login').locator('ion-input[name="password"] input').fill('demo1234');
    await modal(page, 'app-login').locator('ion-button.submit').click();
    await modal(page, 'app-login').waitFor({ state: 'detached' });
    // Signed in, the heart shows the customer's own like (the demo customer likes this product),
    // and signing in liked nothing by itself.
    await cards(page).first().locator('.heart[data-liked="1"]').waitFor();
    await idle(page);
    assert.deepEqual(sent, []);

    const unliked = page.waitForResponse((r) => r.url().endsWith('/api/unlikeproduct'));
    await heart.click();
    await unliked;
    await idle(page);
    assert.equal(await heart.getAttribute('data-liked'), '0');
    const liked = page.waitForResponse((r) => r.url().endsWith('/api/likeproduct'));
    await heart.click();
    await liked;
    await idle(page);
    assert.equal(await heart.getAttribute('data-liked'), '1');
    // Two taps give exactly one call apiece, unlike first because the product was already liked.
    assert.deepEqual(sent, ['unlikeproduct', 'likeproduct']);
    // The detail screen shows the same record: its heart is filled too; an unlike there reaches the card.
    await cards(page).first().locator('.name').click();
    await detail(page).waitFor();
    await settle(page);
    await idle(page);
    const detailHeart = detail(page).locator('.like ion-icon');
    assert.equal(await detailHeart.getAttribute('data-liked'), '1');
    const unlikedThere = page.waitForResponse((r) => r.url().endsWith('/api/unlikeproduct'));
    await detail(page).locator('.like').click();
    await unlikedThere;
    await idle(page);
    assert.equal(await detailHeart.getAttribute('data-liked'), '0');
    await page.goBack();
    // The card's heart is looked up on the page now shown, so the detail screen has to be gone
    // before it is read again.
    await detail(page).waitFor({ state: 'detached' });
    assert.equal(await heart.getAttribute('data-liked'), '0');
    await context.close();
  });

  it('the countdown ticks on a running flash sale', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openByName(page, 'Merino Roll Neck');
    const timer = detail(page).locator('.flash-bar app-timer');
    // The time must be drawn before watching starts, or the first text recorded would be empty.
    await timer.locator('.time').waitFor();
    // Two ticks of the countdown, each seen in the page as it is drawn, whatever the test's own pace.
    const shown = await timer.evaluate(
      (el) =>
        new Promise<string[]>((resolve) => {
          // No named functions inside: the page knows nothing of the test runner's helpers for them.
          const seen = [el.textContent!.trim()];
          // Watches the whole subtree for replaced nodes and for text edited in place, so a tick
          // is noticed whichever way the timer redraws.
          new MutationObserver(() => {
            const now = el.textContent!.trim();
            // One tick may cause several mutations, so a text is kept just when it differs from
            // the last one. The start and two ticks make three entries.
            if (now !== seen.at(-1) && seen.length < 3) seen.push(now);
            if (seen.length === 3) resolve(seen);
          }).observe(el, { subtree: true, childList: true, characterData: true });
          // A countdown that stopped shows how far it got.
          setTimeout(() => resolve([...seen]), 30_000);
        }),
    );
    for (const text of shown) assert.match(text, /^\d\dh:\d\dm:\d\ds$/);
    // Turns the clock text into seconds by weighting its three numbers: "01h:02m:03s" gives 3600 +
    // 120 + 3 = 3723.
    const seconds = (s: string) =>
      s
        .match(/\d+/g)!
        .map(Number)
        .reduce((acc, n, i) => acc + n * [3600, 60, 1][i], 0);
    // One second off the time shown at each tick.
    const [first] = shown.map(seconds);
    // From 3723 the list must be 3723, 3722, 3721. If the timer stalled, the list is shorter and
    // the comparison fails.
    assert.deepEqual(shown.map(seconds), [first, first - 1, first - 2]);
    assert.match(await detail(page).locator('.flash-bar').innerText(), /Discount ends in/);
    await context.close();
  });

  it("the description's script does not run", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openByName(page, 'Notebook of Curious Tags');
    const description = detail(page).locator('.description');
    await description.waitFor();
    // Seeing the ordinary text first proves that the description was rendered, so the missing
    // script below is not due to an empty block.
    assert.match(await description.innerText(), /Every page is a surprise/);
    assert.equal(await description.locator('script').count(), 0);
    // Waits for outstanding work to end, giving a late script its chance to set the global before
    // it is read.
    await nothingInFlight(page);
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
    await context.close();
  });
});
