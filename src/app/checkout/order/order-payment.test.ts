import { endpoints } from '../../catalogue/test-kit';
import { mount } from './testing';

describe('OrderPage payment methods', () => {
  it('a failed list shows its alert and offers nothing', async () => {
    const { alerts, panel } = await mount({ getpaymentmethods: () => Promise.reject({ status: 0 }) });
    expect(alerts).toEqual(['getPaymentMethods Server Error']);
    expect(panel.paymentMethods()).toEqual([]);
  });

  it('Stripe: the key is set and the token id is the nonce', async () => {
    const { panel, pay, orders } = await mount();
    // The key is checked before a payment starts: loading the method list has to be enough to set
    // it.
    expect(pay.stripe.key).toBe('pk_test');
    await panel.stripePayment({ number: '0042 4242', month: '1', year: '2030', cvc: '012' });
    // Card values stay texts under the provider's field names. Turned into numbers, '0042 4242'
    // and '012' would lose their leading zeros.
    expect(pay.stripe.cards).toEqual([{ number: '0042 4242', expMonth: '1', expYear: '2030', cvc: '012' }]);
    expect((orders()[0].body as { nonce: string }).nonce).toBe('fake-tok-1');
  });

  it('Stripe: a refused card shows the provider text and places nothing', async () => {
    const { panel, pay, orders, alerts } = await mount();
    pay.stripe.refusal = 'Your card was declined.';
    await panel.stripePayment({ number: '4000000000000002', month: '1', year: '2030', cvc: '123' });
    expect(alerts).toEqual(['Your card was declined.']);
    // The order needs the token as its nonce, so a refused card must stop before `addOrder`.
    expect(orders()).toEqual([]);
  });

  it('PayPal: sandbox ids and an amount cut to the decimals; the approval is the nonce', async () => {
    const { panel, pay, orders, page, busy } = await mount();
    await page.getCoupon('TEN');
    await page.getCoupon('SOLO');
    // The coupon requests logged their own indicator entries; clearing the log lets the exact
    // sequence at the end cover just the payment.
    busy.length = 0;
    await panel.paypalPayment();
    expect(pay.paypal.calls).toEqual(['init:pp-id:pp-id', 'prepare:PayPalEnvironmentSandbox']);
    // SOLO displaces TEN and leaves line totals of 5 and 10, so the amount is 15 + 2 tax + 5
    // shipping = 22, padded to '22.00'.
    expect(pay.paypal.payments[0]).toEqual({
      amount: '22.00',
      currency: 'USD',
      description: 'cart Payment',
      intent: 'sale',
    });
    // The nonce here is the whole approval object, not a text: `buildOrderRequest` passes it on
    // unchanged.
    expect((orders()[0].body as { nonce: unknown }).nonce).toEqual({
      response: { id: 'fake-pp-1', state: 'approved' },
    });
    // The sheet's indicator goes once the sheet shows, before the order's own.
    expect(busy).toEqual(['auto 2000', 'hide', 'auto 5000', 'hide']);
  });

  // One row for each step of the PayPal sequence. A failure at one of them must end the payment
  // with that step's own message; `as const` keeps the step names as literal types.
  it.each([
    ['init', 'Error in initialization, maybe PayPal isnt supported or something else'],
    ['prepare', 'Error in configuration'],
    ['pay', 'Error or render dialog closed without being successful'],
  ] as const)('PayPal: a failed %s shows its alert and places nothing', async (fail, message) => {
    const { panel, pay, orders, alerts } = await mount();
    pay.paypal.fail = fail;
    await panel.paypalPayment();
    expect(alerts).toEqual([message]);
    expect(orders()).toEqual([]);
  });

  it('hyperpay sends "null" with the four card fields as texts', async () => {
    const { panel, orders, choose } = await mount();
    // The method has to be chosen first: `payment_method` in the body comes from the working copy,
    // not from the panel method called below.
    await choose('hyperpay');
    await panel.hyperpayPayment({ number: '4111111111111111', month: '12', year: '2031', cvc: '007' });
    // The nonce is the four-letter text 'null', not a null value, and cvv2 keeps its leading
    // zeros.
    expect(orders()[0].body).toMatchObject({
      payment_method: 'hyperpay',
      nonce: 'null',
      account_number: '4111111111111111',
      expiration_month: '12',
      expiration_year: '2031',
      cvv2: '007',
    });
  });
});

describe('OrderPage Braintree', () => {
  // Looks the button up on each call, so the answer reflects the current rendering. The cast
  // serves just to read `disabled` from the custom element.
  const continueOff = (el: HTMLElement) =>
    (el.querySelector('app-braintree-panel ion-button') as HTMLButtonElement).disabled;

  it('choosing PayPal sets up both controls once; choosing again asks for the token again', async () => {
    const { choose, pay, el, layer } = await mount();
    await choose('braintree_paypal');
    await choose('cod');
    await choose('braintree_card');
    // Two Braintree choices make two token requests; the 'cod' between them adds none.
    expect(endpoints(layer).filter((e) => e === 'generatebraintreetoken').length).toBe(2);
    // The second token does not build the controls again. The order counts too: the card fields
    // are created after the client.
    expect(pay.braintree.calls).toEqual(['paypal:bt-token', 'client:bt-token', 'fields']);
    expect(continueOff(el)).toBe(false);
  });

  it('a client error says so, creates no fields and keeps Continue off', async () => {
    const { choose, pay, el, text } = await mount();
    // Set before choosing, since the choice itself starts the client.
    pay.braintree.failClient = true;
    await choose('braintree_card');
    expect(pay.braintree.calls).not.toContain('fields');
    expect(text('[data-braintree-error]')).toBe('Braintree client error: bad token');
    expect(continueOff(el)).toBe(true);
  });

  it('a field error shows hostedFieldsErr and keeps Continue off', async () => {
    const { choose, pay, el, text } = await mount();
    pay.braintree.failFields = true;
    await choose('braintree_card');
    expect(text('[data-braintree-error]')).toBe('hostedFieldsErr no fields');
    expect(continueOff(el)).toBe(true);
  });

  it('a tokenize error goes to the error line; a refused card can be tried again, a placed order not', async () => {
    // The handler reads this flag at each request, so flipping it changes the answer for the same
    // mounted screen.
    let refuse = true;
    const { choose, pay, el, text, orders, refresh, alerts } = await mount({
      addtoorder: () => (refuse ? { success: 0, message: 'The payment was declined.' } : { success: 1 }),
    });
    await choose('braintree_card');
    pay.braintree.tokenizeError = 'Card number is invalid';
    const form = el.querySelector('app-braintree-panel form') as HTMLFormElement;
    const submit = async () => {
      // A dispatched submit event is not stopped by a disabled button, so the submit after the
      // placed order tests more than the state of Continue.
      form.dispatchEvent(new Event('submit'));
      await refresh();
    };
    await submit();
    expect(text('[data-braintree-error]')).toBe('Card number is invalid');
    expect(orders()).toEqual([]);
    pay.braintree.tokenizeError = null;
    await submit();
    expect(alerts).toEqual(['The payment was declined.']);
    refuse = false;
    await submit();
    // The refused order and the placed one. The tokenize error before them sent nothing.
    expect(orders().length).toBe(2);
    await submit();
    // The PayPal control reports through its callback without passing the form, so it is tried
    // separately. With the lines gone after the placed order, `addOrder` returns early and the
    // count stays at 2.
    pay.braintree.paypalCallback?.({ nonce: 'fake-bt-paypal-1' });
    await refresh();
    expect(orders().length).toBe(2);
  });

  it('the PayPal button asks for the total of the moment: after a coupon, after its removal', async () => {
    const { choose, pay, page } = await mount();
    await choose('braintree_paypal');
    // The setup holds a function rather than a fixed amount, which lets one button follow coupon
    // changes without being created again.
    const amount = () => pay.braintree.paypalSetup!.amount();
    expect(amount()).toBe('37.00');
    await page.getCoupon('FREE');
    await page.getCoupon('TEN');
    // FREE takes the shipping of 5 to 0 and TEN takes 3 off the lines: 30 - 3 + 2 + 0 = 29.
    expect(amount()).toBe('29.00');
    page.deleteCoupon('TEN');
    page.deleteCoupon('FREE');
    expect(amount()).toBe('37.00');
    expect(pay.braintree.calls.filter((c) => c.startsWith('paypal')).length).toBe(1);
  });
});
