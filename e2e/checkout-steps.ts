// What a shopper does in the cart and the checkout steps, shared by the checkout's browser tests.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { poll, screenshot, settle } from './harness.ts';
import { idle, modal, modalShown, shown, start } from './catalogue-steps.ts';
import { buttonDisabled, closeMenu, logInThroughMenu } from './shell-steps.ts';

export { idle, modal, modalShown, shown };

/** A phone-size picture of the page, among the browser tests' artifacts. */
export const shot = (page: Page, name: string) => screenshot(page, 'checkout-' + name);

export const cart = (page: Page) => page.locator('app-cart');
export const lines = (page: Page) => cart(page).locator('app-cart-line');
export const badge = (page: Page) => cart(page).locator('.basket-badge');

/** Opens the cart with the cart button of the page on top. */
export async function openCart(page: Page): Promise<void> {
  await shown(page).locator('ion-button.cart-button').click();
  await cart(page).waitFor();
  await settle(page);
}

/** The native input of a checkout step's field, by its control name. */
export const field = (page: Page, name: string): Locator =>
  shown(page).locator(`app-address-form ion-input[name="${name}"] input`);

export const next = (page: Page): Locator => shown(page).locator('ion-button.next');

/** Waits until "Next" (or another ion-button) is disabled or enabled. */
export const enabled = (button: Locator, on: boolean, why: string): Promise<void> =>
  buttonDisabled(button, !on, why);

/** The eight field values of an address step, by control name. */
export async function formValues(page: Page): Promise<Record<string, string>> {
  const names = [
    'shipping_firstname',
    'shipping_lastname',
    'address',
    'shipping_country',
    'shipping_zone',
    'shipping_city',
    'shipping_postcode',
    'Phone',
  ];
  const values: Record<string, string> = {};
  for (const n of names) values[n] = await field(page, n).inputValue();
  return values;
}

/** Opens a step's country or zone picker by a tap on its field and waits for its list. */
export async function openPicker(page: Page, kind: 'country' | 'zone'): Promise<Locator> {
  const element = kind === 'country' ? 'app-select-country' : 'app-select-zones';
  await field(page, kind === 'country' ? 'shipping_country' : 'shipping_zone').click();
  await modalShown(page, element);
  await idle(page);
  return modal(page, element);
}

export const rows = (picker: Locator) => picker.locator('ion-item.row');

export async function search(picker: Locator, text: string): Promise<void> {
  await picker.locator('ion-searchbar input').fill(text);
}

/** Picks a row by its exact name and waits until the picker has gone. */
export async function pickRow(page: Page, picker: Locator, name: string): Promise<void> {
  await rows(picker)
    .filter({ has: page.getByText(name, { exact: true }) })
    .first()
    .click();
  await picker.waitFor({ state: 'detached' });
  await settle(page);
}

/** Goes on with "Next" to the page with `element`. */
export async function goOn(page: Page, element: string): Promise<void> {
  await next(page).click();
  await page.locator(element).waitFor();
  await settle(page);
  await idle(page);
}

/** Starts the client with this cart (and nothing else) in its storage. */
export async function withStoredCart(page: Page, lines: unknown[]): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('cart-seeded')) return;
    sessionStorage.setItem('cart-seeded', '1');
    localStorage.setItem('CapacitorStorage.cartProducts', JSON.stringify(stored));
  }, lines);
}

/** A cart line as the shared store writes it. */
export function aLine(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    cart_id: 1,
    products_id: 1,
    products_name: 'Line',
    image: 'images/products/1.svg',
    price: 10,
    final_price: 10,
    customers_basket_quantity: 1,
    subtotal: 10,
    total: 10,
    on_sale: false,
    weight: '1',
    unit: 'kg',
    attributes: [],
    ...fields,
  };
}

/** Signs in, puts the first product of the home screen into the cart and goes to the shipping step. */
export async function toShippingStep(page: Page): Promise<void> {
  await start(page);
  await shown(page).locator('app-product ion-button', { hasText: 'ADD TO CART' }).first().click();
  await logInThroughMenu(page);
  await closeMenu(page);
  await openCart(page);
  await proceedToShipping(page);
}

/** "Proceed" on the open cart, as a signed-in customer: the shipping step, its saved address asked for. */
export async function proceedToShipping(page: Page): Promise<void> {
  await cart(page).locator('ion-button.proceed').click();
  await page.locator('app-shipping-address').waitFor();
  await settle(page);
  await idle(page);
}

/** From the prefilled shipping step through the billing step to the shipping method. */
export async function throughAddressSteps(page: Page): Promise<void> {
  await enabled(next(page), true, 'the prefilled address');
  await goOn(page, 'app-billing-address');
  await goOn(page, 'app-shipping-method');
}

/** Waits until `read` gives `expected` (deeply equal), then asserts it. */
export async function until<T>(read: () => Promise<T>, expected: T, why: string): Promise<void> {
  const settled = await poll(read, (v) => isDeepStrictEqual(v, expected), why, 5000).catch(() => read());
  assert.deepEqual(settled, expected, why);
}
