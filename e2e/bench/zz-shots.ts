// Phone screenshots of home layouts 1-10, a product list and a product detail, from a given build.
import { launchBrowser, SITE } from '../harness.ts';
import { startSite, PORT } from './bench-kit.ts';
/**
 * Any non-empty third argument turns on right-to-left, so even the word "false" does.
 */
const [webDir, outDir, rtl] = process.argv.slice(2);
const b = await startSite(PORT, webDir);
const br = await launchBrowser();
const ACTIVE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
try {
  for (const layout of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
    // The layout is set in the backend before the page opens, because the app is loaded once per
    // layout and not reloaded afterwards.
    await b.hook('/__test/settings', { home_style: layout });
    // A fresh context per layout starts with empty storage, so nothing saved under one layout
    // shows up in the next picture.
    const ctx = await br.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
    const page = await ctx.newPage();
    // An init script runs before the page's own scripts, so the direction is already stored when
    // the app starts.
    if (rtl) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.direction', 'rtl'));
    await page.goto(SITE + '/');
    // Tag names read in upper case here, so both APP-HOME and APP-HOME7 match. While no page is
    // mounted, the empty string fails the pattern and polling goes on.
    await page.waitForFunction((a) => /^APP-HOME\d*$/.test(document.querySelector(a)?.tagName ?? ''), ACTIVE, { timeout: 30000 });
    await page.waitForTimeout(3500);
    // Countdowns differ by the second: hide their text from the comparison.
    await page.addStyleTag({ content: 'app-timer { visibility: hidden; }' });
    await page.screenshot({ path: `${outDir}/home${layout}.png` });
    if (layout === 1) {
      await page.locator(ACTIVE + ' ion-button[routerlink="/search"]').last().click();
      await page.locator('app-search ion-item.category').first().waitFor();
      await page.waitForTimeout(800);
      await page.locator('app-search ion-item.category', { hasText: 'Clothing' }).first().click();
      await page.locator('app-products app-product [data-product]').first().waitFor();
      await page.waitForTimeout(2000);
      await page.screenshot({ path: `${outDir}/list.png` });
      await page.locator('app-products app-product .name').first().click();
      await page.locator('app-product-detail').waitFor();
      await page.waitForTimeout(2000);
      await page.screenshot({ path: `${outDir}/detail.png` });
      await page.locator(ACTIVE + ' ion-menu-button').last().click().catch(() => undefined);
    }
    await ctx.close();
  }
} finally { await br.close(); await b.stop(); }
