/*
 * Drives the address book in a browser and checks both what the screen shows and what the app
 * sends to the backend. Small locators scope each step to the rows on the page or to the edit
 * modal, and book reads the list back as plain data after a change. The tests share one backend,
 * so the addresses added, edited and made default by the first are still there for those after it.
 * Requests are cleared just before an action whose body is examined, so the first one recorded is
 * the one that action caused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { api } from './catalogue-steps.ts';
import { browserAndBackend, newPhone, requestsTo } from './harness.ts';
import { notBusy, openRow, shot, signedIn, startInArabic, toastText, top } from './account-steps.ts';
import { buttonDisabled, lastLine, modal, modalGone, modalShown, startEdge } from './shell-steps.ts';

const rows = (page: Page) => top(page).locator('ion-item.address');
const editor = (page: Page) => modal(page, 'app-edit-address');
const input = (page: Page, name: string) => editor(page).locator(`ion-input[name="${name}"] input`);

/**
 * Expects the picker to be opening already: the caller clicks the country or zone row first. The
 * search narrows the list before the row is chosen, and the wait at the end keeps the next step
 * from acting on a modal that is still closing.
 */
async function pick(page: Page, picker: string, search: string, row: string): Promise<void> {
  await modalShown(page, picker);
  await modal(page, picker).locator('ion-searchbar input').fill(search);
  await modal(page, picker).locator('ion-item.row', { hasText: row }).first().click();
  await modalGone(page, picker);
}

/** The rows' texts and which of them carries the filled radio. */
async function book(page: Page): Promise<{ lines: string[]; defaults: number[] }> {
  // allInnerTexts and count read the page at once without waiting, so loading has to be over first
  // or the book could come back short.
  await notBusy(page);
  const lines = (await rows(page).locator('ion-label').allInnerTexts()).map((t) => t.trim());
  const defaults: number[] = [];
  // Stores positions rather than texts, so a test can check how many defaults there are and look
  // up the line of each. With the seeded book the result is [0].
  for (let i = 0; i < lines.length; i++)
    if ((await rows(page).nth(i).locator('.default').count()) > 0) defaults.push(i);
  return { lines, defaults };
}

describe('address book', () => {
  const shop = browserAndBackend();

  it('adds an address, edits it keeping its flag, makes another the default; nobody else sees them', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    await openRow(page, 'Address', '/addresses');
    const seeded = await book(page);
    assert.equal(seeded.lines.length, 2);
    assert.deepEqual(seeded.defaults, [0]);
    await shot(page, 'addresses-ltr');

    // A new address through the pickers.
    await top(page).locator('ion-button.add').click();
    await modalShown(page, 'app-edit-address');
    const save = editor(page).locator('ion-button.save');
    await buttonDisabled(save, true, 'an empty form');
    await input(page, 'entry_firstname').fill('Ava');
    await input(page, 'entry_lastname').fill('Lind');
    await input(page, 'entry_street_address').fill('Storgata 1');
    await input(page, 'entry_city').fill('Oslo');
    await input(page, 'entry_postcode').fill('0150');
    await editor(page).locator('ion-item.country').click();
    await pick(page, 'app-select-country', 'Norw', 'Norway');
    // The country alone is not enough: the zone depends on it and is still open, so saving stays
    // off until the second picker has been used.
    await buttonDisabled(save, true, 'no zone yet');
    await editor(page).locator('ion-item.zone').click();
    await pick(page, 'app-select-zones', 'Oslo', 'Oslo');
    // Five typed fields plus country and zone make the seven.
    await buttonDisabled(save, false, 'all seven fields');
    await shot(page, 'address-edit-ltr');
    await shop.backend.clearRequests();
    await save.click();
    await modalGone(page, 'app-edit-address');
    assert.equal(await toastText(page), 'Shipping address has been added.');
    const [added] = await requestsTo(shop.backend, 'addshippingaddress');
    const body = added.body as Record<string, unknown>;
    // The whole set of keys is compared, so a field added to the request or dropped from it fails
    // here. Sorting makes the order in which the app builds the body irrelevant.
    assert.deepEqual(Object.keys(body).sort(), [
      'customers_id',
      'entry_city',
      'entry_country_code',
      'entry_country_id',
      'entry_country_name',
      'entry_firstname',
      'entry_lastname',
      'entry_postcode',
      'entry_street_address',
      'entry_zone',
      'entry_zone_id',
      'is_default',
    ]);
    // The book already has a default, so a new entry goes out unflagged.
    assert.equal(body.is_default, 0);
    assert.equal(body.entry_country_name, 'Norway');
    assert.equal(body.entry_country_id, body.entry_country_code);
    let now = await book(page);
    assert.equal(now.lines.length, 3);
    assert.ok(
      now.lines.some((l) => l === 'Storgata 1, Oslo 0150, Norway'),
      now.lines.join(' | '),
    );

    // Editing the default address keeps it the default.
    await rows(page).nth(0).locator('ion-button.edit').click();
    await modalShown(page, 'app-edit-address');
    assert.equal(await input(page, 'entry_firstname').inputValue(), 'Dana');
    await input(page, 'entry_street_address').fill('28 Orchard Row');
    await shop.backend.clearRequests();
    await editor(page).locator('ion-button.save').click();
    await modalGone(page, 'app-edit-address');
    assert.equal(await toastText(page), 'Shipping address has been updated.');
    const [updated] = await requestsTo(shop.backend, 'updateshippingaddress');
    // The flag travels with each update. Were it sent as 0 here, saving a new street would take
    // the default away from this address.
    assert.equal((updated.body as { is_default: number }).is_default, 1);
    assert.ok(!('entry_country_code' in (updated.body as object)), 'no country picked, no country code');
    now = await book(page);
    // Looks the line up through the default's position, so this proves at once that a default
    // exists and that it is the edited address.
    assert.match(now.lines[now.defaults[0]], /^28 Orchard Row/);

    // Another entry becomes the default, the only one after a reload.
    const norway = now.lines.findIndex((l) => l.startsWith('Storgata'));
    await rows(page).nth(norway).locator('ion-button.make-default').click();
    await page.waitForResponse((r) => r.url().endsWith('/api/getalladdress'));
    // Start-up opens the home layout; the book is read afresh from the backend.
    await page.reload();
    await page.waitForURL((url) => /^\/home\d*$/.test(url.pathname));
    await openRow(page, 'Address', '/addresses');
    now = await book(page);
    // Counting matters as much as the text: the old default must have lost its flag when the new
    // one gained it.
    assert.equal(now.defaults.length, 1);
    assert.match(now.lines[now.defaults[0]], /^Storgata 1/);
    await context.close();

    // A customer of their own sees an empty book.
    await api(shop.backend, 'processregistration', {
      customers_firstname: 'Omar',
      customers_lastname: 'Quint',
      email: 'omar@shop.test',
      password: 'omarpass1',
      customers_telephone: '555',
    });
    // A new phone has storage of its own, so nothing of the first customer's session or book can
    // show up here.
    const other = await newPhone(shop.browser, shop.backend);
    await signedIn(other.page, 'omar@shop.test', 'omarpass1');
    await openRow(other.page, 'Address', '/addresses');
    await notBusy(other.page);
    // Waits for the empty state before counting, because a count of zero would also be true of a
    // list that has not been drawn yet.
    await top(other.page).locator('.empty').waitFor();
    assert.equal(await rows(other.page).count(), 0);
    await other.context.close();
  });

  it('a refused new address keeps the modal open with what was typed', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    await openRow(page, 'Address', '/addresses');
    await top(page).locator('ion-button.add').click();
    await modalShown(page, 'app-edit-address');
    for (const [name, value] of [
      ['entry_firstname', 'Ava'],
      ['entry_lastname', 'Lind'],
      ['entry_street_address', 'Storgata 2'],
      ['entry_city', 'Oslo'],
      ['entry_postcode', '0150'],
    ]) {
      await input(page, name).fill(value);
    }
    await editor(page).locator('ion-item.country').click();
    await pick(page, 'app-select-country', 'Norw', 'Norway');
    await editor(page).locator('ion-item.zone').click();
    await pick(page, 'app-select-zones', 'Oslo', 'Oslo');
    // The refusal applies to one request and is set right before saving, after the form has been
    // filled and both pickers have been used.
    await shop.backend.fault({ endpoint: 'addshippingaddress', kind: 'refuse', times: 1 });
    await editor(page).locator('ion-button.save').click();
    assert.equal(await toastText(page), 'Refused for test');
    // The toast has been read by now, so the answer has arrived; a modal that closes on failure
    // would take the typed address with it.
    assert.equal(await page.locator('ion-modal app-edit-address').count(), 1, 'the modal stays');
    assert.equal(await input(page, 'entry_street_address').inputValue(), 'Storgata 2');
    await context.close();
  });

  it('looks right from right to left', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    await signedIn(page);
    await openRow(page, 'العنوان', '/addresses');
    await notBusy(page);
    // Each address keeps its reading order and lines up with the page, as on an order's detail.
    const label = rows(page).nth(0).locator('ion-label');
    const line = label.locator('bdi');
    // In a right-to-left page the start edge is the right one. The last line of the text must end
    // within 2 pixels of it, which leaves room for rounding.
    assert.ok(
      Math.abs((await lastLine(line)).right - (await startEdge(label))) < 2,
      'the address starts on the right',
    );
    // A bdi element takes its direction from the first strong character. Digits are not strong, so
    // in "28 Orchard Row" the O decides, and the text runs left to right.
    assert.equal(await line.evaluate((el) => el.matches(':dir(ltr)')), true);
    await shot(page, 'addresses-rtl');
    await rows(page).nth(0).locator('ion-button.edit').click();
    await modalShown(page, 'app-edit-address');
    // "27 Orchard Row" reads as typed, not "Orchard Row 27", on the labels' side.
    const street = await input(page, 'entry_street_address').evaluate((el) => {
      // With plaintext the typed text decides its own direction, while the explicit right
      // alignment keeps it under the Arabic label; without that, left-to-right text could drift to
      // the far side.
      const style = getComputedStyle(el);
      return [style.unicodeBidi, style.textAlign];
    });
    assert.deepEqual(street, ['plaintext', 'right']);
    await shot(page, 'address-edit-rtl');
    await context.close();
  });
});
