/*
 * Opens each screen in a fresh browser context and collects its icon failures: those the console
 * warns of and those drawn without being in the icon registry. `freshScreen` runs one screen,
 * `inBatches` spreads the screens over parallel contexts, and `problems` joins each result to its
 * path by index, so results must stay in the order of the paths. A last test measures where the
 * count badge sits on the cart icon.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { browserAndBackend, newPhone, openApp, poll, settle, type Backend } from './harness.ts';
import { startInArabic } from './storefront-kit.ts';
import {
  closeMenu,
  frames,
  logInThroughMenu,
  modal,
  modalShown,
  openByAddress,
  openStarted,
  whenQuiet,
} from './shell-steps.ts';

// Every screen on a fresh start, as after a reload there: nothing drawn before it has registered
// an icon for it, so each icon it draws must be registered by the screen itself.
const SCREENS = [
  '/home',
  '/home2',
  '/home3',
  '/home4',
  '/home5',
  '/home6',
  '/home7',
  '/home8',
  '/home9',
  '/home10',
  '/categories/0/0',
  '/categories2/0/0',
  '/categories3/0/0',
  '/categories4/0/0',
  '/categories5/0/0',
  '/categories6/0/0',
  '/products/0/0/newest',
  '/product-detail/1',
  '/search',
  '/cart',
  '/shipping-address',
  '/billing-address',
  '/shipping-method',
  '/order',
  '/thank-you',
  '/addresses',
  '/my-orders',
  '/my-order-detail',
  '/my-account',
  '/wish-list',
  '/settings',
  '/news',
  '/news-list/1/Tips',
  '/news-detail',
  '/about-us',
  '/contact-us',
  '/intro',
];

/**
 * Two views of one failure. Warnings gather from the moment of watching and so include icons gone
 * since; `unregistered` is a single look at what is drawn at the end.
 */
interface Seen {
  warnings: string[];
  /** Icon names drawn now that the icon registry does not hold. */
  unregistered: string[];
}

/** Watches a page for the icon set's warnings. */
function watchIcons(page: Page): () => Promise<Seen> {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (/could not load icon/i.test(m.text())) warnings.push(m.text());
  });
  // The caller runs this once the screen is ready. The listener above works from the call of
  // `watchIcons` on, which therefore has to come before the app opens.
  return async () => {
    // Every icon drawn, also inside the kit's shadow trees (back and menu buttons), has started.
    await page.waitForFunction(() => {
      const icons: Element[] = [];
      const roots: (Document | ShadowRoot)[] = [document];
      // `querySelectorAll` stops at a shadow root, so each root found is added to `roots` while
      // the loop runs, and the length is read anew at every turn. Shadow trees within shadow trees
      // are searched this way too.
      for (let i = 0; i < roots.length; i++) {
        for (const el of roots[i].querySelectorAll('*')) {
          if (el.shadowRoot) roots.push(el.shadowRoot);
          if (el.tagName === 'ION-ICON') icons.push(el);
        }
      }
      return icons.every((icon) => icon.classList.contains('hydrated'));
    });
    const unregistered = await page.evaluate(() => {
      // This function runs in the page and cannot call helpers of this module, so the walk is
      // written out again. Without a registry, `map?.has` gives undefined and each plain name
      // counts as unregistered.
      const map = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
      const names: string[] = [];
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const el of roots[i].querySelectorAll('*')) {
          if (el.shadowRoot) roots.push(el.shadowRoot);
          if (el.tagName !== 'ION-ICON' || el.hasAttribute('src')) continue;
          const icon = el as HTMLElement & { name?: string; icon?: string };
          const name = icon.name ?? icon.icon;
          // An address or inline picture is no name to register.
          if (name && !/[/.]/.test(name) && !map?.has(name)) names.push(name);
        }
      }
      return [...new Set(names)];
    });
    return { warnings: [...new Set(warnings)], unregistered };
  };
}

/** Opens the client afresh on `path` and reports what its icons did. */
async function freshScreen(
  browser: Browser,
  backend: Backend,
  path: string,
  state?: BrowserContextOptions['storageState'],
): Promise<Seen> {
  const { context, page } = await newPhone(browser, backend, state ? { storageState: state } : {});
  try {
    const seen = watchIcons(page);
    const quiet = whenQuiet(page);
    await openApp(page);
    await openByAddress(page, path);
    await quiet();
    // The `await` keeps the context open until the icons are read; with a plain `return`, the
    // `finally` block would start closing it first.
    return await seen();
  } finally {
    await context.close();
  }
}

/** Runs `task` over `items`, `width` at a time. */
async function inBatches<T, R>(items: T[], width: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  // The 37 screens at a width of 4 make ten batches, the last with one screen. A batch starts when
  // the slowest of the one before has ended. `Promise.all` keeps the order of the items, and one
  // rejection ends the whole run.
  for (let i = 0; i < items.length; i += width) {
    results.push(...(await Promise.all(items.slice(i, i + width).map(task))));
  }
  return results;
}

function problems(paths: string[], seen: Seen[]): string[] {
  return seen.flatMap((s, i) =>
    [...s.warnings, ...s.unregistered.map((n) => `"${n}" drawn but not registered`)].map(
      (p) => `${paths[i]}: ${p}`,
    ),
  );
}

describe('icons', () => {
  const shop = browserAndBackend();

  it('no screen on a fresh start draws an icon it has not registered, for a guest', async () => {
    const seen = await inBatches(SCREENS, 4, (path) => freshScreen(shop.browser, shop.backend, path));
    assert.deepEqual(problems(SCREENS, seen), []);
  });

  it('nor for a signed-in customer with a cart, the order history cards and the modals included', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await page.locator('app-product ion-button', { hasText: 'ADD TO CART' }).first().click();
    await logInThroughMenu(page);
    await closeMenu(page);
    // The snapshot carries cookies and local storage, so each phone below starts signed in and
    // with a filled cart without repeating these steps. It has to be taken before the context
    // closes.
    const state = await context.storageState();
    await context.close();
    const seen = await inBatches(SCREENS, 4, (path) => freshScreen(shop.browser, shop.backend, path, state));
    assert.deepEqual(problems(SCREENS, seen), []);

    // Screens and modals reached by a tap, each on a fresh start of its own.
    const taps: [string, string, (p: Page) => Promise<void>][] = [
      ['/my-orders', 'an order', (p) => p.locator('app-my-orders ion-card.order').first().click()],
      ['/news', 'a post', (p) => p.locator('app-news app-post-row button').first().click()],
      [
        '/settings',
        'the language modal',
        async (p) => {
          await p.locator('app-settings ion-item.change-language').click();
          await modalShown(p, 'app-language');
        },
      ],
      [
        '/about-us',
        'a policy',
        async (p) => {
          await p.locator('app-about-us ion-item.privacyPolicy').click();
          await modalShown(p, 'app-privacy-policy');
        },
      ],
    ];
    const tapped = await inBatches(taps, 4, async ([path, , tap]) => {
      const phone = await newPhone(shop.browser, shop.backend, { storageState: state });
      try {
        const seenIcons = watchIcons(phone.page);
        const quiet = whenQuiet(phone.page);
        await openApp(phone.page);
        await openByAddress(phone.page, path);
        await quiet();
        await tap(phone.page);
        await settle(phone.page);
        // Quiet is awaited a second time because the tap brings in a new screen or modal, whose
        // icons must be drawn before they are read.
        await quiet();
        return await seenIcons();
      } finally {
        await phone.context.close();
      }
    });
    assert.deepEqual(
      problems(
        taps.map(([path, what]) => `${path}, ${what}`),
        tapped,
      ),
      [],
    );
  });

  it('a guest opening the login modal from the settings meets no missing icon either', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const seen = watchIcons(page);
    await openApp(page);
    await openByAddress(page, '/settings');
    await page.locator('app-settings ion-item.guest').click();
    await modalShown(page, 'app-login');
    await modal(page, 'app-login').locator('ion-button.register').click();
    await modalShown(page, 'app-sign-up');
    await frames(page);
    // The registry is compared with the icons still drawn at this point; the warnings reach back
    // to the settings screen and the login modal as well.
    assert.deepEqual(await seen(), { warnings: [], unregistered: [] });
    await context.close();
  });

  it("each bar shows its cart or basket with the count in the icon's corner, not over it, in either direction", async () => {
    const bars: [string, string][] = [
      ['/home', 'app-top-bar ion-button.cart-button'],
      ['/my-orders', 'app-cart-bar ion-button.cart-button'],
      ['/search', 'app-search ion-button.cart-button'],
      ['/cart', 'app-step-header ion-button.basket'],
    ];
    for (const rtl of [false, true]) {
      const { context, page } = await newPhone(shop.browser, shop.backend);
      if (rtl) await startInArabic(page);
      await openApp(page);
      for (const [path, button] of bars) {
        await openByAddress(page, path);
        const shown = page.locator(`.ion-page:not(.ion-page-hidden) ${button}`).last();
        // The bar may still be moving in with its page: measure once two reads agree.
        const read = async () => [
          await shown.locator('ion-icon').boundingBox(),
          await shown.locator('ion-badge').boundingBox(),
        ];
        // No reading serialises to an empty text, so the first read cannot count as still and at
        // least two are made.
        let previous = '';
        const [icon, badge] = await poll(
          read,
          (boxes) => {
            const seen = JSON.stringify(boxes);
            const still = seen === previous;
            previous = seen;
            // Two reads of boxes not drawn yet agree as well, both being null, hence the second
            // condition.
            return still && boxes.every(Boolean);
          },
          `${path}: icon and badge drawn and at rest`,
        );
        assert.ok(icon && badge, `${path}: icon and badge are drawn`);
        // Shared width times shared height. An icon of 24 by 24 at (100, 10) and a badge of 16 by
        // 16 at (114, 2) share 10 by 8, so 80 of 576 or about 0.14, which passes. The outer
        // `Math.max` turns a gap into 0; without it, boxes apart in both directions would multiply
        // two negatives into a positive overlap.
        const overlap =
          Math.max(0, Math.min(icon.x + icon.width, badge.x + badge.width) - Math.max(icon.x, badge.x)) *
          Math.max(0, Math.min(icon.y + icon.height, badge.y + badge.height) - Math.max(icon.y, badge.y));
        const where = `${path} ${rtl ? 'right to left' : 'left to right'}`;
        assert.ok(
          overlap / (icon.width * icon.height) < 0.2,
          `${where}: the badge covers ${overlap} of the icon`,
        );
        // The end is the right side when reading left to right, so the badge must reach past the
        // icon's right edge; right to left, it must begin left of the icon.
        const endSide = rtl ? badge.x < icon.x : badge.x + badge.width > icon.x + icon.width;
        assert.ok(endSide, `${where}: the badge sits at the icon's end`);
        assert.ok(badge.y < icon.y, `${where}: and at its top`);
      }
      await context.close();
    }
  });
});
