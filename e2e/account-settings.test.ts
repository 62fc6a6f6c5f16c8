/*
 * Drives the settings screen in a phone-size browser page against a demo backend, checking what
 * the screen shows as well as what reaches the backend and the client's storage. Each test takes
 * its own page from newPhone and closes its context at the end. The backend in `shop` is shared
 * between them, so the remote setting one test changes is put back before it ends. A test reaches
 * the screen through the side menu and acts on it once the busy indicator has gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserAndBackend, newPhone, requestsTo } from './harness.ts';
import { notBusy, openRow, shot, signedIn, startInArabic, top } from './account-steps.ts';
import {
  DEMO,
  charBox,
  menu,
  modal,
  modalGone,
  modalShown,
  openMenu,
  openStarted,
  stored,
} from './shell-steps.ts';

const toggle = (page: Page) => top(page).locator('ion-item.notifications ion-toggle');
/**
 * Reads the element's live `checked` property, as an attribute in the markup need not follow a
 * tap.
 */
const checked = (page: Page) => toggle(page).evaluate((t) => (t as HTMLInputElement).checked);

async function openSettings(page: Page): Promise<void> {
  await openRow(page, 'Settings', '/settings');
  await notBusy(page);
}

/** Opens a modal from an entry and closes it with its close button. */
async function opensModal(page: Page, entry: string, element: string, title: string): Promise<void> {
  // `entry` is a CSS class on the row, `element` the tag name of the component inside the modal.
  await top(page).locator(`ion-item.${entry}`).click();
  await modalShown(page, element);
  assert.equal(await modal(page, element).locator('ion-title').first().innerText(), title);
  await modal(page, element).locator('ion-toolbar ion-button').first().click();
  await modalGone(page, element);
}

describe('settings', () => {
  const shop = browserAndBackend();

  it('the notification switch sends its position and survives a reload; a refusal turns it back', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openSettings(page);
    assert.equal(await checked(page), true, 'on while nothing is stored');
    // Drops the start-up requests, so that index 0 below is the request sent by the tap.
    await shop.backend.clearRequests();
    // Listening starts before the tap: begun after it, the wait could miss a fast answer and run
    // into its timeout.
    let answered = page.waitForResponse((r) => r.url().endsWith('/api/notify_me'));
    await toggle(page).click();
    await answered;
    // An answer that has reached the browser may not have been handled by the client yet, so the
    // storage key is awaited before its value is read.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.setting') !== null);
    assert.deepEqual((await requestsTo(shop.backend, 'notify_me'))[0].body, {
      device_id: null,
      is_notify: 0,
    });
    // The whole object is compared: one tap turns `notification` off and leaves the other three
    // on.
    assert.deepEqual(await stored(page, 'setting'), {
      notification: false,
      localNotification: true,
      cartButton: true,
      footer: true,
    });

    await page.reload();
    // A reload lands on a home page, with or without a number in its path (/home or /home2), so
    // settings has to be reached through the menu again.
    await page.waitForURL((url) => /^\/home\d*$/.test(url.pathname));
    await openSettings(page);
    // Polls instead of asserting once, as the stored value may reach the switch after the row is
    // drawn. While the row is missing, `?.` gives undefined, which is not false, so the wait goes
    // on.
    await page.waitForFunction(
      () =>
        (document.querySelector('ion-item.notifications ion-toggle') as HTMLInputElement | null)?.checked ===
        false,
    );

    // Arms a refusal for one request. The switch stands at off, so the next tap asks for on, and
    // both the switch and the stored value must end at off.
    await shop.backend.fault({ endpoint: 'notify_me', kind: 'refuse', times: 1 });
    answered = page.waitForResponse((r) => r.url().endsWith('/api/notify_me'));
    await toggle(page).click();
    await answered;
    await page.waitForFunction(
      () =>
        (document.querySelector('ion-item.notifications ion-toggle') as HTMLInputElement | null)?.checked ===
        false,
    );
    assert.equal((await stored(page, 'setting')).notification, false);
    await context.close();
  });

  it('each entry opens what it should; the ad entry follows the remote settings', async () => {
    // Set before the client opens, so that it starts with the ad turned on; the last of the eight
    // labels below depends on it.
    await shop.backend.settings({ admob: 1 });
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openSettings(page);
    const entries = await top(page).locator('ion-list ion-item[button] ion-label').allInnerTexts();
    assert.deepEqual(entries, [
      'Change Language',
      'Official Website',
      'Privacy Policy',
      'Refund Policy',
      'Terms and Services',
      'Rate Us',
      'Share',
      'Show Interstitial Ad',
    ]);
    await shot(page, 'settings-guest-ltr');
    await opensModal(page, 'change-language', 'app-language', 'Select Language');
    await opensModal(page, 'privacy-policy', 'app-privacy-policy', 'Privacy Policy');
    await opensModal(page, 'refund-policy', 'app-refund-policy', 'Refund Policy');
    // The row's label says "Terms" but the modal's title says "Term", so the two strings can't be
    // shared.
    await opensModal(page, 'term-services', 'app-term-services', 'Term and Services');

    const popup = context.waitForEvent('page');
    await top(page).locator('ion-item.official-website').click();
    const site = await popup;
    assert.match(site.url(), /^http:\/\/127\.0\.0\.1:\d+\/?$/, "the shop's web site");
    // Closed here so that the page count further down sees just the client's own page.
    await site.close();
    await notBusy(page);

    // In a browser rating, sharing and the ad only show the busy indicator for a moment.
    for (const entry of ['rate-us', 'share', 'show-ad']) {
      await top(page).locator(`ion-item.${entry}`).click();
      // The indicator must be seen first: notBusy alone could pass before it had even appeared.
      await page.locator('ion-loading').waitFor();
      await notBusy(page);
    }
    // One page left means that rating, sharing and the ad opened no tab of their own.
    assert.equal(context.pages().length, 1);

    // The guest row opens the login modal; signing in turns the header without leaving.
    await top(page).locator('ion-item.guest').click();
    await modalShown(page, 'app-login');
    await modal(page, 'app-login').locator('ion-input[name="email"] input').fill('demo@shop.test');
    await modal(page, 'app-login').locator('ion-input[name="password"] input').fill('demo1234');
    await modal(page, 'app-login').locator('ion-button.submit').click();
    await modalGone(page, 'app-login');
    await top(page).locator('.badge').waitFor();
    assert.equal(await top(page).locator('.badge').innerText(), 'D');
    assert.equal(await top(page).locator('.email').innerText(), 'demo@shop.test');
    await shot(page, 'settings-customer-ltr');
    await top(page).locator('ion-button.edit-profile').click();
    await page.waitForURL('**/my-account');
    // Later tests use the same backend, so the ad is switched off again.
    await shop.backend.settings({ admob: 0 });
    await context.close();
  });

  it('log out clears the customer and returns the guest menu, staying on the screen', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    await openSettings(page);
    await top(page).locator('ion-button.log-out').click();
    // The guest row shows that logging out has taken effect, so the storage is read after it. The
    // customer is stored as an empty object; the key is not removed.
    await top(page).locator('ion-item.guest').waitFor();
    assert.deepEqual(await stored(page, 'customerData'), {});
    assert.match(page.url(), /\/settings$/);
    await openMenu(page);
    await menu(page).locator('.guest-header').waitFor();
    // count() does not wait, so a zero means something only after the guest header above has
    // appeared.
    assert.equal(await menu(page).locator('.menu-row', { hasText: 'My Orders' }).count(), 0);
    await context.close();
  });

  it('looks right from right to left', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await signedIn(page);
    await openRow(page, 'الإعدادات', '/settings');
    await shot(page, 'settings-customer-rtl');
    // The menu's header, like the settings, reads "Dana Reyes": first name first, from the left.
    for (const [where, name] of [
      ['settings', top(page).locator('.name bdi')],
      ['menu', menu(page).locator('.customer-header h2')],
    ] as const) {
      // Locators are resolved when used, so the menu's could be built before the menu was open.
      // Opening it on the second pass leaves the settings name uncovered while it is measured.
      if (where === 'menu') await openMenu(page);
      const text = await name.innerText();
      // In "Dana Reyes" the first name starts at index 0 and the last name at 5; the boxes of
      // those two characters show where each name is drawn.
      const first = await charBox(name, text.indexOf(DEMO.first));
      const last = await charBox(name, text.indexOf(DEMO.last));
      assert.ok(first.left < last.left, `${where}: ${text}`);
    }
    // The menu is still open from the loop's last pass.
    await shot(page, 'menu-customer-rtl');
    await context.close();
  });
});
