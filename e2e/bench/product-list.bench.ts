// Product list cost by depth, with the CPU slowed four times. The bench's database holds the seeded
// catalogue twice over (504 products, the copies with pictures of their own), so that "All" runs
// to 500 cards. A shopper opens a category from the search screen (time to its first ten cards),
// switches to "All", then scrolls to the end of the list page by page: the time from the scroll to
// each page of ten cards loaded and drawn, compared at 11-100 cards against 251-500 and 401-500,
// with the longest task while those pages load, the document's element count at 100, 250 and 500
// cards and the JS heap at 100. Both floors' cold starts are taken in the same run, in turns.
// Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/product-list.bench.ts [runs]
import Database from 'better-sqlite3';
import { copyFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { SITE, launchBrowser, settle } from '../harness.ts';
import { idle, openSearch } from '../catalogue-steps.ts';
import {
  FRAMES,
  FloorStarts,
  PROBE,
  completed,
  load,
  median,
  printTable,
  slowPhone,
  startFloors,
  startSite,
  whole,
  type FramesKit,
  type Row,
} from './bench-kit.ts';

const RUNS = Math.max(1, Math.min(10, Number(process.argv[2] ?? 3)));
const CARDS = 500;
const PAGE = 10;
/** Pages by the cards they bring: a page counts where its last card falls. */
const SPANS = [
  { name: 'cards 11-100', from: 11, to: 100 },
  { name: 'cards 251-500', from: 251, to: 500 },
  { name: 'cards 401-500', from: 401, to: 500 },
] as const;
const NODES_AT = [100, 250, 500];
const loadAtStart = load();

/** Tables holding a product's own rows; a copy of a product gets a copy of each. */
const PRODUCT_TABLES = [
  'products',
  'product_texts',
  'product_images',
  'product_categories',
  'product_attributes',
];

/**
 * Adds a copy of every seeded product under a new id, with copies of its pictures, so that deep
 * pages load pictures the browser has not seen yet, as a real catalogue's would.
 */
function doubleCatalogue(dbFile: string): void {
  const db = new Database(dbFile);
  try {
    const { n } = db.prepare('SELECT max(id) AS n FROM products').get() as { n: number };
    const picture = /^(.*products\/)(\d+)([-.].*)$/;
    const moved = (v: unknown) =>
      typeof v === 'string'
        ? v.replace(picture, (_, head, id, tail) => `${head}${Number(id) + n}${tail}`)
        : v;
    db.transaction(() => {
      for (const table of PRODUCT_TABLES) {
        const own = table === 'products' ? 'id' : 'product_id';
        const rows = db.prepare(`SELECT * FROM ${table} WHERE ${own} <= ?`).all(n) as Record<
          string,
          unknown
        >[];
        for (const row of rows) {
          const copy = Object.fromEntries(
            Object.entries(row).map(([k, v]) => [
              k,
              k === own ? Number(v) + n : k === 'id' ? null : k === 'image' ? moved(v) : v,
            ]),
          );
          const keys = Object.keys(copy);
          db.prepare(
            `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((k) => '@' + k).join(', ')})`,
          ).run(copy);
        }
      }
    })();
    const pictures = join(dirname(dbFile), 'images/products');
    for (const file of readdirSync(pictures)) {
      const copy = moved('products/' + file) as string;
      if (copy !== 'products/' + file)
        copyFileSync(join(pictures, file), join(pictures, copy.slice('products/'.length)));
    }
  } finally {
    db.close();
  }
}

/** Long tasks as [start, duration], gathered from the start. A plain text, like the probe. */
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface PageLoad {
  /** The number of cards once the page is drawn. */
  cards: number;
  start: number;
  ms: number;
}

interface Run {
  firstTenMs: number;
  pages: PageLoad[];
  longTasks: [number, number][];
  nodes: Record<number, { light: number; all: number }>;
  heapMb: number;
}

const CARD = 'app-products app-product [data-product]';
const cardCount = (page: Page) => page.locator(CARD).count();

/** Taps the category row on the search screen; resolves with the time until ten cards are drawn. */
const openCategory = (page: Page, name: string) =>
  page.evaluate(
    ([row, card]) => {
      const kit = (window as unknown as FramesKit).__frames;
      const target = [...document.querySelectorAll<HTMLElement>('app-search ion-item.category')].find((e) =>
        e.textContent?.includes(row),
      );
      if (!target) throw new Error(`no category row ${row}`);
      const tapped = performance.now();
      target.click();
      return kit.until(() => document.querySelectorAll(card).length >= 10).then((drawn) => drawn - tapped);
    },
    [name, CARD] as const,
  );

/** Scrolls the list to its end; resolves once the next page is drawn and the trigger is ready again. */
const nextPage = (page: Page, cards: number) =>
  page.evaluate(
    ([want, card]) => {
      const kit = (window as unknown as FramesKit).__frames;
      const content = document.querySelector('app-products ion-content[data-page="products"]') as
        (HTMLElement & { scrollToBottom(ms: number): Promise<void> }) | null;
      if (!content) throw new Error('no product list');
      const start = performance.now();
      void content.scrollToBottom(0);
      return kit
        .until(
          () =>
            document.querySelectorAll(card).length >= want &&
            !document.querySelector('app-products ion-infinite-scroll.infinite-scroll-loading'),
        )
        .then((drawn) => ({ start, ms: drawn - start }));
    },
    [cards, CARD] as const,
  );

/** Elements in the document, without and with the kit's shadow trees. */
const nodeCount = (page: Page) =>
  page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    let all = 0;
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) {
        all++;
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
    }
    return { light: document.querySelectorAll('*').length, all };
  });

async function once(browser: Browser): Promise<Run> {
  const { context, page, cdp } = await slowPhone(browser);
  await page.addInitScript({ content: PROBE + FRAMES + LONG_TASKS });
  await page.goto(SITE + '/');
  await completed(page);
  await page.waitForLoadState('networkidle');
  await settle(page);
  await openSearch(page);
  const firstTenMs = await openCategory(page, 'Clothing');
  await settle(page);
  await idle(page);

  // The chip reloads the list from page 0 with every category.
  const all = page.waitForResponse((r) => r.url().endsWith('/api/getallproducts'));
  await page.locator('app-products .chip', { hasText: 'All' }).click();
  await all;
  await idle(page);
  await page.waitForFunction(
    (card) =>
      document.querySelectorAll(card).length === 10 &&
      !document.querySelector('app-products ion-infinite-scroll.infinite-scroll-loading'),
    CARD,
  );
  const run: Run = { firstTenMs, pages: [], longTasks: [], nodes: {}, heapMb: 0 };
  for (let cards = PAGE * 2; cards <= CARDS; cards += PAGE) {
    run.pages.push({ cards, ...(await nextPage(page, cards)) });
    if (NODES_AT.includes(cards)) run.nodes[cards] = await nodeCount(page);
    if (cards === 100) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      run.heapMb = Math.round((usedSize / 1048576) * 10) / 10;
    }
  }
  if ((await cardCount(page)) < CARDS) throw new Error(`fewer than ${CARDS} cards after scrolling`);
  run.longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
  );
  await context.close();
  return run;
}

/** The page loads of a run that fall in `span`. */
const inSpan = (run: Run, span: (typeof SPANS)[number]) =>
  run.pages.filter((p) => p.cards - PAGE + 1 >= span.from && p.cards <= span.to);

/** The longest task that started while one of these pages loaded. */
const longest = (run: Run, pages: PageLoad[]) =>
  Math.max(
    0,
    ...run.longTasks
      .filter(([at]) => pages.some((p) => at >= p.start && at <= p.start + p.ms))
      .map(([, d]) => d),
  );

const backend = await startSite(undefined, undefined, doubleCatalogue);
const floors = await startFloors();
const browser = await launchBrowser();
try {
  const floorStarts = new FloorStarts(browser);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await once(browser));
    await floorStarts.take();
  }
  const app = (figure: string, x: number | null, show = whole): Row => ({
    figure,
    app: show(x),
    fair: '',
    bare: '',
  });
  const perSpan = SPANS.map((span) => ({
    span,
    ms: median(runs.flatMap((r) => inSpan(r, span).map((p) => p.ms))),
    longest: median(runs.map((r) => longest(r, inSpan(r, span)))),
  }));
  const shallow = perSpan[0].ms!;
  const firstTen = median(runs.map((r) => r.firstTenMs));
  printTable(
    `product list by depth, CPU slowed 4x, median of ${RUNS} runs (pages of ${PAGE})`,
    [
      app('category opened to first ten cards drawn (ms)', firstTen),
      ...perSpan.map((s) => app(`one page loaded and drawn, ${s.span.name} (ms)`, s.ms)),
      ...perSpan
        .slice(1)
        .map((s) => app(`page time ${s.span.name} / cards 11-100`, s.ms! / shallow, (x) => x!.toFixed(2))),
      ...perSpan.map((s) => app(`longest task while loading, ${s.span.name} (ms)`, s.longest)),
      ...NODES_AT.flatMap((n) => [
        app(`DOM elements at ${n} cards`, median(runs.map((r) => r.nodes[n].light))),
        app(`DOM elements at ${n} cards, with shadow trees`, median(runs.map((r) => r.nodes[n].all))),
      ]),
      app('JS heap at 100 cards (MB)', median(runs.map((r) => r.heapMb)), (x) => String(x)),
      ...floorStarts.rows({
        'first ten cards': firstTen,
        ...Object.fromEntries(perSpan.map((s) => [`page at ${s.span.name}`, s.ms])),
      }),
    ],
    loadAtStart,
  );
  for (const [i, r] of runs.entries()) {
    console.log(
      `run ${i + 1}, page times by last card:`,
      r.pages.map((p) => `${p.cards}:${Math.round(p.ms)}`).join(' '),
    );
  }
} finally {
  await browser.close();
  await backend.stop();
  await floors.stop();
}
