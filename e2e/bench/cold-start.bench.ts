// Cold start of the built client against the demo backend, in headless chromium with the CPU
// slowed four times: home layout 1 against the lightest page the client draws (the empty start
// frame, held there by a settings request that never answers). Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/cold-start.bench.ts [runs]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { ROOT, SITE, PHONE, launchBrowser } from '../harness.ts';

const RUNS = Number(process.argv[2] ?? 5);
const PORT = Number(new URL(SITE).port);

interface Sample {
  firstCard: number | null;
  lcp: number | null;
  complete: number;
  jsGzip: number;
  requests: number;
}

// Runs in the page: timings from navigation start, and the moment the screen is complete. A plain
// text, so that the TypeScript loader adds no helpers that the page lacks.
const PROBE = `
  window.__bench = { firstCard: null, lcp: null, complete: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const floor = new URLSearchParams(location.search).has('floor');
  const tick = () => {
    const active = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const now = performance.now();
    if (window.__bench.firstCard === null && active?.querySelector('[data-card="normal"], [data-card="flash"]')) {
      window.__bench.firstCard = now;
    }
    const inView = () =>
      [...active.querySelectorAll('img')].filter((i) => {
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
    const done = floor
      ? active?.tagName === 'APP-START-FRAME' && active.querySelector('ion-content.hydrated')
      : active?.tagName === 'APP-HOME' &&
        !active.querySelector('[data-card="skeleton"], [data-banner="skeleton"], [data-category="skeleton"]') &&
        inView().every((i) => i.complete);
    if (done) window.__bench.complete = now;
    else setTimeout(tick, 20);
  };
  // A light poll: a probe that forced a layout every frame would slow what it measures.
  setTimeout(tick, 20);
`;

async function freePort(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer().once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function startBackend() {
  if (!(await freePort(PORT))) throw new Error(`port ${PORT} is taken: the client is built for ${SITE}`);
  const dir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      DB_FILE: join(dir, 'shop.db'),
      TEST_HOOKS: '1',
      WEB_DIR: join(ROOT, 'www'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(SITE + '/__test/requests')).ok) break;
    } catch {
      if (i > 200) throw new Error('demo backend did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const hook = (path: string, body: unknown) =>
    fetch(SITE + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    hook,
    stop: () => {
      child.kill('SIGTERM');
      return new Promise((r) => child.once('exit', r)).then(() =>
        rmSync(dir, { recursive: true, force: true }),
      );
    },
  };
}

async function coldStart(browser: Browser, floor: boolean): Promise<Sample> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
  // The floor: the settings request is held in the browser, so the client keeps its empty start frame.
  if (floor) await page.route('**/api/sitesetting', () => undefined);
  await page.addInitScript({ content: PROBE });
  const origin = Date.now();
  await page.goto(SITE + (floor ? '/?floor' : '/'));
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: { complete: number | null } }).__bench.complete !== null,
      null,
      {
        timeout: 60_000,
        polling: 100,
      },
    )
    .catch((e: unknown) => {
      throw new Error('the screen never completed', { cause: e });
    });
  await page.waitForTimeout(300);
  const m = await page.evaluate(() => {
    const b = (
      window as unknown as { __bench: { firstCard: number | null; lcp: number | null; complete: number } }
    ).__bench;
    return { firstCard: b.firstCard, lcp: b.lcp, complete: b.complete, timeOrigin: performance.timeOrigin };
  });
  const completeAt = m.timeOrigin + m.complete;
  const requests = [...started.values()].filter((r) => r.at <= completeAt && r.at >= origin - 1000).length;
  await context.close();
  return { firstCard: m.firstCard, lcp: m.lcp, complete: m.complete, jsGzip, requests };
}

const median = (xs: (number | null)[]) => {
  const v = xs.filter((x): x is number => x !== null).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
};
const ms = (x: number | null) => (x === null ? 'n/a' : `${Math.round(x)} ms`);

const backend = await startBackend();
const browser = await launchBrowser();
try {
  await backend.hook('/__test/settings', { home_style: 1 });
  const home: Sample[] = [];
  const floor: Sample[] = [];
  // Taken in turns, so that a busy machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    home.push(await coldStart(browser, false));
    floor.push(await coldStart(browser, true));
  }

  const row = (name: string, s: Sample[]) =>
    console.log(
      `${name.padEnd(16)} first card ${ms(median(s.map((x) => x.firstCard))).padStart(8)}  LCP ${ms(median(s.map((x) => x.lcp))).padStart(8)}` +
        `  complete ${ms(median(s.map((x) => x.complete))).padStart(8)}  JS ${(median(s.map((x) => x.jsGzip))! / 1024).toFixed(1)} kB` +
        `  requests ${median(s.map((x) => x.requests))}`,
    );
  console.log(`cold start, CPU slowed 4x, median of ${RUNS}`);
  row('home layout 1', home);
  row('empty frame', floor);
  console.log('home runs, complete:', home.map((x) => Math.round(x.complete)).join(' '));
  console.log('floor runs, complete:', floor.map((x) => Math.round(x.complete)).join(' '));
  const ratio = median(home.map((x) => x.complete))! / median(floor.map((x) => x.complete))!;
  const best = Math.min(...home.map((x) => x.complete)) / Math.min(...floor.map((x) => x.complete));
  console.log(
    `home complete / floor complete: ${ratio.toFixed(2)} (medians), ${best.toFixed(2)} (best runs)`,
  );
} finally {
  await browser.close();
  await backend.stop();
}
