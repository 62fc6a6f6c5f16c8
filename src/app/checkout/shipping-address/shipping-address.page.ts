/*
 * Shows the delivery address form and fills the order in `CheckoutStore` from the customer's
 * address book. Once the cart has lines, a shopper who is not a guest gets the saved addresses
 * requested, and the entry that `prefillEntry` takes is patched into the order. `valid` and
 * `guest` are derived from that same order, so typed and prefilled values are judged alike.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { getAllAddress } from '../../core/api/address.api';
import { ApiClient } from '../../core/api/api-client';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { hasValue, sameValue } from '../../core/values';
import { AddressFormComponent } from '../address-form/address-form.component';
import { AddressStep } from '../address-step';
import {
  GUEST_CLEARED,
  allFilled,
  blanks,
  prefillEntry,
  prefillFields,
  requiredFields,
} from '../checkout-rules';
import { whenCartHasLines } from '../needs-cart';
import { StepFooterComponent } from '../step-footer/step-footer.component';
import { StepHeaderComponent } from '../step-header/step-header.component';

/** The first checkout step: the delivery address, prefilled from the customer's saved one. */
@Component({
  selector: 'app-shipping-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    StepHeaderComponent,
    AddressFormComponent,
    StepFooterComponent,
  ],
  templateUrl: './shipping-address.page.html',
  styleUrl: '../address-step.scss',
})
export class ShippingAddressPage extends AddressStep {
  protected readonly side = 'shipping';
  protected readonly nextStep = '/billing-address';
  private readonly shared = inject(SharedService);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);

  protected readonly guest = computed(() => sameValue(this.store.order()['guest_status'], 1));
  /**
   * The required fields depend on `guest`, so this is worked out anew when either the order or the
   * guest status changes.
   */
  protected readonly valid = computed(() =>
    allFilled(this.store.order(), requiredFields('delivery', this.guest())),
  );
  /** The saved addresses could not be asked for; the form works all the same. */
  protected readonly unloaded = signal(false);

  protected readonly hasCart = whenCartHasLines(() => {
    if (!sameValue(this.store.order().guest_status, 1)) this.getUserAddress();
  });

  /**
   * Ionic calls this on each entering of the page, also when a kept page is shown again, which the
   * constructor would miss.
   */
  ionViewWillEnter(): void {
    // Nobody signed in, as a guest: what an earlier shopper typed must not show.
    if (!hasValue(this.shared.customerData.customers_id)) this.store.patchOrder(blanks(GUEST_CLEARED));
  }

  getUserAddress(): void {
    this.unloaded.set(false);
    this.loading
      .withBusy(() => getAllAddress(this.api))
      .then(
        (answer) => {
          // Applied whenever it arrives, also over edits made meanwhile.
          const taken = answer.ok ? prefillEntry(answer.data) : undefined;
          // A refusal or an answer without a usable entry leaves the fields as they are; a refusal
          // does not set `unloaded`.
          if (taken) this.store.patchOrder(prefillFields(taken));
        },
        () => {
          this.unloaded.set(true);
        },
      );
    // Runs without waiting for the answer, so the phone is filled in even when the request fails.
    // A missing number becomes the empty text.
    this.store.patchOrder({ delivery_phone: this.shared.customerData.customers_telephone ?? '' });
  }
}
