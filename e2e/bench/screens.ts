// Phone-size pictures of every screen of the built client, for telling whether a change altered
// what a shopper sees. Two runs of one build give byte-identical files.
//
//   npx ng build && node --import tsx e2e/bench/screens.ts <outdir> [--rtl] [--only=<group>]
//
// It starts its own seeded demo backend on a frozen clock and walks the screens in a fixed order,
// each group in a fresh phone context whose clock starts at the same instant.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { openCategory, openSearch, openProduct } from '../catalogue-steps.ts';
import { goOn, next, openCart, proceedToShipping, withStoredCart, enabled } from '../checkout-steps.ts';
import { withIntroSwitchOn } from '../content-steps.ts';
import {
  animationsDone,
  type Backend,
  launchBrowser,
  newPhone,
  nothingInFlight,
  openApp,
  poll,
  ROOT,
  settle,
  SITE,
  startBackend,
} from '../harness.ts';
import { BOARD, SHIRT, choosePayment, productLines, thankYou } from '../order-steps.ts';
import {
  closeMenu,
  logInThroughMenu,
  menu,
  modal,
  modalGone,
  modalShown,
  openLogin,
  openMenu,
  openSignUp,
  openStarted,
} from '../shell-steps.ts';
import { ACTIVE, categoryPath, homePath, startInArabic } from '../storefront-kit.ts';

/** The instant both the backend and the browser start from: 1 December 2026, 09:30 UTC. */
const NOW = Date.UTC(2026, 11, 1, 9, 30);

const args = process.argv.slice(2);
const rtl = args.includes('--rtl');
const outArg = args.find((a) => !a.startsWith('--'));
/** --only=<text>: just the groups of screens whose name holds the text. */
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
if (!outArg) {
  console.error('usage: node --import tsx e2e/bench/screens.ts <outdir> [--rtl] [--only=<group>]');
  process.exit(2);
}
const outDir = resolve(outArg);
if (!existsSync(join(ROOT, 'www', 'index.html'))) {
  console.error('No built client in www/: run npx ng build first');
  process.exit(2);
}

/**
 * What still moves or loads on screen, as text; empty once the screen is finished: no busy
 * indicator, toast, skeleton, spinner or stand-in for a block whose code loads, every image and
 * icon in view loaded, the fonts ready.
 * (No named inner functions: tsx would wrap them in a naming helper the page does not have.)
 */
function unfinished(): string {
  const inView = [
    ...document.querySelectorAll('img, ion-icon, ion-skeleton-text, ion-spinner, [data-placeholder]'),
  ].filter((el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      getComputedStyle(el).visibility !== 'hidden'
    );
  });
  const waiting = inView.filter((el) =>
    el instanceof HTMLImageElement
      ? !el.complete
      : el.localName === 'ion-icon'
        ? !el.shadowRoot?.querySelector('.icon-inner svg')
        : true,
  );
  const overlays = [...document.querySelectorAll('ion-loading, ion-toast')];
  const loading = document.querySelectorAll('.infinite-scroll-loading').length;
  return [
    ...[...waiting, ...overlays].map((el) => el.localName + (el.getAttribute('src') ?? '')),
    ...(loading ? ['infinite scroll'] : []),
    ...(document.fonts.status === 'loaded' ? [] : ['fonts']),
  ].join(', ');
}

let shots = 0;

/** Waits until the screen is finished and takes its picture. */
async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await poll(
    () => page.evaluate(unfinished),
    (left) => left === '',
    `${name} finished`,
    20_000,
  );
  // A picker focuses its search bar as it opens, and the modal takes the focus back now and then:
  // the bar is shown without it either way.
  await page.evaluate(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('ion-searchbar')) focused.blur();
  });
  await nothingInFlight(page);
  await animationsDone(page);
  // What the compositor shows can still change after the DOM is done (an image decoded late):
  // the picture is taken once two in a row agree.
  const take = () =>
    page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      // A countdown moves on each second: its digits are left out, the space they take is kept.
      style: 'app-timer .time { visibility: hidden !important; }',
    });
  let last = await take();
  for (let i = 0; ; i++) {
    const again = await take();
    if (again.equals(last)) break;
    if (i === 10) throw new Error(`${name} does not come to rest`);
    last = again;
  }
  writeFileSync(join(outDir, name + '.png'), last);
  shots++;
  console.log(name);
}

/** A fresh phone on the frozen clock, in Arabic with --rtl. */
async function phone(
  browser: Browser,
  backend: Backend,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhone(browser, backend, { locale: 'en-US', timezoneId: 'UTC' });
  await context.clock.install({ time: NOW });
  if (rtl) await startInArabic(page);
  return { page, close: () => context.close() };
}

/** A side-menu row, by its picture: the same in every language. */
async function openRow(page: Page, picture: string, path: RegExp): Promise<void> {
  await openMenu(page);
  await menu(page).locator(`.menu-row:has(img[src$="/${picture}"])`).first().click();
  await page.waitForURL((url) => path.test(decodeURIComponent(url.pathname)));
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

const active = (page: Page, css: string) => page.locator(`${ACTIVE} ${css}`);

type Visit = (page: Page, backend: Backend) => Promise<void>;

const visits: [string, Visit][] = [];
const visit = (name: string, run: Visit) => visits.push([name, run]);

for (let n = 1; n <= 10; n++) {
  visit(`home layout ${n}`, async (page, backend) => {
    await backend.settings({ home_style: n, category_style: 1 });
    await openApp(page);
    await page.waitForURL(SITE + homePath(n));
    await shoot(page, `home${n}`);
  });
}

for (let n = 1; n <= 6; n++) {
  visit(`category layout ${n}`, async (page, backend) => {
    await backend.settings({ home_style: 1, category_style: n });
    await openStarted(page);
    await openRow(page, 'category.png', /^\/categories/);
    await page.waitForURL(SITE + categoryPath(n) + '/0/0');
    await active(page, '[data-category="1"]').waitFor();
    await shoot(page, `categories${n}`);
  });
}

visit('side menu, login and forgot password', async (page, backend) => {
  await backend.settings({ home_style: 1, category_style: 1 });
  await openStarted(page);
  await openMenu(page);
  await shoot(page, 'side-menu');
  await openLogin(page);
  await shoot(page, 'login');
  await modal(page, 'app-login').locator('ion-button.forgot').click();
  await modalShown(page, 'app-forgot-password');
  await shoot(page, 'forgot-password');
});

visit('sign-up', async (page) => {
  await openSignUp(page);
  await shoot(page, 'sign-up');
});

/** From the search screen into the first category's product list. */
async function firstList(page: Page): Promise<void> {
  const label = await active(page, 'ion-item.category ion-label').first().innerText();
  await openCategory(page, label.split('\n')[0].trim());
}

visit('search, product list and filter menu', async (page) => {
  await openStarted(page);
  await openSearch(page);
  await shoot(page, 'search');
  await firstList(page);
  await shoot(page, 'products-grid');
  await active(page, 'ion-button.layout').click();
  await active(page, '[data-card="list"]').first().waitFor();
  await shoot(page, 'products-list');
  await active(page, 'ion-button.layout').click();
  await active(page, '[data-card="normal"]').first().waitFor();
  await active(page, 'ion-button.filters').click();
  await page.locator('app-products ion-menu.show-menu').waitFor();
  await shoot(page, 'filter-menu');
});

visit('product detail', async (page) => {
  await openStarted(page);
  await openSearch(page);
  await firstList(page);
  const name = await active(page, 'app-product .name').first().innerText();
  await openProduct(page, name.trim());
  await shoot(page, 'product-detail');
});

visit('empty cart', async (page) => {
  await openStarted(page);
  await openCart(page);
  await shoot(page, 'cart-empty');
});

visit('about us, a policy and contact us', async (page) => {
  await openStarted(page);
  await openRow(page, 'about.png', /^\/about-us$/);
  await active(page, '.about-text h2').waitFor();
  await shoot(page, 'about-us');
  await active(page, '.about-entries ion-item.privacyPolicy').click();
  await modalShown(page, 'app-privacy-policy');
  await shoot(page, 'privacy-policy');
  await modal(page, 'app-privacy-policy').locator('ion-button, button').first().click();
  await modalGone(page, 'app-privacy-policy');
  await openRow(page, 'phone.png', /^\/contact-us$/);
  await shoot(page, 'contact-us');
});

visit('news', async (page) => {
  await openStarted(page);
  await openRow(page, 'news.png', /^\/news$/);
  await active(page, 'app-post-row').nth(5).waitFor();
  await shoot(page, 'news');
  await active(page, 'ion-segment-button[value="categories"]').click();
  await active(page, '.news-category').nth(3).waitFor();
  await shoot(page, 'news-categories');
  await active(page, '.news-category').first().click();
  await page.waitForURL(/\/news-list\//);
  await active(page, 'app-post-row').first().waitFor();
  await shoot(page, 'news-list');
  await active(page, 'app-post-row button.post-row').first().click();
  await page.waitForURL(/\/news-detail$/);
  await shoot(page, 'news-detail');
});

visit('intro', async (page, backend) => {
  await withIntroSwitchOn(page, backend);
  await openApp(page);
  await shoot(page, 'intro');
});

visit('settings and language', async (page) => {
  await openStarted(page);
  await openRow(page, 'setting.png', /^\/settings$/);
  await shoot(page, 'settings-guest');
  await active(page, 'ion-item.change-language').click();
  await modalShown(page, 'app-language');
  await shoot(page, 'language');
});

/** Opens the client and signs the demo customer in; the menu is left open. */
async function signIn(page: Page): Promise<void> {
  await openStarted(page);
  await logInThroughMenu(page);
}

visit('the customer: menu, wish list, profile, settings, orders', async (page) => {
  await signIn(page);
  await shoot(page, 'side-menu-customer');
  await openRow(page, 'wishlist.png', /^\/wish-list$/);
  await active(page, 'app-product').first().waitFor();
  await shoot(page, 'wish-list');
  await openRow(page, 'locked.png', /^\/my-account$/);
  await shoot(page, 'my-account');
  await openRow(page, 'setting.png', /^\/settings$/);
  await shoot(page, 'settings');
  await openRow(page, 'orders.png', /^\/my-orders$/);
  await active(page, 'ion-card.order').first().waitFor();
  await shoot(page, 'my-orders');
  await active(page, 'ion-card.order').first().click();
  await page.locator('app-my-order-detail').waitFor();
  await shoot(page, 'my-order-detail');
});

visit('addresses, the address form and its pickers', async (page) => {
  await signIn(page);
  await openRow(page, 'map.png', /^\/addresses$/);
  await active(page, 'ion-item.address').first().waitFor();
  await shoot(page, 'addresses');
  await active(page, 'ion-item.address ion-button.edit').first().click();
  await modalShown(page, 'app-edit-address');
  await shoot(page, 'address-edit');
  for (const [field, picker] of [
    ['country', 'app-select-country'],
    ['zone', 'app-select-zones'],
  ]) {
    await modal(page, 'app-edit-address').locator(`ion-item.${field}`).click();
    await modalShown(page, picker);
    await shoot(page, `${field}-picker`);
    await modal(page, picker).locator('ion-button.close').click();
    await modalGone(page, picker);
  }
});

// Last, as it places an order.
visit('checkout', async (page, backend) => {
  await withStoredCart(page, await productLines(backend, [SHIRT, BOARD]));
  await signIn(page);
  await closeMenu(page);
  await openCart(page);
  await shoot(page, 'cart-full');
  await proceedToShipping(page);
  await enabled(next(page), true, 'the saved address');
  await shoot(page, 'shipping-address');
  await goOn(page, 'app-billing-address');
  await shoot(page, 'billing-address');
  await goOn(page, 'app-shipping-method');
  await shoot(page, 'shipping-method');
  await active(page, 'ion-item.rate ion-radio').first().click();
  await next(page).click();
  await page.waitForURL((u) => u.pathname === '/order');
  await shoot(page, 'order');
  await choosePayment(page, 'Cash on Delivery');
  await active(page, 'ion-button.continue').click();
  await thankYou(page);
  await shoot(page, 'thank-you');
});

mkdirSync(outDir, { recursive: true });
const frozen = pathToFileURL(join(ROOT, 'e2e/bench/frozen-clock.ts')).href;
const [browser, backend] = await Promise.all([
  // Glyphs placed on whole pixels: with subpixel positions the same text was drawn now and then
  // half a pixel apart, on one layout.
  launchBrowser(['--disable-font-subpixel-positioning']),
  startBackend({ imports: [frozen], env: { FROZEN_NOW_MS: String(NOW) } }),
]);
const started = Date.now();
try {
  for (const [name, run] of visits.filter(([n]) => only === undefined || n.includes(only))) {
    const { page, close } = await phone(browser, backend);
    try {
      await run(page, backend);
    } catch (e) {
      throw new Error(`${name}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    } finally {
      await close();
    }
  }
} finally {
  await browser.close();
  await backend.stop();
}
console.log(
  `${shots} screens ${rtl ? 'right to left' : 'left to right'} in ${outDir} (${Date.now() - started} ms)`,
);
