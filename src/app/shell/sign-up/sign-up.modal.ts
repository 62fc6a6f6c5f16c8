import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiClient, refused } from '../../core/api/api-client';
import { processRegistration, type SignUpForm } from '../../core/api/account.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { PrivacyPolicyModal, RefundPolicyModal, TermServicesModal } from '../policy/policy.modal';

export type { SignUpForm } from '../../core/api/account.api';

@Component({
  selector: 'app-sign-up',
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
  templateUrl: './sign-up.modal.html',
  styleUrl: '../modal-form.scss',
})
export class SignUpModal {
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiClient);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);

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
    this.errorMessage.set('');
    this.loading.show();
    processRegistration(this.api, this.formData).then(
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
