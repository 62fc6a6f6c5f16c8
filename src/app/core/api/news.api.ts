import type { NumberLike } from '../values';
import type { ApiClient, ApiResult, LanguageFields } from './api-client';

/** One post as "getallnews" sends it; shown as sent. */
export interface NewsPost {
  news_id?: NumberLike;
  news_name: string;
  /** Picture path under the image address. */
  news_image: string;
  /** Formatted by the backend; shown unchanged. */
  news_date_added: string;
  /** The body, HTML. */
  news_description: string;
  [member: string]: unknown;
}

/** One news category as "allnewscategories" sends it. */
export interface NewsCategory {
  id: NumberLike;
  name: string;
  image: string;
  total_news: NumberLike;
  [member: string]: unknown;
}

/** The body of "getallnews": featured posts, or one page of the newest (of one category). */
export type NewsQuery = LanguageFields &
  ({ is_feature: 1 } | { page_number: number; categories_id?: string });

export type NewsCategoryQuery = LanguageFields & { page_number: number };

/** The contact form's record, the whole body of "contactus". */
export interface ContactMessage {
  name: string;
  email: string;
  message: string;
}

export function getFeaturedNews(api: ApiClient): Promise<ApiResult<NewsPost[]>> {
  const query: NewsQuery = { ...api.language(), is_feature: 1 };
  return api.post<NewsPost[]>('getallnews', query, 'news_data', true);
}

/** One page of the newest posts; with a category id, of that category only (sent as text). */
export function getNewsPage(
  api: ApiClient,
  page: number,
  categoryId?: string,
): Promise<ApiResult<NewsPost[]>> {
  const query: NewsQuery = { ...api.language(), page_number: page };
  if (categoryId !== undefined) query.categories_id = categoryId;
  return api.post<NewsPost[]>('getallnews', query, 'news_data', true);
}

export function getNewsCategories(api: ApiClient, page: number): Promise<ApiResult<NewsCategory[]>> {
  const query: NewsCategoryQuery = { ...api.language(), page_number: page };
  return api.post<NewsCategory[]>('allnewscategories', query, 'data', true);
}

export function sendContactMessage(api: ApiClient, message: ContactMessage): Promise<ApiResult<unknown>> {
  return api.post<unknown>('contactus', { ...message });
}
