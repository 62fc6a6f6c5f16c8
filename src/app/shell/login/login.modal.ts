import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiClient } from '../../core/api/api-client';
import { processLogin, type LoginForm } from '../../core/api/account.api';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ForgotPasswordModal } from '../forgot-password/forgot-password.modal';
import { ModalFormComponent, type ModalFormLayout } from '../modal-form/modal-form.component';
import { SignUpModal } from '../sign-up/sign-up.modal';
import { SignIn } from './sign-in';

export type { LoginForm } from '../../core/api/account.api';

const LAYOUT: ModalFormLayout<LoginForm> = {
  title: 'Login',
  image: 'stripe',
  // Any text will do as the address: the backend judges it.
  fields: [
    { field: 'email', label: 'Email', autocomplete: 'email' },
    { field: 'password', label: 'Password', type: 'password', autocomplete: 'current-password' },
  ],
  submit: 'Login',
};

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalFormComponent, IonButton, TranslatePipe],
  templateUrl: './login.modal.html',
  styleUrl: '../modal-form/_form-extras.scss',
})
export class LoginModal {
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiClient);
  private readonly signIn = inject(SignIn);
  /** Given by the wish-list hearts, the cart and the settings screen; nothing here depends on it. */
  readonly hideGuestLogin = input<boolean | undefined>(false);

  protected readonly layout = LAYOUT;
  formData: LoginForm = { email: '', password: '' };
  /** The backend's refusal, shown under the form. */
  readonly errorMessage = signal('');

  login(): void {
    void this.signIn
      .send(this.errorMessage, () => processLogin(this.api, this.formData))
      .then((signedIn) => signedIn && this.dismiss());
  }

  async openForgetPasswordPage(): Promise<void> {
    const modal = await this.modals.create({ component: ForgotPasswordModal });
    await modal.present();
  }

  async openSignUpPage(): Promise<void> {
    await this.modals.dismiss();
    const modal = await this.modals.create({ component: SignUpModal });
    await modal.present();
  }

  /** Closes the modal on top: this one unless another covers it. */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
