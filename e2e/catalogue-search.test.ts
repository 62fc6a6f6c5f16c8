/*
 * Checks the search screen in two situations: submitting nothing, and submitting a term that has
 * hits. Both tests start at home, open search and press Enter in the search bar, then compare the
 * screen with the requests the backend logged. The second goes on from a hit to its product.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserAndBackend, currentPath, newPhone, requestsTo, screenshot } from './harness.ts';
import { cards, openSearch, shown, start } from './catalogue-steps.ts';

describe('search', () => {
  const shop = browserAndBackend();

  it('an empty search shows the toast and asks nothing', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await start(page);
    await openSearch(page);
    await shop.backend.clearRequests();
    await shown(page).locator('ion-searchbar input').press('Enter');
    await page.locator('ion-toast').waitFor();
    assert.match(
      await page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message),
      /Please enter something/,
    );
    // The toast has already appeared, so the Enter key was handled; an empty log now means that no
    // search was sent.
    assert.equal((await requestsTo(shop.backend, 'getsearchdata')).length, 0);
    await context.close();
  });

  it('a term shows list-look cards above the category rows, and a card opens its product', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await start(page);
    await openSearch(page);
    // These rows are present before any search, and the same locator is used later to see where
    // they stand once hits are shown.
    const rows = shown(page).locator('ion-item.category');
    assert.ok((await rows.count()) >= 10, 'every category has a row');
    assert.match(await rows.first().innerText(), /Clothing\s+\d+ Products/);

    await shown(page).locator('ion-searchbar input').fill('boots');
    // The wait is set up before Enter is pressed, so that a fast answer is not missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/getsearchdata'));
    await shown(page).locator('ion-searchbar input').press('Enter');
    await answer;
    await cards(page).first().waitFor();
    const [sent] = await requestsTo(shop.backend, 'getsearchdata');
    assert.deepEqual(sent.body, { searchValue: 'boots', language_id: '1', currency_code: 'USD' });
    const hits = await shown(page).locator('app-product [data-card="list"]').count();
    assert.ok(hits > 0);
    assert.equal(await shown(page).locator('app-product [data-card="normal"]').count(), 0);
    const box = await shown(page).locator('.hits').boundingBox();
    const categoriesBox = await rows.first().boundingBox();
    // The first row must start at or below the bottom edge of the hits, with one pixel allowed for
    // rounding. Hits at 100 with a height of 300 end at 400, so a row at 399 passes.
    assert.ok(
      box && categoriesBox && categoriesBox.y >= box.y + box.height - 1,
      'the category rows follow the hits',
    );
    await screenshot(page, 'catalogue-search');

    // The name is read before the tap, because the cards are looked up on the page shown and that
    // changes with the tap.
    const name = (await cards(page).first().locator('.name').innerText()).trim();
    await cards(page).first().locator('.name').click();
    await page.locator('app-product-detail').waitFor();
    assert.match(currentPath(page), /^\/product-detail\/\d+$/);
    assert.equal((await page.locator('app-product-detail ion-title').innerText()).trim(), name);
    await context.close();
  });
});
