import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { ConfigService } from '../../core/config/config.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResponse, Customer } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { sameValue } from '../../core/values';
import { ForgotPasswordModal } from '../forgot-password/forgot-password.modal';
import { SignUpModal } from '../sign-up/sign-up.modal';

/** Body of "processlogin". */
export interface LoginForm {
  email: string;
  password: string;
}

@Component({
  selector: 'app-login',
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
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  /** Given by the wish-list hearts, the cart and the settings screen; nothing here depends on it. */
  readonly hideGuestLogin = input<boolean | undefined>(false);

  formData: LoginForm = { email: '', password: '' };
  errorMessage = '';

  login(): void {
    this.loading.show();
    this.errorMessage = '';
    this.config.postHttp<ApiResponse<Customer[]>>('processlogin', this.formData).then(
      (answer) => {
        this.loading.hide();
        if (sameValue(answer.success, 1) && answer.data?.[0]) {
          this.shared.login(answer.data[0]);
          this.dismiss();
        } else if (sameValue(answer.success, 0)) {
          this.errorMessage = answer.message ?? '';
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
