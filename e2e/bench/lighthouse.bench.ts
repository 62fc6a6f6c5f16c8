// Lighthouse in its mobile preset (simulated throttling) on a cold start of the home screen, then,
// in the same user flow, a shopper opening a product list and a product from it: the home step is a
// navigation; list and detail are client-side routes, so each is a timespan over the tap (TBT, CLS)
// followed by a snapshot (accessibility). Median of three flows. Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/lighthouse.bench.ts [runs] [report-dir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFlow, type FlowResult } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { SITE, chromiumPath } from '../harness.ts';
import { median, startSite } from './bench-kit.ts';

const RUNS = Number(process.argv[2] ?? 3);
const REPORTS = process.argv[3];
const ACTIVE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

interface Step {
  performance: number | null;
  accessibility: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  /** Accessibility audits that failed, for the report. */
  failed: string[];
}

type StepName = 'home' | 'list' | 'detail';

const score = (x: number | null | undefined) => (typeof x === 'number' ? Math.round(x * 100) : null);

function readStep(lhr: FlowResult['steps'][number]['lhr']): Step {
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

async function flowOnce(run: number): Promise<Record<StepName, Step>> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage();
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
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `flow-${run}.html`), await flow.generateReport());
    }
    const [home, listSpan, listSnap, detailSpan, detailSnap] = result.steps.map((s) => readStep(s.lhr));
    const merge = (span: Step, snap: Step): Step => ({
      ...span,
      accessibility: snap.accessibility,
      failed: snap.failed,
    });
    return { home, list: merge(listSpan, listSnap), detail: merge(detailSpan, detailSnap) };
  } finally {
    await browser.close();
  }
}

const backend = await startSite();
try {
  await backend.hook('/__test/settings', { home_style: 1 });
  const runs: Record<StepName, Step>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await flowOnce(i + 1));
  const fmt = (v: number | null, unit: 'ms' | '' | 'cls') =>
    v === null ? 'n/a' : unit === 'ms' ? `${Math.round(v)} ms` : unit === 'cls' ? v.toFixed(3) : String(v);
  console.log(`Lighthouse mobile preset, simulated throttling, median of ${RUNS}`);
  for (const name of ['home', 'list', 'detail'] as StepName[]) {
    const s = runs.map((r) => r[name]);
    const m = (k: Exclude<keyof Step, 'failed'>) => median(s.map((x) => x[k]));
    console.log(
      `${name.padEnd(7)} performance ${fmt(m('performance'), '')}  accessibility ${fmt(m('accessibility'), '')}` +
        `  LCP ${fmt(m('lcp'), 'ms')}  TBT ${fmt(m('tbt'), 'ms')}  CLS ${fmt(m('cls'), 'cls')}` +
        `   (performance runs ${s.map((x) => x.performance ?? '-').join(' ')})`,
    );
    const failed = [...new Set(s.flatMap((x) => x.failed))];
    if (failed.length) console.log(`        accessibility audits failed: ${failed.join(', ')}`);
  }
} finally {
  await backend.stop();
}
