import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { ApiClient } from '../../core/api/api-client';
import { updateCustomerInfo, type ProfileUpdate } from '../../core/api/customer.api';
import { LoadingService } from '../../core/loading/loading.service';
import { LocalSettings } from '../../core/platform/local-settings';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import {
  canUpdate,
  emptyProfile,
  fillProfile,
  mobileValue,
  passwordProblem,
  shownBirthDate,
} from './my-account-rules';

type TextField = 'customers_firstname' | 'customers_lastname' | 'currentPassword' | 'password';

/** "Edit Profile": names, mobile, birth date and the password pair of the signed-in customer. */
@Component({
  selector: 'app-my-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonNote,
    IonButton,
    IonModal,
    IonDatetime,
    TopBarComponent,
    TranslatePipe,
  ],
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
})
export class MyAccountPage {
  private readonly shared = inject(SharedService);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);

  readonly myAccountData = signal<ProfileUpdate>(emptyProfile());
  protected readonly enabled = computed(() => canUpdate(this.myAccountData()));
  /** The picker names months and days in the interface's language, not the device's. */
  protected readonly locale = inject(LocalSettings).get('languageCode') || 'en';
  protected readonly shownDob = computed(() => shownBirthDate(this.myAccountData().customers_dob));

  /** Each showing starts from the stored customer, as after a trip to the cart and back. */
  ionViewWillEnter(): void {
    this.myAccountData.update((form) => fillProfile(this.shared.customerData, form));
  }

  protected set(field: TextField, value: string | null | undefined): void {
    this.myAccountData.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected setMobile(value: string | null | undefined): void {
    this.myAccountData.update((form) => ({ ...form, customers_telephone: mobileValue(value) }));
  }

  protected pickDate(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value !== '') {
      this.myAccountData.update((form) => ({ ...form, customers_dob: value }));
    }
  }

  async updateInfo(): Promise<void> {
    const problem = passwordProblem(this.myAccountData());
    if (problem) {
      void this.shared.toast(problem);
      return;
    }
    const body = { ...this.myAccountData(), customers_id: this.shared.customerData.customers_id };
    this.myAccountData.set(body);
    this.loading.show();
    try {
      const result = await updateCustomerInfo(this.api, body);
      this.loading.hide();
      void this.shared.toast(result.message);
      const record = result.data?.[0];
      if (!result.ok || !record) return;
      this.shared.login(record);
      this.myAccountData.update((form) => ({ ...form, currentPassword: '', password: '' }));
    } catch {
      this.loading.hide();
      void this.shared.toast('Error while Updating!');
    }
  }
}
