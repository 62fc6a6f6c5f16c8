// The demo shop's news: categories and posts, all invented. Posts are in
// English only; other languages fall back to it.

export interface NewsCategoryRow {
  /**
   * Posts point at a category by this number, not by its place in the array: 'This week in deals'
   * lists 11 and so belongs to 'Deals Digest'. Entries can therefore be reordered freely, but
   * renumbering one moves its posts to another category unless their `categories` change with it.
   */
  id: number;
  /**
   * Exactly three names, read by position: for category 3, index 1 is 'Cuidado / Reparación'. The
   * labels en, es and ar only document the tuple; the compiler checks that there are three
   * strings, not that each is in its own language, so swapped names still compile.
   */
  names: readonly [en: string, es: string, ar: string];
  /**
   * Zero is a real value here (category 11), so a truthiness test would take it for a missing one.
   * The type accepts any number; the table keeps to 0 through 330 and gives no two categories the
   * same value.
   */
  hue: number;
}

// Names with route characters ("/", "?", "#", "%", blanks) on purpose: the
// client must carry them to the category's list unchanged.
export const NEWS_CATEGORIES: readonly NewsCategoryRow[] = [
  { id: 1, names: ['Shop News', 'Noticias de la tienda', 'أخبار المتجر'], hue: 215 },
  { id: 2, names: ['New Arrivals', 'Novedades', 'وصل حديثاً'], hue: 20 },
  { id: 3, names: ['Care / Repair', 'Cuidado / Reparación', 'العناية / الإصلاح'], hue: 140 },
  { id: 4, names: ['Style Guides', 'Guías de estilo', 'أدلة الأناقة'], hue: 300 },
  { id: 5, names: ['Kitchen Notes', 'Notas de cocina', 'ملاحظات المطبخ'], hue: 95 },
  {
    id: 6,
    names: ['Q&A: 100% Honest? #1', 'Preguntas: ¿100% sinceros? #1', 'أسئلة: صادقون 100%؟ #1'],
    hue: 45,
  },
  { id: 7, names: ['Gadget Lab', 'Laboratorio', 'مختبر الأجهزة'], hue: 265 },
  { id: 8, names: ['Outdoors', 'Aire libre', 'في الهواء الطلق'], hue: 160 },
  { id: 9, names: ['Reading List', 'Lecturas', 'قائمة القراءة'], hue: 35 },
  { id: 10, names: ['Behind the Scenes', 'Entre bastidores', 'خلف الكواليس'], hue: 190 },
  { id: 11, names: ['Deals Digest', 'Resumen de ofertas', 'ملخص العروض'], hue: 0 },
  // Deliberately left without posts.
  { id: 12, names: ['Events', 'Eventos', 'الفعاليات'], hue: 330 },
];

/**
 * A post carries neither an id nor a calendar date. Its age is relative to the seed's moment, so a
 * freshly seeded shop has recent news whenever that happens, and its links to categories are held
 * in the post itself, not in the category rows.
 */
export interface NewsPostRow {
  /**
   * Plain text in one language, while `body` holds HTML. With no id in the row, the title is what
   * tells one post from another, so keep titles distinct. The first post takes its title from
   * HOSTILE_POST_TITLE, which lets other code refer to that post without repeating the text.
   */
  title: string;
  /** Days before the seed's moment at which the post was added. */
  daysAgo: number;
  /**
   * Set by hand and independent of age: the posts of 0.2, 1, 2, 4 and 8 days ago are featured,
   * while those of 3, 5 and 6 days ago are not. A list of featured posts therefore differs from a
   * list of the newest ones.
   */
  featured: boolean;
  /**
   * Ids from NEWS_CATEGORIES. The type is a bare number, so an id without a category still
   * compiles; add the category row first. Each post in the table names one or two categories and
   * counts in both: category 10 has four posts, three of which also belong to category 1 and one
   * to category 6.
   */
  categories: readonly number[];
  /** The body's paragraphs, HTML. */
  body: readonly string[];
}

/** The post whose body tries every trick a sanitiser must stop. */
export const HOSTILE_POST_TITLE = 'Spring clean-up week';

/**
 * Kept newest first, with no two posts of the same age, so sorting by date gives one definite
 * order. An age may be a fraction: 0.2 days is 4.8 hours before the seed. The first post is both
 * the newest and featured. Each trick in its body sets `window.__newsPwned` to its own number
 * (script 1, image handler 2, link 3), so a value found there tells which one ran; keep the
 * numbers distinct. Its last paragraph holds an ordinary https link for contrast.
 */
export const NEWS_POSTS: readonly NewsPostRow[] = [
  {
    title: HOSTILE_POST_TITLE,
    daysAgo: 0.2,
    featured: true,
    categories: [1, 10],
    body: [
      `<img src="x" onerror="window.__newsPwned=2;alert('onerror')">Our store rooms get a spring clean-up: expect a few items to come back in stock this week.`,
      `<script>window.__newsPwned=1;alert('script')</script>Everything found during the clean-up goes on sale at the end of the week. <a class="hostile-link" href="javascript:window.__newsPwned=3;alert('link')">Show me the deals</a>`,
      `<a class="safe-link" href="https://example.com/spring">Read the whole plan</a> on our site.`,
    ],
  },
  {
    title: 'Ten years of Demo Shop',
    daysAgo: 1,
    featured: true,
    categories: [1, 10],
    body: [
      'It started with one shelf of <strong>kitchen tools</strong> and a hand-written price list. Ten years later we ship to every corner of the country, and we still pack every parcel ourselves.',
      'Thank you for shopping with us. To celebrate, every order this month comes with a small surprise.',
    ],
  },
  {
    title: 'The autumn jacket line is here',
    daysAgo: 2,
    featured: true,
    categories: [2, 4],
    body: [
      'Waxed cotton, recycled down and a lining that breathes: our new jackets are made for long walks in wet weather.',
      'Each jacket comes in four colours and sizes from S to XL.',
      '<ul><li>Two-way zip</li><li>Hood that folds into the collar</li></ul>',
    ],
  },
  {
    title: 'How to keep leather boots going for years',
    daysAgo: 3,
    featured: false,
    categories: [3],
    body: [
      'Clean off the mud while it is still wet, let the boots dry slowly away from the heater, and feed the leather with a thin coat of wax once a month.',
      'Replace the laces before they break: a snapped lace on a hike is no fun.',
    ],
  },
  {
    title: 'Five breakfasts in one pan',
    daysAgo: 4,
    featured: true,
    categories: [5],
    body: [
      'A good cast-iron pan is all you need for shakshuka, pancakes, hash browns, frittata and French toast. Here is how we make them on a weekday morning.',
      'Heat the pan slowly and give it a minute to settle before the first egg goes in.',
    ],
  },
  {
    title: 'Your questions, answered honestly',
    daysAgo: 5,
    featured: false,
    categories: [6],
    body: [
      'Do we really test every product? Yes: each item in the shop has been used by one of us for at least two weeks before it goes on sale.',
      'Keep the questions coming; we answer a few each month.',
    ],
  },
  {
    title: 'Wireless earbuds: what the numbers mean',
    daysAgo: 6,
    featured: false,
    categories: [7],
    body: [
      'Battery hours, codecs and drivers: a short guide to the figures on the box, and the two that matter most when you listen on the train.',
      'Spoiler: fit matters more than any number.',
    ],
  },
  {
    title: 'A weekend on the coastal trail',
    daysAgo: 8,
    featured: true,
    categories: [8],
    body: [
      'We packed light, walked far and tested the new trail shoes on rock, sand and mud. Here is what held up and what we would leave at home next time.',
      'Photos from the trip are in our shop this week.',
    ],
  },
  {
    title: 'Books we could not put down',
    daysAgo: 9,
    featured: false,
    categories: [9],
    body: [
      'From a quiet novel about a lighthouse keeper to a cookbook that reads like a travel diary: the staff picks of the season.',
    ],
  },
  {
    title: 'Meet the people who pack your parcels',
    daysAgo: 11,
    featured: false,
    categories: [10, 1],
    body: [
      'Every morning at seven the warehouse fills with boxes, tape and music. Meet the team that gets your order out of the door the same day.',
      'They asked us to say: please recycle the box.',
    ],
  },
  {
    title: 'This week in deals',
    daysAgo: 12,
    featured: false,
    categories: [11],
    body: [
      'Cookware at a quarter off, sneakers in last season’s colours and a few gadgets that are almost gone. The flash sale ends on Sunday night.',
    ],
  },
  {
    title: 'Layering for cold mornings',
    daysAgo: 14,
    featured: false,
    categories: [4, 2],
    body: [
      'A thin base, a warm middle and a shell that keeps the wind out: the simple rule that keeps you comfortable from the bus stop to the office.',
      'Our picks for each layer are listed below.',
    ],
  },
  {
    title: 'Sharpening a kitchen knife at home',
    daysAgo: 16,
    featured: false,
    categories: [3, 5],
    body: [
      'A whetstone, a little water and ten minutes: step by step, from finding the angle to testing the edge on a sheet of paper.',
    ],
  },
  {
    title: 'New in: the desk lamp that dims itself',
    daysAgo: 18,
    featured: false,
    categories: [2, 7],
    body: [
      'It watches the daylight and turns itself down as the sun comes through the window. Small, quiet and surprisingly bright.',
    ],
  },
  {
    title: 'Our shop now ships overnight',
    daysAgo: 21,
    featured: false,
    categories: [1],
    body: [
      'Order before eight in the evening and your parcel arrives the next morning in most cities. No extra charge for orders over fifty dollars.',
    ],
  },
  {
    title: 'How we choose what to sell',
    daysAgo: 25,
    featured: false,
    categories: [10, 6],
    body: [
      'Useful, made to last and honestly priced: the three questions every product has to pass before it gets a place in the shop.',
    ],
  },
];
