// Lighthouse in its mobile preset (simulated throttling) on a cold start of the home screen, then,
// in the same user flow, a shopper opening a product list and a product from it: the home step is a
// navigation; list and detail are client-side routes, so each is a timespan over the tap (TBT, CLS)
// followed by a snapshot (accessibility). The fair and the bare floor get the same home navigation in
// the same run. A second pass has the files local, as in the phone app: no network throttling, the
// CPU slowed four times only (devtools throttling), home of the app and of both floors. Median of
// three, taken in turns. Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/lighthouse.bench.ts [runs] [report-dir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateReport, navigation, startFlow, type Flags, type FlowResult } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { SITE, chromiumPath } from '../harness.ts';
import {
  FAIR_FLOOR_SITE,
  FLOOR_SITE,
  load,
  median,
  printTable,
  startFloors,
  startSite,
  whole,
  type Row,
} from './bench-kit.ts';

const RUNS = Number(process.argv[2] ?? 3);
const REPORTS = process.argv[3];
const ACTIVE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const loadAtStart = load();

/** The files are on the phone: only the CPU is slowed, as the mobile preset slows it. */
const LOCAL: Flags = {
  throttlingMethod: 'devtools',
  throttling: {
    cpuSlowdownMultiplier: 4,
    rttMs: 0,
    throughputKbps: 0,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
  },
};

interface Step {
  performance: number | null;
  accessibility: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  /** From the LCP resource's end (or the first byte, for text) to the LCP. */
  renderDelay: number | null;
  /** What the LCP was, for the report. */
  lcpElement: string | null;
  /** Accessibility audits that failed, for the report. */
  failed: string[];
}

type Lhr = FlowResult['steps'][number]['lhr'];
type StepName = 'home' | 'list' | 'detail';

const score = (x: number | null | undefined) => (typeof x === 'number' ? Math.round(x * 100) : null);

interface LcpDetails {
  type: string;
  items?: { type: string; items?: { phase?: string; timing?: number; node?: { snippet?: string } }[] }[];
}

/** The render delay and the element from the LCP audit's two tables (element, then phases). */
function lcpParts(lhr: Lhr): Pick<Step, 'renderDelay' | 'lcpElement'> {
  const details = lhr.audits['largest-contentful-paint-element']?.details as LcpDetails | undefined;
  const rows = (details?.items ?? []).flatMap((t) => t.items ?? []);
  const delay = rows.find((r) => r.phase === 'Render Delay')?.timing;
  return {
    renderDelay: typeof delay === 'number' ? delay : null,
    lcpElement: rows.find((r) => r.node?.snippet)?.node?.snippet ?? null,
  };
}

function readStep(lhr: Lhr): Step {
  const a = lhr.audits;
  const num = (id: string) => (typeof a[id]?.numericValue === 'number' ? a[id].numericValue! : null);
  const failed = (lhr.categories.accessibility?.auditRefs ?? [])
    .filter((r) => r.weight > 0 && a[r.id]?.score === 0)
    .map((r) => r.id);
  return {
    performance: score(lhr.categories.performance?.score),
    accessibility: score(lhr.categories.accessibility?.score),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    cls: num('cumulative-layout-shift'),
    ...lcpParts(lhr),
    failed,
  };
}

/** Waits until the page shown is `tag` and holds at least one `selector`. */
async function shownWith(page: Page, tag: string, selector: string): Promise<void> {
  await page.waitForFunction(
    (active, t, s) => {
      const p =
        document.querySelector(`${active}:last-of-type`) ?? [...document.querySelectorAll(active)].pop();
      return p?.tagName === t && !!p.querySelector(s);
    },
    { timeout: 30_000, polling: 100 },
    ACTIVE,
    tag,
    selector,
  );
  await new Promise((r) => setTimeout(r, 1500));
}

async function tap(page: Page, selector: string, text?: string): Promise<void> {
  await page.evaluate(
    (active, s, t) => {
      const pages = [...document.querySelectorAll(active)];
      const scope = pages[pages.length - 1];
      const el = [...(scope?.querySelectorAll<HTMLElement>(s) ?? [])].find(
        (e) => !t || e.textContent?.includes(t),
      );
      if (!el) throw new Error(`nothing to tap: ${s} ${t ?? ''}`);
      el.click();
    },
    ACTIVE,
    selector,
    text,
  );
}

/** A fresh browser for one Lighthouse run, closed after it. */
async function inBrowser<T>(run: (page: Page) => Promise<T>): Promise<T> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    return await run(await browser.newPage());
  } finally {
    await browser.close();
  }
}

function saveReport(name: string, html: string): void {
  if (!REPORTS) return;
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(join(REPORTS, `${name}.html`), html);
}

const flowOnce = (run: number): Promise<Record<StepName, Step>> =>
  inBrowser(async (page) => {
    const flow = await startFlow(page, { name: 'cold start, list, detail' });
    await flow.navigate(SITE + '/', { name: 'home' });
    await shownWith(page, 'APP-HOME', '[data-card="normal"], [data-card="flash"]');

    await tap(page, 'ion-button[routerlink="/search"]');
    await shownWith(page, 'APP-SEARCH', 'ion-item.category');
    await flow.startTimespan({ name: 'product list' });
    await tap(page, 'ion-item.category', 'Clothing');
    await shownWith(page, 'APP-PRODUCTS', 'app-product [data-product]');
    await flow.endTimespan();
    await flow.snapshot({ name: 'product list' });

    await flow.startTimespan({ name: 'product detail' });
    await tap(page, 'app-product .name');
    await shownWith(page, 'APP-PRODUCT-DETAIL', 'ion-content');
    await flow.endTimespan();
    await flow.snapshot({ name: 'product detail' });

    const result = await flow.createFlowResult();
    saveReport(`flow-${run}`, await flow.generateReport());
    const [home, listSpan, listSnap, detailSpan, detailSnap] = result.steps.map((s) => readStep(s.lhr));
    const merge = (span: Step, snap: Step): Step => ({
      ...span,
      accessibility: snap.accessibility,
      failed: snap.failed,
    });
    return { home, list: merge(listSpan, listSnap), detail: merge(detailSpan, detailSnap) };
  });

/** A Lighthouse navigation to a site's home, in the mobile preset or with `flags`. */
const homeOnce = (url: string, report: string, flags?: Flags): Promise<Step> =>
  inBrowser(async (page) => {
    const result = await navigation(page, url + '/', { flags });
    if (!result) throw new Error(`no Lighthouse result for ${url}`);
    saveReport(report, generateReport(result.lhr, 'html'));
    return readStep(result.lhr);
  });

const backend = await startSite();
const floors = await startFloors();
try {
  await backend.hook('/__test/settings', { home_style: 1 });
  const app: Record<StepName, Step>[] = [];
  const home = { fair: [] as Step[], bare: [] as Step[] };
  const local = { app: [] as Step[], fair: [] as Step[], bare: [] as Step[] };
  // Taken in turns, so that a busy machine weighs on all alike.
  for (let i = 1; i <= RUNS; i++) {
    app.push(await flowOnce(i));
    home.fair.push(await homeOnce(FAIR_FLOOR_SITE, `fair-floor-${i}`));
    home.bare.push(await homeOnce(FLOOR_SITE, `bare-floor-${i}`));
    local.app.push(await homeOnce(SITE, `local-app-${i}`, LOCAL));
    local.fair.push(await homeOnce(FAIR_FLOOR_SITE, `local-fair-floor-${i}`, LOCAL));
    local.bare.push(await homeOnce(FLOOR_SITE, `local-bare-floor-${i}`, LOCAL));
  }

  type Figure = Exclude<keyof Step, 'failed' | 'lcpElement'>;
  const m = (steps: Step[] | undefined, k: Figure) => (steps ? median(steps.map((x) => x[k])) : null);
  const cls = (x: number | null) => (x === null ? 'n/a' : x.toFixed(3));
  const row = (
    figure: string,
    k: Figure,
    steps: { app: Step[]; fair?: Step[]; bare?: Step[] },
    show = whole,
  ): Row => ({
    figure,
    app: show(m(steps.app, k)),
    fair: steps.fair ? show(m(steps.fair, k)) : '',
    bare: steps.bare ? show(m(steps.bare, k)) : '',
  });
  const step = (name: StepName) => app.map((r) => r[name]);
  const homes = { app: step('home'), ...home };
  printTable(
    `Lighthouse, median of ${RUNS}: mobile preset (simulated throttling), then files local with CPU 4x only`,
    [
      row('home performance', 'performance', homes),
      row('home TBT (ms)', 'tbt', homes),
      row('home LCP (ms)', 'lcp', homes),
      row('home LCP element render delay (ms)', 'renderDelay', homes),
      row('home CLS', 'cls', homes, cls),
      row('home accessibility', 'accessibility', homes),
      row('list accessibility', 'accessibility', { app: step('list') }),
      row('list timespan TBT (ms)', 'tbt', { app: step('list') }),
      row('list timespan CLS', 'cls', { app: step('list') }, cls),
      row('detail accessibility', 'accessibility', { app: step('detail') }),
      row('detail timespan TBT (ms)', 'tbt', { app: step('detail') }),
      row('detail timespan CLS', 'cls', { app: step('detail') }, cls),
      row('local, CPU 4x: home LCP (ms)', 'lcp', local),
      row('local, CPU 4x: home TBT (ms)', 'tbt', local),
    ],
    loadAtStart,
  );
  const runs = (steps: Step[]) => steps.map((x) => x.performance ?? '-').join(' ');
  console.log(
    `home performance runs: app ${runs(homes.app)}, fair floor ${runs(homes.fair)}, bare floor ${runs(homes.bare)}`,
  );
  for (const [who, steps] of Object.entries(homes)) {
    console.log(`LCP element, ${who}: ${steps.at(-1)?.lcpElement ?? 'n/a'}`);
  }
  for (const name of ['home', 'list', 'detail'] as StepName[]) {
    const failed = [...new Set(step(name).flatMap((x) => x.failed))];
    if (failed.length) console.log(`${name}: accessibility audits failed: ${failed.join(', ')}`);
  }
} finally {
  await backend.stop();
  await floors.stop();
}
