/*
 * Fulfils the BraintreeClient port with braintree-web, and both of its paths end in a nonce. The
 * PayPal path makes its own client from the token and renders a button. The card path needs
 * createClient, createHostedFields and tokenize in that order, each working on the handle from the
 * step before. The class stores nothing, so the caller keeps the handles.
 */
import * as client from 'braintree-web/client';
import * as hostedFields from 'braintree-web/hosted-fields';
import type { HostedFieldsInstance } from 'braintree-web/hosted-fields';
import * as paypalCheckout from 'braintree-web/paypal-checkout';
import {
  BraintreeClient,
  type BraintreeHandle,
  type BraintreePaypalSetup,
  type HostedFieldsSetup,
} from './ports';

interface PaypalButtons {
  Buttons(options: object): { render(selector: string): Promise<void> };
}

/** Braintree's web client (braintree-web), loaded with the method that needs it. */
export class BraintreeWebClient extends BraintreeClient {
  async setupPaypal(
    token: string,
    setup: BraintreePaypalSetup,
    onPayment: (method: { nonce: string }) => void,
  ): Promise<void> {
    const created = await client.create({ authorization: token });
    const checkout = await paypalCheckout.create({ client: created });
    await checkout.loadPayPalSDK({ currency: setup.currency, intent: 'capture' });
    // The SDK script puts paypal on window, so this read must follow the awaited load.
    const paypal = (window as unknown as { paypal: PaypalButtons }).paypal;
    await paypal
      .Buttons({
        fundingSource: 'paypal',
        // Runs when the shopper starts the payment, so the amount is the one of that moment, not
        // of rendering.
        createOrder: () =>
          checkout.createPayment({
            flow: 'checkout',
            amount: setup.amount(),
            currency: setup.currency,
            intent: 'capture',
          }),
        onApprove: async (data: object) => onPayment(await checkout.tokenizePayment(data)),
      })
      .render('#' + setup.container);
  }

  createClient(token: string): Promise<BraintreeHandle> {
    return client.create({ authorization: token });
  }

  createHostedFields(created: BraintreeHandle, fields: HostedFieldsSetup): Promise<BraintreeHandle> {
    return hostedFields.create({ client: created, fields });
  }

  tokenize(fields: BraintreeHandle): Promise<{ nonce: string }> {
    return (fields as HostedFieldsInstance).tokenize();
  }
}
