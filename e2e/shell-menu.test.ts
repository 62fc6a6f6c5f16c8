/*
 * Checks the side menu: which rows a guest and a customer get, how remote settings change them,
 * where rows lead, and how the menu behaves while it slides, animates, waits for its icons or
 * takes keyboard focus. Each test opens a fresh context on a browser and backend shared by the
 * whole suite. Remote settings therefore outlive a test, and those that change them put them back
 * in a finally block, even after a failure. One helper searches the built output in www, so a
 * build must exist before the suite runs.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserAndBackend, currentPath, newPhone, openApp, ROOT, screenshot, settle } from './harness.ts';
import {
  animationsDone,
  closeMenu,
  logInThroughMenu,
  menu,
  openMenu,
  openStarted,
  rowNames,
  startupDone,
} from './shell-steps.ts';

/**
 * The lists are compared with deepEqual, so the order of the rows counts as much as their labels.
 */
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
/**
 * Differs from the guest's list by three rows, "Edit Profile", "Address" and "My Orders", placed
 * between the wish list and "Contact Us": 10 + 3 = 13.
 */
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

/** The built file that registers the side menu's icons. */
function menuIconsFile(): string {
  const dir = join(ROOT, 'www');
  // The file is found by its content, so its built name may change freely. The pattern needs both
  // icon names as quoted keys, in this order and on one line, because the dot does not match a
  // line break.
  const files = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && /"lock-closed":.*"share-social":/.test(readFileSync(join(dir, f), 'utf8')),
  );
  // With no match there would be nothing to block, and with two, blocking the first might still
  // let the icons load, so anything but one stops the test here.
  assert.equal(files.length, 1, `one file registers the menu icons: ${files.join(', ')}`);
  return files[0];
}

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
    // Ten row images leave two for the header. The count comes before the loop because a loop over
    // too few images would pass unnoticed.
    assert.equal(images.length, 12);
    for (const [src, width] of images) assert.ok(Number(width) > 0, `${src} did not load`);
    const stripe = await menu(page)
      .locator('.guest-header .stripe')
      .evaluate((el) => getComputedStyle(el).opacity);
    assert.equal(stripe, '0.3');
    await screenshot(page, 'shell-menu-guest');

    // The login happens in the same page with no reload, so the rows have to change in place.
    await logInThroughMenu(page);
    assert.deepEqual(await rowNames(page), CUSTOMER_ROWS);
    await context.close();
  });

  it('two switches off in the remote settings drop exactly their rows, in a fresh context', async () => {
    // One switch is the number 0 and the other the text "0", so both spellings must count as off.
    // They are set before the app opens, as it reads them while starting.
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
    // boundingBox gives null for an element that is not rendered, which counts as height 0 here,
    // the same as collapsed.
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
    // Three rows of at least 52 px each make 156 px; anything less means that a row is cut off or
    // missing.
    assert.ok((await rests()) >= 3 * 52, 'the three sub-rows show');
    assert.deepEqual(await subRows(), ['Newest', 'Top Seller', 'Deals']);
    assert.equal(await shopRow.locator('ion-icon[slot="end"]').getAttribute('name'), 'remove');
    assert.equal(currentPath(page), '/home', 'expanding navigates nowhere');

    await closeMenu(page);
    await openMenu(page);
    // The height is read without waiting for animations, because a state that was kept has nothing
    // left to animate.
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
    // "Detached" applies to the whole selector: ion-menu stays in the document, and the wait ends
    // once it no longer carries the show-menu class.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await context.close();
  });

  it('"Vendors" opens the category layout that category_style picks and closes the menu', async () => {
    // The value shows up in the route: style 3 must lead to /categories3. It is set before the app
    // starts and returned to 1 afterwards for the tests that follow.
    await shop.backend.settings({ category_style: 3 });
    try {
      const { context, page } = await newPhone(shop.browser, shop.backend);
      await openStarted(page);
      await openMenu(page);
      await menu(page).locator('.menu-row', { hasText: 'Vendors' }).click();
      await page.waitForURL(/\/categories3\/0\/0$/);
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      // During a transition the page being left can still sit in the outlet, so the pages are
      // counted only after things have settled.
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

  it('a row tapped while the menu still slides open navigates and ends with the menu closed', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    // Built once, so the row is there as the menu starts to open.
    await openMenu(page);
    await closeMenu(page);
    // The whole sequence runs inside the page, since calls going back and forth between test and
    // browser could take longer than the slide itself.
    const midway = await page.evaluate(async () => {
      const side = document.querySelector('ion-menu')!;
      // Turns true once the menu is fully open. If it is still false right after the tap, the tap
      // came during the slide, which is the precondition the test asserts before going on.
      let open = false;
      side.addEventListener('ionDidOpen', () => (open = true), { once: true });
      // The listener is attached before the button is clicked, because an event fired during the
      // click would otherwise be missed and the wait would never end.
      const opening = new Promise((r) => side.addEventListener('ionWillOpen', r, { once: true }));
      // Pages lower in the stack remain in the document, so the selector skips hidden ones to
      // reach the button of the page on show.
      (document.querySelector('.ion-page:not(.ion-page-hidden) ion-menu-button') as HTMLElement).click();
      await opening;
      // A tap some 80 ms into the slide, as a quick shopper's is.
      const started = performance.now();
      // Waiting frame by frame lets the slide go on; a loop that did not yield would freeze the
      // page and the animation with it.
      while (performance.now() - started < 80) await new Promise((r) => requestAnimationFrame(r));
      [...side.querySelectorAll<HTMLElement>('.menu-row')]
        .find((r) => r.textContent?.includes('Blog'))!
        .click();
      return !open;
    });
    assert.ok(midway, 'the row was tapped before the menu was fully open');
    await page.waitForURL(/\/news$/);
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await settle(page);
    // Looked at again after settling, since an opening that finishes late could put the class back
    // after the first wait had passed.
    assert.equal(await page.locator('ion-menu.show-menu').count(), 0);
    await context.close();
  });

  it('rows and header stand at once when the menu opens, also when its icon file cannot load', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const errors: string[] = [];
    // Gathers uncaught errors from before the app starts, so the empty list at the end shows that
    // the failed file was handled and did not surface as an error.
    page.on('pageerror', (e) => errors.push(e.message));
    await openStarted(page);
    // The file that registers the menu's icons fails, as a chunk does offline.
    await page.route('**/' + menuIconsFile(), (route) => route.abort());
    // The menu opens for the first time only now, with the block in place; the other way round,
    // the icon file could already have arrived.
    await openMenu(page);
    assert.deepEqual(await rowNames(page), GUEST_ROWS);
    await menu(page).locator('.guest-header').waitFor();
    const shopRow = menu(page).locator('.menu-row', { hasText: 'Shop' });
    // Without their icons the rows must still work, so one is expanded and another is used to
    // navigate.
    await shopRow.click();
    await menu(page).locator('.menu-sub-row', { hasText: 'Deals' }).waitFor();
    await menu(page).locator('.menu-row', { hasText: 'Home' }).click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    assert.equal(currentPath(page), '/home');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the icons drawn before their file arrived show once it has: the "Shop" row\'s plus and dashes', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    /** Whether every icon of the menu that `css` finds has its drawing. */
    const drawn = (css: string) =>
      page.waitForFunction((sel) => {
        // An ion-icon draws its svg inside its shadow root, which a plain selector from the
        // document does not reach, so each icon is looked into separately.
        const icons = [...document.querySelectorAll(`ion-menu ${sel}`)];
        // every() is true for an empty list, so the length check keeps the wait from ending before
        // any icon exists.
        return icons.length > 0 && icons.every((i) => i.shadowRoot?.querySelector('svg') !== null);
      }, css);
    await drawn('.expand-icon');
    await menu(page).locator('.menu-row', { hasText: 'Shop' }).click();
    await drawn('.menu-sub-row ion-icon.dash');
    // Expanding changes the icon from "add" to "remove", so the new one needs its own drawing and
    // is waited for again.
    await drawn('.expand-icon');
    await context.close();
  });

  it("the menu button holds its place from home's first paint: the logo never moves", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Where the logo and the menu button stand at every frame from the first one on.
    await page.addInitScript(() => {
      // Each entry pairs the logo's left edge with whether the menu button has any width in that
      // frame.
      const seen: [number, boolean][] = [];
      // The array hangs on window so that the later evaluate calls, which share no variables with
      // this script, can read it while it fills.
      (window as unknown as { logoSeen: typeof seen }).logoSeen = seen;
      void (async () => {
        // Only frames that show a logo are counted, so a slow start delays the 120 samples instead
        // of using them up. At 60 frames a second they span two seconds.
        while (seen.length < 120) {
          await new Promise((r) => requestAnimationFrame(r));
          // Looked up anew in each frame, because the page on show and its header can be replaced
          // while the app starts.
          const shown = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden)');
          const logo = shown?.querySelector('ion-title img.logo');
          const button = shown?.querySelector('ion-menu-button');
          if (logo)
            seen.push([logo.getBoundingClientRect().left, (button?.getBoundingClientRect().width ?? 0) > 0]);
        }
      })();
    });
    const done = startupDone(page);
    await openApp(page);
    await done;
    await page.waitForFunction(() => (window as unknown as { logoSeen: unknown[] }).logoSeen.length >= 120);
    const seen = await page.evaluate(() => (window as unknown as { logoSeen: [number, boolean][] }).logoSeen);
    // Positions are rounded to whole pixels before duplicates drop out: 100.2 and 100.4 both
    // become 100 and pass, while 100 and 108 leave two values and fail. The message prints the
    // first eight samples.
    assert.deepEqual(
      [...new Set(seen.map(([left]) => Math.round(left)))].length,
      1,
      JSON.stringify(seen.slice(0, 8)),
    );
    assert.ok(
      seen.every(([, button]) => button),
      'the menu button is drawn in every frame',
    );
    await context.close();
  });

  it('collapsed "Shop" sub-rows take no keyboard focus; expanded they do', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    /** What the tab key reaches in the menu, from the header on, once round. */
    const tabbed = async () => {
      await menu(page).locator('.guest-header').focus();
      const reached: string[] = [];
      // The ten rows and three sub-rows make 13 stops, so 24 presses are enough to pass them all,
      // with some to spare for other stops.
      for (let i = 0; i < 24; i++) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            // The focus may sit on an element inside a row, so closest() climbs to the row itself.
            // Sub-rows get the prefix "sub ", as in "sub Newest", and a stop outside the menu's
            // rows and header gives an empty string.
            const el = document.activeElement?.closest('.menu-sub-row, .menu-row, .menu-header');
            return el ? (el.classList.contains('menu-sub-row') ? 'sub ' : '') + el.textContent?.trim() : '';
          }),
        );
      }
      return reached;
    };
    const collapsed = await tabbed();
    // Guards the next check: had the focus never entered the rows, the list of sub-rows would be
    // empty for the wrong reason.
    assert.ok(
      collapsed.some((r) => r.startsWith('Settings')),
      'the tab key goes round the rows',
    );
    assert.deepEqual(
      collapsed.filter((r) => r.startsWith('sub ')),
      [],
    );
    await menu(page).locator('.menu-row', { hasText: 'Shop' }).click();
    // Tabbing starts only once the expansion has come to rest, so the walk does not meet sub-rows
    // that are still unfolding.
    await animationsDone(page);
    assert.ok((await tabbed()).includes('sub Newest'), 'an expanded sub-row takes the focus');
    await context.close();
  });
});
