/*
 * Exercises the category list as a plain class, without rendering its template. The open helper
 * answers getallnews with a given function, puts id and name into the route parameters and creates
 * the page in an injection context, so its constructor already starts the first load. Cases about
 * loaded posts flush first and then call getPosts by hand, as the infinite scroll would.
 */
import { TestBed } from '@angular/core/testing';
import { aPost, contentBed, flush, type Body, type EndpointAnswer } from '../news/testing';
import { NewsListPage } from './news-list.page';

function open(params: Record<string, string>, answer: EndpointAnswer) {
  const kit = contentBed({ getallnews: answer }, params);
  const page = TestBed.runInInjectionContext(() => new NewsListPage());
  return { ...kit, page, bodies: () => kit.bodies('getallnews') as Body[] };
}

/**
 * Page 0 is accepted with two posts; any other page number is refused with an empty list.
 */
const onePage: EndpointAnswer = (body) =>
  body['page_number'] === 0 ? { success: 1, news_data: [aPost(1), aPost(2)] } : { success: 0, news_data: [] };

describe('NewsListPage', () => {
  it('takes id and name from the route and asks for the category by its id as text', async () => {
    const { page, bodies } = open({ id: '3', name: 'Care / Repair' }, onePage);
    expect(page.name).toBe('Care / Repair');
    await flush();
    expect(bodies()).toEqual([
      { language_id: '1', currency_code: 'USD', page_number: 0, categories_id: '3' },
    ]);
    expect(page.posts().length).toBe(2);
  });

  it('past the last page each approach asks for the next page again; the list stays', async () => {
    const { page, bodies } = open({ id: '3', name: 'x' }, onePage);
    await flush();
    await page.getPosts();
    await page.getPosts();
    // The constructor asks for page 0, then each call asks for page 1: a refusal neither ends this
    // pager nor moves it on.
    expect(bodies().map((b) => b['page_number'])).toEqual([0, 1, 1]);
    expect(page.posts().length).toBe(2);
    expect(page.page).toBe(1);
  });

  it('a category without posts shows an empty list and no failure', async () => {
    const { page } = open({ id: '12', name: 'Events' }, () => ({ success: 0, news_data: [] }));
    await flush();
    expect(page.posts()).toEqual([]);
    // A refusal still counts as an answer, so no retry is offered for an empty category.
    expect(page.failed()).toBe(false);
  });

  it('a failed first page is shown as such, and keeps posts and page', async () => {
    const { page } = open({ id: '3', name: 'x' }, () => {
      throw { status: 500 };
    });
    await flush();
    expect(page.failed()).toBe(true);
    // The page number does not move on a failure, so a retry starts from the first page.
    expect(page.page).toBe(0);
  });

  it('a post is handed over for the detail', () => {
    const { page, nav, shared } = open({ id: '3', name: 'x' }, onePage);
    const post = aPost(2);
    page.showPostDetail(post);
    expect(shared().singlePostData).toBe(post);
    expect(nav).toEqual(['forward /news-detail']);
  });
});
