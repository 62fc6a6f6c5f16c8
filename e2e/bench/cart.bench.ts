// A cart of 50 lines, with the CPU slowed four times: 50 lines of seeded products are in the stored
// cart ("cartProducts") before the client starts, as the order tests store them. Once home has
// settled, the time from a tap on the cart button until all 50 lines are drawn, then the time of
// one "+" or "-" tap on the first line until its new quantity shows. Both floors' cold starts are
// taken in the same run, in turns. Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/cart.bench.ts [runs]
import type { Browser, Page } from 'playwright-core';
import { type Backend, SITE, launchBrowser, settle } from '../harness.ts';
import { idle } from '../catalogue-steps.ts';
import { productLines, type Line } from '../order-steps.ts';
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
} from './bench-kit.ts';

const RUNS = Number(process.argv[2] ?? 5);
const LINES = 50;
/** Taps per run, "+" and "-" in turn on the first line: its quantity goes 2, 1, 2, 1... */
const TAPS = 6;
const loadAtStart = load();

interface Run {
  openMs: number;
  plusMs: number[];
  minusMs: number[];
}

/** Taps the cart button of the page shown; resolves with the time until every line is drawn. */
const openCart = (page: Page) =>
  page.evaluate((count) => {
    const kit = (window as unknown as FramesKit).__frames;
    const button = document.querySelector<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-button.cart-button',
    );
    if (!button) throw new Error('no cart button');
    const tapped = performance.now();
    button.click();
    return kit
      .until(
        () =>
          document.querySelectorAll('app-cart app-cart-line ion-card.hydrated').length === count &&
          document.querySelectorAll('app-cart app-cart-line ion-button.remove.hydrated').length === count,
      )
      .then((drawn) => drawn - tapped);
  }, LINES);

/** One "+" or "-" tap on the first line; resolves with the time until `expected` shows. */
const tapQuantity = (page: Page, which: 'plus' | 'minus', expected: number) =>
  page.evaluate(
    ([button, want]) => {
      const kit = (window as unknown as FramesKit).__frames;
      const line = document.querySelector('app-cart app-cart-line');
      const quantity = line?.querySelector('.quantity');
      const target = line?.querySelector<HTMLElement>(`ion-button.${button}`);
      if (!quantity || !target) throw new Error('no first cart line');
      const tapped = performance.now();
      target.click();
      return kit.until(() => quantity.textContent?.trim() === String(want)).then((shown) => shown - tapped);
    },
    [which, expected] as const,
  );

/** Waits until the stored cart holds the first line's new quantity: the tap's work is done. */
const stored = (page: Page, expected: number) =>
  page.waitForFunction((want) => {
    const cart = JSON.parse(localStorage.getItem('CapacitorStorage.cartProducts') ?? '[]') as Line[];
    return Number(cart[0]?.customers_basket_quantity) === want;
  }, expected);

async function once(browser: Browser, lines: Line[]): Promise<Run> {
  const { context, page } = await slowPhone(browser);
  await page.addInitScript({ content: PROBE + FRAMES });
  await page.addInitScript(
    (cart) => localStorage.setItem('CapacitorStorage.cartProducts', JSON.stringify(cart)),
    lines,
  );
  await page.goto(SITE + '/');
  await completed(page);
  // The start-up tail (late lists and images) is over before the tap.
  await page.waitForLoadState('networkidle');
  await settle(page);
  const openMs = await openCart(page);
  await settle(page);
  await idle(page);
  const run: Run = { openMs, plusMs: [], minusMs: [] };
  for (let i = 0; i < TAPS; i++) {
    const plus = i % 2 === 0;
    const expected = plus ? 2 : 1;
    (plus ? run.plusMs : run.minusMs).push(await tapQuantity(page, plus ? 'plus' : 'minus', expected));
    await stored(page, expected);
  }
  await context.close();
  return run;
}

const backend = await startSite();
const floors = await startFloors();
const browser = await launchBrowser();
try {
  // Only the address is used of the harness's backend here.
  const site = { url: backend.url } as Backend;
  const lines = await productLines(
    site,
    Array.from({ length: LINES }, (_, i) => i + 1),
  );
  const floorStarts = new FloorStarts(browser);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await once(browser, lines));
    await floorStarts.take();
  }
  const open = median(runs.map((r) => r.openMs));
  const plus = median(runs.flatMap((r) => r.plusMs));
  const minus = median(runs.flatMap((r) => r.minusMs));
  printTable(
    `cart of ${LINES} lines, CPU slowed 4x, median of ${RUNS} runs (${TAPS / 2} taps of each kind a run)`,
    [
      { figure: `tap on the cart button to ${LINES} lines drawn (ms)`, app: whole(open), fair: '', bare: '' },
      { figure: '"+" tap until the quantity shows (ms)', app: whole(plus), fair: '', bare: '' },
      { figure: '"-" tap until the quantity shows (ms)', app: whole(minus), fair: '', bare: '' },
      ...floorStarts.rows({ 'cart drawn': open }),
    ],
    loadAtStart,
  );
  console.log('runs, cart drawn:', runs.map((r) => Math.round(r.openMs)).join(' '));
} finally {
  await browser.close();
  await backend.stop();
  await floors.stop();
}
