/*
 * Checks logging in through the modal that the guest header of the side menu opens: a refused
 * password, an accepted one, and the detour through the forgotten-password modal. Each test starts
 * logged out in a context of its own, acts through the form and compares what the page shows with
 * what the backend received or what storage holds. The request log belongs to the backend that the
 * tests share, so each test clears it right before the step whose requests it reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserAndBackend, newPhone, requestsTo, screenshot } from './harness.ts';
import {
  DEMO,
  animationsDone,
  buttonDisabled,
  field,
  logInThroughMenu,
  menu,
  modal,
  modalGone,
  modalShown,
  openMenu,
  openStarted,
  startupDone,
  stored,
} from './shell-steps.ts';

describe('login modal', () => {
  const shop = browserAndBackend();

  it('a wrong password shows the backend message in the red row and keeps the fields', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    await menu(page).locator('.guest-header').click();
    await modalShown(page, 'app-login');
    const login = modal(page, 'app-login');
    const submit = login.locator('ion-button.submit');
    assert.equal(await login.locator('ion-title').innerText(), 'Login');
    // The button depends on both fields being filled and not on the form of the address: it stays
    // off with none or one filled, and "not an address" with "x" turns it on.
    await buttonDisabled(submit, true, 'empty fields');
    await field(page, 'app-login', 'email').fill('not an address');
    await buttonDisabled(submit, true, 'empty password');
    await field(page, 'app-login', 'password').fill('x');
    await buttonDisabled(submit, false, 'any text will do as the address');

    await field(page, 'app-login', 'email').fill(DEMO.email);
    await field(page, 'app-login', 'password').fill('wrong-one');
    // With the log empty, the first processlogin entry read below can only come from this click.
    await shop.backend.clearRequests();
    await submit.click();
    const row = login.locator('.error-row');
    await row.waitFor();
    assert.equal(await row.innerText(), 'Invalid email or password');
    const colour = await row.evaluate((el) => getComputedStyle(el).color);
    // The computed colour is text: "rgb(200, 30, 30)" would split into 200, 30 and 30 and pass.
    // The limits leave the exact shade free but rule out grey, where all three are equal.
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    assert.ok(r > 150 && g < 80 && b < 80, `the row is red, not ${colour}`);
    assert.equal(await field(page, 'app-login', 'email').inputValue(), DEMO.email);
    assert.equal(await field(page, 'app-login', 'password').inputValue(), 'wrong-one');
    const [sent] = await requestsTo(shop.backend, 'processlogin');
    // The log shows the password masked, so this proves the address and the set of fields sent,
    // but not the password's text. An extra field would fail the comparison.
    assert.deepEqual(sent.body, { email: DEMO.email, password: '***' });
    assert.equal(await stored(page, 'customerData'), undefined);
    await animationsDone(page);
    await screenshot(page, 'shell-login-error');
    await context.close();
  });

  it('a correct login closes the modal, stores the customer without a password and survives a reload', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await logInThroughMenu(page);
    // count() reads the state at that instant without waiting, so the modal must be gone by the
    // time logInThroughMenu returns.
    assert.equal(await page.locator('ion-modal').count(), 0);
    assert.equal(await menu(page).locator('.customer-header .badge').innerText(), 'D');
    assert.equal(await page.locator('ion-menu.show-menu').count(), 1, 'the menu stayed open');

    const customer = await stored(page, 'customerData');
    assert.ok(customer.customers_id, 'customers_id is stored');
    assert.equal(customer.customers_firstname, DEMO.first);
    assert.equal(customer.email, DEMO.email);
    // The raw text is searched rather than the parsed object, so a password nested at any depth or
    // under another key would still be found.
    const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.customerData'));
    assert.ok(!/password|demo1234/i.test(text ?? ''), 'no password in storage');

    await shop.backend.clearRequests();
    const done = startupDone(page);
    await page.reload();
    await done;
    await openMenu(page);
    // First and last name are joined by a no-break space, which innerText keeps, so an ordinary
    // space here would fail.
    assert.equal(await menu(page).locator('.customer-header h2').innerText(), 'Dana\u00a0Reyes');
    const lists = await requestsTo(shop.backend, 'getallproducts');
    // Start-up asks for four product lists, and each must name the restored customer. Both ids
    // become strings first, because a number and its text would otherwise count as different.
    assert.equal(lists.length, 4);
    for (const r of lists) {
      assert.equal(
        String((r.body as { customers_id: unknown }).customers_id),
        String(customer.customers_id),
        JSON.stringify(r),
      );
    }
    await context.close();
  });

  it('the forgot-password modal opens over the login, confirms as a success and returns to the filled login', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    await menu(page).locator('.guest-header').click();
    await modalShown(page, 'app-login');
    // This address is filled in only to be found again at the end, when the modal on top has
    // closed.
    await field(page, 'app-login', 'email').fill('someone@shop.test');
    await modal(page, 'app-login').locator('ion-button.forgot').click();
    await modalShown(page, 'app-forgot-password');
    assert.equal(await page.locator('ion-modal').count(), 2, 'the login modal stays beneath');
    const forgot = modal(page, 'app-forgot-password');
    const send = forgot.locator('ion-button.submit');
    await buttonDisabled(send, true, 'an empty field');
    // Using another address than in the login beneath lets the request body show which of the two
    // fields was sent.
    await field(page, 'app-forgot-password', 'customers_email_address').fill('nobody@shop.test');
    await shop.backend.clearRequests();
    await send.click();
    // The confirmation reads as a success: green, in a status row, not in the red error row.
    const notice = forgot.locator('.notice-row');
    await notice.waitFor();
    assert.equal(await notice.innerText(), 'If the address is registered, a reset link has been sent.');
    assert.equal(await notice.getAttribute('role'), 'status');
    assert.equal(await forgot.locator('.error-row').count(), 0);
    // Green only has to exceed the other two channels, so the shade may change without breaking
    // the test.
    const [r, g, b] = (await notice.evaluate((el) => getComputedStyle(el).color)).match(/\d+/g)!.map(Number);
    assert.ok(g > r && g > b, `the row is green, not rgb(${r}, ${g}, ${b})`);
    // The loading overlay has to leave first, or it would be in the screenshot and could catch the
    // click on the toolbar button.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'shell-forgot-password');
    assert.deepEqual((await requestsTo(shop.backend, 'processforgotpassword'))[0].body, {
      email: 'nobody@shop.test',
    });
    await forgot.locator('ion-toolbar ion-button').click();
    await modalGone(page, 'app-forgot-password');
    assert.equal(await field(page, 'app-login', 'email').inputValue(), 'someone@shop.test');
    await context.close();
  });
});
