/*
 * Tests the blog from its menu entry down to a single post: featured slides, paging of the newest
 * posts, categories, full text, hostile markup and right-to-left layout. All cases share one
 * browser and one backend, and each opens a phone of its own. Paging is judged from two sides, by
 * the rows on the page and by the page numbers in the backend's request log. That log and the
 * faults belong to the shared backend, so a case that counts requests clears the log first. Each
 * case reaches the blog through the menu, as a reader would.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  type Backend,
  browserAndBackend,
  currentPath,
  frames,
  newPhone,
  nothingInFlight,
  poll,
  requestsTo,
  screenshot,
  settle,
} from './harness.ts';
import { openThroughMenu, shown, waitForRequests, watchForScripts } from './content-steps.ts';
import { lastLine, openStarted, startEdge } from './shell-steps.ts';
import { scrollToEnd, scrollTo, startInArabic } from './storefront-kit.ts';

/**
 * In the order in which the backend's pages deliver them, since the test compares the list place
 * by place. The names with "/", "?", "#" and "%" are there for the test of category addresses.
 */
const CATEGORY_NAMES = [
  'Shop News',
  'New Arrivals',
  'Care / Repair',
  'Style Guides',
  'Kitchen Notes',
  'Q&A: 100% Honest? #1',
  'Gadget Lab',
  'Outdoors',
  'Reading List',
  'Behind the Scenes',
  'Deals Digest',
  'Events',
];

const rows = (page: Page) => shown(page, 'app-post-row');
/**
 * The featured slides, the newest list and the category lists share one endpoint. Leaving out
 * bodies with `is_feature` or `categories_id` keeps the newest list's requests, in the order in
 * which they were sent.
 */
const pageNumbers = async (backend: Backend) =>
  (await requestsTo(backend, 'getallnews'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => !('is_feature' in b) && !('categories_id' in b))
    .map((b) => b.page_number);

/** Scrolls to the end of the newest list and waits for the answer to the page it asks for. */
async function loadMore(page: Page, backend: Backend, asked: number): Promise<void> {
  // Going to the top first makes the scroll to the end a real movement, also when the last answer
  // added no rows and the page still stands at its end.
  await scrollTo(page, 0);
  await scrollToEnd(page);
  // A timeout is swallowed here so that the assertion below reports the count. That check is
  // exact, so it catches one request too many as well as one too few.
  await poll(
    () => pageNumbers(backend),
    (seen) => seen.length >= asked,
    `page ${asked} asked for`,
  ).catch(() => undefined);
  assert.equal((await pageNumbers(backend)).length, asked, 'the end of the list asks for one more page');
  // The list takes no further request while its end still shows as loading, so the next call has
  // to wait for that. The selector is handed over as an argument because the function runs inside
  // the page, where names from this file do not exist; it leaves out hidden pages.
  await page.waitForFunction(
    (active) => !document.querySelector(`${active} ion-infinite-scroll.infinite-scroll-loading`),
    'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  await frames(page);
}

describe('blog', () => {
  const shop = browserAndBackend();

  it('shows the featured slides, pages the newest posts and loads every category page by page', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    // Cleared after the start and before the blog opens, so that the counts below begin with the
    // blog's first request.
    await shop.backend.clearRequests();
    await openThroughMenu(page, 'Blog', '/news');

    await shown(page, 'app-featured-slider .slide').first().waitFor();
    assert.equal(await shown(page, 'app-featured-slider .slide').count(), 5);
    assert.equal(await shown(page, 'app-featured-slider .dot').count(), 5);
    await rows(page).nth(5).waitFor();
    assert.equal(await rows(page).count(), 6);
    assert.equal(await shown(page, 'app-top-bar ion-title').innerText(), 'Blog');

    // Three pages of categories: pages 0 to 3, one after another, the last one refused.
    const categoryAsks = await waitForRequests(shop.backend, 'allnewscategories', 4);
    await nothingInFlight(page);
    assert.deepEqual(
      (await requestsTo(shop.backend, 'allnewscategories')).map(
        (r) => (r.body as { page_number: number }).page_number,
      ),
      [0, 1, 2, 3],
    );
    assert.equal(categoryAsks.length, 4);
    // Of the requests to this endpoint, the one for the slides is told apart by `is_feature`; it
    // carries no page number.
    const featured = (await requestsTo(shop.backend, 'getallnews')).find(
      (r) => 'is_feature' in (r.body as object),
    );
    assert.deepEqual(featured?.body, { language_id: '1', currency_code: 'USD', is_feature: 1 });

    // The argument counts all requests so far, the first page included: 2 stands for pages 0 and
    // 1. The rows grow from 6 to 12 and then to 16, as the third page holds only four.
    await loadMore(page, shop.backend, 2);
    assert.equal(await rows(page).count(), 12);
    await loadMore(page, shop.backend, 3);
    assert.equal(await rows(page).count(), 16);
    // Past the end: the page after the last one is asked for again each time, and nothing grows.
    await loadMore(page, shop.backend, 4);
    await loadMore(page, shop.backend, 5);
    assert.equal(await rows(page).count(), 16);
    // Page 3 comes back without rows, so the list does not move on to page 4 but asks for 3 again
    // at the next scroll.
    assert.deepEqual(await pageNumbers(shop.backend), [0, 1, 2, 3, 3]);

    await shown(page, 'ion-segment-button[value="categories"]').click();
    // Waits for the twelfth category, the last one, before the names are read, because reading
    // them all does not wait for rows that are still missing.
    await shown(page, '.news-category').nth(11).waitFor();
    const names = await shown(page, '.news-category ion-card-title').allInnerTexts();
    assert.deepEqual(names, CATEGORY_NAMES);
    const subtitles = await shown(page, '.news-category ion-card-subtitle').allInnerTexts();
    assert.equal(subtitles[11], '0 Posts');
    assert.equal(await rows(page).count(), 0, 'the newest list is not drawn under "Categories"');

    // Back to "Newest": the list is as it was, and no page was asked for again.
    await shown(page, 'ion-segment-button[value="newest"]').click();
    // The sixteenth row shows that all three loaded pages are back, and the unchanged log shows
    // that they were kept rather than fetched again.
    await rows(page).nth(15).waitFor();
    assert.deepEqual(await pageNumbers(shop.backend), [0, 1, 2, 3, 3]);
    await context.close();
  });

  it('says when the first posts fail to arrive, and loads them on "Try Again"', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    // The featured posts and the first page of the newest, the first two requests.
    await shop.backend.fault({ endpoint: 'getallnews', kind: 'status500', times: 2 });
    await openThroughMenu(page, 'Blog', '/news');
    const failed = shown(page, 'app-load-failed');
    await failed.waitFor();
    assert.equal(await failed.locator('p').innerText(), 'The page could not be loaded.');
    // After the failure no loading sign may be left turning beside the message.
    assert.equal(await page.locator('ion-infinite-scroll.infinite-scroll-loading').count(), 0);
    await screenshot(page, 'content-news-failed');
    // Both faults are used up by now, so this second attempt gets real answers and the message
    // makes way for the first six posts.
    await failed.locator('ion-button').click();
    await rows(page).nth(5).waitFor();
    assert.equal(await failed.count(), 0);
    await context.close();
  });

  it('opens a category whose name holds blanks, "/", "?", "#" and "%" with that name as its title', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openThroughMenu(page, 'Blog', '/news');
    await shown(page, 'ion-segment-button[value="categories"]').click();
    // The first name would split the path in two at its "/". In the second, a bare "?" or "#"
    // would cut the path short and a bare "%" would not decode.
    for (const [name, id] of [
      ['Care / Repair', '3'],
      ['Q&A: 100% Honest? #1', '6'],
    ]) {
      await shop.backend.clearRequests();
      await shown(page, '.news-category').filter({ hasText: name }).click();
      // The path is decoded before it is compared, so this passes only when the whole name went
      // into the address in encoded form.
      await page.waitForFunction((n) => decodeURIComponent(location.pathname).endsWith('/' + n), name);
      await settle(page);
      assert.equal(currentPath(page), `/news-list/${id}/${name}`);
      assert.equal(await shown(page, 'app-news-bar ion-title').innerText(), name);
      assert.equal(await shown(page, 'app-top-bar').count(), 0, 'no search or cart buttons here');
      // The log is cleared in each round, so the first request belongs to the category just
      // opened. It starts at page 0 and carries the id as text.
      const [first] = await waitForRequests(shop.backend, 'getallnews', 1);
      assert.deepEqual(first.body, {
        language_id: '1',
        currency_code: 'USD',
        page_number: 0,
        categories_id: id,
      });
      await rows(page).first().waitFor();
      if (id === '3') await screenshot(page, 'content-news-list');
      // Back on the blog the categories are still shown.
      await shown(page, 'ion-back-button').click();
      await page.waitForURL(/\/news$/);
      await settle(page);
    }
    await context.close();
  });

  it('opens a post in full: every paragraph, where the row showed only the first', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await openStarted(page);
    await openThroughMenu(page, 'Blog', '/news');
    const row = rows(page).filter({ hasText: 'Ten years of Demo Shop' });
    await row.waitFor();
    // Tells the excerpt from the full text: the row holds the opening paragraph alone, and the
    // closing words turn up only on the detail screen.
    assert.equal(await row.locator('.post-excerpt p').count(), 1);
    assert.match(await row.locator('.post-excerpt').innerText(), /^It started with one shelf/);
    assert.doesNotMatch(await row.locator('.post-excerpt').innerText(), /Thank you for shopping/);
    // Kept so that the detail screen can be held against the very text of the row; the pattern
    // below fixes its form down to the seconds.
    const date = await row.locator('.post-date').innerText();
    assert.match(date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    await row.locator('button.post-row').click();
    // The address ends here and names no post, so the title, the date and the text below are what
    // shows that the right one was opened.
    await page.waitForURL(/\/news-detail$/);
    await settle(page);
    assert.equal(await shown(page, 'app-news-bar ion-title').innerText(), 'Ten years of Demo Shop');
    assert.equal(await shown(page, '.post-title').innerText(), 'Ten years of Demo Shop');
    assert.equal(await shown(page, '.post-date').innerText(), date);
    assert.equal(await shown(page, '.post-body p').count(), 2);
    assert.match(await shown(page, '.post-body').innerText(), /Thank you for shopping with us/);
    await screenshot(page, 'content-news-detail');

    await shown(page, 'ion-back-button').click();
    await page.waitForURL(/\/news$/);
    await settle(page);
    assert.ok((await rows(page).count()) >= 6, 'the blog is as it was left');
    await context.close();
  });

  it('runs nothing of the hostile post, in its row or in full, and drops its javascript: link', async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    // Set up before the first page loads, so that a dialog raised at any moment of the visit is on
    // record.
    const seen = watchForScripts(page);
    await openStarted(page);
    await openThroughMenu(page, 'Blog', '/news');
    const row = rows(page).filter({ hasText: 'Spring clean-up week' });
    await row.waitFor();
    await animationsDone(page);
    await row.locator('button.post-row').click();
    await page.waitForURL(/\/news-detail$/);
    await settle(page);
    const body = shown(page, '.post-body');
    assert.match(await body.innerText(), /Show me the deals/);
    assert.equal(await body.locator('script').count(), 0);
    // This and the next check search the whole page rather than the post's body, so they also
    // cover whatever else is still in the document, such as the list left behind.
    assert.equal(await page.locator('[onerror]').count(), 0);
    assert.equal(await page.locator('a[href*="javascript"]').count(), 0);
    assert.equal(await body.locator('a.hostile-link').count(), 0, 'the javascript: link is gone');
    // The counterpart to the check above: an ordinary link in the same post keeps its address, so
    // links are sorted out one by one and not removed as a whole.
    assert.equal(await body.locator('a.safe-link').getAttribute('href'), 'https://example.com/spring');
    assert.equal(await body.locator('img').count(), 0, 'no broken picture for an address that is none');
    // What the link said reads as the text around it, not as a link that does nothing.
    assert.equal(await body.locator('a', { hasText: 'Show me the deals' }).count(), 0);
    // The words are tapped even though they are no link any more. Afterwards the global must be
    // unset, no dialog on record and the path unchanged, so the tap has run nothing and led
    // nowhere.
    await body.getByText('Show me the deals').click();
    await nothingInFlight(page);
    assert.equal(
      await page.evaluate(() => (window as unknown as { __newsPwned?: number }).__newsPwned),
      undefined,
    );
    assert.deepEqual(seen.dialogs, []);
    assert.equal(currentPath(page), '/news-detail');
    await context.close();
  });

  it("from right to left a post's title, date and first paragraph line up with the page", async () => {
    const { context, page } = await newPhone(shop.browser, shop.backend);
    await startInArabic(page);
    // The menu is in Arabic here, so the entry has to be looked for by its Arabic label.
    await openStarted(page);
    await openThroughMenu(page, 'المدونة', '/news');
    const row = rows(page).filter({ hasText: 'Ten years of Demo Shop' });
    await row.waitFor();
    // From right to left the start of a line is its right edge. Everything in the row is measured
    // against this one position, with less than 2 px of leeway for rounding.
    const edge = await startEdge(row.locator('.post-text'));
    const title = row.locator('.post-title bdi');
    const excerpt = row.locator('.post-excerpt p');
    assert.ok(Math.abs((await lastLine(title)).right - edge) < 2, 'the title starts on the right');
    assert.ok(Math.abs((await lastLine(excerpt)).right - edge) < 2, 'so does the first paragraph');
    // The icon's right edge is its left position plus its width. A box that is null, for an icon
    // not drawn, fails the check as well.
    const icon = await row.locator('.post-date ion-icon').boundingBox();
    assert.ok(icon && Math.abs(icon.x + icon.width - edge) < 2, 'and the date behind its clock');
    // An English sentence keeps its own direction: its full stop ends it on the right.
    assert.equal(await excerpt.evaluate((el) => el.matches(':dir(ltr)')), true);

    await row.locator('button.post-row').click();
    await page.waitForURL(/\/news-detail$/);
    await settle(page);
    const heading = shown(page, '.post-title bdi');
    const textEdge = await startEdge(shown(page, '.post-text'));
    assert.ok(Math.abs((await lastLine(heading)).right - textEdge) < 2);
    // The body lines up under its title, each paragraph in its own reading order: the last line
    // of a paragraph, shorter than the others, ends at the right edge too.
    for (const paragraph of await shown(page, '.post-body p').all()) {
      // The paragraph's own box spans the full width however short its last line is. A range over
      // its contents gives boxes for the lines of text, and the last of them tells where the
      // closing line really ends.
      const end = await paragraph.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()].at(-1)!.right;
      });
      // The difference in the message is positive when the line stops before the edge: an edge at
      // 370 and an end at 340 read as 30 px short.
      assert.ok(Math.abs(end - textEdge) < 2, `a paragraph ends ${textEdge - end} px short of the right`);
      assert.equal(await paragraph.evaluate((el) => el.matches(':dir(ltr)')), true);
    }
    await context.close();
  });

  it('looks finished left to right and right to left', async () => {
    // Each direction gets a fresh phone, because the language is set up before the app starts.
    for (const rtl of [false, true]) {
      const { context, page } = await newPhone(shop.browser, shop.backend);
      if (rtl) await startInArabic(page);
      await openStarted(page);
      await openThroughMenu(page, rtl ? 'المدونة' : 'Blog', '/news');
      await rows(page).nth(1).waitFor();
      // The suffix keeps the two rounds apart; without it the second picture would go by the name
      // of the first.
      await screenshot(page, `content-news${rtl ? '-rtl' : ''}`);
      await shown(page, 'ion-segment-button[value="categories"]').click();
      await shown(page, '.news-category').nth(3).waitFor();
      await screenshot(page, `content-news-categories${rtl ? '-rtl' : ''}`);
      // Only the right-to-left round goes on to a category and a post. The left-to-right pictures
      // of those two screens come from the tests above that open them.
      if (rtl) {
        await shown(page, '.news-category').nth(2).click();
        await page.waitForURL(/\/news-list\//);
        await settle(page);
        await rows(page).first().waitFor();
        await screenshot(page, 'content-news-list-rtl');
        await rows(page).first().locator('button').click();
        await page.waitForURL(/\/news-detail$/);
        await settle(page);
        await screenshot(page, 'content-news-detail-rtl');
      }
      await context.close();
    }
  });
});
