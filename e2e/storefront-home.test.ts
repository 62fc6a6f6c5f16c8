/*
 * Drives the shop's home screen in a browser against a started backend, and checks what the
 * layouts draw while their lists load, once they arrive, when they fail and as the shopper
 * scrolls. One browser and one backend serve the whole suite. A test picks its layout by writing
 * home_style to the backend before the app opens, then works in a phone context of its own.
 * Request handlers and recorders go on the page before openApp, so that they catch the start-up
 * requests. Settings, faults and the request log live in the shared backend, so the tests rely on
 * running one after another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  currentPath,
  frames,
  launchBrowser,
  newPhone,
  nothingInFlight,
  openApp,
  requestsTo,
  routeSafely,
  screenshot,
  settle,
  startBackend,
  type Backend,
} from './harness.ts';
import {
  ACTIVE,
  SITE,
  holdStartupLists,
  homePath,
  scrollTo,
  scrollToEnd,
  scrolledToTop,
  sections,
  skeletonCount,
  until,
  watchProductAnswers,
} from './storefront-kit.ts';
import { api } from './catalogue-steps.ts';

/**
 * The fields that decide a flash card's text: a sale is upcoming while server_time is below
 * flash_start_date.
 */
interface FlashRecord {
  products_id: number;
  products_name: string;
  server_time: number;
  flash_start_date: number | null;
}

// The sections of each home layout, top to bottom (headers by their title).
const LAYOUTS: Record<number, string[]> = {
  1: ['banner', 'flash', 'segment', 'recent', 'tabs'],
  2: ['banner', 'flash', 'tabs'],
  3: [
    'banner',
    'flash',
    'Newest Products',
    'slider',
    'On Sale Products',
    'slider',
    'Featured Products',
    'slider',
    'recent',
  ],
  4: [
    'banner',
    'Categories',
    'category-grid',
    'flash',
    'Newest Products',
    'slider',
    'On Sale Products',
    'slider',
    'Featured Products',
    'slider',
    'recent',
  ],
  5: ['category-cards'],
  6: [
    'banner',
    'flash',
    'Categories',
    'categories',
    'Deals',
    'slider',
    'banner-image',
    'Most Liked',
    'featured-grid',
  ],
  7: ['banner', 'categories', 'flash', 'segment', 'All Products', 'all-products'],
  8: [
    'categories',
    'flash',
    'Top Seller Products',
    'slider',
    'Deals Products',
    'slider',
    'Most Liked Products',
    'most-liked-grid',
    'service-strip',
  ],
  9: ['Categories', 'categories', 'segment', 'All Products', 'all-products'],
  10: ['Categories', 'categories', 'banner', 'Top Seller Products', 'slider', 'segment', 'grid'],
};

/**
 * Opens the app on layout n in a new phone context and returns once the page has settled. The
 * caller owns that context and must call close, best in a finally.
 */
async function openHome(
  browser: Browser,
  backend: Backend,
  n: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  // Must come before openApp, because the start-up navigation awaited below follows it: 7 leads to
  // /home7, 1 to plain /home.
  await backend.settings({ home_style: n });
  const { context, page } = await newPhone(browser, backend);
  await openApp(page);
  await page.waitForURL(SITE + homePath(n));
  await settle(page);
  return { page, close: () => context.close() };
}

describe('storefront home layouts', () => {
  let browser: Browser;
  let backend: Backend;

  before(async () => {
    // Both variables are assigned together, after both starts have succeeded.
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    // If a start failed in the before hook, both variables are still undefined; the optional calls
    // keep this hook from adding an error of its own.
    await browser?.close();
    await backend?.stop();
  });

  // Object keys are strings, so "10" is turned back into the number that home_style and homePath
  // take.
  for (const [n, expected] of Object.entries(LAYOUTS).map(([k, v]) => [Number(k), v] as const)) {
    it(`home layout ${n}: skeletons while the start-up lists are delayed, then the sections in order`, async () => {
      await backend.settings({ home_style: n });
      // Case matters here: 'categories', 'category-grid' and 'category-cards' match, while the
      // header title 'Categories' does not. Layouts 1 to 3 have no such section, so their banners
      // are held back instead.
      const hasCategories = expected.some((s) => s.startsWith('categor'));
      const { context, page } = await newPhone(browser, backend);
      // Must be in place before the app opens, or the first requests would slip past and the
      // skeletons might be gone before they are counted.
      const release = await holdStartupLists(page, hasCategories ? 'allcategories' : 'getbanners');
      try {
        await openApp(page);
        await page.waitForURL(SITE + homePath(n));
        // The counts below read the page at once without waiting, so a first section has to be
        // there before them.
        await page.locator(`${ACTIVE} [data-section]`).first().waitFor();
        assert.ok((await skeletonCount(page)) > 0, 'skeletons stand in while the lists load');
        const delayed = hasCategories
          ? '[data-category="skeleton"], [data-category="placeholder"]'
          : '[data-banner="skeleton"]';
        assert.ok((await page.locator(`${ACTIVE} :is(${delayed})`).count()) > 0, delayed);
        // Compared while the lists are still held: a section that turned up only with its data
        // would fail here, and one that vanished with it would fail in the second comparison.
        assert.deepEqual(await sections(page), expected);
        release();
        // This function runs inside the browser and cannot see the module's constants, so ACTIVE
        // is handed over as an argument.
        await page.waitForFunction(
          (active) =>
            !document.querySelector(
              `${active} :is([data-card="skeleton"], [data-banner="skeleton"], [data-category="skeleton"], [data-category="placeholder"])`,
            ),
          ACTIVE,
        );
        assert.deepEqual(await sections(page), expected, 'the same sections once the lists arrived');
        const cards = page.locator(
          `${ACTIVE} :is([data-card="normal"], [data-card="flash"], [data-category]:not([data-category="placeholder"]))`,
        );
        assert.ok((await cards.count()) > 0, 'real cards replaced the skeletons');
        if (expected.includes('tabs')) {
          // Layout 1 builds its tabs as they near the screen.
          await scrollToEnd(page);
          await page.locator(`${ACTIVE} app-sliding-tabs [data-card="normal"]`).first().waitFor();
        }
        await settle(page);
      } finally {
        // Calling it twice is harmless, as a promise resolves once. It counts when a check above
        // threw early: the held route handlers can then finish before the context closes.
        release();
        await context.close();
      }
    });
  }

  it('flash cards drawn as skeletons first: every sale that has not started shows "UP COMING", no countdown', async () => {
    await backend.settings({ home_style: 3 });
    const { context, page } = await newPhone(browser, backend);
    const release = await holdStartupLists(page, 'getbanners');
    try {
      await openApp(page);
      const flash = page.locator(`${ACTIVE} [data-section="flash"]`);
      // Seeing a skeleton before the release proves that the real cards below replaced one, which
      // is the case under test.
      await flash.locator('[data-card="skeleton"]').first().waitFor();
      release();
      await flash.locator('[data-card="flash"]').first().waitFor();
      // Several lists share this endpoint, so the page's flash-sale request is picked from the log
      // by its type.
      const [list] = await requestsTo(backend, 'getallproducts').then((all) =>
        all.filter((r) => (r.body as { type?: string }).type === 'flashsale'),
      );
      assert.ok(list, 'the flash-sale list was asked for');
      // Repeats the page's own request body, so the cards are compared with the answer to the same
      // question.
      const records = await api<{ product_data: FlashRecord[] }>(backend, 'getallproducts', {
        ...(list.body as object),
      });
      // For example, server time 1000 and start 2000 is upcoming. A null start becomes 0, so with
      // a positive server time that sale counts as started.
      const upcoming = records.product_data.filter((p) => Number(p.server_time) < Number(p.flash_start_date));
      // Without such a sale the "UP COMING" branch of the loop would never run and the test would
      // pass without checking it.
      assert.ok(upcoming.length >= 1, 'the demo data holds a sale that has not started');
      // Off-screen slides are built once the first screen is drawn.
      await flash
        .locator('[data-card="flash"]')
        .nth(records.product_data.length - 1)
        .waitFor();
      for (const p of records.product_data) {
        const card = flash.locator(`[data-card="flash"][data-product="${p.products_id}"]`);
        const action = (await card.locator('.actions').innerText()).trim();
        // The filter kept the same objects, so includes can compare them by identity.
        if (upcoming.includes(p)) {
          assert.equal(action, 'UP COMING', p.products_name);
          assert.equal(await card.locator('app-timer').count(), 0, p.products_name);
        } else {
          // A running sale shows two digits for each unit, such as 02h:15m:09s.
          assert.match(action, /^\d\dh:\d\dm:\d\ds$/, p.products_name);
        }
      }
    } finally {
      release();
      await context.close();
    }
  });

  it('banners and a tabs grid that failed to load say so; Try again draws them', async () => {
    await backend.settings({ home_style: 1 });
    const { context, page } = await newPhone(browser, backend);
    // The route handler reads this flag anew on each request, so setting it to false lets the
    // retries through to the backend without removing the route.
    let failing = true;
    await routeSafely(page, /\/api\/(getbanners|getallproducts)$/, async (route) => {
      const url = route.request().url();
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      // The tabs' own first page: all categories, no list kind.
      const tabs = url.endsWith('getallproducts') && body.categories_id === '' && !('type' in body);
      // The other product lists pass through, so the failure stays with the banners and the tabs
      // grid while the rest of the page loads normally.
      if (failing && (tabs || url.endsWith('getbanners'))) await route.fulfill({ status: 500, body: '' });
      else await route.fallback();
    });
    await openApp(page);
    await settle(page);
    const banner = page.locator(`${ACTIVE} app-banner app-list-retry`);
    await banner.waitFor();
    // The retry notice has to take the place of the skeletons, not stand beside them.
    assert.equal(await page.locator(`${ACTIVE} [data-banner="skeleton"]`).count(), 0);
    await scrollToEnd(page);
    const grid = page.locator(`${ACTIVE} app-sliding-tabs app-list-retry`);
    await grid.waitFor();
    assert.equal(await page.locator(`${ACTIVE} app-sliding-tabs [data-card="skeleton"]`).count(), 0);
    assert.equal(await grid.locator('p').innerText(), 'This list could not be loaded');
    await screenshot(page, 'storefront-home-failed');

    failing = false;
    // The two notices are retried one after the other, each waiting for its own content, which
    // shows that each button reloads its own list.
    await grid.locator('ion-button').click();
    await page.locator(`${ACTIVE} app-sliding-tabs [data-card="normal"]`).first().waitFor();
    // A locator searches the page afresh on each use, so this one finds nothing once the notice
    // has gone.
    assert.equal(await grid.count(), 0);
    await banner.locator('ion-button').click();
    await page.locator(`${ACTIVE} [data-banner="pager"]`).waitFor();
    assert.equal(await banner.count(), 0);
    await context.close();
  });

  // These layouts draw their categories in differently named sections, so each number is paired
  // with the section that must show the notice.
  for (const [n, section] of [
    [4, 'category-grid'],
    [5, 'category-cards'],
    [6, 'categories'],
  ] as const) {
    it(`home layout ${n}: categories that failed to load say so; Try again draws them`, async () => {
      await backend.settings({ home_style: n });
      const { context, page } = await newPhone(browser, backend);
      let failing = true;
      await routeSafely(page, /\/api\/allcategories$/, (route) =>
        failing ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
      );
      await openApp(page);
      await page.waitForURL(SITE + homePath(n));
      // The notice may sit inside the section or carry the data-section attribute itself; the
      // selector accepts both.
      const retry = page.locator(
        `${ACTIVE} [data-section="${section}"] app-list-retry, ${ACTIVE} app-list-retry[data-section="${section}"]`,
      );
      await retry.waitFor();
      // Placeholders are counted as well as skeletons, since either would still look like loading
      // next to the notice.
      assert.equal(
        await page
          .locator(`${ACTIVE} :is([data-category="skeleton"], [data-category="placeholder"])`)
          .count(),
        0,
      );
      failing = false;
      await retry.locator('ion-button').click();
      // Skeletons and placeholders carry data-category too, so they are ruled out here; otherwise
      // the wait could end before a real category is drawn.
      await page
        .locator(`${ACTIVE} [data-category]:not([data-category="skeleton"], [data-category="placeholder"])`)
        .first()
        .waitFor();
      assert.equal(await retry.count(), 0);
      await context.close();
    });
  }

  it('banner taps open a category list, a product (fetched by id) and a list kind', async () => {
    const { page, close } = await openHome(browser, backend, 1);
    const slide = (type: string) => page.locator(`${ACTIVE} app-banner .slide[data-type="${type}"]`).first();
    try {
      await slide('category').click();
      await page.waitForURL(SITE + '/products/1/0/newest');
      await page.goBack();
      await page.waitForURL(SITE + '/home');
      await settle(page);

      // Emptied only after the home page has settled, so that the log holds what the product tap
      // asked for and none of the home page's own lists.
      await backend.clearRequests();
      await slide('product').click();
      await page.waitForURL(SITE + '/product-detail/24');
      const fetched = (await requestsTo(backend, 'getallproducts')).map((r) => r.body);
      // Comparing the whole list demands exactly one request. The comparison is strict about
      // types: the id is a number, the language id a string.
      assert.deepEqual(fetched, [{ products_id: 24, language_id: '1', currency_code: 'USD' }]);
      await page.goBack();
      await page.waitForURL(SITE + '/home');
      await settle(page);

      await slide('top seller').click();
      await page.waitForURL(SITE + '/products/0/0/top%20seller');
      // The browser's address holds the space as %20, while currentPath gives it decoded.
      assert.equal(currentPath(page), '/products/0/0/top seller');
    } finally {
      await close();
    }
  });

  it('the flash-sale block goes when its list comes back empty, on every layout that has it', async () => {
    for (const n of [1, 7]) {
      await backend.settings({ home_style: n });
      const { context, page } = await newPhone(browser, backend);
      await routeSafely(page, '**/api/getallproducts', async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}') as { type?: string };
        if (body.type !== 'flashsale') return route.fallback();
        // This is a successful answer with no products, not a failed request, so it is the empty
        // case and not the retry case that is tested.
        return route.fulfill({ json: { success: 0, product_data: [], message: 'no products' } });
      });
      await openApp(page);
      await page.waitForURL(SITE + homePath(n));
      // Absence would also hold on a page that has drawn nothing yet, so real product cards are
      // awaited first.
      await page.locator(`${ACTIVE} [data-card="normal"]`).first().waitFor();
      assert.ok(!(await sections(page)).includes('flash'));
      // The sections helper lists outermost sections by name; this also looks for the block's
      // header title at any depth.
      assert.equal(await page.locator(`${ACTIVE} [data-section="Flash Sale"]`).count(), 0);
      await context.close();
    }
  });

  it('"Recently Viewed" appears once a product was opened, with that product', async () => {
    const { page, close } = await openHome(browser, backend, 1);
    try {
      const recentHeader = page.locator(`${ACTIVE} [data-section="Recently Viewed"]`);
      assert.equal(await recentHeader.count(), 0);
      const card = page.locator(`${ACTIVE} app-list-segment [data-card="normal"]`).first();
      // Read before the tap, because the product page's address and the recent card are both
      // checked against it later.
      const id = await card.getAttribute('data-product');
      await card.locator('.name').click();
      await page.waitForURL(SITE + '/product-detail/' + id);
      await page.goBack();
      await page.waitForURL(SITE + '/home');
      await recentHeader.waitFor();
      const recent = page.locator(`${ACTIVE} app-recent-block [data-card="recent"]`);
      assert.equal(await recent.count(), 1);
      assert.equal(await recent.getAttribute('data-product'), id);
    } finally {
      await close();
    }
  });

  for (const [n, type] of [
    [6, 'most liked'],
    [7, undefined],
    [9, undefined],
  ] as const) {
    it(`home layout ${n}: the ${type ?? 'all-products'} grid pages as the shopper scrolls, then stops`, async () => {
      await backend.settings({ home_style: n });
      const { context, page } = await newPhone(browser, backend);
      const answers = watchProductAnswers(page);
      try {
        await openApp(page);
        await page.waitForURL(SITE + homePath(n));
        const grid = page.locator(`${ACTIVE} app-paged-grid`);
        await grid.locator('[data-card="normal"]').first().waitFor();
        // Keeps the paged requests of this grid's kind. Fetches by product id and requests that
        // name a category, such as those of the tabs, are left out. A grid without a kind matches
        // requests that have no type.
        const ours = () =>
          answers.filter(
            (a) =>
              a.body.type === type &&
              !('products_id' in a.body) &&
              a.body.page_number !== undefined &&
              !('categories_id' in a.body),
          );
        // The start-up lists also ask for page 0; the grid's own requests follow them.
        const gridPages = () => ours().slice(type === 'most liked' ? 1 : 0);
        if (n === 7) {
          // One failed page must not end the paging: the next trigger asks again.
          await backend.fault({ endpoint: 'getallproducts', kind: 'status500', times: 1 });
        }
        const ended = () =>
          grid
            .locator('ion-infinite-scroll')
            .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
        const settledTrigger = () =>
          grid
            .locator('ion-infinite-scroll')
            .evaluate((el) => !el.classList.contains('infinite-scroll-loading'));
        // The limit of 40 rounds makes a grid that never ends fail the checks below instead of
        // looping for ever.
        for (let i = 0; i < 40 && !(await ended()); i++) {
          // Each flick to the end asks for a page; wait for its answer to be drawn before the next.
          const before = answers.length;
          await scrollToEnd(page);
          // A timeout gives false here and does not throw, so the loop goes on and the checks
          // after it decide. The second condition covers a grid that ends without a further
          // answer.
          await until(async () => answers.length > before || (await ended()), 10_000);
          await until(settledTrigger, 10_000);
          // Going back up makes the next scroll to the end a real movement, even when a failed
          // page added no cards and the height stayed the same.
          await scrollTo(page, 0);
        }
        // The recorder marks a failed request with a count of -1, which keeps it apart from an
        // empty page with 0.
        const failed = gridPages().filter((a) => a.count < 0);
        assert.deepEqual(
          failed.map((a) => a.body.page_number),
          n === 7 ? [1] : [],
        );
        const pages = gridPages().filter((a) => a.count >= 0);
        assert.ok(pages.length >= 4, `at least three full pages and the empty one, got ${pages.length}`);
        // Failed answers are already left out, so on layout 7 the numbers still run 0, 1, 2, 3:
        // the second try at page 1 fills the gap.
        assert.deepEqual(
          pages.map((a) => a.body.page_number),
          pages.map((_, i) => i),
          'pages asked for in order, each once',
        );
        assert.equal(pages.at(-1)?.count, 0, 'an empty page ended the paging');
        const total = pages.reduce((sum, a) => sum + a.count, 0);
        // The cards drawn must equal the products answered, so a page drawn twice or dropped shows
        // up here.
        assert.equal(await grid.locator('[data-card="normal"]').count(), total);
        for (const a of pages) assert.equal('type' in a.body, type !== undefined);
        const before = gridPages().length;
        await scrollToEnd(page);
        // A request started by this last scroll would need time to be answered and recorded, so
        // the count is taken only when nothing is under way.
        await nothingInFlight(page);
        assert.equal(gridPages().length, before, 'nothing more is asked for');
      } finally {
        // The backend outlives this test, so a fault that was not used up must not reach the next
        // one.
        await backend.clearFaults();
        await context.close();
      }
    });
  }

  it('the scroll-to-top button shows from 500 px and brings the content back to the top', async () => {
    const { page, close } = await openHome(browser, backend, 1);
    try {
      const button = page.locator(`${ACTIVE} .scroll-top`);
      // The tabs at the foot are built as they near the screen; with their cards the page is long
      // enough to scroll 500 px.
      await scrollToEnd(page);
      await page.locator(`${ACTIVE} app-sliding-tabs [data-card="normal"]`).first().waitFor();
      await scrollTo(page, 0);
      // Waits for the top first, so that the step to 499 is not mixed with the scroll before it.
      await scrolledToTop(page);
      await scrollTo(page, 499);
      // The scroll is reported in the next frame and drawn in the one after: four are ample.
      await frames(page, 4);
      // One pixel below the limit the button must be absent, and at 500 it must appear.
      assert.equal(await button.count(), 0);
      await scrollTo(page, 500);
      await button.waitFor();
      await button.locator('ion-fab-button').click();
      await scrolledToTop(page);
      await frames(page, 4);
      assert.equal(await button.count(), 0);
    } finally {
      await close();
    }
  });
});
