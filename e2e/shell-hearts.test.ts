/*
 * Follows the hearts of the home's products through a guest start, a sign-in, two taps and a
 * sign-out, and sets what the page draws against the requests the backend received. A tap is
 * judged by both: the request it sends and the state that the product's hearts then show. The
 * second test holds a guest's double tap to a single login modal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserAndBackend,
  newPhone,
  nothingInFlight,
  requestsTo,
  settle,
  waitForRequests,
} from './harness.ts';
import { closeMenu, logInThroughMenu, menu, modalShown, openMenu, openStarted } from './shell-steps.ts';

// The demo customer likes products 3, 23 and 41; product 3 is on the home's flash sale.
const LIKED = '3';
/**
 * A product may be drawn in more than one place, so this can match several hearts: a tap goes to
 * `first()`, while `heartsShow` wants them all to agree.
 */
const hearts = (page: Page, id: string) =>
  page.locator(`ion-router-outlet app-product [data-product="${id}"] .heart`);

/** Waits until every heart of the product drawn on the page shows `liked` (1 or 0). */
async function heartsShow(page: Page, id: string, liked: 0 | 1): Promise<void> {
  await page.waitForFunction(
    ([product, want]) => {
      const drawn = [...document.querySelectorAll(`app-product [data-product="${product}"] .heart`)];
      // `every` is true for an empty list, so the length test keeps a page without hearts from
      // passing.
      return drawn.length > 0 && drawn.every((h) => h.getAttribute('data-liked') === String(want));
    },
    [id, liked] as const,
  );
}

describe('hearts', () => {
  const shop = browserAndBackend();

  it("after a sign-in the hearts show the customer's likes, a tap does what the heart shows, a sign-out empties them", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    // Fetched for a guest: nothing is liked.
    await heartsShow(page, LIKED, 0);
    await logInThroughMenu(page);
    await closeMenu(page);
    await heartsShow(page, LIKED, 1);
    // The set below folds repeated drawings of product 3 into one entry. The customer's other
    // likes, 23 and 41, would show up here if the page drew them.
    const liked = await page
      .locator('ion-router-outlet app-product .heart[data-liked="1"]')
      .evaluateAll((els) => els.map((e) => e.closest('[data-product]')?.getAttribute('data-product')));
    assert.deepEqual([...new Set(liked)], [LIKED], 'only the liked product shows a full heart');

    await shop.backend.clearRequests();
    await hearts(page, LIKED).first().click();
    const [unlike] = await waitForRequests(shop.backend, 'unlikeproduct', 1);
    assert.equal(String((unlike.body as { liked_products_id: unknown }).liked_products_id), LIKED);
    await heartsShow(page, LIKED, 0);
    await hearts(page, LIKED).first().click();
    await waitForRequests(shop.backend, 'likeproduct', 1);
    await heartsShow(page, LIKED, 1);
    // Waits so that a late second `unlikeproduct` would be in the count below.
    await nothingInFlight(page);
    assert.equal((await requestsTo(shop.backend, 'unlikeproduct')).length, 1);

    await openMenu(page);
    await menu(page).locator('.customer-header').click();
    await page.waitForURL(/\/settings$/);
    await settle(page);
    await page.locator('app-settings ion-button.log-out').click();
    await page.locator('app-settings ion-item.guest').waitFor();
    await openMenu(page);
    await menu(page).locator('.menu-row', { hasText: 'Home' }).click();
    await page.waitForURL(/\/home$/);
    await settle(page);
    await heartsShow(page, LIKED, 0);
    await context.close();
  });

  it("a guest's quick double tap on a heart opens one login modal", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await hearts(page, LIKED).first().dblclick();
    await modalShown(page, 'app-login');
    // A second modal that opens late has to be there before the count.
    await nothingInFlight(page);
    await settle(page);
    assert.equal(await page.locator('ion-modal').count(), 1);
    await context.close();
  });
});
