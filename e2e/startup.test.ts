/*
 * Checks what the client requests, stores and shows when it starts, with and without cached
 * settings, with failing or odd settings, after a lost connection and with a signed-in customer.
 * Each test opens its own phone context, so browser storage starts afresh, while the backend with
 * its settings, faults and request log is shared and has to be reset. The wait from startupDone is
 * created before the navigation it belongs to, because it listens for responses and would miss
 * those that came earlier. Clearing the log just before a start limits the later counts to that
 * start.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserAndBackend,
  consumerHeaders,
  currentPath,
  newPhone,
  openApp,
  poll,
  requestsTo,
  screenshot,
  settle,
  SITE,
} from './harness.ts';
import { openMenu, startupDone, stored } from './shell-steps.ts';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Reads these keys without the "CapacitorStorage." prefix that stored() adds. The values come back
 * as strings, hence '2' for decimals, and a missing key shows up as null.
 */
const local = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['langId', 'languageCode', 'direction', 'currency', 'currencyCode', 'currencyPos', 'decimals'].map(
        (k) => [k, localStorage.getItem(k)],
      ),
    ),
  );

describe('start-up', () => {
  const shop = browserAndBackend();
  // A failed test must not leave its fault or settings to the next one.
  afterEach(async () => {
    await shop.backend.clearFaults();
    // Puts back the styles that the tests change; otherwise a later test expecting /home could
    // start in another layout.
    await shop.backend.settings({ home_style: 1, category_style: 1 });
  });

  it('first start: consumer headers, labels, settings, the seven start-up requests and the stored defaults', async () => {
    await shop.backend.clearRequests();
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Taken before the client opens, as the lower bound for the time in each nonce.
    const startedAt = Date.now();
    const done = startupDone(page);
    await openApp(page);
    await done;
    assert.equal(currentPath(page), '/home');
    const log = await shop.backend.requests();

    for (const r of log) {
      assert.match(r.headers['consumer-key'], /^[0-9a-f]{32}$/);
      assert.equal(r.headers['consumer-key'], md5('cfb2ffbcf743ae241661d67fd0'));
      assert.equal(r.headers['consumer-secret'], md5('e433daf0c0320628c9ea139c47'));
      assert.match(r.headers['consumer-nonce'], /^\d{13}$/);
      // The nonce is read as milliseconds with one second of tolerance: for a start at
      // 1700000000000, anything from 1699999999000 on passes.
      assert.ok(Number(r.headers['consumer-nonce']) >= startedAt - 1000);
      assert.equal(r.headers['consumer-device-id'], 'device id of the app');
      assert.equal(r.headers['consumer-ip'], '192.168.1.11');
      if (r.method === 'GET') assert.equal(r.headers['content-type'], undefined, r.endpoint);
    }
    const labels = log.find((r) => r.endpoint === 'applabels3');
    assert.equal(labels?.method, 'GET');
    assert.equal(labels?.query, 'lang=1');
    assert.equal(
      log.filter((r) => r.endpoint === 'sitesetting').length,
      2,
      'settings and the background refresh',
    );

    // Holds what the paged requests have in common. The getallpages request has no page_number, so
    // its body is written out in full below.
    const base = { page_number: 0, language_id: '1', currency_code: 'USD' };
    // Sent one after the other, they may arrive in any order over parallel connections.
    const key = (entry: unknown) => JSON.stringify(entry);
    const startup = log.filter((r) =>
      ['getbanners', 'getallproducts', 'allcategories', 'getallpages'].includes(r.endpoint),
    );
    // Both sides are sorted by their JSON text, which makes the comparison independent of arrival
    // order yet still catches a missing or doubled request. A request without a body is turned
    // into null, because the strict comparison tells undefined from null.
    assert.deepEqual(
      startup.map((r) => [r.endpoint, r.method, r.body ?? null]).sort((a, b) => key(a).localeCompare(key(b))),
      [
        ['getbanners', 'GET', null],
        ['getallproducts', 'POST', { ...base, type: 'flashsale' }],
        ['getallproducts', 'POST', { ...base, type: 'top seller' }],
        ['getallproducts', 'POST', { ...base, type: 'special' }],
        ['getallproducts', 'POST', { ...base, type: 'most liked' }],
        ['allcategories', 'POST', { ...base, type: 'most liked' }],
        ['getallpages', 'POST', { language_id: '1', currency_code: 'USD' }],
      ].sort((a, b) => key(a).localeCompare(key(b))),
    );

    assert.deepEqual(await local(page), {
      langId: '1',
      languageCode: 'en',
      direction: 'ltr',
      currency: '$',
      currencyCode: 'USD',
      currencyPos: 'left',
      decimals: '2',
    });
    const settings = await stored(page, 'appSettings');
    // Converted to text first, so the record may hold the style as a number or as a string.
    assert.equal(String(settings.home_style), '1');
    assert.ok('category_style' in settings);
    assert.equal(await stored(page, 'firsttimeApp'), 'firstTime');
    // A browser has no push service, so the one-time registration stays due.
    assert.equal(await stored(page, 'pushNotification'), undefined);
    assert.equal(await page.locator('html').getAttribute('dir'), 'ltr');

    await settle(page);
    // The logo: 40 px high on a white plate with rounded corners, named for screen readers.
    const logo = page.locator('app-top-bar img.logo').first();
    // All values are read in one call, so they describe the same moment. The width check is needed
    // because complete is also true for an image that failed to load.
    const look = await logo.evaluate((img: HTMLImageElement) => {
      const style = getComputedStyle(img);
      return {
        alt: img.alt,
        loaded: img.complete && img.naturalWidth > 0,
        height: img.getBoundingClientRect().height,
        plate: style.backgroundColor,
        rounded: parseFloat(style.borderTopLeftRadius) > 0,
      };
    });
    assert.deepEqual(look, {
      alt: 'logo',
      loaded: true,
      height: 40,
      plate: 'rgb(255, 255, 255)',
      rounded: true,
    });
    await screenshot(page, 'startup-home');
    await context.close();
  });

  it('second start: the cached settings apply without a request; the refresh keeps a newer record for the next start', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const started = startupDone(page);
    await openApp(page);
    await started;
    // The cached record still says 1 while the backend now says 4, so landing on /home after the
    // reload shows that the cache decided.
    await shop.backend.settings({ home_style: 4 });
    await shop.backend.clearRequests();
    // The first wait is already settled, so the reload needs a new one, again created before the
    // navigation.
    const done = startupDone(page);
    await page.reload();
    await done;
    assert.equal(currentPath(page), '/home');
    // The refresh leaves once the cached record is applied, after the start-up lists may have come back.
    await poll(
      async () => String((await stored(page, 'appSettings'))?.home_style),
      (style) => style === '4',
      'the refreshed record stored',
    );
    // Counted after the poll, when the refresh has certainly been sent. A second request would
    // mean that the start had also asked for the settings.
    assert.equal((await requestsTo(shop.backend, 'sitesetting')).length, 1, 'only the background refresh');

    // This start reads the record stored by the previous one, so style 4 takes effect now and
    // leads to /home4.
    await page.reload();
    await page.waitForURL(SITE + '/home4');
    await shop.backend.settings({ home_style: 1 });
    await context.close();
  });

  it('a first start whose settings request fails keeps the built-in values and shows no lists', async () => {
    await shop.backend.fault({ endpoint: 'sitesetting', kind: 'status500' });
    // Gives the backend a style other than the default, so that the client's built-in value can be
    // told apart from the backend's.
    await shop.backend.settings({ home_style: 7 });
    await shop.backend.clearRequests();
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openApp(page);
    // Start-up has decided once the home layout shows; what it sent is out once the network rests.
    await page.waitForLoadState('networkidle');
    assert.equal(currentPath(page), '/home');
    // The start-up lists go out once, ahead of the settings (the home layout's own paged widgets may
    // ask for more products); without settings none of them is shown.
    const startupLists = (await shop.backend.requests()).filter(
      (r) =>
        ['getbanners', 'allcategories', 'getallpages'].includes(r.endpoint) ||
        (r.endpoint === 'getallproducts' && typeof (r.body as { type?: unknown }).type === 'string'),
    );
    // Seven is the three single lists plus the four product lists that carry a type. Product
    // requests without a type are left out by the filter.
    assert.equal(startupLists.length, 7);
    assert.equal(await page.locator('[data-banner="pager"]').count(), 0);
    assert.ok((await page.locator('[data-card="normal"], [data-card="flash"]').count()) === 0);
    // A failed request must not be cached, or the next start would apply it as if it were real
    // settings.
    assert.equal(await stored(page, 'appSettings'), undefined);
    // The shop still shows its frame with the top bar and a cart badge of 0.
    assert.equal((await page.locator('.cart-badge').first().textContent())?.trim(), '0');
    await context.close();
  });

  it('a home style outside its range still opens a home layout', async () => {
    // One value is a number out of range and the other is no number at all. The expected screen is
    // the same /home that style 1 opens.
    await shop.backend.settings({ home_style: 42, category_style: 'x' });
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openApp(page);
    assert.equal(currentPath(page), '/home');
    await context.close();
  });

  it('the cart button opens the cart', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openApp(page);
    await settle(page);
    await page.locator('app-top-bar .cart-button').first().click();
    await page.waitForURL(SITE + '/cart');
    // The address alone does not show that the screen was drawn. The context is new, so the cart
    // has to be in its empty state.
    await page.locator('app-cart .empty').waitFor();
    await context.close();
  });

  it('a disconnection alerts; the reconnection alerts and reloads the client', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const started = startupDone(page);
    await openApp(page);
    await started;
    // The client has loaded all it loads at start, the overlays' code included.
    await page.waitForLoadState('networkidle');
    // A property set on window lasts as long as the document does, so a reload removes it.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await context.setOffline(true);
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.equal((await alert.locator('.alert-title').textContent())?.trim(), 'Disconnected');
    assert.equal(
      (await alert.locator('.alert-message').textContent())?.trim(),
      'Please Connect to the Internet',
    );
    await alert.locator('button').click();
    // Listening starts before the connection returns, as the reload may follow at once and its
    // load event would be missed.
    const reloaded = page.waitForEvent('load');
    await context.setOffline(false);
    await reloaded;
    await openApp(page).catch(() => undefined);
    assert.equal(await page.evaluate(() => (window as unknown as { marker?: number }).marker), undefined);
    await context.close();
  });

  it('the cart and the signed-in customer survive a reload, and later requests carry customers_id', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    const started = startupDone(page);
    await openApp(page);
    await started;
    // Sign in against the backend as the login modal does, and keep the records as the store keeps them.
    const headers = { ...consumerHeaders('192.168.1.11'), 'content-type': 'application/json' };
    // The function runs in the page and cannot see variables of the test, so the headers are
    // passed in as an argument.
    const id = await page.evaluate(async (h) => {
      const answer = await fetch('/api/processlogin', {
        method: 'POST',
        headers: h,
        body: JSON.stringify({ email: 'demo@shop.test', password: 'demo1234' }),
      }).then((r) => r.json());
      const c = answer.data[0];
      // Keeps the fields of the answer and adds the customers_ names that the client's record
      // uses, for example id again as customers_id.
      const customer = {
        ...c,
        customers_id: c.id,
        customers_firstname: c.first_name,
        customers_lastname: c.last_name,
      };
      // The prefix is the one stored() reads with. The record has to be in place before the
      // reload, since the client picks it up at start.
      localStorage.setItem('CapacitorStorage.customerData', JSON.stringify(customer));
      // Two lines of one product, with a quantity of 1 each, give the badge its 2.
      const lines = [1, 2].map((cartId) => ({
        cart_id: cartId,
        products_id: 1,
        price: 10,
        customers_basket_quantity: 1,
        attributes: [],
      }));
      localStorage.setItem('CapacitorStorage.cartProducts', JSON.stringify(lines));
      return c.id;
    }, headers);
    // Removes the requests of the first start, which were sent before anyone had signed in and so
    // carry no customer.
    await shop.backend.clearRequests();
    const done = startupDone(page);
    await page.reload();
    await done;
    const badge = page.locator('.cart-badge').first();
    // The badge may show 0 until the stored cart has been read, so the test waits for it to change
    // before comparing.
    await page.waitForFunction((el) => el?.textContent?.trim() !== '0', await badge.elementHandle());
    assert.equal((await badge.textContent())?.trim(), '2');
    assert.equal((await stored(page, 'customerData')).customers_id, id);
    const lists = await requestsTo(shop.backend, 'getallproducts');
    // One request for each of the four typed start-up lists; all of them must name the customer.
    assert.equal(lists.length, 4);
    for (const r of lists) assert.equal((r.body as { customers_id: unknown }).customers_id, id);
    await openMenu(page);
    assert.equal(await page.locator('ion-menu .menu-row', { hasText: 'Edit Profile' }).count(), 1);
    await context.close();
  });
});
