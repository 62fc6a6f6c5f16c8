import type { ContentPage } from '../models';
import type { NumberLike } from '../values';
import type { ApiClient, ApiResult } from './api-client';

/** One entry of "getlanguages". */
export interface Language {
  languages_id: NumberLike;
  name: string;
  /** Flag image, under the image address. */
  image: string;
  direction: string;
  /** The language's code, such as "ar"; the page's `lang` and the date pickers follow it. */
  code?: string;
  [member: string]: unknown;
}

/** The label list: a bare map from label key to text, not an envelope. */
export type LabelMap = Record<string, string | null>;

/** The shop's content pages (`pages_data`), in the current language. */
export function getAllPages(api: ApiClient): Promise<ApiResult<ContentPage[]>> {
  return api.post<ContentPage[]>('getallpages', api.language(), 'pages_data', true);
}

export function getLanguages(api: ApiClient): Promise<ApiResult<Language[]>> {
  return api.get<Language[]>('getlanguages', 'languages', true);
}

/** The labels of a language; anything but a JSON object reads as no labels. */
export async function appLabels(api: ApiClient, langId: string | null): Promise<LabelMap> {
  const labels = await api.getBare('applabels3?lang=' + langId);
  return labels && typeof labels === 'object' && !Array.isArray(labels) ? (labels as LabelMap) : {};
}
