// Requests that hang or fail: the time limit, the start frame, lists that cannot arrive, and log out.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserAndBackend,
  consumerHeaders,
  newPhone,
  openApp,
  requestsTo,
  screenshot,
  settle,
  SITE,
} from './harness.ts';
import { api, cards, openSearch, searchFor, type ProductRecord } from './catalogue-steps.ts';
import {
  DEMO,
  closeMenu,
  field,
  logInThroughMenu,
  menu,
  modal,
  modalGone,
  modalShown,
  openMenu,
  openStarted,
  stored,
} from './shell-steps.ts';
import { ACTIVE } from './storefront-kit.ts';

/** The client's time limit of a request in the build the tests run. */
const LIMIT_MS = 20_000;
/**
 * Three times the client's limit. An answer held back this long cannot arrive before the client
 * gives up, so what frees a screen after about 20 s is the limit and not the late answer.
 */
const HANG_MS = 60_000;

const notices = (page: Page) => page.locator(`${ACTIVE} [data-section="list-retry"]`);
const productCards = (page: Page) =>
  page.locator(`${ACTIVE} [data-card="normal"], ${ACTIVE} [data-card="flash"]`);
const busy = (page: Page) => page.locator('ion-loading');

/** Waits until the busy overlay is up, lets the time limit pass on the page's clock, and waits for it to go. */
async function givesWayAtLimit(page: Page): Promise<void> {
  await busy(page).waitFor();
  // Puts the clock 19 s on, besides the natural time that has gone by since the request. The check
  // below holds while that extra stays under 1 s.
  await page.clock.fastForward(LIMIT_MS - 1000);
  assert.equal(await busy(page).count(), 1, 'still waiting before the limit');
  await page.clock.fastForward(1000);
  // Well under the 20 s of natural time a second limit would take, with room for a loaded machine.
  await busy(page).waitFor({ state: 'detached', timeout: 15_000 });
}

// Each test arms a fault in the shared backend, then takes the step that sends the request.
// `times` bounds how many requests the fault takes, so a retry after it meets a working backend.
// The first test measures the limit in real time; the third moves the page's clock, as it passes
// the limit three times.
describe('hanging and failing requests', () => {
  const shop = browserAndBackend();
  // The backend outlives each test, so a fault left unused, as when a test fails halfway, would
  // otherwise strike a request of the next one.
  afterEach(async () => {
    await shop.backend.clearFaults();
  });

  it('a first start whose settings hang shows the logo and a spinner, then home lists with a retry', async () => {
    await shop.backend.fault({ endpoint: 'sitesetting', kind: 'delay', ms: HANG_MS, times: 1 });
    await shop.backend.clearRequests();
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // From the request on: how long the page takes to load on a loaded machine is no part of it.
    let startedAt = NaN;
    // Listening starts before `goto`, so the first settings request cannot slip by. The `isNaN`
    // test keeps the time of that first one when the endpoint is asked again. If none was seen,
    // the elapsed time is NaN and the range check below fails.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/sitesetting') && isNaN(startedAt)) startedAt = Date.now();
    });
    await page.goto(SITE + '/');
    // The page's own first frame stays until the settings decide the first screen.
    const frame = page.locator('#boot-frame');
    await frame.locator('img[alt="Shop logo"]').waitFor();
    await frame.locator('.boot-spinner').waitFor();
    // `complete` is also true for a picture that failed to load; the natural width above 0 shows
    // that this one did load.
    assert.ok(
      await frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'reliability-start-frame');

    // Real time: the limit of the build, not a test's own.
    await page.waitForURL((url) => url.pathname === '/home', { timeout: HANG_MS });
    const gaveWayMs = Date.now() - startedAt;
    console.log(`a hanging "sitesetting" gave way after ${gaveWayMs} ms`);
    // Accepts 19,500 ms up to but not including 28,000 ms: 21,300 ms passes, while giving up early
    // at 15,000 ms or waiting for the answer at 60,000 ms fails.
    assert.ok(gaveWayMs >= LIMIT_MS - 500 && gaveWayMs < LIMIT_MS + 8000, `${gaveWayMs} ms`);

    await notices(page).first().waitFor();
    await settle(page);
    assert.equal(await notices(page).first().locator('p').innerText(), 'This list could not be loaded');
    assert.equal(await productCards(page).count(), 0);
    // Asked for once, ahead of the settings, and not shown without them.
    assert.equal(
      (await requestsTo(shop.backend, 'getallproducts')).length,
      4,
      'each start-up list asked for once',
    );
    await screenshot(page, 'reliability-settings-failed');

    await shop.backend.clearRequests();
    // The wait is set up before the tap, as a response that came between the two would be missed.
    const lists = page.waitForResponse((r) => r.url().endsWith('/api/getallproducts'));
    await notices(page).first().locator('ion-button', { hasText: 'Try again' }).click();
    await lists;
    await productCards(page).first().waitFor();
    assert.equal(await notices(page).count(), 0);
    // The settings come from the retry's request, or from storage when the background refresh
    // of the start had stored them meanwhile.
    assert.equal((await requestsTo(shop.backend, 'getallproducts')).length, 4);
    assert.equal((await stored(page, 'appSettings')).home_style, 1);
    await context.close();
  });

  it('home lists that failed say so; Try again asks for them again and draws them', async () => {
    // Four failures match the four lists a start asks for, so the start uses up the fault and the
    // retry below gets real answers.
    await shop.backend.fault({ endpoint: 'getallproducts', kind: 'status500', times: 4 });
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const failed = Promise.all(
      Array.from({ length: 4 }, (_, i) =>
        page.waitForResponse((r) => r.url().endsWith('/api/getallproducts') && r.status() === 500 && i >= 0),
      ),
    );
    await openApp(page);
    await failed;
    await notices(page).first().waitFor();
    await settle(page);
    assert.ok((await notices(page).count()) >= 2, 'the flash sale and the list segment');
    await screenshot(page, 'reliability-lists-failed');

    await shop.backend.clearRequests();
    await notices(page).first().locator('ion-button').click();
    await productCards(page).first().waitFor();
    // `first()` is looked up again at each check, so this passes when no notice is left, not when
    // the first of several has gone.
    await notices(page).first().waitFor({ state: 'detached' });
    const sent = await requestsTo(shop.backend, 'getallproducts');
    // One tap on one notice sends for all four lists. Sorting takes the order of arrival out of
    // the comparison, while a missing, extra or repeated list still fails it.
    assert.deepEqual(
      sent.map((r) => (r.body as { type: string }).type).sort(),
      ['flashsale', 'most liked', 'special', 'top seller'],
      'each failed list once, nothing else',
    );
    assert.equal((await requestsTo(shop.backend, 'sitesetting')).length, 0);
    await context.close();
  });

  it('a hanging login, sign-up and stock check give way at the limit and free the screen', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Must come before the app opens: the timers behind the request limit are then set on this
    // clock, and `givesWayAtLimit` can move them.
    await page.clock.install();
    await openStarted(page);

    await shop.backend.fault({ endpoint: 'processlogin', kind: 'delay', ms: HANG_MS, times: 1 });
    await openMenu(page);
    await menu(page).locator('.guest-header').click();
    await modalShown(page, 'app-login');
    await field(page, 'app-login', 'email').fill(DEMO.email);
    await field(page, 'app-login', 'password').fill(DEMO.password);
    await modal(page, 'app-login').locator('ion-button.submit').click();
    await givesWayAtLimit(page);
    assert.equal(
      await stored(page, 'customerData'),
      undefined,
      'not signed in by a request that never answered',
    );

    await shop.backend.fault({ endpoint: 'processregistration', kind: 'delay', ms: HANG_MS, times: 1 });
    await modal(page, 'app-login').locator('ion-button.register').click();
    await modalGone(page, 'app-login');
    await modalShown(page, 'app-sign-up');
    const form = {
      customers_firstname: 'Ravi',
      customers_lastname: 'Holm',
      Mobile: '555 0199',
      email: 'ravi@shop.test',
      c_d: 'sunflower9',
    };
    for (const [name, value] of Object.entries(form)) await field(page, 'app-sign-up', name).fill(value);
    await modal(page, 'app-sign-up').locator('ion-button.submit').click();
    await givesWayAtLimit(page);
    // The form is free again: its close button answers.
    await modal(page, 'app-sign-up').locator('app-modal-header ion-buttons ion-button').click();
    await modalGone(page, 'app-sign-up');
    await closeMenu(page);

    // Product 1 has options, so its detail screen checks the stock on entry.
    await shop.backend.fault({ endpoint: 'getquantity', kind: 'delay', ms: HANG_MS, times: 1 });
    const [record] = (
      await api<{ product_data: ProductRecord[] }>(shop.backend, 'getallproducts', { products_id: 1 })
    ).product_data;
    // Guards the premise: if the product had no options, no stock check would hang, and the wait
    // for the busy overlay would time out without showing the cause.
    assert.ok(record.attributes.length > 0);
    await openSearch(page);
    await searchFor(page, record.products_name);
    await cards(page).filter({ hasText: record.products_name }).first().locator('.name').click();
    await page.locator('app-product-detail').waitFor();
    await givesWayAtLimit(page);
    await page.locator(`${ACTIVE} ion-back-button`).click();
    await page.locator('app-search').waitFor();
    await context.close();
  });

  it('log out ends the backend session: the old session cookie no longer works', async (t) => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await logInThroughMenu(page);
    const customer = await stored(page, 'customerData');
    // Copied before the log-out and sent by `like` from the test process, so a change the app
    // makes to the browser's own cookies has no bearing on the later call.
    const cookies = (await context.cookies(SITE)).map((c) => `${c.name}=${c.value}`).join('; ');
    const like = () =>
      fetch(shop.backend.url + '/api/likeproduct', {
        method: 'POST',
        headers: {
          ...consumerHeaders('192.168.1.11'),
          'content-type': 'application/json',
          cookie: cookies,
        },
        body: JSON.stringify({ liked_customers_id: customer.customers_id, liked_products_id: 2 }),
      }).then((r) => r.json() as Promise<{ success: number }>);
    assert.equal((await like()).success, 1, 'the session works before');

    await menu(page).locator('.menu-row', { hasText: 'Settings' }).click();
    const logOut = page.locator(`${ACTIVE} :is(ion-item, ion-button)`, { hasText: 'Log Out' }).first();
    await page.locator('app-settings').waitFor();
    await settle(page);
    // `count()` does not wait, so the screen has to settle first; otherwise an entry not drawn yet
    // would read as a missing one and skip the test.
    if ((await logOut.count()) === 0) {
      t.skip('the settings screen has no log-out entry in this build');
      await context.close();
      return;
    }
    await shop.backend.clearRequests();
    await logOut.click();
    // The log-out overwrites the customer with `{}` instead of removing the record. The request is
    // read next without a wait of its own, so it must have reached the backend by the time the
    // record is emptied.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.customerData') === '{}');
    const [sent] = await requestsTo(shop.backend, 'processlogout');
    assert.deepEqual(sent.body, {});
    assert.equal((await like()).success, 0, 'the old cookie names no session');
    await context.close();
  });
});
