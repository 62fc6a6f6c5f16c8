// What a shopper does with the side menu and the login modal, shared by the shell's browser tests.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, frames, nothingInFlight, openApp, settle } from './harness.ts';

export const DEMO = { email: 'demo@shop.test', password: 'demo1234', first: 'Dana', last: 'Reyes' };

/** A record the client keeps in its storage, parsed; undefined when absent. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem('CapacitorStorage.' + k);
    return text === null ? undefined : JSON.parse(text);
  }, key);

export { animationsDone, frames };

const START_UP_LISTS = ['flashsale', 'top seller', 'special', 'most liked'];

/** Waits until the seven start-up requests have been answered and their answers drawn. */
export async function startupDone(page: Page): Promise<void> {
  const answered = (endpoint: string, type?: string) =>
    page
      .waitForResponse(
        (r) =>
          r.url().endsWith('/api/' + endpoint) &&
          (type === undefined || (r.request().postDataJSON() as { type?: string } | null)?.type === type),
      )
      .then((r) => r.finished());
  await Promise.all([
    answered('getbanners'),
    ...START_UP_LISTS.map((type) => answered('getallproducts', type)),
    answered('allcategories'),
    answered('getallpages'),
  ]);
  await frames(page);
}

/** Opens the client and waits until its start-up lists have arrived. */
export async function openStarted(page: Page, path = '/'): Promise<void> {
  const done = startupDone(page);
  await openApp(page, path);
  await done;
}

export const menu = (page: Page) => page.locator('ion-menu');

/** Opens the side menu with the menu button of the page on top, unless it is open. */
export async function openMenu(page: Page): Promise<void> {
  await settle(page);
  if ((await page.locator('ion-menu.show-menu').count()) > 0) return;
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await settle(page);
}

/** Closes the side menu by a tap on the dimmed page beside it. */
export async function closeMenu(page: Page): Promise<void> {
  const box = await page.locator('ion-menu .menu-inner').boundingBox();
  const width = page.viewportSize()?.width ?? 390;
  assert.ok(box);
  // The backdrop is on the side the menu does not cover.
  const x = box.x > width / 2 ? 20 : width - 20;
  await page.mouse.click(x, 400);
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await settle(page);
}

/** The labels of the menu's rows, in order. */
export const rowNames = (page: Page) => menu(page).locator('.menu-row ion-label').allInnerTexts();

export const modal = (page: Page, element: string): Locator => page.locator(`ion-modal ${element}`);

/** The native input inside an ion-input of a modal. */
export const field = (page: Page, element: string, name: string): Locator =>
  modal(page, element).locator(`ion-input[name="${name}"] input`);

/** Waits until a modal has finished its entering animation. */
export async function modalShown(page: Page, element: string): Promise<void> {
  await modal(page, element).locator('ion-content').waitFor();
  await page.waitForFunction((el) => {
    const m = document.querySelector(el)?.closest('ion-modal');
    return !!m && m.classList.contains('show-modal') && getComputedStyle(m).opacity === '1';
  }, element);
  await animationsDone(page);
}

/** Waits until an ion-button is disabled or enabled, as the form's validity sets it. */
export async function buttonDisabled(button: Locator, disabled: boolean, why: string): Promise<void> {
  // The form checks its fields on input and the button draws the result in the next frame: a
  // button that must stay disabled has had its chance to turn wrongly after two.
  await frames(button.page());
  const shows = await button
    .evaluate(async (el, expected) => {
      for (let i = 0; i < 120; i++) {
        if ((el.getAttribute('aria-disabled') === 'true') === expected) return true;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return false;
    }, disabled)
    .catch(() => false);
  assert.ok(shows, `the button is not ${disabled ? 'disabled' : 'enabled'}: ${why}`);
}

export async function modalGone(page: Page, element: string): Promise<void> {
  await page.locator(`ion-modal ${element}`).waitFor({ state: 'detached' });
}

/** Opens the login modal through the guest header of the side menu. */
export async function openLogin(page: Page): Promise<void> {
  await openMenu(page);
  await menu(page).locator('.guest-header').click();
  await modalShown(page, 'app-login');
}

/** From a fresh start through the login modal's "Register" to the sign-up form. */
export async function openSignUp(page: Page): Promise<void> {
  await openStarted(page);
  await openLogin(page);
  await modal(page, 'app-login').locator('ion-button.register').click();
  await modalGone(page, 'app-login');
  await modalShown(page, 'app-sign-up');
}

/** Logs in through the guest header of the side menu; the menu stays open. */
export async function logInThroughMenu(
  page: Page,
  email = DEMO.email,
  password = DEMO.password,
): Promise<void> {
  await openLogin(page);
  await field(page, 'app-login', 'email').fill(email);
  await field(page, 'app-login', 'password').fill(password);
  await modal(page, 'app-login').locator('ion-button.submit').click();
  await modalGone(page, 'app-login');
  await menu(page).locator('.customer-header').waitFor();
  // A sign-in loads the customer's likes: what a test counts from here on is its own.
  await nothingInFlight(page);
}

/**
 * Opens a screen by its address, as a link inside the client would: the router takes the new
 * address without a reload, so nothing else is drawn on the way.
 */
export async function openByAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
  await settle(page);
}

/**
 * Counts the page's requests from now on; the returned wait ends once none is in flight, no busy
 * indicator shows and two frames have passed without a new one.
 */
export function whenQuiet(page: Page): () => Promise<void> {
  let pending = 0;
  const idle: (() => void)[] = [];
  const done = () => {
    pending--;
    if (pending === 0) for (const wake of idle.splice(0)) wake();
  };
  page.on('request', () => void pending++);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    for (;;) {
      if (pending > 0) await new Promise<void>((wake) => idle.push(wake));
      await page.waitForFunction(() => document.querySelector('ion-loading') === null);
      await frames(page);
      if (pending === 0) return;
    }
  };
}

type Box = { left: number; right: number; top: number; bottom: number };

/** The boxes of the lines an inline element's text takes, top to bottom. */
const lineBoxes = (text: Locator): Promise<Box[]> =>
  text.evaluate((el) =>
    Array.from(el.getClientRects()).map((r) => ({
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
    })),
  );

export const firstLine = async (text: Locator): Promise<Box> => (await lineBoxes(text))[0];
export const lastLine = async (text: Locator): Promise<Box> => (await lineBoxes(text)).at(-1)!;

/** Where the character at `index` of an element's text is drawn. */
export const charBox = (text: Locator, index: number): Promise<Box> =>
  text.evaluate((el, i) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let offset = i;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.textContent?.length ?? 0;
      if (offset < length) {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }
      offset -= length;
    }
    throw new Error(`no character ${i} in "${el.textContent}"`);
  }, index);

/** The x of the start side of an element's text: its right edge in right to left, else its left. */
export const startEdge = (el: Locator): Promise<number> =>
  el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return style.direction === 'rtl'
      ? r.right - parseFloat(style.paddingRight)
      : r.left + parseFloat(style.paddingLeft);
  });
