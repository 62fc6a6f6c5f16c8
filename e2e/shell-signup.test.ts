/*
 * Drives the sign-up form in a browser against a test backend, reaching it through the side menu
 * and the login modal. The first test takes one form through its disabled states, a refusal and a
 * successful registration, so its steps build on each other. The second opens the policy texts
 * over a half-filled form and checks that closing them keeps the input and that their markup runs
 * nothing. Both share one browser and backend, but each works in its own phone context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserAndBackend, newPhone, requestsTo, screenshot } from './harness.ts';
import {
  DEMO,
  animationsDone,
  buttonDisabled,
  frames,
  field,
  menu,
  modal,
  modalGone,
  modalShown,
  openSignUp,
  stored,
} from './shell-steps.ts';

/**
 * The keys are the name attributes of the inputs, which is how field() finds them. They differ
 * from the names sent: Mobile is expected in the request as customers_telephone.
 */
const NEW = {
  customers_firstname: 'Ravi',
  customers_lastname: 'Holm',
  Mobile: '555 0199',
  email: 'ravi@shop.test',
  c_d: 'sunflower9',
};

/**
 * Touches just the fields named in values and leaves the others as they stand, so successive calls
 * correct one form step by step. An empty string clears a field.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, 'app-sign-up', name).fill(value);
}

const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

describe('sign-up modal', () => {
  const shop = browserAndBackend();

  it('stays disabled on an empty field or a malformed address, then logs the new customer in', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openSignUp(page);
    assert.equal(await page.locator('ion-modal').count(), 1, 'the login modal closed first');
    const register = modal(page, 'app-sign-up').locator('ion-button.submit');
    await buttonDisabled(register, true, 'an empty form');
    // The later Mobile key overrides the one spread from NEW, so four fields are filled and one is
    // empty.
    await fill(page, { ...NEW, Mobile: '' });
    await buttonDisabled(register, true, 'no mobile number');
    // The number is supplied in the same call, which leaves the malformed address as the one
    // reason to stay disabled.
    await fill(page, { Mobile: NEW.Mobile, email: 'ravi.shop.test' });
    await buttonDisabled(register, true, 'an address without an at sign');
    // This address is well formed but already registered: the form accepts it and the refusal has
    // to come from the backend.
    await fill(page, { email: DEMO.email });
    await buttonDisabled(register, false, 'all five fields');
    await animationsDone(page);
    await screenshot(page, 'shell-signup');

    // An address already registered is refused with the backend's message, the fields kept.
    await register.click();
    const row = modal(page, 'app-sign-up').locator('.error-row');
    await row.waitFor();
    assert.equal(await row.innerText(), 'This email address is already registered');
    assert.equal(await field(page, 'app-sign-up', 'customers_firstname').inputValue(), 'Ravi');
    // A refused registration must not leave a customer record behind, as that would count as a
    // login.
    assert.equal(await stored(page, 'customerData'), undefined);

    await fill(page, { email: NEW.email });
    // Drops the refused attempt from the log, so the first registration read below is the accepted
    // one.
    await shop.backend.clearRequests();
    await register.click();
    await modalGone(page, 'app-sign-up');
    const [sent] = await requestsTo(shop.backend, 'processregistration');
    // The strict comparison also fails on an extra key. The log shows the password masked, so its
    // real value is not checked here.
    assert.deepEqual(sent.body, {
      customers_firstname: 'Ravi',
      customers_lastname: 'Holm',
      email: NEW.email,
      password: '***',
      customers_telephone: NEW.Mobile,
    });
    const header = menu(page).locator('.customer-header');
    await header.waitFor();
    // The two names are joined by a no-break space; an ordinary space would fail the comparison.
    assert.equal(await header.locator('h2').innerText(), 'Ravi\u00a0Holm');
    assert.equal(await header.locator('.badge').innerText(), 'R');
    const customer = await stored(page, 'customerData');
    assert.ok(customer.customers_id);
    assert.ok(!('password' in customer));
    await context.close();
  });

  it('the policy links open their texts over the form, which returns filled; no script of them runs', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openSignUp(page);
    await fill(page, { customers_firstname: 'Mia', email: 'mia@shop.test' });

    await modal(page, 'app-sign-up').locator('button.privacy-policy').click();
    await modalShown(page, 'app-privacy-policy');
    // A locator is resolved anew at each use, so this one also serves after the modal has been
    // closed and opened again.
    const policy = modal(page, 'app-privacy-policy');
    assert.equal(await policy.locator('ion-title').innerText(), 'Privacy Policy');
    assert.equal(await policy.locator('.policy-text h2').innerText(), 'Privacy Policy');
    assert.equal(await policy.locator('.policy-text li').count(), 3, 'the markup shows formatted');
    assert.equal(await policy.locator('.policy-text script').count(), 0);
    assert.equal(await policy.locator('.policy-text [onerror]').count(), 0);
    // A link without an address counts as an empty string and passes.
    assert.doesNotMatch(
      (await policy.locator('.policy-text a').first().getAttribute('href')) ?? '',
      /^javascript:/,
    );
    await screenshot(page, 'shell-policy');
    await policy.locator('ion-toolbar ion-button').click();
    await modalGone(page, 'app-privacy-policy');
    assert.equal(await field(page, 'app-sign-up', 'customers_firstname').inputValue(), 'Mia');
    assert.equal(await field(page, 'app-sign-up', 'email').inputValue(), 'mia@shop.test');

    for (const [link, element, title] of [
      ['button.term-services', 'app-term-services', 'Term and Services'],
      ['button.refund-policy', 'app-refund-policy', 'Refund Policy'],
    ]) {
      await modal(page, 'app-sign-up').locator(link).click();
      await modalShown(page, element);
      assert.equal(await modal(page, element).locator('ion-title').innerText(), title);
      assert.ok((await modal(page, element).locator('.policy-text').innerText()).length > 40);
      await modal(page, element).locator('ion-toolbar ion-button').click();
      await modalGone(page, element);
    }
    assert.equal(await field(page, 'app-sign-up', 'email').inputValue(), 'mia@shop.test');

    // Last, as the dead link leaves headless chromium ignoring later clicks: tapping it runs nothing.
    await modal(page, 'app-sign-up').locator('button.privacy-policy').click();
    await modalShown(page, 'app-privacy-policy');
    // The link lost its address and reads as its words: a tap on them.
    const words = await policy.locator('.policy-text p', { hasText: 'Contact the shop' }).evaluate((p) => {
      const range = document.createRange();
      const text = [...p.childNodes].find((n) => n.textContent?.includes('Contact the shop'))!;
      const at = text.textContent!.indexOf('Contact the shop');
      range.setStart(text, at);
      range.setEnd(text, at + 'Contact the shop'.length);
      const r = range.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    // A click by coordinates goes to whatever lies at that point, as a finger would, instead of to
    // a chosen element.
    await page.mouse.click(words.x, words.y);
    // Whatever the tap could run would have run by now.
    await frames(page, 4);
    // The page was not reloaded during the test, so this covers both openings of the policy and
    // the other two texts as well.
    assert.equal(await pwned(page), undefined, 'no script, handler or javascript: link ran');
    await context.close();
  });
});
