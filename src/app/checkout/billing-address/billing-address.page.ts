import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { AddressFormComponent, type PickerKind } from '../address-form/address-form.component';
import { allFilled, billingFromDelivery, requiredFields } from '../checkout-rules';
import { CheckoutStore } from '../checkout.store';
import { Pickers } from '../pickers';
import { StepHeaderComponent } from '../step-header/step-header.component';

/** The second checkout step: the billing address, a copy of the delivery address to start with. */
@Component({
  selector: 'app-billing-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonCheckbox,
    TranslatePipe,
    StepHeaderComponent,
    AddressFormComponent,
  ],
  templateUrl: './billing-address.page.html',
  styleUrl: '../address-step.scss',
})
export class BillingAddressPage {
  private readonly store = inject(CheckoutStore);
  private readonly nav = inject(NavController);
  private readonly pickers = inject(Pickers);

  /** "Same as Shipping Address": unticked on arrival, although the fields hold the copy. */
  readonly defaultAddress = signal(false);
  protected readonly valid = computed(() => allFilled(this.store.order(), requiredFields('billing', false)));

  constructor() {
    this.setAddress(true);
  }

  setAddress(same: boolean): void {
    this.store.patchOrder(billingFromDelivery(this.store.order(), same));
  }

  protected boxChanged(event: Event): void {
    this.defaultAddress.set(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
    this.setAddress(this.defaultAddress());
  }

  protected open(kind: PickerKind): void {
    if (kind === 'country') void this.selectCountryPage();
    else void this.selectZonePage();
  }

  // The form shows the billing fields of `orderDetails`, where the pick lands.
  async selectCountryPage(): Promise<void> {
    await this.pickers.chooseCountry('billing');
  }

  async selectZonePage(): Promise<void> {
    await this.pickers.chooseZone('billing', this.store.order().billing_country_id ?? '');
  }

  submit(): void {
    void this.nav.navigateForward('/shipping-method');
  }
}
