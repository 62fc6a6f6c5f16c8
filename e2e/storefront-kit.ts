// Helpers shared by the storefront browser tests.
import type { Locator, Page, Response } from 'playwright-core';
import { poll, routeSafely, SITE } from './harness.ts';
import { openMenu } from './shell-steps.ts';

/** The page the client shows now. */
export const ACTIVE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The outermost sections of the active page, top to bottom. */
export function sections(page: Page): Promise<string[]> {
  return page.evaluate((active) => {
    const root = document.querySelector(active);
    if (!root) return [];
    return [...root.querySelectorAll('[data-section]')]
      .filter((el) => !el.parentElement?.closest('[data-section]'))
      .map((el) => el.getAttribute('data-section') ?? '');
  }, ACTIVE);
}

/**
 * Holds back the four start-up product lists and the banners or the categories until the returned
 * release is called, so their skeletons stand however slowly the client starts. Later requests
 * (a grid's own pages) go through.
 */
export async function holdStartupLists(
  page: Page,
  also: 'getbanners' | 'allcategories',
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const left: Record<string, number> = { getallproducts: 4, [also]: 1 };
  await routeSafely(page, new RegExp(`/api/(getallproducts|${also})$`), async (route) => {
    const endpoint = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if ((left[endpoint] ?? 0) > 0) {
      left[endpoint]--;
      await released;
    }
    await route.fallback();
  });
  return release;
}

/** True while the active page still draws a skeleton or placeholder anywhere. */
export function skeletonCount(page: Page): Promise<number> {
  return page
    .locator(
      `${ACTIVE} :is([data-card="skeleton"], [data-banner="skeleton"], [data-category="skeleton"], [data-category="placeholder"])`,
    )
    .count();
}

export interface ProductAnswer {
  body: Record<string, unknown>;
  /** Products answered; -1 for a failed request. */
  count: number;
}

/** Records the bodies of the page's "getallproducts" requests and the number of products answered. */
export function watchProductAnswers(page: Page): ProductAnswer[] {
  const seen: ProductAnswer[] = [];
  page.on('response', (r: Response) => {
    if (!r.url().endsWith('/api/getallproducts')) return;
    const body = JSON.parse(r.request().postData() ?? '{}') as Record<string, unknown>;
    if (!r.ok()) return void seen.push({ body, count: -1 });
    r.json().then(
      (a: { product_data?: unknown[] }) => seen.push({ body, count: a.product_data?.length ?? 0 }),
      () => seen.push({ body, count: -1 }),
    );
  });
  return seen;
}

/** Waits until `condition` holds, checking it every few milliseconds; false when `ms` ran out first. */
export function until(condition: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  return poll(condition, Boolean, 'condition', ms).catch(() => false);
}

/** Scrolls the active content to its end, the way a shopper flicks down. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.locator(`${ACTIVE} ion-content`).evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
}

export async function scrollTo(page: Page, top: number): Promise<void> {
  await page.locator(`${ACTIVE} ion-content`).evaluate(async (el, y) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    (await content.getScrollElement()).scrollTo({ top: y });
  }, top);
}

/** Waits until the active page's `content` has come back to its top. */
export async function scrolledToTop(page: Page, content = 'ion-content'): Promise<void> {
  await page.waitForFunction(
    (css) => document.querySelector(css)?.shadowRoot?.querySelector('.inner-scroll')?.scrollTop === 0,
    `${ACTIVE} ${content}`,
  );
}

/** Opens the side menu's category row. */
export async function openVendors(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .menu-row', { hasText: 'Vendors' }).click();
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
}

/** Makes the client start in right-to-left Arabic. */
export async function startInArabic(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const local = { langId: '3', languageCode: 'ar', direction: 'rtl', currency: '$', currencyCode: 'USD' };
    for (const [k, v] of Object.entries({ ...local, currencyPos: 'left', decimals: '2' }))
      localStorage.setItem(k, v);
  });
}

/**
 * Whether an icon is drawn mirrored: the x-scales of its drawing and of everything around it,
 * through the kit's shadow trees, multiplied.
 */
export function drawnMirrored(icon: Locator): Promise<boolean> {
  return icon.evaluate((el) => {
    let node: Element | null = el.shadowRoot?.querySelector('.icon-inner') ?? el;
    let scale = 1;
    while (node) {
      const t = getComputedStyle(node).transform;
      if (t && t !== 'none') scale *= Math.sign(new DOMMatrix(t).a);
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    }
    return scale < 0;
  });
}

export const homePath = (n: number): string => (n === 1 ? '/home' : '/home' + n);
export const categoryPath = (n: number): string => (n === 1 ? '/categories' : '/categories' + n);
export { SITE };
