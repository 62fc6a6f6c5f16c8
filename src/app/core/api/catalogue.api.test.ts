/*
 * Checks the catalogue functions from both ends: the request each one sends and the result it
 * makes of an answer. The first group runs a table of calls against the body expected on the wire,
 * with and without a signed-in customer. The second feeds prepared answers through the fake
 * transport and reads the opened result. Each test calls `setup` first and signs in afterwards,
 * because the customer is set on a service of the test bed that `setup` configures.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatformLayer, type FakePlatformLayer } from '../platform/testing';
import { SharedService } from '../shared/shared.service';
import { ApiClient } from './api-client';
import {
  allCategories,
  getAllProducts,
  getBanners,
  getFilters,
  getQuantity,
  getSearchData,
  productById,
} from './catalogue.api';

/**
 * Language and currency are stored before the first injection; they come back as `language_id` '2'
 * and `currency_code` 'EUR' in the expected bodies.
 */
function setup(answer: unknown = { success: 1 }): { api: ApiClient; layer: FakePlatformLayer } {
  const layer = fakePlatformLayer();
  layer.local.data.set('langId', '2');
  layer.local.data.set('currencyCode', 'EUR');
  // Label requests get an empty map, so the test's own answer goes to the catalogue call alone.
  layer.transport.respond = (r) => (r.url.includes('applabels3') ? {} : answer);
  TestBed.configureTestingModule({ providers: layer.providers });
  return { api: TestBed.inject(ApiClient), layer };
}

/**
 * Call it only after `setup`: injecting creates the test module, and configuring it after that
 * throws.
 */
const signIn = (id: number | string) => {
  TestBed.inject(SharedService).customerData = { customers_id: id };
};

/**
 * The newest request that is not for labels, with its address cut down to what follows "/api/".
 * With no such request the read of `r.url` throws and the test fails.
 */
function last(layer: FakePlatformLayer): { endpoint: string; method: string; body: unknown } {
  const r = layer.transport.requests.filter((q) => !q.url.includes('applabels3')).at(-1)!;
  return { endpoint: r.url.replace(/^.*\/api\//, ''), method: r.method, body: r.body };
}

describe('catalogue requests', () => {
  const lang = { language_id: '2', currency_code: 'EUR' };
  // Each row holds the test's name, the call, whether a customer is signed in, the endpoint and
  // the body. The order of the body's members counts: in "members after the language"
  // `customers_id` comes after `currency_code`, because it was passed in `trailing`, while a
  // customer filled in by `listBody` comes first.
  const cases: [string, (api: ApiClient) => Promise<unknown>, boolean, string, unknown][] = [
    [
      'a list page, signed out',
      (api) => getAllProducts(api, { page_number: 2, type: 'special' }),
      false,
      'getallproducts',
      { page_number: 2, type: 'special', ...lang },
    ],
    [
      'a list page, signed in',
      (api) => getAllProducts(api, { page_number: 0 }),
      true,
      'getallproducts',
      { customers_id: 7, page_number: 0, ...lang },
    ],
    [
      'a query that sends no customer even when signed in',
      (api) => getAllProducts(api, { customers_id: null, categories_id: '', page_number: 0 }),
      true,
      'getallproducts',
      { customers_id: null, categories_id: '', page_number: 0, ...lang },
    ],
    [
      'members after the language, a customer named among them',
      (api) => getAllProducts(api, { page_number: 0 }, { ...api.customer(), type: 'flashsale' }),
      true,
      'getallproducts',
      { page_number: 0, ...lang, customers_id: 7, type: 'flashsale' },
    ],
    [
      'one product, its id as the caller holds it',
      (api) => productById(api, 42),
      true,
      'getallproducts',
      { customers_id: 7, products_id: 42, ...lang },
    ],
    [
      'one flash product, the list kind after the language',
      (api) => productById(api, '9', 'flashsale'),
      false,
      'getallproducts',
      { products_id: '9', ...lang, type: 'flashsale' },
    ],
    [
      'filters of a category',
      (api) => getFilters(api, '0'),
      true,
      'getfilters',
      { categories_id: '0', ...lang },
    ],
    [
      'stock of a choice, ids as texts',
      (api) => getQuantity(api, 9, [3, '4']),
      true,
      'getquantity',
      { products_id: '9', attributes: ['3', '4'] },
    ],
    [
      'a search',
      (api) => getSearchData(api, 'lamp'),
      true,
      'getsearchdata',
      { searchValue: 'lamp', ...lang },
    ],
    [
      'the categories',
      (api) => allCategories(api, { page_number: 0 }),
      true,
      'allcategories',
      { customers_id: 7, page_number: 0, ...lang },
    ],
  ];
  it.each(cases)('%s', async (_, call, signedIn, endpoint, body) => {
    const { api, layer } = setup();
    if (signedIn) signIn(7);
    await call(api);
    // `toEqual` ignores the order of members, so the order needs the comparison of keys below.
    expect(last(layer)).toEqual({ endpoint, method: 'POST', body });
    // Some lists have always sent their members in an order of their own: it is kept.
    expect(Object.keys(last(layer).body as object)).toEqual(Object.keys(body as object));
  });

  it('asks for the banners with a GET and no body', async () => {
    const { api, layer } = setup({ success: 1, data: [{ image: 'b.png', type: 'special', url: '' }] });
    const result = await getBanners(api);
    expect(last(layer)).toMatchObject({ endpoint: 'getbanners', method: 'GET' });
    expect(last(layer).body).toBeUndefined();
    expect(result.data).toEqual([{ image: 'b.png', type: 'special', url: '' }]);
  });
});

describe('catalogue answers', () => {
  it('opens the product list from "product_data"; a refusal keeps its message and has no list', async () => {
    // The text '1' must count as success just as the number does.
    const listed = await getAllProducts(setup({ success: '1', product_data: [{ products_id: 1 }] }).api, {});
    expect([listed.ok, listed.data]).toEqual([true, [{ products_id: 1 }]]);
    // The second `setup` in this test needs a fresh module, since the first one is already in use.
    TestBed.resetTestingModule();
    const refused = await getAllProducts(setup({ success: 0, message: 'No product' }).api, {});
    expect([refused.ok, refused.data, refused.message]).toEqual([false, undefined, 'No product']);
  });

  // An accepted answer without `products` gives an empty list, but a refusal gives undefined, so a
  // caller can tell "no hits" from "not answered".
  it.each([
    ['hits', { success: 1, product_data: { products: [{ products_id: 3 }] } }, true, [{ products_id: 3 }]],
    ['an accepted answer without hits', { success: 1, product_data: {} }, true, []],
    ['a refusal', { success: 0, message: 'Nothing' }, false, undefined],
  ])('search: %s', async (_, answer, ok, data) => {
    const result = await getSearchData(setup(answer).api, 'x');
    expect([result.ok, result.data]).toEqual([ok, data]);
  });

  it.each([
    ['a number', 250, 250],
    ['a text', '99.5', 99.5],
    ['nothing', undefined, NaN],
  ])('filters read the highest price from %s', async (_, maxPrice, expected) => {
    const result = await getFilters(setup({ success: 1, filters: [], maxPrice }).api, '');
    // `toBe` compares with `Object.is`, so the NaN expected for a missing price matches; `===`
    // would not.
    expect(result.maxPrice).toBe(expected);
    expect(result.data).toEqual([]);
  });

  it('a transport failure rejects instead of reading as a refusal', async () => {
    const { api, layer } = setup();
    layer.transport.respond = () => {
      throw { status: 500, error: 'down' };
    };
    // The status survives the whole way up through `post` and `getAllProducts`, neither of which
    // catches the rejection.
    await expect(getAllProducts(api, {})).rejects.toMatchObject({ status: 500 });
  });
});
