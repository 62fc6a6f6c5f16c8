import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { LoginModal } from './login.modal';
import { LoginOpener } from './open-login';

function opener() {
  const log: unknown[] = [];
  // Assigned only when the opener calls `onDidDismiss`, so `close()` works only after an
  // `openLogin` has got that far.
  let close!: () => void;
  const modal = {
    present: async () => void log.push('present'),
    onDidDismiss: () => new Promise((r) => (close = () => r({}))),
  };
  const create = async (options: unknown) => {
    log.push(options);
    return modal;
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
  return { log, modal, login: TestBed.inject(LoginOpener), close: () => close() };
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

  it('opens one modal at a time: calls while it opens or shows get that one; after its closing a new one', async () => {
    const { log, modal, login, close } = opener();
    const first = login.openLogin(true);
    // Made before the first call has settled, and without an argument: it still gets the first
    // call's modal, and its own options are dropped.
    const second = login.openLogin();
    expect(await Promise.all([first, second])).toEqual([modal, modal]);
    expect(await login.openLogin(false)).toBe(modal);
    expect(log.filter((e) => e === 'present').length).toBe(1);
    close();
    // The opener forgets its modal in a `then` on the dismissal promise; the zero timer lets that
    // callback run before the next call.
    await new Promise((r) => setTimeout(r, 0));
    await login.openLogin(false);
    expect(log.filter((e) => e === 'present').length).toBe(2);
  });
});
