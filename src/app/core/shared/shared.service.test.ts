/*
 * Exercises `SharedService` together with the real stores behind it, over a fake storage,
 * transport and device. `setup` prepares the layer, lets a test change it, and then creates the
 * service, whose start-up reads begin at that moment. Most tests flush once so that those reads
 * are done, act through the service, and compare what it shows with what was stored, sent or
 * published. The groups cover the cart, changes made during start-up, recent products, the
 * start-up lists, customer and wish list, push registration, labels and the splash screen.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../config/config.service';
import { SettingsLoader } from '../config/settings-loader';
import type { CartAttribute, DeviceRegistration, Product } from '../models';
import { PushMessaging } from '../platform/push';
import type { FcmPlugin } from '../platform/push-fcm';
import { NativePushMessaging } from '../platform/push-native';
import { Events } from '../platform/events';
import { fakePlatformLayer, type FakePlatformLayer } from '../platform/testing';
import { CartStore } from './cart.store';
import { CheckoutStore } from './checkout.store';
import { LabelsStore } from './labels.store';
import { SharedService } from './shared.service';
import { StartupListsStore } from './startup-lists.store';
import { WishListStore } from './wish-list.store';
import { aProduct as product } from '../testing/records';

/**
 * A timer turn comes after all promise callbacks already queued, so chains that wait on nothing
 * but promises are finished when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `before` runs ahead of the injector: records it stores are there for the start-up read, and
 * providers it adds are part of the configuration.
 */
function setup(before?: (layer: FakePlatformLayer) => void) {
  const layer = fakePlatformLayer();
  layer.local.set('langId', '2');
  layer.local.set('currencyCode', 'EUR');
  layer.local.set('currency', '$');
  before?.(layer);
  TestBed.configureTestingModule({ providers: [...layer.providers] });
  // Logs each event as its name followed by its arguments. The subscriptions are made before
  // `SharedService` is created, so events from its construction are caught too.
  const events: unknown[][] = [];
  const bus = TestBed.inject(Events);
  for (const name of ['cartChange', 'recentDeleted', 'wishListUpdate'] as const) {
    bus.subscribe(name, (...args) => events.push([name, ...args]));
  }
  return { layer, shared: TestBed.inject(SharedService), config: TestBed.inject(ConfigService), bus, events };
}

describe('SharedService cart', () => {
  // The flash price goes before the discount, and the discount before the plain price. `on_sale`
  // follows the discount alone: with 10, 8 and 6 the price is 6 and the line is on sale, while 10
  // and 6 without a discount is not.
  it.each([
    ['discount and flash', { products_price: 10, discount_price: 8, flash_price: 6 }, 6, true],
    ['flash only', { products_price: 10, flash_price: 6 }, 6, false],
    ['discount only', { products_price: 10, discount_price: '8' }, '8', true],
    ['null discount', { products_price: '12.5', discount_price: null, flash_price: null }, '12.5', false],
  ])('prices a product with %s', async (_, fields, price, onSale) => {
    const { shared, layer } = setup();
    // Lets the start-up reads finish, so that the change below is written directly instead of
    // being replayed later.
    await flush();
    shared.addToCart(product(fields), []);
    const [line] = shared.cartProducts;
    // `price` keeps the type the backend sent, such as the text '8', while `final_price` below is
    // a number.
    expect(line.price).toBe(price);
    expect(line.on_sale).toBe(onSale);
    expect(line.final_price).toBe(Number(price));
    expect(line.subtotal).toBe(line.final_price);
    expect(line.total).toBe(line.final_price);
    // Read without another flush: adding a line has to reach the storage in the same turn.
    expect(layer.storage.read('cartProducts')).toEqual(shared.cartProducts);
  });

  it('takes each option first value when none were chosen, with signed prices', async () => {
    const { shared } = setup();
    await flush();
    const options = [
      {
        option: { id: 1, name: 'Colour' },
        values: [{ id: 11, value: 'Red', price: 5, price_prefix: '+', products_attributes_id: 101 }],
      },
      {
        option: { id: 2, name: 'Size' },
        values: [{ id: 21, value: 'S', price: '2', price_prefix: '-', products_attributes_id: 201 }],
      },
    ];
    shared.addToCart(product({ attributes: options }), []);
    const line = shared.cartProducts[0];
    // The product costs 10; Red adds 5 and S takes off 2, given as text, which makes 13.
    expect(line.final_price).toBe(13);
    // The label joins the value, the signed price and the currency sign that `setup` stored.
    expect(line.attributes.map((a) => a.name)).toEqual(['Red +5 $', 'S -2 $']);
    expect(line.attributes[0]).not.toHaveProperty('attribute_id');
  });

  it('a product whose option has no values is added without that option; the cart stays usable', async () => {
    const { shared, layer } = setup();
    await flush();
    const empty = { option: { id: 1, name: 'Colour' }, values: [] };
    // An option without values has no first value to fall back on; it is skipped rather than read.
    expect(() => shared.addToCart(product({ attributes: [empty] }), [])).not.toThrow();
    // A second product shows that the cart can still be added to, counted and priced after the odd
    // one.
    shared.addToCart(product({ products_id: 6 }), []);
    expect(shared.cartTotalItems()).toBe(2);
    expect(shared.cartProducts[0].attributes).toEqual([]);
    expect(shared.cartProducts[0].final_price).toBe(10);
    shared.removeCart(shared.cartProducts[0].cart_id);
    expect(shared.cartProducts.map((l) => l.products_id)).toEqual([6]);
    expect(layer.storage.read('cartProducts')).toEqual(shared.cartProducts);
  });

  it('a screen that changed quantities in place stores them through the cart store', async () => {
    const { shared, layer } = setup();
    await flush();
    shared.addToCart(product(), []);
    // Changes the line object itself. The count sees 3 at once, but storage learns of it through
    // `save`.
    shared.cartProducts[0].customers_basket_quantity = 3;
    expect(shared.cartTotalItems()).toBe(3);
    await TestBed.inject(CartStore).save();
    await flush();
    expect((layer.storage.read('cartProducts') as { customers_basket_quantity: number }[])[0]).toMatchObject({
      customers_basket_quantity: 3,
    });
  });

  it('any prefix but "+" subtracts', () => {
    const { shared } = setup();
    const attr = (price: unknown, prefix: string) =>
      ({ options_values_price: price, price_prefix: prefix }) as CartAttribute;
    // 3 is added, then '2' and 1 are taken off, which gives 0. The text has to be converted, and
    // the unknown prefix '*' counts as a minus.
    expect(shared.calculateFinalPriceService([attr(3, '+'), attr('2', '-'), attr(1, '*')])).toBe(0);
    expect(shared.calculateFinalPriceService([])).toBe(0);
  });

  it('adding twice gives two lines; removing one keeps the other; emptying resets guest status', async () => {
    const { shared, layer, events } = setup();
    await flush();
    // The same product twice is not merged into one line with a quantity of two; each call makes a
    // line with its own `cart_id`.
    shared.addToCart(product(), []);
    shared.addToCart(product(), []);
    expect(shared.cartTotalItems()).toBe(2);
    const [a, b] = shared.cartProducts;
    expect(a.cart_id).not.toEqual(b.cart_id);
    // Passes the id as text on purpose: lines are found by value, whether the id is a number or a
    // text.
    shared.removeCart(String(a.cart_id));
    expect(shared.cartProducts).toEqual([b]);
    // Sets the status to 1 first, so that the reset to 0 is a visible effect of emptying the cart.
    TestBed.inject(CheckoutStore).patchOrder({ guest_status: 1 });
    await shared.emptyCart();
    expect(shared.orderDetails.guest_status).toBe(0);
    expect(layer.storage.read('cartProducts')).toEqual([]);
    expect(events.filter((e) => e[0] === 'cartChange').length).toBeGreaterThan(0);
  });

  it('"cartChange" goes out when the cart changes, not when it is counted', async () => {
    const { shared, events } = setup();
    await flush();
    // Runs the effects still pending from start-up, so that their events are part of `before` and
    // not of the later difference.
    TestBed.tick();
    const changes = () => events.filter((e) => e[0] === 'cartChange').length;
    const before = changes();
    // Counting is a read; screens do it while drawing, and an event from here would make them draw
    // again.
    shared.cartTotalItems();
    shared.cartTotalItems();
    TestBed.tick();
    expect(changes()).toBe(before);
    const steps = [
      () => shared.addToCart(product(), []),
      // The cart screen steps a quantity in place and saves the lines.
      () => {
        shared.cartProducts[0].customers_basket_quantity = 2;
        void TestBed.inject(CartStore).save();
      },
      () => shared.removeCart(shared.cartProducts[0].cart_id),
      () => void shared.emptyCart(),
    ];
    // Signals merge the changes made between two effect runs. A tick after each step gives each
    // change a run of its own, so four steps make four events.
    for (const step of steps) {
      step();
      TestBed.tick();
    }
    expect(changes()).toBe(before + 4);
  });

  it('new lines never reuse a cart_id of a stored cart', async () => {
    const { shared } = setup((l) =>
      l.storage.data.set(
        'cartProducts',
        JSON.stringify([{ cart_id: '7', products_id: 3, price: 10, customers_basket_quantity: 2 }]),
      ),
    );
    await flush();
    // Counts quantities, not lines: the stored cart has one line with a quantity of 2.
    expect(shared.cartTotalItems()).toBe(2);
    shared.addToCart(product(), []);
    // The stored id is the text '7'. The next one is computed from it as a number, 7 + 1 = 8, and
    // not by joining texts.
    expect(shared.cartProducts[1].cart_id).toBe(8);
  });
});

describe('SharedService restoring from storage', () => {
  it('changes made before the start-up reads complete are neither lost nor overwritten', async () => {
    // Assigned inside the promise executor, which runs synchronously within `setup`; the `!` tells
    // the compiler so.
    let open!: () => void;
    const stored = [{ cart_id: 1, products_id: 9, price: '4', customers_basket_quantity: 1 }];
    const { shared, layer } = setup((l) => {
      // Holds back the storage reads until `open` is called, which keeps the service in its
      // start-up state.
      l.storage.gate = new Promise<void>((r) => (open = r));
      l.storage.data.set('cartProducts', JSON.stringify(stored));
      l.storage.data.set('recentViewedProducts', JSON.stringify([product({ products_id: 9 })]));
      l.storage.data.set('customerData', JSON.stringify({ customers_id: 1, first_name: 'Old' }));
    });
    // These three changes are made while the stored cart, recent list and customer are still
    // unread.
    shared.addToCart(product(), []);
    shared.addToRecent(product());
    shared.login({ id: 2, first_name: 'New' });
    open();
    await flush();
    // The early addition is replayed on the stored list: 9 comes from storage and 5 goes behind
    // it. Neither side replaces the other.
    expect(shared.cartProducts.map((l) => l.products_id)).toEqual([9, 5]);
    // The early line was made before the stored ids were known, so its id has to be worked out
    // against the stored list to stay unique.
    expect(new Set(shared.cartProducts.map((l) => l.cart_id)).size).toBe(2);
    expect(shared.cartTotalItems()).toBe(2);
    expect(shared.recentViewedProducts.map((p) => p.products_id)).toEqual([9, 5]);
    // A login replaces the customer as a whole, so the stored one does not come back when the read
    // completes.
    expect(shared.customerData.customers_id).toBe(2);
    expect(layer.storage.read('cartProducts')).toEqual(shared.cartProducts);
    expect((layer.storage.read('customerData') as { first_name: string }).first_name).toBe('New');
  });

  it('an early empty cart stays empty', async () => {
    let open!: () => void;
    const { shared, layer } = setup((l) => {
      l.storage.gate = new Promise<void>((r) => (open = r));
      l.storage.data.set('cartProducts', JSON.stringify([{ cart_id: 1, customers_basket_quantity: 1 }]));
    });
    // Not awaited, since the promise may resolve only after the read that is still held back;
    // waiting here could block the test before `open` is reached.
    void shared.emptyCart();
    open();
    await flush();
    expect(shared.cartProducts).toEqual([]);
    // The emptied list must be written as well, or the old line would return at the next start.
    expect(layer.storage.read('cartProducts')).toEqual([]);
  });
});

describe('SharedService recently viewed', () => {
  it('adds once by value and removes by value, always publishing recentDeleted', async () => {
    const { shared, layer, events } = setup();
    await flush();
    shared.addToRecent(product({ products_id: 5 }));
    // Taken after the first add, so that a second add of the same product can be shown to write
    // nothing.
    const writes = layer.storage.writes.length;
    // The text '5' is the same product as the number 5. The list is returned unchanged, and
    // `Persisted` skips the write for an unchanged record.
    shared.addToRecent(product({ products_id: '5' }));
    expect(shared.recentViewedProducts.length).toBe(1);
    expect(layer.storage.writes.length).toBe(writes);
    // Nothing matches id 6 and the list stays as it is, but the event goes out all the same; with
    // the removal of '5' below that makes two.
    shared.removeRecent(product({ products_id: 6 }));
    expect(shared.recentViewedProducts.length).toBe(1);
    shared.removeRecent(product({ products_id: '5' }));
    expect(shared.recentViewedProducts).toEqual([]);
    expect(events.filter((e) => e[0] === 'recentDeleted').length).toBe(2);
  });
});

describe('SharedService start-up lists', () => {
  // Installs a backend for the start-up requests. Product answers carry the requested `type` as
  // the product name, so a test can tell which answer ended up in which list.
  function answers(layer: FakePlatformLayer) {
    layer.transport.respond = ({ url, body }) => {
      const endpoint = url.split('/api/')[1];
      if (endpoint === 'getbanners')
        return { success: 1, data: [{ image: 'b.svg', type: 'product', url: '5' }] };
      if (endpoint === 'getallproducts')
        return { success: 1, product_data: [product({ products_name: (body as { type: string }).type })] };
      if (endpoint === 'allcategories') {
        // A parent of 0 marks a top-level category, as a number or as a text; C, with parent 1, is
        // a subcategory.
        return {
          success: 1,
          data: [
            { categories_id: 1, categories_name: 'A', parent_id: 0 },
            { categories_id: 2, categories_name: 'B', parent_id: '0' },
            { categories_id: 3, categories_name: 'C', parent_id: 1 },
          ],
        };
      }
      if (endpoint === 'getallpages') {
        // The page 'about-us' comes twice to show that the later one wins. The slug 'constructor'
        // is also the name of a member that plain objects inherit, so a careless lookup by slug
        // would find something.
        return {
          success: 1,
          pages_data: [
            { slug: 'about-us', description: 'old' },
            { slug: 'about-us', description: '<p>About</p>' },
            { slug: 'constructor', description: 'x' },
          ],
        };
      }
      return { success: 1 };
    };
  }

  it('sends the seven requests with one shared record and applies every answer', async () => {
    const { shared, layer, bus } = setup();
    await flush();
    answers(layer);
    // Empties the log in place, so that requests made while the service was created do not count.
    layer.transport.requests.length = 0;
    bus.publish('settingsLoaded');
    await flush();
    expect(layer.transport.endpoints()).toEqual([
      'getbanners',
      'getallproducts',
      'getallproducts',
      'getallproducts',
      'getallproducts',
      'allcategories',
      'getallpages',
    ]);
    const bodies = layer.transport.requests.map((r) => r.body);
    const base = { page_number: 0, language_id: '2', currency_code: 'EUR' };
    // The first body belongs to the banners and the last to the pages. The five between come from
    // one shared record, which is why the category request still carries the 'most liked' of the
    // product request before it.
    expect(bodies.slice(1, 6)).toEqual([
      { ...base, type: 'flashsale' },
      { ...base, type: 'top seller' },
      { ...base, type: 'special' },
      { ...base, type: 'most liked' },
      { ...base, type: 'most liked' },
    ]);
    // The pages depend on language and currency alone: no page number, type or customer is sent.
    expect(bodies[6]).toEqual({ language_id: '2', currency_code: 'EUR' });
    expect((shared.tab1[0] as Product).products_name).toBe('top seller');
    expect(shared.banners.length).toBe(1);
    expect(shared.allCategories.length).toBe(3);
    // A and B have the parents 0 and '0', and both count as top level.
    expect(shared.categories.map((c) => (c as { name: string }).name)).toEqual(['A', 'B']);
    expect(shared.subCategories.map((c) => (c as { id: number }).id)).toEqual([3]);
    expect(shared.aboutUs).toBe('<p>About</p>');
    // No page with a matching slug came, so the text stays empty.
    expect(shared.privacyPolicy).toBe('');
  });

  it('requests sent ahead of the settings are taken by the start, not sent twice', async () => {
    // The document outlives a test, and test files share it: only this start's links count.
    const preloads = () =>
      Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]'), (l) =>
        l.getAttribute('href'),
      );
    // Clears links that earlier tests left in the document, which would otherwise be counted
    // below.
    document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
    const { shared, layer, bus } = setup();
    await flush();
    answers(layer);
    layer.transport.requests.length = 0;
    const lists = TestBed.inject(StartupListsStore);
    // Sends the requests before the settings are known. The answers are kept aside and the lists
    // go on showing their placeholders.
    lists.sendAhead();
    await flush();
    expect(layer.transport.endpoints()).toHaveLength(7);
    // Nothing shows before the settings are applied.
    expect(shared.tab1[0]).toBe(1);
    bus.publish('settingsLoaded');
    await flush();
    // Still seven: the start took the answers already fetched instead of asking again.
    expect(layer.transport.endpoints()).toHaveLength(7);
    expect((shared.tab1[0] as Product).products_name).toBe('top seller');
    expect(shared.banners.length).toBe(1);
    // The first banner's image is on its way before the banner is drawn.
    expect(preloads()).toEqual([TestBed.inject(ConfigService).imgUrl + 'b.svg']);
  });

  it('requests sent ahead are dropped when the settings fail, and a later start sends its own', async () => {
    const { shared, layer, bus } = setup();
    await flush();
    answers(layer);
    const lists = TestBed.inject(StartupListsStore);
    lists.sendAhead();
    // Dropped while the answers are still on their way, so they arrive afterwards and must not be
    // applied.
    lists.dropAhead();
    await flush();
    expect(shared.tab1[0]).toBe(1);
    layer.transport.requests.length = 0;
    bus.publish('settingsLoaded');
    await flush();
    // None of the dropped answers is reused; the start sends the full set.
    expect(layer.transport.endpoints()).toHaveLength(7);
    expect((shared.tab1[0] as Product).products_name).toBe('top seller');
  });

  it('an answer fetched ahead for another customer is not taken', async () => {
    const { shared, layer, bus } = setup();
    await flush();
    answers(layer);
    const lists = TestBed.inject(StartupListsStore);
    lists.sendAhead();
    // The requests ahead went out for a guest. With a customer signed in, answers to the shared
    // record no longer fit the body that would be sent now.
    shared.customerData = { customers_id: 7 } as typeof shared.customerData;
    layer.transport.requests.length = 0;
    bus.publish('settingsLoaded');
    await flush();
    // Banners and pages carry no customer: only the five shared-record requests go again.
    expect(layer.transport.endpoints()).toEqual([
      'getallproducts',
      'getallproducts',
      'getallproducts',
      'getallproducts',
      'allcategories',
    ]);
  });

  it('a signed-in customer sends customers_id in the five shared requests', async () => {
    const { shared, layer, bus } = setup((l) =>
      l.storage.data.set('customerData', JSON.stringify({ customers_id: 7 })),
    );
    await flush();
    bus.publish('settingsLoaded');
    // Counted without a flush after the event: the stored customer is already read, so the
    // requests leave in the same turn.
    expect(
      layer.transport.requests.filter((r) => (r.body as { customers_id?: number })?.customers_id === 7)
        .length,
    ).toBe(5);
    expect(shared.customerData.customers_id).toBe(7);
    // The members keep the order the lists have always been sent in.
    const lists = layer.transport.requests.filter((r) => /getallproducts|allcategories$/.test(r.url));
    for (const r of lists) {
      // `toEqual` on the bodies would not notice a different order of members, so the key lists
      // are compared one by one.
      expect(Object.keys(r.body ?? {})).toEqual([
        'page_number',
        'language_id',
        'currency_code',
        'customers_id',
        'type',
      ]);
    }
  });

  it('settings applied before the stored customer was read still send customers_id', async () => {
    // Starts as a function that does nothing and is replaced by the resolver of the gate inside
    // `setup`.
    let release = () => undefined as void;
    const { layer, bus } = setup((l) => {
      l.storage.data.set('customerData', JSON.stringify({ customers_id: 7 }));
      l.storage.gate = new Promise<void>((r) => (release = r));
    });
    bus.publish('settingsLoaded');
    // The settings are there but the customer is not known yet. Product requests sent now would go
    // out as a guest's, so they wait for the read.
    expect(layer.transport.endpoints()).not.toContain('getallproducts');
    release();
    await flush();
    const lists = layer.transport.requests.filter((r) => r.url.endsWith('getallproducts'));
    // All four product requests carry the stored customer once the read has completed.
    expect(lists.map((r) => (r.body as { customers_id?: number }).customers_id)).toEqual([7, 7, 7, 7]);
  });

  it('answers without payload empty the lists; failures keep the placeholders', async () => {
    const { shared, layer, bus } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await flush();
    layer.transport.respond = ({ url }) => {
      // Only the categories fail; the other requests are answered, but without any payload.
      if (url.endsWith('allcategories')) throw { status: 500 };
      return { success: 0 };
    };
    bus.publish('settingsLoaded');
    await flush();
    expect(shared.tab2).toEqual([]);
    expect(shared.flashSaleProducts).toEqual([]);
    // A failed request leaves the ten placeholder entries in place, in contrast to the lists
    // above, which an empty answer cleared.
    expect(shared.allCategories).toEqual(Array(10).fill(1));
  });

  // The third row answers with an object instead of a list. It has to be read as nothing, since
  // filtering it into top-level and subcategories would throw.
  it.each([
    ['an empty list', { success: 1, data: [] }],
    ['no data member', { success: 0 }],
    ['a record where the list belongs', { success: 1, data: { categories_id: 1 } }],
  ])('a category answer with %s leaves the three category lists empty', async (_, answer) => {
    const { shared, layer, bus } = setup();
    await flush();
    layer.transport.respond = ({ url }) => (url.endsWith('allcategories') ? answer : { success: 1 });
    bus.publish('settingsLoaded');
    await flush();
    expect([shared.allCategories, shared.categories, shared.subCategories]).toEqual([[], [], []]);
  });
});

describe('start-up lists that cannot arrive', () => {
  const settings = { home_style: 1, category_style: 1 };
  // Joins the endpoint and the type into one text, for example 'getallproducts' and 'top seller'
  // into 'getallproductstop seller'; requests without a type give the bare endpoint.
  const types = (layer: FakePlatformLayer) =>
    layer.transport.requests.map(
      (r) => r.url.split('/api/')[1] + ((r.body as { type?: string })?.type ?? ''),
    );

  it('after failed settings every list counts as unavailable; a retry asks for settings, then the lists', async () => {
    const { shared, layer } = setup();
    const lists = TestBed.inject(StartupListsStore);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await flush();
    layer.transport.respond = () => {
      throw { status: 0 };
    };
    // The settings request fails, so the list requests that wait for it are never sent, and yet
    // the screens must learn that nothing is coming.
    await TestBed.inject(SettingsLoader).siteSetting();
    for (const list of [
      shared.flashSaleProducts,
      shared.tab1,
      shared.tab2,
      shared.tab3,
      shared.allCategories,
      shared.banners,
    ]) {
      expect(lists.unavailable(list)).toBe(true);
    }
    // Lists that are not start-up lists never count.
    expect(lists.unavailable([1, 1])).toBe(false);
    layer.transport.requests.length = 0;
    layer.transport.respond = ({ url }) =>
      url.endsWith('sitesetting')
        ? { success: 1, data: settings }
        : { success: 1, product_data: [product()] };
    lists.retry();
    // Checked before the flush: from the moment of the retry the list counts as loading again, not
    // as unavailable.
    expect(lists.unavailable(shared.tab1)).toBe(false);
    await flush();
    // The lists depend on the settings, so the retry has to begin with those.
    expect(types(layer)[0]).toBe('sitesetting');
    expect(types(layer)).toContain('getallproductstop seller');
    expect(shared.tab1).toEqual([product()]);
    expect(lists.unavailable(shared.tab1)).toBe(false);
  });

  it('a failed list alone is unavailable and a retry sends its request again, for whoever is signed in now', async () => {
    const { shared, layer, bus } = setup();
    const lists = TestBed.inject(StartupListsStore);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await flush();
    layer.transport.respond = ({ url, body }) => {
      // Two requests fail, the 'special' products and the banners, while the others succeed.
      if ((body as { type?: string })?.type === 'special' || url.endsWith('getbanners'))
        throw { status: 504 };
      return { success: 1, product_data: [product()], data: [] };
    };
    bus.publish('settingsLoaded');
    await flush();
    expect(lists.unavailable(shared.tab2)).toBe(true);
    expect(lists.unavailable(shared.banners)).toBe(true);
    expect(lists.unavailable(shared.tab1)).toBe(false);
    // An empty list that is not the banners never counts.
    expect(lists.unavailable([])).toBe(false);
    // The customer signs in between the failure and the retry, so the repeated request must be
    // built anew rather than sent again with its old body.
    shared.login({ id: 4 });
    await flush();
    layer.transport.requests.length = 0;
    layer.transport.respond = () => ({ success: 1, product_data: [product({ products_id: 8 })], data: [] });
    lists.retry();
    await flush();
    // Sorted because the order of the two does not matter here. What counts is that the lists that
    // did arrive are not requested again.
    expect(types(layer).sort()).toEqual(['getallproductsspecial', 'getbanners']);
    expect(layer.transport.requests.find((r) => r.url.endsWith('getallproducts'))?.body).toMatchObject({
      customers_id: 4,
      type: 'special',
      page_number: 0,
    });
    expect(shared.tab2.map((p) => (p as Product).products_id)).toEqual([8]);
    expect(lists.unavailable(shared.tab2)).toBe(false);
    // The banner answer is an empty list, and that counts as arrived: empty banners are
    // unavailable only after a failure.
    expect(lists.unavailable(shared.banners)).toBe(false);
  });
});

describe('SharedService customer and wish list', () => {
  it('login stores the customer with customers_id and without password', async () => {
    const { shared, layer } = setup();
    await flush();
    // The login answer uses short names such as `id` and `phone`; the stored record has them under
    // the `customers_` names as well.
    shared.login({ id: 7, first_name: 'dana', last_name: 'R', phone: '1', dob: '2000-01-01', password: 'x' });
    const stored = layer.storage.read('customerData') as Record<string, unknown>;
    expect(stored).toMatchObject({
      customers_id: 7,
      customers_firstname: 'dana',
      customers_lastname: 'R',
      customers_telephone: '1',
      customers_dob: '2000-01-01',
    });
    expect(stored).not.toHaveProperty('password');
    // The letter keeps its case as typed: 'dana' gives 'd'.
    expect(shared.getNameFirstLetter()).toBe('d');
    shared.addToCart(product(), []);
    await shared.logOut();
    expect(shared.customerData).toEqual({});
    // Logging out clears the customer but not the cart.
    expect(shared.cartProducts.length).toBe(1);
  });

  // A failing backend must not keep anyone signed in, so both rows expect the same end state.
  it.each([
    ['an answer', () => ({ success: 1 })],
    [
      'a failure',
      () => {
        throw { status: 0 };
      },
    ],
  ])('log out ends the backend session first and clears the record after %s', async (_, respond) => {
    const { shared, layer } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await flush();
    shared.login({ id: 7 });
    await flush();
    // Filled from storage at the moment the request arrives. The value 7 shows that the record was
    // still there, so the session was ended first and the record cleared after it.
    let signedInWhenSent: unknown;
    layer.transport.respond = (request) => {
      signedInWhenSent = (layer.storage.read('customerData') as { customers_id?: number }).customers_id;
      expect(request).toMatchObject({ method: 'POST', body: {} });
      expect(request.url.endsWith('/processlogout')).toBe(true);
      return respond();
    };
    await shared.logOut();
    expect(signedInWhenSent).toBe(7);
    expect(shared.customerData).toEqual({});
    expect(layer.storage.read('customerData')).toEqual({});
  });

  it('a successful like publishes and reads as liked; a refusal changes nothing; the record stays as sent', async () => {
    const { shared, layer, events } = setup();
    await flush();
    shared.login({ id: 7 });
    const p = product({ isLiked: '0' });
    // A refusal is an ordinary answer with `success` 0, not a transport error, and must neither
    // publish nor mark the product.
    layer.transport.respond = () => ({ success: 0, message: 'no' });
    shared.addWishList(p);
    await flush();
    const likes = TestBed.inject(WishListStore);
    expect(likes.isLiked(p)).toBe(false);
    expect(events.filter((e) => e[0] === 'wishListUpdate')).toEqual([]);
    // The success flag comes as the text '1' here and has to count like the number.
    layer.transport.respond = () => ({ success: '1' });
    shared.addWishList(p);
    await flush();
    expect(likes.isLiked(p)).toBe(true);
    // The like is known to the wish-list store; the product record itself is left as the backend
    // sent it, so `isLiked` there still reads '0'.
    expect(p.isLiked).toBe('0');
    // One event in total, with the product's id and 1 for liked; the refused attempt left none.
    expect(events.filter((e) => e[0] === 'wishListUpdate')).toEqual([['wishListUpdate', 5, 1]]);
    expect(layer.transport.bodyOf('likeproduct')).toEqual({ liked_customers_id: 7, liked_products_id: 5 });
  });

  it('an unlike removes every wish-list entry of that product', async () => {
    const { shared } = setup();
    await flush();
    // The list holds the product twice, with the ids 5 and '5'. Removing by value takes out both
    // and leaves 6.
    shared.wishList = [product(), product({ products_id: '5' }), product({ products_id: 6 })];
    shared.removeWishList(product());
    await flush();
    expect(shared.wishList.map((p) => p.products_id)).toEqual([6]);
  });
});

describe('SharedService push registration', () => {
  it('does nothing in a browser', async () => {
    const { shared, layer, config } = setup();
    // A service is configured, so being in a browser is the one thing that stops the subscription.
    config.apply({ default_notification: 'fcm' });
    expect(await shared.subscribePush()).toBe(false);
    expect(layer.push.calls).toEqual([]);
  });

  it('fcm subscribes "marketing" and registers each token with the fixed device texts', async () => {
    const { shared, layer, config } = setup((l) => (l.platform.isDevice = true));
    await flush();
    config.apply({ default_notification: 'fcm' });
    expect(await shared.subscribePush()).toBe(true);
    expect(layer.push.calls).toEqual(['fcm:marketing']);
    // The fake keeps the handlers it was given, so the test plays the part of the push service and
    // delivers the token itself.
    layer.push.handlers?.token('tok-1');
    await flush();
    // The trip through JSON drops undefined members and leaves what would really be sent. The
    // guest's `customers_id` has to survive it, which it does as null.
    expect(JSON.parse(JSON.stringify(layer.transport.bodyOf('registerdevices')))).toEqual({
      customers_id: null,
      device_model: 'Phone 1',
      device_type: 'android',
      device_id: 'tok-1',
      device_os: '14',
      manufacturer: 'Maker',
      ram: '2gb',
      processor: 'mediatek',
      location: 'empty',
    });
  });

  it('n logins in one run register once per token: the listeners are added once', async () => {
    // Collects the handlers by event name, so that a second registration for the same event shows
    // as a longer list.
    const listeners: Record<string, ((arg: { token: string }) => void)[]> = {};
    let token = 'tok-1';
    const plugin = {
      requestPermissions: async () => ({ receive: 'granted' }),
      subscribeToTopic: async () => undefined,
      // Reads the variable at each call, so changing `token` later also changes what the plug-in
      // returns.
      getToken: async () => ({ token }),
      addListener: async (event: string, handler: (arg: { token: string }) => void) =>
        void (listeners[event] ??= []).push(handler),
    } as unknown as FcmPlugin;
    const { shared, layer, config } = setup((l) => {
      l.platform.isDevice = true;
      // Pushed behind the layer's own providers: for the same token the last provider wins, which
      // puts the real adapter in place of the fake.
      l.providers.push({
        provide: PushMessaging,
        useValue: new NativePushMessaging({ fcmPlugin: async () => plugin }),
      });
    });
    await flush();
    config.apply({ default_notification: 'fcm' });
    // Each login subscribes again, which registers the current token for the new customer.
    for (const id of [1, 2, 3]) {
      shared.login({ id });
      await flush();
    }
    const registrations = () =>
      layer.transport.requests
        .filter((r) => r.url.endsWith('registerdevices'))
        .map((r) => [(r.body as DeviceRegistration).customers_id, (r.body as DeviceRegistration).device_id]);
    expect(registrations()).toEqual([
      [1, 'tok-1'],
      [2, 'tok-1'],
      [3, 'tok-1'],
    ]);
    // Three events with one handler each after three logins. Handlers added at each login would
    // post a refreshed token three times.
    expect(Object.values(listeners).map((l) => l.length)).toEqual([1, 1, 1]);
    token = 'tok-2';
    listeners['tokenReceived'][0]({ token });
    await flush();
    // The refreshed token is posted once, for customer 3, who is signed in when it arrives and not
    // when the handler was added.
    expect(registrations().slice(3)).toEqual([[3, 'tok-2']]);
  });

  it('onesignal registers the user id and subscribes no topic; errors are swallowed', async () => {
    const { shared, layer, config } = setup((l) => (l.platform.isDevice = true));
    config.apply({
      default_notification: 'onesignal',
      onesignal_app_id: 'app',
      onesignal_sender_id: 'sender',
    });
    expect(await shared.subscribePush()).toBe(true);
    expect(layer.push.calls).toEqual(['onesignal:app:sender']);
    config.apply({ default_notification: 'fcm' });
    // The plug-in now fails on the same service that succeeded before; the result has to be false
    // and not a rejection.
    layer.push.fail = true;
    expect(await shared.subscribePush()).toBe(false);
  });
});

describe('SharedService labels and splash', () => {
  it('reads own keys only and treats an empty label as a label', async () => {
    const { shared, layer } = setup();
    layer.transport.respond = () => ({ Menu: 'Menú', Empty: '' });
    await flush();
    await flush();
    expect(layer.transport.requests[0].url).toMatch(/\/api\/applabels3\?lang=2$/);
    const labels = TestBed.inject(LabelsStore);
    expect(labels.label('Menu')).toBe('Menú');
    expect(labels.label('Empty')).toBe('');
    // An inherited member of plain objects: without a check for own keys the lookup would return a
    // function instead of undefined.
    expect(labels.label('constructor')).toBeUndefined();
    // A text without a label is shown as itself.
    expect(await shared.translateString('constructor')).toBe('constructor');
    expect(await shared.translateArray(['ok', 'Menu'])).toEqual({ ok: 'ok', Menu: 'Menú' });
    // The misses are kept once each, in the order they occurred; 'Menu' has a label and is not
    // among them.
    expect(Object.keys(shared.missingValues)).toEqual(['constructor', 'ok']);
  });

  it('hides the splash screen once per run, on a device only', () => {
    const { shared, layer } = setup((l) => (l.platform.isDevice = true));
    expect(shared.splashScreenHide).toBe(false);
    shared.hideSplashScreen();
    // The second call finds the splash screen already hidden and must not reach the device again,
    // hence the count of 1.
    shared.hideSplashScreen();
    expect(layer.splash.hides).toBe(1);
    expect(shared.splashScreenHide).toBe(true);
  });
});
