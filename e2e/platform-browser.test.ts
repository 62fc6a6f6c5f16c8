/*
 * Checks from two sides that device plug-in code stays apart: the first test reads the built
 * chunks under `www`, the second records what a browser really loads while push and ads are on.
 * Both look for the same marker texts, and the second relies on the first: a text that no chunk
 * holds would be absent from the browser without proving anything.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { browserAndBackend, newPhone, requestsTo, ROOT, settle } from './harness.ts';
import { openProduct, shown, start } from './catalogue-steps.ts';

/** Texts found only in the code of the device plug-ins and of their adapters. */
const DEVICE_CODE = [
  '"FirebaseMessaging"',
  '"AdMob"',
  '"Filesystem"',
  'Push topic not subscribed',
  'OneSignal plug-in missing',
  'Interstitial not loaded',
  'Shared without the file',
];

describe('the phone platform in a browser', () => {
  const shop = browserAndBackend();

  it('the build holds the device code, in chunks of its own', () => {
    const chunks = readdirSync(join(ROOT, 'www')).filter((f) => f.endsWith('.js'));
    for (const text of DEVICE_CODE) {
      const holders = chunks.filter((f) => readFileSync(join(ROOT, 'www', f), 'utf8').includes(text));
      assert.ok(holders.length > 0, `no chunk holds ${text}`);
      assert.ok(!holders.some((f) => f.startsWith('main-')), `${text} is in the main chunk`);
    }
  });

  it('with push and ads switched on, start-up and a share load none of it and register no device', async () => {
    await shop.backend.settings({
      default_notification: 'fcm',
      admob: 1,
      ad_unit_id_banner: 'banner-1',
      ad_unit_id_interstitial: 'inter-1',
    });
    await shop.backend.clearRequests();
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Holds promises because the response handler cannot wait for a body; they are awaited
    // together after the share tap.
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      // A body that cannot be read becomes an empty text, so one failure does not reject the whole
      // `Promise.all` below.
      if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
    });
    try {
      await start(page);
      await openProduct(page, (await shown(page).locator('app-product .name').first().textContent()) ?? '');
      await shown(page).locator('ion-button.share').click();
      await settle(page);

      const loaded = await Promise.all(scripts);
      // Without this floor the loop below would pass on an empty list.
      assert.ok(loaded.length > 5, 'the start-up scripts were seen');
      for (const text of DEVICE_CODE) {
        assert.ok(!loaded.some((code) => code.includes(text)), `a browser loaded ${text}`);
      }
      assert.deepEqual(await requestsTo(shop.backend, 'registerdevices'), []);
      assert.equal((await requestsTo(shop.backend, 'sitesetting')).length > 0, true);
    } finally {
      await context.close();
    }
  });
});
