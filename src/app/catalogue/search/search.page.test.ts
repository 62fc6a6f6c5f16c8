/*
 * Calls SearchPage's methods directly, with no template drawn, and checks the toasts, requests and
 * navigations that follow. The page is built with `new` inside an injection context, so its
 * `inject` calls resolve against the fake bed. Requests settle in promises, so the search tests
 * await `flush` before they look at results.
 */
import { TestBed } from '@angular/core/testing';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { catalogueTestBed, endpoints, flush } from '../test-kit';
import { aProduct } from '../../core/testing/records';
import { SearchPage } from './search.page';

/**
 * The bed is configured before the first `inject`: TestBed refuses configuration once it has been
 * instantiated.
 */
function open(respond: (r: TransportRequest) => unknown) {
  const recorded = catalogueTestBed(respond);
  const shared = TestBed.inject(SharedService);
  const toast = vi.spyOn(shared, 'toast').mockResolvedValue();
  const page = TestBed.runInInjectionContext(() => new SearchPage());
  return { ...recorded, page, shared, toast };
}

describe('SearchPage', () => {
  it('an empty search shows the toast and sends nothing', async () => {
    const { page, toast, layer } = open(() => ({}));
    page.getSearchData();
    await flush();
    expect(toast).toHaveBeenCalledWith('Please enter something');
    expect(endpoints(layer)).toEqual([]);
  });

  it('sends the text as typed; hits replace earlier ones; a refusal toasts its message and keeps them', async () => {
    let answer: unknown = { success: 1, product_data: { products: [aProduct({ products_id: 1 })] } };
    // `answer` is read at request time, so reassigning it below changes what the next search gets.
    const { page, toast, layer } = open(() => answer);
    // Two blanks are not the empty text, so they pass the page's check and go out untrimmed.
    page.search = '  ';
    page.getSearchData();
    await flush();
    expect(layer.transport.bodyOf('getsearchdata')).toEqual({
      searchValue: '  ',
      language_id: '1',
      currency_code: 'USD',
    });
    expect(page.products()?.map((p) => p.products_id)).toEqual([1]);
    answer = { success: 0, message: 'No Products Found' };
    page.getSearchData();
    await flush();
    expect(toast).toHaveBeenCalledWith('No Products Found');
    // The refusal never reaches `products.set`, so the one earlier hit remains.
    expect(page.products()?.length).toBe(1);
    // An accepted empty list does replace the hits.
    answer = { success: 1, product_data: { products: [] } };
    page.getSearchData();
    await flush();
    expect(page.products()).toEqual([]);
  });

  it('a category row opens its product list with id, name and "newest", "/" in the name kept', () => {
    const { page, nav } = open(() => ({}));
    page.openCategory({
      categories_id: 12,
      id: 12,
      categories_name: 'Shoes/Men',
      name: 'Shoes/Men',
      parent_id: 0,
    });
    expect(nav).toEqual(['forward products/12/Shoes/Men/newest']);
  });
});
