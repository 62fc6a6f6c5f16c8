import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { ApiClient } from '../../core/api/api-client';
import { updateCustomerInfo, type ProfileUpdate } from '../../core/api/customer.api';
import { FormRowsComponent } from '../../core/forms/form-rows.component';
import { LoadingService } from '../../core/loading/loading.service';
import { LocalSettings } from '../../core/platform/local-settings';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { PROFILE_FIELDS, canUpdate, emptyProfile, fillProfile, passwordProblem } from './my-account-rules';

/** "Edit Profile": names, mobile, birth date and the password pair of the signed-in customer. */
@Component({
  selector: 'app-my-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonModal, IonDatetime, FormRowsComponent, TopBarComponent, TranslatePipe],
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
})
export class MyAccountPage {
  private readonly shared = inject(SharedService);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);

  protected readonly fields = PROFILE_FIELDS;
  readonly myAccountData = signal<ProfileUpdate>(emptyProfile());
  protected readonly enabled = computed(() => canUpdate(this.myAccountData()));
  /** The picker names months and days in the interface's language, not the device's. */
  protected readonly locale = inject(LocalSettings).get('languageCode') || 'en';
  /**
   * The date row that opens the picker is drawn by the form rows, after the modal has looked for
   * it: the modal is told its trigger once the page is drawn.
   */
  protected readonly dobTrigger = signal<string | undefined>(undefined);

  constructor() {
    afterNextRender(() => this.dobTrigger.set('dob-picker'));
  }

  /** Each showing starts from the stored customer, as after a trip to the cart and back. */
  ionViewWillEnter(): void {
    this.myAccountData.update((form) => fillProfile(this.shared.customerData, form));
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
    try {
      const result = await this.loading.withBusy(() => updateCustomerInfo(this.api, body));
      void this.shared.toast(result.message);
      const record = result.data?.[0];
      if (!result.ok || !record) return;
      this.shared.login(record);
      this.myAccountData.update((form) => ({ ...form, currentPassword: '', password: '' }));
    } catch {
      void this.shared.toast('Error while Updating!');
    }
  }
}
