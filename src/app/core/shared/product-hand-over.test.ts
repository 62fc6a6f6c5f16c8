/*
 * Checks that a product record reaches `HandOverStore` before the navigation starts, and that a
 * fetch by id ends in one of three outcomes. `setup` puts a fake platform layer and a fake
 * navigation under the real services and wraps the busy indicator, `append` and `navigateForward`,
 * so that a single `steps` list shows their relative order. The tests read `steps` for order, and
 * the store, the requests and the navigation log for content. A last group covers the store itself
 * and its view through `SharedService`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import type { CustomerOrder } from '../api/order.api';
import { LoadingService } from '../loading/loading.service';
import { fakePlatformLayer, type Responder } from '../platform/testing';
import { fakeNavigation } from '../testing/navigation';
import { aProduct } from '../testing/records';
import { HandOverStore } from './hand-over.store';
import { ProductHandOver } from './product-hand-over';
import { SharedService } from './shared.service';

/** The hand-over with a backend answering `respond`; `steps` logs busy, appends and navigations in order. */
function setup(respond: Responder = () => ({ success: 1 })) {
  const layer = fakePlatformLayer();
  layer.local.set('langId', '1');
  layer.local.set('currencyCode', 'USD');
  // Label requests get an empty record before `respond` is asked, so a responder that refuses or
  // rejects affects the product requests and leaves the labels alone.
  layer.transport.respond = (r) => (r.url.includes('applabels3') ? {} : respond(r));
  const navigation = fakeNavigation();
  TestBed.configureTestingModule({
    providers: [...layer.providers, ...navigation.providers],
  });
  const steps: string[] = [];
  const loading = TestBed.inject(LoadingService);
  vi.spyOn(loading, 'show').mockImplementation(() => void steps.push('show'));
  vi.spyOn(loading, 'hide').mockImplementation(() => void steps.push('hide'));
  const store = TestBed.inject(HandOverStore);
  // Bound before the spy is installed: the mock must reach the real method, and calling
  // `store.append` from inside it would call the mock again without end.
  const append = store.append.bind(store);
  vi.spyOn(store, 'append').mockImplementation((p) => {
    steps.push('append ' + p.products_name);
    append(p);
  });
  const nav = TestBed.inject(NavController);
  const forward = nav.navigateForward.bind(nav);
  vi.spyOn(nav, 'navigateForward').mockImplementation((target) => {
    steps.push('navigate');
    return forward(target);
  });
  const products = () => layer.transport.requests.filter((r) => r.url.endsWith('/api/getallproducts'));
  // The spies sit on the injector's own instances. The hand-over injects the same ones, so its
  // calls pass through the wrappers.
  return { layer, nav: navigation.nav, steps, store, products, handOver: TestBed.inject(ProductHandOver) };
}

describe('ProductHandOver', () => {
  it('open appends the record itself, then goes to its id', () => {
    const { handOver, store, nav, steps, products } = setup();
    const p = aProduct({ products_id: 7, products_name: 'Kettle' });
    handOver.open(p);
    // Compares identity: the detail screen gets the very object the list showed, and a copy would
    // fail here.
    expect(store.products().at(-1)).toBe(p);
    expect(steps).toEqual(['append Kettle', 'navigate']);
    expect(nav).toEqual(['forward product-detail/7']);
    // With the record at hand nothing is fetched.
    expect(products()).toEqual([]);
  });

  // Each row gives a name, the signed-in customer's id, the card type and the expected body. The
  // guest's body has neither `customers_id` nor `type`.
  it.each([
    ['a guest', undefined, undefined, { products_id: 42, language_id: '1', currency_code: 'USD' }],
    [
      'a customer from a flash card',
      3,
      'flashsale' as const,
      { customers_id: 3, products_id: 42, language_id: '1', currency_code: 'USD', type: 'flashsale' },
    ],
  ])(
    'openById for %s sends one request, hides the busy indicator, appends, then navigates',
    async (_, customer, type, body) => {
      const fresh = aProduct({ products_id: '42', products_name: 'Fresh' });
      const { handOver, store, nav, steps, products } = setup(() => ({
        success: '1',
        product_data: [fresh, aProduct({ products_name: 'Second' })],
      }));
      // Set before the call, since the body of the request takes the customer's id from the shared
      // store.
      if (customer) TestBed.inject(SharedService).customerData = { customers_id: customer };
      const opening = handOver.openById(42, type);
      // Checked before awaiting: the indicator shows in the same turn as the call, while the
      // answer is still pending.
      expect(steps).toEqual(['show']);
      expect(await opening).toBe('opened');
      expect(products().map((r) => r.body)).toEqual([body]);
      // `toEqual` ignores the order of members and those that are undefined. Comparing the key
      // lists pins both, so a guest's body may not even carry an undefined `customers_id`.
      expect(Object.keys(products()[0].body as object)).toEqual(Object.keys(body));
      expect(steps).toEqual(['show', 'hide', 'append Fresh', 'navigate']);
      // The backend answered with two products; the first alone is handed over.
      expect(store.products()).toEqual([fresh]);
      expect(nav).toEqual(['forward product-detail/42']);
    },
  );

  // The first three rows are answers that hold no product and give 'refused'. The last one
  // rejects, which `openById` catches and turns into 'failed'.
  it.each([
    ['a refusal', () => ({ success: 0, message: 'gone' }), 'refused'],
    ['an empty list', () => ({ success: 1, product_data: [] }), 'refused'],
    ['an answer without products', () => ({ success: 1 }), 'refused'],
    ['a transport failure', () => Promise.reject({ status: 500 }), 'failed'],
  ])('after %s the busy indicator goes and the screen stays', async (_, respond, outcome) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { handOver, store, nav, steps } = setup(respond);
    expect(await handOver.openById(9)).toBe(outcome);
    // `hide` has to come after a rejection too, otherwise the indicator would cover the screen for
    // good.
    expect(steps).toEqual(['show', 'hide']);
    expect(store.products()).toEqual([]);
    expect(nav).toEqual([]);
  });
});

describe('HandOverStore', () => {
  it('finds the last entry with an id, numbers and numeric texts alike; none for an unknown id', () => {
    const { store } = setup();
    const first = aProduct({ products_id: 7, products_name: 'First' });
    const later = aProduct({ products_id: '7', products_name: 'Later' });
    for (const p of [first, aProduct({ products_id: 8 }), later]) store.append(p);
    // Both 7 and '7' match the text '7', so the entry appended last wins over `first`.
    expect(store.find('7')).toBe(later);
    expect(store.find(8)?.products_id).toBe(8);
    expect(store.find(9)).toBeUndefined();
  });

  it('replaces its record on each change: a list read before stays as it was', () => {
    const { store } = setup();
    // Holds the list itself, not a copy. An `append` that pushed into the same array would show up
    // in `before`.
    const before = store.products();
    store.append(aProduct());
    store.setOrder({ orders_id: 1 } as CustomerOrder);
    expect(before).toEqual([]);
    expect(store.products().length).toBe(1);
  });

  // Goes both ways: the product is appended to the store and read from the shared service, while
  // the order and the post are set on the shared service and read from the store.
  it('is what the shared store shows under the hand-over names', () => {
    setup();
    const shared = TestBed.inject(SharedService);
    const store = TestBed.inject(HandOverStore);
    const p = aProduct({ products_id: 3 });
    store.append(p);
    const order = { orders_id: 12 } as CustomerOrder;
    shared.myOrderDetialPageData = order;
    shared.singlePostData = { news_name: 'Spring' };
    expect(shared.singleProductPageData).toEqual([p]);
    expect(store.order()).toBe(order);
    expect(shared.myOrderDetialPageData).toBe(order);
    expect(store.post()).toEqual({ news_name: 'Spring' });
    expect(shared.singlePostData).toEqual({ news_name: 'Spring' });
  });
});
