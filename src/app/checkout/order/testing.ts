// The order screen's unit tests: its cart, coupons, payment methods and the mounted screen.
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { catalogueTestBed, flush } from '../../catalogue/test-kit';
import { LoadingService } from '../../core/loading/loading.service';
import type { CartItem } from '../../core/models';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { CheckoutStore } from '../../core/shared/checkout.store';
import { CouponService } from '../coupon/coupon.service';
import type { Coupon } from '../../shared-with-backend/coupon-rules';
import { BraintreePanelComponent } from '../payment/braintree-panel.component';
import { PaymentPanelComponent } from '../payment/payment-panel.component';
import { fakePayments } from '../payment/testing';
import { aCoupon } from '../testing';
import { OrderFlow } from './order-flow';
import { OrderPage } from './order.page';

/**
 * Quantity is always 1, so price, final_price, subtotal and total all take the same number.
 * Product 1 falls in category 2 and any other product in category 3, which gives the default
 * two-line cart two categories.
 */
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

/**
 * The extra fields are spread after the code, so they override what aCoupon is given.
 */
const coupon = (code: string, fields: Partial<Coupon> = {}): Coupon => aCoupon({ code, ...fields });

/**
 * The getcoupon answer looks coupons up here by exact key, so 'ten' finds nothing while 'TEN'
 * does. Each key must equal the code inside its coupon.
 */
const COUPONS: Record<string, Coupon> = {
  FREE: coupon('FREE', { amount: 0, discount_type: 'fixed_cart', free_shipping: 1 }),
  TEN: coupon('TEN'),
  SOLO: coupon('SOLO', { amount: 50, individual_use: 1 }),
  OLD: coupon('OLD', { date_expires: '2020-01-01' }),
};

/**
 * The active flag comes as the number 1 in most entries and as the text '1' for stripe, so code
 * reading it meets both forms.
 */
const METHODS = [
  { method: 'cod', name: 'Cash', active: 1 },
  { method: 'stripe', name: 'Card', active: '1', public_key: 'pk_test' },
  { method: 'paypal', name: 'PayPal', active: 1, public_key: 'pp-id', environment: 'Test' },
  { method: 'hyperpay', name: 'HyperPay', active: 1 },
  { method: 'braintree_card', name: 'BT card', active: 1 },
  { method: 'braintree_paypal', name: 'BT PayPal', active: 1 },
];

/**
 * A union with unknown is just unknown, so the compiler does not separate the two cases; the
 * typeof check in mount does.
 */
type Answer = unknown | ((r: TransportRequest) => unknown);

/** The order screen over a cart of two lines, with scripted answers and payment providers. */
export async function mount(
  answers: Record<string, Answer> = {},
  extra: Provider[] = [],
  cart: CartItem[] = [line(1, 1, 10), line(2, 2, 20)],
) {
  const pay = fakePayments();
  // Failed requests are logged by status; the tests read the alerts instead.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The test's own answers are spread last, so an entry there replaces the default of that name
  // entirely instead of merging with it.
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
      // The greedy pattern cuts through the last '/api/', so 'x/api/getcoupon' becomes
      // 'getcoupon'. A query string would stay in the name and miss its entry.
      const name = r.url.replace(/^.*\/api\//, '');
      const a = all[name];
      // A name without an entry, or with null, counts as a plain success. What a function returns
      // is passed on as it is, even undefined.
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
  // Injecting instantiates the testing module, after which Angular refuses overrides, so
  // overrideComponent has to come before this line.
  const shared = TestBed.inject(SharedService);
  await flush();
  TestBed.inject(CheckoutStore).patchOrder({
    total_tax: '2',
    shipping_cost: '5',
    shipping_method: 'Flat(flat)',
  });
  // The spies are in place before the page is created, so alerts raised while it mounts are
  // collected too, in order.
  const alerts: string[] = [];
  vi.spyOn(shared, 'showAlert').mockImplementation(async (t) => void alerts.push(t));
  const loading = TestBed.inject(LoadingService);
  // Keeps the order of the loading calls as text: getToken's autoHide(2000), for one, adds 'auto
  // 2000'.
  const busy: string[] = [];
  vi.spyOn(loading, 'show').mockImplementation(() => void busy.push('show'));
  vi.spyOn(loading, 'hide').mockImplementation(() => void busy.push('hide'));
  vi.spyOn(loading, 'autoHide').mockImplementation((ms) => void busy.push('auto ' + ms));
  // Months count from zero here, so 5 is June: the clock stands at 1 June 2026, long after OLD's
  // expiry in 2020.
  TestBed.inject(CouponService).now = () => Date.UTC(2026, 5, 1);
  const fixture = TestBed.createComponent(OrderPage);
  fixture.detectChanges();
  // The first pass creates the children and starts their work, the flush lets pending answers
  // arrive, and the second pass draws them. The panel queries below depend on that second pass.
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // OrderPage provides its own OrderFlow, so the instance must come from the component's injector;
  // the root one would not share its state.
  const flow = fixture.debugElement.injector.get(OrderFlow);
  // Absent from a screen opened without a cart.
  const panel = fixture.debugElement.query(By.directive(PaymentPanelComponent))
    ?.componentInstance as PaymentPanelComponent;
  // Looked up once, after the second pass. A panel that is not drawn by then stays undefined in
  // the result.
  const braintree = fixture.debugElement.query(By.directive(BraintreePanelComponent))
    ?.componentInstance as BraintreePanelComponent;
  // Runs of white space become one space. A missing element gives null, an empty one gives ''.
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const refresh = async () => {
    await flush();
    fixture.detectChanges();
  };
  // Calls the panel's handler directly, with a cast past its access modifier, then refreshes so
  // that the choice is drawn before the test goes on.
  const choose = async (method: string) => {
    (panel as unknown as { paymentMehodChanged(v: string): void }).paymentMehodChanged(method);
    await refresh();
  };
  // Filters the recorded requests on every call, so a test can compare the count before and after
  // an action.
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
