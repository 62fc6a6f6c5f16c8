/*
 * Runs a PayPal payment as a single promise. `init` and `prepare` store the client ids and the
 * environment, and `pay` reads both when it loads the SDK, so they have to come first. `pay` then
 * draws the buttons into an overlay of its own and settles from their callbacks.
 */
import { loadScript, type PayPalNamespace } from '@paypal/paypal-js';
import { PayPalSheet, type PayPalClientIds, type PayPalPayment } from './ports';

/** PayPal's JS SDK (@paypal/paypal-js): its buttons in an overlay stand in for the native sheet. */
export class PayPalJsSheet extends PayPalSheet {
  private ids: PayPalClientIds = { production: '', sandbox: '' };
  private environment: 'sandbox' | 'production' = 'sandbox';

  async init(ids: PayPalClientIds): Promise<void> {
    // Throws only when both ids are empty; one is enough to get past.
    if (!ids.production && !ids.sandbox) throw new Error('No PayPal client id');
    this.ids = ids;
  }

  async prepare(environment: string): Promise<void> {
    // Any text other than the sandbox name, even an empty one, selects production.
    this.environment = environment === 'PayPalEnvironmentSandbox' ? 'sandbox' : 'production';
  }

  async pay(payment: PayPalPayment, shown: () => void): Promise<unknown> {
    const paypal: PayPalNamespace | null = await loadScript({
      clientId: this.environment === 'sandbox' ? this.ids.sandbox : this.ids.production,
      currency: payment.currency,
      environment: this.environment,
    });
    if (!paypal?.Buttons) throw new Error('PayPal is not available');
    const overlay = document.createElement('div');
    overlay.className = 'paypal-sheet';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    const slot = document.createElement('div');
    overlay.append(close, slot);
    document.body.append(overlay);
    try {
      // The first callback to settle the promise wins; a later close, cancel or error has no
      // effect.
      return await new Promise<unknown>((resolve, reject) => {
        close.addEventListener('click', () => reject(new Error('closed')));
        void paypal
          .Buttons?.({
            createOrder: (_data, actions) =>
              actions.order.create({
                intent: 'CAPTURE',
                purchase_units: [
                  {
                    description: payment.description,
                    amount: { currency_code: payment.currency, value: payment.amount },
                  },
                ],
              }),
            // Captures before resolving, so the caller gets the captured order and not just an
            // approval.
            onApprove: async (_data, actions) => resolve(await actions.order?.capture()),
            onCancel: () => reject(new Error('cancelled')),
            onError: (e) => reject(e),
          })
          .render(slot)
          .then(shown, reject);
      });
    } finally {
      // Runs after success, cancel and error alike; otherwise the overlay would stay on the page.
      overlay.remove();
    }
  }
}
