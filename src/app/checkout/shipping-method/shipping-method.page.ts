/*
 * Asks the backend for shipping rates for the cart and the delivery address, lists them by group
 * and stores the shopper's pick in the order. `getRates` moves `state` from loading to ready or
 * failed, and `groups`, `failure` and `nothing` derive from the signals what the page can show.
 * The tax goes into the order as soon as the rates arrive, while cost and method wait for
 * `setMethod`, which also unlocks "Next".
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../../core/api/api-client';
import {
  getRate,
  type RateLine,
  type ShippingMethodGroup,
  type ShippingRate,
} from '../../core/api/checkout.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import {
  cartLines,
  cartWeight,
  rateGroups,
  rateLabel,
  rateLines,
  rateQuery,
  shippingMethodText,
} from '../checkout-rules';
import { CheckoutStore } from '../../core/shared/checkout.store';
import { whenCartHasLines } from '../needs-cart';
import { StepFooterComponent } from '../step-footer/step-footer.component';
import { StepHeaderComponent } from '../step-header/step-header.component';

/**
 * `message` exists on the failed kind alone, so a reader has to check `kind` first.
 */
type RateState = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** The third checkout step: the rates for the cart and the delivery address, and the tax. */
@Component({
  selector: 'app-shipping-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
    IonButton,
    TranslatePipe,
    StepHeaderComponent,
    StepFooterComponent,
  ],
  templateUrl: './shipping-method.page.html',
  styleUrl: './shipping-method.page.scss',
})
export class ShippingMethodPage {
  private readonly shared = inject(SharedService);
  private readonly store = inject(CheckoutStore);
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  /**
   * Holds the groups as answered, empty ones included; `groups` filters those out.
   */
  readonly shippingMethod = signal<ShippingMethodGroup[]>([]);
  /** True until the first pick: "Next" waits for one. */
  readonly selectedMethod = signal(true);
  protected readonly state = signal<RateState>({ kind: 'loading' });
  /** The groups with rates; one without any shows not even its heading. */
  protected readonly groups = computed(() =>
    this.shippingMethod()
      .filter((g) => g.services.length > 0)
      .map((g) => ({ name: g.name, rates: g.services.map((rate) => ({ rate, label: rateLabel(rate) })) })),
  );
  /** The backend's own words on a refusal. */
  protected readonly failure = computed(() => {
    const s = this.state();
    return s.kind === 'failed' ? s.message : '';
  });
  /**
   * Needs the ready state as well, because the list is also empty while the first request runs or
   * after it failed.
   */
  protected readonly nothing = computed(() => this.state().kind === 'ready' && this.groups().length === 0);

  /**
   * The request depends on cart lines, so it is started from this callback and not directly from
   * the constructor.
   */
  protected readonly hasCart = whenCartHasLines(() => this.getRates());

  /**
   * Can be called again for a retry: it goes back to loading and builds the query afresh from the
   * current order, cart and language.
   */
  getRates(): void {
    this.state.set({ kind: 'loading' });
    const query = rateQuery(
      this.shared.orderDetails,
      cartLines(this.shared.cartProducts),
      this.api.language(),
    );
    this.loading
      .withBusy(() => getRate(this.api, query))
      .then(
        (answer) => {
          if (!answer.ok) {
            // A refusal writes neither groups nor tax, so the order keeps the values it had.
            this.state.set({ kind: 'failed', message: answer.message });
            return;
          }
          this.shippingMethod.set(rateGroups(answer.data));
          this.store.patchOrder({ total_tax: answer.data?.tax });
          this.state.set({ kind: 'ready' });
        },
        () => {
          // The request itself failed, so there are no backend words to show; the empty message
          // makes `failure` empty too.
          this.state.set({ kind: 'failed', message: '' });
        },
      );
  }

  /** The cart's weight in grams, as the request carries it. */
  calculateWeight(): number {
    // Each line counts with its quantity: two pieces of 1.5 kg and one of 250 g give 3250.
    return cartWeight(this.lines());
  }

  getProducts(): RateLine[] {
    return rateLines(this.lines());
  }

  private lines() {
    return cartLines(this.shared.cartProducts);
  }

  protected picked(event: Event): void {
    // The radio group's change event carries the chosen rate object as its value; an event without
    // one is ignored and leaves the order untouched.
    const rate = (event as CustomEvent<{ value?: ShippingRate }>).detail?.value;
    if (rate) this.setMethod(rate);
  }

  /**
   * Overwrites any earlier pick. For the rate "Economy" with method `post_economy` at 5.90, the
   * order gets the cost 5.90 and the text "Economy(post_economy)".
   */
  setMethod(rate: ShippingRate): void {
    this.selectedMethod.set(false);
    this.store.patchOrder({ shipping_cost: rate.rate, shipping_method: shippingMethodText(rate) });
  }

  openOrderPage(): void {
    void this.nav.navigateForward('/order');
  }
}
