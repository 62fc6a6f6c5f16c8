/*
 * Pins the blog's plain rules with tables of cases: what an excerpt keeps, how a category's route
 * survives the address, and which values pass as a post. The route cases go through Angular's own
 * router, written out and parsed again, so the encoding is tested too.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { asNewsPost, newsExcerpt, newsListCommands } from './news-rules';

describe('newsExcerpt', () => {
  it.each([
    ['the first paragraph only', '<h2>T</h2><p>One <b>bold</b>.</p><p>Two.</p>', '<p>One <b>bold</b>.</p>'],
    ['the whole text without paragraphs', 'Plain <em>text</em>', 'Plain <em>text</em>'],
    ['links as plain text', '<p>See <a href="https://a.test">this</a></p>', '<p>See <span>this</span></p>'],
    [
      'the hostile first paragraph cleaned',
      '<p><img src="a.png" onerror="x()">Hi<script>y()</script></p>',
      '<p><img src="a.png">Hi</p>',
    ],
  ])('%s', (_, html, excerpt) => {
    expect(newsExcerpt(html)).toBe(excerpt);
  });
});

describe('newsListCommands', () => {
  // The last name already looks like an escape: it comes back unchanged only if its percent sign
  // is encoded too, as "%252F".
  const names = ['Care / Repair', 'Q&A: 100% Honest? #1', 'a;b(c)', 'العناية / الإصلاح', '%2F'];

  it.each(names)('"%s" comes back from the address as the same name', (name) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    const url = router.serializeUrl(router.createUrlTree(newsListCommands(7, name)));
    expect(url.startsWith('/news-list/7/')).toBe(true);
    // An unencoded slash in a name would show up here as an extra segment.
    const segments = router.parseUrl(url).root.children['primary'].segments.map((s) => s.path);
    expect(segments).toEqual(['news-list', '7', name]);
  });
});

describe('asNewsPost', () => {
  // One text field is enough, even an empty one; an object with neither is turned away.
  it.each([
    [{ news_name: 'A', news_description: '' }, true],
    [{ news_description: '<p>x</p>' }, true],
    [undefined, false],
    ['a post', false],
    [{ products_id: 1 }, false],
  ])('%j is a post: %s', (value, isPost) => {
    expect(asNewsPost(value) !== null).toBe(isPost);
  });
});
