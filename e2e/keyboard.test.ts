// Every tap target a shopper can reach with a finger answers the keyboard too: it takes the
// focus in the tab order and Enter (or Space) does what the tap does.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  SITE,
  browserAndBackend,
  currentPath,
  newPhone,
  openApp,
  poll,
  requestsTo,
  settle,
} from './harness.ts';
import { cards, idle, shown } from './catalogue-steps.ts';
import { enabled } from './checkout-steps.ts';
import { BOARD, SHIRT, openWithCart, placedOrders, productLines, thankYou } from './order-steps.ts';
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
  openSignUp,
  openStarted,
} from './shell-steps.ts';
import { ACTIVE, openVendors } from './storefront-kit.ts';

/** Focuses `target` as the tab key would reach it and presses `key` on it. */
async function press(target: Locator, key = 'Enter'): Promise<void> {
  // Script focus also lands on elements with tabIndex -1, which the Tab key skips. Holding the
  // focus is therefore not enough, and the check below asks for tabIndex 0 or more as well.
  await target.focus();
  // document.activeElement stops at a shadow host, so this comparison suits targets in the light
  // DOM. For a target that sits inside a shadow tree, use holdsFocus and tabTo instead.
  const focused = await target.evaluate(
    (el) => el === document.activeElement && (el as HTMLElement).tabIndex >= 0,
  );
  assert.ok(focused, 'the target is in the tab order and holds the focus');
  // The key goes to the element just checked, so a passing press proves both halves of the rule:
  // reachable by Tab, and answering the key.
  await target.press(key);
}

/**
 * Resolves once the product screen is visible. It would also accept a product screen left over
 * from an earlier step, so a caller that opens several in a row must wait for the old one to be
 * detached.
 */
const detailShown = (page: Page) => page.locator('app-product-detail').waitFor();

/** True while the focus is on `target` or inside it, shadow trees included. */
const holdsFocus = (target: Locator): Promise<boolean> =>
  target.evaluate((el) => {
    // The document reports only the outermost shadow host as active. Each round goes one shadow
    // root deeper, until a root has no focused element or the element has no open root.
    for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) {
      // contains() does not cross a shadow boundary, hence three tests: the target itself, a
      // descendant in its light DOM, and an element in its own shadow tree.
      if (a === el || el.contains(a) || el.shadowRoot?.contains(a)) return true;
    }
    return false;
  });

/** Presses Tab (or `key`) until the focus is on `target`, as a keyboard user walks the screen. */
async function tabTo(target: Locator, key = 'Tab', limit = 60): Promise<void> {
  // Without this wait the presses could be spent on a screen that has not drawn the target yet.
  await target.waitFor();
  // The check comes before the press, so a target that already has the focus costs no press and is
  // not walked past. The bound ends the walk when the focus is trapped somewhere the target is
  // not.
  for (let i = 0; i < limit; i++) {
    if (await holdsFocus(target)) return;
    await target.page().keyboard.press(key);
  }
  assert.fail(`${limit} presses of ${key} did not reach ${target}`);
}

/** The element that has the focus, described by its tag, class and text. */
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    // Does not descend into shadow trees: for a control inside a component it names the host,
    // which is enough for a failure message.
    const a = document.activeElement;
    return a ? `${a.localName}.${a.className} ${a.textContent?.trim() ?? ''}` : 'nothing';
  });

/** Waits until the focus is on `target`; fails with where it is instead. */
async function focusLands(target: Locator, what: string): Promise<void> {
  const page = target.page();
  // Yields the word "there" on success and a description of the focused element otherwise, so the
  // polled value itself tells where the focus was.
  const where = async () => ((await holdsFocus(target)) ? 'there' : await focused(page));
  // Polled because the focus may be moved some time after a modal has closed or a row was redrawn;
  // a single look could come too early.
  await poll(where, (at) => at === 'there', `the focus on ${what}`, 20_000);
}

/** Signs in and opens the address book from the menu, by keyboard. */
async function openAddressBook(page: Page): Promise<void> {
  await openStarted(page);
  await logInThroughMenu(page);
  // The menu is still open after the login, so the walk goes straight to its row.
  await tabTo(menu(page).locator('.menu-row', { hasText: 'Address' }));
  await page.keyboard.press('Enter');
  // The address is awaited first, so that settle and idle look at the new screen and not at the
  // one being left.
  await page.waitForURL(SITE + '/addresses');
  await settle(page);
  await idle(page);
}

/** Fills the open login modal and sends it with Enter on its button. */
async function signInByKeyboard(page: Page): Promise<void> {
  await modalShown(page, 'app-login');
  // The fields are filled by script; what this helper proves by keyboard is that the button can be
  // reached with Tab and answers Enter.
  await field(page, 'app-login', 'email').fill(DEMO.email);
  await field(page, 'app-login', 'password').fill(DEMO.password);
  await tabTo(modal(page, 'app-login').locator('ion-button.submit'));
  await page.keyboard.press('Enter');
  // Callers look at where the focus went next, which makes sense only once the modal has let go of
  // it.
  await modalGone(page, 'app-login');
}

describe('taps by keyboard', () => {
  // One browser and one backend serve the whole suite. Recorded requests and settings can outlive
  // a test, so tests clear the log before the step they inspect and set the layouts they depend
  // on.
  const shop = browserAndBackend();

  it('the side menu: the first Tab stop is the guest header, which opens the login modal; the menu is then out of reach, also behind sign-up', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    // The title bar's cover is a developer's tap target (it writes the missing labels), not a Tab stop.
    const logged = page.waitForEvent('console', (m) => m.type() === 'log');
    // The wait for the console message was started before this click; begun afterwards, it could
    // miss a message that had already been written.
    await menu(page).locator('ion-toolbar .title-tap').click();
    const missing = await (await logged).args()[0]?.jsonValue();
    assert.equal(typeof missing, 'object', 'the map of missing labels');
    assert.equal(
      await menu(page)
        .locator('ion-toolbar .title-tap')
        .evaluate((el) => el.tabIndex),
      -1,
    );
    // A single press instead of tabTo: the point is that the header is the very next stop, and
    // tabTo would walk past any stop in between without complaint.
    await page.keyboard.press('Tab');
    assert.ok(await holdsFocus(menu(page).locator('.guest-header')), await focused(page));
    await page.keyboard.press('Enter');
    await modalShown(page, 'app-login');
    // An inert attribute without a value reads as an empty string and an absent one as null, so
    // the comparison tells the two apart.
    assert.equal(await menu(page).getAttribute('inert'), '', 'the menu behind the modal is inert');
    // The snapshot's first line holds the role and the accessible name. The pattern is anchored
    // there and leaves the modal's contents open.
    const dialog = await page.locator('ion-modal').ariaSnapshot();
    assert.match(dialog, /^- dialog "Login"/, 'the modal is named after its title');
    // "Register" swaps the login modal for the sign-up one: the menu stays out of reach behind it.
    await tabTo(modal(page, 'app-login').locator('ion-button.register'));
    await page.keyboard.press('Enter');
    // The login modal must be gone before the snapshot below: the plain ion-modal locator has to
    // match one element, and two would make it throw.
    await modalGone(page, 'app-login');
    await modalShown(page, 'app-sign-up');
    assert.equal(await menu(page).getAttribute('inert'), '', 'the menu behind the sign-up modal is inert');
    assert.match(await page.locator('ion-modal').ariaSnapshot(), /^- dialog "Create an Account"/);
    await page.keyboard.press('Escape');
    await modalGone(page, 'app-sign-up');
    assert.equal(await menu(page).getAttribute('inert'), null, 'the menu is back in reach');
    await context.close();
  });

  it('the side menu: "Shop" tells whether it is expanded and answers Enter; a row leads to a screen whose title takes the focus', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    const expandable = menu(page).locator('.menu-row.expandable button.row-tap');
    assert.equal(await expandable.getAttribute('aria-expanded'), 'false');
    await press(expandable);
    // getAttribute reads once and does not retry for a value. Waiting for the icon to change first
    // makes sure the row has been redrawn before aria-expanded is read.
    await menu(page).locator('ion-icon.expand-icon[name="remove"]').waitFor();
    assert.equal(await expandable.getAttribute('aria-expanded'), 'true');
    // The second press shows that Enter toggles the row and does not merely open it.
    await press(expandable);
    await menu(page).locator('ion-icon.expand-icon[name="add"]').waitFor();
    assert.equal(await expandable.getAttribute('aria-expanded'), 'false');
    await tabTo(menu(page).locator('.menu-row', { hasText: 'Contact Us' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(SITE + '/contact-us');
    await settle(page);
    const title = page.locator(`${ACTIVE} ion-title`);
    assert.equal(await title.getAttribute('role'), 'heading');
    // The message is built before the assertion runs, so the focused element is looked up even
    // when the check passes.
    assert.ok(await holdsFocus(title), `the focus is on the title, not on ${await focused(page)}`);
    await context.close();
  });

  it('places an order with the keyboard alone, from the cart to the thank-you screen', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT, BOARD]));
    await logInThroughMenu(page);
    // The login leaves the side menu open, and the cart button on the screen can be walked to only
    // after the menu is closed.
    await closeMenu(page);
    await tabTo(shown(page).locator('ion-button.cart-button'));
    await page.keyboard.press('Enter');
    await page.waitForURL(SITE + '/cart');
    await settle(page);
    // Each pair is a button and the path it must lead to. The "next" button occurs on two screens
    // in a row, so every round looks it up again on the screen then shown.
    for (const [button, path] of [
      ['ion-button.proceed', '/shipping-address'],
      ['ion-button.next', '/billing-address'],
      ['ion-button.next', '/shipping-method'],
    ]) {
      const target = shown(page).locator(button);
      // Only the "next" buttons depend on the saved address having been loaded; "proceed" is used
      // as it stands.
      if (button === 'ion-button.next') await enabled(target, true, 'the saved address');
      await tabTo(target);
      await page.keyboard.press('Enter');
      // Comparing the pathname alone lets the address carry a query string, which a plain URL
      // string would not match.
      await page.waitForURL((u) => u.pathname === path);
      // The following round may look for the same selector. Without these waits it could find the
      // button of the screen that is on its way out.
      await settle(page);
      await idle(page);
    }
    await tabTo(shown(page).locator('ion-item.rate ion-radio').first());
    // A radio is chosen with Space; Enter is kept for the buttons.
    await page.keyboard.press('Space');
    await enabled(shown(page).locator('ion-button.next'), true, 'a rate chosen');
    await tabTo(shown(page).locator('ion-button.next'));
    await page.keyboard.press('Enter');
    await page.waitForURL((u) => u.pathname === '/order');
    await settle(page);
    await idle(page);
    // The payment select opens its list on Enter; the method is chosen and confirmed by keyboard.
    await tabTo(shown(page).locator('ion-select[name="payment"]'));
    await page.keyboard.press('Enter');
    const list = page.locator('ion-alert.select-alert');
    await list.waitFor();
    await tabTo(list.locator('button.alert-radio-button', { hasText: 'Cash on Delivery' }));
    await page.keyboard.press('Space');
    // The list has a cancel button marked by its role class; excluding it leaves the one that
    // confirms the choice.
    await tabTo(list.locator('button.alert-button:not(.alert-button-role-cancel)'));
    await page.keyboard.press('Enter');
    // Waits for removal from the page, so that the next walk does not start inside the closing
    // list.
    await list.waitFor({ state: 'detached' });
    // Cleared just before the order is placed, so the first recorded order below is this one and
    // not one from another test.
    await shop.backend.clearRequests();
    const place = shown(page).locator('ion-button.continue');
    await enabled(place, true, 'a payment method chosen');
    await tabTo(place);
    await page.keyboard.press('Enter');
    await thankYou(page);
    const [placed] = await placedOrders(shop.backend);
    assert.equal(placed.payment_method, 'cod');
    // The shirt and the board went into the cart as two lines and must arrive as two products.
    assert.equal((placed.products as unknown[]).length, 2);
    await context.close();
  });

  it('saves an address with the keyboard alone, pickers included; the focus goes back to its row', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openAddressBook(page);
    const row = shown(page).locator('ion-item.address').first();
    const edit = row.locator('ion-button.edit');
    // The label sits on the native button inside ion-button. A missing label becomes an empty
    // string and fails the pattern, as does "Edit" with no address after it.
    assert.match(
      (await edit.locator('button').getAttribute('aria-label')) ?? '',
      /^Edit \S/,
      'the button names its address',
    );
    await tabTo(edit);
    await page.keyboard.press('Enter');
    await modalShown(page, 'app-edit-address');
    const editor = modal(page, 'app-edit-address');
    // Each picker is one Tab stop, its field, which opens the list on Enter.
    await tabTo(editor.locator('ion-input[name="entry_country_name"]'));
    // One press and no more: if the country picker had a second stop, such as an icon button, the
    // focus would land there and not on the zone.
    await page.keyboard.press('Tab');
    assert.ok(
      await holdsFocus(editor.locator('ion-input[name="entry_zone"]')),
      `the next Tab stop is the zone, not ${await focused(page)}`,
    );
    // Goes back to the country, so that the Enter after it opens the country list and not the
    // zones.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await modalShown(page, 'app-select-country');
    const countries = modal(page, 'app-select-country');
    // The search narrows the list, which brings the wanted row within the number of presses tabTo
    // allows.
    await countries.locator('ion-searchbar input').fill('Norw');
    await tabTo(countries.locator('ion-item.row', { hasText: 'Norway' }).first());
    await page.keyboard.press('Enter');
    await modalGone(page, 'app-select-country');
    // The zone comes after the country because Oslo is looked for among the zones of Norway.
    await tabTo(editor.locator('ion-input[name="entry_zone"]'));
    await page.keyboard.press('Enter');
    await modalShown(page, 'app-select-zones');
    const zones = modal(page, 'app-select-zones');
    await zones.locator('ion-searchbar input').fill('Oslo');
    await tabTo(zones.locator('ion-item.row', { hasText: 'Oslo' }).first());
    await page.keyboard.press('Enter');
    await modalGone(page, 'app-select-zones');
    await tabTo(editor.locator('ion-input[name="entry_city"] input'));
    // Selects the old city so that typing replaces it; otherwise the new text would be added to
    // the old and the comparison with "Oslo" below would fail. The modifier is Meta on macOS and
    // Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Oslo');
    // Leaves only requests made from here on, so the first address update read below is the one
    // this save sends.
    await shop.backend.clearRequests();
    const save = editor.locator('ion-button.save');
    await enabled(save, true, 'all seven fields');
    await tabTo(save);
    await page.keyboard.press('Enter');
    await modalGone(page, 'app-edit-address');
    const [sent] = await requestsTo(shop.backend, 'updateshippingaddress');
    const body = sent.body as Record<string, unknown>;
    assert.deepEqual([body.entry_country_name, body.entry_zone, body.entry_city], ['Norway', 'Oslo', 'Oslo']);
    await idle(page);
    // The focus returns some time after the modal has gone. This wait is content with any address
    // row; the assertion after it demands the edit button of the row that was opened.
    await page.waitForFunction(() => document.activeElement?.closest('ion-item.address') !== null);
    assert.ok(await holdsFocus(edit), `the focus is on the row's edit button, not ${await focused(page)}`);
    assert.equal(currentPath(page), '/addresses');
    await context.close();
  });

  it('a login asked for by "Proceed" leaves the focus on "Proceed"', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openWithCart(page, await productLines(shop.backend, [SHIRT]));
    await tabTo(shown(page).locator('ion-button.cart-button'));
    await page.keyboard.press('Enter');
    await page.waitForURL(SITE + '/cart');
    await settle(page);
    // A locator is resolved anew at each use, so the same one serves after the login even if the
    // button was redrawn meanwhile.
    const proceed = shown(page).locator('ion-button.proceed');
    await tabTo(proceed);
    await page.keyboard.press('Enter');
    await signInByKeyboard(page);
    await focusLands(proceed, '"Proceed"');
    // Signing in does not carry on to the shipping address by itself: the shopper stays in the
    // cart with the button ready to be pressed again.
    assert.equal(currentPath(page), '/cart');
    await context.close();
  });

  it("a login from the menu's guest header leaves the focus on the header drawn in its place", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openMenu(page);
    await tabTo(menu(page).locator('.guest-header'));
    await page.keyboard.press('Enter');
    await signInByKeyboard(page);
    // The header that opened the modal is no longer drawn after the login, so the focus cannot
    // simply return to it and must be given to its successor.
    await focusLands(menu(page).locator('.customer-header'), 'the customer header');
    await context.close();
  });

  it('the address book: a row made the default keeps the focus, on its edit button', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openAddressBook(page);
    // Picks a row that is not yet the default and remembers its id. Once it becomes the default,
    // the selector with :has would no longer find this row but some other one.
    const id = await shown(page)
      .locator('ion-item.address:has(ion-button.make-default)')
      .first()
      .getAttribute('data-address-id');
    const row = shown(page).locator(`ion-item.address[data-address-id="${id}"]`);
    await tabTo(row.locator('ion-button.make-default'));
    await page.keyboard.press('Enter');
    await row.locator('ion-icon.default').waitFor();
    await focusLands(row.locator('ion-button.edit'), "the row's edit button");
    await context.close();
  });

  it('the sign-up terms line: each policy opens on Enter', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openSignUp(page);
    // Each pair is a link in the terms line and the component it must open. The sign-up modal
    // stays open underneath, so all three are tried from the same form.
    for (const [target, element] of [
      ['.term-services', 'app-term-services'],
      ['.privacy-policy', 'app-privacy-policy'],
      ['.refund-policy', 'app-refund-policy'],
    ]) {
      await press(modal(page, 'app-sign-up').locator(target));
      await modalShown(page, element);
      // Closed with a plain click, since only the opening is under test here. The modal must be
      // gone before the next link is pressed.
      await modal(page, element).locator('ion-toolbar ion-button').click();
      await modalGone(page, element);
    }
    await context.close();
  });

  it('a product card: picture and name open the product, the heart answers Space, the veil opens the product', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await settle(page);
    const card = cards(page).first();
    const name = (await card.locator('.name').innerText()).trim();
    // The first selector takes the button whose direct child is the picture, the second the name.
    // Both must lead to the same product.
    for (const target of ['button:has(> img.image)', '.name']) {
      await press(card.locator(target));
      await detailShown(page);
      assert.equal((await page.locator('app-product-detail h1.name').innerText()).trim(), name);
      await page.goBack();
      // A product screen still present would satisfy detailShown in the next round before the
      // second target had opened anything.
      await page.locator('app-product-detail').waitFor({ state: 'detached' });
      await settle(page);
    }
    // A guest's heart asks for a login first.
    await press(card.locator('.heart'), ' ');
    await modalShown(page, 'app-login');
    await modal(page, 'app-login').locator('ion-toolbar ion-button').first().click();
    await modalGone(page, 'app-login');
    const add = cards(page)
      .filter({ has: page.locator('ion-button', { hasText: 'ADD TO CART' }) })
      .first();
    // Read before the product is added, so the heading of the opened screen can be compared with
    // the card as it was.
    const added = (await add.locator('.name').innerText()).trim();
    await add.locator('ion-button', { hasText: 'ADD TO CART' }).click();
    await press(add.locator('[data-veil]'));
    await detailShown(page);
    assert.equal((await page.locator('app-product-detail h1.name').innerText()).trim(), added);
    await context.close();
  });

  for (const layout of [5, 6]) {
    it(`category layout ${layout}: a top category answers Enter`, async () => {
      // Set before the phone is opened, so the app starts with this layout. Both styles are given
      // each time, so the outcome does not hang on what the test before left in the backend.
      await shop.backend.settings({ category_style: layout, home_style: 1 });
      const { context, page } = await newPhone(shop.browser, shop.backend);
      await openApp(page);
      await settle(page);
      await openVendors(page);
      await settle(page);
      const clothing = page.locator(`${ACTIVE} [data-category="1"]`).first().locator('button').first();
      await press(clothing);
      // Layout 5 opens the list of its top row; layout 6 goes a level down.
      await page.waitForURL(
        SITE + (layout === 5 ? '/products/1/Clothing/newest' : '/categories6/1/Clothing'),
      );
      await context.close();
    });
  }

  it('home layout 5: a category card answers Enter', async () => {
    await shop.backend.settings({ category_style: 1, home_style: 5 });
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await settle(page);
    // Home layout 5 with category layout 1 leads to the plain categories path, unlike the two
    // category layouts tried above.
    await press(shown(page).locator('app-category-card[data-category="1"] button'));
    await page.waitForURL(SITE + '/categories/1/Clothing');
    await context.close();
  });
});
