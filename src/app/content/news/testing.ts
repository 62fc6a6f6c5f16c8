// Test set-up shared by the content screens' unit tests.
import type { NewsCategory, NewsPost } from '../../core/api/news.api';
import type { TransportRequest } from '../../core/platform/http-transport';
import { recordBusy } from '../../core/testing/busy';
import { storefrontTestBed, type Storefront } from '../../storefront/testing';

export { flush } from '../../storefront/testing';

export function aPost(id: number, fields: Partial<NewsPost> = {}): NewsPost {
  return {
    news_id: id,
    news_name: 'Post ' + id,
    news_image: `images/news/${id}.svg`,
    news_date_added: '2026-12-01 10:00:00',
    news_description: `<p>First of ${id}.</p><p>Second of ${id}.</p>`,
    ...fields,
  };
}

export function aNewsCategory(id: number, name = 'Category ' + id): NewsCategory {
  return { id, name, image: `images/news-categories/${id}.svg`, total_news: 2 };
}

export type Body = Record<string, unknown>;
/** Answers one endpoint's request; a thrown value is a transport failure. */
export type EndpointAnswer = (body: Body) => unknown;

export interface ContentBed extends Storefront {
  /** The busy indicator's calls in order: "show", "hide" or "autoHide 3000". */
  busy: string[];
}

/** The test bed of the storefront with answers per endpoint and a recording busy indicator. */
export function contentBed(
  answers: Record<string, EndpointAnswer> = {},
  params: Record<string, string> = {},
): ContentBed {
  const respond = (r: TransportRequest) => {
    const endpoint = r.url.replace(/^.*\/api\//, '');
    const answer = answers[endpoint];
    return answer ? answer((r.body ?? {}) as Body) : { success: 1 };
  };
  const kit = storefrontTestBed(respond, params);
  const busy = recordBusy({ autoHide: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...kit, busy };
}

/**
 * The text drawn inside one of the kit's label elements. Once such an element is set up, the kit
 * answers `textContent` with its slotted children only, which a label does not have.
 */
export function labelText(label: Element | null): string | undefined {
  return label?.innerHTML.replace(/<[^>]*>/g, '');
}
