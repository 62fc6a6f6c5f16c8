import type { Banner, Category, Product, ProductQuery } from '../models';
import { toAmount, type NumberLike } from '../values';
import type { ApiClient, ApiResult } from './api-client';
import { noteArrival } from './arrivals';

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
 * The body of a product or category request: the signed-in customer first (unless the query names
 * `customers_id` itself, null for none), the query, the language fields, then `trailing`: the members
 * that some lists have always sent after the language.
 */
function listBody(api: ApiClient, query: ProductQuery, trailing: ProductQuery): ProductQuery {
  const named = 'customers_id' in query || 'customers_id' in trailing;
  return { ...(named ? {} : api.customer()), ...query, ...api.language(), ...trailing };
}

/** Products of a list, a category or one product (the first entry when the query names one). */
export async function getAllProducts(
  api: ApiClient,
  query: ProductQuery,
  trailing: ProductQuery = {},
): Promise<ApiResult<Product[]>> {
  const result = await api.post<Product[]>(
    'getallproducts',
    listBody(api, query, trailing),
    'product_data',
    true,
  );
  noteArrival(result.data);
  return result;
}

/**
 * One product as the backend has it now, the id passed on as the caller holds it (a number from a
 * banner, a text from an address). A flash card asks with the list kind "flashsale", after the language.
 */
export function productById(
  api: ApiClient,
  productsId: NumberLike,
  type?: 'flashsale',
): Promise<ApiResult<Product[]>> {
  return getAllProducts(api, { products_id: productsId }, type ? { type } : {});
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

/** Every category; the body is built as for the product lists. */
export function allCategories(
  api: ApiClient,
  query: ProductQuery = {},
  trailing: ProductQuery = {},
): Promise<ApiResult<Category[]>> {
  return api.post<Category[]>('allcategories', listBody(api, query, trailing), 'data', true);
}
