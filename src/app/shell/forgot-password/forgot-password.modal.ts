import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiClient, refused } from '../../core/api/api-client';
import { processForgotPassword, type ForgotPasswordForm } from '../../core/api/account.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { ModalFormComponent, type ModalFormLayout } from '../modal-form/modal-form.component';

const LAYOUT: ModalFormLayout<ForgotPasswordForm> = {
  title: 'Forgot Password',
  image: 'stripe',
  // An e-mail keyboard, but no address format is asked.
  fields: [
    { field: 'email', label: 'Email', name: 'customers_email_address', type: 'email', autocomplete: 'email' },
  ],
  submit: 'Send',
};

@Component({
  selector: 'app-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalFormComponent],
  templateUrl: './forgot-password.modal.html',
})
export class ForgotPasswordModal {
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  protected readonly shared = inject(SharedService);

  protected readonly layout = LAYOUT;
  formData: ForgotPasswordForm = { email: '' };
  /** The backend's refusal, shown under the form in red. */
  readonly errorMessage = signal('');
  /** The accepted answer's message, shown under the form as a success. */
  readonly notice = signal('');

  /**
   * Asks the backend to mail a reset link. Its answer never tells whether the address is registered,
   * so the modal shows that answer's message and stays open for the shopper to read it; a refusal
   * (a malformed address) shows in the error row.
   */
  forgetPassword(): void {
    this.errorMessage.set('');
    this.notice.set('');
    this.loading
      .withBusy(() => processForgotPassword(this.api, { email: this.formData.email }))
      .then(
        (result) => {
          if (result.ok) this.notice.set(result.message);
          else if (refused(result)) this.errorMessage.set(result.message);
        },
        () => undefined,
      );
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
