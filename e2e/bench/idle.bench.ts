// Idle cost of the home screen: once home is complete, ten idle seconds with the CPU slowed four
// times, counting label lookups and cart recounts (call counts of the functions from V8's coverage)
// and the main thread's busy time. Layout 1 has flash-sale countdowns on screen, layout 9 none. The
// fair and the bare floor idle alike in the same run, for their busy time.
// Not a test; run it by hand:  npx ng build && node --import tsx e2e/bench/idle.bench.ts [runs]
import type { Browser, CDPSession } from 'playwright-core';
import { SITE, launchBrowser } from '../harness.ts';
import {
  FAIR_FLOOR_SITE,
  FLOOR_SITE,
  PROBE,
  completed,
  load,
  median,
  whole,
  printTable,
  slowPhone,
  startFloors,
  startSite,
  type Row,
  type SiteBackend,
} from './bench-kit.ts';

const RUNS = Number(process.argv[2] ?? 3);
const IDLE_MS = 10_000;
const loadAtStart = load();

interface Sample {
  /** Null when the function was not found in the build: a rename, not an idle screen. */
  labels: number | null;
  cart: number | null;
  busyMs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
}

/** Functions counted, by method name and a piece of their minified body that only they hold. */
const COUNTED = {
  labels: { name: 'show', body: 'recordMisses' },
  cart: { name: 'count', body: '.record.get()' },
};

interface Coverage {
  result: {
    scriptId: string;
    functions: {
      functionName: string;
      ranges: { startOffset: number; endOffset: number; count: number }[];
    }[];
  }[];
}

async function callCounts(
  cdp: CDPSession,
  sources: Map<string, string>,
): Promise<Record<keyof typeof COUNTED, number | null>> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as Coverage;
  const counts: Record<keyof typeof COUNTED, number | null> = { labels: null, cart: null };
  for (const script of result) {
    for (const f of script.functions) {
      for (const [key, want] of Object.entries(COUNTED) as [
        keyof typeof COUNTED,
        { name: string; body: string },
      ][]) {
        if (f.functionName !== want.name) continue;
        let source = sources.get(script.scriptId);
        if (source === undefined) {
          source = (
            (await cdp.send('Debugger.getScriptSource', { scriptId: script.scriptId })) as {
              scriptSource: string;
            }
          ).scriptSource;
          sources.set(script.scriptId, source);
        }
        const [range] = f.ranges;
        if (source.slice(range.startOffset, range.endOffset).includes(want.body)) {
          counts[key] = (counts[key] ?? 0) + range.count;
        }
      }
    }
  }
  return counts;
}

async function metric(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

async function idleRun(browser: Browser, url: string): Promise<Sample> {
  const { context, page, cdp } = await slowPhone(browser);
  await cdp.send('Debugger.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.addInitScript({ content: PROBE });
  await page.goto(url + '/');
  await completed(page);
  // Let the start-up tail (late images, the settings re-check) pass before the idle window.
  await page.waitForTimeout(3000);
  const sources = new Map<string, string>();
  const startUp = await callCounts(cdp, sources);
  const before = await metric(cdp);
  await page.waitForTimeout(IDLE_MS);
  const counts = await callCounts(cdp, sources);
  const after = await metric(cdp);
  await context.close();
  // A function that ran at start-up and not since may be left out of the window's coverage.
  const since = (k: keyof typeof COUNTED) => counts[k] ?? (startUp[k] === null ? null : 0);
  return {
    labels: since('labels'),
    cart: since('cart'),
    busyMs: (after.TaskDuration - before.TaskDuration) * 1000,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
    layoutMs: (after.LayoutDuration - before.LayoutDuration) * 1000,
    styleMs: (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
  };
}

const backend: SiteBackend = await startSite();
const floors = await startFloors();
const browser = await launchBrowser();
try {
  const layouts = [1, 9];
  const samples = new Map<number, Sample[]>(layouts.map((l) => [l, []]));
  const fair: Sample[] = [];
  const bare: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const layout of layouts) {
      await backend.hook('/__test/settings', { home_style: layout });
      samples.get(layout)!.push(await idleRun(browser, SITE));
    }
    fair.push(await idleRun(browser, FAIR_FLOOR_SITE));
    bare.push(await idleRun(browser, FLOOR_SITE));
  }
  const m = (s: Sample[], k: keyof Sample) => median(s.map((x) => x[k]));
  const rows: Row[] = [];
  for (const layout of layouts) {
    const s = samples.get(layout)!;
    rows.push(
      { figure: `home layout ${layout}: label lookups`, app: whole(m(s, 'labels')), fair: '', bare: '' },
      { figure: `home layout ${layout}: cart recounts`, app: whole(m(s, 'cart')), fair: '', bare: '' },
      ...(['busyMs', 'scriptMs', 'styleMs', 'layoutMs'] as const).map((k) => ({
        figure: `home layout ${layout}: main thread ${k === 'busyMs' ? 'busy' : k.replace('Ms', '')} (ms)`,
        app: whole(m(s, k)),
        fair: whole(m(fair, k)),
        bare: whole(m(bare, k)),
      })),
    );
  }
  const busy = (l: number) => m(samples.get(l)!, 'busyMs')!;
  rows.push({
    figure: 'busy time layout 1 / layout 9',
    app: (busy(1) / busy(9)).toFixed(2),
    fair: '',
    bare: '',
  });
  printTable(
    `idle home, ${IDLE_MS / 1000} s after complete, CPU slowed 4x, median of ${RUNS}`,
    rows,
    loadAtStart,
  );
} finally {
  await browser.close();
  await backend.stop();
  await floors.stop();
}
