import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { LoginModal } from './login.modal';
import { LoginOpener } from './open-login';

function opener() {
  const log: unknown[] = [];
  const modal = { present: async () => void log.push('present'), onDidDismiss: async () => ({}) };
  const create = async (options: unknown) => {
    log.push(options);
    return modal;
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
  return { log, modal, login: TestBed.inject(LoginOpener) };
}

describe('LoginOpener', () => {
  it.each([
    [undefined, { component: LoginModal }],
    [true, { component: LoginModal, componentProps: { hideGuestLogin: true } }],
    [false, { component: LoginModal, componentProps: { hideGuestLogin: false } }],
  ])('hideGuestLogin %j creates %o and presents it', async (hide, options) => {
    const { log, login } = opener();
    await login.openLogin(hide);
    expect(log).toEqual([options, 'present']);
  });

  it('resolves once the modal is shown, with the modal, so an opener can wait for its closing', async () => {
    const { log, modal, login } = opener();
    const opened = await login.openLogin(true);
    expect(log.at(-1)).toBe('present');
    expect(opened).toBe(modal);
  });
});
