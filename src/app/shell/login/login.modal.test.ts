/*
 * Checks the login modal's answers, its links to other modals and its form. Most tests build it
 * bare in an injection context and read its signals, the shared customer data and the logs of the
 * indicator and modal calls; the last two render it, for the button's state and the error row.
 * Order matters in those logs, which are compared as whole lists.
 */
import { TestBed } from '@angular/core/testing';
import { ForgotPasswordModal } from '../forgot-password/forgot-password.modal';
import { SignUpModal } from '../sign-up/sign-up.modal';
import { flush, modalBed, render } from '../testing/modal-testing';
import { LoginModal } from './login.modal';

/**
 * Carries a password on purpose, to prove that it is left out of what gets stored.
 */
const customer = { id: 7, first_name: 'Ada', last_name: 'Byron', email: 'ada@shop.test', password: 'x' };

describe('LoginModal', () => {
  // The success flag is accepted as a number and as text.
  it.each([1, '1'])('success %j logs the customer in without the password and closes', async (success) => {
    const { layer, modals, busy, shared } = modalBed();
    layer.transport.respond = () => ({ success, data: [customer] });
    const modal = TestBed.runInInjectionContext(() => new LoginModal());
    modal.formData = { email: 'ada@shop.test', password: 'secret' };
    modal.login();
    await flush();
    expect(layer.transport.bodyOf('processlogin')).toEqual({ email: 'ada@shop.test', password: 'secret' });
    expect(busy).toEqual(['show', 'hide']);
    // The answer's id is kept under another name, customers_id.
    expect(shared.customerData.customers_id).toBe(7);
    expect(layer.storage.read('customerData')).not.toHaveProperty('password');
    expect(modals.log).toEqual(['dismiss']);
  });

  it('a refusal shows the message, keeps the fields, and the next submit clears it first', async () => {
    const { layer, modals, busy, shared } = modalBed();
    layer.transport.respond = () => ({ success: 0, message: 'Invalid email or password' });
    const modal = TestBed.runInInjectionContext(() => new LoginModal());
    modal.formData = { email: 'ada@shop.test', password: 'wrong' };
    modal.login();
    await flush();
    expect(modal.errorMessage()).toBe('Invalid email or password');
    expect(modal.formData).toEqual({ email: 'ada@shop.test', password: 'wrong' });
    // The second request never settles, so the cleared message below is the work of the submit
    // itself and not of an answer.
    layer.transport.respond = () => new Promise(() => undefined);
    modal.login();
    expect(modal.errorMessage()).toBe('');
    // The last show has no hide, as that request is still pending.
    expect(busy).toEqual(['show', 'hide', 'show']);
    expect(shared.customerData).toEqual({});
    expect(modals.log).toEqual([]);
  });

  it.each([
    ['a transport failure', () => Promise.reject({ status: 500 })],
    ['an unknown success value', () => ({ success: 2, message: 'x' })],
  ])('%s drops the indicator and changes nothing', async (_, respond) => {
    const { layer, modals, busy, shared } = modalBed();
    layer.transport.respond = respond;
    const modal = TestBed.runInInjectionContext(() => new LoginModal());
    modal.formData = { email: 'a', password: 'b' };
    modal.login();
    await flush();
    expect(busy).toEqual(['show', 'hide']);
    expect(modal.errorMessage()).toBe('');
    expect(shared.customerData).toEqual({});
    expect(modals.log).toEqual([]);
  });

  it('"Register" closes the login modal before the sign-up modal opens; forgot-password opens over it', async () => {
    const { modals } = modalBed();
    const modal = TestBed.runInInjectionContext(() => new LoginModal());
    await modal.openForgetPasswordPage();
    // No dismiss comes first, so the login modal stays open underneath.
    expect(modals.log).toEqual(['create', ForgotPasswordModal, 'present']);
    modals.log.length = 0;
    await modal.openSignUpPage();
    // Here dismiss comes before create, so the two modals are never stacked.
    expect(modals.log).toEqual(['dismiss', 'create', SignUpModal, 'present']);
  });

  it('"Login" is enabled only while both fields hold text; no address format is asked', async () => {
    modalBed();
    const { modal, type, disabled } = await render(LoginModal);
    expect(disabled('ion-button.submit')).toBe(true);
    await type({ email: 'not an address' });
    // One filled field is not enough; the password is still empty.
    expect(disabled('ion-button.submit')).toBe(true);
    await type({ password: 'p' });
    expect(disabled('ion-button.submit')).toBe(false);
    expect(modal.formData).toEqual({ email: 'not an address', password: 'p' });
  });

  it('shows the error row only with a message, translated when it is a label key', async () => {
    const { shared } = modalBed();
    await flush();
    // The message itself is the key of the translation, so the second message below, which has no
    // entry, shows unchanged.
    shared.translationListArray = { 'Invalid email or password': 'Correo o contraseña no válidos' };
    const { fixture, modal, settle } = await render(LoginModal);
    // Looks the row up afresh on every call, as it comes and goes with the message; undefined
    // means there is no row.
    const row = () => (fixture.nativeElement as HTMLElement).querySelector('.error-row')?.textContent?.trim();
    expect(row()).toBeUndefined();
    modal.errorMessage.set('Invalid email or password');
    await settle();
    expect(row()).toBe('Correo o contraseña no válidos');
    modal.errorMessage.set('Plain text from the shop');
    await settle();
    expect(row()).toBe('Plain text from the shop');
  });
});
