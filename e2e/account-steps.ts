// What a customer does on the account screens, shared by the account's browser tests.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { currentPath, openApp, settle } from './harness.ts';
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

/** Waits until the busy indicator has gone. */
export async function notBusy(page: Page): Promise<void> {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** A phone-size screenshot for looking at, outside the repository. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await notBusy(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export { startInArabic } from './storefront-kit.ts';
export { currentPath };
