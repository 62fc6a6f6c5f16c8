import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ApiClient } from '../../core/api/api-client';
import { generateBraintreeToken } from '../../core/api/order.api';
import { LoadingService } from '../../core/loading/loading.service';
import { isTransportFailure } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { OrderFlow } from '../order/order-flow';
import { BraintreeClient, errorText, type BraintreeHandle } from './ports';

/** Braintree's PayPal button and hosted card fields; both exist for the screen's life, shown or not. */
@Component({
  selector: 'app-braintree-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  templateUrl: './braintree-panel.component.html',
  styleUrl: './braintree-panel.component.scss',
})
export class BraintreePanelComponent {
  private readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedService);
  private readonly braintree = inject(BraintreeClient);
  protected readonly flow = inject(OrderFlow);

  /** The chosen payment method. */
  readonly method = input('');

  tokenFromServer: string | null = null;
  protected readonly error = signal('');
  protected readonly fieldsReady = signal(false);
  private fields?: BraintreeHandle;

  async getToken(): Promise<void> {
    this.loading.autoHide(2000);
    try {
      const answer = await generateBraintreeToken(this.api);
      if (!answer.ok || typeof answer.data !== 'string' || this.tokenFromServer !== null) return;
      this.tokenFromServer = answer.data;
      void this.braintreePaypal(answer.data);
      void this.braintreeCreditCard(answer.data);
    } catch (e) {
      const status = isTransportFailure(e) ? e.status : 0;
      void this.shared.showAlert(
        (await this.shared.translateString('Server Error ')) + status + ' Braintree Token',
      );
    }
  }

  async braintreePaypal(token: string): Promise<void> {
    this.loading.autoHide(2000);
    try {
      // The order screen places one order at most: a payment after it is ignored, one after a
      // refusal is another attempt.
      await this.braintree.setupPaypal(
        token,
        {
          container: 'paypal-container',
          merchantName: 'Shop',
          amount: () => this.flow.payAmount(),
          currency: this.api.language().currency_code ?? 'USD',
        },
        (method) => void this.flow.addOrder(method.nonce),
      );
    } catch {
      // The area stays empty; the card form reports the client's trouble.
      console.log('Braintree PayPal set-up failed');
    }
  }

  async braintreeCreditCard(token: string): Promise<void> {
    let client: BraintreeHandle;
    try {
      client = await this.braintree.createClient(token);
    } catch (e) {
      // Without a client there are no fields to draw into: the form stays off.
      this.error.set((await this.shared.translateString('Braintree client error:')) + ' ' + errorText(e));
      return;
    }
    try {
      this.fields = await this.braintree.createHostedFields(client, {
        number: { selector: '#card-number', placeholder: '4111 1111 1111 1111' },
        cvv: { selector: '#cvv', placeholder: '123' },
        expirationDate: { selector: '#expiration-date', placeholder: '10/2019' },
      });
      this.fieldsReady.set(true);
    } catch (e) {
      this.error.set('hostedFieldsErr ' + errorText(e));
    }
  }

  protected async submitCard(): Promise<void> {
    if (!this.fields || !this.fieldsReady()) return;
    this.error.set('');
    try {
      const payload = await this.braintree.tokenize(this.fields);
      // A refused card can be tried again; the alert of the refusal says why.
      void this.flow.addOrder(payload.nonce);
    } catch (e) {
      this.error.set(errorText(e));
    }
  }
}
