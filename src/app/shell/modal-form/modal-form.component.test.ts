/*
 * Renders the login, sign-up and forgot-password modals and compares what their shared frame draws
 * with one row of expectations each. Going through the real modals covers both the frame and the
 * layout table each modal hands it. A last case follows the bar's close button through to the
 * modal controller.
 */
import type { Type } from '@angular/core';
import { ForgotPasswordModal } from '../forgot-password/forgot-password.modal';
import { LoginModal } from '../login/login.modal';
import { SignUpModal } from '../sign-up/sign-up.modal';
import { modalBed, render } from '../testing/modal-testing';

const STRIPE = 'assets/icons_stripe.svg';

describe('the modal-form frame', () => {
  it.each([
    {
      modal: 'login',
      component: LoginModal,
      title: 'Login',
      image: STRIPE,
      submit: 'Login',
      fields: ['email', 'password'],
    },
    {
      modal: 'sign-up',
      component: SignUpModal,
      title: 'Create an Account',
      image: 'assets/avatar.png',
      submit: 'Register',
      fields: ['customers_firstname', 'customers_lastname', 'Mobile', 'email', 'c_d'],
    },
    {
      modal: 'forgot-password',
      component: ForgotPasswordModal,
      title: 'Forgot Password',
      image: STRIPE,
      submit: 'Send',
      fields: ['customers_email_address'],
    },
  ])(
    '$modal: bar "$title", its picture, the fields and "$submit"',
    async ({ component, title, image, submit, fields }) => {
      modalBed();
      // The rows hold three unrelated component classes, so the type is widened to fit a single
      // `render` call.
      const { fixture } = await render(component as Type<unknown>);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
      expect(el.querySelector('ion-content img')?.getAttribute('src')).toBe(image);
      // Compares names in document order, so swapping two fields fails as well as losing one.
      // These are input names, which can differ from the form data's members, as "Mobile" and
      // "c_d" do.
      expect(Array.from(el.querySelectorAll('form ion-input'), (f) => f.getAttribute('name'))).toEqual(
        fields,
      );
      expect(el.querySelector('form ion-button.submit')?.textContent?.trim()).toBe(submit);
    },
  );

  it("the bar's close button closes the modal on top", async () => {
    const { modals } = modalBed();
    const { fixture, settle } = await render(ForgotPasswordModal);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-toolbar ion-button')?.click();
    await settle();
    // The exact log shows that one click dismisses once and opens nothing.
    expect(modals.log).toEqual(['dismiss']);
  });
});
