import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { asNewsPost, cleanNewsHtml, newsExcerpt, newsListCommands } from './news-rules';

/** The HTML as a fresh element, to ask what survived. */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('cleanNewsHtml', () => {
  const cases: [string, string, (el: HTMLElement) => void][] = [
    [
      'drops a script with its content',
      '<p>a</p><script>window.x=1</script>',
      (el) => {
        expect(el.querySelector('script')).toBeNull();
        expect(el.textContent).toBe('a');
      },
    ],
    [
      'drops event handlers of any case',
      '<img src="a.png" onerror="x()" OnLoad="y()">',
      (el) => {
        const img = el.querySelector('img')!;
        expect(img.getAttributeNames()).toEqual(['src']);
      },
    ],
    [
      'turns a javascript: link into text',
      '<a href="javascript:x()">deal</a>',
      (el) => {
        expect(el.querySelector('a')?.hasAttribute('href')).toBe(false);
        expect(el.textContent).toBe('deal');
      },
    ],
    [
      'sees through blanks, tabs and case in the scheme',
      '<a href=" JaVa\tScRiPt:x()">a</a><a href="java&#10;script:y()">b</a>',
      (el) => {
        expect(Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([null, null]);
      },
    ],
    [
      'drops data: and vbscript: addresses',
      '<img src="data:text/html,x"><a href="vbscript:x">v</a>',
      (el) => {
        expect(el.querySelector('img')?.hasAttribute('src')).toBe(false);
        expect(el.querySelector('a')?.hasAttribute('href')).toBe(false);
      },
    ],
    [
      'keeps web, mail, phone, anchor and relative addresses',
      '<a href="https://a.test/x">1</a><a href="mailto:a@b.c">2</a><a href="tel:+1">3</a><a href="#top">4</a><img src="images/n.svg">',
      (el) => {
        expect(Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
          'https://a.test/x',
          'mailto:a@b.c',
          'tel:+1',
          '#top',
        ]);
        expect(el.querySelector('img')?.getAttribute('src')).toBe('images/n.svg');
      },
    ],
    [
      'drops frames, forms and inline styles',
      '<iframe src="https://a.test"></iframe><form><input></form><p style="position:fixed">p</p>',
      (el) => {
        expect(el.querySelector('iframe, form')).toBeNull();
        expect(el.querySelector('p')?.hasAttribute('style')).toBe(false);
      },
    ],
  ];
  it.each(cases)('%s', (_, html, check) => check(parse(cleanNewsHtml(html))));

  it('takes anything but a text as an empty text', () => {
    expect(cleanNewsHtml(undefined)).toBe('');
    expect(cleanNewsHtml(42)).toBe('');
  });
});

describe('newsExcerpt', () => {
  it.each([
    ['the first paragraph only', '<h2>T</h2><p>One <b>bold</b>.</p><p>Two.</p>', '<p>One <b>bold</b>.</p>'],
    ['the whole text without paragraphs', 'Plain <em>text</em>', 'Plain <em>text</em>'],
    ['links as plain text', '<p>See <a href="https://a.test">this</a></p>', '<p>See <span>this</span></p>'],
    [
      'the hostile first paragraph cleaned',
      '<p><img src="x" onerror="x()">Hi<script>y()</script></p>',
      '<p><img src="x">Hi</p>',
    ],
  ])('%s', (_, html, excerpt) => {
    expect(newsExcerpt(html)).toBe(excerpt);
  });
});

describe('newsListCommands', () => {
  const names = ['Care / Repair', 'Q&A: 100% Honest? #1', 'a;b(c)', 'العناية / الإصلاح', '%2F'];

  it.each(names)('"%s" comes back from the address as the same name', (name) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    const url = router.serializeUrl(router.createUrlTree(newsListCommands(7, name)));
    expect(url.startsWith('/news-list/7/')).toBe(true);
    const segments = router.parseUrl(url).root.children['primary'].segments.map((s) => s.path);
    expect(segments).toEqual(['news-list', '7', name]);
  });
});

describe('asNewsPost', () => {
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
