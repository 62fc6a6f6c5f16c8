/*
 * Opens the home and category layouts in a browser and judges the finished screens: images that
 * loaded, no sideways spill, right-to-left drawing and the colours of the segment bars. Each test
 * walks through its layouts in a loop, writing the style numbers to the shared backend and opening
 * a new phone context for each round. The settled helper comes before the measurements, because
 * the image, width and style checks read the page at one instant and would otherwise judge a
 * half-drawn screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  animationsDone,
  launchBrowser,
  newPhone,
  openApp,
  screenshot,
  settle,
  startBackend,
  type Backend,
} from './harness.ts';
import {
  ACTIVE,
  SITE,
  categoryPath,
  drawnMirrored,
  homePath,
  openVendors,
  scrollToEnd,
  skeletonCount,
  startInArabic,
} from './storefront-kit.ts';

/** Images of the active page that failed to load, apart from artwork that other parts ship. */
const brokenImages = (page: Page) =>
  page
    .locator(`${ACTIVE} img`)
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth === 0 && !/logo_header/.test(i.src))
        .map((i) => i.src),
    );

/** How far the page spills past the phone's width; a finished screen does not scroll sideways. */
const sideOverflow = (page: Page) =>
  page.evaluate((active) => {
    // The content scrolls in an element inside the shadow root of ion-content, so the spill has to
    // be measured there and not on the document.
    const content = document.querySelector(`${active} ion-content`);
    const inner = content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
    // A scroll width of 400 in a client width of 390 gives 10. A page without this scroller gives
    // 0.
    return inner ? inner.scrollWidth - inner.clientWidth : 0;
  }, ACTIVE);

/**
 * Waits until the requests, the card and banner skeletons and the animations are done, in that
 * order. Category skeletons and placeholders are not waited for here; the home test counts them
 * itself.
 */
async function settled(page: Page): Promise<void> {
  await settle(page);
  await page.waitForFunction(
    (active) => !document.querySelector(`${active} :is([data-card="skeleton"], [data-banner="skeleton"])`),
    ACTIVE,
  );
  // Comes last, since the content that replaces the skeletons can bring animations of its own.
  await animationsDone(page);
}

describe('storefront looks', () => {
  let browser: Browser;
  let backend: Backend;

  before(async () => {
    [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
  });
  after(async () => {
    // Either variable may still be undefined if starting failed, hence the optional calls.
    await browser?.close();
    await backend?.stop();
  });

  it('every home layout draws its real content with every image, and nothing spills sideways', async () => {
    for (let n = 1; n <= 10; n++) {
      await backend.settings({ home_style: n });
      const { context, page } = await newPhone(browser, backend);
      await openApp(page);
      await page.waitForURL(SITE + homePath(n));
      await settled(page);
      // Covers the category skeletons and placeholders too, which settled does not wait for.
      assert.equal(await skeletonCount(page), 0, `home ${n}`);
      assert.deepEqual(await brokenImages(page), [], `home ${n}`);
      assert.equal(await sideOverflow(page), 0, `home ${n}`);
      await screenshot(page, `storefront-home${n}`);
      await context.close();
    }
  });

  it('every category layout draws its cards with every image', async () => {
    for (let n = 1; n <= 6; n++) {
      // The home layout stays at 1 so that each round starts from /home and only the category
      // layout changes.
      await backend.settings({ home_style: 1, category_style: n });
      const { context, page } = await newPhone(browser, backend);
      await openApp(page);
      await page.waitForURL(SITE + '/home');
      await settled(page);
      await openVendors(page);
      // Layout 1 has no number in its path: it opens /categories/0/0, while layout 3 opens
      // /categories3/0/0.
      await page.waitForURL(SITE + categoryPath(n) + '/0/0');
      await settled(page);
      assert.deepEqual(await brokenImages(page), [], `categories ${n}`);
      assert.equal(await sideOverflow(page), 0, `categories ${n}`);
      await screenshot(page, `storefront-look-categories${n}`);
      await context.close();
    }
  });

  it('right to left: the layouts turn, sliders start at the right edge, texts are Arabic', async () => {
    for (const n of [1, 7]) {
      await backend.settings({ home_style: n, category_style: 1 });
      const { context, page } = await newPhone(browser, backend);
      // Registers a script that fills localStorage before the page's own scripts run, so it has to
      // come before openApp.
      await startInArabic(page);
      await openApp(page);
      await page.waitForURL(SITE + homePath(n));
      await settled(page);
      assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      const firstCard = page.locator(`${ACTIVE} app-list-segment app-product`).first();
      const box = await firstCard.boundingBox();
      // Tests the card's right edge: x 200 with width 150 reaches 350 and passes, while a card at
      // the left with x 10 ends at 160 and fails.
      assert.ok(box && box.x + box.width > 300, 'the first slide stands at the right');
      assert.equal(await sideOverflow(page), 0);
      const segment = await page.locator(`${ACTIVE} app-list-segment ion-segment-button`).first().innerText();
      assert.equal(segment.trim(), 'الأكثر مبيعاً');
      // "Shop More" points the way the slider leads on: to the left.
      const more = page.locator(`${ACTIVE} :is(.shop-more, #second) ion-icon`).first();
      // The helper multiplies the flips of the icon and everything around it, so an arrow flipped
      // twice counts as not mirrored and fails.
      assert.equal(await drawnMirrored(more), true, 'the "Shop More" arrow points left');
      // The bar's buttons are named in Arabic too, for those who hear them.
      const named = await page
        .locator(`${ACTIVE} app-top-bar [aria-label]`)
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      // The cart button's label includes its count, which is 0 in this new context.
      assert.ok(named.includes('بحث') && named.includes('السلة 0'), named.join(', '));
      await screenshot(page, `storefront-home${n}-rtl`);
      if (n === 1) {
        // The tabs' grid at the foot lists the newest first: the cards' ribbons and hearts in Arabic.
        await scrollToEnd(page);
        const ribbon = page.locator(`${ACTIVE} app-sliding-tabs [data-badge="new"]`).first();
        await ribbon.waitFor();
        assert.equal((await ribbon.innerText()).trim(), 'جديد');
        const heart = page.locator(`${ACTIVE} app-sliding-tabs app-product .heart`).first();
        // In Arabic, followed by the product it likes.
        assert.match((await heart.getAttribute('aria-label')) ?? '', /^قائمة الأمنيات \S/);
        await animationsDone(page);
        await screenshot(page, 'storefront-home1-tabs-rtl');
      }
      await context.close();
    }
  });

  it('segment bars: every unselected button shows a light grey indicator, the selected one the primary colour', async () => {
    // On layout 1 the selector is narrowed to the bar inside app-list-segment; on layout 10 it
    // takes any segment bar of the page.
    for (const [n, bar] of [
      [1, 'app-list-segment ion-segment'],
      [10, 'ion-segment'],
    ] as const) {
      await backend.settings({ home_style: n });
      const { context, page } = await newPhone(browser, backend);
      await openApp(page);
      await page.waitForURL(SITE + homePath(n));
      await settled(page);
      // Layout 1's bar loads its code as it is first drawn.
      await page.locator(`${ACTIVE} ${bar} ion-segment-button`).first().waitFor();
      // The indicator is a part inside each button's shadow root, so its computed style is read in
      // the browser and returned as plain values.
      const indicators = await page.locator(`${ACTIVE} ${bar} ion-segment-button`).evaluateAll((buttons) =>
        buttons.map((b) => ({
          checked: b.classList.contains('segment-button-checked'),
          opacity: getComputedStyle(b.shadowRoot!.querySelector('[part="indicator"]')!).opacity,
          colour: getComputedStyle(b.shadowRoot!.querySelector('[part="indicator-background"]')!)
            .backgroundColor,
        })),
      );
      const [grey, primary] = await page.evaluate(() =>
        ['--ion-color-light-shade', '--ion-color-primary'].map((name) => {
          // Setting the variable on a real element makes the browser resolve it to a computed
          // colour, in the same notation as the indicator's background, so the two strings can be
          // compared directly.
          const probe = document.createElement('div');
          probe.style.color = `var(${name})`;
          document.body.append(probe);
          const colour = getComputedStyle(probe).color;
          probe.remove();
          return colour;
        }),
      );
      // Exactly one selected button is required, which also rules out an empty list that the loop
      // below would pass.
      assert.equal(indicators.filter((i) => i.checked).length, 1, `home ${n}`);
      for (const i of indicators) {
        assert.equal(i.opacity, '1', `home ${n}`);
        assert.equal(i.colour, i.checked ? primary : grey, `home ${n}`);
      }
      await context.close();
    }
  });
});
