// Shared parts of the benchmarks: a demo backend on the port the client was built for, the floor
// app built and served like the client, and the page probe that marks a screen complete.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { PHONE, ROOT, SITE } from '../harness.ts';

export const PORT = Number(new URL(SITE).port);
/** The floor is served by a second demo backend, so that both get the same gzip and cache headers. */
export const FLOOR_PORT = PORT + 1;
export const FLOOR_SITE = `http://127.0.0.1:${FLOOR_PORT}`;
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

/** A demo backend with a fresh database and the test hooks on, serving `webDir`. */
export async function startSite(port = PORT, webDir = join(ROOT, 'www')): Promise<SiteBackend> {
  if (!(await freePort(port))) throw new Error(`port ${port} is taken: the benchmarks need it`);
  const dir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DB_FILE: join(dir, 'shop.db'),
      TEST_HOOKS: '1',
      WEB_DIR: webDir,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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

/** Builds the floor app (production, like the client) and serves it. */
export async function startFloor(): Promise<SiteBackend> {
  execFileSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: FLOOR_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return startSite(FLOOR_PORT, join(FLOOR_DIR, 'www'));
}

/** A phone-size context with the CPU slowed four times. */
export async function slowPhone(browser: Browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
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
  window.__bench = { firstCard: null, lcp: null, complete: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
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
    const done =
      active?.tagName === 'APP-FLOOR-PAGE'
        ? active.querySelector('ion-content.hydrated') && active.querySelector('ion-title.hydrated')
        : /^APP-HOME\\d*$/.test(active?.tagName ?? '') &&
          !active.querySelector('[data-card="skeleton"], [data-banner="skeleton"], [data-category="skeleton"]') &&
          inView().every((i) => i.complete);
    if (done) window.__bench.complete = now;
    else setTimeout(tick, 20);
  };
  // A light poll: a probe that forced a layout every frame would slow what it measures.
  setTimeout(tick, 20);
`;
