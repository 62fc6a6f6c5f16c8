import { inject, type Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BUILD_SETTINGS } from '../../core/config/config.service';
import { DemoBraintree, DemoCardTokens, DemoPayPalSheet } from './demo-payments';
import { loadedOnFirstCall } from './loaded-on-first-call';
import { BraintreeClient, CardTokens, PayPalSheet, type StripeCard } from './ports';

// The live adapters and their SDKs come in only when a shopper picks their method.

const paypalJs = () => import('./paypal-js.sheet').then((m) => new m.PayPalJsSheet());
const braintreeWeb = () => import('./braintree-web.client').then((m) => new m.BraintreeWebClient());

// Its key is set before any call, so it keeps the key itself until the SDK is in.
class LiveCardTokens extends CardTokens {
  private key = '';
  private tokens?: Promise<CardTokens>;
  setKey(publishableKey: string): void {
    this.key = publishableKey;
  }
  async createToken(card: StripeCard): Promise<{ id: string }> {
    const tokens = await (this.tokens ??= import('./stripe-tokens').then((m) => new m.StripeCardTokens()));
    tokens.setKey(this.key);
    return tokens.createToken(card);
  }
}

/** The payment providers for this build: the demo ones, or the live SDKs. Chosen once per run. */
export function providePayments(): Provider[] {
  const demo = () => inject(BUILD_SETTINGS).demoPayments;
  return [
    {
      provide: PayPalSheet,
      useFactory: () =>
        demo() ? new DemoPayPalSheet(inject(AlertController)) : loadedOnFirstCall<PayPalSheet>(paypalJs),
    },
    { provide: CardTokens, useFactory: () => (demo() ? new DemoCardTokens() : new LiveCardTokens()) },
    {
      provide: BraintreeClient,
      useFactory: () =>
        demo()
          ? new DemoBraintree(inject(AlertController))
          : loadedOnFirstCall<BraintreeClient>(braintreeWeb),
    },
  ];
}
