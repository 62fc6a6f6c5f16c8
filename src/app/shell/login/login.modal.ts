import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiClient, refused } from '../../core/api/api-client';
import { processLogin, type LoginForm } from '../../core/api/account.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { ForgotPasswordModal } from '../forgot-password/forgot-password.modal';
import { SignUpModal } from '../sign-up/sign-up.modal';

export type { LoginForm } from '../../core/api/account.api';

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonText,
    TranslatePipe,
    ModalHeaderComponent,
  ],
  templateUrl: './login.modal.html',
  styleUrl: '../modal-form.scss',
})
export class LoginModal {
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiClient);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  /** Given by the wish-list hearts, the cart and the settings screen; nothing here depends on it. */
  readonly hideGuestLogin = input<boolean | undefined>(false);

  formData: LoginForm = { email: '', password: '' };
  /** The backend's refusal, shown under the form. */
  readonly errorMessage = signal('');

  login(): void {
    this.loading.show();
    this.errorMessage.set('');
    processLogin(this.api, this.formData).then(
      (result) => {
        this.loading.hide();
        const customer = result.ok ? result.data?.[0] : undefined;
        if (customer) {
          this.shared.login(customer);
          this.dismiss();
        } else if (refused(result)) {
          this.errorMessage.set(result.message);
        }
      },
      () => this.loading.hide(),
    );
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
