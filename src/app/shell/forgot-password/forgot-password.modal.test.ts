import { TestBed } from '@angular/core/testing';
import { flush, modalBed, render } from '../testing/modal-testing';
import { ForgotPasswordModal } from './forgot-password.modal';

describe('ForgotPasswordModal', () => {
  it.each([
    [{ success: 1, message: 'If the address is registered, a reset link is on its way.' }],
    [{ success: 0, message: 'Please enter a valid email address' }],
  ])('sends the address and shows the answer %j in the error row, staying open', async (answer) => {
    const { layer, modals, busy } = modalBed();
    layer.transport.respond = () => answer;
    const modal = TestBed.runInInjectionContext(() => new ForgotPasswordModal());
    modal.formData.email = 'ada@shop.test';
    modal.forgetPassword();
    await flush();
    expect(layer.transport.bodyOf('processforgotpassword')).toEqual({ email: 'ada@shop.test' });
    expect(busy).toEqual(['show', 'hide']);
    expect(modal.errorMessage()).toBe(answer.message);
    expect(modals.log).toEqual([]);
  });

  it('a transport failure drops the indicator and shows nothing', async () => {
    const { layer, busy } = modalBed();
    layer.transport.respond = () => Promise.reject({ status: 502 });
    const modal = TestBed.runInInjectionContext(() => new ForgotPasswordModal());
    modal.formData.email = 'x';
    modal.forgetPassword();
    await flush();
    expect(busy).toEqual(['show', 'hide']);
    expect(modal.errorMessage()).toBe('');
  });

  it('"Send" is disabled while the field is empty and enabled for any text', async () => {
    modalBed();
    const { modal, type, disabled } = await render(ForgotPasswordModal);
    expect(disabled('ion-button.submit')).toBe(true);
    await type({ customers_email_address: 'no address format asked' });
    expect(disabled('ion-button.submit')).toBe(false);
    expect(modal.formData.email).toBe('no address format asked');
  });
});
