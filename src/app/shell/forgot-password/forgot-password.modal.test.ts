/*
 * Checks the forgot-password modal in two ways: built bare in an injection context, to follow the
 * request, the busy indicator and the two message signals, and rendered, to check the rows and the
 * button's state. Both stand on a test bed whose transport answers as the test says and whose logs
 * record the indicator and modal calls.
 */
import { TestBed } from '@angular/core/testing';
import { flush, modalBed, render } from '../testing/modal-testing';
import { ForgotPasswordModal } from './forgot-password.modal';

describe('ForgotPasswordModal', () => {
  it.each([
    [
      'an acceptance as a success',
      { success: 1, message: 'If the address is registered, a reset link is on its way.' },
      'notice',
    ],
    ['a refusal in the error row', { success: 0, message: 'Please enter a valid email address' }, 'error'],
  ])('sends the address and shows %s, staying open', async (_, answer, row) => {
    const { layer, modals, busy } = modalBed();
    layer.transport.respond = () => answer;
    const modal = TestBed.runInInjectionContext(() => new ForgotPasswordModal());
    modal.formData.email = 'ada@shop.test';
    modal.forgetPassword();
    await flush();
    expect(layer.transport.bodyOf('processforgotpassword')).toEqual({ email: 'ada@shop.test' });
    expect(busy).toEqual(['show', 'hide']);
    // Both signals are compared together, so the message must be in the right one and the other
    // must stay empty.
    expect({ notice: modal.notice(), error: modal.errorMessage() }).toEqual({
      notice: row === 'notice' ? answer.message : '',
      error: row === 'error' ? answer.message : '',
    });
    // An empty log means the modal neither closed itself nor opened another.
    expect(modals.log).toEqual([]);
  });

  it('the success shows in a status row, not in the red one, and a new send clears it first', async () => {
    const { layer } = modalBed();
    layer.transport.respond = () => ({ success: 1, message: 'Sent.' });
    const { modal, fixture, type } = await render(ForgotPasswordModal);
    // The key is the input's name from the layout, which is bound to formData.email.
    await type({ customers_email_address: 'ada@shop.test' });
    modal.forgetPassword();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.error-row')).toBeNull();
    const row = el.querySelector('.notice-row');
    expect(row?.textContent?.trim()).toBe('Sent.');
    expect(row?.getAttribute('role')).toBe('status');
    expect(row?.closest('ion-text')?.getAttribute('color')).toBe('success');
    // This answer never comes, so if the row disappears, it is the start of the new send that
    // cleared it and not a second result.
    layer.transport.respond = () => new Promise(() => undefined);
    modal.forgetPassword();
    fixture.detectChanges();
    expect(el.querySelector('.notice-row')).toBeNull();
  });

  it('a transport failure drops the indicator and shows nothing', async () => {
    const { layer, busy } = modalBed();
    // The rejection ends in the modal's empty handler; without that handler it would surface as an
    // unhandled rejection.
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
    // Any text will do, even without an @; judging the address is left to the backend, whose
    // refusal goes to the error row.
    expect(disabled('ion-button.submit')).toBe(false);
    expect(modal.formData.email).toBe('no address format asked');
  });
});
