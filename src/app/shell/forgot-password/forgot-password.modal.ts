import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiClient } from '../../core/api/api-client';
import { processForgotPassword } from '../../core/api/account.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

@Component({
  selector: 'app-forgot-password',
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
  templateUrl: './forgot-password.modal.html',
  styleUrl: '../modal-form.scss',
})
export class ForgotPasswordModal {
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  protected readonly shared = inject(SharedService);

  formData = { email: '' };
  /** The backend's refusal, shown under the form. */
  readonly errorMessage = signal('');

  /**
   * Asks the backend to mail a reset link. Its answer never tells whether the address is registered,
   * so the modal shows that answer's message either way and stays open for the shopper to read it.
   */
  forgetPassword(): void {
    this.errorMessage.set('');
    this.loading.show();
    processForgotPassword(this.api, { email: this.formData.email }).then(
      (result) => {
        this.loading.hide();
        this.errorMessage.set(result.message);
      },
      () => this.loading.hide(),
    );
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
