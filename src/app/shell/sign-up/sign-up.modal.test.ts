/*
 * Drives `SignUpModal` in two ways. The submit and policy-link cases build the class alone and
 * call its methods, with a scripted transport in place of the backend; the validation cases render
 * it and type into the fields. Results are read from the request body, the customer data held by
 * the shared service, the stored copy and the log of modal calls.
 */
import { TestBed } from '@angular/core/testing';
import { PrivacyPolicyModal, RefundPolicyModal, TermServicesModal } from '../policy/policy.modal';
import { flush, modalBed, render } from '../testing/modal-testing';
import { SignUpModal, type SignUpForm } from './sign-up.modal';

const filled: SignUpForm = {
  customers_firstname: 'Ada',
  customers_lastname: 'Byron',
  email: 'ada@shop.test',
  password: 'secret',
  customers_telephone: '+44 20',
};

/** The form's field names, by member of the form data. */
const FIELD: Record<keyof SignUpForm, string> = {
  customers_firstname: 'customers_firstname',
  customers_lastname: 'customers_lastname',
  customers_telephone: 'Mobile',
  email: 'email',
  password: 'c_d',
};
/**
 * Rekeys form data to input names for typing: `customers_telephone: '+44 20'` becomes `Mobile:
 * '+44 20'`.
 */
const fields = (form: SignUpForm) =>
  Object.fromEntries(Object.entries(form).map(([k, v]) => [FIELD[k as keyof SignUpForm], v]));

describe('SignUpModal', () => {
  // An accepted answer may carry its success flag as a number or as text; both must sign the
  // customer in.
  it.each([1, '1'])(
    'success %j sends the five fields, logs the new customer in and closes',
    async (success) => {
      const { layer, modals, busy, shared } = modalBed();
      layer.transport.respond = () => ({ success, data: [{ id: 9, first_name: 'Ada', password: 'secret' }] });
      // The injection context lets `inject()` work during construction. No template is rendered,
      // so no form validation stands before `registerUser`.
      const modal = TestBed.runInInjectionContext(() => new SignUpModal());
      // A copy, so that `filled` stays a fair value to compare with even if the modal changes its
      // own data.
      modal.formData = { ...filled };
      modal.registerUser();
      await flush();
      expect(layer.transport.bodyOf('processregistration')).toEqual(filled);
      expect(busy).toEqual(['show', 'hide']);
      // The answer says `id: 9` and the customer is read back as `customers_id`, so the mapping on
      // the way is covered too.
      expect(shared.customerData.customers_id).toBe(9);
      // The answer echoes the password; it must not end up in storage.
      expect(layer.storage.read('customerData')).not.toHaveProperty('password');
      expect(modals.log).toEqual(['dismiss']);
    },
  );

  it('a refusal keeps the fields and shows the message; a second submit clears it first', async () => {
    const { layer, modals, shared } = modalBed();
    layer.transport.respond = () => ({ success: 0, message: 'Email address is already exist' });
    const modal = TestBed.runInInjectionContext(() => new SignUpModal());
    modal.formData = { ...filled };
    modal.registerUser();
    await flush();
    expect(modal.errorMessage()).toBe('Email address is already exist');
    expect(modal.formData).toEqual(filled);
    // A failed request, unlike the refusal above, brings no message to show.
    layer.transport.respond = () => Promise.reject({ status: 0 });
    modal.registerUser();
    // Read before the flush: the old message must go as soon as the submit starts, not when its
    // answer arrives.
    expect(modal.errorMessage()).toBe('');
    await flush();
    expect(shared.customerData).toEqual({});
    expect(modals.log).toEqual([]);
  });

  // Each change is laid over a valid form, so a disabled button can be put down to that one field.
  it.each([
    ['all five fields', {}, false],
    ['an empty mobile number', { customers_telephone: '' }, true],
    ['an empty first name', { customers_firstname: '' }, true],
    ['an empty password', { password: '' }, true],
    ['an address without an at sign', { email: 'ada.shop.test' }, true],
    ['an address with two at signs', { email: 'ada@@shop.test' }, true],
    ['any text as mobile number', { customers_telephone: 'call me' }, false],
  ])('"Register" with %s: disabled %s', async (_, change, isDisabled) => {
    modalBed();
    const { type, disabled } = await render(SignUpModal);
    // The untouched form is empty and therefore invalid, so the cases that expect an enabled
    // button prove that typing enabled it.
    expect(disabled('ion-button.submit')).toBe(true);
    await type(fields({ ...filled, ...change }));
    expect(disabled('ion-button.submit')).toBe(isDisabled);
  });

  it('each policy link opens its modal over the form, which stays open', async () => {
    const { modals } = modalBed();
    const modal = TestBed.runInInjectionContext(() => new SignUpModal());
    await modal.openTermServicesPage();
    await modal.openPrivacyPolicyPage();
    await modal.openRefundPolicyPage();
    // The log mixes action names with the component classes opened; dropping the strings leaves
    // the classes in opening order.
    expect(modals.log.filter((e) => typeof e !== 'string')).toEqual([
      TermServicesModal,
      PrivacyPolicyModal,
      RefundPolicyModal,
    ]);
    expect(modals.log).not.toContain('dismiss');
  });
});
