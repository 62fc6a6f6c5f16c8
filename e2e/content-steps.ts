// What a shopper does on the shop's own pages, shared by the content browser tests.
import type { Page, Route } from 'playwright-core';
import { SITE, routeSafely, settle, waitForRequests, type Backend } from './harness.ts';
import { openMenu } from './shell-steps.ts';
import { ACTIVE } from './storefront-kit.ts';

export { ACTIVE, waitForRequests };

/** The active page's element of the given tag. */
export const shown = (page: Page, element: string) => page.locator(`${ACTIVE} ${element}`);

/** Opens a page through its side-menu row and waits until it has settled. */
export async function openThroughMenu(page: Page, row: string, path: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .menu-row', { hasText: row }).click();
  await page.waitForURL(SITE + path);
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
  await settle(page);
}

/** Fills one field of the contact form the way a shopper types. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const input = shown(page, `app-contact-form ion-input[data-field="${name}"] input`);
  await input.fill(text);
}

/** The three fields of the contact form as they read now. */
export function contactFields(page: Page): Promise<string[]> {
  return Promise.all(
    ['name', 'email', 'message'].map((n) =>
      shown(page, `app-contact-form ion-input[data-field="${n}"] input`).inputValue(),
    ),
  );
}

/**
 * Serves the client as built with the intro switch on: the built-in settings are rewritten in
 * the scripts on their way to the browser. Resolves to a check that the switch was found.
 */
export async function withIntroSwitchOn(page: Page, backend: Backend): Promise<() => boolean> {
  let rewritten = false;
  await routeSafely(page, /\/[^/]*\.js$/, async (route: Route) => {
    const response = await route.fetch({ url: backend.url + new URL(route.request().url()).pathname });
    const text = await response.text();
    const on = text.replace(/showIntroPage:0\b/g, 'showIntroPage:1');
    if (on !== text) rewritten = true;
    // The body is handed on decoded: the headers must not announce a compressed one.
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ status: response.status(), headers, body: on });
  });
  return () => rewritten;
}

/** Page errors and dialogs, for checks that hostile text ran nothing. */
export function watchForScripts(page: Page): { dialogs: string[]; errors: string[] } {
  const seen = { dialogs: [] as string[], errors: [] as string[] };
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => seen.errors.push(e.message));
  return seen;
}
