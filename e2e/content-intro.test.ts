/*
 * Drives the intro slides on a phone-sized page, by button, mouse swipe and dot, against a demo
 * backend whose home layout is set to 3. Each test makes its own browser context, puts the script
 * rewrite in place before the app loads, then moves and checks which slide is in view. The tests
 * share one browser and backend, so the request log is cleared just before a step whose requests
 * matter.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  browserAndBackend,
  currentPath,
  newPhone,
  nothingInFlight,
  openApp,
  requestsTo,
  screenshot,
  settle,
} from './harness.ts';
import { shown, waitForRequests, withIntroSwitchOn } from './content-steps.ts';
import { startInArabic } from './storefront-kit.ts';

/** The title and button of the slide in view. */
async function current(page: Page): Promise<[string, string]> {
  const slide = shown(page, '.slide:not([inert])');
  const text = async (css: string) => ((await slide.locator(css).textContent()) ?? '').trim();
  return [await text('.slide-title'), await text('.intro-button')];
}

/** Swipes the slides by `dx` pixels with the mouse, and waits for the slide to settle. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await shown(page, '.viewport').boundingBox();
  assert.ok(box);
  const y = box.y + 120;
  // Starts mid-width: on a box as wide as the 390-pixel phone that is 195, so a dx of 150 ends at
  // 345 and -150 at 45, both still on screen.
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
  await animationsDone(page);
}

describe('intro slides', () => {
  const shop = browserAndBackend();
  // Runs after the hook that browserAndBackend has just registered, which fills in shop.backend.
  before(async () => {
    await shop.backend.settings({ home_style: 3 });
  });

  it('with the intro switch on, a first start shows the intro; Skip opens the chosen home layout', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const rewritten = await withIntroSwitchOn(page, shop.backend);
    await openApp(page);
    // openApp accepts a home layout as well as the intro, so a build in which the switch was not
    // found gets this far and fails here with the cause.
    assert.ok(rewritten(), 'the build settings carry the intro switch');
    assert.equal(currentPath(page), '/intro');
    await settle(page);
    assert.deepEqual(await current(page), ['Home Page', 'Skip']);
    assert.equal(await shown(page, '.dot').count(), 5);
    assert.equal(await shown(page, 'ion-header').count(), 0, 'no top bar');
    await screenshot(page, 'content-intro');

    await shop.backend.clearRequests();
    await shown(page, '.slide:not([inert]) .intro-button').click();
    await page.waitForURL(/\/home3$/);
    await waitForRequests(shop.backend, 'sitesetting', 1);
    // waitForRequests returns at the first logged request; a second could still be on its way, so
    // the exact count comes after the traffic has ended.
    await nothingInFlight(page);
    assert.equal((await requestsTo(shop.backend, 'sitesetting')).length, 1, 'one background settings check');

    // The second start skips the intro.
    await openApp(page);
    // The rewrite still applies and the context is the same, so it is the finished intro, not the
    // switch, that leads home.
    assert.equal(currentPath(page), '/home3');
    await context.close();
  });

  it('the slides loop both ways; Done on the fifth ends the intro as Skip does', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await withIntroSwitchOn(page, shop.backend);
    await openApp(page);
    await settle(page);
    await swipe(page, 150);
    assert.deepEqual(await current(page), ['Order Page', 'Done'], 'back from the first is the fifth');
    await screenshot(page, 'content-intro-done');
    await swipe(page, -150);
    assert.deepEqual(await current(page), ['Home Page', 'Skip'], 'on from the fifth is the first');
    await swipe(page, -150);
    assert.deepEqual(await current(page), ['Category Page', 'Skip']);
    await swipe(page, -30);
    assert.deepEqual(await current(page), ['Category Page', 'Skip'], 'a short drag stays');
    await shown(page, '.dot').nth(4).click();
    await animationsDone(page);
    assert.deepEqual(await current(page), ['Order Page', 'Done']);

    await shop.backend.clearRequests();
    await shown(page, '.slide:not([inert]) .intro-button').click();
    await page.waitForURL(/\/home3$/);
    await waitForRequests(shop.backend, 'sitesetting', 1);
    await context.close();
  });

  it('looks finished right to left, where the next slide comes from the left', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await withIntroSwitchOn(page, shop.backend);
    await openApp(page);
    await settle(page);
    await screenshot(page, 'content-intro-rtl');
    // The same 150 pixels to the right led from the first slide back to the fifth in the test
    // above; here they must lead to the second, the dot at index 1.
    await swipe(page, 150);
    assert.equal(
      await shown(page, '.dot').nth(1).getAttribute('aria-current'),
      'true',
      'a swipe to the right moves on',
    );
    await context.close();
  });
});
