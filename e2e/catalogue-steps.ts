// Shopper steps shared by the catalogue's browser tests.
import type { Locator, Page } from 'playwright-core';
import { type Backend, consumerHeaders, openApp, settle } from './harness.ts';

/** The page the client shows now. */
export function shown(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the client and waits until the start-up lists have arrived. */
export async function start(page: Page): Promise<void> {
  const lists = page.waitForResponse((r) => r.url().endsWith('/api/allcategories'));
  await openApp(page);
  await lists;
  await settle(page);
}

export async function openSearch(page: Page): Promise<void> {
  await shown(page).locator('ion-button[routerlink="/search"]').click();
  await page.locator('app-search').waitFor();
  await settle(page);
}

/** From the search screen: a category row opens its product list. */
export async function openCategory(page: Page, name: string): Promise<void> {
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/getallproducts'));
  await shown(page).locator('ion-item.category', { hasText: name }).first().click();
  await loaded;
  await settle(page);
}

/** Cards of the page shown, as the shopper sees them. */
export function cards(page: Page): Locator {
  return shown(page).locator('app-product [data-product]');
}

/** Opens a product by the name on its card. */
export async function openProduct(page: Page, name: string): Promise<void> {
  await shown(page).locator('app-product .name', { hasText: name }).first().click();
  await page.locator('app-product-detail').waitFor();
  await settle(page);
}

/** The parts of a product record the tests read. */
export interface OptionValue {
  id: number;
  price: number;
  price_prefix: string;
  products_attributes_id: number;
}
export interface ProductRecord {
  products_id: number;
  products_name: string;
  products_price: number;
  discount_price: number | null;
  attributes: { option: { id: number; name: string }; values: OptionValue[] }[];
}

/** Asks the demo backend directly, with the consumer headers of the built client. */
export async function api<T>(backend: Backend, endpoint: string, body: object): Promise<T> {
  const response = await fetch(`${backend.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...consumerHeaders() },
    body: JSON.stringify(body),
  });
  return response.json() as Promise<T>;
}

/** Waits until the busy indicator has gone. */
export async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('ion-loading') === null);
}

/** Searches from the search screen and waits for the hits. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const input = shown(page).locator('ion-searchbar input');
  await input.fill(text);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/getsearchdata'));
  await input.press('Enter');
  await answer;
  await idle(page);
}

export { modal, modalShown } from './shell-steps.ts';
