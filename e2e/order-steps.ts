// What a shopper does on the way to an order and on the order screen, shared by the order's browser tests.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { api, idle, shown } from './catalogue-steps.ts';
import {
  animationsDone,
  type Backend,
  consumerHeaders,
  openApp,
  requestsTo,
  routeSafely,
  settle,
  SITE,
} from './harness.ts';
import { closeMenu, logInThroughMenu, startupDone } from './shell-steps.ts';
import { withStoredCart } from './checkout-steps.ts';

export interface Line {
  cart_id: number;
  products_id: number;
  products_name: string;
  image: string;
  price: number;
  final_price: number;
  customers_basket_quantity: number;
  subtotal: number;
  total: number;
  on_sale: boolean;
  attributes: unknown[];
  [field: string]: unknown;
}

/** Seeded products without options, all in stock: a shirt (42), a skillet (42), a serving board (44). */
export const SHIRT = 9;
export const SKILLET = 35;
export const BOARD = 43;

/** Cart lines as "ADD TO CART" makes them, from the backend's own records of these products. */
export async function productLines(backend: Backend, ids: number[]): Promise<Line[]> {
  const lines: Line[] = [];
  for (const [i, id] of ids.entries()) {
    const answer = await api<{ product_data: Record<string, unknown>[] }>(backend, 'getallproducts', {
      products_id: id,
      page_number: 0,
      language_id: '1',
      currency_code: 'USD',
    });
    const p = answer.product_data[0];
    const price = Number(p['flash_price'] ?? p['discount_price'] ?? p['products_price']);
    lines.push({
      cart_id: i + 1,
      products_id: id,
      products_name: String(p['products_name']),
      categories: p['categories'],
      weight: p['products_weight'],
      unit: p['products_weight_unit'],
      image: String(p['products_image']),
      price,
      final_price: price,
      customers_basket_quantity: 1,
      subtotal: price,
      total: price,
      on_sale: false,
      attributes: [],
    });
  }
  return lines;
}

/** Two lines of 10 and 20, for what the screen shows only: the backend would refuse these prices. */
export function displayLines(): Line[] {
  return [10, 20].map((price, i) => ({
    cart_id: i + 1,
    products_id: [SHIRT, SKILLET][i],
    products_name: ['Ten', 'Twenty'][i],
    image: 'images/products/9.svg',
    price,
    final_price: price,
    customers_basket_quantity: 1,
    subtotal: price,
    total: price,
    on_sale: false,
    attributes: [],
    weight: 1,
    unit: 'kg',
  }));
}

/** Opens the client with this cart in its storage. */
export async function openWithCart(page: Page, lines: Line[]): Promise<void> {
  // Stored before the client's first start, so no earlier start's answers can be taken for this one's.
  await withStoredCart(page, lines);
  const done = startupDone(page);
  await openApp(page);
  await done;
}

/** The rates answer the browser gets in place of the backend's, for the tests of the screen's sums. */
export async function fixRates(page: Page, tax: number, rate: number): Promise<void> {
  await routeSafely(page, '**/api/getrate', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: 1,
        data: {
          tax,
          shippingMethods: {
            flat: {
              name: 'Flat',
              services: [
                { name: 'Flat Rate', rate: String(rate), currencyCode: 'USD', shipping_method: 'flat_rate' },
              ],
            },
          },
        },
      }),
    }),
  );
}

/**
 * Signs in, then goes cart, shipping address, billing address and shipping method to the order screen;
 * `billingName` (first and last) replaces the names the billing step copied.
 */
export async function walkToOrder(
  page: Page,
  opts: { signIn?: boolean; rate?: string; billingName?: [string, string] } = {},
): Promise<void> {
  if (opts.signIn !== false) {
    await logInThroughMenu(page);
    await closeMenu(page);
  }
  await shown(page).locator('ion-button.cart-button').click();
  await page.waitForURL((u) => u.pathname === '/cart');
  await settle(page);
  await shown(page).locator('ion-button.proceed').click();
  await page.waitForURL((u) => u.pathname === '/shipping-address');
  await next(page);
  await page.waitForURL((u) => u.pathname === '/billing-address');
  if (opts.billingName) {
    await settle(page);
    const form = shown(page).locator('app-address-form');
    await form.locator('ion-input[name="shipping_firstname"] input').fill(opts.billingName[0]);
    await form.locator('ion-input[name="shipping_lastname"] input').fill(opts.billingName[1]);
  }
  await next(page);
  await page.waitForURL((u) => u.pathname === '/shipping-method');
  await settle(page);
  const rate = opts.rate
    ? shown(page).locator('ion-item.rate ion-radio', { hasText: opts.rate })
    : shown(page).locator('ion-item.rate ion-radio').first();
  await rate.click();
  const methods = page.waitForResponse((r) => r.url().endsWith('/api/getpaymentmethods'));
  await next(page);
  await page.waitForURL((u) => u.pathname === '/order');
  await methods;
  await settle(page);
}

async function next(page: Page): Promise<void> {
  await settle(page);
  const button = shown(page).locator('ion-footer ion-button.next');
  await page.waitForFunction(
    (b) => b !== null && !(b as HTMLElement & { disabled: boolean }).disabled,
    await button.elementHandle(),
  );
  await button.click();
}

export const order = (page: Page): Locator => shown(page);

/** The amount of a totals row: products, tax, shipping, discount or total; null when the row is absent. */
export async function totalRow(page: Page, row: string): Promise<string | null> {
  const cell = order(page).locator(`[data-total="${row}"] dd`);
  if ((await cell.count()) === 0) return null;
  return (await cell.innerText()).trim();
}

export async function totals(page: Page): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const row of ['products', 'tax', 'shipping', 'discount', 'total'])
    out[row] = await totalRow(page, row);
  return out;
}

export const couponCodes = (page: Page) => order(page).locator('[data-coupon-code]').allInnerTexts();

/** Types a code and taps "Apply"; waits for the answer unless the field is empty. */
export async function applyCoupon(page: Page, code: string): Promise<void> {
  await order(page).locator('ion-input[name="coupon"] input').fill(code);
  const answer = code === '' ? null : page.waitForResponse((r) => r.url().endsWith('/api/getcoupon'));
  await order(page).locator('ion-button.apply').click();
  await answer;
  await idle(page);
}

export async function removeCoupon(page: Page, code: string): Promise<void> {
  const card = order(page).locator('[data-coupon]', { hasText: code });
  await card.locator('ion-button').click();
  await card.waitFor({ state: 'detached' });
}

/** The message of the alert on screen, which is then closed with "ok". */
export async function takeAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert:not(.select-alert):not(.demo-paypal-sheet)').last();
  await alert.locator('.alert-message').waitFor();
  await animationsDone(page);
  const text = (await alert.locator('.alert-message').innerText()).trim();
  await alert.locator('button', { hasText: /^ok$/i }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Picks a payment method by its name in the select list and its "ok". */
export async function choosePayment(page: Page, name: string): Promise<void> {
  await order(page).locator('ion-select[name="payment"]').click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.waitFor();
  await alert.locator('button.alert-radio-button', { hasText: exactly(name) }).click();
  // "ok" by its role, not its text: the label is another in Arabic.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
  // The screen scrolls the chosen method's control into view 300 ms later.
  await page.waitForFunction(() => {
    const content = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content');
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
    return !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  });
  await animationsDone(page);
}

const exactly = (text: string) => new RegExp('^\\s*' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$');

/** The demo PayPal sheet's answer. */
export async function paypalSheet(page: Page, choice: 'Approve' | 'Cancel'): Promise<void> {
  const sheet = page.locator('ion-alert.demo-paypal-sheet');
  await sheet.locator('button', { hasText: choice }).waitFor();
  await animationsDone(page);
  await sheet.locator('button', { hasText: choice }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The customer's orders as the backend has them, asked with the page's own session. */
export async function ordersOf(page: Page): Promise<Record<string, unknown>[]> {
  const headers = consumerHeaders();
  return page.evaluate(
    async ([site, h]) => {
      const r = await fetch(site + '/api/getorders', {
        method: 'POST',
        credentials: 'include',
        headers: h,
        body: JSON.stringify({ customers_id: 1, language_id: '1', currency_code: 'USD' }),
      });
      return ((await r.json()) as { data: Record<string, unknown>[] }).data;
    },
    [SITE, headers] as const,
  );
}

/** Fills the screen's own card form (Stripe, hyperpay, cybersource). */
export async function fillCard(
  page: Page,
  card: { number: string; month: string; year: string; cvc: string },
) {
  const form = order(page).locator('app-card-form');
  await form.locator('ion-input[name="number"] input').fill(card.number);
  for (const [name, value] of [
    ['month', card.month],
    ['year', card.year],
  ] as const) {
    await form.locator(`ion-select[name="${name}"]`).click();
    const alert = page.locator('ion-alert.select-alert');
    await alert.waitFor();
    await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${value}\\s*$`) }).click();
    await alert.locator('button', { hasText: /^ok$/i }).click();
    await alert.waitFor({ state: 'detached' });
  }
  await form.locator('ion-input[name="cvc"] input').fill(card.cvc);
}

/** The ion-button's own disabled state. */
export const isDisabled = (button: Locator) =>
  button.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled);

export async function placedOrders(backend: Backend) {
  return (await requestsTo(backend, 'addtoorder')).map((r) => r.body as Record<string, unknown>);
}

/**
 * Stretches the screens' timed busy indicators (2 s and 5 s) past any test, so that only a screen's
 * own hide can take one down. Call it before the client starts.
 */
export async function onlyScreensHideBusy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      original(handler, ms === 2000 || ms === 5000 ? 600_000 : ms, ...rest)) as typeof window.setTimeout;
  });
}

/** True while a busy indicator is up and not on its way out. */
export const busyShown = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-loading')].some(
      (l) => (l as { presented?: boolean }).presented === true,
    ),
  );

/** Waits until the thank-you screen is the page shown. */
export async function thankYou(page: Page): Promise<void> {
  await page.waitForURL((u) => u.pathname === '/thank-you');
  await shown(page).locator('[data-page="thank-you"]').waitFor();
  await settle(page);
  assert.equal(
    await page.locator('ion-router-outlet > .ion-page').count(),
    1,
    'only the thank-you page is stacked',
  );
}

/**
 * Lets the next "addtoorder" reach the backend, which stores the order, and loses its answer on
 * the way back, as a request that timed out loses it: the client sees a failed request.
 */
export async function loseNextOrderAnswer(page: Page, backend: Backend): Promise<void> {
  let lost = false;
  await routeSafely(page, '**/api/addtoorder', async (route) => {
    if (lost) return route.fallback();
    lost = true;
    const url = new URL(route.request().url());
    await route.fetch({ url: backend.url + url.pathname + url.search });
    await route.abort('timedout');
  });
}
