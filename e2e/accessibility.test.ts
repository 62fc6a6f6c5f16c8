// axe-core over the screens as a shopper reaches them, in English and in Arabic: no critical or
// serious finding on any of them. What axe cannot decide (contrast over a picture) it reports as
// incomplete; those rules are listed on the test's output for a look by hand.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';
import { goOn, next, openCart, proceedToShipping, withStoredCart, enabled } from './checkout-steps.ts';
import { type Backend, newPhone, browserAndBackend, settle } from './harness.ts';
import { BOARD, SHIRT, choosePayment, productLines, thankYou } from './order-steps.ts';
import {
  closeMenu,
  logInThroughMenu,
  menu,
  modal,
  modalShown,
  openByAddress,
  openLogin,
  openMenu,
  openStarted,
} from './shell-steps.ts';
import { ACTIVE, startInArabic } from './storefront-kit.ts';
import { openSearch } from './catalogue-steps.ts';

/**
 * ES modules have no built-in require, so one is made here to find axe's minified build among the
 * installed packages; addScriptTag in audit needs its path on disk.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];
/** Rules outside those tags that Lighthouse scores too. */
const ALSO = [
  'aria-dialog-name',
  'aria-allowed-role',
  'heading-order',
  'tabindex',
  'label-content-name-mismatch',
];
/** Fixed names in English: in Arabic, each of these would be a name that skipped the labels. */
const ENGLISH =
  /^(menu|back|close|share|scroll to top|loading|search|cart|my cart|remove|view|edit|default|decrease|increase|select language|shipping method|photo|zoom|new|banner|wish list|add to cart|details|up coming|out of stock)\b/i;

/**
 * One failure on one screen. Results from axe and from the two checks written out in audit share
 * this shape, so a walk can gather them in one list.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** Runs axe over the whole document as it stands; gives the critical and serious findings. */
async function audit(
  page: Page,
  screen: string,
  incomplete: Set<string>,
  arabic: boolean,
): Promise<Finding[]> {
  await settle(page);
  // A full page load throws the injected script away, while moving about inside the app keeps it,
  // so axe is added just when the window lacks it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // The callback runs in the browser and can't see this module's constants, so the tags and rule
  // ids go in as serialised arguments. runOnly picks rules by tag; rules then switches on the
  // extra ones.
  const results = await page.evaluate(
    ({ tags, also }) =>
      (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(also.map((id) => [id, { enabled: true }])),
      }),
    { tags: TAGS, also: ALSO },
  );
  // The entry holds the screen's name, so one rule left undecided on two screens gives two
  // entries. The set belongs to the caller and grows over the whole walk.
  for (const r of results.incomplete) incomplete.add(`${r.id} (${screen}, ${r.nodes.length})`);
  // Axe may give a null impact; the filter drops it along with the minor and moderate ones, so the
  // empty-string fallback is there for the type.
  const findings = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => n.target.join(' > ')),
    }));
  // Buttons that share a name though they act on different records: each should say which.
  const repeated = await page.evaluate(() => {
    // The record a button belongs to, by its data attribute; one record's buttons may share a name.
    const owner = '[data-product], [data-cart-id], [data-address-id]';
    // Maps each name to the records its buttons belong to. Two "Edit" buttons under
    // data-address-id 1 and 2 store ",,1" and ",,2", so the set has size 2 and "Edit" ×2 is
    // reported; two "Edit" buttons inside address 1 store one key twice and pass.
    const byName = new Map<string, Set<string>>();
    for (const el of document.querySelectorAll(
      'ion-button, button, a[href], [role="button"], ion-item[button]',
    )) {
      // Skips what isn't rendered or is closed to assistive technology; otherwise a hidden page's
      // buttons would be compared with those of the current one.
      if (!el.checkVisibility() || el.closest('[inert], [aria-hidden="true"]')) continue;
      // The kit moves a button's name onto its inner button.
      const named = el.shadowRoot?.querySelector('button') ?? el;
      // The || moves on to the picture's alt text when the trimmed text is empty, as for a button
      // that holds just an image.
      const text = el.textContent?.trim() || el.querySelector('img')?.alt;
      // An aria-label wins over the text, even an empty one, since ?? falls through on null and
      // undefined alone. Runs of white space become one space, so line breaks in the markup don't
      // make equal names differ.
      const name = (named.getAttribute('aria-label') ?? text ?? '').replace(/\s+/g, ' ').trim();
      const records = byName.get(name) ?? new Set<string>();
      const mine = el.closest(owner);
      const record = ['data-product', 'data-cart-id', 'data-address-id'].map((a) => mine?.getAttribute(a));
      // A button outside any record gets a key of its own, because the set grows with each such
      // add: in an empty set the first is "unowned 0", the next "unowned 1". Two of them with one
      // name are therefore reported too.
      records.add(mine ? record.join() : `unowned ${records.size}`);
      byName.set(name, records);
    }
    return [...byName].filter(([, records]) => records.size > 1).map(([name, r]) => `"${name}" ×${r.size}`);
  });
  if (repeated.length) findings.push({ screen, rule: 'repeated name', impact: 'serious', nodes: repeated });
  if (arabic) {
    // What a screen reader announces for the screen's controls, titles and dialogs.
    const snapshot = await page.locator('body').ariaSnapshot();
    // The snapshot is text with lines such as - button "Close". The first group takes the role,
    // the second the name; a control without a name leaves the second undefined, and the filter
    // below passes over it.
    const names = [
      ...snapshot.matchAll(/- (button|img|heading|dialog|radiogroup|group|link|status)(?: "([^"]*)")?/g),
    ];
    // The pattern is anchored at the start and ends on a word boundary, so "New arrivals" counts
    // while "Newest" does not.
    const english = names.filter(([, , name]) => name !== undefined && ENGLISH.test(name));
    if (english.length)
      findings.push({
        screen,
        rule: 'name in English',
        impact: 'serious',
        nodes: english.map(([, role, name]) => `${role} "${name}"`),
      });
  }
  return findings;
}

const active = (page: Page, css: string) => page.locator(`${ACTIVE} ${css}`);

/** A side-menu row by its picture, the same in every language. */
async function openRow(page: Page, picture: string, path: RegExp): Promise<void> {
  await openMenu(page);
  await menu(page).locator(`.menu-row:has(img[src$="/${picture}"])`).first().click();
  // Both the new route and the closing of the menu are waited for, since an audit taken too early
  // could cover the menu instead of the screen.
  await page.waitForURL((url) => path.test(decodeURIComponent(url.pathname)));
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * Takes just the screen's name; the test binds the page, the language and the two collections.
 */
type Audit = (screen: string) => Promise<void>;
type Walk = (page: Page, check: Audit, backend: Backend) => Promise<void>;

/**
 * Inside a walk the steps depend on each other: a check audits whatever the steps before it left
 * on the screen, so moving a line changes what is audited under that name.
 */
const walks: [string, Walk][] = [
  [
    'guest: home, search, product list, product detail',
    async (page, check) => {
      await openStarted(page);
      // Waits for a real product, because an audit of a list that is still empty would have no
      // rows to judge.
      await active(page, 'app-product [data-product]').first().waitFor();
      await check('home');
      await openSearch(page);
      await check('search');
      await openByAddress(page, '/products/0/0/newest');
      await active(page, 'app-product [data-product]').first().waitFor();
      await check('product list');
      await active(page, 'app-product .name').first().click();
      await page.locator('app-product-detail').waitFor();
      await check('product detail');
    },
  ],
  [
    'guest: side menu, login, sign-up, about, contact, blog',
    async (page, check) => {
      await openStarted(page);
      await openMenu(page);
      await check('side menu');
      await openLogin(page);
      await check('login');
      await modal(page, 'app-login').locator('ion-button.register').click();
      await modalShown(page, 'app-sign-up');
      await check('sign-up');
      await modal(page, 'app-sign-up').locator('ion-toolbar ion-button').first().click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await openRow(page, 'about.png', /^\/about-us$/);
      await active(page, '.about-text h2').waitFor();
      await check('about');
      await openRow(page, 'phone.png', /^\/contact-us$/);
      await check('contact');
      await openRow(page, 'news.png', /^\/news$/);
      await active(page, 'app-post-row').first().waitFor();
      await check('blog');
      await active(page, 'app-post-row button.post-row').first().click();
      await page.waitForURL(/\/news-detail$/);
      await check('post');
    },
  ],
  [
    'customer: account screens',
    async (page, check) => {
      await openStarted(page);
      await logInThroughMenu(page);
      await check('side menu, signed in');
      await openRow(page, 'wishlist.png', /^\/wish-list$/);
      await active(page, 'app-product').first().waitFor();
      await check('wish list');
      await openRow(page, 'locked.png', /^\/my-account$/);
      await check('profile');
      await openRow(page, 'setting.png', /^\/settings$/);
      await check('settings');
      await active(page, 'ion-item.change-language').click();
      await modalShown(page, 'app-language');
      await check('language');
      await modal(page, 'app-language').locator('ion-toolbar ion-button').first().click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await openRow(page, 'map.png', /^\/addresses$/);
      await active(page, 'ion-item.address').first().waitFor();
      await check('address book');
      await active(page, 'ion-item.address ion-button.edit').first().click();
      await modalShown(page, 'app-edit-address');
      await check('address edit');
    },
  ],
  [
    'customer: checkout and orders',
    async (page, check, backend) => {
      await withStoredCart(page, await productLines(backend, [SHIRT, BOARD]));
      await openStarted(page);
      await logInThroughMenu(page);
      // Logging in leaves the side menu open, which the account walk audits as a screen of its
      // own; here it has to make way for the cart.
      await closeMenu(page);
      await openCart(page);
      await check('cart');
      await proceedToShipping(page);
      await enabled(next(page), true, 'the saved address');
      await check('shipping address');
      await goOn(page, 'app-billing-address');
      await check('billing address');
      await goOn(page, 'app-shipping-method');
      await check('shipping method');
      await active(page, 'ion-item.rate ion-radio').first().click();
      await next(page).click();
      await page.waitForURL((u) => u.pathname === '/order');
      await check('order');
      await choosePayment(page, 'Cash on Delivery');
      await active(page, 'ion-button.continue').click();
      await thankYou(page);
      await check('thank-you');
      await active(page, 'ion-card.thanks ion-button').first().click();
      await page.waitForURL((u) => u.pathname === '/my-orders');
      await active(page, 'ion-card.order').first().waitFor();
      await check('my orders');
      await active(page, 'ion-card.order').first().click();
      await page.locator('app-my-order-detail').waitFor();
      await check('order detail');
    },
  ],
];

// Four walks in two directions make eight tests. The walks of one direction share a browser and a
// backend, but each opens its own phone.
for (const direction of ['ltr', 'rtl'] as const) {
  describe(`axe, ${direction === 'ltr' ? 'English' : 'Arabic'}`, () => {
    const shop = browserAndBackend();
    for (const [name, walk] of walks) {
      it(name, async () => {
        const { context, page } = await newPhone(shop.browser, shop.backend);
        if (direction === 'rtl') await startInArabic(page);
        // Findings are gathered during the walk and judged after it, so one run names the failures
        // of all its screens instead of stopping at the first.
        const found: Finding[] = [];
        const incomplete = new Set<string>();
        try {
          await walk(
            page,
            async (screen) =>
              void found.push(...(await audit(page, screen, incomplete, direction === 'rtl'))),
            shop.backend,
          );
        } finally {
          // Closes the context even when a step throws; the error then skips the lines below, and
          // the test fails with that step's message.
          await context.close();
        }
        if (incomplete.size) console.log(`axe left undecided (${direction}): ${[...incomplete].join(', ')}`);
        // One string per finding makes the failed comparison print readable lines that start with
        // the screen, the impact and the rule.
        const lines = found.map((f) => `${f.screen}: ${f.impact} ${f.rule} at ${f.nodes.join(' | ')}`);
        assert.deepEqual(lines, [], 'no critical or serious finding');
      });
    }
  });
}
