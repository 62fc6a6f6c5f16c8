import { Component, Type, inject } from '@angular/core';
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
import { PrivacyPolicyModal, RefundPolicyModal, TermServicesModal } from '../policy/policy.modal';

/** Body of "processregistration". */
export interface SignUpForm {
  customers_firstname: string;
  customers_lastname: string;
  email: string;
  password: string;
  customers_telephone: string;
}

@Component({
  selector: 'app-sign-up',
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
  templateUrl: './sign-up.modal.html',
  styleUrl: '../modal-form.scss',
})
export class SignUpModal {
  private readonly modals = inject(ModalController);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);

  formData: SignUpForm = {
    customers_firstname: '',
    customers_lastname: '',
    email: '',
    password: '',
    customers_telephone: '',
  };
  errorMessage = '';

  registerUser(): void {
    this.errorMessage = '';
    this.loading.show();
    this.config.postHttp<ApiResponse<Customer[]>>('processregistration', this.formData).then(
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
    const modal = await this.modals.create({ component });
    await modal.present();
  }

  /** Closes the modal on top: this one unless a policy text covers it. */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
