import type { NewsPost } from '../../core/api/news.api';
import { shopHtmlBody } from '../../core/html/shop-html';

/**
 * What a post row shows of a description: its first paragraph, or the whole text when it has
 * none. Links turn into plain text: the whole row is one button, and the detail has the links.
 */
export function newsExcerpt(html: unknown): string {
  const body = shopHtmlBody(html);
  const first = body.querySelector('p');
  const part = first ?? body;
  for (const a of Array.from(part.querySelectorAll('a'))) {
    const span = a.ownerDocument.createElement('span');
    span.append(...Array.from(a.childNodes));
    a.replaceWith(span);
  }
  return first ? first.outerHTML : part.innerHTML;
}

/**
 * The route of a category's post list. Handed to the router as separate segments, so the name
 * is encoded on the way and decoded back as the list's title, whatever characters it holds.
 */
export function newsListCommands(id: unknown, name: unknown): string[] {
  return ['/news-list', String(id ?? ''), String(name ?? '')];
}

/** The hand-over record, when it is a post at all. */
export function asNewsPost(value: unknown): NewsPost | null {
  if (!value || typeof value !== 'object') return null;
  const post = value as Partial<NewsPost>;
  return typeof post.news_name === 'string' || typeof post.news_description === 'string'
    ? (value as NewsPost)
    : null;
}

/** The picture address of a record's image path; none when the record has no picture. */
export function imageUrl(base: string, path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? base + path : null;
}

/** A guard for a backend that never refuses: the categories chain stops after this many pages. */
export const MAX_CATEGORY_PAGES = 100;
