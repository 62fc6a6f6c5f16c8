import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { environment } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../../core/config/config.service';
import { By } from '@angular/platform-browser';
import { catalogueTestBed, endpoints, flush } from '../../catalogue/test-kit';
import { LoadingService } from '../../core/loading/loading.service';
import type { CartItem } from '../../core/models';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { CheckoutStore } from '../checkout.store';
import { CouponService } from '../coupon/coupon.service';
import type { Coupon } from '../../shared-with-backend/coupon-rules';
import { BraintreePanelComponent } from '../payment/braintree-panel.component';
import { PaymentPanelComponent } from '../payment/payment-panel.component';
import { fakePayments } from '../payment/testing';
import { aCoupon } from '../testing';
import { OrderFlow } from './order-flow';
import { OrderPage } from './order.page';

function line(cartId: number, productId: number, price: number): CartItem {
  return {
    cart_id: cartId,
    products_id: productId,
    products_name: 'Product ' + productId,
    image: 'images/p.svg',
    price,
    final_price: price,
    customers_basket_quantity: 1,
    subtotal: price,
    total: price,
    on_sale: false,
    attributes: [],
    categories: [{ categories_id: productId === 1 ? 2 : 3, categories_name: 'c' }],
  };
}

const coupon = (code: string, fields: Partial<Coupon> = {}): Coupon => aCoupon({ code, ...fields });

const COUPONS: Record<string, Coupon> = {
  FREE: coupon('FREE', { amount: 0, discount_type: 'fixed_cart', free_shipping: 1 }),
  TEN: coupon('TEN'),
  SOLO: coupon('SOLO', { amount: 50, individual_use: 1 }),
  OLD: coupon('OLD', { date_expires: '2020-01-01' }),
};

const METHODS = [
  { method: 'cod', name: 'Cash', active: 1 },
  { method: 'stripe', name: 'Card', active: '1', public_key: 'pk_test' },
  { method: 'paypal', name: 'PayPal', active: 1, public_key: 'pp-id', environment: 'Test' },
  { method: 'hyperpay', name: 'HyperPay', active: 1 },
  { method: 'braintree_card', name: 'BT card', active: 1 },
  { method: 'braintree_paypal', name: 'BT PayPal', active: 1 },
];

type Answer = unknown | ((r: TransportRequest) => unknown);

async function mount(
  answers: Record<string, Answer> = {},
  extra: Provider[] = [],
  cart: CartItem[] = [line(1, 1, 10), line(2, 2, 20)],
) {
  const pay = fakePayments();
  // Failed requests are logged by status; the tests read the alerts instead.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const all: Record<string, Answer> = {
    getpaymentmethods: { success: 1, data: METHODS },
    getcoupon: (r: TransportRequest) => {
      const c = COUPONS[(r.body as { code: string }).code];
      return c ? { success: 1, data: [c] } : { success: 0, message: 'Coupon does not exist!' };
    },
    addtoorder: { success: 1 },
    generatebraintreetoken: { success: 1, token: 'bt-token' },
    ...answers,
  };
  const recorded = catalogueTestBed(
    (r) => {
      const name = r.url.replace(/^.*\/api\//, '');
      const a = all[name];
      return typeof a === 'function' ? a(r) : (a ?? { success: 1 });
    },
    (layer) => {
      layer.storage.data.set('cartProducts', JSON.stringify(cart));
      layer.storage.data.set('customerData', JSON.stringify({ customers_id: 7, email: 'd@shop.test' }));
    },
    [...pay.providers, ...extra],
  );
  // The page brings its own payment providers; the tests swap in scripted ones.
  TestBed.overrideComponent(OrderPage, { set: { providers: [OrderFlow, ...pay.providers] } });
  const shared = TestBed.inject(SharedService);
  await flush();
  TestBed.inject(CheckoutStore).patchOrder({
    total_tax: '2',
    shipping_cost: '5',
    shipping_method: 'Flat(flat)',
  });
  const alerts: string[] = [];
  vi.spyOn(shared, 'showAlert').mockImplementation(async (t) => void alerts.push(t));
  const loading = TestBed.inject(LoadingService);
  const busy: string[] = [];
  vi.spyOn(loading, 'show').mockImplementation(() => void busy.push('show'));
  vi.spyOn(loading, 'hide').mockImplementation(() => void busy.push('hide'));
  vi.spyOn(loading, 'autoHide').mockImplementation((ms) => void busy.push('auto ' + ms));
  TestBed.inject(CouponService).now = () => Date.UTC(2026, 5, 1);
  const fixture = TestBed.createComponent(OrderPage);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const flow = fixture.debugElement.injector.get(OrderFlow);
  // Absent from a screen opened without a cart.
  const panel = fixture.debugElement.query(By.directive(PaymentPanelComponent))
    ?.componentInstance as PaymentPanelComponent;
  const braintree = fixture.debugElement.query(By.directive(BraintreePanelComponent))
    ?.componentInstance as BraintreePanelComponent;
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const refresh = async () => {
    await flush();
    fixture.detectChanges();
  };
  const choose = async (method: string) => {
    (panel as unknown as { paymentMehodChanged(v: string): void }).paymentMehodChanged(method);
    await refresh();
  };
  const orders = () => recorded.layer.transport.requests.filter((r) => r.url.endsWith('/addtoorder'));
  return {
    ...recorded,
    pay,
    shared,
    alerts,
    busy,
    fixture,
    el,
    flow,
    page: fixture.componentInstance,
    panel,
    braintree,
    text,
    refresh,
    choose,
    orders,
  };
}

describe('OrderPage totals and coupons', () => {
  it('shows the two lines, tax and shipping, no discount row, and the total', async () => {
    const { text, el } = await mount();
    expect(el.querySelectorAll('[data-line]').length).toBe(2);
    expect(text('[data-total=products] dd')).toBe('$30.00');
    expect(text('[data-total=tax] dd')).toBe('$2.00');
    expect(text('[data-total=shipping] dd')).toBe('$5.00');
    expect(el.querySelector('[data-total=discount]')).toBeNull();
    expect(text('[data-total=total] dd')).toBe('$37.00');
  });

  it('free shipping outlives a second coupon removed; removing the last brings rate and lines back', async () => {
    const { page, flow, text, refresh, el, shared } = await mount();
    await page.getCoupon('FREE');
    await page.getCoupon('TEN');
    await refresh();
    expect(text('[data-total=shipping] dd')).toBe('$0.00');
    expect(text('[data-total=discount] dd')).toBe('$3.00');
    expect(text('[data-total=total] dd')).toBe('$29.00');
    page.deleteCoupon('TEN');
    await refresh();
    expect(text('[data-total=shipping] dd')).toBe('$0.00');
    expect(el.querySelectorAll('[data-coupon]').length).toBe(1);
    page.deleteCoupon('FREE');
    await refresh();
    expect(el.querySelector('[data-total=discount]')).toBeNull();
    expect(text('[data-total=shipping] dd')).toBe('$5.00');
    expect(flow.products().map((l) => l.total)).toEqual([10, 20]);
    // Only the working copies ever changed.
    expect(shared.cartProducts.map((l) => l.total)).toEqual([10, 20]);
    expect(shared.orderDetails.shipping_cost).toBe('5');
  });

  it('an individual-use coupon after two others leaves one card, worked out on undiscounted lines', async () => {
    const { page, flow, el, refresh } = await mount();
    await page.getCoupon('FREE');
    await page.getCoupon('TEN');
    await page.getCoupon('SOLO');
    await refresh();
    expect(Array.from(el.querySelectorAll('[data-coupon-code]')).map((e) => e.textContent)).toEqual(['SOLO']);
    expect(flow.products().map((l) => l.total)).toEqual([5, 10]);
    expect(flow.orderDetail().shipping_cost).toBe('5');
  });

  it.each([
    ['an empty field', '', 'Please enter coupon code!', false],
    ['an unknown code', 'NOPE', 'Coupon does not exist!', true],
    ['a coupon the rules refuse', 'OLD', 'This coupon has expired!', true],
  ])('%s shows its alert and changes nothing', async (_name, code, message, sent) => {
    const { page, alerts, flow, layer } = await mount();
    await page.getCoupon(code);
    expect(alerts).toEqual([message]);
    expect(flow.couponArray()).toEqual([]);
    expect(flow.totals().total).toBe(37);
    expect(endpoints(layer).includes('getcoupon')).toBe(sent);
  });

  it('a failed coupon request hides the busy indicator and shows nothing', async () => {
    const { page, alerts, busy } = await mount({
      getcoupon: () => {
        throw { status: 500 };
      },
    });
    await page.getCoupon('TEN');
    expect(busy).toEqual(['show', 'hide']);
    expect(alerts).toEqual([]);
  });
});

describe('OrderPage developer coupon list', () => {
  it('is absent in a production build', async () => {
    const { el } = await mount();
    expect(el.querySelector('.demo-list')).toBeNull();
  });

  it('lists the four demo codes of the build untranslated; an entry fills the field and applies nothing', async () => {
    const sheets: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
    const { el, flow, refresh, layer } = await mount({}, [
      { provide: BUILD_SETTINGS, useValue: { ...environment, appInProduction: false } },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (o: (typeof sheets)[0]) => (sheets.push(o), { present: async () => undefined }),
        },
      },
    ]);
    (el.querySelector('.demo-list') as HTMLElement).click();
    await refresh();
    expect(sheets[0].header).toBe('Coupons List');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual([
      'Cart Percentage (CP1010). A percentage discount for the entire cart',
      'Product Fixed (PF1005). A fixed total discount for selected products only',
      'Cart Fixed (CF1015). A fixed total discount for the entire cart',
      'Product Percentage (PP1020). A percentage discount for selected products only',
      'Cancel',
    ]);
    sheets[0].buttons[2].handler?.();
    await refresh();
    expect((el.querySelector('ion-input[name="coupon"]') as HTMLInputElement).value).toBe('CF1015');
    expect(flow.couponArray()).toEqual([]);
    expect(endpoints(layer)).not.toContain('getcoupon');
  });
});

describe('OrderPage placing the order', () => {
  it('cash on delivery: no nonce, unrounded totals, an empty stored cart and the thank-you root', async () => {
    const { page, orders, layer, nav, shared, busy } = await mount();
    await page.getCoupon('TEN');
    page.addOrder();
    await flush();
    const body = orders()[0].body as Record<string, unknown>;
    expect('nonce' in body).toBe(false);
    expect(body).toMatchObject({
      customers_id: 7,
      totalPrice: 34,
      coupon_amount: 3,
      is_coupon_applied: 1,
      shipping_cost: '5',
    });
    expect(busy).toContain('auto 5000');
    expect(layer.storage.read('cartProducts')).toEqual([]);
    expect(shared.cartProducts).toEqual([]);
    expect(nav).toEqual(['root thank-you']);
  });

  it.each([
    ['a refusal', { success: 0, message: 'Out of stock' }, 'Out of stock'],
    ['a failure', () => Promise.reject({ status: 500 }), 'Server Error 500'],
  ])('%s keeps cart, coupons and choice and can be tried again', async (_name, answer, message) => {
    const { page, alerts, flow, shared, nav, orders, panel, refresh } = await mount({ addtoorder: answer });
    (panel as unknown as { paymentMehodChanged(v: string): void }).paymentMehodChanged('cod');
    await page.getCoupon('TEN');
    await page.addOrder();
    await refresh();
    expect(alerts).toEqual([message]);
    expect(shared.cartProducts.length).toBe(2);
    expect(flow.couponArray().map((c) => c.code)).toEqual(['TEN']);
    expect(flow.orderDetail().payment_method).toBe('cod');
    expect(flow.placing()).toBe(false);
    expect(nav).toEqual([]);
    await page.addOrder();
    expect(orders().length).toBe(2);
  });

  it('one purchase keeps its key through refusals and failures; another purchase gets another', async () => {
    const refusal = () => ({ success: 0, message: 'No' });
    const lost = () => Promise.reject({ status: 0 });
    const answers = [refusal, lost, refusal];
    const { page, orders, choose } = await mount({ addtoorder: () => answers.shift()?.() ?? { success: 1 } });
    await choose('cod');
    const keyOf = (i: number) => orders()[i].headers['Idempotency-Key'];
    await page.addOrder();
    await page.addOrder();
    expect(keyOf(0)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keyOf(1)).toBe(keyOf(0));
    await page.getCoupon('TEN');
    await page.addOrder();
    expect(keyOf(2)).not.toBe(keyOf(0));
    await choose('hyperpay');
    await choose('cod');
    await page.addOrder();
    expect(keyOf(3)).toBe(keyOf(2));
    // The consumer headers still go with it.
    expect(orders()[3].headers['consumer-device-id']).toBe('device id of the app');
  });

  it('the busy indicator of the order goes once the thank-you screen is shown', async () => {
    const { page, busy, nav } = await mount();
    await page.addOrder();
    await flush();
    expect(nav).toEqual(['root thank-you']);
    expect(busy).toEqual(['auto 5000', 'hide']);
  });

  it('card data typed for hyperpay do not travel with the cash order after its refusal', async () => {
    const answers = [{ success: 0, message: 'Please check your card details.' }];
    const { panel, orders, choose, page } = await mount({
      addtoorder: () => answers.shift() ?? { success: 1 },
    });
    await choose('hyperpay');
    await panel.hyperpayPayment({ number: '4111111111111111', month: '12', year: '2031', cvc: '007' });
    await choose('cod');
    await page.addOrder();
    const cash = orders()[1].body as Record<string, unknown>;
    expect(cash['payment_method']).toBe('cod');
    for (const f of ['account_number', 'expiration_month', 'expiration_year', 'cvv2'])
      expect(f in cash, f).toBe(false);
  });

  it('opened without a cart it shows nothing, asks for nothing and makes way for the cart', async () => {
    const { page, el, nav, orders, layer } = await mount({}, [], []);
    expect(nav).toEqual(['root /cart']);
    expect(el.querySelector('app-payment-panel')).toBeNull();
    await page.addOrder();
    expect(orders()).toEqual([]);
    expect(endpoints(layer)).not.toContain('getpaymentmethods');
  });

  it('a second tap while the order is on its way sends nothing and every Continue is off', async () => {
    let answer!: (v: unknown) => void;
    const { page, orders, choose, el, refresh } = await mount({
      addtoorder: () => new Promise((r) => (answer = r)),
    });
    await choose('cod');
    void page.addOrder();
    void page.addOrder();
    await refresh();
    expect(orders().length).toBe(1);
    const continues = Array.from(el.querySelectorAll('ion-button.continue, app-braintree-panel ion-button'));
    expect(continues.length).toBe(2);
    for (const b of continues) expect((b as HTMLButtonElement).disabled).toBe(true);
    answer({ success: 1 });
  });
});

describe('OrderPage payment methods', () => {
  it('a failed list shows its alert and offers nothing', async () => {
    const { alerts, panel } = await mount({ getpaymentmethods: () => Promise.reject({ status: 0 }) });
    expect(alerts).toEqual(['getPaymentMethods Server Error']);
    expect(panel.paymentMethods()).toEqual([]);
  });

  it('Stripe: the key is set and the token id is the nonce', async () => {
    const { panel, pay, orders } = await mount();
    expect(pay.stripe.key).toBe('pk_test');
    await panel.stripePayment({ number: '0042 4242', month: '1', year: '2030', cvc: '012' });
    expect(pay.stripe.cards).toEqual([{ number: '0042 4242', expMonth: '1', expYear: '2030', cvc: '012' }]);
    expect((orders()[0].body as { nonce: string }).nonce).toBe('fake-tok-1');
  });

  it('Stripe: a refused card shows the provider text and places nothing', async () => {
    const { panel, pay, orders, alerts } = await mount();
    pay.stripe.refusal = 'Your card was declined.';
    await panel.stripePayment({ number: '4000000000000002', month: '1', year: '2030', cvc: '123' });
    expect(alerts).toEqual(['Your card was declined.']);
    expect(orders()).toEqual([]);
  });

  it('PayPal: sandbox ids and an amount cut to the decimals; the approval is the nonce', async () => {
    const { panel, pay, orders, page, busy } = await mount();
    await page.getCoupon('TEN');
    await page.getCoupon('SOLO');
    busy.length = 0;
    await panel.paypalPayment();
    expect(pay.paypal.calls).toEqual(['init:pp-id:pp-id', 'prepare:PayPalEnvironmentSandbox']);
    expect(pay.paypal.payments[0]).toEqual({
      amount: '22.00',
      currency: 'USD',
      description: 'cart Payment',
      intent: 'sale',
    });
    expect((orders()[0].body as { nonce: unknown }).nonce).toEqual({
      response: { id: 'fake-pp-1', state: 'approved' },
    });
    // The sheet's indicator goes once the sheet shows, before the order's own.
    expect(busy).toEqual(['auto 2000', 'hide', 'auto 5000', 'hide']);
  });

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
    await choose('hyperpay');
    await panel.hyperpayPayment({ number: '4111111111111111', month: '12', year: '2031', cvc: '007' });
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
  const continueOff = (el: HTMLElement) =>
    (el.querySelector('app-braintree-panel ion-button') as HTMLButtonElement).disabled;

  it('choosing PayPal sets up both controls once; choosing again asks for the token again', async () => {
    const { choose, pay, el, layer } = await mount();
    await choose('braintree_paypal');
    await choose('cod');
    await choose('braintree_card');
    expect(endpoints(layer).filter((e) => e === 'generatebraintreetoken').length).toBe(2);
    expect(pay.braintree.calls).toEqual(['paypal:bt-token', 'client:bt-token', 'fields']);
    expect(continueOff(el)).toBe(false);
  });

  it('a client error says so, creates no fields and keeps Continue off', async () => {
    const { choose, pay, el, text } = await mount();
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
    let refuse = true;
    const { choose, pay, el, text, orders, refresh, alerts } = await mount({
      addtoorder: () => (refuse ? { success: 0, message: 'The payment was declined.' } : { success: 1 }),
    });
    await choose('braintree_card');
    pay.braintree.tokenizeError = 'Card number is invalid';
    const form = el.querySelector('app-braintree-panel form') as HTMLFormElement;
    const submit = async () => {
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
    expect(orders().length).toBe(2);
    await submit();
    pay.braintree.paypalCallback?.({ nonce: 'fake-bt-paypal-1' });
    await refresh();
    expect(orders().length).toBe(2);
  });

  it('the PayPal button asks for the total of the moment: after a coupon, after its removal', async () => {
    const { choose, pay, page } = await mount();
    await choose('braintree_paypal');
    const amount = () => pay.braintree.paypalSetup!.amount();
    expect(amount()).toBe('37.00');
    await page.getCoupon('FREE');
    await page.getCoupon('TEN');
    expect(amount()).toBe('29.00');
    page.deleteCoupon('TEN');
    page.deleteCoupon('FREE');
    expect(amount()).toBe('37.00');
    expect(pay.braintree.calls.filter((c) => c.startsWith('paypal')).length).toBe(1);
  });
});
