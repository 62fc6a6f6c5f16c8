/*
 * Runs the billing step on the order shared with the delivery step, so no address is passed
 * between the pages. The first copy is made by the callback given to `whenCartHasLines`; from then
 * on the checkbox decides what `setAddress` patches in. Pickers and the move to the next step are
 * inherited from `AddressStep`, which reads `side` and `nextStep` from here.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { AddressFormComponent } from '../address-form/address-form.component';
import { AddressStep } from '../address-step';
import { allFilled, billingFromDelivery, requiredFields } from '../checkout-rules';
import { whenCartHasLines } from '../needs-cart';
import { StepFooterComponent } from '../step-footer/step-footer.component';
import { StepHeaderComponent } from '../step-header/step-header.component';

/** The second checkout step: the billing address, a copy of the delivery address to start with. */
@Component({
  selector: 'app-billing-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCheckbox,
    TranslatePipe,
    StepHeaderComponent,
    AddressFormComponent,
    StepFooterComponent,
  ],
  templateUrl: './billing-address.page.html',
  styleUrl: '../address-step.scss',
})
export class BillingAddressPage extends AddressStep {
  /**
   * This value also makes the inherited zone picker use `billing_country_id` instead of the
   * delivery country.
   */
  protected readonly side = 'billing';
  protected readonly nextStep = '/shipping-method';

  /** "Same as Shipping Address": unticked on arrival, although the fields hold the copy. */
  readonly defaultAddress = signal(false);
  /**
   * Reads the order signal, so it is worked out again after typing, a pick or a copy.
   */
  protected readonly valid = computed(() => allFilled(this.store.order(), requiredFields('billing', false)));

  protected readonly hasCart = whenCartHasLines(() => this.setAddress(true));

  setAddress(same: boolean): void {
    this.store.patchOrder(billingFromDelivery(this.store.order(), same));
  }

  protected boxChanged(event: Event): void {
    // An event without a `checked` value counts as unticked.
    this.defaultAddress.set(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
    this.setAddress(this.defaultAddress());
  }
}
