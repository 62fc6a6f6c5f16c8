/*
 * Checks the product list of a category: loading on scroll, sorting, the card layout, the filter
 * menu, scroll-to-top and the empty state. The tests go through home and search to a category, act
 * on the list, and then read both the page and the bodies of the requests the backend received.
 * The backend is shared between the tests, so its log is cleared right before an action whose
 * requests matter. Expected filter values are fetched from the backend itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type Backend,
  browserAndBackend,
  frames,
  newPhone,
  requestsTo,
  screenshot,
  settle,
} from './harness.ts';
import { api, cards, idle, openCategory, openSearch, start } from './catalogue-steps.ts';
import { scrolledToTop } from './storefront-kit.ts';

type Body = Record<string, unknown>;
/**
 * The methods of ion-content used here, which plain HTMLElement lacks. The host element does not
 * scroll; the inner element from getScrollElement does, so scrollTop is read there.
 */
type Scroller = HTMLElement & {
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

const list = (page: Page) => page.locator('app-products');
const content = (page: Page) => list(page).locator('ion-content[data-page="products"]');
/**
 * The target is handed over as an argument because the function runs in the page and cannot see
 * the test's variables. A duration of 0 skips the animation.
 */
const scrollTo = (page: Page, y: number) =>
  content(page).evaluate((c, top) => (c as Scroller).scrollToPoint(0, top, 0), y);
/**
 * Returns all list requests since the log was last cleared, so callers clear it first when they
 * need one action's requests.
 */
const bodies = async (backend: Backend) =>
  (await requestsTo(backend, 'getallproducts')).map((r) => r.body as Body);

/**
 * Returns once the first page of products has been answered and the busy indicator is gone; page 0
 * is thus already loaded.
 */
async function openList(page: Page, category: string): Promise<void> {
  await start(page);
  await openSearch(page);
  await openCategory(page, category);
  await idle(page);
}

describe('product list', () => {
  const shop = browserAndBackend();

  it('pages 0, 1 and 2 load on scrolling and loading stops on the empty page', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openList(page, 'Tops');
    // Page 0 came with opening the list. Clearing here leaves just the pages that scrolling asks
    // for.
    await shop.backend.clearRequests();
    // The list switches its infinite scroll off when there is nothing more to load. The loop below
    // uses that flag, with five rounds as a limit in case it is never set.
    const ended = () =>
      list(page)
        .locator('ion-infinite-scroll')
        .evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled);
    // Each scroll to the end asks for one page; wait for its cards (or the end) before the next.
    for (let i = 0; i < 5 && !(await ended()); i++) {
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/getallproducts'));
      await content(page).evaluate((c) => (c as Scroller).scrollToBottom(0));
      await answered;
      // The answer arriving is not enough: the loading class must go as well, so that the flag is
      // up to date when the loop tests it.
      await page.waitForFunction(
        () => !document.querySelector('app-products ion-infinite-scroll.infinite-scroll-loading'),
      );
    }
    const sent = await bodies(shop.backend);
    // Pages 1 and 2 bring cards, and page 3 is the empty one that ends the loading, so no page 4
    // may be asked for.
    assert.deepEqual(
      sent.map((b) => b['page_number']),
      [1, 2, 3],
    );
    // Later pages must keep the category and the sort of the first one.
    for (const b of sent) assert.deepEqual([b['categories_id'], b['type']], ['8', 'newest']);
    // The 21 cards are the total of pages 0 to 2, so new pages are added to the earlier cards and
    // do not replace them.
    assert.equal(await cards(page).count(), 21);
    assert.equal(
      await list(page)
        .locator('ion-infinite-scroll')
        .evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled),
      true,
    );
    await context.close();
  });

  it('each sort sends its word; grid and list switch', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openList(page, 'Clothing');
    await scrollTo(page, 0);
    await settle(page);
    await screenshot(page, 'catalogue-list-grid');
    assert.ok((await list(page).locator('[data-card="normal"]').count()) >= 10);

    // Pairs the label in the sheet with the word the backend expects. "Newest" comes last because
    // the list opens with that sort, so each choice is a real change.
    const sorts: [string, string][] = [
      ['A - Z', 'a to z'],
      ['Z - A', 'z to a'],
      ['Price : high - low', 'high to low'],
      ['Price : low - high', 'low to high'],
      ['Top Seller', 'top seller'],
      ['Special Products', 'special'],
      ['Newest', 'newest'],
    ];
    for (const [label, word] of sorts) {
      await shop.backend.clearRequests();
      await list(page).locator('button.sort').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.waitFor();
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/getallproducts'));
      await sheet.locator('button', { hasText: label }).first().click();
      await answered;
      // The closed sheet must leave the DOM before the next round opens another, or the locator
      // could find the old one.
      await sheet.waitFor({ state: 'detached' });
      await idle(page);
      const [sent] = await bodies(shop.backend);
      // A new sort starts again from page 0 and stays in the category; the label names the failing
      // sort.
      assert.deepEqual([sent['type'], sent['page_number'], sent['categories_id']], [word, 0, '1'], label);
      assert.equal((await list(page).locator('.sort-word').innerText()).trim().toLowerCase(), word);
    }

    await list(page).locator('ion-button.layout').click();
    await list(page).locator('[data-card="list"]').first().waitFor();
    // The switch replaces the look of all cards, so no grid card may remain.
    assert.equal(await list(page).locator('[data-card="normal"]').count(), 0);
    await list(page).locator('ion-button.layout').click();
    await list(page).locator('[data-card="normal"]').first().waitFor();
    await context.close();
  });

  it('the price range tops out at maxPrice; Apply sends filters and price', async () => {
    // Asks for the same category the page will show, so that the highest price and the group names
    // can be compared exactly.
    const { maxPrice, filters } = await api<{ maxPrice: number; filters: { option: { name: string } }[] }>(
      shop.backend,
      'getfilters',
      { categories_id: '1', language_id: '1', currency_code: 'USD' },
    );
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openList(page, 'Clothing');
    await list(page).locator('ion-button.filters').click();
    const menu = list(page).locator('ion-menu');
    // The class is set while the menu opens; the settling after it lets the slide finish.
    await page.waitForFunction(() =>
      document.querySelector('app-products ion-menu')?.classList.contains('show-menu'),
    );
    await settle(page);
    const range = menu.locator('ion-range');
    assert.equal(await range.evaluate((r) => (r as HTMLElement & { max: number }).max), maxPrice);
    assert.equal((await menu.locator('.range-upper').innerText()).trim(), String(maxPrice));
    assert.deepEqual(
      await menu.locator('ion-card[data-group] ion-card-title').allInnerTexts(),
      filters.map((f) => f.option.name),
    );

    // The upper knob moves down by keyboard, one step a press.
    await range.locator('.range-knob-handle').last().focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    // Five presses lower the upper limit by 5: with a highest price of 100, the label must read
    // 95.
    await page.waitForFunction(
      (max) => document.querySelector('app-products .range-upper')?.textContent?.trim() === String(max - 5),
      maxPrice,
    );
    await menu.locator('ion-checkbox[data-value="Navy"]').click();
    await menu.locator('ion-checkbox[data-value="M"]').click();
    // Waits until both boxes report themselves as ticked, so that Apply does not run ahead of the
    // second tap.
    await page.waitForFunction(() =>
      ['Navy', 'M'].every(
        (v) =>
          (document.querySelector(`ion-menu ion-checkbox[data-value="${v}"]`) as { checked?: boolean } | null)
            ?.checked,
      ),
    );
    await screenshot(page, 'catalogue-filter-menu');

    await shop.backend.clearRequests();
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/getallproducts'));
    await menu.locator('ion-button.apply').click();
    await answered;
    await idle(page);
    const [sent] = await bodies(shop.backend);
    // The order of keys is part of the check: both must come first in the body.
    assert.deepEqual(Object.keys(sent).slice(0, 2), ['filters', 'price']);
    assert.deepEqual(sent['filters'], [
      { name: 'Colour', value: 'Navy' },
      { name: 'Size', value: 'M' },
    ]);
    // The lower knob was not touched and stays at 0, while the upper one carries the moved value,
    // such as 95 out of 100.
    assert.deepEqual(sent['price'], { minPrice: 0, maxPrice: maxPrice - 5 });
    // Filtering changes the result set, so loading has to begin at the first page again.
    assert.equal(sent['page_number'], 0);

    // Remove: the list reloads unfiltered and the menu shows no ticks.
    await shop.backend.clearRequests();
    // Removing filters also fetches the filter groups anew. That answer is awaited before the
    // ticks are counted.
    const groups = page.waitForResponse((r) => r.url().endsWith('/api/getfilters'));
    await list(page).locator('ion-button.remove-filters').click();
    await groups;
    await idle(page);
    const [plain] = await bodies(shop.backend);
    // The key has to be absent altogether; an empty list of filters would fail here.
    assert.equal('filters' in plain, false);
    assert.equal(await list(page).locator('ion-button.remove-filters').count(), 0);
    assert.equal(
      await menu
        .locator('ion-checkbox')
        .evaluateAll((boxes) => boxes.filter((b) => (b as HTMLInputElement).checked).length),
      0,
    );
    await context.close();
  });

  it('scroll-to-top shows from 1200 px and takes the list back up', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openList(page, 'Clothing');
    const button = list(page).locator('ion-fab-button.scroll-top');
    await scrollTo(page, 1100);
    // The scroll is reported in the next frame and drawn in the one after: four are ample.
    await frames(page, 4);
    // A count does not wait, so the frames above must pass first; otherwise a button about to
    // appear would be missed. 1100 lies below the limit of 1200.
    assert.equal(await button.count(), 0);
    // 1250 is just past the limit, so the button must now appear.
    await scrollTo(page, 1250);
    await button.waitFor();
    await button.click();
    // The button can vanish as soon as the list is above the limit, which is not yet the top, so
    // the end of the scroll is awaited separately.
    await button.waitFor({ state: 'detached' });
    await scrolledToTop(page, 'ion-content[data-page="products"]');
    const top = await content(page).evaluate(
      async (c) => (await (c as Scroller).getScrollElement()).scrollTop,
    );
    assert.equal(top, 0);
    await context.close();
  });

  it('"No Products Found" on an empty category', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openList(page, 'Gift Cards');
    // Waiting for the message first makes sure the empty answer has been drawn before the cards
    // are counted.
    await list(page).locator('h4.empty').waitFor();
    assert.match(await list(page).locator('h4.empty').innerText(), /No Products Found/);
    assert.equal(await cards(page).count(), 0);
    await context.close();
  });
});
