import { CardTokens, type StripeCard } from './ports';

const TOKENS_URL = 'https://api.stripe.com/v1/tokens';

/**
 * Stripe card tokens with the publishable key, as Stripe's mobile SDKs ask for them. Stripe.js
 * takes card data only from its own Elements, so this screen's own card form is sent directly.
 */
export class StripeCardTokens extends CardTokens {
  private key = '';

  setKey(publishableKey: string): void {
    this.key = publishableKey;
  }

  async createToken(card: StripeCard): Promise<{ id: string }> {
    const body = new URLSearchParams({
      'card[number]': card.number.replace(/[\s-]/g, ''),
      'card[exp_month]': card.expMonth,
      'card[exp_year]': card.expYear,
      'card[cvc]': card.cvc,
    });
    const answer = await fetch(TOKENS_URL, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + this.key, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const json = (await answer.json()) as { id?: string; error?: { message?: string } };
    if (!answer.ok || !json.id) throw new Error(json.error?.message ?? 'The card could not be checked.');
    return { id: json.id };
  }
}
