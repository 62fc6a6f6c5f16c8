// What a customer does on the account screens, shared by the account's browser tests.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, type Backend, consumerHeaders, currentPath, openApp, settle } from './harness.ts';
import { idle } from './catalogue-steps.ts';
import { closeMenu, logInThroughMenu, menu, openMenu, startupDone } from './shell-steps.ts';

export const SHOTS = '/tmp/shots-account';

/** The page on top of the outlet. */
export const top = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Opens the client, signs the demo customer in through the menu and closes it again. */
export async function signedIn(page: Page, email?: string, password?: string): Promise<void> {
  const done = startupDone(page);
  await openApp(page);
  await done;
  await logInThroughMenu(page, email, password);
  await closeMenu(page);
}

/** Taps a row of the side menu by its label and waits for the page it opens. */
export async function openRow(page: Page, label: string, path: string): Promise<void> {
  await openMenu(page);
  await menu(page).locator('.menu-row', { hasText: label }).first().click();
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
  await settle(page);
}

/** Waits for a toast and returns its text. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  const text = await toast.locator('.toast-message').innerText();
  await toast.evaluate((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  await toast.waitFor({ state: 'detached' });
  return text.trim();
}

/** Waits until the busy indicator has gone (the order's timed one may still stand beside the screen's own). */
export const notBusy = idle;

/** A phone-size screenshot for looking at, outside the repository. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await notBusy(page);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export { startInArabic } from './storefront-kit.ts';
export { currentPath };

/** Signs a customer in on the demo backend directly and posts as them, session cookie and all. */
export async function customerSession(
  backend: Backend,
  email: string,
  password: string,
): Promise<(endpoint: string, body: object) => Promise<{ success: number; [k: string]: unknown }>> {
  let cookie = '';
  const post = async (endpoint: string, body: object) => {
    const response = await fetch(`${backend.url}/api/${endpoint}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...consumerHeaders(),
        ...(cookie ? { cookie } : {}),
      },
      body: JSON.stringify(body),
    });
    const set = response.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return response.json() as Promise<{ success: number; [k: string]: unknown }>;
  };
  await post('processlogin', { email, password });
  return post;
}
