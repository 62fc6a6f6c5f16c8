/*
 * Tests the profile page without its template, along with the pure birth date and mobile rules it
 * uses. The open helper signs a customer in, builds the page on a recorded transport and returns
 * handles for typing, saving and reading the request sent. Each test then drives updateInfo or
 * ionViewWillEnter and looks at the form, the toasts, the stored customer and the busy calls.
 */
import { TestBed } from '@angular/core/testing';
import type { Customer } from '../../core/models';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { catalogueTestBed, endpoints, flush } from '../../catalogue/test-kit';
import { birthDateIso, fallbackBirthDate, mobileValue, shownBirthDate } from './my-account-rules';
import { MyAccountPage } from './my-account.page';
import { recordBusy } from '../../core/testing/busy';

/**
 * Written with the field names of a server record; login turns them into the customers_ names that
 * the page reads, as the expected request body below shows.
 */
const dana: Customer = {
  id: 1,
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'demo@shop.test',
  phone: '0049 123',
  dob: '1990-05-20',
};

function open(respond: (r: TransportRequest) => unknown) {
  const recorded = catalogueTestBed(respond);
  const shared = TestBed.inject(SharedService);
  // The login has to come before ionViewWillEnter, which fills the form from the signed-in
  // customer.
  shared.login(dana);
  const toast = vi.spyOn(shared, 'toast').mockResolvedValue();
  const busy = recordBusy();
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new MyAccountPage());
  // Called by hand, because no Ionic outlet is there to run the lifecycle of a page built this
  // way.
  page.ionViewWillEnter();
  // Patches the form signal directly, so a field's own parse step, such as mobileValue, does not
  // run here.
  const type = (patch: Record<string, string>) => page.myAccountData.update((f) => ({ ...f, ...patch }));
  const sent = () => recorded.layer.transport.bodyOf('updatecustomerinfo') as Record<string, unknown>;
  return { ...recorded, shared, toast, busy, page, type, sent };
}

describe('birth date readings', () => {
  // The fallback rows only prove that unreadable input takes the fallback; which day that is gets
  // checked in the next test.
  it.each([
    ['1990-05-20', '1990-05-20T00:00:00.000Z'],
    ['1990-05-20T08:15:00Z', '1990-05-20T08:15:00.000Z'],
    ['', fallbackBirthDate()],
    [undefined, fallbackBirthDate()],
    [null, fallbackBirthDate()],
    ['not a date', fallbackBirthDate()],
  ])('%s is sent as %s', (stored, iso) => expect(birthDateIso(stored)).toBe(iso));

  it('the fallback shows 1 January 2000 whatever the device zone', () => {
    // shownBirthDate reorders the digits of the text without building a Date, so the device zone
    // cannot move the day.
    expect(shownBirthDate(fallbackBirthDate())).toBe('01/01/2000');
    expect(shownBirthDate('1990-05-20T00:00:00.000Z')).toBe('20/05/1990');
  });
});

describe('mobile number', () => {
  // A single blank is kept as typed; only an empty or absent value turns into null.
  it.each([
    ['+0049 123', '+0049 123'],
    ['0170 55', '0170 55'],
    [' ', ' '],
    ['', null],
    [null, null],
    [undefined, null],
  ])('typed %j is sent as %j', (typed, sent) => expect(mobileValue(typed)).toBe(sent));
});

describe('MyAccountPage', () => {
  it('sends the stored record, the phone as typed, image 0 and empty passwords', async () => {
    const { page, sent, type } = open(() => ({ success: 1, data: [dana], message: 'Saved' }));
    type({ customers_telephone: '+0049 123' });
    await page.updateInfo();
    // The id is not in the form at first: updateInfo adds it from the stored customer just before
    // sending. The date-only dob has become midnight UTC.
    expect(sent()).toEqual({
      customers_firstname: 'Dana',
      customers_lastname: 'Reyes',
      phone: '0049 123',
      customers_telephone: '+0049 123',
      currentPassword: '',
      password: '',
      customers_dob: '1990-05-20T00:00:00.000Z',
      customers_id: 1,
      image_id: 0,
    });
  });

  it.each([
    [{ password: 'newpass1' }, 'Please Enter Your Current Password!'],
    [{ currentPassword: 'demo1234' }, 'Please Enter Your New Password!'],
  ])('one password field alone (%o) toasts and sends nothing', async (typed, message) => {
    const { page, type, toast, layer } = open(() => ({ success: 1 }));
    type(typed);
    await page.updateInfo();
    expect(toast).toHaveBeenCalledWith(message);
    // passwordProblem ends updateInfo before any request, so the endpoint must be missing from the
    // recorded calls.
    expect(endpoints(layer)).not.toContain('updatecustomerinfo');
  });

  it('a success makes the returned record the customer and empties both passwords', async () => {
    // The answer's phone differs from the stored one, so the checks below can tell that the
    // customer came from the returned record.
    const { page, type, shared, toast, busy, layer } = open(() => ({
      success: 1,
      data: [{ ...dana, first_name: 'Dara', phone: '+0049 123' }],
      message: 'Your profile has been updated',
    }));
    type({ customers_firstname: 'Dara', currentPassword: 'demo1234', password: 'newpass1' });
    await page.updateInfo();
    expect(busy).toEqual(['show', 'hide']);
    expect(toast).toHaveBeenCalledWith('Your profile has been updated');
    expect(shared.customerData.customers_firstname).toBe('Dara');
    expect(shared.customerData.customers_telephone).toBe('+0049 123');
    expect(layer.storage.read('customerData')).toMatchObject({ customers_firstname: 'Dara' });
    // After the save only the passwords are emptied; the name is still the typed one, since the
    // form is not refilled until the next showing.
    expect(page.myAccountData()).toMatchObject({
      currentPassword: '',
      password: '',
      customers_firstname: 'Dara',
    });
  });

  // The two rows take different ways out: a refusal returns after showing the server's message,
  // while a thrown error lands in the catch, which shows its own fixed text.
  it.each([
    [
      'a refusal',
      () => ({ success: 0, message: 'Your current password is not correct' }),
      'Your current password is not correct',
    ],
    [
      'a failure',
      () => {
        throw new Error('offline');
      },
      'Error while Updating!',
    ],
  ])('%s toasts, keeps the customer and what was typed', async (_, respond, message) => {
    const { page, type, shared, toast, busy } = open(respond);
    // Both password fields are filled, so the local check passes and the request is really made.
    type({ customers_firstname: 'Dara', currentPassword: 'wrong', password: 'newpass1' });
    await page.updateInfo();
    await flush();
    expect(busy).toEqual(['show', 'hide']);
    expect(toast).toHaveBeenCalledWith(message);
    expect(shared.customerData.customers_firstname).toBe('Dana');
    expect(page.myAccountData()).toMatchObject({ currentPassword: 'wrong', password: 'newpass1' });
  });

  it('each showing takes names back from the record but keeps typed passwords', () => {
    const { page, type } = open(() => ({}));
    type({ customers_firstname: 'Unsaved', password: 'typed' });
    // A second showing refills the form: fillProfile takes the name from the customer, so
    // "Unsaved" is lost, and carries the password over from the previous form.
    page.ionViewWillEnter();
    expect(page.myAccountData()).toMatchObject({ customers_firstname: 'Dana', password: 'typed' });
  });
});
