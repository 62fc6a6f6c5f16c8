/*
 * Checks the address book in two layers: the pure row rules on single entries, then the mounted
 * page against canned API answers. `open` must run before `mount`, since it sets up the providers
 * and signs a customer in. The page tests then compare the requests sent, the modals created and
 * the busy indicator's log with what each action should cause.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import type { AddressBookEntry } from '../../core/api/address.api';
import { checkoutBed, flush, mount } from '../testing';
import { EditAddressModal } from '../address-edit/address-edit.modal';
import { addressLine, radioOf } from './addresses-rules';
import { AddressesPage } from './addresses.page';

/**
 * A complete entry that is not the default; the given fields are spread last and so override it,
 * even with null or undefined.
 */
const entry = (fields: Partial<AddressBookEntry>): AddressBookEntry => ({
  address_id: 1,
  default_address: 0,
  firstname: 'Dana',
  lastname: 'Reyes',
  street: '1 Main St',
  city: 'Springfield',
  postcode: '12345',
  zone_id: 38,
  zone_name: 'Oregon',
  countries_id: 223,
  country_name: 'United States',
  ...fields,
});

describe('address book rows', () => {
  // In the second case city and postcode are both empty, but the space between them stays, which
  // gives two spaces between the commas.
  it.each([
    [entry({}), '1 Main St, Springfield 12345, United States'],
    [entry({ city: null as unknown as string, postcode: undefined }), '1 Main St,  , United States'],
  ])('%o reads "%s"', (e, line) => expect(addressLine(e)).toBe(line));

  // The flag counts the same as a number or as text; anything but 0 and 1, null included, draws no
  // radio.
  it.each([
    [1, 'on'],
    ['1', 'on'],
    [0, 'off'],
    ['0', 'off'],
    [null, 'none'],
    [2, 'none'],
  ])('default flag %s gives radio %s', (flag, radio) =>
    expect(radioOf(entry({ default_address: flag }))).toBe(radio),
  );
});

function open(answers: Parameters<typeof checkoutBed>[0]) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const bed = checkoutBed(answers);
  // The id 1 given here comes back as `customers_id: 1` in the request for a new default address.
  bed.shared.login({ id: 1 });
  return bed;
}

describe('AddressesPage', () => {
  it('shows the empty text until a list comes, and reloads after every close of the editor', async () => {
    // The answer function reads this variable at each call, so assigning a new list changes what
    // the next reload receives.
    let list: AddressBookEntry[] = [];
    const bed = open({ getalladdress: () => ({ success: 1, data: list }) });
    const { page, el, draw } = await mount(AddressesPage);
    page.ionViewWillEnter();
    await flush();
    expect((await draw()).querySelector('.empty')).not.toBeNull();
    list = [entry({ default_address: 1 }), entry({ address_id: 2 })];
    await page.addShippingAddress();
    await draw();
    expect(el.querySelectorAll('ion-item.address').length).toBe(2);
    await page.openEditShippingPage(list[1]);
    expect(bed.modals.map((m) => [m.component, m.props])).toEqual([
      [EditAddressModal, { type: 'add' }],
      [EditAddressModal, { data: list[1], type: 'update' }],
    ]);
    // One load on entering and one after each of the two editor closings.
    expect(bed.sent('getalladdress').length).toBe(3);
  });

  it('a refused load keeps the list', async () => {
    let answer: unknown = { success: 1, data: [entry({})] };
    open({ getalladdress: () => answer });
    const { page } = await mount(AddressesPage);
    await page.getAllAddress();
    // A refusal is an ordinary answer, not a thrown error, so this goes past the page's
    // `result.ok` check rather than its catch.
    answer = { success: 0, message: 'Not allowed' };
    await page.getAllAddress();
    expect(page.allShippingAddress().length).toBe(1);
  });

  it('an empty radio makes its entry the default and reloads, also on a refusal', async () => {
    const bed = open({
      updatedefaultaddress: () => ({ success: 0 }),
      getalladdress: () => ({ success: 1, data: [] }),
    });
    const { page } = await mount(AddressesPage);
    await page.defaultAddress(2);
    expect(bed.sent('updatedefaultaddress')).toEqual([{ customers_id: 1, address_book_id: 2 }]);
    // The page was never entered in this test, so the single list request can only be the reload
    // after the choice.
    expect(bed.sent('getalladdress').length).toBe(1);
    // Two separate busy periods: the first for the update, the second for the reload.
    expect(bed.busy).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a failed default choice toasts and does not reload', async () => {
    const bed = open({
      // A thrown error takes the catch branch, which returns before the reload; the refusal in the
      // test above does not.
      updatedefaultaddress: () => {
        throw new Error('offline');
      },
    });
    const toast = vi.spyOn(bed.shared, 'toast').mockResolvedValue();
    const { page } = await mount(AddressesPage);
    await page.defaultAddress(2);
    expect(toast).toHaveBeenCalledWith('Error server not reponding');
    expect(bed.sent('getalladdress')).toEqual([]);
  });

  it("the bar's cart button shows the basket", async () => {
    open({ getalladdress: () => ({ success: 1, data: [] }) });
    const { draw } = await mount(AddressesPage);
    const icon = (await draw()).querySelector('app-cart-bar ion-button.cart-button ion-icon');
    expect(icon?.getAttribute('name')).toBe('basket');
  });

  it('the filled radio is no button; the empty one is', async () => {
    open({
      getalladdress: () => ({ success: 1, data: [entry({ default_address: 1 }), entry({ address_id: 2 })] }),
    });
    const { page, draw } = await mount(AddressesPage);
    await page.getAllAddress();
    const el = await draw();
    // Of the two entries only the one with flag 0 gets the button; the one with flag 1 gets a
    // plain icon.
    expect(el.querySelectorAll('.make-default').length).toBe(1);
    expect(el.querySelectorAll('ion-icon.default').length).toBe(1);
  });
});
