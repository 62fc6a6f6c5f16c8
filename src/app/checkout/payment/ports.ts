// The payment providers, each behind a small port of our own. Real adapters load their SDK only
// when the shopper picks their method; the demo ones load nothing from outside.

export interface PayPalClientIds {
  production: string;
  sandbox: string;
}

export interface PayPalPayment {
  /** Decimal text, rounded to the currency's decimals. */
  amount: string;
  /** ISO 4217 code. */
  currency: string;
  description: string;
  intent: 'sale';
}

/** A PayPal payment sheet: set up, then one payment that resolves with the sheet's own record. */
export abstract class PayPalSheet {
  abstract init(clientIds: PayPalClientIds): Promise<void>;
  /** "PayPalEnvironmentSandbox" or "PayPalEnvironmentProduction". */
  abstract prepare(environment: string, configuration: object): Promise<void>;
  /**
   * Resolves once the shopper approved; rejects when the sheet failed or was closed. `shown` is
   * called once the sheet is on screen.
   */
  abstract pay(payment: PayPalPayment, shown: () => void): Promise<unknown>;
}

/** Card data are texts: leading zeros and long numbers must survive. */
export interface StripeCard {
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
}

/** Stripe card tokens. `createToken` rejects with an Error whose message is for the shopper. */
export abstract class CardTokens {
  abstract setKey(publishableKey: string): void;
  abstract createToken(card: StripeCard): Promise<{ id: string }>;
}

export interface BraintreePaypalSetup {
  /** Id of the element the PayPal button is drawn into. */
  container: string;
  merchantName: string;
  /** Asked when the shopper opens PayPal: the order's total may have changed since the set-up. */
  amount: () => string;
  currency: string;
}

export interface HostedField {
  /** CSS selector of the element the field is drawn into. */
  selector: string;
  placeholder: string;
}

export interface HostedFieldsSetup {
  number: HostedField;
  cvv: HostedField;
  expirationDate: HostedField;
}

/** What the Braintree client reports on a failure. */
export interface BraintreeError {
  message: string;
}

/** A created client or field set; only the adapter that made it reads it. */
export type BraintreeHandle = object;

/** The Braintree web client: a PayPal button and hosted card fields. Failures reject with a `BraintreeError`. */
export abstract class BraintreeClient {
  abstract setupPaypal(
    token: string,
    setup: BraintreePaypalSetup,
    onPayment: (method: { nonce: string }) => void,
  ): Promise<void>;
  abstract createClient(token: string): Promise<BraintreeHandle>;
  abstract createHostedFields(client: BraintreeHandle, fields: HostedFieldsSetup): Promise<BraintreeHandle>;
  abstract tokenize(fields: BraintreeHandle): Promise<{ nonce: string }>;
}

/** The text of whatever a provider rejected with. */
export function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string')
    return (e as { message: string }).message;
  return String(e);
}
