import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserAndBackend, currentPath, newPhone, screenshot, settle } from './harness.ts';
import {
  animationsDone,
  closeMenu,
  logInThroughMenu,
  menu,
  openMenu,
  openStarted,
  rowNames,
} from './shell-steps.ts';

const GUEST_ROWS = [
  'Home',
  'Vendors',
  'Shop',
  'My Wish List',
  'Contact Us',
  'About Us',
  'Blog',
  'Share',
  'Rate Us',
  'Settings',
];
const CUSTOMER_ROWS = [
  'Home',
  'Vendors',
  'Shop',
  'My Wish List',
  'Edit Profile',
  'Address',
  'My Orders',
  'Contact Us',
  'About Us',
  'Blog',
  'Share',
  'Rate Us',
  'Settings',
];

describe('side menu', () => {
  const shop = browserAndBackend();

  it('a guest sees the guest header and ten rows with their images; a customer thirteen rows', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    assert.deepEqual(await rowNames(page), GUEST_ROWS);
    const header = menu(page).locator('.guest-header');
    assert.equal(await header.locator('h2').innerText(), 'Login & Register');
    assert.equal(await header.locator('p').innerText(), 'Please login or create an account for free');
    // Every row image and the header art are drawn files that loaded.
    const images = await menu(page)
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((i) => [i.getAttribute('src'), i.naturalWidth]),
      );
    assert.equal(images.length, 12);
    for (const [src, width] of images) assert.ok(Number(width) > 0, `${src} did not load`);
    const stripe = await menu(page)
      .locator('.guest-header .stripe')
      .evaluate((el) => getComputedStyle(el).opacity);
    assert.equal(stripe, '0.3');
    await screenshot(page, 'shell-menu-guest');

    await logInThroughMenu(page);
    assert.deepEqual(await rowNames(page), CUSTOMER_ROWS);
    await context.close();
  });

  it('two switches off in the remote settings drop exactly their rows, in a fresh context', async () => {
    await shop.backend.settings({ contact_us_page: 0, about_us_page: '0' });
    try {
      const { context, page } = await newPhone(shop.browser, shop.backend);
      await openStarted(page);
      await openMenu(page);
      assert.deepEqual(
        await rowNames(page),
        GUEST_ROWS.filter((r) => r !== 'Contact Us' && r !== 'About Us'),
      );
      await context.close();
    } finally {
      await shop.backend.settings({ contact_us_page: 1, about_us_page: 1 });
    }
  });

  it('"Shop" expands and collapses, keeping its state across closing and reopening the menu', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    const shopRow = menu(page).locator('.menu-row', { hasText: 'Shop' });
    const wrapper = menu(page).locator('app-menu-component .expand-wrapper');
    const height = async () => (await wrapper.boundingBox())?.height ?? 0;
    // The wrapper animates its height: wait until it has come to rest.
    const rests = async () => {
      await animationsDone(page);
      return height();
    };
    const subRows = () => menu(page).locator('.menu-sub-row ion-label').allInnerTexts();

    assert.equal(await height(), 0);
    assert.equal(await shopRow.locator('ion-icon[slot="end"]').getAttribute('name'), 'add');
    await shopRow.click();
    assert.ok((await rests()) >= 3 * 52, 'the three sub-rows show');
    assert.deepEqual(await subRows(), ['Newest', 'Top Seller', 'Deals']);
    assert.equal(await shopRow.locator('ion-icon[slot="end"]').getAttribute('name'), 'remove');
    assert.equal(currentPath(page), '/home', 'expanding navigates nowhere');

    await closeMenu(page);
    await openMenu(page);
    assert.ok((await height()) >= 3 * 52, 'still expanded after reopening');
    await shopRow.click();
    assert.equal(await rests(), 0);
    await closeMenu(page);
    await openMenu(page);
    assert.equal(await height(), 0, 'still collapsed after reopening');

    // A sub-row opens its product list on top of the home page and closes the menu.
    await shopRow.click();
    await rests();
    await menu(page).locator('.menu-sub-row', { hasText: 'Top Seller' }).click();
    await page.waitForURL(/\/products\/0\/0\/top%20seller$/);
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await context.close();
  });

  it('"Vendors" opens the category layout that category_style picks and closes the menu', async () => {
    await shop.backend.settings({ category_style: 3 });
    try {
      const { context, page } = await newPhone(shop.browser, shop.backend);
      await openStarted(page);
      await openMenu(page);
      await menu(page).locator('.menu-row', { hasText: 'Vendors' }).click();
      await page.waitForURL(/\/categories3\/0\/0$/);
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      await settle(page);
      // A root page: nothing below it to go back to.
      assert.equal(await page.locator('ion-router-outlet > .ion-page').count(), 1);
      await context.close();
    } finally {
      await shop.backend.settings({ category_style: 1 });
    }
  });

  it('the customer header shows the badge, name and address and opens the settings screen', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await logInThroughMenu(page);
    await settle(page);
    const header = menu(page).locator('.customer-header');
    assert.equal(await header.locator('.badge').innerText(), 'D');
    assert.equal(await header.locator('h2').innerText(), 'Dana\u00a0Reyes');
    assert.equal(await header.locator('p').innerText(), 'demo@shop.test');
    await screenshot(page, 'shell-menu-customer');
    await header.click();
    await page.waitForURL(/\/settings$/);
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await context.close();
  });
});
