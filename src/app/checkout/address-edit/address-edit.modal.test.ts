/*
 * Checks the address rules as plain functions, then the modal that uses them, mounted on a bed
 * that answers by endpoint name and records requests, modals and busy calls. Picks reach the form
 * through shared temporary data: a test writes there what a picker would leave, then calls the
 * page method that opens it. The saving tests compare the body sent and whether the modal was
 * dismissed, which happens on an accepted answer and not on a refused or failed one.
 */
import type { AddressBookEntry } from '../../core/api/address.api';
import { SelectCountryModal } from '../select-country/select-country.modal';
import { SelectZonesModal } from '../select-zones/select-zones.modal';
import { checkoutBed, flush, mount } from '../testing';
import { until } from '../../core/testing/timers';
import { complete, takePick } from './address-edit-rules';
import { EditAddressModal } from './address-edit.modal';

/**
 * With `default_address` at 1, an update has a role to keep: it must send `is_default` 1.
 */
const saved: AddressBookEntry = {
  address_id: 7,
  default_address: 1,
  firstname: 'Dana',
  lastname: 'Reyes',
  street: '1 Main St',
  suburb: '',
  city: 'Springfield',
  postcode: '12345',
  state: 'Oregon',
  zone_id: 38,
  zone_name: 'Oregon',
  countries_id: 223,
  country_name: 'United States',
};

/**
 * Five of the seven required fields, without country and zone, so the form stays incomplete until
 * both are added. The street is a single blank, which counts as filled.
 */
const typed = {
  entry_firstname: 'Ava',
  entry_lastname: 'Lind',
  entry_street_address: ' ',
  entry_city: 'Oslo',
  entry_postcode: '0150',
};

describe('address edit rules', () => {
  // The zone fails when null and when absent, the country when it is the empty text.
  it.each([
    [{ ...typed, entry_country_name: 'Norway', entry_zone: 'other' }, true],
    [{ ...typed, entry_country_name: 'Norway', entry_zone: null }, false],
    [{ ...typed, entry_country_name: 'Norway' }, false],
    [{ ...typed, entry_country_name: '', entry_zone: 'Oslo' }, false],
  ])('%o complete: %s', (entry, ok) => expect(complete(entry)).toBe(ok));

  it('a country pick empties the zone; a zone pick fills it; no pick changes nothing', () => {
    const start = { entry_zone: 'Oregon', entry_zone_id: 38, entry_country_id: 223 };
    const country = {
      entry_country_id: 160,
      entry_country_name: 'Norway',
      entry_country_code: 160,
      entry_zone: null,
    };
    // The pick's null replaces the old zone name, while zone id 38 stays, as `takePick` writes
    // that id along with a zone name. `complete` then fails until a zone is picked.
    const afterCountry = takePick(start, country);
    expect(afterCountry).toEqual({
      entry_country_id: 160,
      entry_country_name: 'Norway',
      entry_country_code: 160,
      entry_zone: null,
      entry_zone_id: 38,
    });
    // The country pick is still in the temporary data and is applied again. The zone step runs
    // after it, so 'other' wins over the null, and an id of 0 is kept as a real value.
    expect(takePick(afterCountry, { ...country, entry_zone: 'other', entry_zone_id: 0 })).toMatchObject({
      entry_zone: 'other',
      entry_zone_id: 0,
    });
    expect(takePick(start, {})).toEqual(start);
  });
});

describe('EditAddressModal', () => {
  it('"update" fills the form from the saved address and keeps its default flag', async () => {
    const bed = checkoutBed({ updateshippingaddress: () => ({ success: 1, message: 'Updated' }) });
    bed.shared.login({ id: 1 });
    const { page } = await mount(EditAddressModal, { type: 'update', data: saved });
    await page.updateShippingAddress();
    // The whole body is compared, so a field lost or renamed on the way from the saved address
    // shows up here. The address id goes out under two names, and the customer id comes from the
    // login above.
    expect(bed.sent('updateshippingaddress')).toEqual([
      {
        entry_firstname: 'Dana',
        entry_lastname: 'Reyes',
        entry_street_address: '1 Main St',
        entry_country_name: 'United States',
        entry_country_id: 223,
        entry_zone: 'Oregon',
        entry_zone_id: 38,
        entry_state: 'Oregon',
        entry_city: 'Springfield',
        entry_postcode: '12345',
        entry_address_id: 7,
        address_id: 7,
        suburb: '',
        customers_id: 1,
        is_default: 1,
      },
    ]);
    expect(bed.modals.at(-1)).toEqual({ dismissed: true });
  });

  it('draws the seven rows in order; typing lands in the record, the two picker rows open their pickers', async () => {
    const bed = checkoutBed();
    const { page, el, click, texts } = await mount(EditAddressModal, {
      type: 'update',
      data: { ...saved, zone_name: undefined },
    });
    const names = Array.from(el.querySelectorAll('ion-input'), (f) => f.getAttribute('name'));
    expect(names).toEqual([
      'entry_firstname',
      'entry_lastname',
      'entry_street_address',
      'entry_country_name',
      'entry_zone',
      'entry_city',
      'entry_postcode',
    ]);
    // The saved address has no zone name here; the row has to show an empty text for it.
    expect(el.querySelector<HTMLIonInputElement>('ion-item.zone ion-input')?.value).toBe('');
    expect(texts('ion-button.save')).toEqual(['Update Address']);
    const city = el.querySelector<HTMLIonInputElement>('ion-input[name="entry_city"]')!;
    city.value = '  ';
    // Setting `value` alone tells the page nothing; it hears of typing through `ionInput`, whose
    // detail carries the text.
    city.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '  ' } }));
    expect(page.shippingData()).toMatchObject({ entry_city: '  ', entry_firstname: 'Dana' });
    // Each picker's code loads on first use: wait for its modal, not for a number of ticks.
    const opened = (count: number) => until(() => expect(bed.modals).toHaveLength(count));
    // No country has been picked in this test, so the zone picker gets 223, the saved address's
    // country.
    await click('ion-item.zone ion-input');
    await opened(1);
    await click('ion-item.country ion-input');
    await opened(2);
    expect(bed.modals).toEqual([
      { component: SelectZonesModal, props: { page: 'editShipping', id: 223 } },
      { component: SelectCountryModal, props: { page: 'editShipping' } },
    ]);
  });

  it('"add" starts empty, empties earlier picks, and sends what was typed and picked', async () => {
    const bed = checkoutBed({ addshippingaddress: () => ({ success: 1, message: 'Added' }) });
    bed.shared.login({ id: 1 });
    // Leftovers of an earlier pick: unless opening the modal empties them, they would be taken for
    // a choice made in this form.
    bed.store.patchTemp({ entry_country_id: 1, entry_zone: 'Old' });
    const { page, el, draw } = await mount(EditAddressModal, { type: 'add' });
    expect(bed.shared.tempdata['entry_country_id']).toBeUndefined();
    const button = () => el.querySelector<HTMLIonButtonElement>('.save');
    expect(button()?.disabled).toBe(true);
    page.shippingData.update((e) => ({ ...e, ...typed }));
    // Put in place before the picker opens, so that the page finds the pick when it takes over the
    // temporary data after closing.
    bed.store.patchTemp({
      entry_country_id: 160,
      entry_country_name: 'Norway',
      entry_country_code: 160,
      entry_zone: null,
    });
    await page.selectCountryPage();
    await draw();
    // A country with a null zone isn't enough: the button stays off until the zone pick below.
    expect(button()?.disabled).toBe(true);
    bed.store.patchTemp({ entry_zone: 'other', entry_zone_id: 0 });
    await page.selectZonePage();
    await draw();
    expect(button()?.disabled).toBe(false);
    expect(button()?.textContent?.trim()).toBe('Save Address');
    // Entries without props are dropped from the comparison. The zone picker's id is 160, the
    // country just picked.
    expect(bed.modals.map((m) => m.props).filter(Boolean)).toEqual([
      { page: 'editShipping' },
      { page: 'editShipping', id: 160 },
    ]);
    await page.addShippingAddress();
    // Zone id 0 must reach the request as it is, and a new address is sent with `is_default` 0.
    expect(bed.sent('addshippingaddress')[0]).toEqual({
      ...typed,
      entry_country_id: 160,
      entry_country_name: 'Norway',
      entry_country_code: 160,
      entry_zone: 'other',
      entry_zone_id: 0,
      customers_id: 1,
      is_default: 0,
    });
  });

  // The two modes differ on a refusal: adding toasts the backend's message, updating shows none.
  it.each([
    ['add', 'addshippingaddress', ['Please choose a country']],
    ['update', 'updateshippingaddress', []],
  ] as const)('a refused %s keeps the modal open with the form', async (type, endpoint, toasts) => {
    const bed = checkoutBed({ [endpoint]: () => ({ success: 0, message: 'Please choose a country' }) });
    const toast = vi.spyOn(bed.shared, 'toast').mockResolvedValue();
    const { page } = await mount(EditAddressModal, { type, data: saved });
    // The typed first name differs from the saved 'Dana', so finding 'Ava' afterwards proves that
    // the form wasn't filled anew.
    page.shippingData.update((e) => ({ ...e, ...typed, entry_country_name: 'X', entry_zone: 'Y' }));
    await (type === 'add' ? page.addShippingAddress() : page.updateShippingAddress());
    expect(bed.modals.some((m) => m.dismissed)).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(page.shippingData().entry_firstname).toBe('Ava');
    // The busy sign is taken down once for the one time it was shown, on a refusal too.
    expect(bed.busy).toEqual(['show', 'hide']);
  });

  it('a failed save stays open, silent, and can be sent again', async () => {
    let fail = true;
    const bed = checkoutBed({
      addshippingaddress: () => {
        if (fail) throw new Error('offline');
        return { success: 1, message: 'Added' };
      },
    });
    const { page } = await mount(EditAddressModal, { type: 'add' });
    // The thrown error must not escape: a rejection from this call would fail the test here.
    await page.addShippingAddress();
    expect(bed.modals).toEqual([]);
    fail = false;
    await page.addShippingAddress();
    await flush();
    // The failed request is counted as well, so two entries mean that the second attempt really
    // went out.
    expect(bed.sent('addshippingaddress').length).toBe(2);
    expect(bed.modals).toEqual([{ dismissed: true }]);
  });
});
