import { inject, type Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BUILD_SETTINGS } from '../../core/config/config.service';
import { DemoBraintree, DemoCardTokens, DemoPayPalSheet } from './demo-payments';
import {
  BraintreeClient,
  CardTokens,
  PayPalSheet,
  type BraintreeHandle,
  type BraintreePaypalSetup,
  type HostedFieldsSetup,
  type PayPalClientIds,
  type PayPalPayment,
  type StripeCard,
} from './ports';

// The live adapters and their SDKs come in only when a shopper picks their method.

class LivePayPalSheet extends PayPalSheet {
  private sheet?: Promise<PayPalSheet>;
  private load(): Promise<PayPalSheet> {
    return (this.sheet ??= import('./paypal-js.sheet').then((m) => new m.PayPalJsSheet()));
  }
  async init(ids: PayPalClientIds): Promise<void> {
    return (await this.load()).init(ids);
  }
  async prepare(environment: string, configuration: object): Promise<void> {
    return (await this.load()).prepare(environment, configuration);
  }
  async pay(payment: PayPalPayment, shown: () => void): Promise<unknown> {
    return (await this.load()).pay(payment, shown);
  }
}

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

class LiveBraintree extends BraintreeClient {
  private client?: Promise<BraintreeClient>;
  private load(): Promise<BraintreeClient> {
    return (this.client ??= import('./braintree-web.client').then((m) => new m.BraintreeWebClient()));
  }
  async setupPaypal(token: string, setup: BraintreePaypalSetup, onPayment: (m: { nonce: string }) => void) {
    return (await this.load()).setupPaypal(token, setup, onPayment);
  }
  async createClient(token: string): Promise<BraintreeHandle> {
    return (await this.load()).createClient(token);
  }
  async createHostedFields(client: BraintreeHandle, fields: HostedFieldsSetup): Promise<BraintreeHandle> {
    return (await this.load()).createHostedFields(client, fields);
  }
  async tokenize(fields: BraintreeHandle): Promise<{ nonce: string }> {
    return (await this.load()).tokenize(fields);
  }
}

/** The payment providers for this build: the demo ones, or the live SDKs. Chosen once per run. */
export function providePayments(): Provider[] {
  const demo = () => inject(BUILD_SETTINGS).demoPayments;
  return [
    {
      provide: PayPalSheet,
      useFactory: () => (demo() ? new DemoPayPalSheet(inject(AlertController)) : new LivePayPalSheet()),
    },
    { provide: CardTokens, useFactory: () => (demo() ? new DemoCardTokens() : new LiveCardTokens()) },
    {
      provide: BraintreeClient,
      useFactory: () => (demo() ? new DemoBraintree(inject(AlertController)) : new LiveBraintree()),
    },
  ];
}
