// Shared parts of the benchmarks: a demo backend on the port the client was built for, the two floor
// apps built and served like the client, the page probe that marks a screen complete, the cold start
// every bench takes of both floors in the same run, and the table the figures are printed in.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { PHONE, ROOT, SITE } from '../harness.ts';

export const PORT = Number(new URL(SITE).port);
/** The floors are served by demo backends of their own, so that all get the same gzip and cache headers. */
export const FLOOR_PORT = PORT + 1;
export const FAIR_FLOOR_PORT = PORT + 2;
export const FLOOR_SITE = `http://127.0.0.1:${FLOOR_PORT}`;
export const FAIR_FLOOR_SITE = `http://127.0.0.1:${FAIR_FLOOR_PORT}`;
const FLOOR_DIR = join(ROOT, 'e2e/bench/floor');

export interface SiteBackend {
  url: string;
  hook(path: string, body: unknown): Promise<Response>;
  stop(): Promise<void>;
}

async function freePort(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer().once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

/**
 * A demo backend with a fresh database and the test hooks on, serving `webDir`. `prepare` gets the
 * seeded database file before the backend opens it, for a bench that needs more data than the seed.
 */
export async function startSite(
  port = PORT,
  // BENCH_WWW serves another build of the client (a copy of an earlier one, say) on the same port.
  webDir = process.env.BENCH_WWW ?? join(ROOT, 'www'),
  prepare?: (dbFile: string) => void,
): Promise<SiteBackend> {
  if (!(await freePort(port))) throw new Error(`port ${port} is taken: the benchmarks need it`);
  const dir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
  const command = (...args: string[]) =>
    [process.execPath, ['--import', 'tsx', 'server/main.ts', ...args]] as const;
  const env = {
    ...process.env,
    PORT: String(port),
    DB_FILE: join(dir, 'shop.db'),
    TEST_HOOKS: '1',
    WEB_DIR: webDir,
  };
  if (prepare) {
    execFileSync(...command('--seed-only'), { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
    prepare(env.DB_FILE);
  }
  const child = spawn(...command(), { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(url + '/__test/requests')).ok) break;
    } catch {
      if (i > 200) throw new Error('demo backend did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return {
    url,
    hook: (path, body) =>
      fetch(url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    stop: () => {
      child.kill('SIGTERM');
      return new Promise((r) => child.once('exit', r)).then(() =>
        rmSync(dir, { recursive: true, force: true }),
      );
    },
  };
}

export interface Floors {
  /** A bare Angular + Ionic app: one page and a side menu. */
  bare: SiteBackend;
  /** The bare app plus one backend request and one banner photo: what any shop's home must do. */
  fair: SiteBackend;
  stop(): Promise<void>;
}

/** Builds both floor apps (production, like the client) and serves each on its port. */
export async function startFloors(): Promise<Floors> {
  for (const project of ['floor', 'fair-floor']) {
    execFileSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build', project], {
      cwd: FLOOR_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const bare = await startSite(FLOOR_PORT, join(FLOOR_DIR, 'www/bare'));
  const fair = await startSite(FAIR_FLOOR_PORT, join(FLOOR_DIR, 'www/fair'));
  return { bare, fair, stop: () => Promise.all([bare.stop(), fair.stop()]).then(() => undefined) };
}

export interface Viewport {
  width: number;
  height: number;
}

/** The phone sizes every cold start is measured at: the tallest have the category tabs in view. */
export const PHONES: Viewport[] = [PHONE, { width: 412, height: 915 }, { width: 430, height: 932 }];

export const sizeName = (v: Viewport): string => `${v.width}x${v.height}`;

/** A phone-size context with the CPU slowed four times. */
export async function slowPhone(browser: Browser, viewport: Viewport = PHONE) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

export const median = (xs: (number | null)[]): number | null => {
  const v = xs.filter((x): x is number => x !== null).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
};

/**
 * Runs in the page: timings from navigation start, and the moment the screen is complete. A plain
 * text, so that the TypeScript loader adds no helpers that the page lacks.
 */
export const PROBE = `
  window.__bench = { firstCard: null, lcp: null, complete: null, scripts: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Every script file fetched so far, preloaded or imported: read once prices show (the floors: once
  // they are complete, as they show none).
  const scripts = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => e.name);
  const tick = () => {
    const active = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const now = performance.now();
    if (window.__bench.firstCard === null && active?.querySelector('[data-card="normal"], [data-card="flash"]')) {
      window.__bench.firstCard = now;
      window.__bench.scripts = scripts();
    }
    const inView = () =>
      [...active.querySelectorAll('img')].filter((i) => {
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
    const floorDrawn = () => active.querySelector('ion-content.hydrated') && active.querySelector('ion-title.hydrated');
    const done =
      active?.tagName === 'APP-FLOOR-PAGE'
        ? floorDrawn()
        : active?.tagName === 'APP-FAIR-FLOOR-PAGE'
          ? floorDrawn() && active.querySelector('.slot img')?.complete
          : /^APP-HOME\\d*$/.test(active?.tagName ?? '') &&
            // Prices shown: a screen whose blocks under the banner are still to come is not complete.
            window.__bench.firstCard !== null &&
            !active.querySelector('[data-card="skeleton"], [data-banner="skeleton"], [data-category="skeleton"]') &&
            inView().every((i) => i.complete);
    if (done) {
      window.__bench.complete = now;
      window.__bench.scripts ??= scripts();
    } else setTimeout(tick, 20);
  };
  // A light poll: a probe that forced a layout every frame would slow what it measures.
  setTimeout(tick, 20);
`;

/**
 * Runs in the page: `window.__frames.until(test)` resolves, once `test()` holds, with the moment the
 * frame showing it has been painted (checked on every frame; after the frame's rAF, a task runs
 * only once the frame is out). A plain text, like the probe.
 */
export const FRAMES = `
  window.__frames = {
    painted: () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        }),
      ),
    until: (test, timeout = 60000) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          if (test()) window.__frames.painted().then(resolve);
          else if (performance.now() - started > timeout) reject(new Error('the page never got there'));
          else requestAnimationFrame(check);
        };
        check();
      }),
  };
`;

/** What the page offers once FRAMES ran in it. */
export interface FramesKit {
  __frames: { painted(): Promise<number>; until(test: () => unknown, timeout?: number): Promise<number> };
}

/** Waits until the probe has marked the screen complete. */
export async function completed(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: { complete: number | null } }).__bench.complete !== null,
      null,
      { timeout: 60_000, polling: 100 },
    )
    .catch((e: unknown) => {
      throw new Error('the screen never completed', { cause: e });
    });
}

export interface ColdStart {
  firstCard: number | null;
  lcp: number | null;
  complete: number;
  jsGzip: number;
  requests: number;
  /** Script files fetched until prices show: their count, raw bytes and bytes after gzip -9. */
  scriptFiles: number;
  scriptRaw: number;
  scriptGzip9: number;
  /** The longest task from navigation until the start-up tail is over, and the tasks over 200 ms. */
  longestTask: number;
  tasksOver200: number;
}

const fileSizes = new Map<string, Promise<{ raw: number; gzip9: number }>>();

/** A fetched file's size as served and after gzip -9, the way the issue counts start-up script. */
function sizeOf(url: string): Promise<{ raw: number; gzip9: number }> {
  let size = fileSizes.get(url);
  if (!size) {
    size = fetch(url)
      .then((r) => r.arrayBuffer())
      .then((b) => ({ raw: b.byteLength, gzip9: gzipSync(Buffer.from(b), { level: 9 }).length }));
    fileSizes.set(url, size);
  }
  return size;
}

/**
 * One cold start of the site at `url` in a fresh slowed phone: timings from navigation start. The
 * page is watched for `tail` ms after it is complete, so that work deferred past the first screen
 * (blocks built as they near the screen, the side menu) counts among its long tasks.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  viewport: Viewport = PHONE,
  tail = 300,
): Promise<ColdStart> {
  const { context, page, cdp } = await slowPhone(browser, viewport);
  await cdp.send('Network.enable');
  const started = new Map<string, { at: number; js: boolean }>();
  let jsGzip = 0;
  cdp.on('Network.requestWillBeSent', (e) => started.set(e.requestId, { at: e.wallTime * 1000, js: false }));
  cdp.on('Network.responseReceived', (e) => {
    const r = started.get(e.requestId);
    if (r) r.js = e.type === 'Script';
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (started.get(e.requestId)?.js) jsGzip += e.encodedDataLength;
  });
  await page.addInitScript({ content: PROBE });
  const origin = Date.now();
  await page.goto(url + '/');
  await completed(page);
  // Lets late LCP entries and the start-up tail's script loads and tasks in before they are read.
  await page.waitForTimeout(tail);
  const m = await page.evaluate(() => {
    const b = (
      window as unknown as {
        __bench: {
          firstCard: number | null;
          lcp: number | null;
          complete: number;
          scripts: string[];
          tasks: [number, number][];
        };
      }
    ).__bench;
    return { ...b, timeOrigin: performance.timeOrigin };
  });
  const completeAt = m.timeOrigin + m.complete;
  const requests = [...started.values()].filter((r) => r.at <= completeAt && r.at >= origin - 1000).length;
  await context.close();
  const sizes = await Promise.all([...new Set(m.scripts)].map(sizeOf));
  const durations = m.tasks.map(([, d]) => d);
  return {
    firstCard: m.firstCard,
    lcp: m.lcp,
    complete: m.complete,
    jsGzip,
    requests,
    scriptFiles: sizes.length,
    scriptRaw: sizes.reduce((a, s) => a + s.raw, 0),
    scriptGzip9: sizes.reduce((a, s) => a + s.gzip9, 0),
    longestTask: Math.max(0, ...durations),
    tasksOver200: durations.filter((d) => d > 200).length,
  };
}

/**
 * Cold starts of both floors, one each per call, taken in turn with a bench's own runs: the floor
 * of the same run and the same machine load, which figures of different runs can be read against.
 */
export class FloorStarts {
  readonly fair: ColdStart[] = [];
  readonly bare: ColdStart[] = [];

  constructor(private readonly browser: Browser) {}

  async take(): Promise<void> {
    this.fair.push(await coldStart(this.browser, FAIR_FLOOR_SITE));
    this.bare.push(await coldStart(this.browser, FLOOR_SITE));
  }

  /** The median cold start to complete of each floor. */
  complete(): { fair: number | null; bare: number | null } {
    return {
      fair: median(this.fair.map((s) => s.complete)),
      bare: median(this.bare.map((s) => s.complete)),
    };
  }

  /** Table rows: the floors' cold start, and each of `figures` as a multiple of it. */
  rows(figures: Record<string, number | null>): Row[] {
    const { fair, bare } = this.complete();
    const times = (x: number | null, floor: number | null) =>
      x === null || floor === null ? '' : `${(x / floor).toFixed(2)}x`;
    return [
      { figure: 'floor cold start to complete (ms)', app: '', fair: whole(fair), bare: whole(bare) },
      ...Object.entries(figures).map(([name, x]) => ({
        figure: `${name}, in floor cold starts`,
        app: '',
        fair: times(x, fair),
        bare: times(x, bare),
      })),
    ];
  }
}

export const whole = (x: number | null): string => (x === null ? 'n/a' : String(Math.round(x)));

/** One line of a bench's table: a figure for the app and for each floor ('' where it has none). */
export interface Row {
  figure: string;
  app: string;
  fair: string;
  bare: string;
}

/** The machine's load, printed beside the figures: other engineers' tests weigh on them. */
export function load(): string {
  return loadavg()
    .map((x) => x.toFixed(1))
    .join(' ');
}

/** Prints the figures as a table (app / fair floor / bare floor) under a title with the load. */
export function printTable(title: string, rows: Row[], loadAtStart: string): void {
  console.log(`\n${title}\nload average (1, 5, 15 min): ${loadAtStart} at start, ${load()} at end\n`);
  const head: Row = { figure: 'figure', app: 'app', fair: 'fair floor', bare: 'bare floor' };
  const cols = ['figure', 'app', 'fair', 'bare'] as const;
  const width = cols.map((c) => Math.max(...[head, ...rows].map((r) => r[c].length)));
  const line = (r: Row) => `| ${cols.map((c, i) => r[c].padEnd(width[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}
