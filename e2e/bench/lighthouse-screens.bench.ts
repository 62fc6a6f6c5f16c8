// Lighthouse's accessibility score of screens, each taken as a snapshot of the screen as a shopper
// reaches it: home, a product list and a product (as lighthouse.bench.ts takes them, without its
// performance runs and its fixed port), the cart, the order screen, the address edit modal and the
// contact screen, in English and in Arabic. Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/lighthouse-screens.bench.ts [report-dir]
//
// The shopper's steps run in Playwright, as in the browser tests (their own demo backend, the phone
// viewport); Lighthouse then joins the same browser over its debugging port and takes the snapshot.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateReport, snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import type { Page } from 'playwright-core';
import { cards, openCategory, openSearch } from '../catalogue-steps.ts';
import { openCart, withStoredCart } from '../checkout-steps.ts';
import { type Backend, launchBrowser, newPhone, settle, startBackend } from '../harness.ts';
import { BOARD, SHIRT, productLines, walkToOrder } from '../order-steps.ts';
import { closeMenu, logInThroughMenu, menu, modalShown, openMenu, openStarted } from '../shell-steps.ts';
import { ACTIVE, startInArabic } from '../storefront-kit.ts';

const REPORTS = process.argv[2];
const DEBUG_PORT = 9333 + Math.floor(Math.random() * 500);

/** A side-menu row by its picture, the same in every language. */
async function openRow(page: Page, picture: string): Promise<void> {
  await openMenu(page);
  await menu(page).locator(`.menu-row:has(img[src$="/${picture}"])`).first().click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await settle(page);
}

type Walk = (page: Page, backend: Backend) => Promise<void>;

/** From home through the search screen to the first category's list. */
async function openList(page: Page): Promise<void> {
  await openStarted(page);
  await openSearch(page);
  const first = await page.locator(`${ACTIVE} ion-item.category ion-label`).first().innerText();
  await openCategory(page, first.split('\n')[0].trim());
}

const screens: [string, Walk][] = [
  ['home', (page) => openStarted(page)],
  ['product list', openList],
  [
    'product detail',
    async (page) => {
      await openList(page);
      await cards(page).first().locator('.name').click();
      await page.locator('app-product-detail').waitFor();
      await settle(page);
    },
  ],
  [
    'cart',
    async (page, backend) => {
      await withStoredCart(page, await productLines(backend, [SHIRT, BOARD]));
      await openStarted(page);
      await openCart(page);
    },
  ],
  [
    'order',
    async (page, backend) => {
      await withStoredCart(page, await productLines(backend, [SHIRT, BOARD]));
      await openStarted(page);
      await walkToOrder(page);
    },
  ],
  [
    'address edit modal',
    async (page) => {
      await openStarted(page);
      await logInThroughMenu(page);
      await openRow(page, 'map.png');
      await page.locator(`${ACTIVE} ion-item.address ion-button.edit`).first().click();
      await modalShown(page, 'app-edit-address');
    },
  ],
  [
    'contact',
    async (page) => {
      await openStarted(page);
      await openRow(page, 'phone.png');
    },
  ],
];

const [browser, backend] = await Promise.all([
  launchBrowser([`--remote-debugging-port=${DEBUG_PORT}`]),
  startBackend(),
]);
const lighthouse = await puppeteer.connect({ browserURL: `http://127.0.0.1:${DEBUG_PORT}` });
const rows: string[] = [];
try {
  for (const rtl of [false, true]) {
    for (const [name, walk] of screens) {
      const { context, page } = await newPhone(browser, backend);
      if (rtl) await startInArabic(page);
      await walk(page, backend);
      await closeMenuIfOpen(page);
      const url = page.url();
      const target = (await lighthouse.pages()).find((p) => p.url() === url);
      if (!target) throw new Error(`Lighthouse does not see ${url}`);
      // The snapshot takes the page as it is: no emulation of another screen.
      const result = await snapshot(target, { flags: { screenEmulation: { disabled: true } } });
      if (!result) throw new Error(`no Lighthouse result for ${name}`);
      const lhr = result.lhr;
      const failed = (lhr.categories.accessibility?.auditRefs ?? [])
        .filter((r) => r.weight > 0 && lhr.audits[r.id]?.score === 0)
        .map((r) => r.id);
      const score = Math.round((lhr.categories.accessibility?.score ?? 0) * 100);
      rows.push(
        `${rtl ? 'Arabic ' : 'English'}  ${name.padEnd(20)} ${score}${failed.length ? '  failed: ' + failed.join(', ') : ''}`,
      );
      if (REPORTS) {
        mkdirSync(REPORTS, { recursive: true });
        writeFileSync(
          join(REPORTS, `${name.replace(/ /g, '-')}-${rtl ? 'rtl' : 'ltr'}.html`),
          generateReport(lhr, 'html'),
        );
      }
      await context.close();
    }
  }
} finally {
  await lighthouse.disconnect();
  await browser.close();
  await backend.stop();
}
console.log('Lighthouse accessibility, snapshots\n' + rows.join('\n'));

/** The walks end on the screen they measure; a menu left open would be measured with it. */
async function closeMenuIfOpen(page: Page): Promise<void> {
  if ((await page.locator('ion-menu.show-menu').count()) > 0) await closeMenu(page);
}
