import type { Banner, Category, Product, ProductQuery } from '../models';
import { toAmount, type NumberLike } from '../values';
import type { ApiClient, ApiResult } from './api-client';

export type { Banner, Category, Product, ProductOption, ProductOptionValue, ProductQuery } from '../models';

/** One group of the product list's filter menu, as "getfilters" sends it. */
export interface ProductFilter {
  option: { name: string; [member: string]: unknown };
  values: { value: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

/** The filter groups of a category with the highest price in it (NaN when none was sent). */
export interface FilterResult extends ApiResult<ProductFilter[]> {
  maxPrice: number;
}

/**
 * Products of a list, a category or one product. The signed-in customer (so that the wish-list
 * marks come back) and the language are filled in; a `customers_id` of the query wins.
 */
export function getAllProducts(api: ApiClient, query: ProductQuery): Promise<ApiResult<Product[]>> {
  const body = { ...api.customer(), ...query, ...api.language() };
  return api.post<Product[]>('getallproducts', body, 'product_data', true);
}

/** The filter groups and the price range of a category ('' or "0" for all). */
export async function getFilters(api: ApiClient, categoryId: unknown): Promise<FilterResult> {
  const result = await api.post<ProductFilter[]>(
    'getfilters',
    { categories_id: categoryId, ...api.language() },
    'filters',
    true,
  );
  return { ...result, maxPrice: toAmount(result.answer['maxPrice']) };
}

/** The stock of a product with the chosen option values (their attribute ids). */
export function getQuantity(
  api: ApiClient,
  productId: NumberLike,
  attributeIds: readonly unknown[],
): Promise<ApiResult<NumberLike>> {
  const body = { products_id: String(productId), attributes: attributeIds.map(String) };
  return api.post<NumberLike>('getquantity', body, 'stock');
}

/** Products whose texts hold the search value; an accepted answer without a list is an empty one. */
export async function getSearchData(api: ApiClient, searchValue: string): Promise<ApiResult<Product[]>> {
  const body = { searchValue, ...api.language() };
  const result = await api.post<{ products?: unknown }>('getsearchdata', body, 'product_data');
  const products = result.data?.products;
  return { ...result, data: Array.isArray(products) ? (products as Product[]) : result.ok ? [] : undefined };
}

export function getBanners(api: ApiClient): Promise<ApiResult<Banner[]>> {
  return api.get<Banner[]>('getbanners', 'data', true);
}

/** Every category; `query` holds what the start-up sends beside the customer and the language. */
export function allCategories(api: ApiClient, query: ProductQuery = {}): Promise<ApiResult<Category[]>> {
  const body = { ...api.customer(), ...query, ...api.language() };
  return api.post<Category[]>('allcategories', body, 'data', true);
}
