/*
 * Exercises the product detail screen over a faked transport and platform layer: how it opens,
 * prices the choices, checks stock, fills the cart and draws. Logic cases go through open, which
 * constructs the page as a plain object and calls ngOnInit itself; drawing cases render the
 * component and read its elements. Either way the test bed is configured first, then the products
 * are handed over, then the page is built, because its constructor looks the product up at once.
 * Answers arrive asynchronously, so expectations that depend on them come after a flush.
 */
import { TestBed } from '@angular/core/testing';
import type { Product, ProductOption } from '../../core/models';
import type { TransportRequest } from '../../core/platform/http-transport';
import { Events } from '../../core/platform/events';
import { HandOverStore } from '../../core/shared/hand-over.store';
import { SharedService } from '../../core/shared/shared.service';
import { WishListStore } from '../../core/shared/wish-list.store';
import { LoginModal } from '../../shell/login/login.modal';
import { catalogueTestBed, endpoints, flush, routeWith } from '../test-kit';
import { aProduct } from '../../core/testing/records';
import { until } from '../../core/testing/timers';
import { ChosenOptions } from './chosen-options';
import { ProductDetailPage } from './product-detail.page';

/**
 * Builds one option from value id, text, price prefix and price. The attribute id is ten times the
 * value id (value 2 gets 20), so an expectation shows which of the two ids was sent.
 */
const option = (id: number, name: string, values: [number, string, string, number][]): ProductOption => ({
  option: { id, name },
  values: values.map(([vid, value, prefix, price]) => ({
    id: vid,
    value,
    price,
    price_prefix: prefix,
    products_attributes_id: vid * 10,
  })),
});
/**
 * The first value of each option costs nothing, so preselecting them leaves the base price as it
 * is; A5 then adds 5 and B3 takes 3 off. Each call returns fresh records, so cases can't affect
 * one another.
 */
const twoOptions = () => [
  option(1, 'Size', [
    [1, 'A0', '+', 0],
    [2, 'A5', '+', 5],
  ]),
  option(2, 'Colour', [
    [3, 'B0', '+', 0],
    [4, 'B3', '-', 3],
  ]),
];

/** Hands the products over as the screens before this one do. */
function handOver(products: Product[]): void {
  // The order matters when two records share an id, since the lookup is expected to give the last
  // one appended.
  const store = TestBed.inject(HandOverStore);
  for (const p of products) store.append(p);
}

/**
 * Opens the page for a route id. The default answer reports a stock of 5, so cases that don't care
 * about stock keep a product that can be bought.
 */
function open(
  handed: Product[],
  id: string,
  respond: (r: TransportRequest) => unknown = () => ({ success: 1, stock: 5 }),
) {
  // Built outside a view, so the screen's own providers are given here.
  const recorded = catalogueTestBed(respond, undefined, [routeWith({ id }), ChosenOptions]);
  const shared = TestBed.inject(SharedService);
  // Must come before the constructor below, which would otherwise find no entry and fetch the
  // product.
  handOver(handed);
  const page = TestBed.runInInjectionContext(() => new ProductDetailPage());
  // Angular runs no lifecycle hooks on an object made with new, and the upcoming flag is set in
  // this one.
  page.ngOnInit();
  return { ...recorded, shared, page };
}

/**
 * Reads from the page's own copy of the product, so the values passed to fillAttributes are those
 * the screen itself holds.
 */
const optionsOf = (p: ProductDetailPage) => p.product()!.attributes!;

describe('ProductDetailPage opening', () => {
  it('shows the last hand-over entry with the id, as a deep copy', () => {
    const first = aProduct({ products_id: 7, products_name: 'First' });
    const later = aProduct({
      products_id: '7',
      products_name: 'Later',
      categories: [{ categories_name: 'Shoes' }],
    });
    // The route gives the id as the text '7', while the records hold the number 7 and the text
    // '7'; both count as the same product.
    const { page } = open([first, aProduct({ products_id: 8 }), later], '7');
    expect(page.product()?.products_name).toBe('Later');
    expect(page.product()).not.toBe(later);
    // Writing to a nested record tells a deep copy from a shallow one, which would still share the
    // categories array.
    page.product()!.categories![0].categories_name = 'changed';
    expect(later.categories![0].categories_name).toBe('Shoes');
  });

  it.each([
    [{ products_type: 0, defaultStock: 3 }, 'addToCart'],
    [{ products_type: '0', defaultStock: 0 }, 'outOfStock'],
    [{ products_type: 1, defaultStock: 0 }, 'addToCart'],
    [{ products_type: 2 }, 'external'],
  ])('%o starts as %s without a stock request', async (fields, state) => {
    // These products have no options to choose, so start returns before the stock check and the
    // button keeps the state that detailButton gave it. The third row shows that a default stock
    // of 0 doesn't block a product of type 1.
    const { page, layer } = open([aProduct({ products_id: 1, ...fields })], '1');
    await flush();
    expect(page.cartButton()).toBe(state);
    expect(endpoints(layer)).toEqual([]);
  });

  it('preselects each option\'s first value and sends one "getquantity" with their ids as texts', async () => {
    const { page, layer } = open([aProduct({ products_id: 3, attributes: twoOptions() })], '3');
    await flush();
    expect(page.attributes().map((a) => a.name)).toEqual(['A0 +0 $', 'B0 +0 $']);
    expect(page.attributes()[0]).toEqual({
      products_options_id: 1,
      products_options: 'Size',
      products_options_values_id: 1,
      options_values_price: 0,
      price_prefix: '+',
      products_options_values: 'A0',
      attribute_id: 10,
      name: 'A0 +0 $',
    });
    // Opening sends a single check for both options together, not one for each. The ids 3, 10 and
    // 30 are numbers in the records and texts in the request.
    expect(layer.transport.requests.filter((r) => r.url.endsWith('getquantity')).map((r) => r.body)).toEqual([
      { products_id: '3', attributes: ['10', '30'] },
    ]);
  });

  it('reloaded without a hand-over entry: fetches the product by its id', async () => {
    const fetched = aProduct({ products_id: 9, products_name: 'Fetched' });
    // With nothing handed over, the constructor takes the fetch path; the id in the request comes
    // from the route alone.
    const { page, layer } = open([], '9', () => ({ success: 1, product_data: [fetched] }));
    await flush();
    expect(layer.transport.bodyOf('getallproducts')).toMatchObject({ products_id: '9' });
    expect(page.product()?.products_name).toBe('Fetched');
  });

  it.each([
    ['refused', () => ({ success: 0, product_data: [] })],
    ['empty', () => ({ success: 1, product_data: [] })],
    ['without product_data', () => ({ success: 1 })],
    ['another product', () => ({ success: 1, product_data: [aProduct({ products_id: 2 })] })],
    [
      'failed',
      () => {
        throw { status: 0 };
      },
    ],
  ])('reloaded, and the answer is %s: leaves for the home page', async (_, respond) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const home: unknown[] = [];
    const { page } = open([], '9', respond);
    // Subscribing after open is early enough: the page publishes from a promise callback, which
    // can't run before this test awaits.
    TestBed.inject(Events).subscribe('openHomePage', () => home.push(1));
    await flush();
    expect(page.product()).toBeUndefined();
    // Exactly one event is expected, so a bad answer must not make the page leave twice.
    expect(home.length).toBe(1);
  });

  it('"Up Coming" only while the flash sale is still to start', () => {
    const upcoming = open([aProduct({ products_id: 1, server_time: 10, flash_start_date: '20' })], '1').page;
    expect(upcoming.is_upcomming()).toBe(true);
    // A test bed that has already created services can't be configured again, so it is reset
    // before the second page is opened.
    TestBed.resetTestingModule();
    const running = open([aProduct({ products_id: 1, server_time: 30, flash_start_date: 20 })], '1').page;
    expect(running.is_upcomming()).toBe(false);
  });
});

describe('ProductDetailPage options and price', () => {
  it('regular 20: +5 shows 25, then -3 shows 22, then A +0 shows 17', () => {
    const { page } = open([aProduct({ products_id: 1, products_price: 20, attributes: twoOptions() })], '1');
    const [a, b] = optionsOf(page);
    page.fillAttributes(a.values[1], 1);
    expect(page.product_price()).toBe(25);
    // The option id is passed as the text '2' although the record holds the number 2; the choice
    // must still replace the preselected B0.
    page.fillAttributes(b.values[1], '2');
    expect(page.product_price()).toBe(22);
    page.fillAttributes(a.values[0], 1);
    // Each total starts again from the record's own price, not from the last one shown: 20 + 0 - 3
    // = 17. Adding to the previous 22 would have kept the 5 of the value just dropped.
    expect(page.product_price()).toBe(17);
    // Choosing again replaces the option's entry in place, so there are still two entries, in the
    // order of the options.
    expect(page.attributes().map((x) => x.attribute_id)).toEqual([10, 40]);
  });

  it('with a discount 12 the choice goes to the discount price; the tag stays 40%', () => {
    const p = aProduct({
      products_id: 1,
      products_price: 20,
      discount_price: '12',
      attributes: twoOptions(),
    });
    const { page } = open([p], '1');
    page.fillAttributes(optionsOf(page)[0].values[1], 1);
    expect(page.discount_price()).toBe(17);
    expect(page.product_price()).toBe(20);
    // The percentage comes from the record's prices, (20 - 12) / 20 = 40%. Taken from the prices
    // shown, 17 against 20, it would fall to 15%.
    expect(page.pDiscount()).toBe('40%');
  });

  it('a zero regular price gives no discount text instead of Infinity', () => {
    expect(
      open([aProduct({ products_id: 1, products_price: 0, discount_price: 5 })], '1').page.pDiscount(),
    ).toBe('');
  });
});

describe('ProductDetailPage stock checks', () => {
  it('stock 0 shows the toast and "outOfStock"; a later stock 2 brings "addToCart" back', async () => {
    // The responder reads this variable when it answers, so changing it later alters the next
    // check.
    let stock = 0;
    const { page, shared } = open([aProduct({ products_id: 1, attributes: twoOptions() })], '1', (r) =>
      r.url.endsWith('getquantity') ? { success: 1, stock } : {},
    );
    // The opening check has already been started inside open, but its answer is handled only
    // during the flush, so the spy is in place in time.
    const toast = vi.spyOn(shared, 'toast').mockResolvedValue();
    await flush();
    expect(page.cartButton()).toBe('outOfStock');
    expect(toast).toHaveBeenCalledWith('Product Not Available With these Attributes!');
    stock = 2;
    page.fillAttributes(optionsOf(page)[0].values[1], 1);
    await flush();
    expect(page.cartButton()).toBe('addToCart');
  });

  it('an answer for an earlier choice that arrives after a later one is dropped', async () => {
    // Collects one resolver per stock request in sending order: the first belongs to the check on
    // opening, the second to the choice made below.
    const answers: ((v: unknown) => void)[] = [];
    const { page } = open([aProduct({ products_id: 1, attributes: twoOptions() })], '1', (r) =>
      r.url.endsWith('getquantity') ? new Promise((resolve) => answers.push(resolve)) : {},
    );
    await flush();
    page.fillAttributes(optionsOf(page)[0].values[1], 1);
    await flush();
    // The later check is answered first and sets the button. The earlier answer then reports stock
    // 0; its ticket is 1 while the counter stands at 2, so it is ignored. Without that comparison
    // the button would end as "outOfStock".
    answers[1]({ success: 1, stock: 4 });
    await flush();
    answers[0]({ success: 1, stock: 0 });
    await flush();
    expect(page.cartButton()).toBe('addToCart');
  });

  it.each([
    ['refused', () => ({ success: 0, stock: 0 })],
    [
      'failed',
      () => {
        throw { status: 500 };
      },
    ],
  ])('a %s check changes nothing', async (_, respond) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = open(
      [aProduct({ products_id: 1, products_type: 1, attributes: twoOptions() })],
      '1',
      (r) => (r.url.endsWith('getquantity') ? respond() : {}),
    );
    await flush();
    expect(page.cartButton()).toBe('addToCart');
  });
});

describe('ProductDetailPage actions', () => {
  it('"Add to Cart" puts the chosen values with their ids into the cart and goes back', async () => {
    const { page, shared, nav } = open(
      [aProduct({ products_id: 1, products_price: 20, attributes: twoOptions() })],
      '1',
    );
    await flush();
    page.fillAttributes(optionsOf(page)[0].values[1], 1);
    page.addToCartProduct();
    const [line] = shared.cartProducts;
    // A5 has value id 2 and the untouched B0 has 3, which gives the attribute ids 20 and 30. The
    // line's price is 20 + 5 + 0 = 25.
    expect(line.attributes.map((a) => a.attribute_id)).toEqual([20, 30]);
    expect(line.final_price).toBe(25);
    expect(nav).toEqual(['back']);
  });

  it('share and web page go through the platform layer', () => {
    const p = aProduct({
      products_id: 1,
      products_type: 2,
      products_url: 'https://shop.test/p',
      products_name: 'Lamp',
    });
    const { page, layer } = open([p], '1');
    page.share();
    page.openProductUrl();
    page.zoomImage('http://img/1.svg');
    expect(layer.share.shared).toEqual([
      {
        message: 'Lamp',
        subject: 'Lamp',
        file: 'http://127.0.0.1:8100/images/5.svg',
        url: 'https://shop.test/p',
      },
    ]);
    expect(layer.browser.opened).toEqual(['app:https://shop.test/p']);
    expect(layer.photos.shown).toEqual(['http://img/1.svg']);
  });

  it('a guest heart opens the login modal; signed in it likes the product on success', async () => {
    const { page, modals, shared, layer } = open([aProduct({ products_id: 1, isLiked: '0' })], '1', () => ({
      success: 1,
    }));
    page.clickWishList();
    await flush();
    await until(() => expect(modals).toEqual([{ component: LoginModal, props: { hideGuestLogin: true } }]));
    // A guest's tap must end at the login modal without reaching the backend.
    expect(endpoints(layer)).toEqual([]);
    // Setting a customer id is what makes the next tap count as signed in.
    shared.customerData = { customers_id: 4 };
    page.clickWishList();
    await flush();
    expect(endpoints(layer)).toEqual(['likeproduct']);
    expect(TestBed.inject(WishListStore).isLiked(page.product())).toBe(true);
    // The like is kept in the like store; the record handed over keeps its old value, because the
    // page works on a copy.
    expect(shared.singleProductPageData[0].isLiked).toBe('0');
  });
});

describe('ProductDetailPage drawn', () => {
  /** Answers are held until `answer` lets them through, so the first draw comes before them. */
  function drawn(handed: Product[], respond: (r: TransportRequest) => unknown) {
    let release!: () => void;
    // Once released, this promise stays resolved, so requests sent after the first answer go
    // through without another release.
    const held = new Promise<void>((r) => (release = r));
    const recorded = catalogueTestBed((r) => held.then(() => respond(r)), undefined, [
      routeWith({ id: '1' }),
    ]);
    const shared = TestBed.inject(SharedService);
    handOver(handed);
    vi.spyOn(shared, 'toast').mockResolvedValue();
    // Creating the component runs its constructor, so the hand-over has to be done by now.
    const fixture = TestBed.createComponent(ProductDetailPage);
    const el = fixture.nativeElement as HTMLElement;
    // The component is OnPush, so a further draw picks up a change only if it was marked for
    // checking, as a signal read by the template does. A value kept in a plain field would stay
    // stale here.
    const draw = () => {
      fixture.detectChanges();
      return el;
    };
    const answer = async () => {
      release();
      await flush();
    };
    return { ...recorded, shared, draw, answer };
  }

  it('the stock check and a like show once answered, without a further tap', async () => {
    const product = aProduct({ products_id: 1, isLiked: 0, attributes: twoOptions() });
    const { draw, answer, shared } = drawn([product], (r) =>
      r.url.endsWith('getquantity') ? { success: 1, stock: 0 } : { success: 1 },
    );
    const footer = () => draw().querySelector('.footer-button')?.textContent?.trim();
    const liked = () => draw().querySelector('ion-button.like ion-icon')?.getAttribute('data-liked');
    // The stock answer is still held back, so the button shows the state taken from the product
    // alone.
    expect(footer()).toBe('Add to Cart');
    await answer();
    expect(footer()).toBe('OUT OF STOCK');
    shared.customerData = { customers_id: 4 };
    (draw().querySelector('ion-button.like') as HTMLElement).click();
    // The tap alone must not fill the heart; it changes once the backend has accepted the like.
    expect(liked()).toBe('0');
    await flush();
    expect(liked()).toBe('1');
  });

  it('reloaded, the fetched product replaces the spinner', async () => {
    const fetched = aProduct({ products_id: 1, products_name: 'Fetched' });
    const { draw, answer } = drawn([], () => ({ success: 1, product_data: [fetched] }));
    expect(draw().querySelector('ion-spinner')).not.toBeNull();
    await answer();
    expect(draw().querySelector('ion-spinner')).toBeNull();
    expect(draw().querySelector('h1.name')?.textContent).toBe('Fetched');
  });

  it('a choice in the option groups reaches the price shown and the stock check', async () => {
    const p = aProduct({ products_id: 1, products_price: 20, attributes: twoOptions() });
    const { draw, answer, layer } = drawn([p], () => ({ success: 1, stock: 3 }));
    await answer();
    const now = () => draw().querySelector('.price-line .now')?.textContent?.trim();
    expect(now()).toBe('$20.00');
    const colour = draw().querySelector('ion-radio-group[data-option="2"]') as HTMLElement;
    // The event carries the value id 4, and the request below must carry its attribute id 40. The
    // price follows the choice: 20 - 3 = 17.
    colour.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
    await flush();
    expect(now()).toBe('$17.00');
    // Opening has already sent a check for the preselected values, so only the last request
    // belongs to this choice.
    expect(layer.transport.requests.filter((r) => r.url.endsWith('getquantity')).at(-1)?.body).toEqual({
      products_id: '1',
      attributes: ['10', '40'],
    });
  });

  it("the shop's texts keep their own direction in a right-to-left layout", async () => {
    const p = aProduct({
      products_id: 1,
      products_name: 'Lamp',
      products_description: '<p>Warm light.</p>',
      categories: [{ categories_name: 'Decor' }],
      discount_price: 80,
      attributes: twoOptions(),
    });
    const { draw, answer } = drawn([p], () => ({ success: 1, stock: 3 }));
    await answer();
    const el = draw();
    // An element keeps its own text direction if it is a bdi or has dir="auto".
    const isolated = (selector: string) =>
      Array.from(el.querySelectorAll(selector)).map(
        (e) => e.tagName === 'BDI' || e.getAttribute('dir') === 'auto',
      );
    // Comparing with a list of fixed length also catches a missing element: a selector that
    // matched nothing would shorten the list instead of passing unnoticed.
    expect(isolated('ion-title bdi, h1.name bdi, .price-line .now bdi, .price-line .old bdi')).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(isolated('.categories, .description')).toEqual([true, true]);
    expect(Array.from(el.querySelectorAll('.details bdi')).map((b) => b.textContent)).toEqual([
      'Size',
      'A0',
      'A5',
      'Colour',
      'B0',
      'B3',
    ]);
  });
});

describe('ProductDetailPage photos', () => {
  it.each([
    [[], 1],
    [[{ image: 'images/2.svg' }, { image: 'images/3.svg' }], 3],
  ])('with further photos %o the pager shows %s dots, one also for a single photo', (images, dots) => {
    catalogueTestBed(() => ({ success: 1, stock: 5 }), undefined, [routeWith({ id: '1' })]);
    handOver([aProduct({ products_id: 1, images })]);
    const fixture = TestBed.createComponent(ProductDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.pager .slide').length).toBe(dots);
    expect(el.querySelectorAll('.dots button.dot').length).toBe(dots);
    // The first dot has to be marked from the first draw, before anything is swiped.
    expect(el.querySelector('.dots button.dot')?.classList.contains('active')).toBe(true);
    fixture.destroy();
  });
});
