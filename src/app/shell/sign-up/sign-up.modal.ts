/*
 * Registers a new customer from a modal: a layout constant describes the form, `formData` is the
 * model that gets sent, and `registerUser` passes the request through `SignIn`. A refusal stays on
 * screen through `errorMessage`, while success closes the modal. The policy texts open as further
 * modals on top, so the form underneath keeps its values.
 */
import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiClient } from '../../core/api/api-client';
import { processRegistration, type SignUpForm } from '../../core/api/account.api';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { SignIn } from '../login/sign-in';
import { ModalFormComponent, type ModalFormLayout } from '../modal-form/modal-form.component';
import { PrivacyPolicyModal, RefundPolicyModal, TermServicesModal } from '../policy/policy.modal';

export type { SignUpForm } from '../../core/api/account.api';

const LAYOUT: ModalFormLayout<SignUpForm> = {
  title: 'Create an Account',
  image: 'avatar',
  // Every field is required; the mobile number may be any text, the address must be well formed.
  fields: [
    { field: 'customers_firstname', label: 'First Name', autocomplete: 'given-name' },
    { field: 'customers_lastname', label: 'Last Name', autocomplete: 'family-name' },
    { field: 'customers_telephone', label: 'Mobile', name: 'Mobile', autocomplete: 'tel' },
    { field: 'email', label: 'Email', type: 'email', autocomplete: 'email', email: true },
    { field: 'password', label: 'Password', name: 'c_d', type: 'password', autocomplete: 'new-password' },
  ],
  submit: 'Register',
};

@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalFormComponent, TranslatePipe],
  templateUrl: './sign-up.modal.html',
  styleUrl: '../modal-form/_form-extras.scss',
})
export class SignUpModal {
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiClient);
  private readonly signIn = inject(SignIn);

  protected readonly layout = LAYOUT;
  /**
   * The keys are the same five that the layout's `field` entries name, so a field added to one
   * needs its counterpart in the other.
   */
  formData: SignUpForm = {
    customers_firstname: '',
    customers_lastname: '',
    email: '',
    password: '',
    customers_telephone: '',
  };
  /** The backend's refusal, shown under the form. */
  readonly errorMessage = signal('');

  registerUser(): void {
    // The request goes in as a function, so `formData` is read when `send` runs it, not before.
    // Only a truthy result closes the modal; after a falsy one it stays open with the model
    // unchanged.
    void this.signIn
      .send(this.errorMessage, () => processRegistration(this.api, this.formData))
      .then((signedIn) => signedIn && this.dismiss());
  }

  openTermServicesPage(): Promise<void> {
    return this.present(TermServicesModal);
  }

  openPrivacyPolicyPage(): Promise<void> {
    return this.present(PrivacyPolicyModal);
  }

  openRefundPolicyPage(): Promise<void> {
    return this.present(RefundPolicyModal);
  }

  private async present(component: Type<unknown>): Promise<void> {
    // `create` only builds the overlay and nothing is visible until `present`. The returned
    // promise settles once the modal is shown, not when it is closed.
    const modal = await this.modals.create({ component });
    await modal.present();
  }

  /** Closes the modal on top: this one unless a policy text covers it. */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
