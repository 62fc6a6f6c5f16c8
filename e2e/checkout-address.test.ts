/*
 * Walks a signed-in shopper through the delivery and billing address steps in a real browser and
 * checks what the fields, the pickers and Next do. The cases share one browser and one backend
 * through `shop`, and each gets a phone of its own and closes its context at the end.
 * `toShippingStep` brings a page to the prefilled delivery step, and `formValues` takes snapshots
 * that later states are compared with. The backend's request log is shared as well, so it is
 * cleared right before an action whose requests are counted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserAndBackend, newPhone, requestsTo, settle } from './harness.ts';
import {
  enabled,
  field,
  formValues,
  goOn,
  next,
  openPicker,
  pickRow,
  rows,
  search,
  shot,
  shown,
  toShippingStep,
  until,
} from './checkout-steps.ts';

describe('shipping and billing address steps', () => {
  const shop = browserAndBackend();

  it('country search narrows case aside; a pick empties the zone until one is picked; closing writes nothing', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await toShippingStep(page);
    await enabled(next(page), true, 'the prefilled address is complete');
    await shot(page, 'shipping-address');
    const before = await formValues(page);

    // Cleared here so that the log holds only what opening the picker asks for; the strict
    // comparison then also fails on a second request.
    await shop.backend.clearRequests();
    let picker = await openPicker(page, 'country');
    assert.deepEqual(
      (await requestsTo(shop.backend, 'getcountries')).map((r) => r.body),
      [{ type: 'null' }],
    );
    assert.ok((await rows(picker).count()) >= 240, 'every country');
    const names = () => rows(picker).allInnerTexts();
    // The search matches anywhere in a name, not just at its start: "ger" is found inside Algeria,
    // Niger and Nigeria as well as at the head of Germany.
    await search(picker, 'ger');
    await until(names, ['Algeria', 'Germany', 'Niger', 'Nigeria'], 'names holding "ger"');
    await search(picker, 'GERM');
    await until(names, ['Germany'], 'the case aside');
    await shot(page, 'country-picker');
    await picker.locator('ion-button.close').click();
    await picker.waitFor({ state: 'detached' });
    // The search text was left at "GERM" with one row remaining, so this also shows that a single
    // match is not taken as a pick.
    assert.deepEqual(await formValues(page), before, 'closed without a pick');

    picker = await openPicker(page, 'country');
    await search(picker, 'ger');
    await pickRow(page, picker, 'Germany');
    assert.equal(await field(page, 'shipping_country').inputValue(), 'Germany');
    // The old zone belonged to the old country, so it must not survive the change; Next stays
    // disabled until a zone of the new country is there.
    assert.equal(await field(page, 'shipping_zone').inputValue(), '');
    await enabled(next(page), false, 'no zone yet');

    await shop.backend.clearRequests();
    picker = await openPicker(page, 'zone');
    assert.deepEqual(
      (await requestsTo(shop.backend, 'getzones')).map((r) => r.body),
      [{ zone_country_id: 276 }],
    );
    // "other" closes the zone list, and the search below keeps it although it does not hold
    // "berl", so a shopper whose zone is not listed can still go on.
    assert.equal((await rows(picker).allInnerTexts()).at(-1), 'other');
    await search(picker, 'BERL');
    await until(() => rows(picker).allInnerTexts(), ['Berlin', 'other'], 'zones holding "berl", and "other"');
    await shot(page, 'zone-picker');
    await pickRow(page, picker, 'Berlin');
    assert.equal(await field(page, 'shipping_zone').inputValue(), 'Berlin');
    await enabled(next(page), true, 'a zone was picked');

    picker = await openPicker(page, 'zone');
    await pickRow(page, picker, 'other');
    assert.equal(await field(page, 'shipping_zone').inputValue(), 'other');
    await enabled(next(page), true, '"other" is a zone too');

    // Every keystroke counts: an emptied field disables Next, blanks count as a value.
    await field(page, 'shipping_city').fill('');
    await enabled(next(page), false, 'no city');
    await field(page, 'shipping_city').fill(' ');
    await enabled(next(page), true, 'blanks are a value');
    await field(page, 'shipping_city').fill('Berlin');
    await context.close();
  });

  it('each picker puts the focus into its search bar, also when its first opening takes its time', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await toShippingStep(page);
    // A slow phone: the modals open ten times slower than their list arrives.
    const cdp = await context.newCDPSession(page);
    // The rate applies to the page's animations, not to its requests: at 0.1 an animation of 300
    // ms takes 3 s, while the list arrives at its usual speed.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    // Climbs from the focused element to its search bar and on to the picker around it. A missing
    // step gives null or undefined, which counts as not focused yet, so the wait goes on.
    const searchFocused = (element: string) =>
      page.waitForFunction(
        (el) => document.activeElement?.closest('ion-searchbar')?.closest(el) != null,
        element,
      );
    // The country picker is closed without a pick, so the prefilled country is still there when
    // the zone picker opens.
    for (const kind of ['country', 'zone'] as const) {
      const picker = await openPicker(page, kind);
      await searchFocused(kind === 'country' ? 'app-select-country' : 'app-select-zones');
      await picker.locator('ion-button.close').click();
      await picker.waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('billing copies the delivery address; unticking empties it, ticking copies again', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await toShippingStep(page);
    const delivery = await formValues(page);
    await goOn(page, 'app-billing-address');
    assert.deepEqual(await formValues(page), delivery, 'a copy on arrival');
    const box = shown(page).locator('ion-checkbox.same-box');
    // The values are copied although the box is unticked, so the first click below ticks it and
    // the second one unticks it.
    assert.equal(await box.getAttribute('aria-checked'), 'false', 'the box starts unticked');
    await enabled(next(page), true, 'the copy is complete');
    await shot(page, 'billing-address');

    const values = () => formValues(page);
    // Without this edit the fields would equal the delivery address anyway, and the tick could not
    // be seen to do anything.
    await field(page, 'shipping_firstname').fill('Robin');
    await box.click();
    await until(values, delivery, 'ticking replaces the edit');
    await box.click();
    // Built from the keys of the snapshot, so it covers the same eight fields with an empty string
    // each.
    const empty = Object.fromEntries(Object.keys(delivery).map((k) => [k, '']));
    await until(values, empty, 'unticking empties every field');
    await enabled(next(page), false, 'an empty billing address');
    await box.click();
    await until(values, delivery, 'copied again');
    await enabled(next(page), true, 'copied again');

    // A billing country pick leaves the delivery side alone and waits for a billing zone.
    const picker = await openPicker(page, 'country');
    await search(picker, 'new zea');
    await pickRow(page, picker, 'New Zealand');
    assert.equal(await field(page, 'shipping_zone').inputValue(), '');
    await enabled(next(page), false, 'no billing zone yet');
    await page.goBack();
    // `formValues` reads the page on top, so the billing page has to be gone before the delivery
    // fields are read.
    await page.locator('app-billing-address').waitFor({ state: 'detached' });
    await settle(page);
    assert.deepEqual(await formValues(page), delivery, 'the delivery address is as it was');
    await context.close();
  });
});
