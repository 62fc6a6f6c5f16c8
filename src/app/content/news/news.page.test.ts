/*
 * Drives the blog page as a class, without its template, against endpoints written as functions of
 * the request body. The news and categories factories build backends with a set number of two-item
 * pages, and open creates the page, whose constructor already sends the first requests. Cases
 * about results then flush the pending answers and read the page's signals or the recorded bodies.
 */
import { TestBed } from '@angular/core/testing';
import { NewsPage } from './news.page';
import { aNewsCategory, aPost, contentBed, flush, type Body, type EndpointAnswer } from './testing';

/** Posts in pages of two, refused after the last; featured posts on their own. */
const news =
  (pages: number, featured: unknown = { success: 1, news_data: [aPost(90), aPost(91)] }): EndpointAnswer =>
  (body) => {
    // Featured and newest posts share one endpoint, so this check comes first. A featured body has
    // no page_number: Number(undefined) is NaN, NaN >= pages is false, and aPost would be called
    // with NaN.
    if (body['is_feature'] === 1) return featured;
    const page = Number(body['page_number']);
    if (page >= pages) return { success: 0, news_data: [], message: 'No News Found' };
    // Ids run on across pages, page 0 giving 1 and 2 and page 2 giving 5 and 6, so a lost or
    // repeated page shows in the ids.
    return { success: 1, news_data: [aPost(page * 2 + 1), aPost(page * 2 + 2)] };
  };

/** Categories in pages of two; `end` says how the backend answers after the last page. */
const categories =
  (pages: number, end: 'refuse' | 'empty' | 'fail' = 'refuse'): EndpointAnswer =>
  (body) => {
    const page = Number(body['page_number']);
    if (page < pages) return { success: 1, data: [aNewsCategory(page * 2 + 1), aNewsCategory(page * 2 + 2)] };
    if (end === 'fail') throw { status: 500 };
    return end === 'empty' ? { success: 1, data: [] } : { success: 0, data: [], message: 'none' };
  };

function open(answers: Record<string, EndpointAnswer> = {}) {
  // The given answers are spread last, so a case replaces just the endpoints it names and keeps
  // three pages for the others.
  const kit = contentBed({ getallnews: news(3), allnewscategories: categories(3), ...answers });
  const page = TestBed.runInInjectionContext(() => new NewsPage());
  const bodies = (endpoint: string) => kit.bodies(endpoint) as Body[];
  return { ...kit, page, bodies };
}

/**
 * Takes the place of the infinite scroll element and counts how often the pager calls complete.
 */
const trigger = () => {
  const t = { completed: 0, complete: () => t.completed++ };
  return t;
};

describe('NewsPage at creation', () => {
  it('sends the featured, newest and categories requests at once, in that order', () => {
    const { layer, bodies } = open();
    // There is no flush before this: all three requests must have left while the constructor ran,
    // none waiting for another's answer.
    expect(layer.transport.endpoints()).toEqual(['getallnews', 'getallnews', 'allnewscategories']);
    expect(bodies('getallnews')).toEqual([
      { language_id: '1', currency_code: 'USD', is_feature: 1 },
      { language_id: '1', currency_code: 'USD', page_number: 0 },
    ]);
    expect(bodies('allnewscategories')[0]).toEqual({
      language_id: '1',
      currency_code: 'USD',
      page_number: 0,
    });
  });

  it.each([
    ['an accepted answer', { success: 1, news_data: [aPost(90)] }, ['Post 90']],
    ['a refusal that carries posts', { success: 0, news_data: [aPost(91)] }, ['Post 91']],
    ['an answer without posts', { success: 1 }, []],
  ])('the slider takes %s as it is', async (_, answer, names) => {
    const { page } = open({ getallnews: news(3, answer) });
    await flush();
    expect(page.featuredPosts().map((p) => p.news_name)).toEqual(names);
    // The newest list fills from the same endpoint, whatever the featured answer was.
    expect(page.posts().length).toBe(2);
  });

  // Three full pages and then the one that stops the chain: four requests, six categories.
  it.each([
    ['refused', 'refuse', 4, 6],
    ['empty', 'empty', 4, 6],
    ['failed', 'fail', 4, 6],
  ] as const)(
    'the categories chain asks page after page and stops at the first %s page',
    async (_, end, asks, count) => {
      const { page, bodies } = open({ allnewscategories: categories(3, end) });
      await flush();
      await flush();
      expect(bodies('allnewscategories').map((b) => b['page_number'])).toEqual([0, 1, 2, 3].slice(0, asks));
      expect(page.categories().map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6].slice(0, count));
      // The page that stopped the chain is not counted, so page2 stays at 3.
      expect(page.page2).toBe(3);
    },
  );

  it('a backend that never refuses is asked a bounded number of times', async () => {
    const { bodies } = open({ allnewscategories: () => ({ success: 1, data: [aNewsCategory(1)] }) });
    for (let i = 0; i < 60; i++) await flush();
    // Each page is accepted with an item, so only the counter in getCategories ends the chain: it
    // runs from 0 to MAX_CATEGORY_PAGES inclusive, which makes 101 requests for a limit of 100.
    expect(bodies('allnewscategories').length).toBe(101);
  });
});

describe('NewsPage newest posts', () => {
  it('each page appends; past the end every approach asks for the same next page and changes nothing', async () => {
    const { page, bodies } = open();
    await flush();
    const loader = trigger();
    for (let i = 0; i < 4; i++) await page.getPosts(loader);
    expect(page.posts().map((p) => p.news_id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The first body is the featured request and is cut off. The constructor then asks for page 0
    // and the four calls for 1, 2, 3 and 3 again, because page 3 is refused.
    expect(
      bodies('getallnews')
        .slice(1)
        .map((b) => b['page_number']),
    ).toEqual([0, 1, 2, 3, 3]);
    expect(page.page).toBe(3);
    // Refused pages complete the loader as well; an infinite scroll that is never completed stays
    // in its loading state and does not fire again.
    expect(loader.completed).toBe(4);
  });

  it('a failed first page offers a retry and completes the loader; the retry loads it', async () => {
    let fail = true;
    const { page } = open({
      getallnews: (body) => {
        // Featured requests carry no page_number, so they are answered normally even while fail is
        // set.
        if (fail && body['page_number'] === 0) throw { status: 0 };
        return news(3)(body);
      },
    });
    await flush();
    const loader = trigger();
    // The constructor's load has failed by now and the page is still 0, so this asks for the first
    // page again and fails a second time, now with a loader to complete.
    await page.getPosts(loader);
    expect(loader.completed).toBe(1);
    expect(page.posts()).toEqual([]);
    expect(page.page).toBe(0);
    expect(page.postsFailed()).toBe(true);
    fail = false;
    await page.getPosts();
    expect(page.posts().length).toBe(2);
    expect(page.postsFailed()).toBe(false);
  });

  it('switching to "Categories" before the first page arrives keeps the page for "Newest"', async () => {
    const { page } = open();
    // Switching only sets the segments signal; the load under way belongs to the post pager and
    // fills it whichever segment is in view.
    page.choose('categories');
    await flush();
    page.choose('newest');
    expect(page.segments()).toBe('newest');
    expect(page.posts().length).toBe(2);
  });
});

describe('NewsPage hand-over', () => {
  it('a post is handed over in the shared store before the detail opens', () => {
    const { page, nav, shared } = open();
    const post = aPost(5);
    page.showPostDetail(post);
    expect(shared().singlePostData).toBe(post);
    expect(nav).toEqual(['forward /news-detail']);
  });

  it('a category opens its list with id and name as separate route segments', () => {
    const { page, nav } = open();
    page.openPostsPage('Care / Repair?', 3);
    // The method takes the name first, but the route puts the id first. The slash and question
    // mark are still bare here, since encoding is left to the router.
    expect(nav).toEqual(['forward /news-list|3|Care / Repair?']);
  });
});
