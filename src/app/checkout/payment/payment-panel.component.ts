/*
 * Loads the payment methods from the server, keeps the shopper's choice in the order flow, and
 * turns a provider's result into an order. The loaded list is held in one signal; the offered
 * methods and the provider keys are computed from it and follow it once the answer is in. The
 * PayPal and Stripe handlers run their provider step first and call `flow.addOrder` only when it
 * succeeded; a failure there shows an alert and leaves the order unplaced.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ApiClient } from '../../core/api/api-client';
import { getPaymentMethods, type PaymentMethod } from '../../core/api/order.api';
import { LoadingService } from '../../core/loading/loading.service';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { OrderFlow } from '../order/order-flow';
import { BRAINTREE, offeredMethods, providerKeys, type CardForm } from '../order/order-rules';
import { BraintreePanelComponent } from './braintree-panel.component';
import { CardFormComponent } from './card-form.component';
import { CardTokens, PayPalSheet, errorText } from './ports';

/** The payment choice and the control of the chosen method; every control ends in `addOrder`. */
@Component({
  selector: 'app-payment-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
    CardFormComponent,
    BraintreePanelComponent,
  ],
  templateUrl: './payment-panel.component.html',
  styleUrl: './payment-panel.component.scss',
})
export class PaymentPanelComponent implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly paypal = inject(PayPalSheet);
  private readonly stripe = inject(CardTokens);
  protected readonly flow = inject(OrderFlow);
  /**
   * A required query throws when it is read before the view exists, so it is read only in reaction
   * to the shopper's choice.
   */
  private readonly braintree = viewChild.required(BraintreePanelComponent);

  /** After each change of the choice, so the page can bring its control into view. */
  readonly chosen = output<string>();

  readonly paymentMethods = signal<PaymentMethod[]>([]);
  protected readonly offered = computed(() => offeredMethods(this.paymentMethods()));
  /**
   * Empty text while no method is set, so readers never meet null or undefined.
   */
  protected readonly method = computed(() => String(this.flow.orderDetail().payment_method ?? ''));
  private readonly keys = computed(() => providerKeys(this.paymentMethods()));

  ngOnInit(): void {
    // Right after the screen's first totals; no busy indicator.
    void this.initializePaymentMethods();
  }

  async initializePaymentMethods(): Promise<void> {
    try {
      const answer = await getPaymentMethods(this.api);
      // A refused answer or one without data leaves the list as it was and shows no alert; a
      // rejected call goes to the catch below instead.
      if (!answer.ok || !answer.data) return;
      this.paymentMethods.set(answer.data);
      // Has to come after the set above: the computed keys are then derived from the new list.
      const stripeKey = this.keys().publicKeyStripe;
      if (stripeKey) this.stripe.setKey(stripeKey);
    } catch {
      void this.shared.showAlert('getPaymentMethods Server Error');
    }
  }

  protected paymentMehodChanged(value: unknown): void {
    // String() would turn null and undefined into the words "null" and "undefined", and the order
    // would carry them as a method.
    const method = value === null || value === undefined ? '' : String(value);
    this.flow.update({ payment_method: method });
    // Not awaited, so `chosen` is emitted without waiting for the token.
    if (BRAINTREE.includes(method)) void this.braintree().getToken();
    this.chosen.emit(method);
  }

  async paypalPayment(): Promise<void> {
    this.loading.autoHide(2000);
    const { paypalClientId, paypalEnviroment } = this.keys();
    try {
      // The same id is given for both environments; the environment passed to `prepare` decides
      // which of the two PayPalJsSheet reads.
      await this.paypal.init({ production: paypalClientId, sandbox: paypalClientId });
    } catch {
      void this.shared.showAlert('Error in initialization, maybe PayPal isnt supported or something else');
      return;
    }
    try {
      await this.paypal.prepare(paypalEnviroment, {});
    } catch {
      void this.shared.showAlert('Error in configuration');
      return;
    }
    let approved: unknown;
    try {
      approved = await this.paypal.pay(
        {
          amount: this.flow.payAmount(),
          currency: this.api.language().currency_code ?? 'USD',
          description: 'cart Payment',
          intent: 'sale',
        },
        // The timed indicator would cover the sheet the shopper has to use.
        () => this.loading.hide(),
      );
    } catch {
      void this.shared.showAlert('Error or render dialog closed without being successful');
      return;
    }
    // Outside the try blocks, so a failure while placing the order is not reported as a PayPal
    // one.
    await this.flow.addOrder(approved);
  }

  /**
   * Exchanges the card for a token and passes on only the token's id, so the card data stays out
   * of the order.
   */
  async stripePayment(card: CardForm): Promise<void> {
    let token: { id: string };
    try {
      token = await this.stripe.createToken({
        number: card.number,
        expMonth: card.month,
        expYear: card.year,
        cvc: card.cvc,
      });
    } catch (e) {
      void this.shared.showAlert(errorText(e));
      return;
    }
    await this.flow.addOrder(token.id);
  }

  /** The card goes with this attempt only, never into the working copy that other methods send. */
  async hyperpayPayment(card: CardForm): Promise<void> {
    // There is no provider result to pass here: the text 'null' takes its place and the card
    // travels as the second argument.
    await this.flow.addOrder('null', card);
  }
}
