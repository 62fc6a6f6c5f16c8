/*
 * Runs `cleanShopHtml` over short snippets and parses each result again into a detached element,
 * so the checks ask about elements and attributes, not about exact markup. The first table gives
 * each snippet its own check; the second tries one picture address at a time and asks whether the
 * image stays. Input that is not a string comes last.
 */
import { cleanShopHtml } from './shop-html';

/** The HTML as a fresh element, to ask what survived. */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('cleanShopHtml', () => {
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
      'turns a javascript: link into plain text, keeping what it held',
      '<p>Go: <a class="deal" href="javascript:x()">the <b>deal</b></a>!</p>',
      (el) => {
        expect(el.querySelector('a')).toBeNull();
        // The link's child nodes take its place, so the bold text survives while the link's own
        // class goes with it.
        expect(el.querySelector('p')?.innerHTML).toBe('Go: the <b>deal</b>!');
      },
    ],
    [
      'sees through blanks, tabs and case in the scheme',
      '<a href=" JaVa\tScRiPt:x()">a</a><a href="java&#10;script:y()">b</a>',
      (el) => {
        // The tab is a real character in the first address; in the second the parser decodes
        // `&#10;` to a line break before the cleaning sees it. Both are stripped before the scheme
        // is tested.
        expect(el.querySelector('a')).toBeNull();
        expect(el.textContent).toBe('ab');
      },
    ],
    [
      'drops data: and vbscript: addresses, and the picture left without one',
      '<img src="data:text/html,x"><a href="vbscript:x">v</a>',
      (el) => {
        // Two steps remove the picture: its `src` is dropped as an unsafe address, then the image
        // goes because it has none left.
        expect(el.querySelector('img')).toBeNull();
        expect(el.querySelector('a')).toBeNull();
        expect(el.textContent).toBe('v');
      },
    ],
    [
      'leaves a link that never had an address alone',
      '<a id="top">t</a>',
      (el) => expect(el.querySelector('a')?.id).toBe('top'),
    ],
    [
      'keeps web, mail, phone, anchor and relative addresses',
      '<a href="https://a.test/x">1</a><a href="mailto:a@b.c">2</a><a href="tel:+1">3</a><a href="#top">4</a><img src="images/n.svg">',
      (el) => {
        // `getAttribute` gives the address as written; the `href` property would resolve '#top'
        // against the page.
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
  it.each(cases)('%s', (_, html, check) => check(parse(cleanShopHtml(html))));

  // A picture needs a host or a file ending: 'x' is an acceptable relative address for a link but
  // names no file, while '//cdn.test/a?w=2' passes by its host alone.
  it.each([
    ['https://shop.test/a', true],
    ['//cdn.test/a?w=2', true],
    ['images/n.svg', true],
    ['/images/n.png?v=3', true],
    ['x', false],
    ['', false],
    [null, false],
    ['javascript:x()', false],
    ['https:', false],
  ])('a picture at %j stays: %s', (src, stays) => {
    const img = src === null ? '<img alt="a">' : `<img src="${src}" alt="a">`;
    const el = parse(cleanShopHtml(`<p>${img} text</p>`));
    expect(el.querySelector('img') !== null).toBe(stays);
    // The text beside the picture, leading blank included, stays whether or not the picture does.
    expect(el.textContent).toBe(' text');
  });

  it('takes anything but a text as an empty text', () => {
    expect(cleanShopHtml(undefined)).toBe('');
    expect(cleanShopHtml(42)).toBe('');
  });
});
