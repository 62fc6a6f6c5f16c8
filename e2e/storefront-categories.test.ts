/*
 * Walks through the category screens in their six layouts, from the menu down to the product
 * lists. One browser and one backend serve the whole suite, and openCategories sets the layout and
 * brings a new phone to the top level. Layouts 1 to 4 and 6 show one level at a time and share a
 * test body, while layout 5 shows parents and children together. The last test rewrites category
 * names in the backend's answers to check that they survive routing. Contexts are closed in
 * finally blocks, so a failed check does not leave one open in the shared browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  currentPath,
  launchBrowser,
  newPhone,
  openApp,
  routeSafely,
  screenshot,
  settle,
  startBackend,
  type Backend,
} from './harness.ts';
import { ACTIVE, SITE, categoryPath, openVendors } from './storefront-kit.ts';

/**
 * The order matters: the name at index i is looked for in card i, and the cards are expected with
 * ids 1 to 7.
 */
const TOP_LEVEL = ['Clothing', 'Footwear', 'Home & Kitchen', 'Electronics', 'Outdoor', 'Books', 'Gift Cards'];

/** The category cards or rows of the active screen, by the ids they show. */
const shownIds = (page: Page) =>
  page
    .locator(`${ACTIVE} [data-category]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-category')));

async function openCategories(browser: Browser, backend: Backend, n: number) {
  // Set before the phone opens, because a new client takes its layout from the settings at start.
  // Home style 1 is what makes the wait for /home below valid.
  await backend.settings({ category_style: n, home_style: 1 });
  const { context, page } = await newPhone(browser, backend);
  await openApp(page);
  await page.waitForURL(SITE + '/home');
  await settle(page);
  await openVendors(page);
  // The top level is addressed with 0 for both id and name; deeper levels carry the category's
  // own, such as /1/Clothing.
  await page.waitForURL(SITE + categoryPath(n) + '/0/0');
  await settle(page);
  await page.locator(`${ACTIVE} [data-category="1"]`).waitFor();
  return { page, close: () => context.close() };
}

/**
 * Like the locators below, limited to the active screen, since Ionic keeps earlier pages in the
 * document while the user moves deeper.
 */
const title = (page: Page) => page.locator(`${ACTIVE} ion-title`).innerText();
const backButton = (page: Page) => page.locator(`${ACTIVE} ion-back-button`);
const menuButton = (page: Page) => page.locator(`${ACTIVE} ion-menu-button`);
const viewAll = (page: Page) => page.locator(`${ACTIVE} .view-all`);

describe('storefront category layouts', () => {
  let browser: Browser;
  let backend: Backend;

  before(async () => {
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    // If the set-up failed, browser and backend were never assigned; the optional calls keep the
    // clean-up from failing as well.
    await browser?.close();
    await backend?.stop();
  });

  for (const n of [1, 2, 3, 4, 6]) {
    it(`category layout ${n}: the menu opens it; drilling down shows back and "View All"; a leaf opens its list`, async () => {
      const { page, close } = await openCategories(browser, backend, n);
      try {
        assert.equal((await title(page)).trim(), 'Categories');
        assert.equal(await menuButton(page).count(), 1);
        assert.equal(await backButton(page).count(), 0);
        assert.equal(await viewAll(page).count(), 0);
        assert.deepEqual(await shownIds(page), ['1', '2', '3', '4', '5', '6', '7']);
        const names = await page.locator(`${ACTIVE} [data-category]`).allInnerTexts();
        // Checks for containment, because a card may show other text beside its name.
        TOP_LEVEL.forEach((name, i) => assert.ok(names[i].includes(name), `${name} in ${names[i]}`));
        await screenshot(page, `storefront-categories${n}`);

        await page.locator(`${ACTIVE} [data-category="1"]`).click();
        await page.waitForURL(SITE + categoryPath(n) + '/1/Clothing');
        await settle(page);
        assert.equal((await title(page)).trim(), 'Clothing');
        assert.equal(await backButton(page).count(), 1);
        assert.deepEqual(await shownIds(page), ['8', '9', '10']);
        await viewAll(page).waitFor();
        await screenshot(page, `storefront-categories${n}-clothing`);

        // Category 8 has no sub-categories, so the tap leads to its product list instead of
        // another level.
        await page.locator(`${ACTIVE} [data-category="8"]`).click();
        await page.waitForURL(SITE + '/products/8/Tops/newest');
        await page.goBack();
        await page.waitForURL(SITE + categoryPath(n) + '/1/Clothing');
        await settle(page);
        // Lists the parent category itself: the address has id 1, not one of its children.
        await viewAll(page).click();
        await page.waitForURL(SITE + '/products/1/Clothing/newest');
      } finally {
        await close();
      }
    });
  }

  it('category layout 5: every top category over its sub-categories; each tap opens that list', async () => {
    const { page, close } = await openCategories(browser, backend, 5);
    try {
      assert.equal((await title(page)).trim(), 'Categories');
      assert.equal(await menuButton(page).count(), 1);
      assert.equal(await backButton(page).count(), 0);
      // Collects the ids group by group, the parent first: category 1 gives 1, 8, 9, 10, and a
      // category without children, such as 5, gives just its own id.
      const groups = await page
        .locator(`${ACTIVE} [data-group]`)
        .evaluateAll((els) =>
          els.map((g) =>
            [...g.querySelectorAll('[data-category]')].map((e) => e.getAttribute('data-category')),
          ),
        );
      assert.deepEqual(groups, [
        ['1', '8', '9', '10'],
        ['2', '11', '12'],
        ['3', '13', '14', '15'],
        ['4', '16', '17'],
        ['5'],
        ['6'],
        ['7'],
      ]);
      await screenshot(page, 'storefront-categories5');
      await page.locator(`${ACTIVE} [data-category="8"]`).click();
      await page.waitForURL(SITE + '/products/8/Tops/newest');
      await page.goBack();
      await page.waitForURL(SITE + '/categories5/0/0');
      await settle(page);
      // The element name picks the heading row of the group, which opens the parent's list.
      await page.locator(`${ACTIVE} ion-item-divider[data-category="1"]`).click();
      await page.waitForURL(SITE + '/products/1/Clothing/newest');
    } finally {
      await close();
    }
  });

  it('a category name with "/", "?", "#" and "%" survives the route to its level and its product list', async () => {
    await backend.settings({ category_style: 3, home_style: 1 });
    const { context, page } = await newPhone(browser, backend);
    // Each of these characters has a meaning in an address: it splits the path, starts the query
    // or fragment, or begins an escape. Left unencoded, the name would be cut short or misread.
    const odd = 'Tops / Tees? #1 50%';
    const parentOdd = 'Clothing & Co / 100%';
    await routeSafely(page, '**/api/allcategories', async (route) => {
      // Fetches the real answer straight from the backend, with the site's origin replaced by the
      // backend's, so that just the two names need changing.
      const response = await route.fetch({ url: route.request().url().replace(SITE, backendUrl) });
      const answer = (await response.json()) as {
        data: { categories_id: number; categories_name: string }[];
      };
      for (const c of answer.data) {
        if (c.categories_id === 8) c.categories_name = odd;
        if (c.categories_id === 1) c.categories_name = parentOdd;
      }
      await route.fulfill({ response, json: answer });
    });
    // The handler above uses this constant but runs only once the client sends requests, so it
    // must be set before openApp.
    const backendUrl = backend.url;
    try {
      await openApp(page);
      await page.waitForURL(SITE + '/home');
      await settle(page);
      await openVendors(page);
      await page.waitForURL(SITE + '/categories3/0/0');
      await settle(page);
      await page.locator(`${ACTIVE} [data-category="1"]`).click();
      // Waits for the fixed start of the path, since the rest is percent-encoded in the location;
      // the full name is compared in the next step.
      await page.waitForFunction(() => location.pathname.startsWith('/categories3/1/'));
      assert.equal(currentPath(page), '/categories3/1/' + parentOdd);
      await settle(page);
      assert.equal((await title(page)).trim(), parentOdd);
      await page.locator(`${ACTIVE} [data-category="8"]`).click();
      await page.waitForFunction(() => location.pathname.startsWith('/products/8/'));
      assert.equal(currentPath(page), `/products/8/${odd}/newest`);
      await page.goBack();
      await settle(page);
      // The parent's odd name has to survive a second route too, from its level to its product
      // list.
      await viewAll(page).click();
      await page.waitForFunction(() => location.pathname.startsWith('/products/1/'));
      assert.equal(currentPath(page), `/products/1/${parentOdd}/newest`);
    } finally {
      await context.close();
    }
  });
});
