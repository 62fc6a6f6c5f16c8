// The few calls of braintree-web that the live adapter makes (the package ships no types).
declare module 'braintree-web/client' {
  export function create(options: { authorization: string }): Promise<object>;
}
declare module 'braintree-web/hosted-fields' {
  export interface HostedFieldsInstance {
    tokenize(): Promise<{ nonce: string }>;
  }
  // The client is the object that the client module's create resolves to; the fields map names to
  // selectors and placeholders.
  export function create(options: { client: object; fields: object }): Promise<HostedFieldsInstance>;
}
declare module 'braintree-web/paypal-checkout' {
  export interface PaypalCheckoutInstance {
    loadPayPalSDK(options: { currency: string; intent: string }): Promise<void>;
    createPayment(options: {
      flow: 'checkout';
      /**
       * Text, not a number, as the setup's amount() supplies it.
       */
      amount: string;
      currency: string;
      intent: string;
    }): Promise<string>;
    /**
     * Takes the data PayPal hands to onApprove and turns it into the nonce that is passed to
     * onPayment.
     */
    tokenizePayment(data: object): Promise<{ nonce: string }>;
  }
  export function create(options: { client: object }): Promise<PaypalCheckoutInstance>;
}
