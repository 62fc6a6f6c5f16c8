/*
 * Fakes for the payment ports whose outcome a test steers through plain fields: set a failure
 * field before the call, then read the recorded calls, payments or cards. A call is recorded
 * before its failure check, so refused calls show up too. `fakePayments` makes a fresh set and
 * registers the same instances as providers, so a test reads exactly what the code under test
 * used.
 */
import type { Provider } from '@angular/core';
import {
  BraintreeClient,
  CardTokens,
  PayPalSheet,
  type BraintreeHandle,
  type BraintreePaypalSetup,
  type PayPalClientIds,
  type PayPalPayment,
  type StripeCard,
} from './ports';

/** Scripted payment providers for unit tests; each records what it was asked. */

export class FakePayPalSheet extends PayPalSheet {
  readonly calls: string[] = [];
  payments: PayPalPayment[] = [];
  /**
   * Names the one step that rejects; null lets the whole payment through.
   */
  fail: 'init' | 'prepare' | 'pay' | null = null;
  async init(ids: PayPalClientIds): Promise<void> {
    this.calls.push(`init:${ids.production}:${ids.sandbox}`);
    if (this.fail === 'init') throw new Error('init');
  }
  async prepare(environment: string): Promise<void> {
    this.calls.push('prepare:' + environment);
    if (this.fail === 'prepare') throw new Error('prepare');
  }
  async pay(payment: PayPalPayment, shown: () => void): Promise<unknown> {
    this.payments.push(payment);
    // Rejects before `shown` is called, so a failing payment never reports a sheet on screen.
    if (this.fail === 'pay') throw new Error('cancelled');
    shown();
    return { response: { id: 'fake-pp-1', state: 'approved' } };
  }
}

export class FakeCardTokens extends CardTokens {
  key = '';
  cards: StripeCard[] = [];
  /**
   * Switch and message in one: a text makes `createToken` reject with it, while null or an empty
   * text lets the card pass.
   */
  refusal: string | null = null;
  setKey(key: string): void {
    this.key = key;
  }
  async createToken(card: StripeCard): Promise<{ id: string }> {
    this.cards.push(card);
    if (this.refusal) throw new Error(this.refusal);
    return { id: 'fake-tok-1' };
  }
}

export class FakeBraintree extends BraintreeClient {
  readonly calls: string[] = [];
  failClient = false;
  failFields = false;
  tokenizeError: string | null = null;
  /**
   * Undefined until `setupPaypal` has run; a test then calls it with a nonce to play the shopper's
   * approval.
   */
  paypalCallback?: (m: { nonce: string }) => void;
  paypalSetup?: BraintreePaypalSetup;
  async setupPaypal(
    token: string,
    setup: BraintreePaypalSetup,
    onPayment: (m: { nonce: string }) => void,
  ): Promise<void> {
    this.calls.push('paypal:' + token);
    this.paypalSetup = setup;
    this.paypalCallback = onPayment;
  }
  async createClient(token: string): Promise<BraintreeHandle> {
    this.calls.push('client:' + token);
    // A plain object and not an Error, in the shape of BraintreeError that the port promises on
    // failure.
    if (this.failClient) throw { message: 'bad token' };
    return { token };
  }
  async createHostedFields(): Promise<BraintreeHandle> {
    this.calls.push('fields');
    if (this.failFields) throw { message: 'no fields' };
    return {};
  }
  async tokenize(): Promise<{ nonce: string }> {
    this.calls.push('tokenize');
    if (this.tokenizeError) throw { message: this.tokenizeError };
    return { nonce: 'fake-bt-card-1' };
  }
}

export interface FakePayments {
  paypal: FakePayPalSheet;
  stripe: FakeCardTokens;
  braintree: FakeBraintree;
  providers: Provider[];
}

export function fakePayments(): FakePayments {
  const paypal = new FakePayPalSheet();
  const stripe = new FakeCardTokens();
  const braintree = new FakeBraintree();
  return {
    paypal,
    stripe,
    braintree,
    providers: [
      { provide: PayPalSheet, useValue: paypal },
      { provide: CardTokens, useValue: stripe },
      { provide: BraintreeClient, useValue: braintree },
    ],
  };
}
