/*
 * Edits the customer's profile in a browser and checks the form, the request, the stored copy and
 * the other screens that show the name. update saves and returns the toast's text, so a test can
 * state the outcome of each save in one line. The backend is shared and keeps its changes between
 * tests; the last two reset it before they sign in, because the password test leaves a different
 * password behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserAndBackend, newPhone, requestsTo } from './harness.ts';
import { notBusy, openRow, shot, signedIn, startInArabic, toastText, top } from './account-steps.ts';
import { DEMO, closeMenu, logInThroughMenu, menu, openMenu, stored } from './shell-steps.ts';

const input = (page: Page, name: string) => top(page).locator(`ion-input[name="${name}"] input`);

async function update(page: Page): Promise<string> {
  // Reads the toast before waiting for the page to come to rest, so the message is caught while it
  // is up and the form can be used again on return.
  await top(page).locator('ion-button.update').click();
  const text = await toastText(page);
  await notBusy(page);
  return text;
}

describe('profile editing', () => {
  const shop = browserAndBackend();

  it('a name change shows in the menu and the settings; the phone comes back as typed', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    await openRow(page, 'Edit Profile', '/my-account');
    assert.equal(await input(page, 'customers_firstname').inputValue(), DEMO.first);
    // The screen shows the birth date day first, while the request below carries the same day as
    // an ISO time at midnight UTC.
    assert.equal(await top(page).locator('.dob-value').innerText(), '20/05/1990');
    await shot(page, 'profile-ltr');
    await input(page, 'customers_firstname').fill('Dara');
    await input(page, 'customers_telephone').fill('+0049 123');
    await shop.backend.clearRequests();
    assert.equal(await update(page), 'Your profile has been updated');
    const [sent] = await requestsTo(shop.backend, 'updatecustomerinfo');
    // The comparison is strict, so a missing or additional field fails. The new number goes out as
    // customers_telephone, while phone still carries the earlier one.
    assert.deepEqual(sent.body, {
      customers_firstname: 'Dara',
      customers_lastname: DEMO.last,
      phone: '+1 555 0142',
      currentPassword: '***',
      password: '***',
      customers_dob: '1990-05-20T00:00:00.000Z',
      customers_id: 1,
      image_id: 0,
      customers_telephone: '+0049 123',
    });
    assert.equal((await stored(page, 'customerData')).customers_telephone, '+0049 123');

    await openMenu(page);
    // The first and last name are joined by a no-break space, so a long name doesn't wrap between
    // them; an ordinary space would fail this comparison.
    assert.equal(await menu(page).locator('.customer-header h2').innerText(), 'Dara\u00a0Reyes');
    await menu(page).locator('.customer-header').click();
    await page.waitForURL('**/settings');
    await notBusy(page);
    assert.equal(await top(page).locator('.name').innerText(), 'Dara\u00a0Reyes');
    await top(page).locator('ion-button.edit-profile').click();
    await page.waitForURL('**/my-account');
    await notBusy(page);
    // The number has now been through the backend and a second visit to the form, with its plus
    // sign and leading zeros intact.
    assert.equal(await input(page, 'customers_telephone').inputValue(), '+0049 123');
    await context.close();
  });

  it('a wrong current password is refused; the right one lets the customer in with the new one', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    await openRow(page, 'Edit Profile', '/my-account');
    await input(page, 'password').fill('fresh-pass-9');
    // A new password without the current one gets a message of its own, different from the one for
    // a current password that is wrong.
    assert.equal(await update(page), 'Please Enter Your Current Password!');
    await input(page, 'currentPassword').fill('not-it');
    assert.equal(await update(page), 'Your current password is not correct');
    assert.equal(
      await input(page, 'currentPassword').inputValue(),
      'not-it',
      'the form keeps what was typed',
    );

    await input(page, 'currentPassword').fill(DEMO.password);
    assert.equal(await update(page), 'Your profile has been updated');
    // After a successful save both password fields are emptied; after a refusal, as above, they
    // keep their text so the customer can correct it.
    assert.equal(await input(page, 'currentPassword').inputValue(), '');
    assert.equal(await input(page, 'password').inputValue(), '');

    await openRow(page, 'Settings', '/settings');
    await top(page).locator('ion-button.log-out').click();
    await notBusy(page);
    // Logging in afresh shows that the backend took the new password, which the toast alone would
    // not prove.
    await logInThroughMenu(page, DEMO.email, 'fresh-pass-9');
    await closeMenu(page);
    assert.equal((await stored(page, 'customerData')).email, DEMO.email);
    await context.close();
  });

  it('an emptied mobile number goes out as null, a typed one as the text typed', async () => {
    // The test above changed the password, so the seeded customer has to be restored before
    // signing in.
    await shop.backend.reset();
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await signedIn(page);
    await openRow(page, 'Edit Profile', '/my-account');
    await shop.backend.clearRequests();
    await input(page, 'customers_telephone').fill('');
    assert.equal(await update(page), 'Your profile has been updated');
    // Spaces and leading zeros would be lost if the number were converted on its way: "00 49 170"
    // would become 49170.
    await input(page, 'customers_telephone').fill('00 49 170');
    assert.equal(await update(page), 'Your profile has been updated');
    const sent = (await requestsTo(shop.backend, 'updatecustomerinfo')).map(
      (r) => (r.body as { customers_telephone?: unknown }).customers_telephone,
    );
    // Both saves are in the log in the order they were made: the emptied field as null and not as
    // an empty string, then the typed text.
    assert.deepEqual(sent, [null, '00 49 170']);
    await context.close();
  });

  it('the birth date comes from a picker whose latest year is 2010, in the language of the app', async () => {
    await shop.backend.reset();
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Listening begins before the app is opened, so warnings logged during start-up are collected
    // as well as those from the picker.
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await startInArabic(page);
    await signedIn(page);
    await openRow(page, 'تعديل الملف الشخصي', '/my-account');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    await shot(page, 'profile-rtl');
    // The number keeps its order and stands under its label, as the other fields do.
    const mobile = await input(page, 'customers_telephone').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.unicodeBidi, style.textAlign];
    });
    assert.deepEqual(mobile, ['plaintext', 'right']);
    await top(page).locator('ion-item.dob').click();
    // Ionic adds the datetime-ready class once the calendar has been laid out; reading its texts
    // earlier could find them incomplete.
    const picker = page.locator('ion-modal.dob-modal ion-datetime.datetime-ready');
    await picker.waitFor();
    assert.equal(await picker.getAttribute('max'), '2010-12-31');
    assert.equal(await picker.evaluate((el) => getComputedStyle(el).direction), 'rtl');
    // The stored birth date is 20 May 1990: May, and the days of the week, in Arabic.
    assert.match(await picker.locator('.calendar-month-year').innerText(), /^مايو 1990/);
    // The pattern allows characters of the Arabic block and white space alone, so a single Latin
    // letter, as in "Mon", fails it.
    const days = await picker.locator('.calendar-days-of-week').innerText();
    assert.match(days, /^[\u0600-\u06ff\s]+$/, `the days of the week read ${days}`);
    await shot(page, 'profile-date-picker-rtl');
    // The picker found the row that opens it.
    assert.deepEqual(
      logged.filter((line) => line.includes('dob-picker')),
      [],
    );
    await context.close();
  });
});
