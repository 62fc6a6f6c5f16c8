/*
 * Drives ProductsPage as a plain class against a recorded transport, without rendering its
 * template. Each test opens the page with route parameters, lets pending promises settle with
 * flush, calls the page's methods as the template would, and then checks the request bodies and
 * the page's state. The constructor already starts the first product and filter loads, so request
 * counts and page numbers include them. Tests about overlapping loads hold the answers back and
 * release them by hand.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../../core/loading/loading.service';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { catalogueTestBed, flush, routeWith } from '../test-kit';
import { aProduct } from '../../core/testing/records';
import { ProductsPage } from './products.page';

type Body = Record<string, unknown>;
/**
 * The value "M" stands in both groups on purpose: a tick has to be matched by group name and value
 * together, and matching by value alone would show up in the tests.
 */
const groups = [
  { option: { name: 'Colour' }, values: [{ value: 'Navy' }, { value: 'M' }] },
  { option: { name: 'Size' }, values: [{ value: 'M' }, { value: 'L' }] },
];
/**
 * Has the shape of a checkbox's change event as far as the page reads it, which is detail.checked.
 */
const tick = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

/**
 * Builds the page with both first loads already under way, so a caller can look at the loading
 * state before the first flush. With no template the view queries find nothing: scrolling to the
 * top and closing the menu quietly do nothing here.
 */
function open(
  params: Record<string, string>,
  respond: (r: TransportRequest) => unknown = (r) =>
    r.url.endsWith('getfilters')
      ? { success: 1, filters: groups, maxPrice: 240 }
      : { success: 1, product_data: [aProduct()] },
) {
  const recorded = catalogueTestBed(respond, undefined, [routeWith(params)]);
  const page = TestBed.runInInjectionContext(() => new ProductsPage());
  // Filters the recorded requests anew at each call, so it also sees those sent since the last
  // one. The slash makes the endpoint match as a whole path segment.
  const bodies = (endpoint: string) =>
    recorded.layer.transport.requests
      .filter((r) => r.url.endsWith('/' + endpoint))
      .map((r) => r.body as Body);
  return { ...recorded, page, bodies, shared: TestBed.inject(SharedService) };
}

describe('ProductsPage loading', () => {
  // The constructor turns an id that parses to 0 into an empty selected tab, which product loads
  // send, but passes the untouched route id to the filter request.
  it('id "0" lists all categories: "" in product loads, "0" in the first filter request', async () => {
    const { page, bodies } = open({ id: '0', name: '0', type: 'newest' });
    expect(page.httpRunning).toBe(true);
    await flush();
    // Comparing the key list checks the order of the members too, and that neither filters nor
    // price is sent before they are applied.
    expect(Object.keys(bodies('getallproducts')[0])).toEqual([
      'categories_id',
      'page_number',
      'type',
      'language_id',
      'currency_code',
    ]);
    expect(bodies('getallproducts')[0]).toMatchObject({ categories_id: '', page_number: 0, type: 'newest' });
    expect(bodies('getfilters')[0]).toMatchObject({ categories_id: '0' });
    expect(page.selectedTab()).toBe('');
    // The counter names the page to ask for next, so it is 1 once page 0 has answered.
    expect(page.page).toBe(1);
    expect(page.maxAmount).toBe(240);
    // The range starts as 0 to 500. The answered maximum of 240 becomes the upper end, and the
    // lower end is the smaller of 0 and 240.
    expect(page.price).toEqual({ lower: 0, upper: 240 });
  });

  it('pages append; an empty or refused page ends the list', async () => {
    // The responder reads this variable at each request, so assigning it anew decides what the
    // next page answers.
    let rows = [aProduct({ products_id: 1 })];
    const { page, bodies } = open({ id: '12', name: 'Shoes/Men', type: 'special' }, (r) =>
      r.url.endsWith('getfilters')
        ? { success: 1, filters: [] }
        : { success: rows.length ? 1 : 0, product_data: rows },
    );
    await flush();
    rows = [aProduct({ products_id: 2 })];
    page.getProducts();
    await flush();
    rows = [];
    page.getProducts();
    await flush();
    expect(bodies('getallproducts').map((b) => [b['categories_id'], b['page_number'], b['type']])).toEqual([
      ['12', 0, 'special'],
      ['12', 1, 'special'],
      ['12', 2, 'special'],
    ]);
    expect(page.products.map((p) => p.products_id)).toEqual([1, 2]);
    // Pages 0 and 1 brought rows and moved the counter to 2; the empty page 2 leaves it there.
    expect(page.page).toBe(2);
  });

  it('an overtaken load never mixes into the newer one', async () => {
    // Holds the resolver of each product load in the order asked: 0 is the load from the
    // constructor, 1 the reload after sorting.
    const answers: ((v: unknown) => void)[] = [];
    const { page } = open({ id: '0', name: '0', type: 'newest' }, (r) =>
      r.url.endsWith('getfilters') ? { success: 0 } : new Promise((resolve) => answers.push(resolve)),
    );
    await flush();
    page.getSortProducts('A - Z');
    await flush();
    answers[1]({ success: 1, product_data: [aProduct({ products_id: 'new' })] });
    await flush();
    // The older load answers last, when the list already shows the newer one. Its row must be
    // dropped and the counter must stay at 1.
    answers[0]({ success: 1, product_data: [aProduct({ products_id: 'old' })] });
    await flush();
    expect(page.products.map((p) => p.products_id)).toEqual(['new']);
    expect(page.page).toBe(1);
  });

  it('a trigger call while a page is loading asks for nothing', async () => {
    const { page, bodies } = open({ id: '0', name: '0', type: 'newest' });
    // The load begun by the constructor has not answered yet, so this call must not ask for page 0
    // a second time.
    page.getProducts();
    await flush();
    expect(bodies('getallproducts').length).toBe(1);
  });

  it('a reload keeps the rows under the busy indicator until its first page answers', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const { page } = open({ id: '0', name: '0', type: 'newest' }, (r) =>
      r.url.endsWith('getfilters') ? { success: 0 } : new Promise((resolve) => answers.push(resolve)),
    );
    const loading = TestBed.inject(LoadingService);
    // Checked without a flush: the indicator has to be up as soon as the constructor returns.
    expect(loading.isShown).toBe(true);
    answers[0]({ success: 1, product_data: [aProduct({ products_id: 1 })] });
    await flush();
    expect(loading.isShown).toBe(false);
    page.getSortProducts('A - Z');
    await flush();
    // The reload is waiting for its answer here, so the old row is still listed while the
    // indicator covers it.
    expect(page.products.map((p) => p.products_id)).toEqual([1]);
    expect(loading.isShown).toBe(true);
    answers[1]({ success: 1, product_data: [aProduct({ products_id: 2 })] });
    await flush();
    expect(page.products.map((p) => p.products_id)).toEqual([2]);
    expect(loading.isShown).toBe(false);
  });

  it('a failed first page drops the busy indicator, keeps the rows and leaves the trigger waiting', async () => {
    let fail = false;
    const { page, bodies } = open({ id: '0', name: '0', type: 'newest' }, (r) => {
      if (r.url.endsWith('getfilters')) return { success: 0 };
      // Thrown only once the flag is set, so the first load succeeds and leaves a row that the
      // failing reload must keep.
      if (fail) throw { status: 500 };
      return { success: 1, product_data: [aProduct({ products_id: 1 })] };
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await flush();
    fail = true;
    page.getSortProducts('Z - A');
    await flush();
    expect(TestBed.inject(LoadingService).isShown).toBe(false);
    expect(page.products.map((p) => p.products_id)).toEqual([1]);
    expect(page.httpRunning).toBe(false);
    // One load from the constructor and one from sorting: the failure brings no retry of its own.
    expect(bodies('getallproducts').length).toBe(2);
  });

  it('a refused "getfilters" keeps the price range', async () => {
    // The answer carries a maximum of 0. Taking it over would shrink the range to nothing, so 500,
    // the starting value, has to survive.
    const { page } = open({ id: '3', name: 'x', type: 'newest' }, (r) =>
      r.url.endsWith('getfilters')
        ? { success: 0, filters: [], maxPrice: 0 }
        : { success: 1, product_data: [] },
    );
    await flush();
    expect(page.maxAmount).toBe(500);
    expect(page.price.upper).toBe(500);
  });
});

describe('ProductsPage sorting and filters', () => {
  // "Newest" is left out because the page opens in that order, and choosing the order in force
  // sends no request.
  it.each([
    ['Price : low - high', 'low to high'],
    ['Price : high - low', 'high to low'],
    ['A - Z', 'a to z'],
    ['Z - A', 'z to a'],
    ['Top Seller', 'top seller'],
    ['Special Products', 'special'],
  ])('"%s" sends type "%s" from page 0', async (key, word) => {
    const { page, bodies } = open({ id: '0', name: '0', type: 'newest' });
    await flush();
    page.getSortProducts(key);
    await flush();
    expect(bodies('getallproducts').at(-1)).toMatchObject({ type: word, page_number: 0 });
    expect(page.sortOrder()).toBe(word);
  });

  it('choosing the order already in force sends nothing', async () => {
    const { page, bodies } = open({ id: '0', name: '0', type: 'newest' });
    await flush();
    page.getSortProducts('Newest');
    await flush();
    expect(bodies('getallproducts').length).toBe(1);
  });

  it("Apply sends filters and price, also after a new sort order; unticking removes only that group's value", async () => {
    const { page, bodies } = open({ id: '0', name: '0', type: 'newest' });
    await flush();
    // Ticks "M" in both groups, then ticks and unticks "L", so two selections remain, in the order
    // they were ticked.
    page.fillFilterArray(tick(true), 'Colour', 'M');
    page.fillFilterArray(tick(true), 'Size', 'M');
    page.fillFilterArray(tick(true), 'Size', 'L');
    page.fillFilterArray(tick(false), 'Size', 'L');
    page.price = { lower: 10, upper: 200 };
    page.applyFilters();
    await flush();
    const applied = bodies('getallproducts').at(-1)!;
    // The filter members are spread into the request first, so they come before the category.
    expect(Object.keys(applied).slice(0, 3)).toEqual(['filters', 'price', 'categories_id']);
    expect(applied['filters']).toEqual([
      { name: 'Colour', value: 'M' },
      { name: 'Size', value: 'M' },
    ]);
    expect(applied['price']).toEqual({ minPrice: 10, maxPrice: 200 });
    page.getSortProducts('Z - A');
    await flush();
    // Sorting leaves the applied flag on, so the reload carries the same selections again.
    expect(bodies('getallproducts').at(-1)).toMatchObject({ filters: applied['filters'], type: 'z to a' });
  });

  it('ticks shown and selections sent agree after Reset, Remove and a category change', async () => {
    const { page, bodies, shared } = open({ id: '0', name: '0', type: 'newest' }, (r) => {
      const body = r.body as Body;
      if (!r.url.endsWith('getfilters')) return { success: 1, product_data: [aProduct()] };
      // Category 2 has no colours.
      return body['categories_id'] === 2
        ? { success: 1, filters: [groups[1]], maxPrice: 90 }
        : { success: 1, filters: groups, maxPrice: 240 };
    });
    await flush();
    page.fillFilterArray(tick(true), 'Colour', 'Navy');
    // Reset clears the menu and asks for the groups again, but does not reload the products.
    page.resetFilters();
    await flush();
    expect(page.selectedFilters).toEqual([]);

    page.fillFilterArray(tick(true), 'Colour', 'Navy');
    page.fillFilterArray(tick(true), 'Size', 'M');
    page.applyFilters();
    await flush();
    // Changing the category switches the filters off at once, while the ticks are sorted out only
    // when the new groups arrive: "Navy" goes because category 2 has no such group, and "M" under
    // Size stays.
    page.changeTab({ categories_id: 2, id: 2, categories_name: 'B', name: 'B', parent_id: 0 });
    await flush();
    expect(page.applyFilter).toBe(false);
    expect(bodies('getallproducts').at(-1)).not.toHaveProperty('filters');
    expect(page.selectedFilters).toEqual([{ name: 'Size', value: 'M' }]);
    expect(page.price.upper).toBe(90);

    // No flush in between, so the removal overtakes the load that Apply has just started.
    page.applyFilters();
    page.removeFilters();
    await flush();
    expect(page.applyFilter).toBe(false);
    expect(page.selectedFilters).toEqual([]);
    expect(shared.cartProducts).toEqual([]);
  });

  it('a tap on a placeholder chip does nothing', async () => {
    const { page, bodies } = open({ id: '0', name: '0', type: 'newest' });
    await flush();
    // The number 1 is what the category list holds in place of a category, and it has no id to
    // select.
    page.changeTab(1);
    await flush();
    expect(bodies('getallproducts').length).toBe(1);
  });

  // The limit itself counts as scrolled far enough: 1199 hides the button, 1200 shows it.
  it.each([
    [1199, false],
    [1200, true],
  ])('scrolled to %s: scroll-to-top button %s', (top, shown) => {
    const { page } = open({ id: '0', name: '0', type: 'newest' });
    page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
    expect(page.scrollTopButton()).toBe(shown);
  });
});
