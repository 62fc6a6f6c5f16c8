/*
 * Walks the about and contact pages, reached through the side menu, with one browser and one demo
 * backend for the group and a new context per test. The about checks read the shop text and open
 * the privacy policy in its modal. The contact checks follow a message through the form: the
 * button's state, the request the backend logged, the toast, and what the fields hold afterwards.
 * Counts of sends run from the last clearing of the request log, and a fault set on the backend
 * makes one send fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserAndBackend, newPhone, requestsTo, screenshot } from './harness.ts';
import { contactFields, openThroughMenu, shown, typeInto, waitForRequests } from './content-steps.ts';
import { buttonDisabled, modalGone, modalShown, openStarted } from './shell-steps.ts';
import { toastText } from './account-steps.ts';
import { drawnMirrored, startInArabic } from './storefront-kit.ts';

const send = (page: Page) => shown(page, 'app-contact-form ion-button.send');

async function fillContact(page: Page, name: string, email: string, message: string): Promise<void> {
  await typeInto(page, 'name', name);
  await typeInto(page, 'email', email);
  await typeInto(page, 'message', message);
  await buttonDisabled(send(page), false, 'every field is filled');
}

/** Until no busy indicator is up or on its way out (one may still be leaving as the next comes). */
const noBusyIndicator = (page: Page, timeout?: number) =>
  page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout });

describe('about and contact', () => {
  const shop = browserAndBackend();

  it('about shows the shop text and its four entries; a policy entry opens its text', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openThroughMenu(page, 'About Us', '/about-us');
    assert.equal(await shown(page, 'app-top-bar ion-title').innerText(), 'About Us');
    const text = shown(page, '.about-text');
    // The reads below take the text once and do not retry on a mismatch, so the heading must be
    // there first.
    await text.locator('h2').waitFor();
    assert.equal(await text.locator('h2').innerText(), 'About Demo Shop');
    assert.match(await text.innerText(), /small shop of everyday things/);
    assert.deepEqual(await shown(page, '.about-entries ion-label').allInnerTexts(), [
      'Official Website',
      'Privacy Policy',
      'Refund Policy',
      'Term and Services',
    ]);
    await screenshot(page, 'content-about');

    await shown(page, '.about-entries ion-item.privacyPolicy').click();
    await modalShown(page, 'app-privacy-policy');
    // Looked for from the page's root, as shown would confine the search to the active page.
    const policy = page.locator('ion-modal app-privacy-policy');
    const policyText = policy.locator('.policy-text');
    assert.match(await policyText.innerText(), /Demo Shop keeps only what it needs/);
    // The blog's cleaning pass: the picture without an address is gone and the script link is words.
    assert.equal(await policyText.locator('img').count(), 0);
    assert.match(await policyText.innerText(), /Contact the shop/);
    assert.equal(await policyText.locator('a', { hasText: 'Contact the shop' }).count(), 0);
    // The markup is read here because a link's address sits in an attribute, which innerText does
    // not give; a link kept with its address only marked unsafe: would fail too.
    assert.doesNotMatch(await policyText.innerHTML(), /unsafe:|javascript:/);
    // The cleaning must not strip every link: a mail address stays one that can be tapped.
    assert.equal(await policyText.locator('a[href="mailto:hello@shop.test"]').count(), 1);
    await policy.locator('ion-button, button').first().click();
    await modalGone(page, 'app-privacy-policy');
    await context.close();
  });

  it('contact shows the shop from the settings and sends a message, then clears the form', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openThroughMenu(page, 'Contact Us', '/contact-us');
    assert.equal(
      await shown(page, '.contact-address ion-label').innerText(),
      '14 Harbour Lane, Port Avery, CA 90001, United States',
    );
    assert.equal(await shown(page, '.contact-email ion-label').innerText(), 'hello@shop.test');
    assert.equal(await shown(page, '.contact-phone ion-label').innerText(), '+1 555 0100');
    await buttonDisabled(send(page), true, 'an empty form');

    await typeInto(page, 'name', 'Ada Quill');
    await typeInto(page, 'email', 'ada@example.com');
    await buttonDisabled(send(page), true, 'the message is still empty');
    await typeInto(page, 'message', 'Do you ship to the islands?');
    await buttonDisabled(send(page), false, 'every field is filled');
    await screenshot(page, 'content-contact');

    await shop.backend.clearRequests();
    await send(page).click();
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    assert.equal(
      await toast.evaluate((t) => (t as HTMLElement & { message: string }).message),
      'Thank you, your message has been sent.',
    );
    const [sent] = await waitForRequests(shop.backend, 'contactus', 1);
    assert.deepEqual(sent.body, {
      name: 'Ada Quill',
      email: 'ada@example.com',
      message: 'Do you ship to the islands?',
    });
    // The fields are read once, without waiting, so the form must already be empty when the toast
    // is up and the request logged.
    assert.deepEqual(await contactFields(page), ['', '', '']);
    await buttonDisabled(send(page), true, 'the form was emptied');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a refused send says why and keeps what was typed; a failed one keeps it too, and the busy indicator goes', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openThroughMenu(page, 'Contact Us', '/contact-us');

    // The backend refuses an address without an at sign, and a message of blanks.
    await fillContact(page, 'Ada', 'ada.example.com', 'Hello there');
    // From here the log counts every send of this test: the bad address is 1, the blanks 2, the
    // failure 3 and the repeat 4.
    await shop.backend.clearRequests();
    await send(page).click();
    assert.equal(await toastText(page), 'Please enter a valid email address');
    await noBusyIndicator(page);
    assert.deepEqual(await contactFields(page), ['Ada', 'ada.example.com', 'Hello there']);
    await typeInto(page, 'message', '   ');
    await send(page).click();
    assert.equal(await toastText(page), 'Please fill in all fields');
    assert.deepEqual(await contactFields(page), ['Ada', 'ada.example.com', '   ']);
    await typeInto(page, 'message', 'Hello there');
    // Both refusals must have reached the backend: had the form held the blank message back, the
    // count would stay at 1 and this wait would time out. It also keeps the fault set next from
    // landing on an earlier send.
    await waitForRequests(shop.backend, 'contactus', 2);

    // With times at 1 the fault is spent on the next send, which lets the one after it through.
    await shop.backend.fault({ endpoint: 'contactus', kind: 'status500', times: 1 });
    await typeInto(page, 'email', 'ada@example.com');
    await send(page).click();
    await waitForRequests(shop.backend, 'contactus', 3);
    // Allows 5 seconds in place of Playwright's default of 30, which the call without a timeout
    // gets.
    await noBusyIndicator(page, 5000);
    assert.deepEqual(await contactFields(page), ['Ada', 'ada@example.com', 'Hello there']);
    // count does not wait, so it is taken once the busy indicator has left; a toast left over from
    // the refusals would fail it too.
    assert.equal(await page.locator('ion-toast').count(), 0, 'a failure shows nothing');

    // Sent again, it goes through.
    await send(page).click();
    assert.equal(await toastText(page), 'Thank you, your message has been sent.');
    // Exactly 4, so the client did not repeat the failed send by itself.
    assert.equal((await requestsTo(shop.backend, 'contactus')).length, 4);
    assert.deepEqual(await contactFields(page), ['', '', '']);
    await context.close();
  });

  it('both look finished right to left', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await openStarted(page);
    // The row is found by its Arabic label, while the path stays the same in both languages.
    await openThroughMenu(page, 'من نحن', '/about-us');
    await shown(page, '.about-text h2').waitFor();
    // Each entry's arrow points the way the page moves on: to the left, mirrored once.
    for (const arrow of await shown(page, '.about-entries ion-icon').all())
      assert.equal(await drawnMirrored(arrow), true);
    await screenshot(page, 'content-about-rtl');
    await openThroughMenu(page, 'اتصل بنا', '/contact-us');
    await fillContact(page, 'آدا', 'ada@example.com', 'مرحبا');
    await screenshot(page, 'content-contact-rtl');
    await context.close();
  });
});
