/*
 * Checks the wish list in a phone-size browser page: paging, removal, the guest's view, a failed
 * load and the right-to-left layout. Likes are prepared by posting to the backend as the demo
 * customer, in a session apart from the browser's, and the recorded requests then show what the
 * client asked for. The tests share one backend and one demo customer, so likes added or removed
 * by one test are there for the next, and their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { scrollToEnd } from './storefront-kit.ts';
import {
  type Backend,
  browserAndBackend,
  newPhone,
  nothingInFlight,
  poll,
  requestsTo,
  routeSafely,
} from './harness.ts';
import { customerSession, notBusy, openRow, shot, signedIn, startInArabic, top } from './account-steps.ts';
import { DEMO, modalShown } from './shell-steps.ts';
import { openStarted } from './shell-steps.ts';

const cards = (page: Page) => top(page).locator('app-product');
/**
 * Page numbers of the wish list requests, in the order recorded. The endpoint serves other product
 * lists too, hence the filter on `type`.
 */
const pages = async (backend: Backend) =>
  (await requestsTo(backend, 'getallproducts'))
    .map((r) => r.body as { type?: string; page_number?: number })
    .filter((b) => b.type === 'wishlist')
    .map((b) => b.page_number);

describe('wish list', () => {
  const shop = browserAndBackend();

  it('liked products page in as the customer scrolls, and removing them all leaves the empty state', async () => {
    const post = await customerSession(shop.backend, DEMO.email, DEMO.password);
    // Three are liked at seeding; nine more make two pages.
    for (let id = 4; id <= 12; id++) {
      // Ids 4 to 12 are nine likes; with the three seeded ones that makes 12, shown as a page of
      // ten and a page of two.
      assert.equal((await post('likeproduct', { liked_customers_id: 1, liked_products_id: id })).success, 1);
    }
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    // Cleared after signing in, so that the page numbers checked below start with this visit.
    await shop.backend.clearRequests();
    await openRow(page, 'My Wish List', '/wish-list');
    // nth() counts from zero, so this is the tenth card. The exact count after it proves that the
    // second page has not been loaded before any scrolling.
    await cards(page).nth(9).waitFor();
    assert.equal(await cards(page).count(), 10);
    await shot(page, 'wish-list-ltr');
    await scrollToEnd(page);
    await cards(page).nth(11).waitFor();
    // The refused third page ends the list: no further page is asked for.
    const flicked = async () => {
      await scrollToEnd(page);
      return (await pages(shop.backend)).length;
    };
    // Scrolls again on each try, since a single scroll may come before the list is ready to ask
    // for more.
    await poll(flicked, (asked) => asked >= 3, 'the third page asked for');
    // One more scroll gives a fourth request its chance, and waiting for the network to go quiet
    // makes sure it would be on record. Pages 0 and 1 bring ten and two cards, and page 2 brings
    // none.
    await scrollToEnd(page);
    await nothingInFlight(page);
    assert.equal(await cards(page).count(), 12);
    assert.deepEqual(await pages(shop.backend), [0, 1, 2]);

    for (let left = 12; left > 0; left--) {
      await cards(page).first().locator('ion-button', { hasText: 'REMOVE' }).click();
      // The expected count goes in as an argument because the function runs in the page and can't
      // see `left`. Waiting for it keeps the next tap from hitting the card just removed.
      await page.waitForFunction(
        (n) => document.querySelectorAll('app-wish-list app-product').length === n,
        left - 1,
      );
      await notBusy(page);
    }
    await top(page).locator('.empty').waitFor();
    assert.equal(await top(page).locator('.empty h4').innerText(), 'Your Wishlist is empty');
    assert.equal((await requestsTo(shop.backend, 'unlikeproduct')).length, 12);
    // Asked past the client, the backend answers an empty list with success 0, so the products are
    // gone there and not just from the screen.
    assert.equal(
      (await post('getallproducts', { customers_id: 1, type: 'wishlist', page_number: 0 })).success,
      0,
    );
    await context.close();
  });

  it('a guest sees the empty state with the way to sign in, and then the liked products', async () => {
    const post = await customerSession(shop.backend, DEMO.email, DEMO.password);
    // The test before this one removed every like, so one is put back for the list to show after
    // signing in.
    await post('likeproduct', { liked_customers_id: 1, liked_products_id: 3 });
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await shop.backend.clearRequests();
    await openRow(page, 'My Wish List', '/wish-list');
    await top(page).locator('.empty').waitFor();
    const [asked] = await requestsTo(shop.backend, 'getallproducts');
    // Tests for the key itself: a customer id sent as null would fail too.
    assert.ok(!('customers_id' in (asked.body as object)), 'a guest asks without a customer id');
    await shot(page, 'wish-list-guest-ltr');
    await top(page).locator('ion-button.login').click();
    await modalShown(page, 'app-login');
    await page.locator('ion-modal app-login ion-input[name="email"] input').fill(DEMO.email);
    await page.locator('ion-modal app-login ion-input[name="password"] input').fill(DEMO.password);
    await page.locator('ion-modal app-login ion-button.submit').click();
    // The test neither reloads nor navigates after the login, so the open page has to fetch the
    // list by itself.
    await cards(page).first().waitFor();
    assert.equal(await top(page).locator('.empty').count(), 0);
    await context.close();
  });

  it('a list that failed to load says so, not that it is empty; Try Again brings it', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await signedIn(page);
    let failing = true;
    // Fails the wish list alone; other product requests fall through. The handler reads `failing`
    // on each request, so clearing the flag later lets the retry reach the backend with the route
    // still in place.
    await routeSafely(page, '**/api/getallproducts', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { type?: string };
      if (failing && body.type === 'wishlist') await route.fulfill({ status: 500, body: '' });
      else await route.fallback();
    });
    await openRow(page, 'قائمة أمنياتي', '/wish-list');
    const failed = top(page).locator('.failed');
    await failed.waitFor();
    assert.equal(await failed.locator('p').innerText(), 'تعذّر تحميل قائمة أمنياتك');
    // The selector leaves out the failed block, which may carry the `empty` class as well.
    assert.equal(await top(page).locator('.empty:not(.failed)').count(), 0, 'no "Your Wishlist is empty"');
    await shot(page, 'wish-list-failed-rtl');
    failing = false;
    await failed.locator('ion-button.retry').click();
    // Needs at least one liked product on the backend, such as the one liked in the guest test.
    await cards(page).first().waitFor();
    assert.equal(await failed.count(), 0);
    await context.close();
  });

  it('looks right from right to left', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await signedIn(page);
    await openRow(page, 'قائمة أمنياتي', '/wish-list');
    await cards(page).first().waitFor();
    await shot(page, 'wish-list-rtl');
    await context.close();
  });
});
