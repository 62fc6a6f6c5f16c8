import { AlertController } from '@ionic/angular/alert-controller';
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

// Stand-ins for the payment providers in the demo shop and its browser tests. They load nothing
// from outside and say plainly that they are demos; the demo backend accepts their proofs.

/** The card number the demo providers refuse, as Stripe's own test cards do. */
export const DECLINED_CARD = '4000000000000002';
/** Client tokens with which the demo Braintree fails, to show what a shopper sees then. */
export const FAILING_CLIENT_TOKEN = 'fake-fail-client';
export const FAILING_FIELDS_TOKEN = 'fake-fail-fields';

let counter = 0;
const nextId = () => `${Date.now().toString(36)}-${++counter}`;
const digits = (text: string) => text.replace(/[\s-]/g, '');

/** Asks the shopper to approve a payment or cancel it; true when approved. */
async function approved(alerts: AlertController, message: string, shown?: () => void): Promise<boolean> {
  const alert = await alerts.create({
    header: 'PayPal (demo)',
    message,
    cssClass: 'demo-paypal-sheet',
    backdropDismiss: false,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Approve', role: 'confirm' },
    ],
  });
  await alert.present();
  shown?.();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** A sheet that asks the shopper to approve or cancel. */
export class DemoPayPalSheet extends PayPalSheet {
  private clientId = '';
  constructor(private readonly alerts: AlertController) {
    super();
  }

  async init(ids: PayPalClientIds): Promise<void> {
    if (!ids.sandbox && !ids.production) throw new Error('No PayPal client id');
    this.clientId = ids.sandbox || ids.production;
  }

  async prepare(environment: string): Promise<void> {
    if (!this.clientId || !/^PayPalEnvironment(Sandbox|Production)$/.test(environment))
      throw new Error('Unknown PayPal environment');
  }

  async pay(payment: PayPalPayment, shown: () => void): Promise<unknown> {
    const message = `${payment.description}: ${payment.amount} ${payment.currency}`;
    if (!(await approved(this.alerts, message, shown))) throw new Error('Payment cancelled');
    return { response: { id: 'fake-pp-' + nextId(), state: 'approved', intent: payment.intent } };
  }
}

export class DemoCardTokens extends CardTokens {
  private key = '';
  setKey(publishableKey: string): void {
    this.key = publishableKey;
  }

  async createToken(card: StripeCard): Promise<{ id: string }> {
    if (!this.key) throw new Error('Card payments are not set up.');
    if (!/^\d{12,19}$/.test(digits(card.number))) throw new Error('Your card number is incorrect.');
    if (!/^\d{3,4}$/.test(card.cvc)) throw new Error("Your card's security code is incorrect.");
    if (digits(card.number) === DECLINED_CARD) throw new Error('Your card was declined.');
    return { id: 'fake-tok-' + nextId() };
  }
}

interface DemoFields {
  inputs: HTMLInputElement[];
}

/** Plain inputs in place of Braintree's hosted fields, and a plain PayPal button with its sheet. */
export class DemoBraintree extends BraintreeClient {
  constructor(private readonly alerts: AlertController) {
    super();
  }

  async setupPaypal(
    token: string,
    setup: BraintreePaypalSetup,
    onPayment: (method: { nonce: string }) => void,
  ): Promise<void> {
    if (token.startsWith(FAILING_CLIENT_TOKEN)) throw { message: 'Invalid client token' };
    const box = document.getElementById(setup.container);
    if (!box) throw { message: 'No PayPal container' };
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'demo-paypal-button';
    button.textContent = 'PayPal (demo)';
    // As PayPal's own button does, the sheet asks for the amount when it opens.
    button.addEventListener('click', async () => {
      const message = `${setup.merchantName}: ${setup.amount()} ${setup.currency}`;
      if (await approved(this.alerts, message)) onPayment({ nonce: 'fake-bt-paypal-' + nextId() });
    });
    box.replaceChildren(button);
  }

  async createClient(token: string): Promise<BraintreeHandle> {
    if (token.startsWith(FAILING_CLIENT_TOKEN)) throw { message: 'Invalid client token' };
    return { token };
  }

  async createHostedFields(client: BraintreeHandle, fields: HostedFieldsSetup): Promise<BraintreeHandle> {
    if (String((client as { token?: string }).token).startsWith(FAILING_FIELDS_TOKEN))
      throw { message: 'Fields could not be set up' };
    const inputs: HTMLInputElement[] = [];
    for (const [name, field] of Object.entries(fields) as [string, HostedFieldsSetup['number']][]) {
      const box = document.querySelector(field.selector);
      if (!box) throw { message: 'No container for ' + name };
      const input = document.createElement('input');
      input.type = 'text';
      input.inputMode = 'numeric';
      input.autocomplete = name === 'number' ? 'cc-number' : name === 'cvv' ? 'cc-csc' : 'cc-exp';
      input.name = name;
      input.placeholder = field.placeholder;
      input.className = 'demo-hosted-field';
      input.setAttribute('aria-label', name);
      box.replaceChildren(input);
      inputs.push(input);
    }
    return { inputs } satisfies DemoFields;
  }

  async tokenize(fields: BraintreeHandle): Promise<{ nonce: string }> {
    const [number, cvv, expiry] = (fields as DemoFields).inputs.map((i) => i.value.trim());
    if (
      !/^\d{12,19}$/.test(digits(number ?? '')) ||
      !/^\d{3,4}$/.test(cvv ?? '') ||
      !/^\d{1,2}\/\d{2,4}$/.test(expiry ?? '')
    )
      throw { message: 'Please check the card fields.' };
    // The demo backend refuses this nonce, as a bank would the card.
    if (digits(number) === DECLINED_CARD) return { nonce: 'fake-bt-declined-' + nextId() };
    return { nonce: 'fake-bt-card-' + nextId() };
  }
}
